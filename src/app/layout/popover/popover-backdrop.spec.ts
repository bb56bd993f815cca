/*
 * Checks the shape that raiseBackdrop cuts out of the layer, and that the shape follows the box,
 * using elements with made-up rectangles.
 */
import { raiseBackdrop } from './popover-backdrop';

/**
 * Overrides the measurement on this one element, so the numbers do not depend on real layout.
 * Calling it again moves the element.
 */
function placed(element: HTMLElement, left: number, top: number, width: number, height: number) {
  element.getBoundingClientRect = () =>
    ({ left, top, right: left + width, bottom: top + height, width, height }) as DOMRect;
  return element;
}

describe('raiseBackdrop', () => {
  it('leaves a hole over the header and the open panel, whatever the layer covers', async () => {
    const box = placed(document.createElement('div'), 300, 100, 20, 20);
    const layer = placed(document.createElement('div'), 0, 0, 390, 844);
    const header = placed(document.createElement('div'), 300, 100, 20, 20);
    const panel = placed(document.createElement('div'), 100, 128, 220, 150);
    box.append(layer, header, panel);
    document.body.append(box);

    const undo = raiseBackdrop(layer, box);
    // The hole is the union of box, header and panel: left is min(300, 100) = 100, top 100, right
    // 320, and bottom 128 + 150 = 278. The layer starts at 0, 0, so nothing is subtracted.
    expect(layer.style.clipPath.replace(/\s+/g, ' ')).toContain(
      '100px 100px, 320px 100px, 320px 278px, 100px 278px, 100px 100px',
    );

    // The box moves (with the page's scroll, or its own animation); the hole follows it by the
    // next frame.
    placed(box, 300, 60, 20, 20);
    placed(header, 300, 60, 20, 20);
    placed(panel, 100, 88, 220, 150);
    // The follower asked for its frame first, and callbacks of one frame run in the order
    // requested, so the clip is already rewritten when this promise resolves.
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    expect(layer.style.clipPath.replace(/\s+/g, ' ')).toContain('100px 60px, 320px 60px');

    // Without this the follower would keep asking for frames after the test ends.
    undo();
    box.remove();
  });
});
