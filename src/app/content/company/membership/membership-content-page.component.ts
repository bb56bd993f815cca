import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { AuthSheetOpenerService } from '../../../auth/auth-sheet-opener.service';
import { MEMBERSHIP_LEVELS } from './membership-levels';

/** The rewards copy: the four loyalty levels, the free-stay promise and the programme's terms. */
@Component({
  selector: 'lib-membership-content-page',
  templateUrl: './membership-content-page.component.html',
  styleUrl: './membership-content-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MembershipContentPageComponent {
  private readonly authSheetOpener = inject(AuthSheetOpenerService);

  readonly membershipDataList = MEMBERSHIP_LEVELS;
  protected readonly rewardsPath = `${environment.imgHost}/media/zv/app/rewards/`;

  /** The sign-in sheet, signed in or not; what it does afterwards is its own. */
  openLoginPopup(): Promise<void> {
    return this.authSheetOpener.openLoginPopup({ breakpoints: null, cssClass: 'auth-modal' });
  }
}
