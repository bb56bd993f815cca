/*
 * Posts for one static page at a time and keeps the shown answer in a signal. Opening the sheet
 * and changing the tab both go through getPolicyData, which numbers its requests so that replies
 * can be matched to the latest choice. On a tab change selectedTab moves at once, while staticData
 * keeps the former page until the new request answers or fails. Leaving the view or destroying the
 * component cancels the newest request.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '../../kit/ion-content';
import { IonHeader } from '../../kit/ion-header';
import { IonIcon } from '../../kit/ion-icon';
import { ViewDidLeave } from '../../kit/view-lifecycle';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { staticAssetHost } from '../../../environments/content-settings';
import { StaticPageType } from '../../models/server/key-sets';
import { FailedCall, ToastService } from '../../core/feedback/toast.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { IsNotEmptyPipe } from '../../layout/pipes/is-not-empty.pipe';
import { SafePipe } from '../../layout/pipes/safe.pipe';
import { StaticPageData } from '../../models/server/static-page-data';

export const STATIC_PAGE_PATH = 'company-service/fetch/static-page';

export const POLICY_TABS: readonly { title: string; value: StaticPageType }[] = [
  { title: 'Privacy Policy', value: StaticPageType.PRIVACY_POLICY },
  { title: 'Refund Policy', value: StaticPageType.REFUND_POLICY },
  { title: 'Terms and Conditions', value: StaticPageType.TERMS_AND_CONDITION },
  { title: 'Cancellation Policy', value: StaticPageType.CANCELLATION_POLICY },
];

/**
 * The four company policies in one sheet, a tab each, fetched when the tab is chosen. The
 * screen always ends on the reply to the last tab chosen: an earlier tab's late reply is
 * dropped, and a failed tab shows no text rather than another tab's.
 */
@Component({
  selector: 'app-vyn-policy-modal',
  imports: [IonHeader, IonContent, IonIcon, SafePipe, IsNotEmptyPipe],
  templateUrl: './vyn-policy-modal.component.html',
  styleUrl: './vyn-policy-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynPolicyModalComponent implements OnInit, OnDestroy, ViewDidLeave {
  private readonly http = inject(HttpClientService);
  private readonly toastService = inject(ToastService);
  private readonly overlays = inject(OverlayService);

  readonly tabs = POLICY_TABS;
  readonly selectedTab = signal<StaticPageType>(StaticPageType.PRIVACY_POLICY);
  /**
   * Undefined before the first answer, after a failed latest request and after an empty answer.
   */
  readonly staticData = signal<StaticPageData | undefined>(undefined);
  protected readonly wallImageFolder = `${staticAssetHost}/assets/images/`;

  /**
   * Holds the newest request only. An earlier one is not cancelled by a tab change; it runs on,
   * and the sequence check ignores its outcome.
   */
  getPolicyDataSubscription$?: Subscription;
  /** Numbers the requests; only the answer to the latest is shown. */
  private sequence = 0;

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    this.getPolicyDataSubscription$ = this.getPolicyData(this.selectedTab());
  }

  getPolicyData(pageType: StaticPageType): Subscription {
    // The number is raised before the post and captured by both callbacks. Opening makes request 1
    // and tapping a tab makes request 2; when reply 1 then arrives, 1 is not 2 and nothing
    // changes.
    const request = ++this.sequence;
    return this.http.post<StaticPageData>(STATIC_PAGE_PATH, { pageType }).subscribe({
      next: (answer) => {
        if (request === this.sequence) this.staticData.set(answer ?? undefined);
      },
      error: (failure: unknown) => {
        // A stale failure also raises no toast, since the guest has already moved to another tab.
        if (request !== this.sequence) return;
        this.toastService.showApiError(failure as FailedCall);
        // onTabChanged does not clear the page, so without this the former tab's text would stay
        // under the new tab.
        this.staticData.set(undefined);
      },
    });
  }

  /**
   * There is no check for the tab already selected and no cache, so each call posts again.
   */
  onTabChanged(event: { detail: { value: StaticPageType } }): void {
    const value = event.detail.value;
    this.selectedTab.set(value);
    this.getPolicyDataSubscription$ = this.getPolicyData(value);
  }

  ionViewDidLeave(): void {
    this.getPolicyDataSubscription$?.unsubscribe();
  }

  /**
   * Also covers destruction without a leave event; unsubscribing a second time does nothing.
   */
  ngOnDestroy(): void {
    this.getPolicyDataSubscription$?.unsubscribe();
  }

  dismiss(): void {
    // The rejection is swallowed so that a failed dismissal does not surface as an unhandled
    // promise rejection.
    void this.overlays.dismissModal().catch(() => undefined);
  }
}
