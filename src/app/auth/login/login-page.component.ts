import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { ViewDidLeave, ViewWillEnter } from '../../kit/view-lifecycle';
import { AuthPageShellComponent } from '../page-shell/auth-page-shell.component';
import { LoginFormComponent } from './login-form.component';

/** The route page of the form; it passes no sheet data, so the form's links navigate. */
@Component({
  selector: 'app-login',
  imports: [AuthPageShellComponent, LoginFormComponent],
  template: '<app-auth-page-shell><lib-login-form /></app-auth-page-shell>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPageComponent implements ViewWillEnter, ViewDidLeave {
  private readonly form = viewChild(LoginFormComponent);

  /** A page kept in the stack follows the sign-in state again when it comes back. */
  ionViewWillEnter(): void {
    this.form()?.enter();
  }

  ionViewDidLeave(): void {
    this.form()?.leave();
  }
}
