import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The address the reset mail's link may open in the app; the new password is set elsewhere. */
@Component({
  selector: 'app-new-password',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewPasswordComponent {}
