/** Price block of an item. */
export interface PriceData {
  currencySymbol?: string;
  price?: number | string;
  lineThroughPrice?: number | string;
  info?: string;
}
