/*
 * Tests which element takes a scrolling key and how it receives the focus, on a hand-built page
 * stack in the document. stack lays a hidden page under a shown one, addPage builds each of them,
 * and key makes the event passed to contentAreaForKeys. The expected result is either the shown
 * page's scroll box or null, which leaves the key to the browser. Both pages have their own scroll
 * box, so picking the wrong page would also fail.
 */
import { contentAreaForKeys, focusForKeys } from './page-scroll-keys';

/** A page of the stack with a content area (its scroll box in the shadow root) and a field. */
function addPage(outlet: HTMLElement, hidden: boolean, withContent = true) {
  const page = document.createElement('div');
  page.className = hidden ? 'ion-page ion-page-hidden' : 'ion-page';
  const header = document.createElement('button');
  page.append(header);
  // Stays undefined for a page without a content area.
  let scroller: HTMLElement | undefined;
  const field = document.createElement('input');
  if (withContent) {
    const content = document.createElement('ion-content');
    scroller = document.createElement('div');
    // The code under test finds the box by this part name inside the shadow root.
    scroller.setAttribute('part', 'scroll');
    // Where another spec of the run defined the kit's element, it brings its own shadow root.
    (content.shadowRoot ?? content.attachShadow({ mode: 'open' })).replaceChildren(scroller);
    content.append(field);
    page.append(content);
  } else {
    page.append(field);
  }
  outlet.append(page);
  // The text node starts out detached; stack puts the shown page's one into its content area.
  return { page, header, field, scroller, text: field.ownerDocument.createTextNode('') };
}

function stack(shownHasContent = true) {
  document.body.innerHTML = '';
  // Clears the class the sheet case puts on the body, which emptying the markup alone would leave
  // for the next test.
  document.body.className = '';
  const outlet = document.createElement('ion-router-outlet');
  document.body.append(outlet);
  // The hidden page has a content area even in stack(false), so a null result there also proves
  // that hidden pages are skipped.
  const left = addPage(outlet, true);
  const shown = addPage(outlet, false, shownHasContent);
  shown.page.querySelector('ion-content')?.append(shown.text);
  return { outlet, left, shown };
}

/**
 * Without cancelable, preventDefault would have no effect and defaultPrevented would stay false.
 */
const key = (name: string, init: KeyboardEventInit = {}) =>
  new KeyboardEvent('keydown', { key: name, cancelable: true, ...init });

describe('contentAreaForKeys', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it.each(['End', 'Home', 'PageDown', 'PageUp', ' ', 'ArrowDown', 'ArrowUp', 'ArrowLeft'])(
    'gives %j to the shown page’s content area while nothing has the focus',
    (name) => {
      const { outlet, shown } = stack();
      expect(contentAreaForKeys(key(name), outlet, null)).toBe(shown.scroller);
    },
  );

  it('takes the keys from what was left focused or pressed in a page the stack hid', () => {
    const { outlet, left, shown } = stack();
    // The focused button is inside the outlet but outside the shown page, and the pressed field is
    // outside the shown content, so neither holds the key back.
    left.header.focus();
    expect(contentAreaForKeys(key('End'), outlet, left.field)).toBe(shown.scroller);
  });

  it('takes them while the last press was in the shown page’s header, outside its content', () => {
    const { outlet, shown } = stack();
    // The header belongs to the shown page but not to its ion-content, and a press counts only
    // inside the latter.
    expect(contentAreaForKeys(key('End'), outlet, shown.header)).toBe(shown.scroller);
  });

  // The two focus cases get past every early return and are decided by the last line of
  // contentAreaForKeys; the sheet case stops at the body class.
  it.each([
    [
      'a field of the shown page has the focus',
      (s: ReturnType<typeof stack>) => s.shown.field.focus(),
    ],
    [
      'a button of the shown page has the focus',
      (s: ReturnType<typeof stack>) => s.shown.header.focus(),
    ],
    ['a sheet holds the screen', () => document.body.classList.add('backdrop-no-scroll')],
  ])('leaves the keys to the browser while %s', (_, arrange) => {
    // The stack is built first because it resets the body's markup and class, which would undo
    // what arrange sets up.
    const s = stack();
    arrange(s);
    expect(contentAreaForKeys(key('End'), s.outlet, null)).toBeNull();
  });

  it('leaves them to the browser once the guest pressed inside the content area', () => {
    const { outlet, shown } = stack();
    // A press can land on a text node, so the check has to accept any node and not just elements.
    expect(contentAreaForKeys(key(' '), outlet, shown.text)).toBeNull();
  });

  // Ctrl+End and Alt+ArrowDown use keys from the scrolling set, so the modifier alone must turn
  // them away.
  it.each([
    ['a key that does not scroll', key('a')],
    ['a key with Ctrl', key('End', { ctrlKey: true })],
    ['a key with Alt', key('ArrowDown', { altKey: true })],
  ])('leaves %s alone', (_, event) => {
    const { outlet } = stack();
    expect(contentAreaForKeys(event, outlet, null)).toBeNull();
  });

  it('leaves a key a handler of the page took', () => {
    const { outlet } = stack();
    const event = key('ArrowDown');
    event.preventDefault();
    expect(contentAreaForKeys(event, outlet, null)).toBeNull();
  });

  it('leaves the keys to the window on a page without a content area', () => {
    const { outlet } = stack(false);
    expect(contentAreaForKeys(key('End'), outlet, null)).toBeNull();
  });
});

describe('focusForKeys', () => {
  it('focuses the scroll box without making it a tab stop', () => {
    const { shown } = stack();
    focusForKeys(shown.scroller!);
    // A plain div cannot take the focus without a tabindex; -1 lets a script focus it while the
    // Tab key passes it by.
    expect(shown.scroller!.getAttribute('tabindex')).toBe('-1');
    // Read from the shadow root, because the document's own activeElement would name the host
    // ion-content instead.
    expect(shown.page.querySelector('ion-content')!.shadowRoot!.activeElement).toBe(shown.scroller);
  });
});
