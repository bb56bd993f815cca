/*
 * Loads one order's booking layout by the route token and holds it in signals. In the browser,
 * ngOnInit starts the layout request, and its answer starts the follow-up calls: the lookup of a
 * pending review and, in the mobile app, the store-rating check. The subscriptions go into one
 * list, which destroy() empties after setting a shared flag. The review form and the rating sheet
 * load lazily, so the methods that show them read that flag after their import, before they touch
 * a page that may be gone.
 */
import { AsyncPipe, NgTemplateOutlet, TitleCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DOCUMENT,
  Injector,
  OnDestroy,
  OnInit,
  ViewContainerRef,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '../../kit/ion-content';
import { IonHeader } from '../../kit/ion-header';
import { ViewDidLeave } from '../../kit/view-lifecycle';
import { Store } from '@ngrx/store';
import { Subscription, delay } from 'rxjs';
import { environment } from '../../../environments/environment';
import { VynReferCardComponent } from '../../account/refer/vyn-refer-card.component';
import { VynDownloadVoucherCardComponent } from '../../cards/booking/voucher/vyn-download-voucher-card.component';
import { VynInformationCardComponent } from '../../cards/content/vyn-information-card/vyn-information-card.component';
import { VynSlidersComponent } from '../../layout/vyn-sliders/vyn-sliders.component';
import { VynStandardCardComponent } from '../../cards/content/vyn-standard-card/vyn-standard-card.component';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { selectUser } from '../../core/session/user.selectors';
import { VynShortLocationCardComponent } from '../../detail-sections/short-location-card/vyn-short-location-card.component';
import { NewMobileHeaderComponent } from '../../layout/header/new-mobile-header.component';
import { VynDynamicLoaderDirective } from '../../layout/loader/vyn-dynamic-loader.directive';
import { FilterArrayPipe } from '../../layout/pipes/filter-array.pipe';
import { VynDynamicLoaderPipe } from '../../layout/registry/vyn-dynamic-loader.pipe';
import { TextClampShellComponent } from '../../layout/text-clamp/text-clamp-shell.component';
import { isApiErrorBody } from '../../models/server/api-error';
import { BookingDetailLayout, FeedbackContainer } from '../../models/server/booking';
import { LayoutContainer } from '../../models/server/layout-container';
import { UserInfo } from '../../models/server/user-info';
import { FeatureBookingService } from '../feature-booking.service';
import { AppLogService } from '../../core/logging/app-log.service';

/** Addresses whose history steps reload the app instead of returning to the payment screens. */
const GUARDED_STATUSES = ['/thank-you/', '/pending/', '/failed/', '/completed/'];
const RATE_US_DELAY_MS = 2000;

/**
 * One order's booking page, by token: the backend's sections (status, products with the price
 * breakup, voucher with the refer card, location, information, sliders), the review form in
 * place when one review is pending, and in the app the store-rating sheet.
 */
@Component({
  selector: 'lib-booking-detail-page',
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    TitleCasePipe,
    IonHeader,
    IonContent,
    NewMobileHeaderComponent,
    VynDynamicLoaderDirective,
    VynDynamicLoaderPipe,
    FilterArrayPipe,
    TextClampShellComponent,
    VynStandardCardComponent,
    VynShortLocationCardComponent,
    VynDownloadVoucherCardComponent,
    VynReferCardComponent,
    VynInformationCardComponent,
    VynSlidersComponent,
  ],
  templateUrl: './booking-detail-page.component.html',
  styleUrl: './booking-detail-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingDetailPageComponent implements OnInit, OnDestroy, ViewDidLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly store = inject(Store);
  private readonly overlays = inject(OverlayService);
  private readonly httpClientService = inject(HttpClientService);
  private readonly featureBookingService = inject(FeatureBookingService);
  private readonly vynDeviceUtilService = inject(VynDeviceUtilService);
  private readonly log = inject(AppLogService);

  readonly layoutModel = signal<BookingDetailLayout | undefined>(undefined);
  readonly errorContainers = signal<LayoutContainer[]>([]);
  readonly openRateUsModal = signal(false);
  /**
   * Holds an empty object until the store first emits, so a reader meets null only when the store
   * itself delivers null.
   */
  readonly rawUserInfo = signal<UserInfo | null>({});
  readonly isWeb = environment.webApp;
  readonly isDesktop = this.vynDeviceUtilService.isDesktop;
  readonly isServer = this.vynDeviceUtilService.isServer;
  reviewForm?: ComponentRef<unknown>;

  /**
   * Read as ViewContainerRef so that a component can be created at the marked places. The query
   * gives an empty array while no such element is rendered.
   */
  private readonly feedbackSlots = viewChildren('feedbackContainer', { read: ViewContainerRef });
  private readonly subscriptions: Subscription[] = [];
  private rateUsSheet?: HTMLIonModalElement;
  /**
   * A one-way flag: destroy() sets it, a second destroy() returns on it, and the async methods
   * check it after an await, since a running import cannot be cancelled.
   */
  private destroyed = false;
  /**
   * An arrow function in a field keeps "this" bound and gives addEventListener and
   * removeEventListener the same reference; a fresh function in destroy() would leave the listener
   * on the window. The status words are matched with both slashes, so "/failed/abc" reloads the
   * app and "/my-booking/abc" does not.
   */
  private readonly onPopState = () => {
    const url = this.router.url;
    if (GUARDED_STATUSES.some((status) => url.includes(status))) {
      this.document.location.href = environment.baseHref;
    }
  };

  constructor() {
    if (!this.isServer) this.document.defaultView?.addEventListener('popstate', this.onPopState);
  }

  ngOnInit(): void {
    // A server render sends no request and reads no user, so it keeps the initial values: an
    // undefined layout and an empty error list.
    if (this.isServer) return;
    this.subscriptions.push(
      this.store.select(selectUser).subscribe((user) => this.rawUserInfo.set(user)),
    );
    this.getBookingData();
  }

  /**
   * Ionic can keep a page alive after the user leaves it, so the cleanup does not wait for
   * ngOnDestroy. Both hooks call destroy(), and the later call does nothing.
   */
  ionViewDidLeave(): void {
    this.destroy();
  }

  ngOnDestroy(): void {
    this.destroy();
  }

  getBookingData(): void {
    // A route without a token yields an empty string, and the request is still sent.
    const token = this.route.snapshot.paramMap.get('token') ?? '';
    this.subscriptions.push(
      this.featureBookingService.initFeatureBookingPage({ token }).subscribe({
        next: (layout) => {
          this.layoutModel.set(layout);
          // Both follow-up calls hang on a delivered layout; when the layout request fails,
          // neither starts.
          this.getFeedbackData(token);
          if (environment.mobileApp) this.checkInAppReview(token);
        },
        error: (error: unknown) => {
          this.log.error('booking page', error);
          // The error is unknown here, so its body is read through a cast with optional chaining.
          // Only a recognised API error whose errorContainer is an array supplies containers;
          // other failures set an empty list, so the signal holds an array either way.
          const body = (error as { error?: unknown } | undefined)?.error;
          this.errorContainers.set(
            isApiErrorBody(body) && Array.isArray(body.errorContainer) ? body.errorContainer : [],
          );
        },
      }),
    );
  }

  /**
   * The token is encoded because it becomes one path segment: "a/b" is sent as "a%2Fb" instead of
   * adding a segment.
   */
  getFeedbackData(token: string): void {
    this.subscriptions.push(
      this.httpClientService
        .get<FeedbackContainer[]>(
          `review-service/get-feedback-data-by-order/${encodeURIComponent(token)}`,
        )
        .subscribe({
          next: (answer) => {
            // The inline form appears for exactly one pending review. An empty list, two or more
            // entries, or an answer that is not an array leaves the page without it.
            if (Array.isArray(answer) && answer.length === 1) {
              void this.loadFeedbackComponent(answer[0]);
            }
          },
          error: (error: unknown) => this.log.error('booking page: feedback data', error),
        }),
    );
  }

  async loadFeedbackComponent(feedbackContainer: FeedbackContainer): Promise<void> {
    const module = await import('../review/vyn-ask-review-popup.component');
    if (this.destroyed) return;
    const component = module.VynAskReviewPopupComponent;
    if (!component) {
      this.log.warn('vcr component not found.');
      return;
    }
    try {
      // The slot is looked up only now, after the request and the import. If none is rendered, the
      // throw lands in the catch below, so the failure is logged and the rest of the page stays as
      // it is.
      const slot = this.feedbackSlots()[0];
      if (!slot) throw new Error('the layout has no product summary');
      // Empties the slot first, so loading the form again replaces the earlier one instead of
      // adding a second below it.
      slot.clear();
      const ref = slot.createComponent(component, { injector: this.injector });
      // setInput goes through Angular's input handling and marks the component for checking, which
      // a plain assignment on the instance would not do. The container and the isModal value are
      // passed both bundled in compData and as separate inputs.
      ref.setInput('compData', { container: feedbackContainer, isModal: false });
      ref.setInput('container', feedbackContainer);
      ref.setInput('isModal', false);
      this.reviewForm = ref;
    } catch (error) {
      this.log.error('Error while creation dynamic review popup component', error);
    }
  }

  /**
   * The delay holds back the answer, not an error, which is logged at once. Because the wait is
   * part of the subscription, leaving the page within those 2000 ms cancels the sheet.
   */
  checkInAppReview(token: string): void {
    this.subscriptions.push(
      this.featureBookingService
        .appReviewCheck(token)
        .pipe(delay(RATE_US_DELAY_MS))
        .subscribe({
          next: (answer) => {
            if (answer?.success === true) {
              this.openRateUsModal.set(true);
              void this.presentRateUs();
            }
          },
          error: (error: unknown) => this.log.error('booking page: review check', error),
        }),
    );
  }

  /**
   * The adapter class is known only after its lazy import, so it is fetched from the stored
   * injector instead of a field. An app id is passed on iOS only; other platforms get undefined. A
   * failed import or store call is logged, so the promise does not reject.
   */
  async openInAppReview(): Promise<void> {
    try {
      const { AppReviewAdapter } = await import('../../platform/app-review/app-review.adapter');
      const appId =
        this.vynDeviceUtilService.getAppPlatform() === 'ios' ? environment.apple_id : undefined;
      await this.injector.get(AppReviewAdapter).openAppStore(appId);
    } catch (error) {
      this.log.error('The store page could not be opened', error);
    }
  }

  destroy(): void {
    if (this.destroyed) return;
    // Set before the cleanup steps, so async work that resumes later already sees the page as
    // gone.
    this.destroyed = true;
    this.document.defaultView?.removeEventListener('popstate', this.onPopState);
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.length = 0;
    // Without a sheet the optional chain stops before catch. With one, a rejected dismissal is
    // swallowed, as it may already be closed.
    void this.rateUsSheet?.dismiss().catch(() => undefined);
  }

  /**
   * The page can be left during either await, so the flag is read after the import and again after
   * the modal is created, before it is presented. The sheet opens at 45% of the height, can be
   * dragged up to 75%, and closes when dragged to 0.
   */
  private async presentRateUs(): Promise<void> {
    const { RateUsSheetComponent } = await import('./rate-us-sheet.component');
    if (this.destroyed) return;
    const sheet = await this.overlays.createModal({
      component: RateUsSheetComponent,
      componentProps: { onStar: () => void this.openInAppReview() },
      breakpoints: [0, 0.45, 0.75],
      initialBreakpoint: 0.45,
      cssClass: 'rate-us-modal',
    });
    this.rateUsSheet = sheet;
    // Registered before present(), so the signal returns to false however the sheet is closed.
    void sheet.onDidDismiss().then(() => this.openRateUsModal.set(false));
    if (this.destroyed) return;
    await sheet.present();
  }
}
