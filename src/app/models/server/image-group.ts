import { ImageRef } from './image-ref';

/** One image category of a property, an element of the answer of `property-images-by-id`. */
export interface ImageGroup {
  /** Category key; "ALL_IMAGES" for the group of every photo. */
  type?: string;
  allImages?: ImageRef[];
  promotionImages?: ImageRef[];
  imageSliceLength?: number;
  placeHolderImagePath?: string;
  [field: string]: unknown;
}
