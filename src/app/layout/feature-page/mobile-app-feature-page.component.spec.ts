/*
 * Runs the landing page in a test bed with its neighbours replaced: the layout comes from a fake
 * SEO service, the promotion block from a fake HTTP client, and the header, slider and data card
 * are stubs that print what they were given. A test picks the answers through setUp, triggers the
 * first change detection itself, waits with settle and then reads the rendered frames. Deferred
 * blocks stay on their placeholders until a test renders them, so most checks look at the frames
 * and their order, not at the cards inside.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { DeferBlockBehavior, DeferBlockState, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { VynSlidersComponent } from '../vyn-sliders/vyn-sliders.component';
import { HttpClientService } from '../../core/http/http-client.service';
import { SeoSetupService } from '../../core/seo/seo-setup.service';
import { LayoutContainer } from '../../models/server/layout-container';
import { LayoutData } from '../../models/server/layout-data';
import { VynDynamicDataCardComponent } from '../dynamic-data-card/vyn-dynamic-data-card.component';
import { NewMobileHeaderComponent } from '../header/new-mobile-header.component';
import { CompData } from '../registry/comp-data';
import { CARD_REGISTRY, CardRegistry } from '../registry/container-component-registry';
import { FakeTitleCardComponent } from '../testing/fake-cards';
import { FakeIntersectionObserver } from '../testing/fake-intersection-observer';
import { settle } from '../testing/settle';
import { MobileAppFeaturePageComponent } from './mobile-app-feature-page.component';
import { PROMOTION_CONTAINER_KEY } from './landing-layout';
import { AppLogService } from '../../core/logging/app-log.service';

/**
 * Takes the real header's selector, so the page's template matches it unchanged. It projects just
 * the content marked mainMiddleContainer, which is how the header titles reach the DOM in these
 * tests.
 */
@Component({
  selector: 'app-new-mobile-header',
  template: `<ng-content select="[mainMiddleContainer]" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HeaderStubComponent {
  readonly hmColor = input<string>();
  readonly showClose = input(true);
}

/**
 * Prints the key of the container it was handed, so a test can tell that the page passed the right
 * one down without running a real slider.
 */
@Component({
  selector: 'app-vyn-sliders',
  template: `<p class="slider-stub">{{ compData()?.container?.key }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SliderStubComponent {
  readonly compData = input<CompData>();
}

@Component({
  selector: 'app-vyn-dynamic-data-card',
  template: `<p class="data-card-stub">{{ compData()?.container?.key }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class DataCardStubComponent {
  readonly compData = input<CompData>();
}

/**
 * Knows a single card name, hence the cast. A container naming another card, such as NoSuchCard,
 * finds no loader here, which the last test relies on.
 */
const REGISTRY = {
  StandardCardComponent: () => Promise.resolve(FakeTitleCardComponent),
} as CardRegistry;

const promotion: LayoutContainer = {
  key: PROMOTION_CONTAINER_KEY,
  component: 'DynamicDataCardComponent',
  apiURL: 'dynamic-containers/landing-promotions',
  apiRequestBody: { method: 'POST', queryParams: { productType: 'EXTENDEDSTAY' } },
};

/**
 * Builds a full answer around the given main list. The extra fields are spread last, so they
 * replace the defaults of the same name.
 */
const landing = (main: LayoutContainer[], extra: Partial<LayoutData> = {}): LayoutData => ({
  headerContainer: [{ title: 'Resorts' }, { title: 'Getaways with pools' }],
  menuContainer: [{ key: 'RESORTS', title: 'Resorts', isActive: true }],
  mainContainer: main,
  ...extra,
});

/**
 * Creates the page but does not run change detection, so a test can still set inputs or hold
 * answers back before the page starts. Without options the layout answer is an empty object and
 * the promotion answer an empty list.
 */
async function setUp(
  options: { answer?: Observable<LayoutData>; promotions?: Observable<unknown> } = {},
) {
  // get and post give the same answer, so a test tells the request's method by which of the two
  // was called.
  const http = {
    get: vi.fn(() => options.promotions ?? of([])),
    post: vi.fn(() => options.promotions ?? of([])),
  };
  const seo = { initSeoData: vi.fn(() => options.answer ?? of({})) };
  const log = { error: vi.fn(), warn: vi.fn(), info: vi.fn() };
  // With manual defer behaviour no deferred block loads by itself, whatever the fake observer
  // reports; a test has to render it explicitly.
  TestBed.configureTestingModule({
    imports: [MobileAppFeaturePageComponent],
    providers: [
      provideRouter([]),
      { provide: SeoSetupService, useValue: seo },
      { provide: HttpClientService, useValue: http },
      { provide: AppLogService, useValue: log },
      { provide: CARD_REGISTRY, useValue: REGISTRY },
    ],
    deferBlockBehavior: DeferBlockBehavior.Manual,
  });
  // Swaps the three heavy children for stubs with the same selectors. This has to come before the
  // component is compiled and created, as a test bed takes no overrides once it has been
  // instantiated.
  TestBed.overrideComponent(MobileAppFeaturePageComponent, {
    remove: {
      imports: [NewMobileHeaderComponent, VynSlidersComponent, VynDynamicDataCardComponent],
    },
    add: { imports: [HeaderStubComponent, SliderStubComponent, DataCardStubComponent] },
  });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(MobileAppFeaturePageComponent);
  return { fixture, http, seo, log, element: fixture.nativeElement as HTMLElement };
}

/**
 * Gives the frame ids in document order, so one comparison checks which containers are shown and
 * in what sequence.
 */
const frameIds = (element: HTMLElement) =>
  [...element.querySelectorAll('.container-frame')].map((frame) => frame.id);

describe('MobileAppFeaturePageComponent', () => {
  beforeEach(() => FakeIntersectionObserver.install());
  afterEach(() => FakeIntersectionObserver.uninstall());

  it('shows the header titles and the main containers, then the promotion block it fetched', async () => {
    // A subject keeps the promotion answer open, so the first half of the test sees the page as it
    // stands while the block is still on its way.
    const promotions = new Subject<LayoutContainer[]>();
    const { fixture, http, element } = await setUp({
      answer: of(
        landing([
          { key: 'search', component: 'SearchFormComponent', minHeight: '300px' },
          promotion,
          { key: 'picks', component: 'SliderComponent' },
        ]),
      ),
      promotions,
    });
    fixture.detectChanges();
    await settle(fixture);

    expect(
      [...element.querySelectorAll('.header-title')].map((t) => t.textContent?.trim()),
    ).toEqual(['Resorts', 'Getaways with pools']);
    // The promotion container stood between these two in the answer; it leaves no frame behind,
    // and the others keep their order.
    expect(frameIds(element)).toEqual(['search', 'picks']);
    const [search, picks] = [...element.querySelectorAll<HTMLElement>('.container-frame')];
    expect(search.style.minHeight).toBe('300px');
    // This container sets no minHeight, so its frame falls back to 350px, while the search frame
    // keeps its own 300px.
    expect(picks.style.minHeight).toBe('350px');
    expect(http.post).toHaveBeenCalledTimes(1);
    expect(http.post).toHaveBeenCalledWith(
      'dynamic-containers/landing-promotions',
      { apiRequestBody: promotion.apiRequestBody },
      {},
      true,
    );

    promotions.next([{ key: 'promo-a', component: 'StandardCardComponent', title: 'A' }]);
    promotions.complete();
    await settle(fixture);
    // The fetched card goes to the end, not to the middle position the promotion container had in
    // the answer.
    expect(frameIds(element)).toEqual(['search', 'picks', 'promo-a']);
  });

  it('asks for a GET promotion block with its query and without the loader', async () => {
    const { fixture, http } = await setUp({
      answer: of(
        landing([
          { key: 'a', component: 'StandardCardComponent' },
          { ...promotion, apiRequestBody: { method: 'GET', queryParams: { city: 'goa' } } },
        ]),
      ),
    });
    fixture.detectChanges();
    await settle(fixture);
    expect(http.get).toHaveBeenCalledWith(promotion.apiURL, { params: { city: 'goa' } }, true);
    expect(http.post).not.toHaveBeenCalled();
  });

  // The answer has one main container, so it does not count as a failed load, but the split leaves
  // an empty list. The page therefore stays on its skeleton, and showAnswer skips the request
  // because there is nothing to follow.
  it('keeps the skeleton and asks nothing when the promotion container is all there is', async () => {
    const { fixture, http, element } = await setUp({ answer: of(landing([promotion])) });
    fixture.detectChanges();
    await settle(fixture);
    expect(element.querySelector('.skeleton')).not.toBeNull();
    expect(frameIds(element)).toEqual([]);
    expect(http.get).not.toHaveBeenCalled();
    expect(http.post).not.toHaveBeenCalled();
  });

  it('shows the skeleton while loading and only the header once the load has failed', async () => {
    const answer = new Subject<LayoutData>();
    const { fixture, element } = await setUp({ answer });
    fixture.detectChanges();
    expect(element.querySelectorAll('.skeleton .skeleton-banner')).toHaveLength(3);
    // An answer without a main list counts as a failed load even though the call itself succeeded:
    // showAnswer sets loadFailed, and the skeleton gives way to the bare header.
    answer.next({});
    await settle(fixture);
    expect(element.querySelector('.skeleton')).toBeNull();
    expect(element.querySelector('app-new-mobile-header')).not.toBeNull();
    expect(frameIds(element)).toEqual([]);
  });

  // The failure arrives after the layout was set and touches only the promotions signal's source,
  // so the signal keeps its empty list and the main frame stays.
  it('logs a failed promotion request and keeps the page', async () => {
    const failure = new Error('promotions down');
    const { fixture, log, element } = await setUp({
      answer: of(landing([{ key: 'a', component: 'StandardCardComponent' }, promotion])),
      promotions: throwError(() => failure),
    });
    fixture.detectChanges();
    await settle(fixture);
    expect(log.error).toHaveBeenCalledWith('landing page: promotions call failed', failure);
    expect(frameIds(element)).toEqual(['a']);
  });

  it('shows a layout handed in unchanged and loads nothing', async () => {
    const { fixture, seo, http, element } = await setUp();
    // Set before the first change detection, so the page starts with a layout in hand. Splitting
    // happens in showAnswer, which this path does not go through, so the promotion container keeps
    // its frame and no request is made.
    fixture.componentRef.setInput(
      'layoutData',
      landing([{ key: 'a', component: 'StandardCardComponent' }, promotion]),
    );
    fixture.detectChanges();
    await settle(fixture);
    expect(seo.initSeoData).not.toHaveBeenCalled();
    expect(http.post).not.toHaveBeenCalled();
    expect(frameIds(element)).toEqual(['a', PROMOTION_CONTAINER_KEY]);
  });

  it('places sliders and data cards itself and gives registry cards the page menu once in view', async () => {
    const { fixture, element } = await setUp({
      answer: of(
        landing([
          { key: 'picks', component: 'SliderComponent' },
          { key: 'offers', component: 'DynamicDataCardComponent' },
          { key: 'group', component: 'StandardCardComponent', title: 'Popular' },
          { key: 'unknown', component: 'NoSuchCard', minHeight: '120px' },
        ]),
      ),
    });
    fixture.detectChanges();
    await settle(fixture);
    // One placeholder for each of the four containers, the unknown card included, since nothing
    // has been rendered past the placeholder yet.
    expect(element.querySelectorAll('.container-placeholder')).toHaveLength(4);
    expect(element.querySelectorAll('.container-placeholder')[1].classList).toContain('second');

    // Moves the blocks to their finished state one after another, standing in for the containers
    // coming into view.
    for (const block of await fixture.getDeferBlocks())
      await block.render(DeferBlockState.Complete);
    await settle(fixture);

    expect(element.querySelector('#picks .slider-stub')?.textContent).toBe('picks');
    expect(element.querySelector('#offers .data-card-stub')?.textContent).toBe('offers');
    expect(element.querySelector('#group .fake-card')?.textContent?.trim()).toBe('Popular');
    const card = fixture.debugElement.query(By.directive(FakeTitleCardComponent))
      .componentInstance as FakeTitleCardComponent;
    // Besides its own container, a registry card receives the page's menu; the entry expected here
    // is the default one from landing.
    expect(card.seenAtInit?.compData).toEqual({
      container: { key: 'group', component: 'StandardCardComponent', title: 'Popular' },
      menuContainers: [{ key: 'RESORTS', title: 'Resorts', isActive: true }],
      showMenuContainer: true,
    });
    // An unknown component name must not break the page: its frame stays empty but keeps the 120px
    // it asked for.
    const unknown = element.querySelector<HTMLElement>('#unknown');
    expect(unknown?.children.length).toBe(0);
    expect(unknown?.style.minHeight).toBe('120px');
  });
});
