import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { AsyncPipe, NgComponentOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '../../kit/ion-content';
import { IonHeader } from '../../kit/ion-header';
import { IonSpinner } from '../../kit/ion-spinner';
import { ViewWillEnter, ViewWillLeave } from '../../kit/view-lifecycle';
import { PageType } from '../../core/constants';
import { EventService } from '../../core/events/event.service';
import { SearchQueryChangePayload } from '../../core/events/event-payloads';
import { apiErrorMessage } from '../../core/feedback/toast.service';
import { SeoSetupService } from '../../core/seo/seo-setup.service';
import { VynDynamicDataCardComponent } from '../../layout/dynamic-data-card/vyn-dynamic-data-card.component';
import { NewMobileHeaderComponent } from '../../layout/header/new-mobile-header.component';
import { VynDynamicLoaderDirective } from '../../layout/loader/vyn-dynamic-loader.directive';
import { PageLayoutLoader } from '../../layout/page-layout/page-layout-loader';
import { CompData } from '../../layout/registry/comp-data';
import { declaredInputs } from '../../layout/registry/declared-inputs';
import { DynamicCardType } from '../../layout/registry/dynamic-card';
import { VynDynamicLoaderPipe } from '../../layout/registry/vyn-dynamic-loader.pipe';
import { ApiError, isApiErrorBody } from '../../models/server/api-error';
import { LayoutContainer } from '../../models/server/layout-container';
import { FilterValues, ListLayoutData } from '../../models/server/property-list';
import {
  FooterButtonCompData,
  VynFooterButtonComponent,
} from '../filters/footer/vyn-footer-button.component';
import { FeatureListInfiniteScrollComponent } from '../infinite-scroll/feature-list-infinite-scroll.component';
import { ListPageActivity } from './list-page-activity';
import { MobileWebListPageDataService } from './mobile-web-list-page-data.service';

const SEARCH_PATH = '/feature/list';

/** Where the page stands: waiting for a layout, showing one, or without one after a failure. */
type LoadState = 'loading' | 'ready' | 'failed';

/**
 * The list page of a search, a city or locality, and of every address no other page claims.
 * Its layout comes from the backend; the list itself is the paged list engine among its main
 * containers. A new search on the page reloads the layout instead of opening the page again.
 */
@Component({
  selector: 'lib-mob-app-property-list',
  imports: [
    AsyncPipe,
    NgComponentOutlet,
    IonHeader,
    IonContent,
    IonSpinner,
    NewMobileHeaderComponent,
    VynDynamicDataCardComponent,
    VynDynamicLoaderDirective,
    VynDynamicLoaderPipe,
    FeatureListInfiniteScrollComponent,
    VynFooterButtonComponent,
  ],
  providers: [MobileWebListPageDataService, ListPageActivity],
  templateUrl: './mobile-app-property-list.component.html',
  styleUrl: './mobile-app-property-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileAppPropertyListComponent
  implements OnInit, OnDestroy, ViewWillEnter, ViewWillLeave
{
  private readonly router = inject(Router);
  private readonly eventService = inject(EventService);
  private readonly seoSetupService = inject(SeoSetupService);
  private readonly dataService = inject(MobileWebListPageDataService);
  private readonly activity = inject(ListPageActivity);
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild(IonContent);
  /** The phone's filter bar comes with the first layout: its place is kept until then. */
  protected readonly keepFilterBarSpace = !inject(VynDeviceUtilService).isDesktop;

  readonly layoutData = signal<ListLayoutData | undefined>(undefined);
  readonly errorContainers = signal<LayoutContainer[]>([]);
  readonly isMapView = signal(false);
  readonly loadState = signal<LoadState>('loading');
  /** Why the last load failed, when no error containers say it. */
  readonly failure = signal<ApiError | undefined>(undefined);

  protected readonly listPage = PageType.LIST_PAGE;
  protected readonly headerContainers = computed(() => this.layoutData()?.headerContainer ?? []);
  protected readonly footerContainers = computed(() => this.layoutData()?.footerContainer ?? []);
  protected readonly mainContainers = computed(() => this.layoutData()?.mainContainer ?? []);
  protected readonly menuContainers = computed(() => this.layoutData()?.menuContainer ?? []);
  /** The layout's own preselection, which the list engine sends with every page. */
  protected readonly preSelectedValues = computed(
    () => this.layoutData()?.filterValueContainers?.[0]?.selectedValues,
  );
  protected readonly failureText = computed(() =>
    apiErrorMessage(this.failure() ?? { status: 500 }),
  );

  private lastRequest?: { path: string; queryParams: Record<string, unknown>; mainOnly: boolean };
  private pageLoader = this.newPageLoader();
  /** One record a container, so that redraws hand each card the same input. */
  private readonly listData = new WeakMap<LayoutContainer, CompData>();
  private readonly footerData = new WeakMap<LayoutContainer, FooterButtonCompData>();
  private readonly headerData = new WeakMap<LayoutContainer, [boolean, Record<string, unknown>]>();

  /** A search leading to the list again, heard while this page is in front. */
  private readonly searchChanges = this.eventService.searchQueryChangeEvent.subscribe(
    (change: SearchQueryChangePayload) => {
      if (!this.activity.active()) return;
      this.resetLayoutData(SEARCH_PATH, change.queryParams ?? {}, !change.resetLayoutData);
    },
  );

  ngOnInit(): void {
    if (this.router.url.includes(SEARCH_PATH)) {
      const query = this.router.parseUrl(this.router.url).queryParams;
      this.pageLoader.skip();
      this.resetLayoutData(SEARCH_PATH, { ...query }, false);
    } else {
      this.pageLoader.start();
    }
    this.dataService.setFilterValueContainer(this.layoutData()?.filterValueContainers);
  }

  ionViewWillEnter(): void {
    this.activity.active.set(true);
    this.pageLoader.start();
  }

  ionViewWillLeave(): void {
    this.activity.active.set(false);
    this.pageLoader.pause();
  }

  ngOnDestroy(): void {
    this.searchChanges.unsubscribe();
    this.pageLoader.stop();
  }

  onChangeMapView(open: boolean): void {
    this.isMapView.set(open);
  }

  /** Loads the list layout for a query; with `mainOnly` the head and menus of the shown one stay. */
  resetLayoutData(path: string, queryParams: Record<string, unknown>, mainOnly: boolean): void {
    this.lastRequest = { path, queryParams, mainOnly };
    this.errorContainers.set([]);
    this.failure.set(undefined);
    this.loadState.set('loading');
    const shown = this.layoutData();
    if (shown) this.layoutData.set({ ...shown, mainContainer: [] });
    void this.content()?.scrollToTop();
    this.dataService.reloadListPage(
      { path, queryParams },
      {
        answered: (answer) => {
          if (!answer?.mainContainer?.length) {
            this.loadState.set('failed');
            return;
          }
          const current = this.layoutData();
          this.layoutData.set(
            mainOnly && current
              ? {
                  ...current,
                  mainContainer: answer.mainContainer,
                  footerContainer: answer.footerContainer,
                }
              : answer,
          );
          this.loadState.set('ready');
          this.dataService.setFilterValueContainer(this.layoutData()?.filterValueContainers);
        },
        failed: (error) => {
          const body = (error as ApiError | undefined)?.error;
          const containers =
            isApiErrorBody(body) && Array.isArray(body.errorContainer) ? body.errorContainer : [];
          this.errorContainers.set(containers);
          this.failure.set(error as ApiError);
          this.loadState.set('failed');
        },
      },
    );
  }

  /** Tries the last load again: the search's layout, or the address's. */
  retry(): void {
    if (this.lastRequest) {
      const { path, queryParams, mainOnly } = this.lastRequest;
      this.resetLayoutData(path, queryParams, mainOnly);
      return;
    }
    this.loadState.set('loading');
    this.pageLoader = this.newPageLoader();
    this.pageLoader.start();
  }

  /** The address's layout through the page-data service, kept on the device in the app. */
  private newPageLoader(): PageLayoutLoader {
    return new PageLayoutLoader(
      () => this.seoSetupService.initSeoData(),
      (layout) => this.showPathLayout(layout as ListLayoutData),
    );
  }

  private showPathLayout(layout: ListLayoutData): void {
    if (!layout?.mainContainer?.length) {
      this.loadState.set('failed');
      return;
    }
    this.layoutData.set(layout);
    this.loadState.set('ready');
    this.dataService.setFilterValueContainer(layout.filterValueContainers);
  }

  /** A head card gets its container and, where it declares one, the map-view flag. */
  protected headerInputs(
    card: DynamicCardType,
    container: LayoutContainer,
  ): Record<string, unknown> {
    const mapView = this.isMapView();
    const kept = this.headerData.get(container);
    if (kept && kept[0] === mapView) return kept[1];
    const inputs = declaredInputs(card, { compData: { container }, isMapView: mapView });
    this.headerData.set(container, [mapView, inputs]);
    return inputs;
  }

  /** The filter bar's selections go to the list engine over the bus. */
  filterChangeEvent(filterValues: FilterValues): void {
    this.eventService.filterChangeEvent.emit({ filterValues });
  }

  protected footerCompData(container: LayoutContainer): FooterButtonCompData {
    let data = this.footerData.get(container);
    if (!data) {
      data = { container, filterChangeEvent: (values) => this.filterChangeEvent(values) };
      this.footerData.set(container, data);
    }
    return data;
  }

  protected listCompData(container: LayoutContainer): CompData {
    let data = this.listData.get(container);
    if (!data) {
      data = { container, preSelectedValues: this.preSelectedValues() };
      this.listData.set(container, data);
    }
    return data;
  }
}
