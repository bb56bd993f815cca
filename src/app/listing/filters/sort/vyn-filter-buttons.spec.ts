/*
 * Exercises the sort drop-downs on a rendered component: which entry a select shows at the start,
 * after a pick and after clear-all, and what a pick sends to the bus and to analytics. `mount`
 * builds the fakes, starts listening, renders, and returns the selects with `shown` to read them
 * and `pick` to act as the guest. It also refills the shared `spies`, so a test has to call it
 * before reading them.
 */
import { TestBed } from '@angular/core/testing';
import { FilterGroup } from '../../../models/server/property-filters';
import { FilterSpies, setUpFilters } from '../testing/filter-test-bed';
import { VynFilterButtonsComponent } from './vyn-filter-buttons.component';

const sortBy: FilterGroup = {
  uid: 'SORT_BY',
  name: 'sort',
  title: 'Sort By',
  options: [
    { _id: 'popularity', title: 'Popularity', type: 'SORT_FILTER' },
    { _id: 'price-asc', title: 'Price: Low to High', type: 'SORT_FILTER', selected: true },
  ],
};
const distance: FilterGroup = {
  uid: 'DISTANCE',
  name: 'distance',
  title: 'Distance',
  options: [{ _id: 'near', title: 'Nearest first', type: 'SORT_FILTER' }],
};

let spies: FilterSpies;

function mount(groups: FilterGroup[]) {
  spies = setUpFilters();
  const changes: unknown[] = [];
  // Subscribed before the component exists, so that a report sent during its start would land in
  // `changes` too.
  spies.bus.filterChangeEvent.subscribe((c) => changes.push(c));
  const fixture = TestBed.createComponent(VynFilterButtonsComponent);
  fixture.componentRef.setInput('compData', { container: { data: groups } });
  fixture.detectChanges();
  // The starting choice is written to the selects in an `afterNextRender` callback, so the render
  // hooks must have run before `shown` is read.
  TestBed.tick();
  const el = fixture.nativeElement as HTMLElement;
  const selects = [...el.querySelectorAll('select')];
  // Null means index -1, no entry at all, as opposed to index 0, the title entry.
  const shown = () =>
    selects.map((s) => (s.selectedIndex < 0 ? null : s.options[s.selectedIndex].text));
  const pick = (select: HTMLSelectElement, index: number) => {
    // Setting the index from code fires no event, hence the explicit `change`.
    select.selectedIndex = index;
    select.dispatchEvent(new Event('change'));
  };
  return { el, selects, shown, pick, changes };
}

describe('VynFilterButtonsComponent', () => {
  it('starts on the option marked selected and reports nothing', () => {
    const { shown, changes, el } = mount([sortBy]);
    expect(shown()).toEqual(['Price: Low to High']);
    expect(el.querySelector('label')?.getAttribute('for')).toBe('sortby');
    expect(changes).toEqual([]);
  });

  it('reports a pick on the bus under its group, after its analytics event', () => {
    const { selects, pick, changes } = mount([sortBy]);
    // Entry 0 is the title, so entry 1 is `options[0]`, Popularity.
    pick(selects[0], 1);
    expect(spies.events).toEqual([{ eventName: 'sort_filter', data: 'Popularity' }]);
    expect(changes).toEqual([
      {
        filterValues: {
          SORT_BY: {
            title: 'Popularity',
            description: undefined,
            value: sortBy.options![0],
            fieldConfig: { uid: 'SORT_BY', name: 'sort' },
          },
        },
      },
    ]);
  });

  it('a pick of the title entry reports nothing', () => {
    const { selects, pick, changes } = mount([sortBy]);
    pick(selects[0], 0);
    expect(changes).toEqual([]);
  });

  it('with two groups a pick in one leaves the other showing no entry; clear-all shows both titles', () => {
    const { selects, pick, shown } = mount([sortBy, distance]);
    expect(shown()).toEqual(['Price: Low to High', null]);
    pick(selects[1], 1);
    expect(shown()).toEqual([null, 'Nearest first']);
    spies.bus.clearAllFilterEvent.emit({ onlyResetValues: false });
    expect(shown()).toEqual(['Sort By', 'Distance']);
  });

  it('shows nothing for a container without groups', () => {
    const { el } = mount([]);
    expect(el.querySelector('select')).toBeNull();
  });
});
