/*
 * Checks the three lookup calls of DetailCartLookupsService against stubs for HTTP and toasts,
 * with no network involved. A stubbed post records its path and body and returns a Subject that
 * the test holds, so each case decides when a call answers or fails. The same three expectations
 * run for every lookup: an answer reaches the callback, a failure reaches only the toast, and
 * nothing arrives after the service is destroyed.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ToastService } from '../../core/feedback/toast.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { DetailCartLookupsService } from './detail-cart-lookups.service';

interface Call {
  path: string;
  body: unknown;
  answer: Subject<unknown>;
}

type Ask = (lookups: DetailCartLookupsService, answered: (answer: unknown) => void) => void;

const entry = { apiURL: 'detail-service/some-list', apiRequestBody: { pid: 'p-1' } };

/**
 * A row holds the case name, the call to make, and the path and body it must post. The last two
 * rows take their path from the entry, the first has a fixed one.
 */
const lookupCases: [string, Ask, string, unknown][] = [
  [
    'the coupon list',
    (lookups, answered) => lookups.featureCoupons({ pid: 'p-1' }, answered),
    'coupon-service/get-feature-coupons',
    { queryParams: { pid: 'p-1' } },
  ],
  [
    'the food list',
    (lookups, answered) => lookups.foodItems(entry, answered),
    entry.apiURL,
    { apiRequestBody: entry.apiRequestBody },
  ],
  [
    'the next available dates',
    (lookups, answered) => lookups.nextAvailableDates(entry, answered),
    entry.apiURL,
    { apiRequestBody: entry.apiRequestBody },
  ],
];

describe('DetailCartLookupsService', () => {
  let calls: Call[];
  let toasts: unknown[];
  let lookups: DetailCartLookupsService;

  beforeEach(() => {
    calls = [];
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: HttpClientService,
          useValue: {
            post: (path: string, body: unknown) => {
              const answer = new Subject<unknown>();
              calls.push({ path, body, answer });
              return answer;
            },
          },
        },
        { provide: ToastService, useValue: { showApiError: (e: unknown) => toasts.push(e) } },
      ],
    });
    lookups = Injector.create({
      providers: [DetailCartLookupsService],
      parent: TestBed.inject(Injector),
    }).get(DetailCartLookupsService);
  });

  describe.each(lookupCases)('%s', (_name, ask, path, body) => {
    it('posts its path and body once and hands the answer on', () => {
      const answers: unknown[] = [];
      ask(lookups, (answer) => answers.push(answer));
      // Comparing the whole list proves a single post; the Subject is left out because only path
      // and body matter.
      expect(calls.map(({ path, body }) => ({ path, body }))).toEqual([{ path, body }]);
      calls[0].answer.next([{ title: 'x' }]);
      expect(answers).toEqual([[{ title: 'x' }]]);
      expect(toasts).toEqual([]);
    });

    it('tells the guest of a failure once and hands nothing on', () => {
      const answered = vi.fn();
      ask(lookups, answered);
      const error = new Error('offline');
      calls[0].answer.error(error);
      expect(toasts).toEqual([error]);
      expect(answered).not.toHaveBeenCalled();
    });

    it('draws nothing and tells nothing once the page has gone', () => {
      const answered = vi.fn();
      ask(lookups, answered);
      // Unsubscribes the open request. The answer is sent before the error because a Subject
      // delivers nothing more once it has failed.
      lookups.ngOnDestroy();
      calls[0].answer.next([{ title: 'late' }]);
      calls[0].answer.error(new Error('late'));
      expect(answered).not.toHaveBeenCalled();
      expect(toasts).toEqual([]);
    });
  });
});
