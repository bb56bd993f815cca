import { PlaceholderImages } from '../../core/constants/images';
import { ImageGroup } from '../../models/server/image-group';
import { ImageRef } from '../../models/server/image-ref';

/** The query every gallery photo is asked for with. */
export const PHOTO_QUERY = '?format=webp&quality=90';

/** Alt text of the tiles that top up a short mosaic. */
export const TOP_UP_ALT = 'TODO image';

export interface GalleryTiles {
  placeHolderImage: string;
  /** Number of mosaic tiles. */
  end: number;
  finalImages: ImageRef[];
}

const listed = (images: ImageRef[] | null | undefined) =>
  Array.isArray(images) && images.length ? images : undefined;

/**
 * The tiles of a gallery container: its photos (or its promotion photos when it has none); a
 * mosaic shorter than `imageSliceLength` is topped up with the hotel placeholder.
 */
export function galleryTiles(container: ImageGroup | null | undefined, showAllImages: boolean) {
  const placeHolderImage = container?.placeHolderImagePath || PlaceholderImages.hotel;
  const raw = listed(container?.allImages) ?? listed(container?.promotionImages) ?? [];
  const slice = Number(container?.imageSliceLength);
  const end = slice > 0 ? slice : raw.length;
  let finalImages = raw;
  if (!showAllImages && raw.length && raw.length < end) {
    const topUp = Array.from({ length: end - raw.length }, () => ({
      path: PlaceholderImages.hotel,
      alt: TOP_UP_ALT,
    }));
    finalImages = [...raw, ...topUp];
  }
  return { placeHolderImage, end, finalImages } satisfies GalleryTiles;
}
