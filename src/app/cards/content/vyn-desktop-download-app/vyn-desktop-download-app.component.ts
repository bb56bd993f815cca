/*
 * Shows the app's store badges and QR code beside a form that sends a download link to a mobile
 * number. A tap runs sendLink, which checks canSend, has RequestIdService supply a token, posts
 * the number to the address from the card data and turns the outcome into a toast. The sending
 * signal locks the button for that time, and sendSubscription lets both destruction and leaving
 * the page end the request. The number stays in the field afterwards.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { Subscription, finalize } from 'rxjs';
import { storePages } from '../../../../environments/build-settings';
import { environment } from '../../../../environments/environment';
import { LoadStatus } from '../../../models/server/key-sets';
import { ToastService } from '../../../core/feedback/toast.service';
import { HttpClientService } from '../../../core/http/http-client.service';
import { RequestIdService } from '../../../core/request-id/request-id.service';
import { TapEffectDirective } from '../../../layout/directives/tap-effect.directive';
import {
  FieldMessageTexts,
  controlStatus,
  fieldMessage,
} from '../../../layout/forms/field-message';
import { CompData } from '../../../layout/registry/comp-data';
import { ApiError } from '../../../models/server/api-error';

export const SEND_LINK_SUCCESS_MESSAGE = 'Download has been send to your mobile number.';
/** A card placed for a list item has no container and so no address to send to. */
export const SEND_LINK_UNAVAILABLE_MESSAGE = 'Something went wrong. Please try again!';

const ICONS = '/media/zv/app/icons/';

/** The wide app promotion of desktop layouts, with a form that texts the app link. */
@Component({
  selector: 'app-vyn-desktop-download-app',
  imports: [ReactiveFormsModule, TapEffectDirective],
  templateUrl: './vyn-desktop-download-app.component.html',
  styleUrl: './vyn-desktop-download-app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynDesktopDownloadAppComponent implements OnInit, AfterViewInit {
  private readonly httpClientService = inject(HttpClientService);
  private readonly requestIds = inject(RequestIdService);
  private readonly toastService = inject(ToastService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly compData = input<CompData>();

  /**
   * Ten characters such as '98765a3210' satisfy both length rules and are stopped by the pattern.
   * The field must stay above status and errorMessage, whose initialisers use it.
   */
  readonly mobileNo = new FormControl('', {
    nonNullable: true,
    validators: [
      Validators.required,
      Validators.minLength(10),
      Validators.maxLength(10),
      Validators.pattern(/^[0-9]{10}$/),
    ],
  });

  readonly playStoreUrl = storePages.android;
  readonly appStoreUrl = storePages.ios(environment.apple_id);
  readonly playStoreBadge = `${environment.imgHost}${ICONS}Google-playstore-icon-01.png?format=webp&height=100px`;
  readonly appStoreBadge = `${environment.imgHost}${ICONS}Apple-store-01.png?format=webp&height=100px`;
  readonly qrCode = `${environment.imgHost}/media/zv/app/bar-codes/${environment.appDownloadQrFile}`;

  readonly sending = signal(false);
  private readonly status = controlStatus(this.mobileNo);
  /**
   * Depends on two signals, so the button locks during a send even though the number stays valid.
   */
  readonly canSend = computed(() => this.status() === 'VALID' && !this.sending());
  readonly errorMessage = fieldMessage(this.mobileNo, {
    required: FieldMessageTexts.REQUIRED,
    minlength: FieldMessageTexts.INVALID_PHONE,
    maxlength: FieldMessageTexts.INVALID_PHONE,
    pattern: FieldMessageTexts.INVALID_PHONE,
  });

  /**
   * Kept so that the destroy and page-leave handlers can end a send from outside sendLink.
   */
  private sendSubscription: Subscription | undefined;

  constructor() {
    this.destroyRef.onDestroy(() => this.sendSubscription?.unsubscribe());
  }

  ngOnInit(): void {
    this.compData()?.loaded?.(LoadStatus.LOADED);
  }

  ngAfterViewInit(): void {
    // Leaving the page ends the running send as well, so its answer shows no toast.
    const page = this.host.nativeElement.closest('.ion-page');
    // Without a surrounding page there is no leave event to listen for, and destruction alone ends
    // a running send.
    if (!page) return;
    // Looks up the field when the event fires, so it ends the send running then, not one from the
    // time of registration.
    const leave = () => this.sendSubscription?.unsubscribe();
    page.addEventListener('ionViewWillLeave', leave);
    // The page element can outlive the card, so the listener has to be removed with it.
    this.destroyRef.onDestroy(() => page.removeEventListener('ionViewWillLeave', leave));
  }

  sendLink(): void {
    if (!this.canSend()) return;
    // Read on each tap, so the address follows the current card data.
    const apiURL = this.compData()?.container?.apiURL;
    if (!apiURL) {
      this.toastService.error(SEND_LINK_UNAVAILABLE_MESSAGE);
      return;
    }
    // Built before the token is requested, so edits made while signing is under way do not change
    // what is sent.
    const body = { mobileNo: this.mobileNo.value };
    // Goes before the subscription because finalize may run synchronously. finalize also runs on
    // unsubscribe, not just on completion or error, so leaving the page mid-send unlocks the
    // button too.
    this.sending.set(true);
    this.sendSubscription = this.requestIds
      .send((token) =>
        this.httpClientService.post(apiURL, body, { headers: { 'x-request-id': token ?? '' } }),
      )
      .pipe(finalize(() => this.sending.set(false)))
      .subscribe({
        next: () => this.toastService.success(SEND_LINK_SUCCESS_MESSAGE),
        error: (error: ApiError) => this.toastService.showApiError(error),
      });
  }
}
