/*
 * Fills the rewards page from three requests: the user record, the free-stay statistics asked for
 * once the user has arrived, and the active membership, which runs alongside. Each reply goes to
 * its own signal, so the membership may show before or after the rest. Only a failed user request
 * raises a toast; the other two just leave their part without data.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { FreeStayStatsComponent } from '../../auth/free-stay-stats/free-stay-stats.component';
import { FreeStayStats } from '../../auth/free-stay-stats/free-stay-stats';
import { LoadStatus } from '../../core/constants';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { FailedCall, ToastService } from '../../core/feedback/toast.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { CompData } from '../../layout/registry/comp-data';
import { ImageRef } from '../../models/server/image-ref';
import { UserInfo } from '../../models/server/user-info';
import { UserPageFrameComponent } from '../user-page-frame/user-page-frame.component';
import { UserDashboardService } from '../user-dashboard.service';

/** The guest's active membership, as far as the page reads it. */
export interface ActiveMembership {
  title?: string;
  image?: ImageRef;
  benefits?: { rewards?: string[] };
}

export const REWARDS_STATS_PATH = 'user-service/fetch/user-rewards/stats';

/** Only a statistics reply of exactly one record is drawn. */
export function statsOf(reply: unknown): FreeStayStats | null {
  // An empty list or two records give null, as does a reply that is no array; [{ userStats: s }]
  // gives s.
  if (!Array.isArray(reply) || reply.length !== 1) return null;
  // The optional chain lets a single null record, [null], end as null instead of throwing.
  return ((reply[0] as { userStats?: FreeStayStats } | undefined)?.userStats ??
    null) as FreeStayStats | null;
}

/** "My Membership and Rewards": free-stay progress and the active membership with its benefits. */
@Component({
  selector: 'lib-user-membership-rewards',
  imports: [UserPageFrameComponent, FreeStayStatsComponent],
  providers: [UserDashboardService],
  templateUrl: './user-membership-rewards.component.html',
  styleUrls: ['../account-page.scss', './user-membership-rewards.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class UserMembershipRewardsComponent implements OnInit {
  /**
   * Comes from this component's own provider, so the instance is created and destroyed with the
   * page.
   */
  private readonly userDashboardService = inject(UserDashboardService);
  private readonly httpClientService = inject(HttpClientService);
  private readonly toastService = inject(ToastService);
  private readonly deviceUtil = inject(VynDeviceUtilService);

  /**
   * Undefined unless a host binds it.
   */
  readonly compData = input<CompData>();
  readonly user = signal<UserInfo | undefined>(undefined);
  readonly membershipData = signal<ActiveMembership | undefined>(undefined);
  readonly freeStayStats = signal<FreeStayStats | null>(null);
  readonly showAvailableFreeStays = true;
  private userRequest?: Subscription;
  private statsRequest?: Subscription;

  constructor() {
    // Cancelling the user request also prevents the statistics request, which starts in its
    // handler.
    inject(DestroyRef).onDestroy(() => {
      this.userRequest?.unsubscribe();
      this.statsRequest?.unsubscribe();
    });
  }

  ngOnInit(): void {
    // The server skips the requests but still reaches the loaded call below.
    if (!this.deviceUtil.isServer) {
      this.userRequest = this.userDashboardService.getUserData().subscribe({
        next: (user) => {
          this.user.set(user);
          // Nested, so a failed user request means that no statistics are asked for.
          this.statsRequest = this.httpClientService.get(REWARDS_STATS_PATH).subscribe({
            next: (reply) => this.freeStayStats.set(statsOf(reply)),
            // The handler is needed although it does nothing: RxJS rethrows an error that has no
            // handler as an unhandled one. The signal stays null.
            error: () => undefined,
          });
        },
        error: (error: unknown) => this.toastService.showApiError(error as FailedCall),
      });
      this.userDashboardService.getUserMembershipData().subscribe({
        next: (membership) => this.membershipData.set(membership as ActiveMembership),
        error: () => undefined,
      });
    }
    // Called as soon as the requests have been started, so it does not promise that their data is
    // there. Without a host or a callback nothing happens.
    this.compData()?.loaded?.(LoadStatus.LOADED);
  }
}
