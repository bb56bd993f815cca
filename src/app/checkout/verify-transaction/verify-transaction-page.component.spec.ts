import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NEVER, Observable, of, throwError } from 'rxjs';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { FeatureCheckoutService } from '../feature-checkout.service';
import { VerifyTransactionPageComponent } from './verify-transaction-page.component';

function open(answers: (() => Observable<unknown>)[]) {
  const checkPaymentStatus = vi.fn(() => answers.shift()?.() ?? NEVER);
  const navigateByUrl = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [
      { provide: FeatureCheckoutService, useValue: { checkPaymentStatus } },
      { provide: Router, useValue: { navigateByUrl } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ token: 'ord-1' }) } },
      },
      { provide: VynDeviceUtilService, useValue: { isDesktop: false, isServer: false } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new VerifyTransactionPageComponent());
  page.ngOnInit();
  return { page, checkPaymentStatus, navigateByUrl };
}

const destinations = (navigate: ReturnType<typeof vi.fn>) => navigate.mock.calls.map((c) => c[0]);

describe('VerifyTransactionPageComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, () => Observable<unknown>, string]>([
    ['a confirmed payment', () => of({ success: true }), '/feature/bookings/thank-you/ord-1'],
    [
      'a payment not yet confirmed',
      () => of({ success: false }),
      '/feature/bookings/pending/ord-1',
    ],
    ['an answer without success', () => of({}), '/feature/bookings/pending/ord-1'],
    [
      'a refused check',
      () =>
        throwError(() => ({
          status: 422,
          error: { errorCode: 'payment_failed', errorMessage: 'The payment failed.' },
        })),
      '/feature/bookings/failed/ord-1',
    ],
  ])('moves on for %s, once', (_, answer, destination) => {
    const { navigateByUrl } = open([answer]);
    vi.advanceTimersByTime(61_000);
    expect(destinations(navigateByUrl)).toEqual([destination]);
  });

  it('counts down from 60 by the second and sends a silent backend to the pending page', () => {
    const { page, navigateByUrl } = open([() => NEVER]);
    expect(page.countdownTime()).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(page.countdownTime()).toBe(59);
    vi.advanceTimersByTime(58_000);
    expect(page.countdownTime()).toBe(1);
    expect(navigateByUrl).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(destinations(navigateByUrl)).toEqual(['/feature/bookings/pending/ord-1']);
  });

  it.each<[string, unknown]>([
    ['a server fault', { status: 500, error: 'Http failure response: 500 Internal Server Error' }],
    ['a gateway fault', { status: 503, error: { errorCode: 'E503' } }],
    ['an unreadable answer', { status: 200, error: { text: '<html>' } }],
    ['a failure without a status', new TypeError('boom')],
  ])('asks again after %s rather than failing a payment', (_, failure) => {
    const { page, checkPaymentStatus, navigateByUrl } = open([
      () => throwError(() => failure),
      () => of({ success: true }),
    ]);
    expect(page.offline()).toBe(true);
    expect(navigateByUrl).not.toHaveBeenCalled();
    vi.advanceTimersByTime(3000);
    expect(checkPaymentStatus).toHaveBeenCalledTimes(2);
    expect(destinations(navigateByUrl)).toEqual(['/feature/bookings/thank-you/ord-1']);
  });

  it('keeps asking while the network fails, and says so, rather than failing a payment', () => {
    const offline = () => throwError(() => ({ status: 0 }));
    const { page, checkPaymentStatus, navigateByUrl } = open([
      offline,
      offline,
      () => of({ success: true }),
    ]);
    expect(page.offline()).toBe(true);
    vi.advanceTimersByTime(6000);
    expect(checkPaymentStatus).toHaveBeenCalledTimes(3);
    expect(destinations(navigateByUrl)).toEqual(['/feature/bookings/thank-you/ord-1']);
  });

  it('does nothing more once the page is left', () => {
    const { page, navigateByUrl } = open([() => NEVER]);
    page.ngOnDestroy();
    vi.advanceTimersByTime(61_000);
    expect(navigateByUrl).not.toHaveBeenCalled();
  });
});
