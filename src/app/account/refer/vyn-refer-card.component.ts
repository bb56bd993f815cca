/*
 * Finds a referral code for the guest and shares a registration link built from it. A tap first
 * tries the record already in current, then subscribes to the session user, and fetches the user
 * from the server when the session record has no code. Whichever source answers is stored in
 * current before share() reads the code from there. A signed-out guest gets the sign-in sheet
 * while the subscription stays open, so signing in continues the same request.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { AuthSheetOpenerService } from '../../auth/auth-sheet-opener.service';
import { FailedCall, ToastService } from '../../core/feedback/toast.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { InitAuthService } from '../../core/session/init-auth.service';
import { selectUser } from '../../core/session/user.selectors';
import { SHARE_UTIL_SERVICE } from '../../layout/share/share-util';
import { UserInfo } from '../../models/server/user-info';
import { ReferEarnBoxComponent } from './refer-earn-box.component';
import { referralLink } from './referral-link';

export const LOGIN_TO_REFER = 'Please login to refer your friends!!';
export const NO_REFERRAL_CODE =
  'Unfortunately, Your referral code is not generated. Please contact customer support.';

/**
 * Invites friends: "Refer a Friend" shares the guest's registration link. A guest is asked to
 * sign in first; the card then watches the session until it has shared or found no code, and
 * stops watching there, so a later sign-out elsewhere raises nothing.
 */
@Component({
  selector: 'app-vyn-refer-card',
  imports: [ReferEarnBoxComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-refer-earn-box (refer)="initShare()" />`,
})
export class VynReferCardComponent {
  private readonly store = inject(Store);
  private readonly toastService = inject(ToastService);
  private readonly httpClientService = inject(HttpClientService);
  private readonly initAuthService = inject(InitAuthService);
  private readonly authSheet = inject(AuthSheetOpenerService);
  private readonly shareUtil = inject(SHARE_UTIL_SERVICE);

  readonly user = input<UserInfo | null | undefined>();
  /** The guest's record: the host's, or one the card found in the session or fetched. */
  readonly current = linkedSignal(() => this.user());

  private getUserDataSubscription$?: Subscription;
  private watch?: Subscription;
  /**
   * Tells initShare that the watch ended while subscribe() was still running, when the watch field
   * has nothing to unsubscribe yet.
   */
  private watchEnded = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.getUserDataSubscription$?.unsubscribe();
      this.endWatch();
    });
  }

  initShare(): void {
    // A code found by an earlier tap is in current as well, so tapping again shares without asking
    // the store or the server.
    if (this.current()?.userReferralInfo?.primaryReferralCode) {
      void this.share();
      return;
    }
    // Closes the watch of an earlier tap, so two of them cannot both share or both ask for a
    // sign-in.
    this.endWatch();
    this.watchEnded = false;
    const watch = this.store.select(selectUser).subscribe((record) => this.onUser(record));
    // The store emits its present value inside subscribe(). If that record has a code, onUser
    // shares and calls endWatch before the subscription has been returned, so it must be closed
    // here.
    if (this.watchEnded) watch.unsubscribe();
    else this.watch = watch;
  }

  private onUser(record: UserInfo | null | undefined): void {
    // The watch is left open on purpose: the next record, after a sign-in, comes back through this
    // method.
    if (!record?._id) {
      this.askToLogin();
      return;
    }
    // share() takes the code from current, so the record has to be stored first.
    this.current.set(record);
    if (record.userReferralInfo?.primaryReferralCode) {
      this.endWatch();
      void this.share();
    } else {
      this.fetchUser();
    }
  }

  private fetchUser(): void {
    if (!this.initAuthService.authToken) {
      this.askToLogin();
      return;
    }
    this.getUserDataSubscription$?.unsubscribe();
    this.getUserDataSubscription$ = this.httpClientService
      .get<UserInfo>('user-service/fetch/user')
      .subscribe({
        next: (user) => {
          this.current.set(user);
          // Ends the watch whether or not the fetched user has a code, so later session changes
          // start no further fetch.
          this.endWatch();
          if (user?.userReferralInfo?.primaryReferralCode) void this.share();
          else this.toastService.error(NO_REFERRAL_CODE, 2000);
        },
        error: (error: unknown) => this.toastService.showApiError(error as FailedCall, 4000),
      });
  }

  private askToLogin(): void {
    this.toastService.error(LOGIN_TO_REFER, 2000);
    // A sign-in sheet that fails to open is ignored here; the toast has already told the guest
    // what is needed.
    this.authSheet
      .openLoginPopup({ breakpoints: [0, 1], cssClass: 'refer-auth-login' })
      .catch(() => undefined);
  }

  private share(): Promise<void> {
    const code = this.current()?.userReferralInfo?.primaryReferralCode;
    return this.shareUtil.openShareModal('', '', undefined, referralLink(code)).catch(() => {
      // The share utility reports its own failures.
    });
  }

  private endWatch(): void {
    // Raised even when no subscription is stored, since that is the case initShare checks for.
    // Calling this again does no harm.
    this.watchEnded = true;
    this.watch?.unsubscribe();
    this.watch = undefined;
  }
}
