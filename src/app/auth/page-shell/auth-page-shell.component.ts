/*
 * Wraps whatever form a page projects into it and picks the frame around it from a single device
 * flag. The template keeps one container and switches its classes, its background picture and the
 * header, so the projected form stays in the same place in both layouts. The login, one-time
 * password and register pages all use it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '../../kit/ion-content';
import { environment } from '../../../environments/environment';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { NewMobileHeaderComponent } from '../../layout/header/new-mobile-header.component';

/**
 * The frame of the auth pages: on phones the page header over a full-screen background picture
 * holding the form; on a desktop website screen the form alone in a centred box.
 */
@Component({
  selector: 'app-auth-page-shell',
  imports: [IonContent, NewMobileHeaderComponent],
  template: `
    <ion-content [forceOverscroll]="false">
      <!-- One projection slot: content projects once, so only the frame around it differs. -->
      <div
        [class.desktop-box]="isDesktop"
        [class.phone-page]="!isDesktop"
        [style.background-image]="isDesktop ? null : background"
      >
        @if (!isDesktop) {
          <app-new-mobile-header hmColor="secondary" [showClose]="false" />
        }
        <div [class.phone-form]="!isDesktop"><ng-content /></div>
      </div>
    </ion-content>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }

    .phone-page {
      min-height: 100%;
      background-position: center;
      background-size: cover;
      background-repeat: no-repeat;
    }

    .phone-form {
      padding: 8px 0 24px;
    }

    .desktop-box {
      width: 400px;
      margin: 80px auto 40px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthPageShellComponent {
  /**
   * Copied once when the shell is built, so the layout stays the same for as long as this instance
   * lives.
   */
  protected readonly isDesktop = inject(VynDeviceUtilService).isDesktop;
  /**
   * Bound as an inline style on phones only; on a desktop the binding gets null, which removes the
   * style.
   */
  protected readonly background = `url("${environment.imgHost}/media/zv/app/background/bg.webp")`;
}
