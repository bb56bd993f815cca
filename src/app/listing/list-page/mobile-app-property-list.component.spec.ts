/*
 * Runs the list page component against a faked backend and stubbed child components, and checks
 * which cards appear as layouts arrive, fail or are replaced. Each test calls `open`, which routes
 * to an address, creates the page and leaves its first layout request pending. Search layouts come
 * through `post`, whose replies the test releases by index with `answer`; layouts of other
 * addresses come from `initSeoData`. Later searches are sent over the real event bus. `answers`,
 * `post`, `initSeoData` and `events` are shared by the tests and set anew by `open`, so it has to
 * run first.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { Observable, Subject, of } from 'rxjs';
import { EventService } from '../../core/events/event.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { SeoSetupService } from '../../core/seo/seo-setup.service';
import { VynDynamicDataCardComponent } from '../../layout/dynamic-data-card/vyn-dynamic-data-card.component';
import { NewMobileHeaderComponent } from '../../layout/header/new-mobile-header.component';
import { CompData } from '../../layout/registry/comp-data';
import { CARD_REGISTRY, CardRegistry } from '../../layout/registry/container-component-registry';
import { FakeTitleCardComponent } from '../../layout/testing/fake-cards';
import { settle } from '../../layout/testing/settle';
import { ApiError } from '../../models/server/api-error';
import { ListLayoutData } from '../../models/server/property-list';
import {
  FooterButtonCompData,
  VynFooterButtonComponent,
} from '../filters/footer/vyn-footer-button.component';
import { FeatureListInfiniteScrollComponent } from '../infinite-scroll/feature-list-infinite-scroll.component';
import { MobileWebListPageDataService } from './mobile-web-list-page-data.service';
import { MobileAppPropertyListComponent } from './mobile-app-property-list.component';

/**
 * Takes the real header's selector, so the page's template picks it up unchanged. It projects just
 * the content marked `mainMiddleContainer`; anything else put inside it is not rendered.
 */
@Component({
  selector: 'app-new-mobile-header',
  template: `<ng-content select="[mainMiddleContainer]" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HeaderStubComponent {
  readonly isMapView = input<boolean>();
  readonly hmColor = input<string>();
  readonly pageType = input<string>();
  readonly showMenu = input(true);
  readonly showClose = input(true);
}

/**
 * Stands in for the paged list and prints its container's key, so a test can tell which layout's
 * list is on screen, or that none is.
 */
@Component({
  selector: 'lib-feature-list-infinite-scroll',
  template: `<p class="engine-stub">{{ compData()?.container?.key }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class EngineStubComponent {
  readonly compData = input<CompData>();
  readonly isSeoPage = input(false);
  readonly isMapView = input(false);
  readonly changeMapView = output<boolean>();
}

@Component({
  selector: 'app-vyn-dynamic-data-card',
  template: `<p class="data-card-stub">{{ compData()?.container?.key }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class DataCardStubComponent {
  readonly compData = input<CompData>();
}

/** A head card that declares the map flag, as the search form does. */
@Component({
  selector: 'app-form-stub',
  template: `<p class="form-stub">{{ compData()?.container?.key }} {{ isMapView() }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FormStubComponent {
  readonly compData = input<CompData>();
  readonly isMapView = input<boolean>();
}

/**
 * Rendered for the filter bar's container; its `compData` also carries the selection callback,
 * which a test can call directly.
 */
@Component({
  selector: 'app-vyn-footer-button',
  template: `<p class="footer-stub">{{ compData()?.container?.key }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FooterStubComponent {
  readonly compData = input<FooterButtonCompData>();
}

/**
 * Loaders return promises, so a card appears some time after its layout is set; that is why tests
 * settle before reading the cards. The cast allows a registry with just the cards used here.
 */
const REGISTRY = {
  SearchFormComponent: () => Promise.resolve(FormStubComponent),
  HeadingComponent: () => Promise.resolve(FakeTitleCardComponent),
  ErrorCardComponent: () => Promise.resolve(FakeTitleCardComponent),
} as CardRegistry;

/**
 * Builds a layout whose keys and titles carry `key`, so the text on screen shows which answer each
 * part came from: 'a' gives `form_a`, `Heading a`, `list_a` and `Footer a`. `extra` is spread last
 * and replaces whole fields, so `{ mainContainer: [] }` leaves no main cards at all.
 */
const layout = (key: string, extra: Partial<ListLayoutData> = {}): ListLayoutData => ({
  headerContainer: [{ key: `form_${key}`, component: 'SearchFormComponent' }],
  mainContainer: [
    { key: `heading_${key}`, component: 'HeadingComponent', title: `Heading ${key}` },
    { key: `list_${key}`, component: 'InfiniteScrollComponent' },
  ],
  footerContainer: [
    { key: `footer_${key}`, component: 'HeadingComponent', title: `Footer ${key}` },
  ],
  menuContainer: [{ key: `menu_${key}` }],
  ...extra,
});

/**
 * The body goes into `error`, where the page looks for error containers and a message; the 'x'
 * values are mere filler.
 */
function failure(status: number, body: unknown): ApiError {
  return new ApiError({
    status,
    statusText: 'x',
    url: 'feature-list',
    method: 'POST',
    error: body,
    message: 'x',
  });
}

describe('MobileAppPropertyListComponent', () => {
  // One subject per `post` call, in call order: index 0 is the opening request, index 1 the first
  // reload or retry.
  let answers: Subject<ListLayoutData>[];
  let post: ReturnType<typeof vi.fn>;
  let initSeoData: ReturnType<typeof vi.fn>;
  let events: EventService;

  async function open(url: string, pathLayout: Observable<ListLayoutData> = of({})) {
    answers = [];
    // A fresh subject for each call keeps requests independent, so a test can answer them out of
    // order or let one fail.
    post = vi.fn(() => {
      const answer = new Subject<ListLayoutData>();
      answers.push(answer);
      return answer;
    });
    initSeoData = vi.fn(() => pathLayout);
    TestBed.configureTestingModule({
      imports: [MobileAppPropertyListComponent],
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        { provide: HttpClientService, useValue: { post } },
        { provide: SeoSetupService, useValue: { initSeoData } },
        { provide: CARD_REGISTRY, useValue: REGISTRY },
      ],
    });
    // The stubs share the selectors of the components they replace, so both halves are needed:
    // with the real ones left in, two components would match the same element.
    TestBed.overrideComponent(MobileAppPropertyListComponent, {
      remove: {
        imports: [
          NewMobileHeaderComponent,
          FeatureListInfiniteScrollComponent,
          VynDynamicDataCardComponent,
          VynFooterButtonComponent,
        ],
      },
      add: {
        imports: [
          HeaderStubComponent,
          EngineStubComponent,
          DataCardStubComponent,
          FooterStubComponent,
        ],
      },
    });
    await TestBed.compileComponents();
    // The page reads the router's address in `ngOnInit`, so the navigation must finish before the
    // component is created.
    await TestBed.inject(Router).navigateByUrl(url);
    events = TestBed.inject(EventService);
    const fixture = TestBed.createComponent(MobileAppPropertyListComponent);
    // The first change detection runs `ngOnInit`, so the opening request has already been made
    // when `open` returns.
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  /** The preselection the page keeps for its filter bar and panel. */
  const preselectionOf = (fixture: Awaited<ReturnType<typeof open>>['fixture']) =>
    fixture.debugElement.injector.get(MobileWebListPageDataService).filterValueContainer;

  const texts = (element: HTMLElement, selector: string) =>
    Array.from(element.querySelectorAll(selector)).map((e) => e.textContent?.trim());

  // Releases the reply to request `n`, which must already have been made, then waits for the cards
  // to render.
  async function answer(
    fixture: Awaited<ReturnType<typeof open>>['fixture'],
    n: number,
    value: ListLayoutData,
  ) {
    answers[n].next(value);
    answers[n].complete();
    await settle(fixture);
  }

  it('asks for a search’s layout with the address query and shows it', async () => {
    const { fixture, element } = await open('/feature/list?city=goa&hour=3');
    // Query values are parsed from the address as strings, hence '3' and not 3.
    expect(post).toHaveBeenCalledWith('feature-list', {
      path: '/feature/list',
      queryParams: { city: 'goa', hour: '3' },
    });
    expect(initSeoData).not.toHaveBeenCalled();
    await answer(
      fixture,
      0,
      layout('a', { filterValueContainers: [{ selectedValues: { A: [1] } }] }),
    );
    expect(texts(element, '.form-stub')).toEqual(['form_a false']);
    expect(texts(element, '.fake-card')).toEqual(['Footer a', 'Heading a']);
    expect(texts(element, '.engine-stub')).toEqual(['list_a']);
    const engine = fixture.debugElement.query(By.directive(EngineStubComponent));
    // The page copies the `selectedValues` of the layout's first filter container into the
    // engine's input.
    expect(engine.componentInstance.compData().preSelectedValues).toEqual({ A: [1] });
    expect(preselectionOf(fixture)).toEqual({ selectedValues: { A: [1] } });
  });

  it('places the filter bar with a callback that hands its selections to the list', async () => {
    const { fixture, element } = await open('/feature/list?city=goa');
    const bar = { key: 'list_filters', component: 'FooterButtonsComponent' };
    await answer(fixture, 0, layout('a', { footerContainer: [bar] }));
    expect(texts(element, '.footer-stub')).toEqual(['list_filters']);
    const stub = fixture.debugElement.query(By.directive(FooterStubComponent))
      .componentInstance as FooterStubComponent;
    const changes: unknown[] = [];
    events.filterChangeEvent.subscribe((change) => changes.push(change));
    // Calls the callback as the filter bar would. The page wraps the values in `filterValues` and
    // emits them on the bus; were the callback absent, the optional call would do nothing and
    // `changes` would stay empty.
    stub.compData()?.filterChangeEvent?.({ STAR_RATING: [{ _id: '5' }] });
    expect(changes).toEqual([{ filterValues: { STAR_RATING: [{ _id: '5' }] } }]);
  });

  // The address does not contain `/feature/list`, so `ngOnInit` starts the page loader instead of
  // posting a search.
  it('loads a city address through the page-data service', async () => {
    const { fixture, element } = await open('/hotels/goa', of(layout('city')));
    await settle(fixture);
    expect(initSeoData).toHaveBeenCalledTimes(1);
    expect(post).not.toHaveBeenCalled();
    expect(texts(element, '.engine-stub')).toEqual(['list_city']);
  });

  // With `resetLayoutData` false the page takes just the main and footer containers from the new
  // answer. The form stays `form_a`, and the preselection stays `{ A: [1] }` because the filter
  // containers of layout a are kept too. With true the whole layout is replaced, giving `form_b`
  // and `{ B: [2] }`.
  it.each([
    [false, ['form_a false'], ['Footer b', 'Heading b'], { A: [1] }],
    [true, ['form_b false'], ['Footer b', 'Heading b'], { B: [2] }],
  ])(
    'a search change with resetLayoutData %s reloads from "/feature/list"',
    async (reset, forms, cards, preselection) => {
      const { fixture, element } = await open('/feature/list?city=goa');
      await answer(
        fixture,
        0,
        layout('a', { filterValueContainers: [{ selectedValues: { A: [1] } }] }),
      );
      events.searchQueryChangeEvent.emit({
        queryParams: { city: 'mumbai' },
        resetLayoutData: reset,
      });
      expect(post).toHaveBeenLastCalledWith('feature-list', {
        path: '/feature/list',
        queryParams: { city: 'mumbai' },
      });
      fixture.detectChanges();
      // The main containers are emptied as soon as the reload starts, so the old list is gone
      // before the new answer comes.
      expect(texts(element, '.engine-stub')).toEqual([]);
      await answer(
        fixture,
        1,
        layout('b', { filterValueContainers: [{ selectedValues: { B: [2] } }] }),
      );
      expect(texts(element, '.form-stub')).toEqual(forms);
      expect(texts(element, '.fake-card')).toEqual(cards);
      expect(preselectionOf(fixture)).toEqual({ selectedValues: preselection });
    },
  );

  it('shows the answer to the latest search only', async () => {
    const { fixture, element } = await open('/feature/list?city=goa');
    events.searchQueryChangeEvent.emit({ queryParams: { city: 'mumbai' }, resetLayoutData: true });
    // The second request is answered first; the late reply to the first must then be dropped, not
    // drawn over it.
    await answer(fixture, 1, layout('latest'));
    await answer(fixture, 0, layout('stale'));
    expect(texts(element, '.engine-stub')).toEqual(['list_latest']);
  });

  it('hears no search change while another page is in front', async () => {
    const { fixture } = await open('/feature/list?city=goa');
    await answer(fixture, 0, layout('a'));
    fixture.componentInstance.ionViewWillLeave();
    events.searchQueryChangeEvent.emit({ queryParams: { city: 'mumbai' }, resetLayoutData: true });
    // A search heard after leaving is ignored, not queued: the count is still 1 here, and after
    // re-entering just the new search raises it to 2.
    expect(post).toHaveBeenCalledTimes(1);
    fixture.componentInstance.ionViewWillEnter();
    events.searchQueryChangeEvent.emit({ queryParams: { city: 'mumbai' }, resetLayoutData: true });
    expect(post).toHaveBeenCalledTimes(2);
  });

  describe('when no list comes', () => {
    it('offers to try again after an answer without main containers', async () => {
      const { fixture, element } = await open('/feature/list?city=goa');
      expect(element.querySelector('ion-spinner')).not.toBeNull();
      await answer(fixture, 0, layout('a', { mainContainer: [] }));
      expect(element.querySelector('ion-spinner')).toBeNull();
      // An empty answer sets no error, so the text falls back to the one for a plain status 500.
      expect(element.querySelector('.page-error p')?.textContent).toBe(
        'Something went wrong. Please try again!',
      );
      // Retry repeats the remembered search request, and the post goes out during the click, so no
      // settling is needed before counting.
      element.querySelector<HTMLElement>('.retry-button')!.click();
      expect(post).toHaveBeenCalledTimes(2);
      await answer(fixture, 1, layout('b'));
      expect(element.querySelector('.page-error')).toBeNull();
      expect(texts(element, '.engine-stub')).toEqual(['list_b']);
    });

    it('offers to try again when the address’s layout is empty', async () => {
      const { fixture, element } = await open('/hotels/goa', of({}));
      await settle(fixture);
      expect(element.querySelector('.page-error')).not.toBeNull();
      // No search was remembered for this address, so retry builds a new page loader, which calls
      // `initSeoData` again and now gets a usable layout.
      initSeoData.mockReturnValue(of(layout('again')));
      element.querySelector<HTMLElement>('.retry-button')!.click();
      await settle(fixture);
      expect(texts(element, '.engine-stub')).toEqual(['list_again']);
    });

    it('shows the error containers of a failure, and clears them on the next load', async () => {
      const { fixture, element } = await open('/feature/list?city=goa');
      answers[0].error(
        failure(422, {
          errorCode: 'invalid',
          errorContainer: [{ key: 'oops', component: 'ErrorCardComponent', title: 'Not here' }],
        }),
      );
      await settle(fixture);
      expect(texts(element, '.fake-card')).toEqual(['Not here']);
      // Error containers speak for themselves, so the general message with its retry button stays
      // away.
      expect(element.querySelector('.page-error')).toBeNull();
      events.searchQueryChangeEvent.emit({
        queryParams: { city: 'mumbai' },
        resetLayoutData: true,
      });
      await answer(fixture, 1, layout('b'));
      // Starting a load clears the error containers, so the old card does not linger beside the
      // new list.
      expect(texts(element, '.fake-card')).not.toContain('Not here');
    });

    it('says what went wrong when a failure carries no containers', async () => {
      const { fixture, element } = await open('/feature/list?city=goa');
      answers[0].error(failure(500, { errorCode: 'busy', errorMessage: 'Try in a minute.' }));
      await settle(fixture);
      // Without an `errorContainer` array the page shows its own error block, with the message
      // from the failure's body.
      expect(element.querySelector('.page-error p')?.textContent).toBe('Try in a minute.');
    });
  });
});
