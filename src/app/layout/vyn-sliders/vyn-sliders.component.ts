/*
 * Turns a server-described container into the signals that a horizontal slider's template draws
 * from. On init the placed container is either used as it is or, when it has an `apiURL`, replaced
 * as content by the one fetched from there. Both ways end in a `SliderData` value, with the scroll
 * settings and the show flag set beside it as side effects. Content that is empty, malformed or
 * failed takes the surrounding page block out of the DOM. Tab choice, card links and card clicks
 * then work on the slides that remain.
 */
import { AsyncPipe, DOCUMENT, NgTemplateOutlet, TitleCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonIcon } from '../../kit/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { LoadStatus } from '../../core/constants';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { WINDOW } from '../../core/device/device-tokens';
import { TapEffectDirective } from '../directives/tap-effect.directive';
import { DragScrollConfig } from '../drag-scroll/drag-scroll-config';
import { VynDragScrollItemComponent } from '../drag-scroll/vyn-drag-scroll-item.component';
import { VynDragScrollComponent } from '../drag-scroll/vyn-drag-scroll.component';
import { VynPopoverV1Component } from '../popover/vyn-popover-v1.component';
import { VynDynamicLoaderDirective } from '../loader/vyn-dynamic-loader.directive';
import { CompData } from '../registry/comp-data';
import { VynDynamicLoaderPipe } from '../registry/vyn-dynamic-loader.pipe';
import { TextClampShellComponent } from '../text-clamp/text-clamp-shell.component';
import { cssLength, hasSize } from '../registry/card-helpers';
import { fetchCardContainers } from '../registry/card-source';
import {
  OFFER_STATUS_CLASS,
  SliderCardType,
  SliderData,
  SliderSlide,
  SliderSourceContainer,
  SliderType,
} from './slider.model';
import { VynSliderItemComponent } from './vyn-slider-item.component';
import { VynSlicePipe } from './vyn-slice.pipe';

/**
 * Shared by both failure branches of `initApi`, so it must not be mutated. It carries no
 * `originalContainer`, which makes `gridRows` fall back to 1.
 */
const EMPTY_SLIDER_DATA: SliderData = { finalContainers: [], finalContainerItems: [] };

/**
 * A server-described collection as a horizontal slider. The content is the placed container
 * itself or the one container fetched from its `apiURL`; the placed container's `type` picks the
 * layout and always supplies the heading. A slider with nothing to show takes its page block
 * away.
 */
@Component({
  selector: 'app-vyn-sliders',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    TitleCasePipe,
    IonIcon,
    TapEffectDirective,
    TextClampShellComponent,
    VynDragScrollComponent,
    VynDragScrollItemComponent,
    VynDynamicLoaderDirective,
    VynDynamicLoaderPipe,
    VynPopoverV1Component,
    VynSliderItemComponent,
    VynSlicePipe,
  ],
  templateUrl: './vyn-sliders.component.html',
  styleUrl: './vyn-sliders.component.scss',
})
export class VynSlidersComponent implements OnInit {
  private readonly httpClientService = inject(HttpClientService);
  private readonly vynDeviceUtilService = inject(VynDeviceUtilService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WINDOW, { optional: true });
  private readonly destroyRef = inject(DestroyRef);

  readonly compData = input<CompData>();
  /** Accepted for callers that pass one; the slider always draws with the one it builds. */
  readonly config = input<DragScrollConfig>();

  protected readonly sliderConfig = signal<DragScrollConfig | undefined>(undefined);
  /**
   * Undefined until content has been settled; after a failure it holds empty lists instead, so the
   * two states can be told apart.
   */
  protected readonly sliderData = signal<SliderData | undefined>(undefined);
  protected readonly showScrollContainer = signal(false);
  protected readonly loading = signal(false);
  protected readonly selectedContainer = signal<SliderSlide | undefined>(undefined);

  /**
   * Read once when the component is created, so tabs and popover width keep that answer for its
   * lifetime. `onCardClick` asks the device service again on each tap.
   */
  protected readonly isMobile = environment.mobileApp || !this.vynDeviceUtilService.isDesktop;
  protected readonly hostWebsite = environment.hostWebsite;
  protected readonly statusClass = OFFER_STATUS_CLASS;
  protected readonly sliderType = SliderType;

  protected readonly placed = computed(
    () => this.compData()?.container as SliderSourceContainer | undefined,
  );

  /**
   * False both before any data has arrived and when both lists are empty.
   */
  protected readonly hasEntries = computed(() => {
    const data = this.sliderData();
    return !!data && (data.finalContainers.length > 0 || data.finalContainerItems.length > 0);
  });

  /** Entries a column holds in the offer and promo layouts; 0 when slides stand alone. */
  protected readonly rowsPerCell = computed(() => groupSize(this.placed()?.rows));

  /** Entries a column holds in the phone property grid (at least one). */
  protected readonly gridRows = computed(() => {
    // Reads the rows of the content's source, whereas `rowsPerCell` reads those of the placed
    // container. Fractions round down: 2.7 gives 2, while 0.5 floors to 0 and is lifted to 1.
    const rows = this.sliderData()?.originalContainer?.rows;
    return typeof rows === 'number' && rows > 0 ? Math.floor(rows) || 1 : 1;
  });

  /** The tabs of the tab row: the first two on the phone, all of them on a desktop screen. */
  protected readonly rowTabs = computed(() => {
    const tabs = this.sliderData()?.finalContainers ?? [];
    return this.isMobile ? tabs.slice(0, 2) : tabs;
  });

  protected readonly popoverWidth = this.isMobile ? '170px' : '220px';

  constructor() {
    addIcons({ chevronDown });
  }

  ngOnInit(): void {
    this.initApi();
  }

  /**
   * Called once from `ngOnInit`, when the inputs are first available. A later change of `compData`
   * updates `placed` but does not load the content again.
   */
  initApi(): void {
    const container = this.placed();
    if (!container) {
      return;
    }
    // Inline content is set synchronously, so `loading` never turns true on this path.
    if (!container.apiURL) {
      this.sliderData.set(this.afterInitApi(container));
      return;
    }
    this.loading.set(true);
    // The `DestroyRef` is passed explicitly because this runs outside an injection context, where
    // `takeUntilDestroyed` could not find one itself. It keeps a late answer from touching a
    // destroyed slider.
    fetchCardContainers(this.httpClientService, container)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer: unknown) => {
          this.loading.set(false);
          // Exactly one container counts as an answer: an empty array, two containers or a
          // non-array are all handled like a failed request.
          if (!Array.isArray(answer) || answer.length !== 1) {
            this.delete();
            this.sliderData.set(EMPTY_SLIDER_DATA);
            return;
          }
          // The cast checks nothing at runtime, which is why the setup methods read `source` with
          // optional chaining.
          const source = answer[0] as SliderSourceContainer;
          this.sliderData.set(
            container.type === SliderType.OFFER_SLIDER
              ? this.offerSliderSetup(source)
              : this.afterInitApi(source),
          );
        },
        error: () => {
          this.loading.set(false);
          this.delete();
          this.sliderData.set(EMPTY_SLIDER_DATA);
        },
      });
  }

  afterInitApi(source: SliderSourceContainer): SliderData {
    const containers = source?.containers ?? [];
    const items = source?.data ?? [];
    // Containers win over plain items, so at most one list is filled: 2 containers with 5 items
    // give 2 and 0, no containers with 5 items give 0 and 5. The spreads copy the arrays, not the
    // slides in them.
    const sliderData: SliderData = {
      originalContainer: source,
      finalContainers: containers.length ? [...containers] : [],
      finalContainerItems: !containers.length && items.length ? [...items] : [],
    };
    this.sliderConfig.set(this.getConfig(source));
    this.showScrollContainer.set(true);
    // Reported before the emptiness check, so a slider without entries also counts as loaded
    // before its block is removed.
    this.compData()?.loaded?.(LoadStatus.LOADED);
    if (!sliderData.finalContainers.length && !sliderData.finalContainerItems.length) {
      this.delete();
    }
    return sliderData;
  }

  /**
   * Used for fetched offer content, where the containers are tabs and the first one starts
   * selected. Without tabs it returns before the scroll settings are set or `LOADED` is reported.
   */
  offerSliderSetup(source: SliderSourceContainer): SliderData {
    const tabs = source?.containers ?? [];
    if (!tabs.length) {
      this.delete();
      return { originalContainer: source, finalContainers: [], finalContainerItems: [] };
    }
    this.selectedContainer.set(tabs[0]);
    this.sliderConfig.set(this.getConfig(source));
    this.showScrollContainer.set(true);
    this.compData()?.loaded?.(LoadStatus.LOADED);
    return {
      originalContainer: source,
      finalContainers: [...tabs],
      finalContainerItems: [],
      selectedContainer: tabs[0],
    };
  }

  getConfig(source: SliderSourceContainer): DragScrollConfig {
    // Zero, negative or missing values are dropped: `slidesInView` then becomes 1, and
    // `spaceBetween` stays undefined. A fraction such as 2.5 passes through unchanged.
    const slidesInView = positive(source?.slidesInView);
    return {
      slidesPerView: slidesInView ?? 1,
      spaceBetween: positive(source?.spaceBetween),
      mousewheel: false,
      hideScrollButtons: source?.hideScrollButtons,
      showAbsoluteButtons: source?.showAbsoluteButtons,
      divider: source?.divider,
      cardType: source?.cardType,
    };
  }

  /** Takes the page block away: the element whose id is the placed container's key. */
  delete(): void {
    // Nothing is removed during server rendering.
    if (this.vynDeviceUtilService.isServer) {
      return;
    }
    const key = this.placed()?.key;
    if (key) {
      // This detaches the DOM node only. The component lives on until Angular destroys it, so
      // callers still set or return their empty data afterwards.
      this.document.getElementById(key)?.remove();
    }
  }

  selectTab(tab: SliderSlide): void {
    this.selectedContainer.set(tab);
  }

  isActiveTab(tab: SliderSlide): boolean {
    // Two tabs that share a type both read as active, since the comparison by type comes before
    // identity.
    const selected = this.selectedContainer();
    if (!selected) {
      return false;
    }
    // Tabs are told apart by their type; a tab without one is only itself.
    return tab.type == null || selected.type == null
      ? tab === selected
      : tab.type === selected.type;
  }

  /** Offer layout draws the coupon card unless told otherwise; promo layout the promo card. */
  protected isPromoCard(layout: SliderType.OFFER_SLIDER | SliderType.PROMO_SLIDER): boolean {
    // While the settings are unset the card type is undefined, which yields false for the offer
    // layout and true for the promo layout.
    const cardType = this.sliderConfig()?.cardType;
    return layout === SliderType.OFFER_SLIDER
      ? cardType === SliderCardType.CARD_V
      : cardType !== SliderCardType.CARD_H;
  }

  protected imageUrl(slide: SliderSlide): string | undefined {
    const image = slide.image;
    if (!image?.path) {
      return undefined;
    }
    // The height part brings its own trailing `&`, so leaving it out keeps the query well formed.
    // A path of `a.png` with an accepted `minHeight` of 120 gives
    // `a.png?height=120&format=webp&quality=100`.
    const height = hasSize(image.minHeight) ? `height=${image.minHeight}&` : '';
    return `${image.path}?${height}format=webp&quality=100`;
  }

  protected linkUrl(slide: SliderSlide): string | undefined {
    // An external address wins over `navigationURL`, the same order as in `onCardClick`; keep the
    // two in step, or the link shown and the page opened would differ.
    if (slide.externalUrl) {
      return slide.externalUrl;
    }
    return slide.navigationURL ? `${this.hostWebsite}${slide.navigationURL}` : undefined;
  }

  protected readonly cssLength = cssLength;

  onCardClick(slide: SliderSlide, event?: Event): void {
    // Stops the browser from following the link as well, which would navigate a second time beside
    // the code below.
    event?.preventDefault();
    const desktop = this.vynDeviceUtilService.isDesktop;
    if (slide.externalUrl) {
      void this.vynDeviceUtilService.openSite(slide.externalUrl, desktop ? '_blank' : '_self');
      return;
    }
    if (!slide.navigationURL) {
      return;
    }
    if (desktop) {
      // A new tab of the website as it is served, so it opens where the guest already is.
      this.window?.open(`${this.window.location.origin}${slide.navigationURL}`, '_blank');
      return;
    }
    void this.router.navigateByUrl(slide.navigationURL);
  }
}

/** A value above 0, else nothing. */
function positive(value: number | undefined): number | undefined {
  // The comparison also rejects `NaN`, and the type check rejects numbers that arrive as strings.
  return typeof value === 'number' && value > 0 ? value : undefined;
}

/** How many slides a column of the offer and promo layouts holds; 0 keeps slides apart. */
function groupSize(rows: number | undefined): number {
  // A column of one is no grouping, so 1 and 1.9 both give 0, while 2.9 gives 2.
  return typeof rows === 'number' && Math.floor(rows) > 1 ? Math.floor(rows) : 0;
}
