/*
 * Mounts the filter panel with a faked HTTP service and list page, and checks the request it
 * sends, the groups it draws and the events it puts on the bus. `mount` turns its first argument
 * into the server's answer or failure and records both kinds of event. The tests then read the
 * rendered page and those records.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { HttpClientService } from '../../../core/http/http-client.service';
import { settle } from '../../../layout/testing/settle';
import { LayoutContainer } from '../../../models/server/layout-container';
import { MobileWebListPageDataService } from '../../list-page/mobile-web-list-page-data.service';
import {
  FilterSpies,
  listPage,
  group,
  options,
  setUpFilters,
  texts,
} from '../testing/filter-test-bed';
import { VynDesktopFilterCardComponent } from './vyn-desktop-filter-card.component';

const CONTAINER: LayoutContainer = {
  key: 'desktop_filters',
  component: 'DesktopFilterCardComponent',
  apiURL: 'feature-list/desktop-filters',
  isCacheEnabled: true,
  apiRequestBody: { method: 'POST' },
};

/**
 * The first two groups name components the panel can draw. The range and landmark groups are there
 * to show that others are skipped without disturbing the rest.
 */
const filterContainer = {
  title: 'FILTERS',
  data: [
    group({ uid: 'STAR_RATING', title: 'stars', component: 'NewCheckboxListComponent' }),
    group({
      uid: 'USER_RATING',
      title: 'rating',
      component: 'NewRadioCheckboxListComponent',
      options: options(2),
    }),
    group({ uid: 'PRICE_FILTER', title: 'price', component: 'RangeComponent' }),
    group({ uid: 'LOCALITY_FILTERS', title: 'places', component: 'LandmarkComponent' }),
  ],
};

let spies: FilterSpies;

async function mount(answer: unknown, preselected?: Record<string, unknown>) {
  // An `Error` passed as the answer becomes a failing stream; anything else is delivered as a
  // successful answer.
  const load = vi.fn(() => (answer instanceof Error ? throwError(() => answer) : of(answer)));
  spies = setUpFilters([
    { provide: HttpClientService, useValue: { getDynamicContainersData: load } },
    { provide: MobileWebListPageDataService, useValue: listPage(preselected) },
  ]);
  const changes: unknown[] = [];
  const clears: unknown[] = [];
  // Both records are attached before the component exists, so an event sent during start-up would
  // be caught as well.
  spies.bus.filterChangeEvent.subscribe((c) => changes.push(c));
  spies.bus.clearAllFilterEvent.subscribe((c) => clears.push(c));
  const fixture = TestBed.createComponent(VynDesktopFilterCardComponent);
  fixture.componentRef.setInput('compData', { container: CONTAINER });
  fixture.detectChanges();
  await settle(fixture, 2);
  return { fixture, el: fixture.nativeElement as HTMLElement, load, changes, clears };
}

describe('VynDesktopFilterCardComponent', () => {
  it('loads its groups without the loader and shows only the option lists', async () => {
    const { el, load } = await mount([filterContainer]);
    expect(load).toHaveBeenCalledWith(
      CONTAINER.apiURL,
      true,
      'desktop_filters',
      CONTAINER.apiRequestBody,
      undefined,
      true,
    );
    expect(texts(el, '.filter-title')).toEqual(['Filters']);
    // Two titles for four groups: price and places leave no trace.
    expect(texts(el, '.list-title')).toEqual(['Stars', 'Rating']);
  });

  it.each([
    ['no container', []],
    ['two containers', [filterContainer, filterContainer]],
  ])('with %s shows an empty title, "Clear" and no groups', async (_, answer) => {
    // Both answers miss the exactly-one rule and end as an empty container, which still draws the
    // card's head.
    const { el } = await mount(answer);
    expect(texts(el, '.filter-title')).toEqual(['']);
    expect(texts(el, '.clear')).toEqual(['Clear']);
    expect(el.querySelector('.list-title')).toBeNull();
  });

  it('stays empty when the load fails', async () => {
    const { el } = await mount(new Error('down'));
    // Unlike the empty container above, a failure leaves the signal undefined, so not even "Clear"
    // is drawn.
    expect(el.textContent?.trim()).toBe('');
  });

  it('sends every tick at once under its group, and "Clear" resets all', async () => {
    const { el, fixture, changes, clears } = await mount([filterContainer], {
      STAR_RATING: [{ _id: '2', title: 'B' }],
    });
    expect(texts(el, '.selected-checkbox .option-title')).toEqual(['B']);
    // Taps the first row, option 1, while option 2 is already preselected. The expected report
    // therefore holds both, with 2 first, because a new choice is appended.
    (el.querySelector('app-vyn-new-checkbox-list .option-row') as HTMLElement).click();
    expect(changes).toEqual([
      {
        filterValues: {
          STAR_RATING: [
            expect.objectContaining({ _id: '2' }),
            expect.objectContaining({ _id: '1' }),
          ],
        },
      },
    ]);
    (el.querySelector('.clear') as HTMLElement).click();
    fixture.detectChanges();
    expect(clears).toEqual([{ onlyResetValues: false }]);
    // The panel only emits the event and keeps its cached inputs, so a vanished tick shows that
    // the reset reached the widget over the bus.
    expect(el.querySelector('.selected-checkbox')).toBeNull();
  });
});
