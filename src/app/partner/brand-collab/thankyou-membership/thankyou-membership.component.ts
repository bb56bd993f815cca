/*
 * Shows the page that follows an activation, with two website addresses built once from the
 * environment's host when the component is created.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { VynDeviceUtilService } from '../../../core/device/vyn-device-util.service';
import { NewMobileHeaderComponent } from '../../../layout/header/new-mobile-header.component';

/** What a newly activated premium member sees; its links lead to the public website. */
@Component({
  selector: 'app-thankyou-membership',
  imports: [NewMobileHeaderComponent],
  templateUrl: './thankyou-membership.component.html',
  styleUrl: './thankyou-membership.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ThankyouMembershipComponent {
  readonly isDesktop = inject(VynDeviceUtilService).isDesktop;
  /**
   * The slash is added here, so hostWebsite has to come without one at its end or the address gets
   * two.
   */
  protected readonly homeLink = `${environment.hostWebsite}/`;
  protected readonly benefitsLink = `${environment.hostWebsite}/membership`;
}
