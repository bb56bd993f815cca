/*
 * Exercises the checkbox and single-select option lists, mostly through the checkbox one, because
 * both inherit their search, limit and collapse behaviour from OptionListBase. A spec mounts a
 * list around a group record, drives it with DOM events, and reads back rows, links and ticks next
 * to the reports and analytics events that were collected. The spies are renewed before each test,
 * while mount can run more than once within one.
 */
import { ComponentFixture } from '@angular/core/testing';
import { FilterGroup } from '../../../models/server/property-filters';
import { FilterValues } from '../../../models/server/property-list';
import {
  FilterSpies,
  group,
  ids,
  mountWidget,
  options,
  setUpFilters,
  texts,
} from '../testing/filter-test-bed';
import { OptionListBase } from './option-list-base.directive';
import { VynNewCheckboxListComponent } from './vyn-new-checkbox-list.component';
import { VynNewRadioCheckboxListComponent } from './vyn-new-radio-checkbox-list.component';

/**
 * Typed by the shared base class, so that the same helpers serve both lists.
 */
type ListFixture = ComponentFixture<OptionListBase>;

let spies: FilterSpies;
beforeEach(() => (spies = setUpFilters()));

/**
 * The group record reaches the widget as it is, and the widget writes showSearchBar into it, so a
 * spec that reuses a record sees that change.
 */
function mount(
  kind: 'checkbox' | 'single',
  groupRecord: FilterGroup = group(),
  preSelectedValues?: FilterValues,
) {
  const widget =
    kind === 'checkbox' ? VynNewCheckboxListComponent : VynNewRadioCheckboxListComponent;
  // The casts set aside the union of the two component classes and give callers a single fixture
  // type.
  const bed = mountWidget(widget as never, { containerItem: groupRecord, preSelectedValues });
  return { ...bed, fixture: bed.fixture as unknown as ListFixture };
}

const rows = (el: HTMLElement) => texts(el, '.option-title');
const ticked = (el: HTMLElement) => texts(el, '.selected-checkbox .option-title');
const links = (el: HTMLElement) => texts(el, '.list-link');

/**
 * Compares the whole trimmed row text with the title as rendered, so "A" does not hit another row
 * that merely contains it. A row cut off by the limit is not in the DOM and throws.
 */
function tap(fixture: ListFixture, title: string): void {
  const row = [
    ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.option-row'),
  ].find((r) => r.textContent?.trim() === title);
  if (!row) throw new Error(`no row ${title}`);
  row.click();
  fixture.detectChanges();
}

/**
 * Sends both input and keyup, since the search is meant to run on key release. There is no timer
 * to advance: the list filters within the event itself.
 */
function type(fixture: ListFixture, text: string): void {
  const field = (fixture.nativeElement as HTMLElement).querySelector('input') as HTMLInputElement;
  field.value = text;
  field.dispatchEvent(new Event('input'));
  field.dispatchEvent(new KeyboardEvent('keyup'));
  fixture.detectChanges();
}

describe('option lists: rows and links', () => {
  // A limit that is missing, zero or negative fails the "greater than 0" check and becomes 5. The
  // link needs more options than the limit: 5 of 5 gives none, 4 against 3 gives one.
  it.each([
    ['8 options, no limit', 8, undefined, 5, true],
    ['exactly 5 options', 5, undefined, 5, false],
    ['limit 3, 4 options', 4, 3, 3, true],
    ['limit 0 counts as 5', 8, 0, 5, true],
    ['a negative limit counts as 5', 8, -2, 5, true],
  ])('%s', (_, count, limitTo, shown, offered) => {
    const { el } = mount('checkbox', group({ options: options(count), limitTo }));
    expect(rows(el)).toHaveLength(shown);
    expect(links(el)).toEqual(offered ? ['Show All+'] : []);
  });

  it('"Show All+" lifts the limit until "Show Less" sets it again', () => {
    const { fixture, el } = mount('checkbox', group({ options: options(12), limitTo: 8 }));
    expect(rows(el)).toHaveLength(8);
    (el.querySelector('.list-link') as HTMLElement).click();
    fixture.detectChanges();
    expect(rows(el)).toHaveLength(12);
    expect(links(el)).toEqual(['Show Less']);
    // "Show Less" reads the limit from the group again, so 8 rows return and not the default 5.
    (el.querySelector('.list-link') as HTMLElement).click();
    fixture.detectChanges();
    expect(rows(el)).toHaveLength(8);
    expect(links(el)).toEqual(['Show All+']);
  });

  it('shows the title in title case with a collapse toggle; without a title, neither', () => {
    const titled = mount(
      'checkbox',
      group({ title: 'STAR rating', options: [{ _id: 1, title: 'free WIFI' }] }),
    );
    expect(texts(titled.el, '.list-title')).toEqual(['Star Rating']);
    expect(rows(titled.el)).toEqual(['Free Wifi']);
    // Collapsing removes the search box together with the rows.
    (titled.el.querySelector('.collapse-toggle') as HTMLElement).click();
    titled.fixture.detectChanges();
    expect(rows(titled.el)).toEqual([]);
    expect(titled.el.querySelector('input')).toBeNull();
    const untitled = mount('checkbox', group({ title: undefined }));
    expect(untitled.el.querySelector('.list-heading')).toBeNull();
    expect(rows(untitled.el)).toHaveLength(3);
  });

  // The list sets the flag on the caller's own record when it starts, which is why the assertion
  // looks at the record and not at the DOM.
  it('always offers its search box, whatever the group said', () => {
    const record = group({ showSearchBar: false });
    mount('checkbox', record);
    expect(record.showSearchBar).toBe(true);
  });

  // Without a group, initialisation stops early. With a group but no options, the limit of 5 is
  // not below a count of 0, so no link is offered.
  it('shows nothing for no group, and no rows for a group without options', () => {
    expect(mountWidget(VynNewCheckboxListComponent, {}).el.textContent?.trim()).toBe('');
    const { el } = mount('checkbox', group({ options: undefined }));
    expect(rows(el)).toEqual([]);
    expect(links(el)).toEqual([]);
  });
});

describe('option lists: search', () => {
  // Ten options, one of them without a title, which the filter must pass over instead of calling a
  // string method on undefined. The ids from 10 up keep the generated options apart from the first
  // four.
  const wifi = group({
    options: [
      { _id: 1, title: 'Free WiFi' },
      { _id: 2, title: 'WiFi' },
      { _id: 3, title: 'Parking' },
      { _id: 4 },
      ...options(6).map((o, i) => ({ ...o, _id: 10 + i })),
    ],
  });

  it('fires "text_search" for every key while the text is not blank', () => {
    const { fixture } = mount('checkbox', wifi);
    // Three growing texts give three events, as nothing is debounced, and the blank one resets the
    // rows without an event.
    for (const text of ['s', 'sp', 'spa', '   ']) type(fixture, text);
    expect(spies.textSearches).toEqual(['s', 'sp', 'spa']);
  });

  // The text is lowered but not trimmed: " wifi" is found in "free wifi" yet not in "wifi". A
  // blank text skips the filter, so even the untitled option returns, as an empty row.
  it.each([
    ['ignores case', 'WIFI', ['Free Wifi', 'Wifi']],
    ['does not trim the text', ' wifi', ['Free Wifi']],
    [
      'shows every option for a blank text',
      '  ',
      ['Free Wifi', 'Wifi', 'Parking', '', 'A', 'B', 'C', 'D', 'E', 'F'],
    ],
  ])('%s', (_, text, expected) => {
    const { fixture, el } = mount('checkbox', wifi);
    type(fixture, text);
    expect(rows(el)).toEqual(expected);
    expect(links(el)).toEqual([]);
  });

  // Clearing passes an empty text through the normal search path, which lifts the limit and turns
  // "Show Less" off. Both links depend on those two values, so all ten rows stay without a link.
  it('after a cleared search every option shows and neither link comes back', () => {
    const { fixture, el } = mount('checkbox', wifi);
    type(fixture, 'par');
    (el.querySelector('.clear-search') as HTMLElement).click();
    fixture.detectChanges();
    expect((el.querySelector('input') as HTMLInputElement).value).toBe('');
    expect(rows(el)).toHaveLength(10);
    expect(links(el)).toEqual([]);
  });

  it.each([
    ['checkbox', '✕', null],
    ['single', '', 'filter-close'],
  ] as const)('the %s list clears with its own control', (kind, text, image) => {
    const { fixture, el } = mount(kind, wifi);
    expect(el.querySelector('.clear-search')).toBeNull();
    type(fixture, 'x');
    const control = el.querySelector('.clear-search') as HTMLElement;
    expect(control.textContent?.trim()).toBe(text);
    // The fallback turns the undefined of a missing image into null, so the checkbox case can
    // state that it has none.
    expect(control.querySelector('img')?.getAttribute('alt') ?? null).toBe(image);
  });
});

describe('option lists: choosing', () => {
  // Each report is the whole choice after the tap, not the difference. The event fires on every
  // tap, including the one that takes A out again.
  it('checkbox list: taps on A, B, A report [A], [A, B], [B], each firing its event', () => {
    const { fixture, reports, el } = mount('checkbox');
    for (const title of ['A', 'B', 'A']) tap(fixture, title);
    expect(reports.map(ids)).toEqual([['1'], ['1', '2'], ['2']]);
    // The reported _id is text while value keeps the option as the group had it, with its numeric
    // id.
    expect(reports[0]).toEqual([
      {
        _id: '1',
        title: 'A',
        description: 'option 1',
        value: { _id: 1, title: 'A', description: 'option 1', type: 'STAR_FILTER' },
        fieldConfig: { uid: 'STAR_RATING', name: 'starRating' },
      },
    ]);
    expect(spies.events).toEqual(
      ['A', 'B', 'A'].map((data) => ({ eventName: 'star_filter', data })),
    );
    expect(ticked(el)).toEqual(['B']);
  });

  it('single-select list: taps on A, B, B report [A], [B], []', () => {
    const { fixture, reports } = mount('single');
    for (const title of ['A', 'B', 'B']) tap(fixture, title);
    expect(reports.map(ids)).toEqual([['1'], ['2'], []]);
  });

  // The single rule acts at the tap, not on the preselection: C is new and replaces A and B, while
  // A is already chosen and only leaves, so B remains.
  it.each([
    ['a tap on another option replaces both', 'C', ['3']],
    ['a tap on a chosen one leaves the other', 'A', ['2']],
  ])('single-select list preselected with two values: %s', (_, title, expected) => {
    // One id is text and the other a number, yet both rows are ticked, because ids are compared as
    // text.
    const { fixture, reports, el } = mount('single', group(), {
      STAR_RATING: [
        { _id: '1', title: 'A' },
        { _id: 2, title: 'B' },
      ],
    });
    expect(ticked(el)).toEqual(['A', 'B']);
    tap(fixture, title);
    expect(reports.map(ids)).toEqual([expected]);
  });

  it('a preselected value the group lacks ticks nothing and stays in every report', () => {
    const { fixture, reports, el } = mount('checkbox', group(), {
      STAR_RATING: [{ _id: '99', title: 'Gone' }],
    });
    expect(ticked(el)).toEqual([]);
    tap(fixture, 'A');
    // The unknown value keeps its place ahead of the newly chosen one.
    expect(reports.map(ids)).toEqual([['99', '1']]);
  });

  it('preselects from its own group only, by id as text, and never writes into the holder', () => {
    const preSelectedValues: FilterValues = {
      STAR_RATING: [{ _id: 2, title: 'B' }],
      OTHER: [{ _id: '1', title: 'A' }],
    };
    // A deep copy taken beforehand shows any write into the preselection, be it to the arrays or
    // to the entries in them.
    const before = structuredClone(preSelectedValues);
    const { fixture, el, reports } = mount('checkbox', group(), preSelectedValues);
    expect(ticked(el)).toEqual(['B']);
    expect(reports).toEqual([]);
    tap(fixture, 'A');
    tap(fixture, 'B');
    tap(fixture, 'A');
    expect(preSelectedValues).toEqual(before);
  });

  it('a clear-all empties the choice at once without a report; the next tap starts afresh', () => {
    const { fixture, reports, el } = mount('checkbox', group(), {
      STAR_RATING: [{ _id: '1', title: 'A' }],
    });
    tap(fixture, 'B');
    spies.bus.clearAllFilterEvent.emit({ onlyResetValues: true });
    fixture.detectChanges();
    expect(ticked(el)).toEqual([]);
    // The single report is the one from the tap on B; the clear-all added none.
    expect(reports).toHaveLength(1);
    tap(fixture, 'C');
    expect(reports.map(ids).at(-1)).toEqual(['3']);
  });

  it('stops hearing clear-all when it goes', () => {
    const { fixture } = mount('checkbox');
    tap(fixture, 'A');
    // The instance is kept because its signals can still be read after the fixture is destroyed.
    // Were the subscription still alive, the emit would empty selectedIds.
    const list = fixture.componentInstance;
    fixture.destroy();
    spies.bus.clearAllFilterEvent.emit({ onlyResetValues: false });
    expect(list.selectedIds()).toEqual(['1']);
  });
});
