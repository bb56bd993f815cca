/*
 * Drives a property page whose sections come from one layout object held by the page's cart
 * service. The first load and the reloads go through `resetDetailPage`, which asks the data
 * service for a layout and hands the answer to the cart; the computed lists read it back from
 * there, so setting a new layout redraws the sections. A reload has three possible sources: a
 * search-changed event, a change of the address's query parameters, or a request from the cart.
 * The `...CompData` methods build the card inputs and reuse one record per section, so a redraw
 * does not hand a card a new object.
 */
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '../../kit/ion-content';
import { IonHeader } from '../../kit/ion-header';
import { ViewWillEnter, ViewWillLeave } from '../../kit/view-lifecycle';
import { Subscription, skip } from 'rxjs';
import { VynShortPropertyCardComponent } from '../../cards/property/vyn-short-property-card/vyn-short-property-card.component';
import { EventService } from '../../core/events/event.service';
import { FailedCall, ToastService } from '../../core/feedback/toast.service';
import { PageActivity } from '../../core/navigation/page-activity';
import { NewMobileHeaderComponent } from '../../layout/header/new-mobile-header.component';
import { VynDynamicLoaderDirective } from '../../layout/loader/vyn-dynamic-loader.directive';
import { CompData } from '../../layout/registry/comp-data';
import { VynDynamicLoaderPipe } from '../../layout/registry/vyn-dynamic-loader.pipe';
import { isApiErrorBody } from '../../models/server/api-error';
import { DetailLayoutData, NextAvailableSelection } from '../../models/server/detail-cart';
import { LayoutContainer } from '../../models/server/layout-container';
import { DetailCartService } from '../cart/detail-cart.service';
import { DetailCartLookupsService } from '../cart/detail-cart-lookups.service';
import { VynMobilePropertyRoomCardComponent } from '../rooms/mobile-room-card/vyn-mobile-property-room-card.component';
import { RoomCardCompData } from '../rooms/room-card-base';
import { deepCopy } from '../rooms/room-selection-rules';
import { VynNewTabsComponent } from '../tabs/vyn-new-tabs.component';
import { ActivityInformationCardComponent } from '../../detail-sections/information/activity-information-card.component';
import { VynImageGalleryComponent } from '../../detail-sections/gallery/vyn-image-gallery.component';
import { DetailPageDataService } from './detail-page-data.service';
import { DetailPageSkeletonComponent } from './detail-page-skeleton.component';
import { DIFF_IMAGE_SIZES } from './diff-image-sizes';

const SEARCH_PATH = '/feature/detail';
const TOP_ANCHOR = 'de-stotop';

/**
 * A property's detail page. It loads the property's layout by its address, places the header
 * card, the tabs with the modify-search form and the rooms itself and every other section
 * through the registry, and reloads on a new search or a move to next available dates. Its cart
 * lives in the page's `DetailCartService`.
 */
@Component({
  selector: 'lib-mob-app-property-detail',
  imports: [
    AsyncPipe,
    IonHeader,
    IonContent,
    NewMobileHeaderComponent,
    VynDynamicLoaderDirective,
    VynDynamicLoaderPipe,
    VynShortPropertyCardComponent,
    VynNewTabsComponent,
    VynMobilePropertyRoomCardComponent,
    VynImageGalleryComponent,
    ActivityInformationCardComponent,
    DetailPageSkeletonComponent,
  ],
  providers: [DetailPageDataService, DetailCartService, DetailCartLookupsService, PageActivity],
  templateUrl: './mob-app-property-detail.component.html',
  styleUrl: './mob-app-property-detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobAppPropertyDetailComponent
  implements OnInit, OnDestroy, ViewWillEnter, ViewWillLeave
{
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly document = inject(DOCUMENT);
  private readonly eventService = inject(EventService);
  private readonly toastService = inject(ToastService);
  private readonly dataService = inject(DetailPageDataService);
  private readonly activity = inject(PageActivity);
  protected readonly cart = inject(DetailCartService);

  /** A layout handed in is shown without a load, except on the search address. */
  readonly layoutData = input<DetailLayoutData>();

  /**
   * Holds the sections a failed load sent along. It is emptied when an answer arrives, not when a
   * load starts, so earlier error sections stay during a retry.
   */
  readonly errorContainers = signal<LayoutContainer[]>([]);
  readonly skeletonKeys = signal({ errorLoaded: false });
  readonly diffImageSizes = DIFF_IMAGE_SIZES;

  protected readonly shown = this.cart.layoutData;
  protected readonly mainContainers = computed(() => this.shown()?.mainContainer ?? []);
  protected readonly headerContainers = computed(() => this.shown()?.headerContainer ?? []);
  protected readonly similarContainers = computed(
    () => this.shown()?.similarProductsContainer ?? [],
  );
  protected readonly favPid = computed(() => this.shown()?.queryParams?.['pid'] as string);

  private listeners: Subscription[] = [];
  /** One record a section and layout, so that redraws hand each card the same input. */
  private readonly sectionData = new WeakMap<LayoutContainer, [unknown, CompData]>();

  ngOnInit(): void {
    const given = this.layoutData();
    // The search address loads even when a layout is handed in, and so does a layout with no main
    // sections: `mainContainer: []` has length 0 and takes the load branch.
    if (this.router.url.includes(SEARCH_PATH) || !given?.mainContainer?.length) {
      this.resetDetailPage(this.route.snapshot.queryParams);
    } else {
      this.cart.setLayout(given);
    }
    this.listeners = [
      this.eventService.searchQueryChangedOnDetailPageEvent.subscribe((change) => {
        // The event comes through a service this component does not provide, so more than one page
        // may hear it; only a page that is in front reloads.
        if (this.activity.active()) this.resetDetailPage(change?.queryParams);
      }),
      this.route.queryParams.pipe(skip(1)).subscribe((params) => {
        // The route hands its current parameters to a new subscriber at once, and `ngOnInit` has
        // already dealt with those, hence the `skip(1)`. Later changes reload only when the
        // address being left contains `/feature/detail`; coming from another address, or with no
        // earlier navigation known, nothing happens here.
        const previous = this.router.currentNavigation()?.previousNavigation?.finalUrl;
        if (previous && this.router.serializeUrl(previous).includes(SEARCH_PATH)) {
          this.resetDetailPage(params);
        }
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
  resetDetailPage(queryParams: Record<string, unknown> | null | undefined): void {
    // The copy lets `path` be filled in without changing the caller's object, which may be the
    // router's own parameters. A null query counts as an empty one.
    const query: Record<string, unknown> = deepCopy(queryParams ?? {});
    this.skeletonKeys.set({ errorLoaded: false });
    // A query without a path gets the page's address, lower-cased and without its query:
    // `/Hotels/Abc?cind=1` becomes `/hotels/abc`.
    if (!query['path']) query['path'] = this.router.url.toLowerCase().split('?')[0];
    this.dataService.loadLayout(query, {
      answered: (answer) => {
        // Old error sections go before the new layout is set. An answer without main sections
        // still becomes the layout, but is flagged as an error load.
        this.errorContainers.set([]);
        this.cart.setLayout(answer);
        if (!answer?.mainContainer?.length) this.skeletonKeys.set({ errorLoaded: true });
        this.scrollToTp();
      },
      failed: (error) => {
        this.toastService.showApiError(error as FailedCall);
        // The layout is left alone here, so a failed reload keeps the page and its cart as they
        // were. Error sections are replaced only by a non-empty list; a failure without one leaves
        // the earlier ones in place.
        const body = (error as FailedCall | undefined)?.error;
        if (
          isApiErrorBody(body) &&
          Array.isArray(body.errorContainer) &&
          body.errorContainer.length
        ) {
          this.errorContainers.set(body.errorContainer);
        }
        this.skeletonKeys.set({ errorLoaded: true });
      },
    });
  }

  /**
   * Moves the stay to the next available date, check-in time or hours. The choice is written
   * into a copy of the page's query: the layout keeps its own query until the new one has loaded,
   * so a failed reload leaves the cart posting the stay the page still shows.
   */
  resetData(selection: NextAvailableSelection | undefined, operation: string): void {
    const query: Record<string, unknown> = deepCopy(this.shown()?.queryParams ?? {});
    // Only the parts the selection names are overwritten: one with just a
    // `nextAvailableHour.value` of 6 sets `h` to 6 and keeps the date and check-in time. With no
    // selection the same stay is asked for again.
    if (selection?.nextAvailableDate) query['cind'] = selection.nextAvailableDate.date;
    if (selection?.nextAvailableCheckinTime)
      query['cint'] = selection.nextAvailableCheckinTime.title;
    if (selection?.nextAvailableHour) query['h'] = selection.nextAvailableHour.value;
    query['ic'] = 1;
    query['ot'] = operation;
    this.resetDetailPage(query);
  }

  scrollToTp(): void {
    this.scrollIntoView(TOP_ANCHOR);
  }

  onChangeTab(tab: LayoutContainer): void {
    if (tab?.key) this.scrollIntoView(tab.key);
  }

  private scrollIntoView(id: string): void {
    this.document.getElementById(id)?.scrollIntoView({ behavior: 'smooth' });
  }

  protected headerCompData(container: LayoutContainer): CompData {
    // For the same container, the header card gets a new record only when `pc1` changes.
    return this.kept(container, this.shown()?.pc1, () => ({ container, pc1: this.shown()?.pc1 }));
  }

  protected galleryCompData(container: LayoutContainer): CompData {
    return this.kept(container, container, () => ({ container, width: 355, height: 228 }));
  }

  protected sectionCompData(container: LayoutContainer): CompData {
    return this.kept(container, container, () => ({ container }));
  }

  protected roomCompData(container: LayoutContainer): RoomCardCompData {
    const layout = this.shown();
    // The room card also needs the whole layout, so a new layout object means a new record even
    // for a container that is kept.
    return this.kept(container, layout, () => ({ container, layoutData: layout }));
  }

  private kept(container: LayoutContainer, source: unknown, make: () => CompData): CompData {
    // Sources are compared by identity. The first call for a container makes its record, a later
    // call with the same source returns that very object, and another source replaces it. The map
    // holds containers weakly, so records of a replaced layout can be freed along with its
    // containers.
    const entry = this.sectionData.get(container);
    if (entry && entry[0] === source) return entry[1];
    const data = make();
    this.sectionData.set(container, [source, data]);
    return data;
  }
}
