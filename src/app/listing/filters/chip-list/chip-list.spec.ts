/*
 * Checks the chip row and the searchable modal it opens, each on its own. The chip tests replace
 * the modal controller with a fake whose closing data the test picks, then follow the choice
 * through the reports and the highlighted chips. The modal tests mount the real modal, type and
 * tap in it, and look at what it hands to `dismiss`.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../kit/modal-controller';
import { FilterGroup } from '../../../models/server/property-filters';
import { FilterCompData } from '../filter-choice';
import {
  FilterSpies,
  group,
  ids,
  mountWidget,
  options,
  setUpFilters,
  texts,
} from '../testing/filter-test-bed';
import { VynChipListComponent } from './vyn-chip-list.component';
import { VynListFilterModalComponent } from './vyn-list-filter-modal.component';

/**
 * The same options go in twice because the component reads them from two places: chips are drawn
 * from `staticCompData`, while the "See All" count comes from the group.
 */
function chipData(count: number, extra: Partial<FilterCompData> = {}): FilterCompData {
  const record: FilterGroup = group({ options: options(count), title: 'POPULAR filters' });
  return { containerItem: record, staticCompData: { options: record.options }, ...extra };
}

describe('VynChipListComponent', () => {
  let create: ReturnType<typeof vi.fn>;
  let result: unknown;
  let spies: FilterSpies;

  beforeEach(() => {
    result = undefined;
    // `result` is read when `onDidDismiss` is called, so a test can change it between two
    // openings. Left undefined, it stands for a close without a choice.
    create = vi.fn(async () => ({
      present: vi.fn(async () => undefined),
      onDidDismiss: vi.fn(async () => ({ data: result })),
    }));
    spies = setUpFilters([{ provide: ModalController, useValue: { create } }]);
  });

  // Matches the whole trimmed title; a missing chip makes the test fail on the `click` call.
  const tapChip = (el: HTMLElement, title: string) =>
    [...el.querySelectorAll<HTMLElement>('.chip')]
      .find((c) => c.textContent?.trim() === title)!
      .click();

  // The two counts sit on either side of the limit: the check is strictly greater than 10, so 10
  // options show no button and 11 do.
  it.each([
    [10, false],
    [11, true],
  ])('with %i options shows every chip; "See All" only past ten: %s', (count, seeAll) => {
    const { el } = mountWidget(VynChipListComponent, chipData(count));
    expect(el.querySelectorAll('.chip')).toHaveLength(count);
    expect(texts(el, '.chip-title')).toEqual(['Popular Filters']);
    expect(!!el.querySelector('.see-all')).toBe(seeAll);
  });

  it('chip taps on A, B, A report [A], [A, B], [B] and fire no analytics', () => {
    const { el, reports, fixture } = mountWidget(VynChipListComponent, chipData(3));
    for (const title of ['A', 'B', 'A']) {
      tapChip(el, title);
      fixture.detectChanges();
    }
    // Ids keep the order of tapping, and tapping a chosen chip removes it: A adds 1, B appends 2,
    // the second A leaves only 2.
    expect(reports.map(ids)).toEqual([['1'], ['1', '2'], ['2']]);
    expect(texts(el, '.selected-chip')).toEqual(['B']);
    expect(spies.events).toEqual([]);
  });

  it('takes the See All modal\'s choice on "Submit" and reports it; any other close changes nothing', async () => {
    // The preselection is looked up under the group's `uid`, so this key has to equal the one the
    // test group carries.
    const data = chipData(12, { preSelectedValues: { STAR_RATING: [{ _id: '1', title: 'A' }] } });
    const { el, reports, fixture } = mountWidget(VynChipListComponent, data);
    // Awaiting the method covers the lazy import, the presenting and the dismissal, so the
    // assertions below need no further waiting.
    await fixture.componentInstance.openFilterListModal();
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: VynListFilterModalComponent,
        componentProps: {
          compData: data,
          selectedIds: ['1'],
          initialValues: [{ _id: '1', title: 'A' }],
        },
      }),
    );
    expect(reports).toEqual([]);
    // The modal's lists replace the current choice as a whole, so the already chosen 1 has to be
    // in them to stay selected.
    result = { selectedIds: ['1', '3'], initialValues: [{ _id: '1' }, { _id: '3' }] };
    await fixture.componentInstance.openFilterListModal();
    fixture.detectChanges();
    expect(reports.map(ids)).toEqual([['1', '3']]);
    expect(texts(el, '.selected-chip')).toEqual(['A', 'C']);
  });

  // The group does hold 12 options, enough for "See All", but the button sits inside the title
  // block. No `staticCompData` is given, so no chips are drawn either.
  it('without a title shows neither heading nor "See All"; without options, no chips', () => {
    const { el } = mountWidget(VynChipListComponent, {
      containerItem: group({ title: undefined, options: options(12) }),
    });
    expect(el.querySelector('.chip-heading')).toBeNull();
    expect(el.querySelectorAll('.chip')).toHaveLength(0);
  });
});

describe('VynListFilterModalComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  function mount() {
    dismiss = vi.fn(async () => true);
    setUpFilters([{ provide: ModalController, useValue: { dismiss } }]);
    const fixture = TestBed.createComponent(VynListFilterModalComponent);
    // Option ids are numbers here while the selection below uses strings, so the tests also cover
    // matching 2 with '2'.
    const record = group({
      options: [
        { _id: 1, title: 'Free WiFi' },
        { _id: 2, title: 'WiFi' },
        { _id: 3, title: 'Parking' },
      ],
    });
    fixture.componentRef.setInput('compData', {
      containerItem: record,
      staticCompData: { options: record.options },
      pageTitle: 'popular FILTERS',
    });
    // Inputs are set before the first `detectChanges`, so the modal starts with WiFi already
    // chosen.
    fixture.componentRef.setInput('selectedIds', ['2']);
    fixture.componentRef.setInput('initialValues', [{ _id: '2', title: 'WiFi' }]);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const search = (text: string) => {
      const field = el.querySelector('input') as HTMLInputElement;
      field.value = text;
      field.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    // Takes the first row containing the text, so 'WiFi' would hit 'Free WiFi'; use a title that
    // is not part of an earlier row.
    const tapRow = (title: string) => {
      [...el.querySelectorAll<HTMLElement>('.item-row')]
        .find((r) => r.textContent?.includes(title))!
        .click();
      fixture.detectChanges();
    };
    return { fixture, el, search, tapRow };
  }

  // Case is ignored but a leading space counts: ' wifi' matches only the title with a space before
  // the word. Text of spaces alone filters nothing out.
  it.each([
    ['WIFI', ['Free WiFi', 'WiFi']],
    [' wifi', ['Free WiFi']],
    ['   ', ['Free WiFi', 'WiFi', 'Parking']],
  ])('a search for "%s" shows %j', (text, expected) => {
    const { el, search } = mount();
    expect(texts(el, '.modal-title')).toEqual(['Popular Filters']);
    search(text);
    expect(texts(el, '.item-title')).toEqual(expected);
  });

  it('"Submit" closes with the new choice last; the back arrow closes with none', async () => {
    const { el, tapRow } = mount();
    expect(texts(el, '.font-bold')).toEqual(['WiFi']);
    tapRow('Parking');
    expect(texts(el, '.font-bold')).toEqual(['WiFi', 'Parking']);
    (el.querySelector('ion-button.submit') as HTMLElement).click();
    // Polls until the click has led to the `dismiss` call. The newly tapped entry is matched
    // loosely because it may carry more option fields, while the preselected one must come back
    // exactly as passed in.
    await vi.waitFor(() =>
      expect(dismiss).toHaveBeenLastCalledWith({
        selectedIds: ['2', '3'],
        initialValues: [
          { _id: '2', title: 'WiFi' },
          expect.objectContaining({ _id: '3', title: 'Parking' }),
        ],
      }),
    );
    // The fake `dismiss` leaves the modal mounted, so the back arrow can be tried in the same
    // test; the last call is then the one that counts.
    (el.querySelector('.back') as HTMLElement).click();
    await vi.waitFor(() => expect(dismiss).toHaveBeenLastCalledWith(undefined));
  });
});
