/*
 * Offers registration on two screens, each with its own form model, and turns every submission
 * into a user action for the store. Entering copies a referral code from the address into both
 * models, while client data from an earlier step fills the number or e-mail and picks the screen.
 * The password comparison is not a validator of the group: a subscription on the confirmation
 * field sets that error by hand. Leaving resets both models, so the referral code has to be read
 * again on the next entry.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '../../kit/ion-button';
import { SignInClientData, UserActions } from '../../core/session/user.actions';
import { TapEffectDirective } from '../../layout/directives/tap-effect.directive';
import {
  EMAIL_MESSAGES,
  MOBILE_MESSAGES,
  NAME_PATTERN,
  REQUIRED_MESSAGE,
  emailControl,
  mobileNoControl,
} from '../form-frame/auth-fields';
import { AuthFormBase } from '../form-frame/auth-form-base';
import { AuthFieldComponent } from '../form-frame/auth-field.component';
import { AuthGoogleButtonComponent } from '../form-frame/auth-google-button.component';
import { AuthPageLinkComponent } from '../form-frame/auth-page-link.component';
import { AuthFormFrameComponent } from '../form-frame/auth-form-frame.component';
import { FieldMessages, controlStatus } from '../../layout/forms/field-message';

const NAME_MESSAGES: FieldMessages = {
  required: REQUIRED_MESSAGE,
  pattern: 'This enter valid name.',
};

/**
 * The keys are the error names that Angular's validators report, so a new rule on the field needs
 * a matching entry here.
 */
const PASSWORD_MESSAGES: FieldMessages = {
  required: REQUIRED_MESSAGE,
  minlength: 'Minimum password length is 6 characters.',
  maxlength: 'Maximum password length is 16 characters.',
};

/**
 * Unlike required, passwordsNotMatching comes from no validator; validateConfirmPassword sets it.
 */
const CONFIRM_MESSAGES: FieldMessages = {
  passwordsNotMatching: 'Password and confirm password does not match.',
  required: REQUIRED_MESSAGE,
};

/**
 * Built by a function because a control belongs to one parent group, and both models need a name
 * field of their own.
 */
const displayNameControl = () =>
  new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.maxLength(100), Validators.pattern(NAME_PATTERN)],
  });

const referralControl = () => new FormControl('', { nonNullable: true });

/** True exactly when both values exist, the confirmation is not empty and the two differ. */
export function passwordMatching(password: string | null, confirm: string | null): boolean {
  return password !== null && confirm !== null && confirm !== '' && password !== confirm;
}

/**
 * A new account by e-mail and password, by mobile number and one-time password, or with Google,
 * each with an optional referral code that a shared link (`?code=`) fills in.
 */
@Component({
  selector: 'lib-register-form',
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
  templateUrl: './register-form.component.html',
  styleUrl: '../form-frame/auth-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterFormComponent extends AuthFormBase {
  /**
   * Optional, so the form can also be built where no route is provided; referralCodeOfAddress then
   * falls back to the router's address.
   */
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly router = inject(Router);

  readonly credentials = new FormGroup({
    displayName: displayNameControl(),
    email: emailControl(),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(6), Validators.maxLength(16)],
    }),
    confirmPassword: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required],
    }),
    registeredWithReferralCode: referralControl(),
  });
  /**
   * The field names equal the keys of the action's credentials, which lets onRequestOtp pass the
   * raw value on as it is. Renaming a control here changes what is dispatched.
   */
  readonly mobileCredentials = new FormGroup({
    displayName: displayNameControl(),
    mobileNo: mobileNoControl(),
    registeredWithReferralCode: referralControl(),
  });
  /**
   * Registration opens on the e-mail screen, whereas LoginFormComponent opens on the phone screen.
   */
  readonly showPhoneScreen = signal(false);
  readonly deviceInfo$ = this.devicePlatform();

  /**
   * Each status follows one whole group, so an invalid field on the hidden screen does not affect
   * the validity of the one shown.
   */
  private readonly emailStatus = controlStatus(this.credentials);
  private readonly phoneStatus = controlStatus(this.mobileCredentials);
  protected readonly emailValid = computed(() => this.emailStatus() === 'VALID');
  protected readonly phoneValid = computed(() => this.phoneStatus() === 'VALID');
  protected readonly messages = {
    name: NAME_MESSAGES,
    mobileNo: MOBILE_MESSAGES,
    email: EMAIL_MESSAGES,
    password: PASSWORD_MESSAGES,
    confirm: CONFIRM_MESSAGES,
  };

  constructor() {
    // The credentials field is set only once super() has returned, so the subscription has to come
    // after it. The control lives and dies with this form, so the subscription needs no teardown.
    super();
    // The match rule runs on edits of the confirmation only, after its own rules.
    this.credentials.controls.confirmPassword.valueChanges.subscribe(() =>
      this.validateConfirmPassword(this.credentials),
    );
  }

  get showEmailScreen(): boolean {
    return !this.showPhoneScreen();
  }

  onClickUsePhone(): void {
    this.showScreen('phone');
  }

  onClickUseEmail(): void {
    this.showScreen('email');
  }

  /** Marks a differing confirmation; its other errors give way to this one. */
  validateConfirmPassword(form: AbstractControl): void {
    const password = form.get('password');
    const confirm = form.get('confirmPassword');
    if (!password || !confirm) return;
    if (passwordMatching(password.value, confirm.value)) {
      const errors: ValidationErrors = { passwordsNotMatching: true };
      // setErrors replaces the whole error map and makes the group invalid too. The mark lasts
      // until the confirmation's validators run again: after 'abc123' and 'abc124' it is set, and
      // typing 'abc123' clears it before this method compares the values.
      confirm.setErrors(errors);
    }
  }

  onSignUp(): void {
    // The confirmation is left out on purpose of the payload; it serves only the comparison in the
    // form.
    const { email, password, displayName, registeredWithReferralCode } =
      this.credentials.getRawValue();
    this.store.dispatch(
      UserActions.emailSignUpRequested({
        credentials: { email, password, displayName, registeredWithReferralCode },
        disablePageNavigation: this.disablePageNavigation,
      }),
    );
  }

  onRequestOtp(): void {
    this.store.dispatch(
      UserActions.otpRequested({
        credentials: { ...this.mobileCredentials.getRawValue() },
        pageType: 'sign_up',
        eventType: 'sign_up',
        disablePageNavigation: this.disablePageNavigation,
      }),
    );
  }

  /** The phone screen's code wins when both screens hold one. */
  onGoogle(): void {
    // An unfilled code is an empty string, not null, so || is needed to pass over it. With '' on
    // the phone screen and 'EMAILCODE' on the other, the result is 'EMAILCODE'; with both empty it
    // is null.
    const code =
      this.mobileCredentials.controls.registeredWithReferralCode.value ||
      this.credentials.controls.registeredWithReferralCode.value ||
      null;
    this.store.dispatch(
      UserActions.googleSignInRequested({
        eventType: 'sign_up',
        disablePageNavigation: this.disablePageNavigation,
        credentials: { registeredWithReferralCode: code },
      }),
    );
  }

  /**
   * Both models get the code, so it is there whichever screen the user submits. An address without
   * a code leaves the fields as they are.
   */
  protected override onEnter(): void {
    const code = this.referralCodeOfAddress();
    if (!code) return;
    this.credentials.controls.registeredWithReferralCode.setValue(code);
    this.mobileCredentials.controls.registeredWithReferralCode.setValue(code);
  }

  /**
   * A number takes precedence over an e-mail; null, or data with neither, leaves the current
   * screen in place.
   */
  protected onClientData(data: SignInClientData | null): void {
    if (data?.mobileNo) {
      this.mobileCredentials.controls.mobileNo.setValue(data.mobileNo);
      this.showScreen('phone');
    } else if (data?.email) {
      this.credentials.controls.email.setValue(data.email);
      this.showScreen('email');
    }
  }

  /**
   * The reset also fires the confirmation's subscription, but an empty confirmation never counts
   * as differing, so no mismatch is set.
   */
  protected onLeave(): void {
    this.credentials.reset();
    this.mobileCredentials.reset();
  }

  /** The page reads its own route; the sheet reads the address beneath it. */
  private referralCodeOfAddress(): string | null {
    // A missing route, a missing parameter and an empty ?code= are all falsy here and lead to the
    // second lookup.
    const fromRoute = this.route?.snapshot.queryParamMap.get('code');
    if (fromRoute) return fromRoute;
    // router.url is a plain string, so it is parsed first: '/auth/register?code=ABC' gives 'ABC',
    // and an address without the parameter gives null.
    return this.router.parseUrl(this.router.url).queryParamMap.get('code');
  }

  private showScreen(screen: 'phone' | 'email'): void {
    const phone = screen === 'phone';
    // Staying on the same screen keeps its touched marks; only a real switch clears those of the
    // screen about to appear.
    if (this.showPhoneScreen() === phone) return;
    (phone ? this.mobileCredentials : this.credentials).markAsUntouched();
    this.showPhoneScreen.set(phone);
  }
}
