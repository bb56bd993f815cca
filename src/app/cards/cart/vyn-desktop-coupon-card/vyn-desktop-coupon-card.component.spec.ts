/*
 * Checks the coupon card with a faked HTTP client and toast but the real EventService, so that
 * what goes out on the bus can be recorded. One helper builds the card for a given query and
 * applied key; the tests then call its methods or read its markup. The fakes answer synchronously,
 * which is why the expectations can follow a call directly.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, of, throwError } from 'rxjs';
import { EventService } from '../../../core/events/event.service';
import { ToastService } from '../../../core/feedback/toast.service';
import { HttpClientService } from '../../../core/http/http-client.service';
import { AppliedCouponService } from './applied-coupon.service';
import { VynDesktopCouponCardComponent } from './vyn-desktop-coupon-card.component';

describe('VynDesktopCouponCardComponent', () => {
  let post: ReturnType<typeof vi.fn>;
  let toast: {
    error: ReturnType<typeof vi.fn>;
    success: ReturnType<typeof vi.fn>;
    showApiError: ReturnType<typeof vi.fn>;
  };
  // Collects the bus payloads in order; setUp empties it for the next card.
  let published: unknown[];

  // Call it once per test, before using post, toast or published, because it creates them anew.
  // The key, when given, becomes the coupon already applied.
  function setUp(query: Record<string, string>, key?: string) {
    post = vi.fn(() => of({ cartContainer: [] }));
    toast = { error: vi.fn(), success: vi.fn(), showApiError: vi.fn() };
    published = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpClientService, useValue: { post } },
        { provide: ToastService, useValue: toast },
        AppliedCouponService,
        {
          provide: ActivatedRoute,
          useValue: { queryParamMap: new BehaviorSubject(convertToParamMap(query)) },
        },
      ],
    });
    const applied = TestBed.inject(AppliedCouponService);
    applied.selectedCouponContainer.set(key ? { key } : undefined);
    const events = TestBed.inject(EventService);
    // Subscribed before the card exists, so no payload it emits can be missed.
    events.couponApplyEvent.subscribe((p) => published.push(p));
    const fixture = TestBed.createComponent(VynDesktopCouponCardComponent);
    fixture.componentRef.setInput('compData', {
      container: {
        title: 'Coupons',
        apiURL: 'coupon-service/apply-feature-coupon',
        data: [{ title: 'zerivov10' }, { title: 'FLAT300', disabled: true }],
      },
    });
    fixture.detectChanges();
    return fixture;
  }

  it('an empty code says so and sends nothing; a typed code is sent as typed', () => {
    const card = setUp({ query: 'ck-1' }).componentInstance;
    card.applyTyped();
    expect(toast.error).toHaveBeenCalledWith('Please enter your Coupon Code', 2000);
    expect(post).not.toHaveBeenCalled();
    // The spaces around the code are deliberate: they must reach the request body unchanged.
    card.couponName.set(' ZERIVOV10 ');
    card.applyTyped();
    expect(post).toHaveBeenCalledWith(
      'coupon-service/apply-feature-coupon',
      { query: 'ck-1', coupon: ' ZERIVOV10 ' },
      {},
    );
    expect(toast.success).toHaveBeenCalledWith(
      'Coupon Code has been Applied Successfully!!!',
      2000,
    );
    expect(published).toEqual([{ layoutModel: { cartContainer: [] } }]);
  });

  it('without a "query" parameter a removal sends an empty body; a refusal shows the server’s message', () => {
    const card = setUp({}).componentInstance;
    card.removeCoupon();
    expect(post).toHaveBeenCalledWith('coupon-service/apply-feature-coupon', {}, {});
    expect(toast.success).toHaveBeenCalledWith('Coupon has been Removed.', 2000);
    // Replaces the answer for the next call with a refusal, which takes the error branch.
    post.mockReturnValue(throwError(() => ({ status: 422, error: { errorCode: 'x' } })));
    card.applyOffered({ title: 'FLAT300' });
    expect(toast.showApiError).toHaveBeenCalledOnce();
    // The one payload is the removal's; the refused call must add none.
    expect(published).toHaveLength(1);
  });

  it('marks the applied coupon whatever its letter case, and the unusable one', () => {
    const el: HTMLElement = setUp({}, 'ZERIVOV10').nativeElement;
    const [first, second] = el.querySelectorAll('.coupons-cls');
    expect(first.className).toContain('applied');
    // A substring check, so it rules out not-applicable as well as applicable.
    expect(first.className).not.toContain('applicable');
    expect(second.className).toContain('not-applicable');
  });
});
