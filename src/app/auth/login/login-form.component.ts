/*
 * Keeps two separate form models, one for e-mail and password and one for a mobile number, and a
 * signal that tells which screen is shown. Every handler that submits only dispatches a user
 * action to the store, filled from the model of its own screen. Data left by an earlier step comes
 * in through onClientData, which refills one field and picks the screen that holds it. Leaving
 * empties both models but keeps the screen choice.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '../../kit/ion-button';
import { SignInClientData, UserActions } from '../../core/session/user.actions';
import { TapEffectDirective } from '../../layout/directives/tap-effect.directive';
import { AuthPageType } from '../auth-page-type';
import { AuthFormBase } from '../form-frame/auth-form-base';
import { AuthFieldComponent } from '../form-frame/auth-field.component';
import { AuthGoogleButtonComponent } from '../form-frame/auth-google-button.component';
import { AuthPageLinkComponent } from '../form-frame/auth-page-link.component';
import { AuthFormFrameComponent } from '../form-frame/auth-form-frame.component';
import {
  EMAIL_MESSAGES,
  MOBILE_MESSAGES,
  REQUIRED_MESSAGE,
  emailControl,
  mobileNoControl,
} from '../form-frame/auth-fields';
import { controlStatus } from '../../layout/forms/field-message';

/** Sign-in by mobile number and one-time password, by e-mail and password, or with Google. */
@Component({
  selector: 'lib-login-form',
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    IonButton,
    TapEffectDirective,
    AuthFormFrameComponent,
    AuthFieldComponent,
    AuthPageLinkComponent,
    AuthGoogleButtonComponent,
  ],
  templateUrl: './login-form.component.html',
  styleUrl: '../form-frame/auth-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginFormComponent extends AuthFormBase {
  /** The e-mail screen's model; only the shown screen's fields decide its button. */
  readonly credentials = new FormGroup({
    email: emailControl(),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  readonly mobileCredentials = new FormGroup({ mobileNo: mobileNoControl() });
  readonly showPhoneScreen = signal(true);
  readonly deviceInfo$ = this.devicePlatform();

  /**
   * These initialisers take the two groups as arguments when the form is built, so they have to
   * stay below them. A separate status for each group keeps an empty password from blocking the
   * phone screen.
   */
  private readonly emailStatus = controlStatus(this.credentials);
  private readonly phoneStatus = controlStatus(this.mobileCredentials);
  protected readonly emailValid = computed(() => this.emailStatus() === 'VALID');
  protected readonly phoneValid = computed(() => this.phoneStatus() === 'VALID');
  protected readonly messages = {
    mobileNo: MOBILE_MESSAGES,
    email: EMAIL_MESSAGES,
    password: { required: REQUIRED_MESSAGE },
  };

  get showEmailScreen(): boolean {
    return !this.showPhoneScreen();
  }

  onClickUsePhone(): void {
    this.showScreen('phone');
  }

  onClickUseEmail(): void {
    this.showScreen('email');
  }

  /**
   * This screen has no name or referral field, so both go out as null; RegisterFormComponent fills
   * the same two keys from its own model.
   */
  onRequestOtp(): void {
    this.store.dispatch(
      UserActions.otpRequested({
        credentials: {
          mobileNo: this.mobileCredentials.controls.mobileNo.value,
          displayName: null,
          registeredWithReferralCode: null,
        },
        pageType: AuthPageType.LOGIN,
        eventType: 'login',
        disablePageNavigation: this.disablePageNavigation,
      }),
    );
  }

  onLogin(): void {
    this.store.dispatch(
      UserActions.emailSignInRequested({
        credentials: { ...this.credentials.getRawValue() },
        disablePageNavigation: this.disablePageNavigation,
      }),
    );
  }

  onGoogle(): void {
    this.store.dispatch(
      UserActions.googleSignInRequested({
        eventType: 'login',
        disablePageNavigation: this.disablePageNavigation,
        credentials: { registeredWithReferralCode: null },
      }),
    );
  }

  /**
   * The mobile number wins when both values are present: with a number and an e-mail, only the
   * number is filled in and the phone screen opens. Null, or data with neither value, changes no
   * field and no screen.
   */
  protected onClientData(data: SignInClientData | null): void {
    if (!data) return;
    if (data.mobileNo) {
      this.mobileCredentials.controls.mobileNo.setValue(data.mobileNo);
      this.showScreen('phone');
    } else if (data.email) {
      this.credentials.controls.email.setValue(data.email);
      this.showScreen('email');
    }
  }

  /**
   * A reset puts the password back to its initial empty string and clears the touched and dirty
   * marks, so nothing typed is left on the next visit.
   */
  protected onLeave(): void {
    this.credentials.reset();
    this.mobileCredentials.reset();
  }

  /** A screen shown anew starts with untouched fields. */
  private showScreen(screen: 'phone' | 'email'): void {
    const phone = screen === 'phone';
    // Choosing the screen already shown must not clear its touched marks, so this returns before
    // anything changes.
    if (this.showPhoneScreen() === phone) return;
    // Marking the group also marks its controls; their values stay, so a number typed before
    // switching away is still there afterwards.
    (phone ? this.mobileCredentials : this.credentials).markAsUntouched();
    this.showPhoneScreen.set(phone);
  }
}
