/** Price block of an item. */
export interface PriceData {
  currencySymbol?: string;
  price?: number | string;
  lineThroughPrice?: number | string;
  info?: string;
  /** A colour token; price rows turn it into style classes. */
  colorCode?: string;
  fontSize?: string;
  weight?: string | number;
}
