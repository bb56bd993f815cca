/*
 * Runs the checkout service against doubles for HTTP, toasts, the router, the payment SDK and the
 * window, and checks what the guest would see and where the browser would go. Each test calls
 * `setUp` with the answers it needs and then drives the service. Posts, analytics events and
 * navigations land in one shared `calls` list, so a test can compare their order and not just
 * their number. The groups follow a checkout's course: loading, ordering, paying in the app or on
 * the website, and the rate check that runs beside it.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NEVER, Observable, firstValueFrom, of, throwError, toArray } from 'rxjs';
import { AuthSheetOpenerService } from '../auth/auth-sheet-opener.service';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { WINDOW } from '../core/device/device-tokens';
import { LoaderUtilService } from '../core/feedback/loader-util.service';
import { PaymentErrorMessages } from '../core/feedback/payment-error-messages';
import { ToastService } from '../core/feedback/toast.service';
import { HttpClientService } from '../core/http/http-client.service';
import { AppLogService } from '../core/logging/app-log.service';
import { OverlayService } from '../core/overlays/overlay.service';
import type { CheckoutCartItem, CheckoutLine, OrderResponse } from '../models/server/checkout';
import { PaymentSdkAdapter } from '../platform/payments/payment-sdk.adapter';
import { FeatureCheckoutService } from './feature-checkout.service';
import { PaymentGatewayUtilLibService } from './payment-gateway-util-lib.service';
import { SentOrderKeeper } from './sent-order-keeper';

/**
 * What a test may replace. A field left out gets a harmless default: an empty answer, an SDK
 * without methods, a window without properties. For `window` only undefined means the default;
 * null goes through as it is.
 */
interface Options {
  orderAnswer?: Observable<unknown>;
  sdk?: Partial<Record<keyof PaymentSdkAdapter, unknown>>;
  window?: Record<string, unknown> | null;
  staah?: (body: unknown) => Observable<unknown>;
}

/**
 * Call it before any `TestBed.inject`, because the testing module can no longer be configured once
 * something has been injected. `SentOrderKeeper` and `AppLogService` are not replaced here, so the
 * tests that inject them get the real ones.
 */
function setUp(options: Options = {}) {
  const calls: string[] = [];
  // Answers by path: the order gets `orderAnswer`, paths beginning with `staah` get the rate
  // answer, and the rest get their own path back. The path is noted when `post` is called, not
  // when its result is subscribed to.
  const post = vi.fn((path: string, body?: unknown, requestOptions?: unknown) => {
    // The parameter is unused but has to stay: it gives the recorded calls a typed third argument,
    // from which the load test reads the headers.
    void requestOptions;
    calls.push(path);
    if (path === 'create-new-order') return options.orderAnswer ?? of({});
    if (path.startsWith('staah')) return options.staah?.(body) ?? of({ data: [] });
    return of({ path });
  });
  const toast = { error: vi.fn(), showApiError: vi.fn() };
  const loader = { show: vi.fn(), hide: vi.fn() };
  // Takes the place of the event subject's `next`, so a booking event leaves its mark in `calls`
  // between the post and the navigation.
  const booking = vi.fn((message: unknown) => {
    void message;
    calls.push('analytics');
  });
  const navigateByUrl = vi.fn((url: string) => {
    calls.push(`navigate ${url}`);
    return Promise.resolve(true);
  });
  const openLoginPopup = vi.fn().mockResolvedValue(undefined);
  const presentAlert = vi.fn().mockResolvedValue(undefined);
  TestBed.configureTestingModule({
    providers: [
      FeatureCheckoutService,
      PaymentGatewayUtilLibService,
      { provide: HttpClientService, useValue: { post } },
      { provide: ToastService, useValue: toast },
      { provide: LoaderUtilService, useValue: loader },
      { provide: AnalyticsService, useValue: { fireBookingConfirmationEvent: { next: booking } } },
      { provide: Router, useValue: { url: '/feature/checkout?checkoutToken=ck-1', navigateByUrl } },
      { provide: AuthSheetOpenerService, useValue: { openLoginPopup } },
      { provide: OverlayService, useValue: { presentAlert } },
      { provide: PaymentSdkAdapter, useValue: options.sdk ?? {} },
      { provide: WINDOW, useValue: options.window === undefined ? {} : options.window },
    ],
  });
  return {
    service: TestBed.inject(FeatureCheckoutService),
    post,
    toast,
    loader,
    booking,
    navigateByUrl,
    openLoginPopup,
    presentAlert,
    calls,
  };
}

const ORDER = { token: 'ord-1', paymentType: 'ONLINE', options: { order_id: 'gw-1' } };
/**
 * The merge is shallow: an `options` passed in replaces the whole gateway record, `order_id`
 * included.
 */
const orderOf = (extra: Partial<OrderResponse>): OrderResponse => ({ ...ORDER, ...extra });
const request = { orderRequest: {}, queryParams: { checkoutToken: 'ck-1' }, cartContainers: [] };

describe('FeatureCheckoutService', () => {
  describe('loading the checkout', () => {
    // The same observable is subscribed to twice. Two posts with different ids show that the id is
    // made at each subscription; one made when `initFeaturePage` is called would be sent twice.
    it('signs every load with a fresh request id and posts nothing until subscribed', async () => {
      const { service, post } = setUp();
      const load = service.initFeaturePage({
        queryParams: { checkoutToken: 'ck-1' },
        removeNGODonation: false,
      });
      expect(post).not.toHaveBeenCalled();
      await firstValueFrom(load);
      await firstValueFrom(load);
      const ids = post.mock.calls.map(
        (c) => (c[2] as { headers: Record<string, string> }).headers['x-request-id'],
      );
      expect(ids).toHaveLength(2);
      expect(ids[0]).toMatch(/^ey/);
      expect(ids[0]).not.toBe(ids[1]);
      expect(post.mock.calls[0][1]).toEqual({
        queryParams: { checkoutToken: 'ck-1' },
        removeNGODonation: false,
      });
    });
  });

  describe('creating the order', () => {
    // The token holds a slash on purpose. Encoded, `ord/1` becomes `ord%2F1` and stays one segment
    // of the path; unencoded it would be two and miss the `:token` route.
    it('books a stay paid at the property: analytics first, then the verify page', async () => {
      const { service, post, calls, loader } = setUp({
        orderAnswer: of({ token: 'ord/1', paymentType: 'PAY_OFFLINE' }),
      });
      service.createOrder(request);
      await vi.waitFor(() => expect(calls.at(-1)).toMatch(/^navigate/));
      expect(post.mock.calls[0][1]).toMatchObject({
        currentPageUrl: '/feature/checkout?checkoutToken=ck-1',
      });
      // The exact list fixes the order: an event fired after the navigation would fail here even
      // though both had happened.
      expect(calls).toEqual([
        'create-new-order',
        'analytics',
        'navigate /feature/checkout/verify-transaction/ord%2F1',
      ]);
      expect(loader.hide).toHaveBeenCalledTimes(1);
    });

    // The last value of each row says whether the record outlives the answer. A booking or a 422
    // settles the order, so the record goes. Status 0 means that no response was received and the
    // order may still have been made, so the record has to stay for the next load.
    it.each<[string, Observable<unknown>, boolean]>([
      ['forgets it at a booking', of({ token: 'ord-1', paymentType: 'PAY_OFFLINE' }), false],
      [
        'forgets it at a refusal',
        throwError(() => ({ status: 422, error: { errorCode: 'x' } })),
        false,
      ],
      ['keeps it without an answer', throwError(() => ({ status: 0, error: null })), true],
    ])('keeps what it sent while the order runs, and %s', (_case, answer, kept) => {
      // A small session storage over a map; like the browser's, it gives null for a key that is
      // absent.
      const entries = new Map<string, string>();
      const sessionStorage = {
        getItem: (key: string) => entries.get(key) ?? null,
        setItem: (key: string, value: string) => void entries.set(key, value),
        removeItem: (key: string) => void entries.delete(key),
      };
      const sent = { userInfo: { firstName: 'Asha' }, removeNGODonation: false };
      let answered = false;
      // The function runs on subscription, which puts the check at the moment when the order has
      // been sent but not answered. `TestBed.inject` is safe inside it because `setUp` has run by
      // then.
      const held = new Observable<unknown>((subscriber) => {
        // What the tab holds while the answer is on its way.
        expect(TestBed.inject(SentOrderKeeper).read(request.queryParams)).toEqual(sent);
        answered = true;
        return answer.subscribe(subscriber);
      });
      const { service } = setUp({ orderAnswer: held, window: { sessionStorage } });
      service.createOrder({ ...request, orderRequest: sent });
      // RxJS catches what a subscribe function throws and passes it on as an error, so a failed
      // check in `held` would look like a failed order. `answered` would then still be false, and
      // this line makes the test fail.
      expect(answered).toBe(true);
      expect(TestBed.inject(SentOrderKeeper).read(request.queryParams)).toEqual(
        kept ? sent : undefined,
      );
    });

    // `NEVER` leaves the first order without an answer, so the second call meets a running one and
    // must be dropped without a post.
    it('sends one order however often it is asked while one runs', () => {
      const { service, post } = setUp({ orderAnswer: NEVER });
      service.createOrder(request);
      service.createOrder(request);
      expect(post).toHaveBeenCalledTimes(1);
      expect(service.orderRunning()).toBe(true);
    });

    // `throwError` fails synchronously, so the toast, the sheet and the cleared flag can be
    // checked right after the call. The message is shown for both codes; the sign-in sheet comes
    // on top of it for the gift card.
    it.each([
      ['gift_card_booking_failed', true],
      ['stay_not_available', false],
    ])(
      'on the refusal %s shows the message; the sign-in sheet only for gift cards',
      async (code, login) => {
        const failure = { status: 422, error: { errorCode: code, errorMessage: 'No.' } };
        const { service, toast, openLoginPopup } = setUp({
          orderAnswer: throwError(() => failure),
        });
        service.createOrder(request);
        expect(toast.showApiError).toHaveBeenCalledWith(failure);
        expect(openLoginPopup).toHaveBeenCalledTimes(login ? 1 : 0);
        expect(service.orderRunning()).toBe(false);
      },
    );

    // Two things are needed to leave for the booking: the code `checkout_already_booked` and a
    // container with an `orderToken`. Each row after the first takes one of them away; the last
    // keeps the token but changes the code, so a token alone must not navigate.
    it.each([
      [
        'names its booking',
        'checkout_already_booked',
        [{ orderToken: 'ord/9' }],
        ['/feature/checkout/verify-transaction/ord%2F9'],
      ],
      ['names none', 'checkout_already_booked', [{ key: 'checkout_booked' }], []],
      ['has no containers', 'checkout_already_booked', undefined, []],
      ['is another refusal', 'checkout_not_found', [{ orderToken: 'ord/9' }], []],
    ])(
      'a refusal that %s leads to the booking only when the checkout is booked, else says so',
      (_case, errorCode, errorContainer, destinations) => {
        const failure = {
          status: 422,
          error: { errorCode, errorMessage: 'Booked.', errorContainer },
        };
        const { service, toast, navigateByUrl } = setUp({
          orderAnswer: throwError(() => failure),
        });
        service.createOrder(request);
        expect(navigateByUrl.mock.calls.map((call) => call[0])).toEqual(destinations);
        // Either the guest is taken to the booking or the refusal is shown, never both.
        expect(toast.showApiError).toHaveBeenCalledTimes(destinations.length ? 0 : 1);
        expect(service.orderRunning()).toBe(false);
      },
    );

    // An unknown gateway type ends quietly, but the running flag must still fall: `pay` on the
    // checkout pages returns at once while it is set.
    it('starts nothing for a gateway it does not know, and lets the guest pay again', () => {
      const sdk = { openRazorpay: vi.fn() };
      const { service, toast } = setUp({
        orderAnswer: of(orderOf({ paymentGatewayType: 'PAYPAL' })),
        sdk,
      });
      service.createOrder(request);
      expect(sdk.openRazorpay).not.toHaveBeenCalled();
      expect(toast.error).not.toHaveBeenCalled();
      expect(service.orderRunning()).toBe(false);
    });
  });

  describe('the app gateways', () => {
    const paidPath = 'navigate /feature/checkout/verify-transaction/ord-1';

    // Each row gives a title, the gateway type, the SDK's behaviour, the toasts expected in order,
    // and whether the order counts as paid. For Paytm, code `01` is not enough without the status
    // `TXN_SUCCESS`: the row with `PENDING` must fail.
    it.each<[string, string, Record<string, unknown>, string[], boolean]>([
      [
        'Razorpay with a response',
        'RAZORPAY',
        { openRazorpay: () => Promise.resolve({ response: { id: 1 } }) },
        [],
        true,
      ],
      [
        'Razorpay without a response',
        'RAZORPAY',
        { openRazorpay: () => Promise.resolve({}) },
        ['Booking Failed. Please try again.'],
        false,
      ],
      [
        'Razorpay closed',
        'RAZORPAY',
        { openRazorpay: () => Promise.reject(new Error('closed')) },
        ['Payment Failed !!!'],
        false,
      ],
      [
        'Paytm paid',
        'PAYTM',
        { startPaytmTransaction: () => Promise.resolve({ RESPCODE: '01', STATUS: 'TXN_SUCCESS' }) },
        [],
        true,
      ],
      [
        'Paytm code 235',
        'PAYTM',
        {
          // Code 235 has a message of its own, shown before the general one.
          startPaytmTransaction: () => Promise.resolve({ RESPCODE: '235', STATUS: 'TXN_FAILURE' }),
        },
        ['Wallet balance Insufficient', 'Payment Failed !!!'],
        false,
      ],
      [
        'Paytm code unknown',
        'PAYTM',
        {
          // Code 141 has no message of its own, so the text of `ERROR_CODE_501` takes its place; a
          // null result ends the same way.
          startPaytmTransaction: () => Promise.resolve({ RESPCODE: '141', STATUS: 'TXN_FAILURE' }),
        },
        [PaymentErrorMessages.ERROR_CODE_501, 'Payment Failed !!!'],
        false,
      ],
      [
        'Paytm without a result',
        'PAYTM',
        { startPaytmTransaction: () => Promise.resolve(null) },
        [PaymentErrorMessages.ERROR_CODE_501, 'Payment Failed !!!'],
        false,
      ],
      [
        'Paytm "01" without success',
        'PAYTM',
        { startPaytmTransaction: () => Promise.resolve({ RESPCODE: '01', STATUS: 'PENDING' }) },
        [PaymentErrorMessages.ERROR_CODE_501, 'Payment Failed !!!'],
        false,
      ],
      [
        'Stripe completed',
        'STRIPE',
        {
          // Stripe takes two steps: the sheet is created, then presented, and the second step's
          // `paymentResult` decides. Here the value is `paymentSheetCompleted`, the one result in
          // the table that counts as paid.
          createPaymentSheet: () => Promise.resolve(),
          presentPaymentSheet: () => Promise.resolve({ paymentResult: 'paymentSheetCompleted' }),
        },
        [],
        true,
      ],
      [
        'Stripe cancelled',
        'STRIPE',
        {
          // Closing the sheet is the guest's choice, so only the general message follows, without
          // the specific one of a failed payment.
          createPaymentSheet: () => Promise.resolve(),
          presentPaymentSheet: () => Promise.resolve({ paymentResult: 'paymentSheetCanceled' }),
        },
        ['Payment Failed !!!'],
        false,
      ],
      [
        'Stripe failed',
        'STRIPE',
        {
          createPaymentSheet: () => Promise.resolve(),
          presentPaymentSheet: () => Promise.resolve({ paymentResult: 'paymentSheetFailed' }),
        },
        [PaymentErrorMessages.ERROR_CODE_335, 'Payment Failed !!!'],
        false,
      ],
      [
        'Stripe sheet not created',
        'STRIPE',
        { createPaymentSheet: () => Promise.reject(new Error('x')), presentPaymentSheet: vi.fn() },
        ['Payment Failed !!!'],
        false,
      ],
    ])('%s', async (_, gateway, sdk, toasts, paid) => {
      const { service, toast, calls, booking } = setUp({
        orderAnswer: of(orderOf({ paymentGatewayType: gateway })),
        sdk,
      });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      service.createOrder(request);
      // The SDK answers through promises, so nothing is settled when `createOrder` returns. The
      // flag falls at the end of the payment, whichever way it went, which makes it the signal to
      // wait for.
      await vi.waitFor(() => expect(service.orderRunning()).toBe(false));
      expect(toast.error.mock.calls.map((c) => c[0])).toEqual(toasts);
      expect(calls.includes(paidPath)).toBe(paid);
      // The booking event belongs to a paid order: a failed payment must not be counted as a
      // booking.
      expect(booking).toHaveBeenCalledTimes(paid ? 1 : 0);
    });

    // Three names change on the way: `ephemeralKey` to `customerEphemeralKeySecret`, `customer` to
    // `customerId`, and `paymentIntentClientKey` to `paymentIntentClientSecret`. The other two
    // pass unchanged. The comparison covers the whole object, so a backend name left beside its
    // new one would fail.
    it('hands the Stripe sheet the record under the plugin names', async () => {
      const createPaymentSheet = vi.fn().mockResolvedValue(undefined);
      const sdk = {
        createPaymentSheet,
        presentPaymentSheet: () => Promise.resolve({ paymentResult: 'paymentSheetCompleted' }),
      };
      const options = {
        ephemeralKey: 'ek',
        customer: 'cus',
        merchantDisplayName: 'Z',
        paymentIntentClientKey: 'pi',
        billingDetailsCollectionConfiguration: { email: 'always' },
      };
      const { service } = setUp({
        orderAnswer: of(orderOf({ paymentGatewayType: 'STRIPE', options })),
        sdk,
      });
      service.createOrder(request);
      await vi.waitFor(() => expect(createPaymentSheet).toHaveBeenCalled());
      expect(createPaymentSheet).toHaveBeenCalledWith({
        customerEphemeralKeySecret: 'ek',
        customerId: 'cus',
        merchantDisplayName: 'Z',
        paymentIntentClientSecret: 'pi',
        billingDetailsCollectionConfiguration: { email: 'always' },
      });
    });
  });

  describe('the website gateways', () => {
    // An empty window stands for a page where the Paytm script has not loaded. The loader must
    // still be hidden, or it would cover the checkout for good.
    it('without the Paytm script says so in the app log and starts nothing', () => {
      const { service, toast, loader } = setUp({ window: {} });
      const log = vi
        .spyOn(TestBed.inject(AppLogService), 'error')
        .mockImplementation(() => undefined);
      service.openWebPaymentGateway(orderOf({ paymentGatewayType: 'PAYTM' }));
      expect(log).toHaveBeenCalledWith('PayTm is not initialized');
      expect(toast.error).not.toHaveBeenCalled();
      expect(loader.hide).toHaveBeenCalled();
    });

    it('judges the Paytm script result: paid goes to verify, a failure or none toasts once', async () => {
      let handler: { transactionStatus(result: unknown): void } | undefined;
      const checkout = {
        init: vi.fn((config: { handler: typeof handler }) => {
          // Keeps the handler the service passes to the script, so that the test can play the
          // script and report results itself.
          handler = config.handler;
          return Promise.resolve();
        }),
        invoke: vi.fn(),
        close: vi.fn(),
      };
      const { service, toast, calls } = setUp({ window: { Paytm: { CheckoutJS: checkout } } });
      service.openWebPaymentGateway(
        orderOf({ paymentGatewayType: 'PAYTM', options: { data: {} } }),
      );
      // `init` answers through a promise and `invoke` follows it; the results are sent only after
      // the script has been opened.
      await vi.waitFor(() => expect(checkout.invoke).toHaveBeenCalled());
      handler!.transactionStatus(null);
      expect(toast.error).toHaveBeenCalledWith(
        PaymentErrorMessages.ERROR_CODE_501,
        expect.any(Number),
        'Payment Failed',
      );
      handler!.transactionStatus({ RESPCODE: '235', STATUS: 'TXN_FAILURE' });
      // The mock keeps its earlier calls, so the list holds one toast from the null result and one
      // from code 235. The general failure text that follows in the app is absent here.
      expect(toast.error.mock.calls.map((c) => c[0])).toEqual([
        PaymentErrorMessages.ERROR_CODE_501,
        'Wallet balance Insufficient',
      ]);
      handler!.transactionStatus({ RESPCODE: '01', STATUS: 'TXN_SUCCESS' });
      await vi.waitFor(() =>
        expect(calls.at(-1)).toBe('navigate /feature/checkout/verify-transaction/ord-1'),
      );
      // Three results were reported but the script was closed twice, so not every result closes
      // it.
      expect(checkout.close).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['https://pay.example.com/s/1', 'https://pay.example.com/s/1'],
      ['javascript:alert(1)', undefined],
    ])('sends the browser to the hosted Stripe page %s only over the web', (url, expected) => {
      // A plain object takes the assignment to `href`, so the test can read it back without a real
      // navigation. With a `javascript:` address it must still hold `/feature/checkout`.
      const location = { href: '/feature/checkout' };
      const { service } = setUp({ window: { location } });
      service.openWebStripePaymentGateway(orderOf({ options: { sessionCheckoutUrl: url } }));
      expect(location.href).toBe(expected ?? '/feature/checkout');
    });
  });

  describe('the channel-manager rate check', () => {
    const line = (
      type: string,
      priceDetail: CheckoutLine['priceDetail'],
      nights = 2,
    ): CheckoutLine => ({
      type,
      priceDetail,
      newCartDescription: { totalNights: nights, totalRooms: 2 },
    });
    const cart = (...lines: CheckoutLine[]): CheckoutCartItem[] => [{ containers: lines }];
    const staahConfig = { propertyId: 'st-1', roomId: 'r', rateId: 'p' };

    it('checks an overnight line over its nights and a short stay for the booked hours', async () => {
      const bodies: unknown[] = [];
      // The comma expression notes the request body and then returns an empty answer, which leaves
      // the bodies as the thing under test.
      const { service } = setUp({ staah: (body) => (bodies.push(body), of({ data: [] })) });
      await firstValueFrom(
        service.validateStaahRatesAndAvailabilities(
          cart(
            line('EXTENDEDSTAY', { rackRate: 0, esConfig: { staahConfig } }),
            line('SHORTSTAY', {
              ssConfig: [
                { hours: ['6'], staahConfig: { ...staahConfig, rateId: 'six' } },
                { hours: ['3'], staahConfig: { ...staahConfig, rateId: 'three' } },
              ],
            }),
            line('SHORTSTAY', { ssConfig: [{ hours: ['12'], staahConfig }] }),
            line('PACKAGES', { esConfig: { staahConfig } }),
          ),
          { cind: '2024-01-01', coutd: '2024-01-03', h: '3' },
        ),
      );
      // Four lines give two requests. The overnight line ends on 2024-01-02, its last night, and
      // not on the checkout day, the 3rd. The short stay takes the entry whose hours include the
      // booked `3`, with both dates on the arrival day. The line offering just 12 hours has no
      // match, and a `PACKAGES` line is left out even with a config.
      expect(bodies).toEqual([
        { ...staahConfig, fromDate: '2024-01-01', toDate: '2024-01-02' },
        { ...staahConfig, rateId: 'three', fromDate: '2024-01-01', toDate: '2024-01-01' },
      ]);
    });

    it('reports a changed price, and counts a failed or empty answer as no change', async () => {
      // One answer for each line, taken in order. The first gives three nightly rates as text,
      // 1000, 1000 and 1200: 3200 for one room and 6400 for two, so neither sum equals the
      // `rackRate` of 6300.
      const answers = [
        of({
          data: [1000, 1000, 1200].map((Rate) => ({ amountBeforeTax: { Rate: String(Rate) } })),
        }),
        throwError(() => new Error('down')),
        of({}),
      ];
      const { service } = setUp({ staah: () => answers.shift()! });
      const results = await firstValueFrom(
        service.validateStaahRatesAndAvailabilities(
          cart(
            line('EXTENDEDSTAY', { rackRate: 6300, esConfig: { staahConfig } }, 3),
            line('EXTENDEDSTAY', { rackRate: 1, esConfig: { staahConfig } }, 3),
            line('EXTENDEDSTAY', { rackRate: 1, esConfig: { staahConfig } }, 3),
          ),
          { cind: '2024-01-01', coutd: '2024-01-04' },
        ),
      );
      // The `rackRate` of 1 in the last two lines matters: an absent answer read as a price of
      // zero would differ from it and report a change. One failure also leaves the other lines'
      // results in place and in order.
      expect(results).toEqual([
        { inventoryUpdated: true },
        { inventoryUpdated: false },
        { inventoryUpdated: false },
      ]);
    });

    // The stream completes without emitting. `toArray` turns that into an empty list;
    // `firstValueFrom` on the bare stream would reject instead.
    it('ends without a result when no line can be checked', async () => {
      const { service, post } = setUp();
      const results = await firstValueFrom(
        service.validateStaahRatesAndAvailabilities(cart(line('PACKAGES', {})), {}).pipe(toArray()),
      );
      expect(results).toEqual([]);
      expect(post).not.toHaveBeenCalled();
    });

    it('offers one button that reloads the app', async () => {
      const reload = vi.fn();
      const { service, presentAlert } = setUp({ window: { location: { reload } } });
      await service.priceUpdateAlert();
      const options = presentAlert.mock.calls[0][0];
      expect(options).toMatchObject({
        cssClass: 'pwa-alert',
        header: 'Rates of the property has been updated. Please reload the page.',
        backdropDismiss: false,
      });
      // The alert is a double that shows nothing, so the test presses the button by calling its
      // handler.
      options.buttons[0].handler();
      expect(reload).toHaveBeenCalled();
    });
  });
});
