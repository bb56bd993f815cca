/*
 * Loads the user's data in the browser and derives the referral points and the code from that one
 * signal. Copying and sharing read the code at the moment of the tap, while an invitation sends
 * the typed address through the same service that loads the user. Toasts tell how a copy or an
 * invitation went. The load and the invitations share one subscription field, which always holds
 * the latest request and is released when the component is destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonIcon } from '../../kit/ion-icon';
import { addIcons } from 'ionicons';
import { copyOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { FailedCall, ToastService } from '../../core/feedback/toast.service';
import { FieldMessageTexts, fieldMessage } from '../../layout/forms/field-message';
import { SHARE_UTIL_SERVICE } from '../../layout/share/share-util';
import { UserInfo } from '../../models/server/user-info';
import { ReferEarnBoxComponent } from '../refer/refer-earn-box.component';
import { referralLink } from '../refer/referral-link';
import { UserPageFrameComponent } from '../user-page-frame/user-page-frame.component';
import { UserDashboardService } from '../user-dashboard.service';

export const EMAIL_PATTERN = '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$';
export const INVITE_SENT =
  'Thanks for referring your friend! Earn extra credit points by referring more friends. The more you refer, the more you earn!';
export const INVITE_REFUSED =
  "Unfortunately, we're unable to invite your friend at the moment. Kindly opt for WhatsApp to share the referral code with your friend.";
export const CODE_COPIED = 'Referral code has been successfully copied.';

export const REFERRAL_CRITERIA = [
  'Referral credit points will be credited within 48 hours of your referral check out.',
  'Referral program reward credit points works only once for one referral.',
  'There may be a delay in crediting the points because of holidays, tech glitches etc.',
  'Zerivov reserves the right to bring any type of change in the referral reward program which could impact possibly the values of earned credit points as well.',
  'There will be no earning of credit points in case your referral booking status stand fail/incomplete/refunded/cancelled/no show etc.',
  'Referral program credit points earning may not work on all services that are available on our platform.',
];

/** "My Referral": earned points, the code to copy or share, an e-mail invite and the rules. */
@Component({
  selector: 'lib-user-referral',
  imports: [UserPageFrameComponent, ReactiveFormsModule, IonIcon, ReferEarnBoxComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-referral.component.html',
  styleUrl: './user-referral.component.scss',
})
export default class UserReferralComponent implements OnInit {
  private readonly userDashboardService = inject(UserDashboardService);
  private readonly toastService = inject(ToastService);
  private readonly shareUtil = inject(SHARE_UTIL_SERVICE);
  private readonly isServer = inject(VynDeviceUtilService).isServer;

  /**
   * Stays undefined until the load answers, and throughout a server render; the points then read 0
   * and the code reads as the empty text.
   */
  readonly user = signal<UserInfo | undefined>(undefined);
  readonly email = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)],
  });
  /**
   * The two messages do not compete: Validators.pattern lets the empty text pass, so an empty
   * field fails `required` alone and a badly formed address fails `pattern` alone.
   */
  readonly emailMessage = fieldMessage(this.email, {
    required: FieldMessageTexts.REQUIRED,
    pattern: FieldMessageTexts.INVALID_EMAIL,
  });
  protected readonly imgHost = environment.imgHost;
  protected readonly criteria = REFERRAL_CRITERIA;
  private getUserDataSubscription$?: Subscription;

  constructor() {
    addIcons({ 'copy-outline': copyOutline });
    // Registered here because inject() needs the injection context of construction. The optional
    // call covers a component destroyed before it made a request.
    inject(DestroyRef).onDestroy(() => this.getUserDataSubscription$?.unsubscribe());
  }

  get referralEmailId(): string {
    return this.email.value;
  }

  protected get creditPoints(): number {
    // Missing data becomes NaN and so 0, as does a text such as 'abc'; a numeric text such as
    // '250' gives 250.
    const points = Number(this.user()?.earnedByReferring?.creditPoints);
    return Number.isFinite(points) ? points : 0;
  }

  protected get code(): string {
    return this.user()?.userReferralInfo?.primaryReferralCode ?? '';
  }

  ngOnInit(): void {
    if (this.isServer) return;
    this.getUserDataSubscription$ = this.userDashboardService.getUserData().subscribe({
      next: (user) => this.user.set(user),
      error: (error: unknown) => this.toastService.showApiError(error as FailedCall, 4000),
    });
  }

  async copyRefCode(): Promise<void> {
    try {
      // The clipboard code is fetched on demand. A failed fetch lands in the same catch as a
      // refused write, so the success toast shows only after the write has resolved.
      const { writeToClipboard } = await import('../../platform/clipboard/write-to-clipboard');
      await writeToClipboard(this.code);
      this.toastService.success(CODE_COPIED, 2000);
    } catch {
      // Nothing to tell the guest when the clipboard refuses.
    }
  }

  share(): Promise<void> {
    // A rejection is turned into a plain resolve, so a caller that ignores the promise leaves no
    // unhandled rejection behind.
    return this.shareUtil
      .openShareModal('', '', undefined, referralLink(this.code))
      .catch(() => undefined);
  }

  invite(): void {
    const emailId = this.referralEmailId;
    // Text made of spaces counts as empty here: the toast shows and no request is made.
    if (!emailId?.trim()) {
      this.toastService.error(FieldMessageTexts.INVALID_EMAIL, 2000);
      return;
    }
    // Drops whatever request the field still holds. After two quick taps, a late answer to the
    // first one shows no toast.
    this.getUserDataSubscription$?.unsubscribe();
    this.getUserDataSubscription$ = this.userDashboardService.inviteYourFriend(emailId).subscribe({
      next: (answer) => {
        // Only a literal `true` counts as sent; an empty answer or one without the flag shows the
        // refusal. A failed request takes the error branch instead.
        if (answer?.success === true) this.toastService.success(INVITE_SENT, 2000);
        else this.toastService.error(INVITE_REFUSED, 2000);
      },
      error: (error: unknown) => this.toastService.showApiError(error as FailedCall),
    });
  }
}
