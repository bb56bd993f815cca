/*
 * Turns the question in field, plus a chosen day for date questions, into an answer body and posts
 * it for the signed-in guest. The constructor keeps userInfo in step with the store, and submit()
 * reads it at the moment of the tap. A stored answer sets the two signals behind the reward line,
 * shows a toast and emits updatedEvent, which tells the host that the question is done.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { AuthSheetOpenerService } from '../../../auth/auth-sheet-opener.service';
import type { DateModel } from '../../../models/date.model';
import { FailedCall, ToastService } from '../../../core/feedback/toast.service';
import { selectUser } from '../../../core/session/user.selectors';
import { UserInfo } from '../../../models/server/user-info';
import { UserDashboardService } from '../../user-dashboard.service';
import { FormAnswerRequest, SurveyQuestion } from '../notification.model';
import { answerBody } from './question-rules';

const TOAST_MS = 2000;

/**
 * The SUBMIT bar of a reward question: sends the answer for a signed-in guest (a guest is asked
 * to sign in first) and says whether it earned the reward.
 */
@Component({
  selector: 'app-user-btn',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [UserDashboardService],
  template: `
    <div class="submit-bar">
      <button type="button" class="submit-button" (click)="submit()">SUBMIT</button>
      @if (showSuccess()) {
        @if (showReward()) {
          <p class="reward-line">🎉 You’ve earned a reward! 🎁</p>
        } @else {
          <p class="reward-line">❌ Sorry! Reward not granted this time.</p>
        }
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: 88px;
    }
    .submit-bar {
      position: fixed;
      right: 0;
      bottom: 0;
      left: 0;
      z-index: 3;
      padding: 12px 16px calc(12px + env(safe-area-inset-bottom));
      background: #fff;
      box-shadow: 0 -2px 8px rgb(0 0 0 / 8%);
    }
    .submit-button {
      width: 100%;
      padding: 12px;
      border: 0;
      border-radius: 8px;
      background: var(--ion-color-primary, #1a3d8f);
      color: #fff;
      font-size: 16px;
      font-weight: 700;
      cursor: pointer;
    }
    .reward-line {
      margin: 8px 0 0;
      text-align: center;
      font-size: 14px;
      font-weight: 600;
    }
  `,
})
export class UserBtnComponent {
  private readonly userDashboardService = inject(UserDashboardService);
  private readonly toastService = inject(ToastService);
  private readonly authSheetOpener = inject(AuthSheetOpenerService);

  readonly field = input.required<SurveyQuestion>();
  readonly valueDate = input<DateModel | null>();
  readonly updatedEvent = output<{ success: true }>();

  readonly showSuccess = signal(false);
  readonly showReward = signal(false);
  /**
   * An empty object stands for a guest, so a missing _id is the test for being signed out.
   */
  userInfo: UserInfo = {};
  private request?: Subscription;

  constructor() {
    // takeUntilDestroyed() without an argument needs an injection context, so this subscription
    // has to be made in the constructor. The spread gives the component its own shallow copy of
    // the store's record.
    inject(Store)
      .select(selectUser)
      .pipe(takeUntilDestroyed())
      .subscribe((user) => (this.userInfo = { ...(user ?? {}) } as UserInfo));
    // A reply that arrives after the bar is gone must not raise a toast or emit on a destroyed
    // output.
    inject(DestroyRef).onDestroy(() => this.request?.unsubscribe());
  }

  createBody(): FormAnswerRequest | undefined {
    return answerBody(this.field(), this.valueDate());
  }

  submit(): void {
    // Undefined comes back for a subType other than list or date_picker, and the guest is told
    // before any sign-in is asked. A list without ticks still gives a body, with an empty
    // valueList.
    const body = this.createBody();
    if (!body) {
      this.toastService.error('Please try again later. Something is wrong.', TOAST_MS);
      return;
    }
    // The answer is not queued: after signing in, the guest has to tap SUBMIT again.
    if (!this.userInfo._id) {
      void this.openLoginPopup();
      return;
    }
    // A second tap drops the earlier subscription, so just the latest reply reaches the signals
    // and the toast.
    this.request?.unsubscribe();
    this.request = this.userDashboardService.updateUserData(body).subscribe({
      next: (reply) => {
        if (reply?.success === true) {
          this.showSuccess.set(true);
          // Strict comparison makes a reply without rewarded count as not rewarded.
          this.showReward.set(reply.rewarded === true);
          this.toastService.success(reply.message ?? '', TOAST_MS);
          this.updatedEvent.emit({ success: true });
        } else {
          this.toastService.error('Oops! Something went wrong.', TOAST_MS);
        }
      },
      error: (error: unknown) => this.toastService.showApiError(error as FailedCall),
    });
  }

  openLoginPopup(): Promise<void> {
    return this.authSheetOpener.openLoginPopup();
  }
}
