/*
 * Covers the chip bar above the list, the sheet it opens and the count on each chip. The bar's
 * tests fake the modal controller and read what it was asked to create, then set the sheet's
 * result to see what the bar passes on. The sheet's tests replace its widgets with a fake that
 * reports on demand, and read what the sheet is closed with. A last test checks that a running
 * group fetch ends with the bar.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { ModalController } from '../../../kit/modal-controller';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { HttpClientService } from '../../../core/http/http-client.service';
import { CompData } from '../../../layout/registry/comp-data';
import { CARD_REGISTRY } from '../../../layout/registry/container-component-registry';
import { settle } from '../../../layout/testing/settle';
import { FilterChip, FilterGroup } from '../../../models/server/property-filters';
import { FilterValues } from '../../../models/server/property-list';
import { ListPageActivity } from '../../list-page/list-page-activity';
import { MobileWebListPageDataService } from '../../list-page/mobile-web-list-page-data.service';
import { FilterSpies, listPage, setUpFilters, texts } from '../testing/filter-test-bed';
import { chipCount } from './filter-count';
import { VynBottomsheetComponent } from './vyn-bottomsheet.component';
import { VynFooterButtonComponent } from './vyn-footer-button.component';

describe('chipCount', () => {
  // One entry for each counting rule. A list counts its entries, and a single object counts as one
  // when its `value` is set, so `LIST` and `ONE` together give 3 + 1 = 4. The other three must
  // give 0.
  const values: FilterValues = {
    LIST: [{ _id: '1' }, { _id: '2' }, { _id: '3' }],
    ONE: { value: { lower: 500, upper: 900 } },
    EMPTY_LIST: [],
    NO_VALUE: { title: 'x' },
    EMPTY_VALUE: { value: '' },
  };
  it.each([
    ['a list of three and one set value', ['LIST', 'ONE'], 4],
    ['an empty list', ['EMPTY_LIST'], 0],
    ['a value without `value`', ['NO_VALUE'], 0],
    ['an empty `value`', ['EMPTY_VALUE'], 0],
    ['keys without an entry', ['MISSING'], 0],
    ['no keys', undefined, 0],
  ])('%s counts %i', (_, filterKeys, expected) => {
    expect(chipCount({ filterKeys }, values)).toBe(expected);
  });
});

describe('VynFooterButtonComponent', () => {
  let spies: FilterSpies;
  // What the faked sheet closes with. It is read when the sheet is dismissed, so a test may set it
  // after `mount` and change it between two openings.
  let dismissWith: unknown;
  let create: ReturnType<typeof vi.fn>;
  let post: ReturnType<typeof vi.fn>;
  const query = new BehaviorSubject(convertToParamMap({ city: 'goa' }));
  // Shared by the tests of this block, one of which switches it off; `mount` therefore switches it
  // on again each time.
  const activity = new ListPageActivity();

  // Builds new chips for every mount, because the bar writes `filterKeys` and `data` into the chip
  // objects and a shared list would carry those into the next test.
  function chips(): FilterChip[] {
    return [
      {
        title: 'STAR rating',
        filterKeys: ['STAR_RATING'],
        filterCount: 2,
        onClick: { title: 'star rating' },
        data: [
          { uid: 'STAR_RATING', key: 'STAR_RATING', component: 'NewCheckboxListComponent' },
          { uid: 'USER_RATING', key: 'USER_RATING', component: 'NewRadioCheckboxListComponent' },
        ],
      },
      {
        title: 'locality',
        apiURL: 'feature-list/filter-chip',
        apiRequestBody: { method: 'POST', chip: 'locality' },
        onClick: { title: 'localities' },
      },
    ];
  }

  function mount(preselected?: FilterValues) {
    dismissWith = undefined;
    create = vi.fn(async () => ({
      present: vi.fn(async () => undefined),
      onDidDismiss: vi.fn(async () => ({ data: dismissWith })),
    }));
    post = vi.fn(() =>
      of([{ uid: 'LOCALITY_FILTERS', key: 'LOCALITY_FILTERS', component: 'LandmarkComponent' }]),
    );
    activity.active.set(true);
    spies = setUpFilters([
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { queryParamMap: query } },
      { provide: ModalController, useValue: { create } },
      { provide: HttpClientService, useValue: { post } },
      { provide: ListPageActivity, useValue: activity },
      { provide: MobileWebListPageDataService, useValue: listPage(preselected) },
    ]);
    // The bar reports a result in two ways, through this callback in `compData` and through its
    // `selectEvent` output; each has its own record.
    const changes: FilterValues[] = [];
    const container = { component: 'FooterButtonsComponent', containers: chips() };
    const fixture = TestBed.createComponent(VynFooterButtonComponent);
    fixture.componentRef.setInput('compData', {
      container,
      filterChangeEvent: (values: FilterValues) => changes.push(values),
    });
    const emitted: FilterValues[] = [];
    fixture.componentInstance.selectEvent.subscribe((v) => emitted.push(v));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Looks the buttons up again on every call. "Reset" is button 0, so the chip at index 0 is
    // button 1.
    const chipButtons = () => [...el.querySelectorAll<HTMLElement>('.ftr-sec')];
    const redraw = () => fixture.detectChanges();
    return { fixture, el, container, changes, emitted, chipButtons, redraw };
  }

  it('shows "Reset" and each chip title-cased with the count the layout delivered', () => {
    // One star rating is preselected, yet the expected count is 2: at first the chip shows the
    // delivered `filterCount` and does not count the selections.
    const { chipButtons } = mount({ STAR_RATING: [{ _id: '5' }] });
    expect(chipButtons().map((b) => b.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      'Reset',
      'Star Rating (2)',
      'Locality',
    ]);
    expect(chipButtons()[1].classList).toContain('active');
  });

  it('recounts from every merged answer of the engine and clears every count on "Reset"', () => {
    const { chipButtons, redraw } = mount();
    // Three entries under the chip's only key turn the delivered 2 into 3.
    spies.bus.finalFilterValuesChangeEvent.emit({
      finalFilterValues: { STAR_RATING: [{ _id: '4' }, { _id: '5' }, { _id: '3' }] },
    });
    redraw();
    expect(texts(chipButtons()[1], '.count')).toEqual(['(3)']);
    const clears: unknown[] = [];
    spies.bus.clearAllFilterEvent.subscribe((c) => clears.push(c));
    chipButtons()[0].click();
    redraw();
    expect(clears).toEqual([{ onlyResetValues: false }]);
    // A count of zero is not drawn as "(0)"; the element is gone, and the active mark with it.
    expect(chipButtons()[1].querySelector('.count')).toBeNull();
    expect(chipButtons()[1].classList).not.toContain('active');
  });

  it('a page behind another leaves the bus events to the page in front', () => {
    const { chipButtons, redraw } = mount();
    // Switched off after mounting, as when another page covers this one. Either event would alter
    // the count if it were handled: the first to 1, the second to none.
    activity.active.set(false);
    spies.bus.finalFilterValuesChangeEvent.emit({ finalFilterValues: { STAR_RATING: [{}] } });
    spies.bus.clearAllFilterEvent.emit({ onlyResetValues: false });
    redraw();
    expect(texts(chipButtons()[1], '.count')).toEqual(['(2)']);
  });

  it('opens the sheet of a chip with its groups and the current selections, and counts by group key', async () => {
    const selections = { STAR_RATING: [{ _id: '5' }] };
    const { fixture, container } = mount(selections);
    await fixture.componentInstance.openSelectModal(container.containers[0]);
    expect(create).toHaveBeenCalledWith({
      component: VynBottomsheetComponent,
      componentProps: {
        compData: {
          pageTitle: 'star rating',
          containerItems: container.containers[0].data,
          preSelectedValues: selections,
        },
      },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      cssClass: 'footer-modal',
    });
    // The chip started with `STAR_RATING` alone. Opening the sheet replaces its keys with those of
    // its groups, so later counts include user ratings too.
    expect(container.containers[0].filterKeys).toEqual(['STAR_RATING', 'USER_RATING']);
  });

  it("hands a sheet's result to its host and to the page; a sheet closed without one changes nothing", async () => {
    const { fixture, container, changes, emitted } = mount();
    await fixture.componentInstance.openSelectModal(container.containers[0]);
    // The first sheet closes with undefined, the second with a value, so both records must be
    // empty here and hold one entry at the end.
    expect([changes, emitted]).toEqual([[], []]);
    dismissWith = { STAR_RATING: [{ _id: '4' }] };
    await fixture.componentInstance.openSelectModal(container.containers[0]);
    expect(emitted).toEqual([dismissWith]);
    expect(changes).toEqual([dismissWith]);
  });

  it("fetches the groups of a chip with an address on every tap, with the page's query", async () => {
    const { fixture, chipButtons, container } = mount();
    // Two taps must make two requests and open two sheets; groups stored on the chip by an earlier
    // answer do not spare a fetch.
    chipButtons()[2].click();
    chipButtons()[2].click();
    await settle(fixture, 2);
    expect(post).toHaveBeenCalledTimes(2);
    // The page's query parameters and the chip's own request body travel as two separate fields of
    // the posted body.
    expect(post).toHaveBeenCalledWith(
      'feature-list/filter-chip',
      { queryParams: { city: 'goa' }, apiRequestBody: { method: 'POST', chip: 'locality' } },
      {},
    );
    expect(container.containers[1].data).toEqual([
      { uid: 'LOCALITY_FILTERS', key: 'LOCALITY_FILTERS', component: 'LandmarkComponent' },
    ]);
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('shows the failure of a group fetch and opens no sheet', async () => {
    const { fixture, chipButtons } = mount();
    const failure = { status: 500, error: { errorCode: 'x', errorMessage: 'No filters' } };
    // Only the next request fails; the mock then returns to its normal answer.
    post.mockReturnValueOnce(throwError(() => failure));
    chipButtons()[2].click();
    await settle(fixture, 2);
    expect(spies.toast.showApiError).toHaveBeenCalledWith(failure);
    expect(create).not.toHaveBeenCalled();
  });
});

/** A widget that reports whatever the test pushes, and shows what it was given. */
@Component({
  selector: 'app-fake-filter-widget',
  template: `<span class="fake-widget">{{ compData()?.containerItem?.uid }}</span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FakeFilterWidgetComponent {
  /**
   * Collects the fakes in the order they are created, which gives a test access to widgets that
   * the sheet builds itself.
   */
  static readonly made: FakeFilterWidgetComponent[] = [];
  readonly compData = input<CompData>();
  readonly selectEvent = output<unknown>();
  constructor() {
    FakeFilterWidgetComponent.made.push(this);
  }
}

describe('VynBottomsheetComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  async function mount(containerItems: FilterGroup[], preSelectedValues: FilterValues = {}) {
    // Emptied in place, since the list is static and would otherwise still hold the widgets of the
    // previous test, shifting every index used by `report`.
    FakeFilterWidgetComponent.made.length = 0;
    dismiss = vi.fn(async () => true);
    setUpFilters([
      { provide: ModalController, useValue: { dismiss } },
      {
        provide: CARD_REGISTRY,
        useValue: {
          // The registry maps a component name to a loader. All three names lead to the same fake,
          // so these tests depend on the sheet alone and not on real widgets.
          NewCheckboxListComponent: () => Promise.resolve(FakeFilterWidgetComponent),
          RangeComponent: () => Promise.resolve(FakeFilterWidgetComponent),
          LandmarkComponent: () => Promise.resolve(FakeFilterWidgetComponent),
        },
      },
    ]);
    const fixture = TestBed.createComponent(VynBottomsheetComponent);
    fixture.componentRef.setInput('compData', {
      pageTitle: 'star RATING',
      containerItems,
      preSelectedValues,
    });
    fixture.detectChanges();
    // The loaders answer through promises, so the widgets exist only after this wait.
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    // Speaks for the widget at position `i`, counting only groups that got one.
    const report = (i: number, value: unknown) =>
      FakeFilterWidgetComponent.made[i].selectEvent.emit(value);
    return { fixture, el, report, widgets: FakeFilterWidgetComponent.made };
  }

  const stars: FilterGroup = {
    uid: 'STAR_RATING',
    component: 'NewCheckboxListComponent',
    options: [],
  };
  const price: FilterGroup = {
    uid: 'PRICE_FILTER',
    title: 'price RANGE',
    component: 'RangeComponent',
    options: Array.from({ length: 11 }, (_, i) => ({ _id: i })),
  };

  // With a single group there is nothing to collect, so no footer is drawn and the first report
  // closes the sheet under the group's uid.
  it('with one group closes at the first report, with that one entry', async () => {
    const { el, report } = await mount([stars]);
    expect(texts(el, '.sheet-title')).toEqual(['Star Rating']);
    expect(el.querySelector('ion-footer')).toBeNull();
    report(0, [{ _id: '5' }]);
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith({ STAR_RATING: [{ _id: '5' }] }));
  });

  it('with several groups collects reports until "Submit"; the back arrow applies nothing', async () => {
    // The third group names no component and gets no widget, which leaves two. The price group,
    // with its eleven options, also shows "See All" beside its title.
    const { el, report } = await mount([stars, price, { uid: 'NONE' }]);
    expect(el.querySelectorAll('.fake-widget')).toHaveLength(2);
    expect(texts(el, '.range-container .range-title span')).toEqual(['Price Range', 'See All']);
    report(0, [{ _id: '5' }]);
    // A second report from the same group replaces the first, so "Submit" below hands over option
    // 4 alone.
    report(0, [{ _id: '4' }]);
    // Lets pending promise callbacks run first; a dismissal started by the reports would otherwise
    // go unnoticed by the next check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dismiss).not.toHaveBeenCalled();
    // The faked `dismiss` closes nothing, so the sheet is still there for "Submit" afterwards, and
    // the collected report must have survived the back arrow.
    (el.querySelector('.back') as HTMLElement).click();
    await vi.waitFor(() => expect(dismiss).toHaveBeenLastCalledWith(undefined));
    (el.querySelector('ion-button.submit') as HTMLElement).click();
    await vi.waitFor(() =>
      expect(dismiss).toHaveBeenLastCalledWith({ STAR_RATING: [{ _id: '4' }] }),
    );
  });

  it('"Submit" without a change still closes with an empty change', async () => {
    const { el } = await mount([stars, price]);
    (el.querySelector('ion-button.submit') as HTMLElement).click();
    // An empty object, unlike the back arrow's undefined, still counts as a result.
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith({}));
  });

  it("gives each widget the selections and, as its preselected value, its own group's only", async () => {
    const landmarks: FilterGroup = { uid: 'LOCALITY_FILTERS', component: 'LandmarkComponent' };
    const selections = { STAR_RATING: [{ _id: '5' }], LOCALITY_FILTERS: [{ _id: 'l-1' }] };
    const { widgets } = await mount([landmarks, stars, price], selections);
    // Matched by group uid, not by position: the selections list the stars first, the groups list
    // the landmarks first. Price has no selection and gets undefined.
    expect(widgets.map((w) => w.compData()?.['selectedValue'])).toEqual([
      [{ _id: 'l-1' }],
      [{ _id: '5' }],
      undefined,
    ]);
    expect(widgets[2].compData()).toEqual({
      dynamicCompData: undefined,
      staticCompData: { options: price.options },
      containerItem: price,
      preSelectedValues: selections,
      selectedValue: undefined,
    });
  });

  it('a chip without groups opens a sheet with only its header', async () => {
    const { el } = await mount([]);
    expect(el.querySelector('.filter-block')).toBeNull();
    // No groups means nothing to submit, so the footer is missing here as well.
    expect(el.querySelector('ion-footer')).toBeNull();
  });
});

describe('the subject of a running group fetch', () => {
  it('ends with the bar', async () => {
    // Never answers, so the request is still running when the bar is destroyed. `observed` tells
    // whether anyone is subscribed, and turning false proves that the bar let go of it.
    const answer = new Subject<FilterGroup[]>();
    setUpFilters([
      provideRouter([]),
      { provide: ModalController, useValue: { create: vi.fn() } },
      { provide: HttpClientService, useValue: { post: () => answer } },
    ]);
    const fixture = TestBed.createComponent(VynFooterButtonComponent);
    fixture.componentRef.setInput('compData', { container: { containers: [] } });
    fixture.detectChanges();
    fixture.componentInstance.getDynamicContainerItems('x', { apiURL: 'x' });
    expect(answer.observed).toBe(true);
    fixture.destroy();
    expect(answer.observed).toBe(false);
  });
});
