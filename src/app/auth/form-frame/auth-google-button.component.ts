/*
 * Draws the divider and the button but does no sign-in work: a tap only emits `tapped`, and the
 * form around it has to act on that.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { environment } from '../../../environments/environment';
import { IonButton } from '../../kit/ion-button';

/** "OR" and the Google sign-in button under an auth form. */
@Component({
  selector: 'lib-auth-google-button',
  imports: [IonButton],
  template: `
    <p class="or">OR</p>
    <ion-button expand="block" fill="outline" class="google" (click)="tapped.emit()">
      <img [src]="googleIcon" alt="" aria-hidden="true" />
      Login with Google
    </ion-button>
  `,
  styles: `
    :host {
      display: block;
    }

    .or {
      margin: 14px 0;
      text-align: center;
      font-size: 13px;
      color: var(--ion-color-medium, #92949c);
    }

    .google img {
      width: 20px;
      height: 20px;
      margin-right: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthGoogleButtonComponent {
  /**
   * Carries no value, so a listener learns only that the button was tapped.
   */
  readonly tapped = output();

  /**
   * The template gives this image an empty `alt`, since the button's own text already names the
   * action.
   */
  protected readonly googleIcon = `${environment.imgHost}/media/zv/app/icons/google.webp`;
}
