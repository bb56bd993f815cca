/*
 * Checks the filter and the request builder as plain functions, then the component with a fake
 * HTTP client, a fake toast service and a stubbed navigation. The component tests share one
 * set-up, which renders the body and returns the spies. The fake answers are synchronous
 * observables, so a test can check the outcome right after the call without waiting.
 */
import { ToastService } from '../../core/feedback/toast.service';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { HttpClientService } from '../../core/http/http-client.service';
import { WorldCupMatch } from '../../models/server/world-cup';
import { filterMatches, loadPageDataRequest } from './world-cup';
import { VenueContentComponent } from './venue-content.component';

/**
 * The city filter compares the venue; the display text only fills the locality, so a fixture can
 * carry two different places.
 */
const match = (
  teamA: string,
  teamB: string,
  venue: string,
  display = 'Stadium',
): WorldCupMatch => ({
  teamA,
  teamB,
  venue,
  matchName: `${teamA} vs ${teamB}`,
  date: '2023-10-08',
  selectedLocality: { display },
});

/**
 * The filter cases refer to these by index, so their order matters. So do the trailing spaces in
 * "India " and "Mumbai ", which keep those entries from equalling the trimmed names.
 */
const MATCHES = [
  match('India', 'Australia', 'Chennai'),
  match('England', 'india', 'Mumbai'),
  match('England', 'New Zealand', 'mumbai'),
  match('India ', 'Pakistan', 'Ahmedabad'),
  match('Australia', 'England', 'Mumbai ', 'Chennai'),
];

describe('the fixture filter', () => {
  // The last column lists the expected indexes. "INDIA" gives 0 and 1: team A of the first match
  // and "india" as team B of the second. Match 3 has "India " with a space and stays out.
  // "Chennai" gives only 0, although match 4 has it as its locality.
  it.each([
    ['no filter', null, null, [0, 1, 2, 3, 4]],
    ['empty texts', '', '', [0, 1, 2, 3, 4]],
    ['a country as team A or team B, in any case', 'INDIA', null, [0, 1]],
    ['a country with a trailing space', 'India ', null, [3]],
    ['a venue in another case', null, 'MUMBAI', [1, 2]],
    ['a venue never by the locality', null, 'Chennai', [0]],
    ['country and venue', 'england', 'mumbai', [1, 2]],
    ['a pair without a common fixture', 'Pakistan', 'Chennai', []],
  ])('%s', (_, country, city, expected) => {
    // Comparing whole arrays also checks that the filter keeps the original order.
    expect(filterMatches(MATCHES, country, city)).toEqual(expected.map((i) => MATCHES[i]));
  });

  it('asks for an extended-stay list named after the match', () => {
    expect(loadPageDataRequest(MATCHES[0])).toEqual({
      container: {
        type: 'WORLD_CUP_MATCHES',
        title: 'India vs Australia',
        date: '2023-10-08',
        feature: { type: 'EXTENDEDSTAY', page: 'LIST_PAGE' },
      },
    });
  });
});

describe('the world-cup body', () => {
  // Takes a factory for the answer of each path, so that an observable is made only when the path
  // is posted to.
  function setUp(answers: Record<string, () => Observable<unknown>>) {
    // A path without an entry answers an empty object. Booking tests can therefore leave out the
    // fixtures, and the load simply ends with empty lists.
    const post = vi.fn((path: string) => answers[path]?.() ?? of({}));
    const toast = { showApiError: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        { provide: HttpClientService, useValue: { post } },
        { provide: ToastService, useValue: toast },
      ],
    });
    const router = TestBed.inject(Router);
    // Stubbed so that no real navigation runs and the commands can be read from the spy.
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(VenueContentComponent);
    // The first change detection runs ngOnInit, which sends the fixtures call.
    fixture.detectChanges();
    return {
      fixture,
      post,
      navigate,
      toast,
      body: fixture.componentInstance,
      element: fixture.nativeElement as HTMLElement,
    };
  }

  it('loads the fixtures once, treats missing lists as empty and shows every match', () => {
    const { post, body, fixture, element } = setUp({
      'experiences/world-cup-2023': () => of({ countries: ['India'], rawMatches: MATCHES }),
    });
    fixture.detectChanges();
    expect(post).toHaveBeenCalledWith('experiences/world-cup-2023', {}, {});
    expect(body.cities()).toEqual([]);
    // Cards and table rows are both in the DOM, so the five matches are counted once in each
    // layout.
    expect(element.querySelectorAll('.fixture-card')).toHaveLength(5);
    expect(element.querySelectorAll('.fixture-table tbody tr')).toHaveLength(5);
    expect(
      [...element.querySelectorAll('.country-filter option')].map((o) => o.textContent?.trim()),
    ).toEqual(['All Countries', 'India']);
  });

  // The columns are the router settings in the answer, the expected command and the expected
  // query. In the last row the host and "?x=1" both go, leaving "/resorts/goa" with an empty
  // query.
  it.each([
    [
      'a path with its own query',
      { nextUrl: '/hotels-stay/mumbai?ignored=1', queryParamObject: { a: 1 } },
      ['/hotels-stay/mumbai'],
      { a: 1 },
    ],
    ['a path without a query object', { nextUrl: '/hotels/pune' }, ['/hotels/pune'], {}],
    [
      'an address on the site itself',
      { nextUrl: 'https://www.zerivov.in/resorts/goa?x=1' },
      ['/resorts/goa'],
      {},
    ],
  ])('"Book" follows %s with the answer query alone', (_, routerConfig, commands, queryParams) => {
    const { body, navigate } = setUp({ 'feature-list/load-page-data': () => of({ routerConfig }) });
    body.bookNow(MATCHES[0]);
    expect(navigate).toHaveBeenCalledWith(commands, { queryParams });
  });

  // The rows leave bookNow at different points: the check for an empty address, the link
  // classification for the outside and script addresses, and the error callback.
  it.each([
    ['no next address', () => of({ routerConfig: {} })],
    ['an outside address', () => of({ routerConfig: { nextUrl: 'https://elsewhere.example/x' } })],
    ['a script address', () => of({ routerConfig: { nextUrl: 'javascript:alert(1)' } })],
    ['a failed call', () => throwError(() => ({ status: 500 }))],
  ])('"Book" stays on the page after %s', (_, answer) => {
    const { body, navigate } = setUp({ 'feature-list/load-page-data': answer });
    // The log service is not replaced in the set-up, so the console is muted for this test.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    body.bookNow(MATCHES[0]);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The last column is the number of toasts expected: an answer without an address ends quietly, a
  // failed call shows one.
  it.each([
    ['a failed call', () => throwError(() => ({ status: 500 })), 1],
    ['no next address', () => of({ routerConfig: {} }), 0],
  ])('"Book" tells the guest only of a failure: %s', (_, answer, toasts) => {
    const { body, toast } = setUp({ 'feature-list/load-page-data': answer });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    body.bookNow(MATCHES[0]);
    expect(toast.showApiError).toHaveBeenCalledTimes(toasts);
  });
});
