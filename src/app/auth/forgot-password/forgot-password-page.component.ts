import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { ViewDidLeave, ViewWillEnter } from '../../kit/view-lifecycle';
import { AuthPageShellComponent } from '../page-shell/auth-page-shell.component';
import { ForgotPasswordFormComponent } from './forgot-password-form.component';

/** The route page of the form; it passes no sheet data, so the form's links navigate. */
@Component({
  selector: 'app-forgot-password',
  imports: [AuthPageShellComponent, ForgotPasswordFormComponent],
  template: '<app-auth-page-shell><lib-forgot-password-form /></app-auth-page-shell>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordPageComponent implements ViewWillEnter, ViewDidLeave {
  private readonly form = viewChild(ForgotPasswordFormComponent);

  /** A page kept in the stack follows the sign-in state again when it comes back. */
  ionViewWillEnter(): void {
    this.form()?.enter();
  }

  ionViewDidLeave(): void {
    this.form()?.leave();
  }
}
