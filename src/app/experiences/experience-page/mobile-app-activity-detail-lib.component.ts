import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { VynShortPropertyCardComponent } from '../../cards/property/vyn-short-property-card/vyn-short-property-card.component';
import { DesktopPromoComponent } from '../../cards/content/desktop-promo/desktop-promo.component';
import { EventService } from '../../core/events/event.service';
import { FailedCall, ToastService } from '../../core/feedback/toast.service';
import { PageActivity } from '../../core/navigation/page-activity';
import { DetailPageDataService } from '../../detail/detail-page/detail-page-data.service';
import { DetailPageSkeletonComponent } from '../../detail/detail-page/detail-page-skeleton.component';
import { DIFF_IMAGE_SIZES } from '../../detail/detail-page/diff-image-sizes';
import { deepCopy } from '../../detail/rooms/room-selection-rules';
import { VynNewTabsComponent } from '../../detail/tabs/vyn-new-tabs.component';
import { VynImageGalleryComponent } from '../../detail-sections/gallery/vyn-image-gallery.component';
import { ActivityInformationCardComponent } from '../../detail-sections/information/activity-information-card.component';
import { IonButton } from '../../kit/ion-button';
import { IonContent } from '../../kit/ion-content';
import { IonHeader } from '../../kit/ion-header';
import { ViewWillEnter, ViewWillLeave } from '../../kit/view-lifecycle';
import { NewMobileHeaderComponent } from '../../layout/header/new-mobile-header.component';
import { VynDynamicLoaderDirective } from '../../layout/loader/vyn-dynamic-loader.directive';
import { VynDynamicLoaderPipe } from '../../layout/registry/vyn-dynamic-loader.pipe';
import { isApiErrorBody } from '../../models/server/api-error';
import { NextAvailableSelection } from '../../models/server/detail-cart';
import { LayoutContainer } from '../../models/server/layout-container';
import { VynMobileShortstayFormComponent } from '../../search/mobile-form/vyn-mobile-shortstay-form.component';
import { ExperienceCartService } from '../experience-cart/experience-cart.service';
import { VynPropertyActivityRoomCardComponent } from '../package-card/vyn-property-activity-room-card.component';

/** Element id of the package block, which "See all Packages" and the cart scroll to. */
export const PACKAGE_CONTAINER_ID = 'package_container';

/**
 * An experience's page: it loads the experience's layout by its address and query, places its
 * header card, photo mosaic, search form with sticky tabs, information sections and package
 * cards itself and every other section through the registry. Booking happens in the package
 * card; every cart call of the page leaves through the page's `ExperienceCartService`.
 */
@Component({
  selector: 'lib-mobile-app-activity-detail-lib',
  imports: [
    AsyncPipe,
    IonHeader,
    IonContent,
    IonButton,
    NewMobileHeaderComponent,
    VynDynamicLoaderDirective,
    VynDynamicLoaderPipe,
    VynShortPropertyCardComponent,
    VynImageGalleryComponent,
    VynMobileShortstayFormComponent,
    VynNewTabsComponent,
    ActivityInformationCardComponent,
    VynPropertyActivityRoomCardComponent,
    DesktopPromoComponent,
    DetailPageSkeletonComponent,
  ],
  providers: [DetailPageDataService, ExperienceCartService, PageActivity],
  templateUrl: './mobile-app-activity-detail-lib.component.html',
  styleUrl: './mobile-app-activity-detail-lib.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileAppActivityDetailLibComponent
  implements OnInit, OnDestroy, ViewWillEnter, ViewWillLeave
{
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly document = inject(DOCUMENT);
  private readonly eventService = inject(EventService);
  private readonly toastService = inject(ToastService);
  private readonly cart = inject(ExperienceCartService);
  private readonly dataService = inject(DetailPageDataService);
  private readonly activity = inject(PageActivity);

  /** The layout on screen; each load's answer replaces it whole. */
  readonly layout = this.cart.layout;
  readonly errorContainers = signal<LayoutContainer[]>([]);
  /** A load ended without content: the placeholder goes. */
  readonly noContent = signal(false);

  protected readonly diffImageSizes = DIFF_IMAGE_SIZES;
  /** The header card's wide-screen "Book Now" leads to the packages, not to rooms. */
  protected readonly packageContainerId = PACKAGE_CONTAINER_ID;
  protected readonly mainContainers = computed(() => this.layout()?.mainContainer ?? []);
  protected readonly headerContainers = computed(() => this.layout()?.headerContainer ?? []);
  protected readonly similarContainers = computed(
    () => this.layout()?.similarProductsContainer ?? [],
  );
  protected readonly promosContainers = computed(() => this.layout()?.promosContainers ?? []);
  protected readonly favPid = computed(() => this.layout()?.queryParams?.['pid'] as string);

  private listeners: Subscription[] = [];

  ngOnInit(): void {
    this.listeners = [
      this.route.queryParams.subscribe((params) => this.load(params)),
      this.eventService.searchQueryChangedOnDetailPageEvent.subscribe((change) => {
        if (this.activity.active()) this.load(change?.queryParams);
      }),
      this.cart.resetRequests.subscribe((selection) => this.resetData(selection, 'MODIFIED')),
    ];
  }

  ionViewWillEnter(): void {
    this.activity.active.set(true);
  }

  ionViewWillLeave(): void {
    this.activity.active.set(false);
  }

  ngOnDestroy(): void {
    for (const listener of this.listeners) listener.unsubscribe();
  }

  /** Loads the layout for a query; the one on screen stays until the answer comes. */
  load(queryParams: Record<string, unknown> | null | undefined): void {
    const query: Record<string, unknown> = deepCopy(queryParams ?? {});
    this.noContent.set(false);
    if (!query['path']) query['path'] = this.router.url.toLowerCase().split('?')[0];
    this.dataService.loadLayout(query, {
      answered: (answer) => {
        this.errorContainers.set([]);
        this.cart.setLayout(answer ?? undefined);
        if (!answer?.mainContainer?.length) this.noContent.set(true);
      },
      failed: (error) => {
        this.toastService.showApiError(error as FailedCall);
        const body = (error as FailedCall | undefined)?.error;
        if (isApiErrorBody(body) && body.errorContainer?.length) {
          this.errorContainers.set(body.errorContainer);
        }
        this.noContent.set(true);
      },
    });
  }

  /**
   * Moves the experience to a next available date, check-in time or hours. The choice is written
   * into a copy of the layout's query: the layout (and the package card holding its query) keeps
   * the old one until the new layout has loaded, so a failed reload changes nothing.
   */
  resetData(selection: NextAvailableSelection, operation: string): void {
    const query: Record<string, unknown> = deepCopy(this.layout()?.queryParams ?? {});
    if (selection.nextAvailableDate) query['cind'] = selection.nextAvailableDate.date;
    if (selection.nextAvailableCheckinTime)
      query['cint'] = selection.nextAvailableCheckinTime.title;
    if (selection.nextAvailableHour) query['h'] = selection.nextAvailableHour.value;
    query['ic'] = 1;
    query['ot'] = operation;
    this.load(query);
  }

  onChangeTab(tab: LayoutContainer | undefined): void {
    if (tab?.key) this.scrollIntoView(tab.key);
  }

  gotoPackages(): void {
    this.scrollIntoView(PACKAGE_CONTAINER_ID);
  }

  private scrollIntoView(id: string): void {
    this.document.getElementById(id)?.scrollIntoView({ behavior: 'smooth' });
  }
}
