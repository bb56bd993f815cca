/*
 * Checks when the pages behind overlays become usable again, using plain elements in a separate
 * document instead of real kit overlays. Every setup starts with the pages hidden and scrolling
 * locked, then closes overlays by event and reads both states back.
 */
import { releasePagesWhenOverlaysClose } from './page-release';

/** A page container hidden by the kit, with overlays of the given settings on top. */
function setUp(overlays: Record<string, unknown>[]) {
  // A document of its own per setup keeps the didDismiss listeners of different tests apart.
  const doc = document.implementation.createHTMLDocument();
  doc.body.innerHTML =
    '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
  doc.body.classList.add('backdrop-no-scroll');
  const app = doc.querySelector('ion-app')!;
  const elements = overlays.map(({ tag = 'ion-modal', ...props }) => {
    // An overlayIndex above 0 is needed for an overlay to count as hiding the pages; the given
    // settings can override it.
    const el = Object.assign(doc.createElement(tag as string), { overlayIndex: 1, ...props });
    app.append(el);
    return el;
  });
  releasePagesWhenOverlaysClose(doc);
  const close = (el: HTMLElement) => {
    // The event goes out before the class is set, so the closing overlay still looks open to the
    // listener, which has to leave it out by comparing it with the event's target. Bubbling
    // carries the event up to the document.
    el.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true, composed: true }));
    el.classList.add('overlay-hidden');
  };
  const released = () => ({
    outlet: !doc.querySelector('ion-router-outlet')!.hasAttribute('aria-hidden'),
    scroll: !doc.body.classList.contains('backdrop-no-scroll'),
  });
  return { elements, close, released };
}

describe('releasePagesWhenOverlaysClose', () => {
  it('gives the pages back once two sheets that closed together have both gone', () => {
    const { elements, close, released } = setUp([{}, {}]);
    close(elements[0]);
    expect(released()).toEqual({ outlet: false, scroll: false });
    close(elements[1]);
    expect(released()).toEqual({ outlet: true, scroll: true });
  });

  it.each([
    ['a toast', { tag: 'ion-toast' }],
    ['a sheet that leaves the page usable above a breakpoint', { backdropBreakpoint: 0.5 }],
    ['a sheet without a backdrop', { showBackdrop: false }],
    ['a sheet that does not trap the focus', { focusTrap: false }],
    ['a sheet already closed', { className: 'overlay-hidden' }],
  ])('does not count %s as hiding the pages', (_, settings) => {
    // The first overlay hides the pages and the second is the case under test. Closing the first
    // must release them at once.
    const { elements, close, released } = setUp([{}, settings]);
    close(elements[0]);
    expect(released()).toEqual({ outlet: true, scroll: true });
  });

  it('keeps the pages hidden while an alert is still open', () => {
    const { elements, close, released } = setUp([{}, { tag: 'ion-alert' }]);
    close(elements[0]);
    expect(released()).toEqual({ outlet: false, scroll: false });
  });
});
