/*
 * Collects the one-time password and sends it together with the number, name and referral code
 * that the earlier step left in the client data. Entering starts a countdown made of an interval,
 * which updates the number shown, and a timeout, which ends it and offers the resend link.
 * Resending starts the same countdown again, and leaving stops both timers. Without client data
 * there is nothing to confirm, so the form goes to the login page.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '../../kit/ion-button';
import { SignInClientData, UserActions } from '../../core/session/user.actions';
import { TapEffectDirective } from '../../layout/directives/tap-effect.directive';
import { AuthService } from '../auth.service';
import { AuthFormBase } from '../form-frame/auth-form-base';
import { AuthFieldComponent } from '../form-frame/auth-field.component';
import { AuthPageLinkComponent } from '../form-frame/auth-page-link.component';
import { AuthFormFrameComponent } from '../form-frame/auth-form-frame.component';

export const OTP_COUNTDOWN_SECONDS = 60;
const OTP_LENGTH = 6;

/**
 * The second step of a sign-in or registration by mobile number: the six-digit code, with a
 * 60-second countdown before the code can be sent again.
 */
@Component({
  selector: 'lib-otp-screen-form',
  imports: [
    IonButton,
    TapEffectDirective,
    AuthFormFrameComponent,
    AuthFieldComponent,
    AuthPageLinkComponent,
  ],
  templateUrl: './otp-screen-form.component.html',
  styleUrls: ['../form-frame/auth-form.scss', './otp-screen-form.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OtpScreenFormComponent extends AuthFormBase {
  private readonly authService = inject(AuthService);
  private readonly router = inject(Router);

  /**
   * These three come from onClientData and are not edited here; onSubmitOtp sends them back with
   * the code.
   */
  mobileNo = '';
  displayName: string | null = null;
  registeredWithReferralCode: string | null = null;
  readonly otpControl = new FormControl('', { nonNullable: true });
  /**
   * valueChanges does not emit the current value on subscription, so the signal needs its own
   * starting value.
   */
  readonly otp = toSignal(this.otpControl.valueChanges, { initialValue: '' });
  readonly countdownTime = signal(OTP_COUNTDOWN_SECONDS);
  readonly showResendOtpLink = signal(false);

  private tick?: ReturnType<typeof setInterval>;
  private finish?: ReturnType<typeof setTimeout>;

  protected get canSubmit(): boolean {
    return this.otp().length === OTP_LENGTH;
  }

  /** Starts (or restarts) the countdown; only one runs at a time. */
  setupCountdown(): void {
    this.stopCountdown();
    this.showResendOtpLink.set(false);
    this.countdownTime.set(OTP_COUNTDOWN_SECONDS);
    // The remaining time is worked out from a fixed end, so late ticks do not add up: a tick that
    // comes 2.4 seconds after the start gives ceil(57.6), which is 58.
    const endsAt = Date.now() + OTP_COUNTDOWN_SECONDS * 1000;
    this.tick = setInterval(() => {
      const left = Math.ceil((endsAt - Date.now()) / 1000);
      // Zero is left out, so the number stops at 1 until the timeout replaces it with the link.
      if (left >= 1) this.countdownTime.set(left);
    }, 1000);
    this.finish = setTimeout(() => {
      this.stopCountdown();
      this.showResendOtpLink.set(true);
    }, OTP_COUNTDOWN_SECONDS * 1000);
  }

  onSubmitOtp(): void {
    if (!this.canSubmit) return;
    this.store.dispatch(
      UserActions.otpSubmitted({
        credentials: {
          mobileNo: this.mobileNo,
          displayName: this.displayName,
          otp: this.otp(),
          registeredWithReferralCode: this.registeredWithReferralCode,
        },
      }),
    );
  }

  /** The countdown restarts first, whatever the request's outcome. */
  resendOTP(): void {
    this.setupCountdown();
    this.authService.resendOTP(this.mobileNo);
  }

  protected override onEnter(): void {
    this.setupCountdown();
  }

  /**
   * A missing number becomes an empty string and the other two become null, so values from an
   * earlier visit are overwritten.
   */
  protected onClientData(data: SignInClientData | null): void {
    if (!data) {
      void this.router.navigateByUrl('/auth/login');
      return;
    }
    this.mobileNo = data.mobileNo ?? '';
    this.displayName = data.displayName ?? null;
    this.registeredWithReferralCode = data.registeredWithReferralCode ?? null;
  }

  /**
   * Without this the interval and timeout would go on changing the signals after the form is left.
   */
  protected onLeave(): void {
    this.stopCountdown();
  }

  /**
   * Clearing an undefined timer does nothing, so this also works before the first countdown and
   * after one has ended.
   */
  private stopCountdown(): void {
    clearInterval(this.tick);
    clearTimeout(this.finish);
    this.tick = undefined;
    this.finish = undefined;
  }
}
