/*
 * Renders the catalogue component with a made-up layout, user and device, then checks the DOM and
 * the calls to the router and the sign-in sheet. The set-up helper configures a fresh module,
 * draws the page once and hands back the element, the spies and the mock store that the tests work
 * with. The real list component is drawn along with the page, so tile markup and picture addresses
 * are covered here too. A test that calls the helper twice must reset the TestBed in between.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { AuthSheetOpenerService } from '../../../auth/auth-sheet-opener.service';
import { fakeDevice, fakeSeo, stubHeaders } from '../../../content/testing/content-test-bed';
import { VynDeviceUtilService } from '../../../core/device/vyn-device-util.service';
import { SeoSetupService } from '../../../core/seo/seo-setup.service';
import { selectUser } from '../../../core/session/user.selectors';
import type { LayoutContainer } from '../../../models/server/layout-container';
import type { LayoutData } from '../../../models/server/layout-data';
import type { UserInfo } from '../../../models/server/user-info';
import { MobAppGiftCardLibComponent } from './mob-app-gift-card-lib.component';

/**
 * The page only asks whether a user exists, so these few fields are enough to count as signed in.
 */
const MEMBER: UserInfo = { _id: 'u-1001', firstName: 'Asha' };

const BREADCRUMB: LayoutContainer = {
  key: 'breadcrumb_container',
  data: [
    { title: 'Home', navigationURL: '/' },
    { title: 'Gift Cards', navigationURL: '/buy-gift-cards-online' },
  ],
};
/**
 * The first tile carries a description and a promotion and the second has neither, so one fixture
 * serves both the full and the bare tile.
 */
const LIST: LayoutContainer = {
  key: 'gift_card_list_page_container',
  title: 'Choose a Gift Card',
  containers: [
    {
      uid: 'birthday',
      title: 'Birthday Gift Card',
      image: { path: '/img/birthday.webp', alt: 'Birthday' },
      seoNavigationUrl: '/buy-gift-cards-online/birthday-gift-card',
      briefDescription: '<p>A <b>stay</b> by the hour</p>',
      promotionData: { giftCardPromotionCard: { title: 'Extra 5% off' } },
    },
    {
      uid: 'festive',
      title: 'Festive Gift Card',
      image: { path: '/img/festive.webp', alt: 'Festive' },
      seoNavigationUrl: '/buy-gift-cards-online/festive-gift-card',
    },
  ],
};

/**
 * Without a second argument the visitor is a guest, because the selector then yields null.
 */
function setUp(layout: LayoutData, user: UserInfo | null = null, isDesktop = false) {
  const openLoginPopup = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideMockStore({ selectors: [{ selector: selectUser, value: user }] }),
      { provide: SeoSetupService, useValue: fakeSeo(layout) },
      { provide: VynDeviceUtilService, useValue: fakeDevice(isDesktop) },
      { provide: AuthSheetOpenerService, useValue: { openLoginPopup } },
    ],
  });
  // TestBed takes no further overrides once a component has been created, so anything that alters
  // the component's set-up belongs above createComponent.
  stubHeaders(MobAppGiftCardLibComponent);
  const fixture = TestBed.createComponent(MobAppGiftCardLibComponent);
  // The first change detection runs ngOnInit, which subscribes to the layout. The tests read the
  // DOM straight afterwards without waiting, so the fake layout has to arrive synchronously.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const router = TestBed.inject(Router);
  // The route list is empty, so a real navigation to the vouchers page would be rejected; the spy
  // records the address and resolves instead.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const store = TestBed.inject(MockStore);
  // Gives trimmed texts in document order, and an empty array when nothing matches.
  const texts = (selector: string) =>
    [...element.querySelectorAll(selector)].map((e) => e.textContent?.trim());
  return { fixture, element, openLoginPopup, navigate, store, texts };
}

describe('gift-card catalogue', () => {
  it.each([
    ['no main containers', {}],
    ['an empty main container list', { mainContainer: [] }],
    ['only unknown keys', { mainContainer: [{ key: 'something_else', title: 'Hidden' }] }],
  ])('shows only the header and its title for %s', (_, layout) => {
    const { element, texts } = setUp(layout as LayoutData);
    expect(texts('.page-title')).toEqual(['Gift Cards']);
    expect(element.querySelector('.head-box')).toBeNull();
    expect(element.querySelector('lib-mob-app-gift-card-list')).toBeNull();
    // "Hidden" is the title of the container with the unknown key, so its absence shows that such
    // a container is skipped altogether.
    expect(element.textContent).not.toContain('Hidden');
  });

  it('draws the parts in the order the backend sends them', () => {
    const { element } = setUp({ mainContainer: [LIST, BREADCRUMB] });
    // querySelectorAll returns matches in document order, whatever the order of the selectors. The
    // list comes out first here because it was sent first, although the selector names the head
    // box first.
    const parts = [...element.querySelectorAll('.head-box, lib-mob-app-gift-card-list')];
    expect(parts.map((p) => p.tagName.toLowerCase())).toEqual([
      'lib-mob-app-gift-card-list',
      'div',
    ]);
  });

  it('shows the buttons without tiles for a breadcrumb alone, and tiles without buttons for a list alone', () => {
    const head = setUp({ mainContainer: [BREADCRUMB] });
    expect(head.texts('.action')).toEqual(['My Gift Card', 'How to Purchase', 'How to Apply']);
    expect(head.texts('app-vyn-breadcrumb a, app-vyn-breadcrumb span')).toContain('Gift Cards');
    expect(head.element.querySelector('.tile')).toBeNull();
    // A TestBed that has already created a component refuses new providers, so the second setUp
    // needs this reset.
    TestBed.resetTestingModule();
    const list = setUp({ mainContainer: [LIST] });
    expect(list.element.querySelector('.head-box')).toBeNull();
    expect(list.texts('.tile-name')).toEqual(['Birthday Gift Card', 'Festive Gift Card']);
  });

  it('links the help buttons to their offer pages', () => {
    const { element } = setUp({ mainContainer: [BREADCRUMB] });
    // "My Gift Card" is a button element and not a link, so this selector finds the two help
    // entries alone.
    const links = [...element.querySelectorAll<HTMLAnchorElement>('a.action')];
    expect(links.map((a) => a.getAttribute('href'))).toEqual([
      '/promos/how-to-purchase-gift-card',
      '/promos/how-to-apply-gift-card',
    ]);
  });

  it('makes each tile one link with its picture, cleaned text and promotion; a bare tile keeps picture, title and arrow', () => {
    // The description below is meant to lose its script and its event handler on the way to the
    // DOM, and Angular's sanitizer reports such stripping through console.warn in development
    // mode.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const unsafe = '<p>A <b>stay</b><img src="x" onerror="alert(1)"><script>alert(2)</script></p>';
    const [first, second] = LIST.containers!;
    const { element } = setUp({
      mainContainer: [
        BREADCRUMB,
        { ...LIST, containers: [{ ...first, briefDescription: unsafe }, second] },
      ],
    });
    const [full, bare] = [...element.querySelectorAll<HTMLAnchorElement>('a.tile')];
    expect(full.getAttribute('href')).toBe('/buy-gift-cards-online/birthday-gift-card');
    expect(bare.getAttribute('href')).toBe('/buy-gift-cards-online/festive-gift-card');
    const picture = full.querySelector('img')!;
    // The list component appends the format and quality query to the path from the layout.
    expect(picture.getAttribute('src')).toBe('/img/birthday.webp?format=webp&quality=50');
    expect(picture.getAttribute('alt')).toBe('Birthday');
    expect(picture.getAttribute('loading')).toBe('lazy');
    const description = full.querySelector('.tile-description')!;
    expect(description.querySelector('b')?.textContent).toBe('stay');
    expect(description.innerHTML).not.toMatch(/onerror|<script/);
    expect(full.querySelector('.tile-promotion')?.textContent).toBe('Extra 5% off');
    expect(bare.querySelector('img')).not.toBeNull();
    expect(bare.querySelector('ion-icon')).not.toBeNull();
    expect(bare.querySelector('.tile-description')).toBeNull();
    expect(bare.querySelector('.tile-promotion')).toBeNull();
  });

  it('shows the heading of a list without tiles', () => {
    // With containers undefined the tile list falls back to an empty array, while the heading
    // still comes from the container's own title.
    const { element, texts } = setUp({ mainContainer: [{ ...LIST, containers: undefined }] });
    expect(texts('.list-title')).toEqual(['Choose a Gift Card']);
    expect(element.querySelector('.tile')).toBeNull();
  });

  it('"My Gift Card" opens the sign-in sheet for a guest and the vouchers page once signed in', () => {
    const { element, fixture, openLoginPopup, navigate, store } = setUp({
      mainContainer: [BREADCRUMB],
    });
    // A function, so that each click looks the button up again after a redraw.
    const myGiftCard = () => element.querySelector<HTMLButtonElement>('button.action')!;
    myGiftCard().click();
    // Empty parentheses also assert that the sheet is opened without any arguments.
    expect(openLoginPopup).toHaveBeenCalledExactlyOnceWith();
    expect(navigate).not.toHaveBeenCalled();

    // Overriding the selector changes only its result; refreshState makes the store emit it, and
    // the change detection then passes the new user on to the button's handler.
    store.overrideSelector(selectUser, MEMBER);
    store.refreshState();
    fixture.detectChanges();
    myGiftCard().click();
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/user/vouchers');
    // Still the one call from the guest's click: the second click went to the vouchers page alone.
    expect(openLoginPopup).toHaveBeenCalledOnce();
  });
});
