/** The kit's overlays and the container of the pages they hide from assistive technology. */
const OVERLAYS =
  'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker-legacy, ion-popover';
const PAGES = 'ion-router-outlet, #ion-view-container-root';
const NO_SCROLL = 'backdrop-no-scroll';

interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
  focusTrap?: boolean;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
}

/** An overlay still on screen that hides the pages behind its backdrop, as the kit decides it. */
function hidesPages(overlay: OverlayElement): boolean {
  return (
    (overlay.overlayIndex ?? 0) > 0 &&
    !overlay.classList.contains('overlay-hidden') &&
    overlay.focusTrap !== false &&
    overlay.showBackdrop !== false &&
    !((overlay.backdropBreakpoint ?? 0) > 0)
  );
}

/**
 * Gives the pages back to assistive technology (and the window its scrolling) once the last
 * overlay that hid them has closed. The kit releases them only when the closing overlay is the
 * only one left, so two sheets that close together would leave the pages hidden.
 */
export function releasePagesWhenOverlaysClose(document: Document): void {
  document.addEventListener('didDismiss', (event) => {
    const closed = event.target;
    const root = document.querySelector('ion-app') ?? document.body;
    const open = [...document.querySelectorAll<OverlayElement>(OVERLAYS)].filter(
      (overlay) => overlay !== closed && hidesPages(overlay),
    );
    if (open.length) return;
    root.querySelector(PAGES)?.removeAttribute('aria-hidden');
    document.body.classList.remove(NO_SCROLL);
  });
}
