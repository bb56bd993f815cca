import type { ImageSize } from '../../detail-sections/gallery/vyn-image-gallery.component';

/** Tile sizes of a detail page's photo mosaic: the large first tile, then the four small ones. */
export const DIFF_IMAGE_SIZES: ImageSize[] = [
  { width: 136, height: 162 },
  { width: 87, height: 88 },
  { width: 87, height: 88 },
  { width: 87, height: 62 },
  { width: 87, height: 62 },
];
