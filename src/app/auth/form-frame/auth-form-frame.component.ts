import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonCard } from '../../kit/ion-card';
import { IonCardContent } from '../../kit/ion-card-content';
import { IonIcon } from '../../kit/ion-icon';
import { ModalController } from '../../kit/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { TapEffectDirective } from '../../layout/directives/tap-effect.directive';

/**
 * The card every auth form sits in: in the sign-in sheet a borderless full-height card with a
 * close cross, and the app logo linking home on screens up to 1024 px wide.
 */
@Component({
  selector: 'lib-auth-form-frame',
  imports: [IonCard, IonCardContent, IonIcon, RouterLink, TapEffectDirective],
  template: `
    <ion-card class="auth-card" [class.modal-card]="isModal()">
      <ion-card-content>
        @if (isModal()) {
          <button type="button" class="close-button" aria-label="Close" tapEffect (click)="close()">
            <ion-icon name="close" aria-hidden="true"></ion-icon>
          </button>
        }
        <a class="logo-link" routerLink="/">
          <img
            [src]="logo"
            alt="logo"
            [attr.width]="logoWidth()"
            height="100"
            fetchpriority="high"
            loading="eager"
          />
        </a>
        <ng-content />
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: './auth-form-frame.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthFormFrameComponent {
  private readonly modalController = inject(ModalController);

  readonly isModal = input(false);
  readonly logoWidth = input(100);

  protected readonly logo = `${environment.imgHost}/media/zv/app/logo/logo.webp`;

  constructor() {
    addIcons({ close });
  }

  /** The cross dismisses the sheet without a result. */
  close(): void {
    this.modalController.dismiss().catch(() => undefined);
  }
}
