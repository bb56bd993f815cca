import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { ViewDidLeave, ViewWillEnter } from '../../kit/view-lifecycle';
import { AuthPageShellComponent } from '../page-shell/auth-page-shell.component';
import { OtpScreenFormComponent } from './otp-screen-form.component';

/** The route page of the form; it passes no sheet data, so the form's links navigate. */
@Component({
  selector: 'app-otp-screen',
  imports: [AuthPageShellComponent, OtpScreenFormComponent],
  template: '<app-auth-page-shell><lib-otp-screen-form /></app-auth-page-shell>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OtpScreenPageComponent implements ViewWillEnter, ViewDidLeave {
  private readonly form = viewChild(OtpScreenFormComponent);

  /** A page kept in the stack follows the sign-in state again when it comes back. */
  ionViewWillEnter(): void {
    this.form()?.enter();
  }

  ionViewDidLeave(): void {
    this.form()?.leave();
  }
}
