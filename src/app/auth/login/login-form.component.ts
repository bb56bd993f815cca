import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonButton } from '../../kit/ion-button';
import { IonIcon } from '../../kit/ion-icon';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { SignInClientData, UserActions } from '../../core/session/user.actions';
import { TapEffectDirective } from '../../layout/directives/tap-effect.directive';
import { AuthPageType } from '../auth-page-type';
import { AuthFormBase } from '../form-frame/auth-form-base';
import { AuthFormFrameComponent } from '../form-frame/auth-form-frame.component';
import {
  EMAIL_MESSAGES,
  MOBILE_MESSAGES,
  REQUIRED_MESSAGE,
  emailControl,
  mobileNoControl,
} from '../form-frame/auth-fields';
import { controlStatus, fieldMessage } from '../../layout/forms/field-message';

/** Sign-in by mobile number and one-time password, by e-mail and password, or with Google. */
@Component({
  selector: 'lib-login-form',
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    RouterLink,
    IonButton,
    IonIcon,
    TapEffectDirective,
    AuthFormFrameComponent,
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
  readonly isPasswordVisible = signal(false);
  readonly deviceInfo$ = this.devicePlatform();

  private readonly emailStatus = controlStatus(this.credentials);
  private readonly phoneStatus = controlStatus(this.mobileCredentials);
  protected readonly emailValid = computed(() => this.emailStatus() === 'VALID');
  protected readonly phoneValid = computed(() => this.phoneStatus() === 'VALID');
  protected readonly mobileNoError = fieldMessage(
    this.mobileCredentials.controls.mobileNo,
    MOBILE_MESSAGES,
  );
  protected readonly emailError = fieldMessage(this.credentials.controls.email, EMAIL_MESSAGES);
  protected readonly passwordError = fieldMessage(this.credentials.controls.password, {
    required: REQUIRED_MESSAGE,
  });
  protected readonly googleIcon = `${environment.imgHost}/media/zv/app/icons/google.webp`;

  constructor() {
    super();
    addIcons({ eyeOutline, eyeOffOutline });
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

  changeVisibility(): void {
    this.isPasswordVisible.update((visible) => !visible);
  }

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

  protected onLeave(): void {
    this.credentials.reset();
    this.mobileCredentials.reset();
  }

  /** A screen shown anew starts with untouched fields. */
  private showScreen(screen: 'phone' | 'email'): void {
    const phone = screen === 'phone';
    if (this.showPhoneScreen() === phone) return;
    (phone ? this.mobileCredentials : this.credentials).markAsUntouched();
    this.showPhoneScreen.set(phone);
  }
}
