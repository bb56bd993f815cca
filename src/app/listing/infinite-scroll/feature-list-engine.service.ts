import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { EMPTY, Observable, Subject, catchError, concatMap, finalize, tap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ProductType } from '../../core/constants';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { EventService } from '../../core/events/event.service';
import { LoaderUtilService } from '../../core/feedback/loader-util.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { ApiError, isApiErrorBody } from '../../models/server/api-error';
import { LayoutContainer } from '../../models/server/layout-container';
import { PropertyItem } from '../../models/server/property-item';
import {
  FilterValues,
  ListPromotionData,
  LoadMoreRequest,
  PromotionWidget,
  PropertyListResponse,
} from '../../models/server/property-list';
import { ListPageActivity } from '../list-page/list-page-activity';
import { ListMap, ListMapConfig } from '../map/list-map';

export const PROPERTIES_NOT_FOUND = 'properties_not_found';
export const LOCALITY_PROPERTIES_NOT_FOUND = 'locality_properties_not_found';

const PAGE_SIZE = 10;
const SENTINEL_DELAY_MS = 1000;
const SCROLL_DELAY_MS = 500;

/** The list container the engine pages through. */
export type ListContainer = LayoutContainer & { seoContent?: { title?: string } };

type ListJobKind = 'more' | 'reload' | 'others';

interface ListJob {
  kind: ListJobKind;
  /** The list state the job belongs to; a job of an earlier state is not served. */
  generation: number;
}

interface CentreJob {
  lat: number;
  lng: number;
  generation: number;
}

/** What the view does for the engine: scroll its own top anchor and its map strip. */
export interface EngineView {
  scrollToTop(): void;
  scrollCarouselTo(uid: string): void;
}

function uids(items: readonly PropertyItem[]): string[] {
  return items.map((item) => item.uid).filter((uid): uid is string => typeof uid === 'string');
}

/** The engine's own copy of answer data, so later changes of the answer do not reach it. */
function copy<T>(value: T): T {
  return structuredClone(value);
}

/**
 * The paged list of properties behind one list container: first page, pages of ten as the guest
 * reaches the end, filter merges that reload from page 1, the locality fallback, the not-found
 * states and the map's properties.
 *
 * Every page request runs through one queue, in order, and carries the list state it was made
 * for (`generation`): a filter change, a clear-all or the locality fallback starts a new state,
 * so an answer to an earlier request is dropped rather than mixed into the new list.
 */
@Injectable()
export class FeatureListEngine {
  private readonly httpClientService = inject(HttpClientService);
  private readonly eventService = inject(EventService);
  private readonly loaderUtilService = inject(LoaderUtilService);
  private readonly vynDeviceUtilService = inject(VynDeviceUtilService);
  private readonly router = inject(Router);
  private readonly activity = inject(ListPageActivity, { optional: true });
  private readonly destroyRef = inject(DestroyRef);

  page = 1;
  readonly size = PAGE_SIZE;
  queryParams: Record<string, unknown> = {};
  finalFilterValues: FilterValues = {};
  rawListContainer?: PropertyListResponse['listContainer'];
  loadOtherProperties = false;
  mapConfig?: ListMapConfig;
  mapProperties: PropertyItem[] = [];

  readonly finalContainerItems = signal<PropertyItem[]>([]);
  readonly otherPropertiesContainerItems = signal<PropertyItem[]>([]);
  /** The map strip's properties (the same list as `mapProperties`). */
  readonly carouselItems = signal<PropertyItem[]>([]);
  readonly errorCodes = signal<string[]>([]);
  readonly localitiesErrorContainers = signal<LayoutContainer[]>([]);
  readonly finalErrorContainers = signal<LayoutContainer[]>([]);
  readonly showLoader = signal(true);
  readonly showInfiniteScroll = signal(false);
  readonly showLoadMoreButton = signal(false);
  readonly showMapView = signal(false);
  readonly mapLoaded = signal(false);
  readonly showMapLoader = signal(false);
  readonly showGridView = signal(false);
  readonly loadDynamicPromosAfter = signal(3);
  readonly loadStaticPromosAfter = signal(3);
  readonly promotionData = signal<ListPromotionData | undefined>(undefined);
  /** Bumped when a promotion widget learns whether it has content, so slots are drawn anew. */
  readonly promotionVersion = signal(0);
  readonly otherRawContainers = signal<LayoutContainer[] | undefined>(undefined);
  readonly selectedMapProperty = signal<PropertyItem | undefined>(undefined);
  /** The first page could not be had for a reason other than "nothing found". */
  readonly firstPageError = signal<ApiError | undefined>(undefined);

  map?: ListMap;
  view?: EngineView;

  private container: ListContainer = {};
  private generation = 0;
  private listening = false;
  private readonly listJobs = new Subject<ListJob>();
  private readonly centreJobs = new Subject<CentreJob>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    this.listJobs
      .pipe(
        concatMap((job) => this.serveListJob(job)),
        takeUntilDestroyed(),
      )
      .subscribe();
    this.centreJobs
      .pipe(
        concatMap((job) => this.serveCentreJob(job)),
        takeUntilDestroyed(),
      )
      .subscribe();
    this.destroyRef.onDestroy(() => {
      for (const timer of this.timers) clearTimeout(timer);
    });
  }

  /** Starts the engine on its container, in the view the page asks for. */
  start(
    container: ListContainer,
    options: { isMapView?: boolean; preselection?: FilterValues },
  ): void {
    this.container = container ?? {};
    this.showGridView.set(false);
    this.loadDynamicPromosAfter.set(3);
    this.loadStaticPromosAfter.set(3);
    this.showMapView.set(!!options.isMapView);
    // The layout's preselection narrows the first page, so every later page must carry it too.
    this.finalFilterValues = options.preselection ? copy(options.preselection) : {};
    this.initApi();
  }

  initApi(): void {
    const container = this.container;
    this.firstPageError.set(undefined);
    this.showLoader.set(true);
    if (!container.apiURL) {
      this.showLoader.set(false);
      return;
    }
    this.httpClientService
      .getDynamicContainersData(
        container.apiURL,
        container.isCacheEnabled,
        container.key,
        container.apiRequestBody,
        undefined,
        true,
      )
      .pipe(
        tap({
          next: (answer) => this.onFirstPage(answer as unknown as PropertyListResponse),
          error: (error: unknown) => this.onFirstPageError(error),
        }),
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  private onFirstPage(answer: PropertyListResponse | null | undefined): void {
    const listContainer = answer?.listContainer ?? {};
    this.rawListContainer = { ...listContainer, containers: listContainer.containers ?? [] };
    if (
      environment.webApp &&
      listContainer.feature?.type === ProductType.SHORTSTAY_PACKAGE &&
      this.vynDeviceUtilService.isDesktop
    ) {
      this.showGridView.set(true);
      this.loadDynamicPromosAfter.set(4);
      this.loadStaticPromosAfter.set(2);
    }
    const title = this.container.seoContent?.title;
    this.otherRawContainers.set(
      (answer?.headerContainer ?? []).map((header) =>
        title && header?.key === 'heading_container' ? { ...header, subTitle: title } : header,
      ),
    );
    this.promotionData.set(answer?.promotionContainer);
    if (this.showMapView()) this.setMapView(this.rawListContainer.containers ?? [], true);
    this.resetShowInfiniteScroll();
    this.setFinalContainerItems();
    this.initAfterApiCall();
  }

  private onFirstPageError(error: unknown): void {
    const code = errorBodyOf(error).errorCode;
    if (code === PROPERTIES_NOT_FOUND || code === LOCALITY_PROPERTIES_NOT_FOUND) {
      this.productsErrorHandling(error, false);
      return;
    }
    // Anything else is a failure, not an empty list: say so and offer to try again.
    this.showLoader.set(false);
    this.firstPageError.set(error as ApiError);
  }

  private initAfterApiCall(): void {
    const query = this.rawListContainer?.apiRequestBody?.queryParams;
    const start = Number(query?.['s']);
    if (start > 0) this.page = Math.ceil(start / PAGE_SIZE);
    if (query) this.queryParams = query;
    this.listen();
    if (!this.vynDeviceUtilService.isServer) this.callLoadMoreForcefully();
  }

  /** Filters, clear-all and marker taps, heard only while this list's page is in front. */
  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    const inFront = () => this.activity?.active() ?? true;
    const subscriptions = [
      this.eventService.filterChangeEvent.subscribe(({ filterValues }) => {
        if (inFront()) this.mergeFilters(filterValues);
      }),
      this.eventService.clearAllFilterEvent.subscribe(({ onlyResetValues }) => {
        if (inFront()) this.clearAllFilters(onlyResetValues);
      }),
      this.eventService.markerClickEvent.subscribe(({ container }) => {
        if (inFront()) this.onSelectMapProperty(container as PropertyItem);
      }),
    ];
    this.destroyRef.onDestroy(() => subscriptions.forEach((s) => s.unsubscribe()));
  }

  mergeFilters(filterValues: FilterValues): void {
    for (const key of Object.keys(filterValues ?? {})) {
      this.finalFilterValues[key] = filterValues[key];
    }
    this.eventService.finalFilterValuesChangeEvent.emit({
      finalFilterValues: this.finalFilterValues,
    });
    this.filterData();
  }

  clearAllFilters(onlyResetValues: boolean): void {
    this.finalFilterValues = {};
    if (!onlyResetValues) this.filterData();
  }

  /** Reloads from page 1 for the current filters. */
  filterData(): void {
    this.dropCountLine();
    this.resetData();
    this.showLoader.set(true);
    this.page = 1;
    this.listJobs.next({ kind: 'reload', generation: this.generation });
  }

  /**
   * The heading's count line counts the list as first answered; the pages after a filter carry
   * no total, so the line goes rather than state a figure the list no longer has.
   */
  private dropCountLine(): void {
    this.otherRawContainers.update((headers) =>
      headers?.map((header) =>
        header?.key === 'heading_container' && header.subTitle
          ? { ...header, subTitle: undefined }
          : header,
      ),
    );
  }

  private resetData(): void {
    this.generation++;
    this.finalContainerItems.set([]);
    this.otherPropertiesContainerItems.set([]);
    this.mapProperties = [];
    this.carouselItems.set([]);
    this.loadOtherProperties = false;
    this.errorCodes.set([]);
    this.finalErrorContainers.set([]);
    this.localitiesErrorContainers.set([]);
    this.showInfiniteScroll.set(false);
    this.resetShowInfiniteScroll();
  }

  private resetShowInfiniteScroll(): void {
    this.later(() => this.showInfiniteScroll.set(true), SENTINEL_DELAY_MS);
  }

  private callLoadMoreForcefully(): void {
    if (this.page === 1 && this.finalContainerItems().length < PAGE_SIZE) {
      if (Object.keys(this.queryParams).length) {
        this.fireLoadMoreDataEvent();
      } else {
        const fromAddress = addressQuery(this.router);
        if (fromAddress) {
          this.queryParams = fromAddress;
          this.fireLoadMoreDataEvent();
        }
      }
    }
    this.showLoadMoreButton.set(true);
  }

  /** A wish for the next page: the button, the sentinel, or a short first page. */
  fireLoadMoreDataEvent(): void {
    if (this.showMapView()) return;
    this.listJobs.next({ kind: 'more', generation: this.generation });
  }

  private serveListJob(job: ListJob): Observable<unknown> {
    if (job.generation !== this.generation) return EMPTY;
    switch (job.kind) {
      case 'more':
        this.showLoader.set(true);
        this.page += 1;
        return this.getProducts(this.page, false, undefined, false);
      case 'reload':
        return this.getProducts(1, true, undefined, true);
      case 'others':
        return this.getProducts(1, false, undefined, false);
    }
  }

  private serveCentreJob(job: CentreJob): Observable<unknown> {
    if (job.generation !== this.generation) return EMPTY;
    this.showMapLoader.set(true);
    return this.getProducts(1, false, { lat: job.lat, lng: job.lng }, false).pipe(
      finalize(() => this.showMapLoader.set(false)),
    );
  }

  private getProducts(
    page: number,
    scroll: boolean,
    centre: { lat: number; lng: number } | undefined,
    replace: boolean,
  ): Observable<unknown> {
    if (!Object.keys(this.queryParams).length) {
      this.showLoader.set(false);
      return EMPTY;
    }
    const generation = this.generation;
    const loadedIds = this.showMapView()
      ? uids(this.mapProperties)
      : [...uids(this.finalContainerItems()), ...uids(this.otherPropertiesContainerItems())];
    const body: LoadMoreRequest = {
      page,
      size: PAGE_SIZE,
      filterValues: this.finalFilterValues,
      loadOtherProperties: this.loadOtherProperties,
      loadedIds,
      queryParams: this.queryParams,
      ...(centre ? { clat: centre.lat, clng: centre.lng } : {}),
    };
    return this.httpClientService
      .post<PropertyItem[]>('feature-list/new-load-more', body, {}, true)
      .pipe(
        tap((answer) => {
          if (generation !== this.generation) return;
          const items = Array.isArray(answer) ? answer : [];
          if (centre) this.setMapView(items, false);
          else this.onPage(items, scroll, replace);
        }),
        catchError((error: unknown) => {
          // A failed map move only ends its own loader; the list is not touched.
          if (generation === this.generation && !centre) this.productsErrorHandling(error, scroll);
          return EMPTY;
        }),
      );
  }

  private onPage(items: PropertyItem[], scroll: boolean, replace: boolean): void {
    if (this.showMapView()) {
      if (replace) {
        this.rawListContainer = { ...this.rawListContainer, containers: items };
        this.setFinalContainerItems();
      } else {
        this.showLoader.set(false);
      }
      this.setMapView(items, replace);
      return;
    }
    this.rawListContainer = { ...this.rawListContainer, containers: items };
    this.setFinalContainerItems();
    if (!this.loadOtherProperties) this.callLoadMoreForcefully();
    if (scroll) this.scrollToTop();
  }

  private setFinalContainerItems(): void {
    const items = this.rawListContainer?.containers ?? [];
    if (this.loadOtherProperties) {
      this.otherPropertiesContainerItems.update((list) => [
        ...list,
        ...items.filter((item) => item?.isSoldOut !== true),
      ]);
    } else {
      this.finalContainerItems.update((list) => [...list, ...items]);
    }
    this.showLoader.set(false);
  }

  private productsErrorHandling(error: unknown, scroll: boolean): void {
    this.showLoader.set(false);
    const body = errorBodyOf(error);
    const containers = Array.isArray(body.errorContainer) ? body.errorContainer : [];
    // Asked again for other properties, a locality answer would start the same fallback for
    // ever; from the other properties it ends the list like any not-found answer.
    if (body.errorCode === LOCALITY_PROPERTIES_NOT_FOUND && !this.loadOtherProperties) {
      this.localitiesErrorContainers.set(containers);
      this.errorCodes.update((codes) => [...codes, LOCALITY_PROPERTIES_NOT_FOUND]);
      this.loadOtherProperties = true;
      this.generation++;
      this.showLoader.set(true);
      this.page = 1;
      this.listJobs.next({ kind: 'others', generation: this.generation });
      return;
    }
    this.finalErrorContainers.set(containers);
    if (scroll) this.scrollToTop();
    if (this.finalContainerItems().length) {
      this.errorCodes.update((codes) => [...codes, PROPERTIES_NOT_FOUND]);
    } else {
      this.errorCodes.set([PROPERTIES_NOT_FOUND]);
    }
  }

  /** Whether the list has ended: no button, no sentinel. */
  readonly ended = () =>
    this.errorCodes().includes(PROPERTIES_NOT_FOUND) || this.finalErrorContainers().length > 0;

  // The map view.

  toggleView(): boolean {
    const opening = !this.showMapView();
    this.loaderUtilService.show('Loading Map View', {
      backdrop: true,
      duration: opening ? 3000 : 1200,
    });
    this.showMapView.set(opening);
    this.mapLoaded.set(true);
    if (opening) this.setMapView(this.finalContainerItems(), true);
    return opening;
  }

  setMapView(items: PropertyItem[], replace: boolean): void {
    if (items.length) {
      this.mapProperties = replace ? copy(items) : [...this.mapProperties, ...copy(items)];
      this.carouselItems.set(this.mapProperties);
    }
    const chosen = this.finalFilterValues['LOCALITY_FILTERS'];
    const locations = Array.isArray(chosen) && chosen.length ? chosen : [];
    this.mapConfig = { mapProperties: this.mapProperties, overrideData: replace, locations };
    if (!this.map) return;
    if (replace) this.map.resetMapWithNewData(this.mapProperties, locations);
    else this.map.loadPropertyMarkers(this.mapProperties);
  }

  /** The map came to rest somewhere else: ask for properties near its centre. */
  onCenterChanged(centre: { lat: number; lng: number }): void {
    this.centreJobs.next({ ...centre, generation: this.generation });
  }

  onSelectMapProperty(property: PropertyItem | undefined): void {
    if (!property) return;
    this.selectedMapProperty.set(property);
    if (property.uid) this.view?.scrollCarouselTo(property.uid);
  }

  onActiveProperty(id: string): void {
    const uid = id.slice(3).trim();
    const property = this.mapProperties.find((item) => item.uid === uid);
    if (property) this.map?.activatePropertyMarker(property);
  }

  // Promotion slots.

  /** The promotion widget that follows item `i`, if any. */
  dynamicWidgetAt(i: number): PromotionWidget | undefined {
    this.promotionVersion();
    const widgets = this.promotionData()?.widgets;
    const every = this.loadDynamicPromosAfter();
    if (!widgets?.length || i <= 0 || (i + 1) % every !== 0) return undefined;
    const widget = widgets[(i + 1) / every - 1];
    if (!widget || (widget.loadedOnClient && !widget.isPromotionContainersAvailable)) {
      return undefined;
    }
    return widget;
  }

  /** Whether the item's own promotions follow it. */
  hasStaticSlot(item: PropertyItem, i: number): boolean {
    return (
      !!item?.promotionalContainers?.length && i > 0 && (i - 1) % this.loadStaticPromosAfter() === 0
    );
  }

  widgetLoaded(): void {
    this.promotionVersion.update((n) => n + 1);
  }

  private scrollToTop(): void {
    if (this.vynDeviceUtilService.isServer) return;
    this.later(() => this.view?.scrollToTop(), SCROLL_DELAY_MS);
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}

function errorBodyOf(error: unknown): { errorCode?: string; errorContainer?: LayoutContainer[] } {
  const body = (error as ApiError | undefined)?.error;
  return isApiErrorBody(body) ? body : {};
}

/**
 * The list query an outside link carries in its `query` parameter, as a JSON record; nothing
 * when the address has none or it is not a record.
 */
function addressQuery(router: Router): Record<string, unknown> | undefined {
  const raw = router.parseUrl(router.url).queryParams['query'];
  if (typeof raw !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}
