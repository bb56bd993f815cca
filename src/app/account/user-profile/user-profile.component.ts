/*
 * Runs the profile page around one signal, user, from which the questions are read. init() fills
 * it at the start in the browser and again after an answered question, so the page shows the
 * server's state instead of patching its own copy. Deletion runs from deleteAccount() through the
 * confirmation alert to deleteUserAccount(), which calls afterDeleteAccount() only when the reply
 * confirms success.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { IonIcon } from '../../kit/ion-icon';
import { addIcons } from 'ionicons';
import { pencilOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { EventService } from '../../core/events/event.service';
import { FailedCall, ToastService } from '../../core/feedback/toast.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { InitAuthService } from '../../core/session/init-auth.service';
import { ToParagraphPipe } from '../../layout/pipes/to-paragraph.pipe';
import { UserInfo } from '../../models/server/user-info';
import { InAppNotification, SurveyQuestion } from '../notifications/notification.model';
import { NotificationService } from '../notifications/notification.service';
import { UserPageFrameComponent } from '../user-page-frame/user-page-frame.component';
import { UserDashboardService } from '../user-dashboard.service';
import { UserQuePipe, isAnswered } from './user-que.pipe';

const TOAST_MS = 2000;

/**
 * "My Profile": the guest's basic data, the reward questionnaire with the answers given, logout
 * and account deletion. Its own notification store only opens the question sheet: the guest's
 * notification list is never loaded, saved or touched here.
 */
@Component({
  selector: 'lib-user-profile',
  imports: [UserPageFrameComponent, IonIcon, ToParagraphPipe, UserQuePipe],
  providers: [NotificationService],
  templateUrl: './user-profile.component.html',
  styleUrls: ['../account-page.scss', './user-profile.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserProfileComponent implements OnInit {
  private readonly userDashboardService = inject(UserDashboardService);
  private readonly notificationService = inject(NotificationService);
  private readonly toastService = inject(ToastService);
  private readonly eventService = inject(EventService);
  private readonly initAuthService = inject(InitAuthService);
  private readonly overlays = inject(OverlayService);
  private readonly deviceUtil = inject(VynDeviceUtilService);

  /**
   * Starts as an empty object, so the template and questions() can read it before the load ends.
   */
  readonly user = signal<UserInfo>({});
  readonly isMobileApp = environment.mobileApp;
  protected readonly rewardIcon = `${environment.imgHost}/media/zv/app/icons/reward-icon.gif`;
  protected readonly coinIcon = `${environment.imgHost}/media/zv/app/icons/rupee-coin-new.gif`;
  /**
   * Makes the imported function callable from the template.
   */
  protected readonly isAnswered = isAnswered;
  private load?: Subscription;
  private deletion?: Subscription;

  constructor() {
    addIcons({ pencilOutline });
    // Keeps a late reply from reaching a page that is gone.
    inject(DestroyRef).onDestroy(() => {
      this.load?.unsubscribe();
      this.deletion?.unsubscribe();
    });
  }

  ngOnInit(): void {
    if (!this.deviceUtil.isServer) this.init();
  }

  init(): void {
    // Cancels a load still under way, so that an older reply cannot arrive last and overwrite the
    // newer one.
    this.load?.unsubscribe();
    this.load = this.userDashboardService.getUserData().subscribe({
      // A null reply becomes an empty object, which keeps user() readable.
      next: (user) => this.user.set(user ?? {}),
      error: (error: unknown) => this.toastService.showApiError(error as FailedCall),
    });
  }

  questions(): SurveyQuestion[] {
    // Each level may be missing, and the result is then an empty list.
    return (this.user().surveyQuestions?.questionnaire?.questions ?? []) as SurveyQuestion[];
  }

  /**
   * Dresses the question up as a notification, because the sheet is opened from such a record. A
   * question "When?" with subType date_picker becomes a record titled "When?" whose subActionType
   * is date_picker, both at the top and inside data. The question itself travels in field.
   */
  async updateUserPreference(question: SurveyQuestion): Promise<void> {
    const record: Partial<InAppNotification> = {
      title: question.question,
      body: question.description,
      type: 'system',
      category: 'system',
      priority: 'medium',
      actionType: 'user_form',
      subActionType: question.subType,
      data: { actionType: 'user_form', subActionType: question.subType },
      field: question,
    };
    const sheet = await this.notificationService.openDynamicBottomSheet(
      record,
      this.deviceUtil.isDesktop,
    );
    // Waits until the guest closes the sheet. If no sheet came back, closed is undefined and
    // nothing reloads.
    const closed = await sheet?.onDidDismiss();
    // Closing without an answer carries no data, which saves a request.
    if (closed?.data) this.init();
  }

  logout(): void {
    // Only announces the logout; nothing is cleared and no page is changed here.
    this.eventService.loggedOutEvent.emit();
  }

  deleteAccount(): Promise<void> {
    return this.presentAlertConfirm();
  }

  async presentAlertConfirm(): Promise<void> {
    // With backdropDismiss off, a tap outside does not close the alert, so the guest has to pick a
    // button. Cancel has no handler and leaves the account as it is.
    await this.overlays.presentAlert({
      header: 'Do you really want to delete your account?',
      message:
        'Please note that once you choose to delete your account, your account will no longer be available to you and you will not be able to activate or use the account again.',
      backdropDismiss: false,
      buttons: [
        { text: 'Delete', handler: () => this.deleteUserAccount() },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
  }

  deleteUserAccount(): void {
    // A repeated call drops the earlier subscription, so only the latest reply is acted on.
    this.deletion?.unsubscribe();
    this.deletion = this.userDashboardService.deleteAccount().subscribe({
      next: async (reply) => {
        // Strict on purpose of the check: an empty reply, a missing flag or the text "true" all
        // count as refused, and the guest stays signed in.
        if (reply?.success === true) {
          // Awaited so that the success toast appears only after this step has finished.
          await this.initAuthService.afterDeleteAccount();
          this.toastService.success('Your account has been deleted successfully.', TOAST_MS);
        } else {
          this.toastService.error(
            'Unfortunately, Your account has not been deleted. Please try later or contact customer care',
            TOAST_MS,
          );
        }
      },
      // Reached when the request itself fails; a reply that refuses is handled above.
      error: (error: unknown) => this.toastService.showApiError(error as FailedCall),
    });
  }
}
