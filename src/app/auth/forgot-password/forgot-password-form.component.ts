/*
 * Collects one e-mail address and passes it to AuthService, which sends the reset mail, shows the
 * toast and navigates. The control's status is turned into a signal that enables the submit
 * button, so an address that fails validation keeps it disabled. The template cancels the
 * browser's own form submission before calling onSubmit, and the login link below goes through the
 * goto handler with the chosen page type.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { IonButton } from '../../kit/ion-button';
import { TapEffectDirective } from '../../layout/directives/tap-effect.directive';
import { AuthService } from '../auth.service';
import { EMAIL_MESSAGES, EMAIL_PATTERN } from '../form-frame/auth-fields';
import { AuthFormBase } from '../form-frame/auth-form-base';
import { AuthFieldComponent } from '../form-frame/auth-field.component';
import { AuthPageLinkComponent } from '../form-frame/auth-page-link.component';
import { AuthFormFrameComponent } from '../form-frame/auth-form-frame.component';
import { controlStatus } from '../../layout/forms/field-message';

/** Asks for the password-reset mail of an e-mail account. */
@Component({
  selector: 'lib-forgot-password-form',
  imports: [
    IonButton,
    TapEffectDirective,
    AuthFormFrameComponent,
    AuthFieldComponent,
    AuthPageLinkComponent,
  ],
  template: `
    <lib-auth-form-frame [isModal]="isModal">
      <form name="forgotPasswordForm" (submit)="$event.preventDefault(); onSubmit()" novalidate>
        <lib-auth-field
          label="Email"
          inputId="forgot-email"
          [control]="emailId"
          hint="Email"
          inputType="email"
          keyboard="email"
          autofill="email"
          [maxlength]="200"
          [messages]="messages"
        />
        <ion-button
          expand="block"
          class="submit"
          tapEffect
          type="submit"
          [disabled]="!emailValid()"
        >
          Submit
        </ion-button>
      </form>
      <p class="bottom-line">
        Back to
        <lib-auth-page-link
          [pageType]="pageTypes.LOGIN"
          label="Login"
          [inSheet]="isModal"
          (chosen)="goto($event)"
        />
      </p>
    </lib-auth-form-frame>
  `,
  styleUrl: '../form-frame/auth-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordFormComponent extends AuthFormBase {
  private readonly authService = inject(AuthService);

  /**
   * The required validator covers the empty field, because Angular's pattern and length validators
   * accept an empty value. The limit of 200 matches the maxlength given to the field in the
   * template.
   */
  readonly emailId = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.maxLength(200), Validators.pattern(EMAIL_PATTERN)],
  });
  /**
   * A control's own status is not a signal, so a computed reading it directly would not be
   * re-evaluated when it changes.
   */
  private readonly emailStatus = controlStatus(this.emailId);
  protected readonly emailValid = computed(() => this.emailStatus() === 'VALID');
  protected readonly messages = EMAIL_MESSAGES;

  /** Every tap sends one request; the service reports the outcome. */
  onSubmit(): void {
    this.authService.sendForgotPasswordLink(this.emailId.value);
  }

  protected override readonly followsClientData = false;

  protected onClientData(): void {
    // Never called: the form does not follow the client data.
  }

  protected onLeave(): void {
    // The control is non-nullable, so a reset returns it to '' rather than null and also clears
    // its touched state. A page kept in the stack therefore comes back with an empty field and a
    // disabled button.
    this.emailId.reset();
  }
}
