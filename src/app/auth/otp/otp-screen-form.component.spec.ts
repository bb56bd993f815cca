/*
 * Runs the one-time password form under a fake clock and checks its countdown, its submit rule,
 * its redirect and its two ways of linking to login. Each case renders the form through
 * renderAuthForm, where clientData stands for what the earlier step left and compData for the
 * sheet's settings. Time moves only when a test advances it, and a change detection run must
 * follow before the new text can be read.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { UserActions } from '../../core/session/user.actions';
import { renderAuthForm } from '../testing/auth-form-bed';
import { OtpScreenFormComponent } from './otp-screen-form.component';

const fromLogin = { mobileNo: '9876543210', displayName: null, registeredWithReferralCode: null };

describe('OtpScreenFormComponent', () => {
  // The fake clock replaces Date as well as the timers; the countdown uses both, so they have to
  // move together.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts down to 1 and then offers the resend link, which starts again', () => {
    const { el, fixture, button, authService } = renderAuthForm(OtpScreenFormComponent, {
      clientData: fromLogin,
    });
    const line = () => el.querySelector('.resend-line')?.textContent?.replace(/\s+/g, ' ').trim();
    expect(line()).toBe('Resend OTP in 60 seconds');
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(line()).toBe('Resend OTP in 59 seconds');
    // With the first second this makes 59 of 60, so one second is left.
    vi.advanceTimersByTime(58_000);
    fixture.detectChanges();
    expect(line()).toBe('Resend OTP in 1 seconds');
    // At 60 seconds the remainder is 0, which the interval does not show; the timeout puts the
    // link in its place.
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(line()).toBe('Resend OTP');

    button('Resend OTP').click();
    fixture.detectChanges();
    expect(line()).toBe('Resend OTP in 60 seconds');
    expect(authService.resendOTP).toHaveBeenCalledExactlyOnceWith('9876543210');
    // One interval and one timeout belong to the new countdown; a higher count would mean the
    // finished one had left a timer behind.
    expect(vi.getTimerCount()).toBe(2);
  });

  it('submits exactly six characters with what the earlier step left', () => {
    const { type, button, dispatched, fixture } = renderAuthForm(OtpScreenFormComponent, {
      clientData: {
        mobileNo: '9000000001',
        displayName: 'Kiran Rao',
        registeredWithReferralCode: 'ASHA1001',
      },
    });
    const submit = () => button('Submit OTP') as HTMLElement & { disabled: boolean };
    // Five characters stay below the required six, so the button must remain disabled.
    type('Enter your OTP', '12345');
    expect(submit().disabled).toBe(true);
    type('Enter your OTP', '123456');
    expect(submit().disabled).toBe(false);
    fixture.componentInstance.onSubmitOtp();
    expect(dispatched).toEqual([
      UserActions.otpSubmitted({
        credentials: {
          mobileNo: '9000000001',
          displayName: 'Kiran Rao',
          otp: '123456',
          registeredWithReferralCode: 'ASHA1001',
        },
      }),
    ]);
  });

  it('without a requested code goes to login; its timers end with it', async () => {
    // The redirect is awaited in real time, so the fake clock goes before the form is rendered.
    vi.useRealTimers();
    const { fixture } = renderAuthForm(OtpScreenFormComponent, { clientData: null });
    const router = TestBed.inject(Router);
    await vi.waitFor(() => expect(router.url).toBe('/auth/login'));
    fixture.destroy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'in the sheet (%s) shows %s close buttons and its Login link switches pages',
    (isModal, crosses) => {
      const { el, fixture } = renderAuthForm(OtpScreenFormComponent, {
        clientData: fromLogin,
        compData: isModal ? { pageType: 'otp', isModal, disablePageNavigation: true } : undefined,
      });
      expect(el.querySelectorAll('.close-button')).toHaveLength(crosses);
      const pages: unknown[] = [];
      // In the sheet the link is a button that emits the page to show; on the page it is an anchor
      // with a real address.
      fixture.componentInstance.changePageEvent.subscribe((e) => pages.push(e));
      if (isModal) {
        (el.querySelector('.bottom-line button') as HTMLElement).click();
        expect(pages).toEqual([{ pageType: 'login' }]);
      } else {
        expect(el.querySelector('.bottom-line a')?.getAttribute('href')).toBe('/auth/login');
      }
    },
  );
});
