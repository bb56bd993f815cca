/**
 * Configuration of a horizontal row, built by the card that shows the row and handed unchanged to
 * the slider and to each of its cells. `slidesPerView`, `spaceBetween`, `mousewheel`,
 * `hideScrollButtons` and `showAbsoluteButtons` change the slider; `divider` and `cardType` are
 * read by the slider container.
 */
export interface DragScrollConfig {
  slidesPerView?: number;
  spaceBetween?: number;
  mousewheel?: boolean;
  hideScrollButtons?: boolean;
  showAbsoluteButtons?: boolean;
  divider?: boolean;
  cardType?: 'CARD_V' | 'CARD_H' | string;
}

/** In force until the caller's record arrives; never merged into it. */
export const DEFAULT_DRAG_SCROLL_CONFIG: DragScrollConfig = {
  slidesPerView: 1,
  spaceBetween: 5,
  mousewheel: false,
  hideScrollButtons: false,
  showAbsoluteButtons: false,
};

/** The widest a cell may be, as a share of the strip. */
export function cellMaxWidth(config: DragScrollConfig | undefined): string {
  const perView = config?.slidesPerView;
  return perView ? `${100 / perView}%` : '100%';
}

const FALLBACK_STEP_PX = 300;

/** How far one arrow press moves a strip of the given width. */
export function arrowStep(
  stripWidth: number | undefined,
  config: DragScrollConfig | undefined,
): number {
  const perView = config?.slidesPerView;
  if (stripWidth === undefined || !perView) {
    return FALLBACK_STEP_PX;
  }
  const cell = stripWidth / perView;
  return perView < 2 ? cell : cell * (perView - 1);
}
