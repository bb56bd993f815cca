import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '../../../kit/ion-content';
import { environment } from '../../../../environments/environment';
import { VynDeviceUtilService } from '../../../core/device/vyn-device-util.service';
import { NewMobileHeaderComponent } from '../../../layout/header/new-mobile-header.component';

/**
 * The frame of the careers pages: the "Careers" header except on desktop windows, then the
 * page's content, scrolled by the kit's content area in the app and by the page on the website.
 */
@Component({
  selector: 'lib-career-page-frame',
  imports: [IonContent, NewMobileHeaderComponent, NgTemplateOutlet],
  template: `
    @if (!isDesktop) {
      <app-new-mobile-header hmColor="secondary" [showClose]="false">
        <div mainMiddleContainer class="page-title">Careers</div>
      </app-new-mobile-header>
    }
    <ng-template #body><ng-content /></ng-template>
    @if (isWeb) {
      <div class="web-body"><ng-container [ngTemplateOutlet]="body" /></div>
    } @else {
      <ion-content><ng-container [ngTemplateOutlet]="body" /></ion-content>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex: 1;
      flex-direction: column;
      min-height: 0;
      height: 100%;
    }

    .web-body {
      flex: 1;
      min-height: 0;
      overflow-y: auto;
    }

    .page-title {
      font-size: 16px;
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CareerPageFrameComponent {
  protected readonly isWeb = environment.webApp;
  protected readonly isDesktop = inject(VynDeviceUtilService).isDesktop;
}
