/*
 * Checks the stay-type sheet through its rendered DOM: which categories become cards, which
 * picture classes they get, and how taps close the sheet and navigate. The `render` helper sets up
 * a real router with a catch-all route and a stubbed modal controller, goes to the start address
 * and then creates the component with its inputs. Console warnings are replaced by a spy, because
 * the tests count them for keys without a known picture.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '../../../kit/modal-controller';
import { environment } from '../../../../environments/environment';
import { LayoutContainer } from '../../../models/server/layout-container';
import { VynSearchBarMenuComponent } from './vyn-search-bar-menu.component';

/**
 * Target of the catch-all route, so that navigation to whatever address a card carries succeeds.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * `fields` is spread last and therefore wins over the defaults, even with an explicit `undefined`:
 * `{ isActive: undefined }` really removes the flag. Without a title of its own, a category is
 * titled with its key.
 */
const item = (fields: LayoutContainer): LayoutContainer => ({
  isActive: true,
  title: fields.key,
  description: `${fields.key} stays`,
  navigationURL: '/hotels',
  ...fields,
});

async function render(
  menuContainers: LayoutContainer[] | undefined,
  { isModal = true, at = '/' } = {},
) {
  // Resolves like a successful dismissal, since the component chains `catch` onto the promise it
  // gets back.
  const modalController = { dismiss: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: BlankPage }]),
      { provide: ModalController, useValue: modalController },
    ],
  });
  const router = TestBed.inject(Router);
  // Done before the component exists, so that its links see the final address when they work out
  // which one is active.
  await router.navigateByUrl(at);
  const fixture = TestBed.createComponent(VynSearchBarMenuComponent);
  // Inputs must be set before the first change detection, so that the first drawing already uses
  // them.
  fixture.componentRef.setInput('menuContainers', menuContainers);
  fixture.componentRef.setInput('isModal', isModal);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // A function and not a stored list, so each call reads the DOM as it is at that moment.
  const cards = () => [...el.querySelectorAll<HTMLAnchorElement>('.menu-card')];
  return { fixture, el, cards, router, modalController };
}

describe('VynSearchBarMenuComponent', () => {
  // A new spy per test starts its call count at zero, which the warning counts below rely on.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('lists the open categories in order with title, description and chevron', async () => {
    const { el, cards } = await render([
      item({
        key: 'SHORTSTAY',
        title: 'Hourly Hotels',
        description: 'Stay by the hour',
        navigationURL: '/hourly-hotels',
      }),
      item({ key: 'RESORTS', title: 'Resorts', navigationURL: '/resorts' }),
    ]);
    expect(el.querySelector('.menu-heading')?.textContent).toBe('Choose your stay type');
    expect(
      cards().map((c) => [c.getAttribute('href'), c.querySelector('.menu-title')?.textContent]),
    ).toEqual([
      ['/hourly-hotels', 'Hourly Hotels'],
      ['/resorts', 'Resorts'],
    ]);
    expect(cards()[0].querySelector('.menu-description')?.textContent).toBe('Stay by the hour');
    expect(cards()[0].querySelector('ion-icon')?.getAttribute('name')).toBe('chevron-forward');
  });

  // The filter demands `isActive === true`, so a missing flag counts as closed. The second
  // category passes in each row, which shows that just the flagged one is dropped.
  it.each<[string, LayoutContainer]>([
    ['inactive', { isActive: false }],
    ['coming soon', { comingSoon: true }],
    ['inactive and coming soon', { isActive: false, comingSoon: true }],
    ['without an active flag', { isActive: undefined }],
  ])('leaves out a category that is %s', async (_case, flags) => {
    const { cards } = await render([
      item({ key: 'RESORTS', ...flags }),
      item({ key: 'SHORTSTAY' }),
    ]);
    expect(cards().map((c) => c.querySelector('.menu-title')?.textContent)).toEqual(['SHORTSTAY']);
  });

  // The outer arrays are argument lists: `[[]]` passes one empty list, and `[undefined]` passes
  // one missing list.
  it.each([[[]], [undefined]])('shows only the header for %o', async (list) => {
    const { el, cards } = await render(list);
    expect(el.querySelector('.menu-heading')).not.toBeNull();
    expect(cards()).toEqual([]);
  });

  // A known key is turned into a class: SERVICE_APARTMENT becomes `menu-service-apartment`. An
  // unknown key such as CAMPING is used unchanged and warned about. Without a key there is no
  // picture element at all, but still a warning.
  it.each<[string | undefined, string[] | null, boolean]>([
    ['SHORTSTAY', ['menu-img', 'menu-shortstay'], false],
    ['SERVICE_APARTMENT', ['menu-img', 'menu-service-apartment'], false],
    ['CAMPING', ['menu-img', 'CAMPING'], true],
    [undefined, null, true],
  ])('key %s gives the picture classes %o (warning: %s)', async (key, classes, warns) => {
    // The title is given explicitly, because the default would copy the key, which is undefined in
    // the last row.
    const { cards } = await render([item({ key, title: 'x' })]);
    const picture = cards()[0].querySelector('.menu-img') as HTMLElement | null;
    expect(picture ? [...picture.classList] : null).toEqual(classes);
    if (picture) {
      // Compares a part of the value, as the DOM may add quotes inside `url(...)`.
      expect(picture.style.backgroundImage).toContain(
        `${environment.imgHost}/media/zv/app/banners/mobile-spritesheet-v9.png`,
      );
    }
    expect(console.warn).toHaveBeenCalledTimes(warns ? 1 : 0);
  });

  it('marks the card of the current address', async () => {
    const { cards } = await render(
      [
        item({ key: 'RESORTS', navigationURL: '/resorts' }),
        item({ key: 'SHORTSTAY', navigationURL: '/hourly-hotels' }),
      ],
      { at: '/resorts' },
    );
    expect(cards().map((c) => c.classList.contains('active-menu'))).toEqual([true, false]);
  });

  it('closes the sheet without a result and opens the category on a tap', async () => {
    const { cards, router, modalController } = await render([
      item({ key: 'RESORTS', navigationURL: '/resorts' }),
    ]);
    cards()[0].click();
    // Matching without arguments proves that no result is passed on. The wait is needed because
    // the click may reach the dismissal through promises.
    await vi.waitFor(() => expect(modalController.dismiss).toHaveBeenCalledExactlyOnceWith());
    expect(router.url).toBe('/resorts');
  });

  // The second column is the number of close buttons. With 0 the body of the `if` is skipped, so
  // that row checks just the absence.
  it.each([
    [true, 1],
    [false, 0],
  ])('isModal %s shows %s close icon', async (isModal, count) => {
    const { el, modalController } = await render([], { isModal });
    const close = el.querySelectorAll<HTMLElement>('.close-button');
    expect(close).toHaveLength(count);
    if (count) {
      expect(close[0].querySelector('img')?.getAttribute('src')).toBe(
        `${environment.imgHost}/media/zv/app/icons/close.webp`,
      );
      close[0].click();
      await vi.waitFor(() => expect(modalController.dismiss).toHaveBeenCalledExactlyOnceWith());
    }
  });
});
