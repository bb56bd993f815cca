import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Signal,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { Subscription, finalize } from 'rxjs';
import { AuthSheetOpenerService } from '../../../auth/auth-sheet-opener.service';
import { VynDeviceUtilService } from '../../../core/device/vyn-device-util.service';
import { FailedCall, ToastService } from '../../../core/feedback/toast.service';
import { HttpClientService } from '../../../core/http/http-client.service';
import { selectUser } from '../../../core/session/user.selectors';
import type { UserInfo } from '../../../models/server/user-info';
import {
  ACTIVATE_MEMBERSHIP_PATH,
  PartnerMembershipActivationReply,
  PartnerMembershipActivationRequest,
} from '../partner-membership-activation';
import { ThankyouMembershipComponent } from '../thankyou-membership/thankyou-membership.component';
import { MEMBERSHIP_BENEFITS, WHY_PREMIUM } from './membership-copy';

/**
 * The premium membership a partner's customers get for free. The QR code's `id` names the
 * promotion; a signed-in user types the partner's code and the backend decides the rest.
 */
@Component({
  selector: 'app-activate-free-pre-membership',
  imports: [ReactiveFormsModule, ThankyouMembershipComponent],
  templateUrl: './activate-free-pre-membership.component.html',
  styleUrl: './activate-free-pre-membership.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivateFreePreMembershipComponent {
  private readonly httpClientService = inject(HttpClientService);
  private readonly toastService = inject(ToastService);
  private readonly authSheetOpener = inject(AuthSheetOpenerService);
  private readonly vynDeviceUtilService = inject(VynDeviceUtilService);
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  private submitSubscription?: Subscription;

  protected readonly benefits = MEMBERSHIP_BENEFITS;
  protected readonly whyPremium = WHY_PREMIUM;

  /** The code field; null until typed in, "" once typed and cleared. */
  readonly activationForm = new FormGroup({ code: new FormControl<string | null>(null) });
  readonly freeMembership = signal<{ id: string | null; code: string | null }>({
    id: null,
    code: null,
  });
  readonly showSuccessPage = signal(false);
  readonly showIdNotFoundPage = signal(false);
  /** True while an activation is on its way. */
  readonly sending = signal(false);
  /** The signed-in user; never set while rendering on a server, which shows the sign-in button. */
  readonly userInfo$: Signal<UserInfo | null> = this.vynDeviceUtilService.isServer
    ? signal(null)
    : toSignal(this.store.select(selectUser), { initialValue: null });

  constructor() {
    const id = inject(ActivatedRoute).snapshot.queryParamMap.get('id');
    if (id) this.freeMembership.set({ id, code: null });
    else this.showIdNotFoundPage.set(true);
    this.activationForm.controls.code.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((code) => this.freeMembership.update((current) => ({ ...current, code })));
    this.destroyRef.onDestroy(() => this.submitSubscription?.unsubscribe());
  }

  /** Sends the typed code unchecked; a second press while one activation runs sends nothing. */
  submit(): void {
    if (this.sending()) return;
    const { id, code } = this.freeMembership();
    const request: PartnerMembershipActivationRequest = { coupon: id, partnerId: code };
    this.sending.set(true);
    this.submitSubscription = this.httpClientService
      .post<PartnerMembershipActivationReply>(ACTIVATE_MEMBERSHIP_PATH, request)
      .pipe(finalize(() => this.sending.set(false)))
      .subscribe({
        next: (reply) => {
          if (reply?.success === true) this.showSuccessPage.set(true);
        },
        error: (error: unknown) => this.toastService.showApiError(error as FailedCall),
      });
  }

  /** A phone gets a sheet it can swipe away; a desktop window the "auth-modal" dialog. */
  openLoginPopup(): void {
    const desktop = this.vynDeviceUtilService.isDesktop;
    void this.authSheetOpener.openLoginPopup({ cssClass: desktop ? 'auth-modal' : '' });
  }
}
