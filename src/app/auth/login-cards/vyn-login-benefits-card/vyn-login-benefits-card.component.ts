import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonCard } from '../../../kit/ion-card';
import { environment } from '../../../../environments/environment';
import { ImageShellComponent } from '../../../layout/image-shell/image-shell.component';
import { CompData } from '../../../layout/registry/comp-data';
import { AuthSheetOpenerService } from '../../auth-sheet-opener.service';

/** A banner of what signing in brings; a tap anywhere opens the sign-in sheet. */
@Component({
  selector: 'app-vyn-login-benefits-card',
  imports: [IonCard, ImageShellComponent],
  template: `
    <ion-card class="benefits-card" button (click)="openLoginPopup()">
      <app-image-shell [src]="banner" alt="login" width="100%" />
    </ion-card>
  `,
  styles: `
    .benefits-card {
      margin: 12px;
      border-radius: 14px;
      background-image: url('/assets/images/banner/login_bg.png');
      background-size: cover;
      background-position: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynLoginBenefitsCardComponent {
  private readonly authSheetOpener = inject(AuthSheetOpenerService);

  /** Not read: the banner is the same on every page. */
  readonly compData = input<CompData>();
  protected readonly banner = `${environment.imgHost}/media/zv/app/banners/login-popup.png`;

  /** The same sheet without stops: the kit shows it as a plain dialog. */
  openLoginPopup(): Promise<void> {
    return this.authSheetOpener.openLoginPopup({ breakpoints: null, cssClass: 'auth-modal' });
  }
}
