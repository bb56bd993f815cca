/*
 * Tests the home page's rendering with its child components, layout service, store and card
 * registry replaced by fakes. Each test calls setUp, adjusts inputs if needed, runs the first
 * change detection and then waits for the fixture to settle before reading the DOM. Deferred
 * blocks are under manual control, so a test sees placeholders until it renders the blocks itself.
 * The registry fake is shared by the tests, which is why its recorded calls are cleared before
 * each one.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { DeferBlockBehavior, DeferBlockState, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '../../kit/modal-controller';
import { OverlayService } from '../../core/overlays/overlay.service';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, of } from 'rxjs';
import { VynOverlayCardComponent } from '../vyn-overlay-card/vyn-overlay-card.component';
import { VynSlidersComponent } from '../vyn-sliders/vyn-sliders.component';
import { SeoSetupService } from '../../core/seo/seo-setup.service';
import { selectUser } from '../../core/session/user.selectors';
import { LayoutContainer } from '../../models/server/layout-container';
import { LayoutData } from '../../models/server/layout-data';
import { UserInfo } from '../../models/server/user-info';
import { NotificationBellComponent } from '../header/notification-bell/notification-bell.component';
import { VynNavButtonComponent } from '../header/vyn-nav-button/vyn-nav-button.component';
import { CompData } from '../registry/comp-data';
import { CARD_REGISTRY, CardRegistry } from '../registry/container-component-registry';
import { FakeTitleCardComponent } from '../testing/fake-cards';
import { FakeIntersectionObserver } from '../testing/fake-intersection-observer';
import { settle } from '../testing/settle';
import { MobileAppHomePageComponent } from './mobile-app-home-page.component';

/**
 * Takes the real bell's selector, so the page's template matches it without pulling in the
 * notification stream.
 */
@Component({
  selector: 'app-notification-bell',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BellStubComponent {}

/**
 * Keeps the color input of the real button, so that a binding to it still has somewhere to land.
 */
@Component({
  selector: 'app-vyn-nav-button',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class NavButtonStubComponent {
  readonly color = input<string>();
}

/**
 * Prints the key of the container it receives, which lets a test prove that the right container
 * arrived and that the page placed a slider itself.
 */
@Component({
  selector: 'app-vyn-sliders',
  template: `<p class="slider-stub">{{ compData()?.container?.key }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SliderStubComponent {
  readonly compData = input<CompData>();
}

/**
 * Works like the slider stub but under its own class, so a test can tell which of the two was
 * placed.
 */
@Component({
  selector: 'app-vyn-overlay-card',
  template: `<p class="overlay-stub">{{ compData()?.container?.key }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class OverlayStubComponent {
  readonly compData = input<CompData>();
}

/**
 * Both loaders resolve to the same fake card, and being spies they also show whether the page
 * asked the registry at all. Other component names have no entry, which is the case the "unlisted"
 * container exercises.
 */
const registry = {
  StandardCardComponent: vi.fn(() => Promise.resolve(FakeTitleCardComponent)),
  SliderComponent: vi.fn(() => Promise.resolve(FakeTitleCardComponent)),
} as unknown as CardRegistry;

/**
 * The first three entries are live and have a URL. The last is inactive, has no URL and carries an
 * image, so it covers the unlinked tile and the alternative text.
 */
const TILES: LayoutContainer[] = [
  { key: 'SHORTSTAY', title: 'Hourly Hotels', isActive: true, navigationURL: '/hotels' },
  { key: 'EXPERIENCES', title: 'Experiences', isActive: true, navigationURL: '/experiences' },
  { key: 'FOLLOW_MY_STORY', title: 'Plan My Trip', isActive: true, navigationURL: '/talk-to-ai' },
  {
    key: 'VENUES',
    title: 'Venues',
    isActive: false,
    image: { path: '/venues.webp', alt: 'Venues soon' },
  },
];

/**
 * The menu entries are the same four whatever the main containers are, so a test can vary one
 * without the other.
 */
const home = (main: LayoutContainer[]): LayoutData => ({
  mainContainer: main,
  menuContainer: TILES,
});

/**
 * Builds the page but runs no change detection, so a caller can still set inputs before the first
 * pass. Without options the user is a guest and the layout is one standard card, emitted as soon
 * as it is subscribed to.
 */
async function setUp(
  options: { answer?: Observable<LayoutData>; user?: Partial<UserInfo> | null } = {},
) {
  const seo = {
    initSeoData: vi.fn(
      () => options.answer ?? of(home([{ key: 'a', component: 'StandardCardComponent' }])),
    ),
  };
  // Both steps of opening a sheet, create and present, resolve at once, so the opening code can
  // run through without a real overlay.
  const sheet = { present: vi.fn(() => Promise.resolve()) };
  const modalController = { create: vi.fn(() => Promise.resolve(sheet)) };
  // Manual defer behaviour holds the deferred blocks at their placeholders until a test calls
  // render on them.
  TestBed.configureTestingModule({
    imports: [MobileAppHomePageComponent],
    providers: [
      provideRouter([]),
      provideMockStore({ selectors: [{ selector: selectUser, value: options.user ?? null }] }),
      { provide: SeoSetupService, useValue: seo },
      { provide: ModalController, useValue: modalController },
      { provide: CARD_REGISTRY, useValue: registry },
    ],
    deferBlockBehavior: DeferBlockBehavior.Manual,
  });
  // A standalone component brings its own imports, so the stubs have to be swapped in there. Each
  // real class must leave as its stub enters, since both match the same selector, and this has to
  // happen before the component is created.
  TestBed.overrideComponent(MobileAppHomePageComponent, {
    remove: {
      imports: [
        NotificationBellComponent,
        VynNavButtonComponent,
        VynOverlayCardComponent,
        VynSlidersComponent,
      ],
    },
    add: {
      imports: [
        BellStubComponent,
        NavButtonStubComponent,
        OverlayStubComponent,
        SliderStubComponent,
      ],
    },
  });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(MobileAppHomePageComponent);
  return { fixture, seo, modalController, element: fixture.nativeElement as HTMLElement };
}

describe('MobileAppHomePageComponent', () => {
  beforeEach(() => {
    // Clears recorded calls but keeps the loaders given to vi.fn. Without it, a "not called" check
    // on the shared registry could fail because of an earlier test.
    vi.clearAllMocks();
    FakeIntersectionObserver.install();
  });
  afterEach(() => FakeIntersectionObserver.uninstall());

  describe('greeting', () => {
    // The initials are the first two letters of the name, not one per word: "rIVER stone" gives
    // "RI", while the greeting shows "River Stone". An empty name gives no initials element, but
    // the greeting keeps its trailing non-breaking space.
    it.each([
      ['two words in mixed case', 'rIVER stone', 'RI', 'Hello\u00a0River Stone'],
      ['one word', 'asha', 'AS', 'Hello\u00a0Asha'],
      ['an empty first name', '', null, 'Hello\u00a0'],
    ])('greets a user with %s', async (_name, firstName, initials, hello) => {
      const { fixture, element } = await setUp({ user: { _id: 'u-1', firstName } });
      fixture.detectChanges();
      await settle(fixture);
      // A missing element yields undefined, which is turned into null to match the table's value
      // for "no initials".
      expect(element.querySelector('.initials')?.textContent ?? null).toBe(initials);
      expect(element.querySelector('.hello')?.textContent).toBe(hello);
      expect(element.querySelector('.greeting')?.getAttribute('href')).toBe('/user/profile');
      expect(element.querySelector('.brand-logo')).toBeNull();
    });

    it('shows the logo to a guest and follows the store when the user signs in', async () => {
      const { fixture, element } = await setUp();
      fixture.detectChanges();
      await settle(fixture);
      expect(element.querySelector('.brand-logo')).not.toBeNull();
      expect(element.querySelector('.greeting')).toBeNull();

      const store = TestBed.inject(MockStore);
      // Overriding the selector only changes what it returns; refreshState then makes the store
      // emit, so that the page sees the new user.
      store.overrideSelector(selectUser, { _id: 'u-2', firstName: 'meera' } as UserInfo);
      store.refreshState();
      await settle(fixture);
      expect(element.querySelector('.hello')?.textContent).toBe('Hello\u00a0Meera');
    });
  });

  describe('layout states', () => {
    it('shows the skeleton while loading, then the tiles in menu order', async () => {
      // A Subject emits nothing until next is called, which holds the page in its loading state
      // for the first group of checks.
      const answer = new Subject<LayoutData>();
      const { fixture, element } = await setUp({ answer });
      fixture.detectChanges();
      expect(element.querySelectorAll('.skeleton-box')).toHaveLength(6);
      expect(element.querySelectorAll('.skeleton-banner')).toHaveLength(3);
      expect(element.querySelectorAll('.tile')).toHaveLength(0);
      // Under the skeleton the strip would be pushed up when the tiles take its place.
      expect(element.querySelector('.promotion-strip')).toBeNull();

      answer.next(home([{ key: 'a', component: 'StandardCardComponent' }]));
      await settle(fixture);
      expect(element.querySelector('.skeleton')).toBeNull();
      expect(element.querySelectorAll('.promotion-strip a')).toHaveLength(4);
      const titles = [...element.querySelectorAll('.tile-title')].map((t) => t.textContent);
      expect(titles).toEqual(['Hourly Hotels', 'Experiences', 'Plan My Trip', 'Venues']);
    });

    it('shows the frame alone when the layout has menu entries but no main containers', async () => {
      const { fixture, element } = await setUp({ answer: of(home([])) });
      fixture.detectChanges();
      await settle(fixture);
      // The layout still carries four menu entries here, so zero tiles shows that the tiles depend
      // on there being main containers.
      expect(element.querySelectorAll('.tile')).toHaveLength(0);
      expect(element.querySelector('.skeleton')).toBeNull();
      expect(element.querySelectorAll('.promotion-strip a')).toHaveLength(4);
      expect(element.querySelectorAll('.tab-bar .tab')).toHaveLength(4);
    });

    it('shows a layout handed in without loading one', async () => {
      const { fixture, seo, element } = await setUp();
      // Set before the first change detection, so the layout is already there when the page
      // initialises and decides whether to load.
      fixture.componentRef.setInput(
        'layoutData',
        home([{ key: 'given', component: 'StandardCardComponent' }]),
      );
      fixture.detectChanges();
      await settle(fixture);
      expect(seo.initSeoData).not.toHaveBeenCalled();
      expect(element.querySelector('#given')).not.toBeNull();
    });
  });

  it('marks only the experiences and assistant tiles and links only the live ones', async () => {
    const { fixture, element } = await setUp();
    fixture.detectChanges();
    await settle(fixture);
    const tiles = [...element.querySelectorAll<HTMLElement>('.tile')];
    // A mark may be in the DOM yet hidden, so only those whose hidden property is false are
    // counted.
    const visibleMarks = tiles.map((tile) =>
      [...tile.querySelectorAll<HTMLElement>('.tile-mark')]
        .filter((m) => !m.hidden)
        .map((m) => m.textContent),
    );
    expect(visibleMarks).toEqual([[], ['New'], ['Zerivov AI'], []]);
    // Null means the tile has no href attribute at all, as expected of the inactive entry.
    expect(tiles.map((tile) => tile.getAttribute('href'))).toEqual([
      '/hotels',
      '/experiences',
      '/talk-to-ai',
      null,
    ]);
    expect(tiles[3].querySelector('img')?.getAttribute('alt')).toBe('Venues soon');
  });

  it('defers each container behind a placeholder and places overlays and sliders itself', async () => {
    // One container per case: an overlay, a slider, a registry card, a name the registry lacks,
    // and the reviews key that gets its own class.
    const { fixture, element } = await setUp({
      answer: of(
        home([
          { key: 'banner', component: 'OverlayCardComponent', sliderMinHeight: 180 },
          { key: 'offers', component: 'SliderComponent' },
          { key: 'group', component: 'StandardCardComponent', title: 'Popular' },
          { key: 'unlisted', component: 'NoSuchCard', sliderMinHeight: 140 },
          { key: 'home_page_customer_reviews_container', component: 'StandardCardComponent' },
        ]),
      ),
    });
    fixture.detectChanges();
    await settle(fixture);
    expect(element.querySelectorAll('.container-placeholder')).toHaveLength(5);
    // The card's loader must not run while its block is still at the placeholder; otherwise
    // deferring would save no loading.
    expect(registry.StandardCardComponent).not.toHaveBeenCalled();
    // The minimum height of 180 is already applied under the placeholder, so the space is reserved
    // before the content comes.
    expect(element.querySelector<HTMLElement>('#banner')?.style.minHeight).toBe('180px');
    expect(element.querySelector('#home_page_customer_reviews_container')?.classList).toContain(
      'reviews-panel',
    );

    for (const block of await fixture.getDeferBlocks())
      await block.render(DeferBlockState.Complete);
    await settle(fixture);
    expect(element.querySelector('#banner .overlay-stub')?.textContent).toBe('banner');
    expect(element.querySelector('#offers .slider-stub')?.textContent).toBe('offers');
    // The registry does have a loader for this name, so no call proves that the page used its own
    // slider component instead.
    expect(registry.SliderComponent).not.toHaveBeenCalled();
    expect(element.querySelector('#group .fake-card')?.textContent?.trim()).toBe('Popular');
    // An unknown name leaves an empty place: the height of 140 stays, but neither a card nor a
    // placeholder remains.
    const unlisted = element.querySelector<HTMLElement>('#unlisted');
    expect(unlisted?.style.minHeight).toBe('140px');
    expect(unlisted?.textContent?.trim()).toBe('');
    expect(unlisted?.querySelector('.container-placeholder')).toBeNull();
  });

  it('keeps the place of a registry card under its placeholder until the class arrives', async () => {
    // The promise executor runs synchronously, so arrive is assigned by the time the next
    // statement runs; the exclamation mark tells the compiler so.
    let arrive!: (card: typeof FakeTitleCardComponent) => void;
    const later = new Promise<typeof FakeTitleCardComponent>((resolve) => (arrive = resolve));
    // Only the next call gets the pending promise; later calls go back to the loader that resolves
    // at once.
    vi.mocked(registry.StandardCardComponent!).mockImplementationOnce(() => later);
    const { fixture, element } = await setUp({
      answer: of(home([{ key: 'group', component: 'StandardCardComponent', title: 'Popular' }])),
    });
    fixture.detectChanges();
    await settle(fixture);
    const [block] = await fixture.getDeferBlocks();
    // The deferred block is now complete while the card's class is still pending, so the
    // placeholder found below belongs to the wait for the class, not to the defer block.
    await block.render(DeferBlockState.Complete);
    await settle(fixture);
    const place = element.querySelector('#group')!;
    expect(place.querySelector('.fake-card')).toBeNull();
    expect(place.querySelectorAll('.container-placeholder')).toHaveLength(1);

    arrive(FakeTitleCardComponent);
    await settle(fixture);
    expect(place.querySelector('.fake-card')?.textContent?.trim()).toBe('Popular');
    expect(place.querySelector('.container-placeholder')).toBeNull();
  });

  it('creates a hidden container at once through the registry, even a slider', async () => {
    const { fixture, element } = await setUp({
      answer: of(
        home([{ key: 'now', component: 'SliderComponent', hidden: true, title: 'At once' }]),
      ),
    });
    fixture.detectChanges();
    await settle(fixture);
    // No defer block is rendered by hand in this test, so the call shows that a hidden container
    // skips deferral. The missing slider stub below shows that it also skips the page's own
    // slider.
    expect(registry.SliderComponent).toHaveBeenCalled();
    expect(element.querySelector('.container-placeholder')).toBeNull();
    expect(element.querySelector('.slider-stub')).toBeNull();
    // The place and an element nested inside it both carry the container's key as id, hence two
    // matches, with the card under the inner one.
    expect(element.querySelectorAll('[id="now"]')).toHaveLength(2);
    expect(element.querySelector('[id="now"] [id="now"] .fake-card')?.textContent?.trim()).toBe(
      'At once',
    );
  });

  it('opens the stay-type sheet with the menu list from the search field', async () => {
    const { fixture, modalController, element } = await setUp();
    fixture.detectChanges();
    await settle(fixture);
    // The sheet's code comes in lazily: have it in before the tap, so a busy machine cannot
    // outlast the wait below.
    await TestBed.inject(OverlayService).preload();
    element.querySelector<HTMLElement>('.search-field')?.click();
    // The sheet's own component loads on first use too, which takes a while on a loaded machine.
    await vi.waitFor(() => expect(modalController.create).toHaveBeenCalled(), { timeout: 5_000 });
    // The sheet receives the whole menu list, including the inactive entry. It starts at
    // breakpoint 1, fully open, and objectContaining leaves other options unchecked.
    expect(modalController.create).toHaveBeenCalledWith(
      expect.objectContaining({
        componentProps: { menuContainers: TILES },
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        cssClass: 'search-bar-modal',
      }),
    );
  });
});
