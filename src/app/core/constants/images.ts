import { environment } from '../../../environments/environment';

/**
 * Captured when this module first loads, which the main module does before the app settings
 * can move `imgHost`: the bundled placeholders stay on the build's own image host.
 */
const buildImageHost = environment.imgHost;

export const PlaceholderImages = Object.freeze({
  hotel: `${buildImageHost}/media/zv/app/icons/placeholder-hotel.webp`,
});

/** Pictures the image shell falls back to when an image fails, in this order. */
export const FallbackImages: readonly string[] = Object.freeze([
  `${buildImageHost}/media/zv/app/icons/placeholder_blue.png`,
  `${buildImageHost}/media/zv/app/icons/placeholder_green.png`,
  `${buildImageHost}/media/zv/app/icons/placeholder_red.png`,
]);

/** Shown when a fallback picture fails too; it ships with the app, so it loads offline. */
export const BUNDLED_IMAGE_PLACEHOLDER = 'assets/icons/image-placeholder.svg';
