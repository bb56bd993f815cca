import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { ViewDidLeave, ViewWillEnter } from '../../kit/view-lifecycle';
import { AuthPageShellComponent } from '../page-shell/auth-page-shell.component';
import { RegisterFormComponent } from './register-form.component';

/** The route page of the form; it passes no sheet data, so the form's links navigate. */
@Component({
  selector: 'app-register',
  imports: [AuthPageShellComponent, RegisterFormComponent],
  template: '<app-auth-page-shell><lib-register-form /></app-auth-page-shell>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterPageComponent implements ViewWillEnter, ViewDidLeave {
  private readonly form = viewChild(RegisterFormComponent);

  /** A page kept in the stack follows the sign-in state again when it comes back. */
  ionViewWillEnter(): void {
    this.form()?.enter();
  }

  ionViewDidLeave(): void {
    this.form()?.leave();
  }
}
