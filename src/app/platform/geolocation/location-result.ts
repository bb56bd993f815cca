/** The answer of a current-location lookup: coordinates on success, a text on failure. */
export interface LocationResult {
  lat?: number;
  lng?: number;
  errorMsg?: string;
}
