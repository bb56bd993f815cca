/** A picture as the backend describes it; `path` is an address on the image host. */
export interface ImageRef {
  path?: string;
  alt?: string;
  /** Numbers in pixels or CSS length texts, depending on the card. */
  width?: number | string;
  height?: number | string;
  minHeight?: number | string;
  maxHeight?: number | string;
  imgQuality?: number;
}
