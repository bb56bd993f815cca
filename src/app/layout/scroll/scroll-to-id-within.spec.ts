/*
 * Checks that an id occurring both in the page and in a sheet resolves to the copy in the link's
 * own panel. The fixture also has a side panel without a copy, for the case where nothing may be
 * found.
 */
import { findIdWithin, scrollToIdWithin } from './scroll-to-id-within';

describe('scrollToIdWithin', () => {
  beforeEach(() => {
    document.body.innerHTML = `
      <main><div id="deck" class="page"></div><a class="page-link"></a></main>
      <ion-modal><div id="deck" class="sheet"></div><a class="sheet-link"></a></ion-modal>
      <app-vyn-slide-over><a class="panel-link"></a></app-vyn-slide-over>`;
  });
  afterEach(() => (document.body.innerHTML = ''));

  const at = (selector: string) => document.querySelector(selector);

  // The last row expects undefined although `deck` exists twice elsewhere: there is no fallback to
  // another panel.
  it.each([
    ['.page-link', 'page'],
    ['.sheet-link', 'sheet'],
    ['.panel-link', undefined],
  ])('a link in %s finds the copy in its own panel', (link, found) => {
    expect(findIdWithin(document, at(link), 'deck')?.className).toBe(found);
  });

  it('scrolls only to a target in the same panel', () => {
    const sheetTarget = at('.sheet') as HTMLElement;
    const pageTarget = at('.page') as HTMLElement;
    // Each copy gets its own mock, which shows which of the two was scrolled.
    sheetTarget.scrollIntoView = vi.fn();
    pageTarget.scrollIntoView = vi.fn();
    expect(scrollToIdWithin(document, at('.sheet-link'), 'deck')).toBe(true);
    expect(scrollToIdWithin(document, at('.panel-link'), 'deck')).toBe(false);
    expect(sheetTarget.scrollIntoView).toHaveBeenCalledExactlyOnceWith({ behavior: 'smooth' });
    expect(pageTarget.scrollIntoView).not.toHaveBeenCalled();
  });
});
