/*
 * Draws a paged property list from an engine that is provided here, so each list component gets
 * its own. Inputs are handed to the engine once at start-up; after that its signals feed the
 * computed flags the template can read, and toggling or retrying calls back into it. The engine
 * reaches the page through a small view object set in the constructor, which must happen before it
 * is started. The map is created on demand, once its host element exists and the engine asks for
 * it, and is then handed to the engine.
 */
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  ElementRef,
  OnInit,
  ViewContainerRef,
  computed,
  effect,
  inject,
  input,
  output,
  untracked,
  viewChild,
} from '@angular/core';
import { IonIcon } from '../../kit/ion-icon';
import { IonSpinner } from '../../kit/ion-spinner';
import { addIcons } from 'ionicons';
import { listOutline, locationOutline } from 'ionicons/icons';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { apiErrorMessage } from '../../core/feedback/toast.service';
import { VynDynamicLoaderDirective } from '../../layout/loader/vyn-dynamic-loader.directive';
import { CompData } from '../../layout/registry/comp-data';
import { VynDynamicLoaderPipe } from '../../layout/registry/vyn-dynamic-loader.pipe';
import { phoneCardHeight } from '../../cards/property/property-card-rules';
import { PropertyItem } from '../../models/server/property-item';
import { FilterValues } from '../../models/server/property-list';
import { ScrollEndDirective } from '../directives/scroll-end.directive';
import { ScrollSpyDirective } from '../directives/scroll-spy.directive';
import { FeatureListItemComponent } from '../list-item/feature-list-item.component';
import { LIST_MAP_LOADER, ListMap } from '../map/list-map';
import { ItemDynPromosComponent } from '../promotions/item-dyn-promos.component';
import { ItemPromosComponent } from '../promotions/item-promos.component';
import {
  FeatureListEngine,
  ListContainer,
  LOCALITY_PROPERTIES_NOT_FOUND,
  PROPERTIES_NOT_FOUND,
} from './feature-list-engine.service';

/** The map's zoom when it opens over a list. */
const MAP_ZOOM = 10;

/**
 * The paged list of properties of a list container, with its promotions, not-found cards and,
 * where the build has one, its map. The paging rules live in `FeatureListEngine`; this component
 * draws what the engine holds, creating cards only as their places come into view.
 */
@Component({
  selector: 'lib-feature-list-infinite-scroll',
  imports: [
    AsyncPipe,
    IonIcon,
    IonSpinner,
    VynDynamicLoaderDirective,
    VynDynamicLoaderPipe,
    ScrollEndDirective,
    ScrollSpyDirective,
    FeatureListItemComponent,
    ItemDynPromosComponent,
    ItemPromosComponent,
  ],
  providers: [FeatureListEngine],
  templateUrl: './feature-list-infinite-scroll.component.html',
  styleUrl: './feature-list-infinite-scroll.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeatureListInfiniteScrollComponent implements OnInit {
  protected readonly engine = inject(FeatureListEngine);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Null when no loader is provided. In that case `mapAvailable` is false, `mapShown` can never
   * turn true and `createMap` returns at once.
   */
  private readonly loadMap = inject(LIST_MAP_LOADER, { optional: true });
  private readonly device = inject(VynDeviceUtilService);
  protected readonly isServer = this.device.isServer;

  readonly compData = input<CompData>();
  readonly isSeoPage = input(false);
  readonly isMapView = input(false);
  readonly changeMapView = output<boolean>();

  private readonly topAnchor = viewChild<ElementRef<HTMLElement>>('top');
  /**
   * Read as a `ViewContainerRef` because the map component is created into it; a plain query would
   * yield an `ElementRef`, which cannot do that.
   */
  private readonly mapHost = viewChild('mapHost', { read: ViewContainerRef });

  protected readonly mapAvailable = !!this.loadMap;
  protected readonly notFound = PROPERTIES_NOT_FOUND;
  protected readonly localityNotFound = LOCALITY_PROPERTIES_NOT_FOUND;
  protected readonly skeletonRows = Array.from({ length: 9 }, (_, i) => i);
  protected readonly errorText = computed(() => {
    const error = this.engine.firstPageError();
    return error ? apiErrorMessage(error) : '';
  });
  /**
   * Either sign is enough here, while `showNotFoundCard` needs both: with the not-found code
   * present but no final error containers, the list has ended yet no card is shown.
   */
  protected readonly ended = computed(
    () =>
      this.engine.errorCodes().includes(PROPERTIES_NOT_FOUND) ||
      this.engine.finalErrorContainers().length > 0,
  );
  protected readonly showLocalityCard = computed(
    () =>
      this.engine.errorCodes().includes(LOCALITY_PROPERTIES_NOT_FOUND) &&
      this.engine.localitiesErrorContainers().length > 0,
  );
  protected readonly showNotFoundCard = computed(
    () =>
      this.engine.errorCodes().includes(PROPERTIES_NOT_FOUND) &&
      this.engine.finalErrorContainers().length > 0,
  );
  /**
   * Once `mapLoaded` is true this stays true even when `showMapView` goes back to false, so
   * leaving the map view does not by itself undo it.
   */
  protected readonly mapShown = computed(
    () => this.mapAvailable && (this.engine.mapLoaded() || this.engine.showMapView()),
  );

  /** One card record a property, so that redraws hand the same object to the same card. */
  private readonly itemData = new WeakMap<PropertyItem, CompData>();
  /**
   * Also serves as the mark that the map exists: `createMap` does nothing once it is set.
   */
  private mapRef?: ComponentRef<ListMap>;

  constructor() {
    addIcons({ listOutline, locationOutline });
    // Set before `ngOnInit` starts the engine, so the callbacks are there from its first step.
    // Each looks up its element when called and does nothing if that element is not drawn.
    this.engine.view = {
      scrollToTop: () =>
        this.topAnchor()?.nativeElement.scrollIntoView({
          behavior: 'smooth',
          block: 'start',
          inline: 'nearest',
        }),
      // The id is escaped because a uid may hold characters with a meaning in selectors:
      // unescaped, `a.b` would search for id `mv-a` with class `b`.
      scrollCarouselTo: (uid) =>
        this.element.nativeElement
          .querySelector(`#${CSS.escape(`mv-${uid}`)}`)
          ?.scrollIntoView({ behavior: 'smooth', block: 'nearest', inline: 'start' }),
    };
    // Reruns when the host or `mapShown` changes. `untracked` keeps signals read while the loader
    // starts from becoming further triggers; repeated runs are harmless because `createMap` checks
    // `mapRef`.
    effect(() => {
      const host = this.mapHost();
      if (host && this.mapShown()) untracked(() => void this.createMap(host));
    });
    this.destroyRef.onDestroy(() => this.mapRef?.destroy());
  }

  /**
   * Inputs are not yet bound in the constructor, so the engine starts here. They are read once: a
   * later change of `compData` or `isMapView` does not restart it. Without data the container is
   * an empty object.
   */
  ngOnInit(): void {
    const data = this.compData();
    this.engine.start((data?.container ?? {}) as ListContainer, {
      isMapView: this.isMapView(),
      preselection: data?.['preSelectedValues'] as FilterValues | undefined,
    });
  }

  /** A card's placeholder holds the card's height on phones; wide screens keep the place's own. */
  protected placeHeight(item: PropertyItem): number | null {
    return this.device.isDesktop ? null : phoneCardHeight(item);
  }

  /**
   * The first call for an item fixes its record. If an item is first asked for with index 3 and
   * later with index 7, the same object with index 3 comes back, and a different `withPromotions`
   * or newer promotion data is likewise ignored. The key is the object itself, so an equal copy of
   * the item gets its own record.
   */
  protected cardData(item: PropertyItem, index?: number, withPromotions = true): CompData {
    let data = this.itemData.get(item);
    if (!data) {
      data = {
        container: item,
        index,
        ...(withPromotions ? { promotionData: this.engine.promotionData() } : {}),
        queryParams: this.engine.queryParams,
      };
      this.itemData.set(item, data);
    }
    return data;
  }

  protected promotionCompData(): CompData {
    return { promotionData: this.engine.promotionData(), queryParams: this.engine.queryParams };
  }

  protected toggleView(): void {
    this.changeMapView.emit(this.engine.toggleView());
  }

  /**
   * Asks the same engine to load again without calling `start`, so the container and preselection
   * given in `ngOnInit` are not passed anew.
   */
  protected retry(): void {
    this.engine.initApi();
  }

  private async createMap(host: ViewContainerRef): Promise<void> {
    if (this.mapRef || !this.loadMap) return;
    const component = await this.loadMap();
    // Checked again because two calls may both have been waiting for the loader. No wait lies
    // between this check and the assignment of `mapRef`, so only one of them creates a map.
    if (this.mapRef) return;
    const container = this.compData()?.container;
    const ref = host.createComponent(component);
    this.mapRef = ref;
    // Inputs are set before the new component's first change detection, so its first drawing
    // already has them. The names are plain strings and must match the map component's inputs.
    ref.setInput('mapConfig', this.engine.mapConfig);
    ref.setInput('containerName', 'm-blp-omap');
    ref.setInput('center', { lat: container?.['lat'], lng: container?.['lng'] });
    ref.setInput('zoom', MAP_ZOOM);
    const moves = ref.instance.centerChangedEvent.subscribe((centre) =>
      this.engine.onCenterChanged(centre),
    );
    this.destroyRef.onDestroy(() => moves.unsubscribe());
    // Handed over last, when the inputs are set and centre changes already reach the engine.
    this.engine.map = ref.instance;
  }
}
