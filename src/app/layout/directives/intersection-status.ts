/** Where an element stands with respect to the viewport; cards show their content on `Visible`. */
export enum IntersectionStatus {
  Visible = 'Visible',
  Pending = 'Pending',
  NotVisible = 'NotVisible',
}
