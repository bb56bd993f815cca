/*
 * Drives the sliders component through a small host page and checks the DOM it draws, the calls it
 * makes and whether its page block survives. Device, router, window, HTTP client and card registry
 * are replaced by mocks in `beforeEach`. A test changes the device flags first and then calls
 * `render`, which sets the HTTP answer, mounts the page and waits for it to settle. Records with
 * an `apiURL` take their slides from that answer; the others carry them inline and need none.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LoadStatus } from '../../core/constants';
import { WINDOW } from '../../core/device/device-tokens';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { CompData } from '../registry/comp-data';
import { CARD_REGISTRY } from '../registry/container-component-registry';
import { FAKE_REGISTRY, FakeTitleCardComponent } from '../testing/fake-cards';
import { settle } from '../testing/settle';
import { LayoutContainer } from '../../models/server/layout-container';
import { SliderSlide, SliderSourceContainer } from './slider.model';
import { VynSlidersComponent } from './vyn-sliders.component';

/** A page block with the container's key as its id, as the home and landing pages draw it. */
@Component({
  imports: [VynSlidersComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <div [id]="compData().container?.key" class="page-block">
        <app-vyn-sliders [compData]="compData()" />
      </div>
    }
  `,
})
class PageComponent {
  /**
   * Starts empty, but `render` fills it before the first change detection, so the slider already
   * has its record when it initialises.
   */
  readonly compData = signal<CompData>({});
  /**
   * Setting this to false destroys the slider together with its block, as when a guest leaves the
   * page.
   */
  readonly shown = signal(true);
}

/**
 * The title feeds the other fields: 'c1' gives the picture c1.webp and the app path /coupons/c1.
 * `extra` is spread last, so it wins, and even an explicit `navigationURL: undefined` takes the
 * default path away.
 */
const slide = (title: string, extra: Partial<SliderSlide> = {}): SliderSlide => ({
  title,
  description: `${title} description`,
  image: { path: `https://img.test/${title}.webp`, minHeight: 180, height: '140px' },
  navigationURL: `/coupons/${title}`,
  ...extra,
});

/**
 * The untidy capitals are deliberate input for the title casing: 'HOURLY stays' has to show as
 * 'Hourly Stays'. The slide counts are 2, 1, 1, 3 and 1, so three coupon cards can only mean the
 * gift tab.
 */
const tabs: SliderSlide[] = [
  { title: 'HOURLY stays', type: 'HOURLY', containers: [slide('h1'), slide('h2')] },
  { title: 'bank offers', type: 'BANK', containers: [slide('b1')] },
  { title: 'resort DEALS', type: 'RESORT', containers: [slide('r1')] },
  { title: 'gift cards', type: 'GIFT', containers: [slide('g1'), slide('g2'), slide('g3')] },
  { title: 'membership', type: 'MEMBER', containers: [slide('m1')] },
];

/**
 * The placed record: it chooses the layout and the heading but has no slides or `cardType` of its
 * own. Those come with the answer to `apiURL`.
 */
const offerSlider: LayoutContainer = {
  key: 'home-offers',
  type: 'OFFER_SLIDER',
  title: 'offers for YOU',
  apiURL: 'content-cards/offer-slider',
  apiRequestBody: { method: 'GET' },
};

describe('VynSlidersComponent', () => {
  let fixture: ComponentFixture<PageComponent>;
  // The injector gets this very object, so a test can set `device.isDesktop` after `beforeEach`
  // and the component still sees it, provided that happens before `render`.
  let device: { isDesktop: boolean; isServer: boolean; openSite: ReturnType<typeof vi.fn> };
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };
  let http: { getDynamicContainersData: ReturnType<typeof vi.fn> };
  let open: ReturnType<typeof vi.fn>;

  // New mocks for each test keep the call counts at zero, which the "exactly once" expectations
  // rely on.
  beforeEach(() => {
    open = vi.fn();
    device = { isDesktop: false, isServer: false, openSite: vi.fn().mockResolvedValue(undefined) };
    router = { navigateByUrl: vi.fn().mockResolvedValue(true) };
    http = { getDynamicContainersData: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: VynDeviceUtilService, useValue: device },
        { provide: Router, useValue: router },
        { provide: WINDOW, useValue: { open, location: { origin: 'https://site.test' } } },
        { provide: HttpClientService, useValue: http },
        { provide: CARD_REGISTRY, useValue: FAKE_REGISTRY },
      ],
    });
  });

  // `render` attaches the page to the body, and many tests share the id 'home-offers', so a
  // leftover block could be found by a later lookup. The `?.` covers a test that runs before any
  // fixture exists.
  afterEach(() => fixture?.nativeElement.remove());

  // Leave `answer` out only for records with inline entries; the HTTP mock then returns undefined,
  // which nothing could subscribe to. The answer is set before the component is created because
  // the request goes out while it initialises.
  async function render(compData: CompData, answer?: Observable<unknown>): Promise<HTMLElement> {
    if (answer) {
      http.getDynamicContainersData.mockReturnValue(answer);
    }
    fixture = TestBed.createComponent(PageComponent);
    fixture.componentInstance.compData.set(compData);
    // The removal tests look the block up with `document.getElementById`, which finds only
    // elements attached to the document.
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    await settle(fixture);
    return fixture.nativeElement as HTMLElement;
  }

  // A valid answer is a list with exactly one container. `extra` overrides its fields, so
  // `source({ cardType: 'CARD_V' })` swaps the coupon cards for promo cards.
  const source = (extra: Partial<SliderSourceContainer> = {}): SliderSourceContainer[] => [
    { key: 'fetched', title: 'Fetched title', cardType: 'CARD_H', containers: tabs, ...extra },
  ];
  const texts = (el: Element, selector: string) =>
    [...el.querySelectorAll(selector)].map((node) => node.textContent?.trim());
  const slider = () =>
    fixture.debugElement.query(By.directive(VynSlidersComponent))
      .componentInstance as VynSlidersComponent;

  describe('offer slider', () => {
    // The matcher fails on a second request as well as on a changed argument. The placed record's
    // key goes third and its request body fourth.
    it('asks for its source once, without the global loader', async () => {
      await render({ container: { ...offerSlider, isCacheEnabled: true } }, of(source()));
      expect(http.getDynamicContainersData).toHaveBeenCalledExactlyOnceWith(
        'content-cards/offer-slider',
        true,
        'home-offers',
        { method: 'GET' },
        undefined,
        true,
      );
    });

    // Of the five tabs the first two fit the row. The two coupon cards are h1 and h2 of the first
    // tab, and the placed title 'offers for YOU' has to win over the fetched one.
    it('shows two tabs and "More" on the phone, the first tab active, its heading the placed one', async () => {
      const el = await render({ container: offerSlider }, of(source()));
      expect(texts(el, '.offer-tab')).toEqual(['Hourly Stays', 'Bank Offers']);
      expect(el.querySelector('.offer-more-label')?.textContent).toContain('More');
      expect(texts(el, '.offer-tab.active')).toEqual(['Hourly Stays']);
      expect(el.textContent).toContain('Offers For You');
      expect(el.textContent).not.toContain('Fetched title');
      expect(el.querySelectorAll('.coupon-card')).toHaveLength(2);
    });

    it('lists every tab in the popover and shows the slides of the one chosen there', async () => {
      const el = await render({ container: offerSlider }, of(source()));
      el.querySelector<HTMLElement>('.offer-more .popover-header')!.click();
      fixture.detectChanges();
      expect(texts(el, '.offer-tab-option')).toEqual([
        'Hourly Stays',
        'Bank Offers',
        'Resort Deals',
        'Gift Cards',
        'Membership',
      ]);
      // Index 3 is 'gift cards', a tab that the phone row does not show, so the choice can only be
      // made here.
      el.querySelectorAll<HTMLElement>('.offer-tab-option')[3].click();
      fixture.detectChanges();
      expect(el.querySelector('.offer-tab-list')).toBeNull();
      // Choosing a tab closes the popover and takes its list out of the DOM, so it is opened again
      // to read which option is marked.
      el.querySelector<HTMLElement>('.offer-more .popover-header')!.click();
      fixture.detectChanges();
      expect(texts(el, '.offer-tab-option.active')).toEqual(['Gift Cards']);
      // The selected tab is not one of the two in the row, so nothing there may look active.
      expect(el.querySelectorAll('.offer-tab.active')).toHaveLength(0);
      expect(el.querySelectorAll('.coupon-card')).toHaveLength(3);
      expect(el.querySelector('.coupon-card')?.textContent).toContain('g1');
    });

    // Active means an equal `type`, not the same tab object. Tabs 'one' and 'two' share SAME, so
    // both are marked before and after the second is clicked.
    it('marks every tab of the selected type active', async () => {
      const twins: SliderSlide[] = [
        { title: 'one', type: 'SAME', containers: [slide('a')] },
        { title: 'two', type: 'SAME', containers: [slide('b')] },
        { title: 'three', type: 'OTHER', containers: [slide('c')] },
      ];
      const el = await render({ container: offerSlider }, of(source({ containers: twins })));
      expect(texts(el, '.offer-tab.active')).toEqual(['One', 'Two']);
      el.querySelectorAll<HTMLElement>('.offer-tab')[1].click();
      fixture.detectChanges();
      expect(texts(el, '.offer-tab.active')).toEqual(['One', 'Two']);
    });

    it('shows every tab in the row on a desktop screen of the website', async () => {
      device.isDesktop = true;
      // `environment` is one object shared by the whole module graph, so the old value is kept and
      // put back in `finally`, even when an expectation fails.
      const mobileApp = environment.mobileApp;
      environment.mobileApp = false;
      try {
        const el = await render({ container: offerSlider }, of(source()));
        expect(el.querySelectorAll('.offer-tab')).toHaveLength(5);
      } finally {
        environment.mobileApp = mobileApp;
      }
    });

    // The placed record has no `cardType`, so the fetched container alone decides between promo
    // and coupon cards.
    it('draws its slides as promo cards when the source says CARD_V', async () => {
      const el = await render({ container: offerSlider }, of(source({ cardType: 'CARD_V' })));
      expect(el.querySelectorAll('.promo-card')).toHaveLength(2);
      expect(el.querySelectorAll('.coupon-card')).toHaveLength(0);
    });
  });

  describe('coupon card', () => {
    // One tab with one slide: the first tab is selected on load, so the single coupon card is the
    // one built from `extra`.
    async function couponOf(extra: Partial<SliderSlide>): Promise<HTMLElement> {
      const one = [{ title: 'tab', type: 'T', containers: [slide('c1', extra)] }];
      const el = await render({ container: offerSlider }, of(source({ containers: one })));
      return el.querySelector<HTMLElement>('.coupon-card')!;
    }

    // The last two columns are the flag's text and its extra class. A null text means no flag,
    // which happens when either `type` or `subTitle` is missing. PAUSED has no entry in
    // `OFFER_STATUS_CLASS`, so its flag shows the text with no extra class.
    it.each([
      ['LIVE without a subTitle', { type: 'LIVE' }, null, null],
      ['a subTitle without a type', { subTitle: 'Live now' }, null, null],
      ['EXPIRED', { type: 'EXPIRED', subTitle: 'Expired' }, 'Expired', 'expired'],
      ['LIVE', { type: 'LIVE', subTitle: 'Live now' }, 'Live now', 'live'],
      ['UPCOMING', { type: 'UPCOMING', subTitle: 'Soon' }, 'Soon', 'cmg-soon'],
      ['another status', { type: 'PAUSED', subTitle: 'Paused' }, 'Paused', ''],
    ])('flags %s as the backend says', async (_case, extra, text, cssClass) => {
      const flag = (await couponOf(extra)).querySelector('.offer-status');
      if (text === null) {
        expect(flag).toBeNull();
        return;
      }
      expect(flag?.textContent).toBe(text);
      // Drops the base class and joins what is left, so a flag without a status class gives an
      // empty string.
      expect([...flag!.classList].filter((name) => name !== 'offer-status').join(' ')).toBe(
        cssClass,
      );
    });

    it.each([
      ['with a coupon code', { couponCode: 'FIRST25' }, 'Code: FIRST25'],
      ['without one', {}, null],
    ])('shows the code line only %s', async (_case, extra, line) => {
      const code = (await couponOf(extra)).querySelector('.coupon-code');
      // A missing element yields undefined through `?.`; `?? null` turns that into the null the
      // table expects.
      expect(code?.textContent ?? null).toBe(line);
    });

    // The 180 in the address is the image's `minHeight`; its `height` of '140px' plays no part in
    // it.
    it('asks the image host for the slide height as webp and answers only "View Details"', async () => {
      const card = await couponOf({ briefDesc: 'On stays of 3 hours' });
      expect(card.querySelector('img')?.getAttribute('src')).toBe(
        'https://img.test/c1.webp?height=180&format=webp&quality=100',
      );
      expect(card.querySelector('.coupon-brief')?.textContent).toBe('On stays of 3 hours');
      // The content is clicked first and must not navigate; the single call counted afterwards
      // therefore belongs to "View Details".
      card.querySelector<HTMLElement>('.coupon-content')!.click();
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      card.querySelector<HTMLElement>('.view-details')!.click();
      expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/coupons/c1');
    });
  });

  describe('slide taps', () => {
    // Here the placed record is its own source: with no `apiURL` it carries `cardType` and slides
    // itself, so these tests call `render` without an answer.
    const promo = (slides: SliderSlide[]): LayoutContainer => ({
      key: 'promos',
      type: 'PROMO_SLIDER',
      cardType: 'CARD_V',
      containers: slides,
    });

    // The slide has both addresses, as the helper adds /coupons/p1, and `externalUrl` must win.
    // The target is '_self' because `isDesktop` is false.
    it('opens an outside address in the in-app browser, over the app path', async () => {
      const el = await render({
        container: promo([slide('p1', { externalUrl: 'https://partner.test/deal' })]),
      });
      const card = el.querySelector<HTMLAnchorElement>('.promo-card')!;
      expect(card.getAttribute('href')).toBe('https://partner.test/deal');
      card.click();
      expect(device.openSite).toHaveBeenCalledExactlyOnceWith('https://partner.test/deal', '_self');
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });

    it('routes an app path inside the app and never follows the link itself', async () => {
      const el = await render({ container: promo([slide('p1')]) });
      // `cancelable` is needed because `preventDefault` has no effect on an event without it, and
      // `defaultPrevented` would stay false. `bubbles` lets listeners on parent elements hear the
      // event too.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      el.querySelector('.promo-card')!.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
      expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/coupons/p1');
    });

    // Two different bases are in play: the link's `href` is built on `environment.hostWebsite`,
    // while the click opens the path on the origin of the injected window.
    it('opens an app path in a new tab of the served site on a desktop screen', async () => {
      device.isDesktop = true;
      const el = await render({ container: promo([slide('p1')]) });
      const card = el.querySelector<HTMLAnchorElement>('.promo-card')!;
      expect(card.getAttribute('href')).toBe(`${environment.hostWebsite}/coupons/p1`);
      card.click();
      expect(open).toHaveBeenCalledExactlyOnceWith('https://site.test/coupons/p1', '_blank');
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });

    it('does nothing for a slide without any address', async () => {
      const el = await render({ container: promo([slide('p1', { navigationURL: undefined })]) });
      el.querySelector<HTMLElement>('.promo-card')!.click();
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      expect(device.openSite).not.toHaveBeenCalled();
    });
  });

  describe('removal', () => {
    // Five answers that give an offer slider nothing to draw. The "no list" row is a bare object
    // instead of an array, and the failing observable raises its error only on subscription, so
    // building it in the table is harmless.
    it.each([
      ['two containers', of([...source(), ...source()])],
      ['an empty list', of([])],
      ['no list', of({ containers: tabs })],
      ['a failure', throwError(() => ({ status: 500 }))],
      ['an offer source without tabs', of(source({ containers: [] }))],
    ])('takes its page block away for %s, without reporting LOADED', async (_case, answer) => {
      const loaded = vi.fn();
      await render({ container: offerSlider, loaded }, answer);
      // The block goes by the placed key 'home-offers', not by the key 'fetched' that the answer
      // carries.
      expect(document.getElementById('home-offers')).toBeNull();
      expect(loaded).not.toHaveBeenCalled();
    });

    // Unlike the failed fetches above, an inline source with two empty lists still counts as
    // loaded, so the callback runs once although the block goes away.
    it('reports LOADED and then leaves when a source has no entries', async () => {
      const loaded = vi.fn();
      await render({ container: { key: 'empty', containers: [], data: [] }, loaded });
      expect(loaded).toHaveBeenCalledExactlyOnceWith(LoadStatus.LOADED);
      expect(document.getElementById('empty')).toBeNull();
    });

    // With an undefined key there is no id to find the block by, so it stays in the page and the
    // slider is left without child elements.
    it('only draws nothing when no page block carries its key', async () => {
      const el = await render({ container: { ...offerSlider, key: undefined } }, of([]));
      expect(el.querySelector('.page-block')).not.toBeNull();
      expect(el.querySelector('app-vyn-sliders')?.children).toHaveLength(0);
    });

    it('shows a placeholder while the answer is on its way and ignores it once gone', async () => {
      // A Subject keeps the request open until the test calls `next`, so the placeholder can be
      // seen first and the answer can arrive after the slider is destroyed.
      const answer = new Subject<unknown>();
      const loaded = vi.fn();
      const el = await render({ container: offerSlider, loaded }, answer);
      expect(el.querySelector('.slider-shimmer')).not.toBeNull();
      fixture.componentInstance.shown.set(false);
      fixture.detectChanges();
      // A new element takes over the id of the destroyed block. If the late empty list were still
      // handled, it would remove this element, so its survival shows that the answer was ignored.
      document.body.insertAdjacentHTML('beforeend', '<div id="home-offers"></div>');
      answer.next([]);
      expect(document.getElementById('home-offers')).not.toBeNull();
      expect(loaded).not.toHaveBeenCalled();
      // This element lies outside the fixture, so `afterEach` would not clear it away.
      document.getElementById('home-offers')!.remove();
    });
  });

  describe('configuration', () => {
    // A zero counts as not set: slides per view falls back to 1 and the gap to undefined. A
    // fraction is kept, so 2.9 stays 2.9 and part of the next slide can show.
    it.each([
      [{}, 1, undefined],
      [{ slidesInView: 0, spaceBetween: 0 }, 1, undefined],
      [{ slidesInView: 2.9, spaceBetween: 12 }, 2.9, 12],
    ])('builds slides per view and gap from %o', (fields, slidesPerView, spaceBetween) => {
      // The component is built with `new` and never rendered, so an injection context has to be
      // supplied for any `inject` call in its field initialisers.
      TestBed.runInInjectionContext(() => {
        const config = new VynSlidersComponent().getConfig({
          ...fields,
          divider: true,
          cardType: 'CARD_V',
        });
        expect(config).toMatchObject({
          slidesPerView,
          spaceBetween,
          mousewheel: false,
          divider: true,
        });
      });
    });

    // Groups start at slides 0, 3 and 6, which leaves the seventh slide alone in the last cell.
    it('cuts seven slides into cells of three, three and one for three rows', async () => {
      const seven = Array.from({ length: 7 }, (_, index) => slide(`s${index}`));
      const el = await render({
        container: { key: 'rows', type: 'PROMO_SLIDER', rows: 3, containers: seven },
      });
      const cells = [...el.querySelectorAll('.slide-group')].map((group) => group.children.length);
      expect(cells).toEqual([3, 3, 1]);
    });

    // The promo layout draws child containers, not `data` items. One item is still enough for the
    // source not to count as empty, so the block and its frame stay.
    it('draws the promo frame without slides for a source of items only, and stays', async () => {
      const el = await render({
        container: {
          key: 'promo-items',
          type: 'PROMO_SLIDER',
          title: 'Popular',
          data: [{ title: 'x' }],
        },
      });
      expect(document.getElementById('promo-items')).not.toBeNull();
      expect(el.querySelector('app-vyn-drag-scroll')).not.toBeNull();
      expect(el.querySelectorAll('.promo-card, .coupon-card')).toHaveLength(0);
    });
  });

  describe('default and property grid layouts', () => {
    // A record without a `type` gets the default layout. `toBe` checks identity: the card must
    // receive one and the same object in both fields, not two equal copies.
    it('creates each entry through the registry with the record as containerItem and container', async () => {
      const el = await render({
        container: {
          key: 'mixed',
          containers: [{ key: 'c1', component: 'StandardCardComponent', title: 'From containers' }],
        },
      });
      const cards = fixture.debugElement.queryAll(By.directive(FakeTitleCardComponent));
      expect(cards).toHaveLength(1);
      const given = (cards[0].componentInstance as FakeTitleCardComponent).seenAtInit?.compData;
      expect(given?.container).toBe(given?.containerItem);
      expect(el.textContent).toContain('From containers');
    });

    // With no `containers`, the `data` items are used instead, in their given order.
    it('draws item entries when the source has no child containers', async () => {
      const el = await render({
        container: {
          key: 'items',
          data: [
            { key: 'i1', component: 'StandardCardComponent', title: 'Item one' },
            { key: 'i2', component: 'StandardCardComponent', title: 'Item two' },
          ],
        },
      });
      expect(texts(el, '.fake-card')).toEqual(['Item one', 'Item two']);
    });

    it('gives the phone property grid a white background by default', async () => {
      const el = await render({
        container: {
          key: 'grid',
          type: 'PROPERTY_GRID_SLIDER',
          containers: [{ key: 'g1', component: 'StandardCardComponent', title: 'Stay one' }],
        },
      });
      const block = el.querySelector<HTMLElement>('.property-grid-mobile')!;
      // The pattern takes both spellings because a DOM may keep the hex value or report it as
      // `rgb()`.
      expect(block.style.background).toMatch(/#ffffff|rgb\(255, 255, 255\)/);
      expect(texts(el, '.fake-card')).toEqual(['Stay one']);
    });

    it('keeps a placeholder for good for a grid entry the registry lacks', async () => {
      // Silences console warnings, since the card name is deliberately one the registry does not
      // know.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const el = await render({
        container: {
          key: 'grid',
          type: 'PROPERTY_GRID_SLIDER',
          containers: [{ key: 'no-card', component: 'StadiumListComponent' }],
        },
      });
      // `render` has already waited for the page to settle, so the placeholder seen here is the
      // final state and not a passing one.
      expect(el.querySelector('.grid-placeholder')).not.toBeNull();
    });
  });

  it('draws nothing without a container', async () => {
    const el = await render({});
    expect(el.querySelector('app-vyn-sliders')?.children).toHaveLength(0);
    // The slider itself still exists; the empty result above comes from its template drawing
    // nothing, not from the page leaving it out.
    expect(slider()).toBeTruthy();
  });
});
