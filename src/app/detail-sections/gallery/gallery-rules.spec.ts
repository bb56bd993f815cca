/*
 * Checks the gallery's rules without rendering a component: how tiles are counted and topped up,
 * how category keys become labels, and which photo the viewer starts on. The functions are called
 * directly and the pipe is built with `new`, as it injects nothing. Tables carry the cases, so a
 * new rule is usually one more row.
 */
import { PlaceholderImages } from '../../core/constants/images';
import { ImageGroup } from '../../models/server/image-group';
import { EnumPipe } from './enum.pipe';
import { TOP_UP_ALT, galleryTiles } from './gallery-tiles';
import { imageIndexIn } from './vyn-overlay-image-gallery-modal.component';

/**
 * Numbers from 1 and builds new objects on each call, so the viewer's "third photo" equals the
 * group's entry in address but is not the same object.
 */
const photos = (count: number, kind = 'p') =>
  Array.from({ length: count }, (_, n) => ({
    path: `/img/${kind}-${n + 1}.webp`,
    alt: `${kind} ${n + 1}`,
  }));

describe('gallery tiles', () => {
  // With 3 photos and a slice of 5, two top-ups make 5 tiles; with 8 photos the slice cuts nothing
  // off. An undefined slice becomes NaN, so the end falls back to the photo count. An empty
  // gallery gets no top-ups, yet its end stays 5.
  it.each([
    // images, promotion images, imageSliceLength, showAllImages, tiles, top-ups
    [3, 0, 5, false, 5, 2, 5],
    [8, 0, 5, false, 8, 0, 5],
    [3, 0, undefined, false, 3, 0, 3],
    [2, 0, 5, true, 2, 0, 5],
    [0, 2, undefined, false, 2, 0, 2],
    [0, 0, 5, false, 0, 0, 5],
  ])(
    '%i photos, %i promotion photos, slice %s, full list %s: %i tiles, %i top-ups, mosaic end %i',
    (images, promotions, slice, showAll, tiles, topUps, end) => {
      const container: ImageGroup = {
        allImages: photos(images),
        promotionImages: photos(promotions, 'promo'),
        imageSliceLength: slice,
      };
      const result = galleryTiles(container, showAll);
      expect(result.finalImages).toHaveLength(tiles);
      expect(result.end).toBe(end);
      const added = result.finalImages.filter((i) => i.alt === TOP_UP_ALT);
      expect(added).toHaveLength(topUps);
      // Top-ups always show the hotel picture, never the container's own placeholder.
      for (const tile of added) expect(tile.path).toBe(PlaceholderImages.hotel);
      if (!images && promotions) expect(result.finalImages[0].alt).toBe('promo 1');
    },
  );

  it('falls back to the hotel placeholder unless the container names its own', () => {
    expect(galleryTiles({ placeHolderImagePath: '/img/own.webp' }, false).placeHolderImage).toBe(
      '/img/own.webp',
    );
    expect(galleryTiles(undefined, false).placeHolderImage).toBe(PlaceholderImages.hotel);
  });
});

describe('enumPipe', () => {
  const pipe = new EnumPipe();

  // `toString` exists on every plain object, so this row fails if the label lookup ever accepts
  // inherited keys.
  it.each([
    ['ROOM', 'Room'],
    ['PROMOTIONAL_SS_PACKAGE_IMAGES', 'Day-Outing'],
    ['ALL_IMAGES', 'All Images'],
    ['ROOFTOP_DECK', 'ROOFTOP_DECK'],
    ['toString', 'toString'],
  ])('labels %s as %s', (key, label) => {
    expect(pipe.transform(key)).toBe(label);
  });

  it('joins the labels of a list with a bare comma', () => {
    expect(pipe.transform(['ROOM', 'GYM'], true)).toBe('Room,Gym');
  });
});

describe('the viewer’s starting photo', () => {
  const group: ImageGroup = { allImages: photos(5) };

  it.each([
    ['the third photo', photos(5)[2], 2],
    ['a photo outside the group', { path: '/img/other.webp' }, 0],
    ['no photo', undefined, 0],
  ])('is found by address for %s', (_, image, index) => {
    expect(imageIndexIn(group, image)).toBe(index);
  });
});
