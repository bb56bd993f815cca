/*
 * Shows one property on a phone and opens it inside the app, with a loader covering the time until
 * the page arrives. Body, name and active hour slots all pass through onCardClick, while the stay
 * buttons of a wishlist record build their own address in onFeatureClick. Pictures, buttons and
 * style class are computed from the current record, so they follow when the card gets another one.
 * The slider settings are a plain object instead, adjusted once during initialisation.
 */
import { TitleCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { KitIcon } from '../../../kit/kit-icon';
import { heart, heartOutline } from 'ionicons/icons';
import { ProductType } from '../../../core/constants';
import { LoaderUtilService } from '../../../core/feedback/loader-util.service';
import { CellRowDirective } from '../../../layout/directives/cell-row.directive';
import { IntersectionObserverDirective } from '../../../layout/directives/intersection-observer.directive';
import { RowCellDirective } from '../../../layout/directives/row-cell.directive';
import { FallbackImageDirective } from '../../../layout/directives/fallback-image.directive';
import { TapEffectDirective } from '../../../layout/directives/tap-effect.directive';
import { IsNotEmptyPipe } from '../../../layout/pipes/is-not-empty.pipe';
import { SafePipe } from '../../../layout/pipes/safe.pipe';
import { WithinDateRangePipe } from '../../../layout/pipes/within-date-range.pipe';
import { HourOption } from '../../../models/server/property-item';
import { VynDialogService } from '../../content/dialog/vyn-dialog.service';
import { PropertyCardBase } from '../property-card-base';
import {
  NEW_PROPERTY_DAYS,
  cardImageUrl,
  hourSlotConfig,
  imageParams,
  stayTypeClass,
} from '../property-card-rules';
import { PropertyHourSlotsComponent } from '../property-hour-slots/property-hour-slots.component';
import { PropertyMicrodataComponent } from '../property-microdata/property-microdata.component';
import { PropertyPriceBlockComponent } from '../property-price-block/property-price-block.component';
import { VynDesktopPromotion1StripComponent } from '../promotion-strips/vyn-desktop-promotion1-strip.component';
import { VynDesktopPromotion2StripComponent } from '../promotion-strips/vyn-desktop-promotion2-strip.component';

/** Pictures of the image row. */
const ROW_IMAGES = 5;
/**
 * This table also decides which stay types get a button: stayButtons drops a type that has no
 * entry here.
 */
const STAY_BUTTONS: Readonly<Record<string, string>> = {
  [ProductType.SHORTSTAY]: ' Book Hourly Stay ',
  [ProductType.EXTENDEDSTAY]: ' Book Overnight Stay ',
};

/** The phone's list card: from a result list, the map strip or the wishlist to the property. */
@Component({
  selector: 'app-vyn-property-card',
  imports: [
    TitleCasePipe,
    KitIcon,
    CellRowDirective,
    IntersectionObserverDirective,
    RowCellDirective,
    FallbackImageDirective,
    TapEffectDirective,
    IsNotEmptyPipe,
    SafePipe,
    WithinDateRangePipe,
    PropertyHourSlotsComponent,
    PropertyMicrodataComponent,
    PropertyPriceBlockComponent,
    VynDesktopPromotion1StripComponent,
    VynDesktopPromotion2StripComponent,
  ],
  providers: [VynDialogService],
  templateUrl: './vyn-property-card.component.html',
  styleUrl: './vyn-property-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynPropertyCardComponent extends PropertyCardBase implements OnInit {
  private readonly loaderUtilService = inject(LoaderUtilService);

  readonly enableMapView = input(false);
  /**
   * Fires once an address is known and before the navigation starts, so a parent can react while
   * the card is still on screen. The stay buttons do not fire it.
   */
  readonly selectedPropertyEvent = output<void>();

  /**
   * The reference is fixed but the object is not: initDataLoading may overwrite its slidesPerView.
   */
  readonly swiperConfig = hourSlotConfig(2.9);
  readonly imgQuality = 90;
  readonly imgHeight = '150px';

  protected readonly newDays = NEW_PROPERTY_DAYS;
  /**
   * Cuts a list of eight to its first five; a record without pictures gives an empty list.
   */
  protected readonly rowImages = computed(() =>
    (this.item().promotionImages ?? []).slice(0, ROW_IMAGES),
  );
  /**
   * Worked out once per record and shared by the whole row. The two constants are handed over with
   * the record's image settings.
   */
  protected readonly rowParams = computed(() =>
    imageParams(this.item().image, this.imgQuality, this.imgHeight),
  );
  protected readonly rowFallback = `${this.placeHolderImage}?format=webp&quality=50&width=244&height=150`;
  /**
   * Keeps the order of the record: EXTENDEDSTAY, SHORTSTAY, SHORTSTAY_PACKAGE leaves the first
   * two. Without featureTypes there are no buttons.
   */
  protected readonly stayButtons = computed(() =>
    (this.item().featureTypes ?? []).filter((type) => STAY_BUTTONS[type]),
  );
  protected readonly stayButtonText = (type: string) => STAY_BUTTONS[type];
  protected readonly isPackage = computed(
    () => this.item().feature?.type === ProductType.SHORTSTAY_PACKAGE,
  );
  protected readonly typeClass = computed(() => stayTypeClass(this.item()));

  /**
   * The icons are held as data on the class, so this card needs no registration by name.
   */
  protected readonly heartIcon = heart;
  protected readonly heartOutlineIcon = heartOutline;

  ngOnInit(): void {
    this.init();
  }

  init(): void {
    // The adjustment is passed as a callback, so the base class decides when it runs in relation
    // to the report.
    this.reportLoaded(() => this.initDataLoading());
    this.initFavorite();
  }

  initDataLoading(): void {
    const perView = this.item().slidesInView;
    // A missing or zero value leaves the default alone. The object is changed in place, which no
    // signal notices, so this belongs to initialisation and not to later updates.
    if (perView) this.swiperConfig.slidesPerView = perView;
  }

  protected rowImageUrl(path: string | undefined): string {
    // Pictures of the row share one quality and height, whatever their own path is.
    const { quality, height } = this.rowParams();
    return cardImageUrl(path, quality, height);
  }

  onCardClick(slot?: HourOption): void {
    const address = this.detailAddress(slot);
    // Leaves before any side effect: without an address there is no loader, no event, no output
    // and no navigation.
    if (!address) return;
    // The returned handle is kept so that exactly this loader is hidden at the end. The catch
    // below turns a failed navigation into false, so hiding also happens then and no rejection is
    // left unhandled.
    const loader = this.loaderUtilService.show('Loading', { backdrop: true, duration: 1500 });
    this.fireGoogleEvent();
    this.selectedPropertyEvent.emit();
    // The loader bridges the tap and the page; once the page is in, its own calls hold it.
    void this.router
      .navigateByUrl(address)
      .catch(() => false)
      .finally(() => this.loaderUtilService.hide(loader));
  }

  onSelectHour(slot: HourOption): void {
    // An inactive slot does nothing; an active one is passed on so that its hour ends up in the
    // address.
    if (slot.active) this.onCardClick(slot);
  }

  onFeatureClick(type: string): void {
    // Sent before the address check, unlike in onCardClick, so a stay tap is counted even if there
    // is no page to open.
    this.fireGoogleEvent();
    const item = this.item();
    if (!item.newNavigationURL) return;
    // Asks for the query with the stay type under the key ft. An empty result leaves the address
    // without a question mark.
    const query = this.getQueryString('ft', type);
    void this.router.navigateByUrl(
      query ? `${item.newNavigationURL}?${query}` : item.newNavigationURL,
    );
  }

  /** The name is a real link for search engines; a tap opens the property like the card. */
  protected onNameClick(event: Event): void {
    // Keeps the browser from loading the link's address as a new page, which would bypass the
    // router and the loader.
    event.preventDefault();
    this.onCardClick();
  }
}
