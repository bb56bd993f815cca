/**
 * Lifts an open popover's backdrop into the browser's top layer. Inside a sheet, a fixed layer
 * would otherwise be held by the sheet's transform and stacking: it would cover only the
 * sheet's content and lie under its header, so a tap on the sheet's title would miss it. In the
 * top layer it covers the whole screen; a hole where the popover's box is keeps the box above
 * it for taps and scrolling. Where the browser has no top layer, the layer stays in place.
 *
 * Returns what stops following the box; the layer itself leaves with the closed popover.
 */
export function raiseBackdrop(layer: HTMLElement, box: HTMLElement): () => void {
  if (typeof layer.showPopover === 'function' && layer.isConnected) {
    try {
      layer.showPopover();
    } catch {
      // Already shown, or refused: the layer keeps its place in the page.
    }
  }
  // The box can move without changing size (its enter animation, the page shifting under it),
  // so the hole follows it frame by frame while the popover is open.
  const view = box.ownerDocument.defaultView;
  let frame = 0;
  const follow = () => {
    cutOut(layer, box);
    frame = view?.requestAnimationFrame(follow) ?? 0;
  };
  follow();
  return () => view?.cancelAnimationFrame(frame);
}

/** The box's header and panel: its children but the layer. */
function partsOf(box: HTMLElement, layer: HTMLElement): Element[] {
  return Array.from(box.children).filter((part) => part !== layer);
}

/** Clips the layer to everything but the box: its header and its open panel. */
function cutOut(layer: HTMLElement, box: HTMLElement): void {
  const rects = [box, ...partsOf(box, layer)].map((part) => part.getBoundingClientRect());
  const own = layer.getBoundingClientRect();
  const left = Math.min(...rects.map((r) => r.left)) - own.left;
  const top = Math.min(...rects.map((r) => r.top)) - own.top;
  const right = Math.max(...rects.map((r) => r.right)) - own.left;
  const bottom = Math.max(...rects.map((r) => r.bottom)) - own.top;
  const clip =
    `polygon(evenodd, 0 0, 100% 0, 100% 100%, 0 100%, 0 0, ` +
    `${left}px ${top}px, ${right}px ${top}px, ${right}px ${bottom}px, ${left}px ${bottom}px, ` +
    `${left}px ${top}px)`;
  // Written only when the box has moved, so a resting popover costs no style work.
  if (layer.style.clipPath !== clip) layer.style.clipPath = clip;
}
