/*
 * Drives the page's cart service through the real event bus and through its package bookings,
 * against an HTTP client that answers nothing by itself. Posts land in `calls` in the order they
 * are made, and a test settles them by index with `answer` or `fail`, which lets it deliver
 * replies late or out of order. Results are read from the service's layout, a booking's model, and
 * the lists of toasts, room events and navigations that start empty before each test.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { EventService } from '../../core/events/event.service';
import { ToastService } from '../../core/feedback/toast.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { PageActivity } from '../../core/navigation/page-activity';
import { CartItem, DetailLayoutData } from '../../models/server/detail-cart';
import { FormLayoutModel } from '../models/form-layout-model';
import { ExperienceCartService } from './experience-cart.service';

interface Call {
  path: string;
  body: { cartItems?: CartItem[]; requestData?: unknown };
  answer: Subject<unknown>;
}

const cart = (title: string): CartItem[] => [{ title, grandTotalPriceDetail: { total: 10 } }];
const layout = (title: string): DetailLayoutData => ({
  mainContainer: [{ component: 'MobilePackageComponent', key: 'package_container' }],
  cartContainer: cart(title),
  queryParams: { pid: 'EXP1' },
});
/**
 * `units` sets how many selected rooms the package holds; the undo test starts from 2, takes one
 * away and expects 2 again.
 */
const model = (title: string, units = 1): FormLayoutModel => ({
  cartContainer: cart(title),
  packageDataContainer: [
    {
      key: 'p1',
      ratePlanData: [{ selectedRooms: Array.from({ length: units }, () => ({ roomId: 'p1' })) }],
    },
  ],
  queryParams: { pid: 'EXP1' },
});

describe('ExperienceCartService', () => {
  let calls: Call[];
  let toasts: unknown[];
  let navigated: string[];
  let roomEvents: unknown[];
  let service: ExperienceCartService;
  let activity: PageActivity;

  beforeEach(() => {
    calls = [];
    toasts = [];
    navigated = [];
    roomEvents = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: HttpClientService,
          useValue: {
            post: (path: string, body: Call['body']) => {
              const answer = new Subject<unknown>();
              // The body is copied at the moment of posting, so `calls` keeps what was sent even
              // if the sender's objects change later.
              calls.push({ path, body: structuredClone(body), answer });
              return answer;
            },
          },
        },
        { provide: ToastService, useValue: { showApiError: (e: unknown) => toasts.push(e) } },
        { provide: AnalyticsService, useValue: { fireCartContainerEvent: new Subject() } },
        { provide: Router, useValue: { navigateByUrl: (url: string) => navigated.push(url) } },
      ],
    });
    activity = new PageActivity();
    // The service comes from a child injector, so it gets the `activity` a test can switch while
    // its other dependencies resolve to the fakes in TestBed.
    service = Injector.create({
      providers: [ExperienceCartService, { provide: PageActivity, useValue: activity }],
      parent: TestBed.inject(Injector),
    }).get(ExperienceCartService);
    TestBed.inject(EventService).roomDataContainerUpdatedEvent.subscribe((e) => roomEvents.push(e));
    // Gives the page a cart and query before the test starts; without a layout a change would post
    // an empty cart and its answer would have nowhere to go.
    service.setLayout(layout('start'));
  });

  // TestBed does not destroy the child injector, so the bus listener is ended here by hand.
  afterEach(() => service.ngOnDestroy());

  const answer = (call: Call, value: unknown) => {
    call.answer.next(value);
    call.answer.complete();
  };
  const fail = (call: Call) => call.answer.error({ status: 500, error: {} });
  const bus = () => TestBed.inject(EventService).newActionApiEvent;

  describe("the page's cart", () => {
    it('ends on the answer to the last change when an older one comes late, and sends the cart it shows', () => {
      bus().emit({ rewardData: { coupon: 'A' } });
      bus().emit({ rewardData: { coupon: 'B' } });
      answer(calls[1], { cartContainer: cart('B') });
      answer(calls[0], { cartContainer: cart('A') });
      expect(service.layout()?.cartContainer).toEqual(cart('B'));
      // A dropped answer is not relayed to the room cards either, hence one event for two replies.
      expect(roomEvents).toHaveLength(1);

      bus().emit({ rewardData: {} });
      expect(calls[2].body.cartItems).toEqual(cart('B'));
    });

    it('a failure tells the guest once and keeps the cart the backend last confirmed', () => {
      bus().emit({ rewardData: {} });
      answer(calls[0], { cartContainer: cart('confirmed') });
      bus().emit({ rewardData: { coupon: 'BAD' } });
      fail(calls[1]);
      expect(toasts).toHaveLength(1);
      expect(service.layout()?.cartContainer).toEqual(cart('confirmed'));
      // The answer carries no sections; the service swaps in the cart and spreads the rest of the
      // layout unchanged.
      expect(service.layout()?.mainContainer).toEqual(layout('x').mainContainer);
    });

    it('replaces the layout rather than writing into the one it was given', () => {
      const given = layout('given');
      service.setLayout(given);
      bus().emit({ rewardData: {} });
      answer(calls[0], { cartContainer: cart('new') });
      expect(given.cartContainer).toEqual(cart('given'));
      expect(service.layout()).not.toBe(given);
    });

    it('a new layout silences the answers and failures of changes made on the one before', () => {
      bus().emit({ rewardData: {} });
      bus().emit({ rewardData: {} });
      // From here both pending posts belong to the earlier layout: one is then answered and the
      // other fails, and neither may show.
      service.setLayout(layout('reloaded'));
      answer(calls[0], { cartContainer: cart('old') });
      fail(calls[1]);
      expect(service.layout()?.cartContainer).toEqual(cart('reloaded'));
      expect(toasts).toEqual([]);
    });

    it('hands a next-available choice to the page and posts nothing while another page is in front', () => {
      const resets: unknown[] = [];
      service.resetRequests.subscribe((r) => resets.push(r));
      bus().emit({ resetData: { nextAvailableHour: { value: 6 } } });
      activity.active.set(false);
      bus().emit({ rewardData: {} });
      expect(resets).toEqual([{ nextAvailableHour: { value: 6 } }]);
      expect(calls).toEqual([]);
    });
  });

  describe('a package booking', () => {
    it('drops a cart answer that a later call of the same booking has superseded, whatever the page cart does', () => {
      const booking = service.booking();
      booking.fetchPackageItems({ steps: [], queryParams: {} }, () => undefined);
      answer(calls[0], model('items'));
      booking.change({ rewardData: { coupon: 'A' } });
      booking.change({ rewardData: { coupon: 'B' } });
      // The page's own change leaves as calls[3] after B and stays unanswered. It must not
      // displace B, since a booking's calls are superseded within their own lane.
      bus().emit({ rewardData: {} });
      answer(calls[2], model('B'));
      answer(calls[1], model('A'));
      expect(booking.model()).toEqual(model('B'));
      expect(booking.running()).toBe(false);
    });

    it('a failed change tells the guest and puts back the model as last answered, undoing what was shown ahead', () => {
      const booking = service.booking();
      booking.fetchPackageItems({ steps: [], queryParams: {} }, () => undefined);
      answer(calls[0], model('confirmed', 2));
      const shown = booking.model()!;
      // Removes a unit in place from the model on screen, leaving 1 of 2. The booking can restore
      // the 2 because it keeps a deep copy of the last answer apart from the shown model.
      shown.packageDataContainer![0].ratePlanData![0].selectedRooms!.pop();
      booking.redraw();
      booking.change({ rewardData: {} });
      fail(calls[1]);
      expect(toasts).toHaveLength(1);
      expect(booking.model()).toEqual(model('confirmed', 2));
    });

    it('hands the page over to checkout once however many bookings ask, and again after a failure', () => {
      const [first, second] = [service.booking(), service.booking()];
      first.checkout({ createCheckoutData: true, rewardData: {} });
      second.checkout({ createCheckoutData: true, rewardData: {} });
      // Both bookings ask, but one post leaves: a hand-off already running blocks the next across
      // bookings, until it fails.
      expect(calls.map((c) => c.path)).toEqual(['create-checkout-data']);
      fail(calls[0]);
      expect(toasts).toHaveLength(1);
      second.checkout({ createCheckoutData: true, rewardData: {} });
      answer(calls[1], { routerConfig: { nextUrl: '/checkout/x' } });
      expect(navigated).toEqual(['/checkout/x']);
    });

    it('ended with its card, applies no answer and opens no checkout', () => {
      const booking = service.booking();
      booking.change({ rewardData: {} });
      booking.checkout({ createCheckoutData: true, rewardData: {} });
      booking.end();
      // Both replies come after the end, which has unsubscribed the change and the hand-off; the
      // model was never filled, so it stays undefined.
      answer(calls[0], model('late'));
      answer(calls[1], { routerConfig: { nextUrl: '/checkout/x' } });
      expect(booking.model()).toBeUndefined();
      expect(navigated).toEqual([]);
    });
  });
});
