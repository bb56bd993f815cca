/*
 * Wraps the partner activation in the website's page, with a title header and a scroll area.
 * Nothing is passed to the activation component, which reads the promotion's id from the address
 * itself. The host element takes its parent's height and scrolls its own overflow, so the parent
 * needs a definite height.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { NewMobileHeaderComponent } from '../../layout/header/new-mobile-header.component';
import { ActivateFreePreMembershipComponent } from './activate-free-pre-membership/activate-free-pre-membership.component';

/** The website's activation page; the header only on narrow windows. */
@Component({
  // The two QR pages keep their own short element names.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'web-brand-collab',
  imports: [NewMobileHeaderComponent, ActivateFreePreMembershipComponent],
  template: `
    @if (!isDesktop) {
      <app-new-mobile-header hmColor="secondary" [showClose]="false">
        <div mainMiddleContainer class="page-title">Brand Collaboration</div>
      </app-new-mobile-header>
    }
    <app-activate-free-pre-membership />
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
      overflow-y: auto;
    }

    .page-title {
      font-size: 16px;
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebBrandCollabComponent {
  /**
   * Read once at creation, so the template's choice of header isn't made again later.
   */
  readonly isDesktop = inject(VynDeviceUtilService).isDesktop;
}
