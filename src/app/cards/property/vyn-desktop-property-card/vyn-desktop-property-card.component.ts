/*
 * Shows one property as a wide row and sends a click to an enquiry or to a new browser tab. On
 * init it reads the record once for the favourite state, the picture quality and height, and the
 * first main picture. After that the main picture lives in a signal which thumbnail hovers
 * overwrite. Title and hour slot clicks both end in onCardClick, so the choice between enquiry and
 * page is made in one place. The pop-up flag is shared by the badge handler and a document-wide
 * click listener, which depend on how a click bubbles.
 */
import { TitleCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonIcon } from '../../../kit/ion-icon';
import { addIcons } from 'ionicons';
import { heart, heartOutline } from 'ionicons/icons';
import { IntersectionObserverDirective } from '../../../layout/directives/intersection-observer.directive';
import { FallbackImageDirective } from '../../../layout/directives/fallback-image.directive';
import { IsNotEmptyPipe } from '../../../layout/pipes/is-not-empty.pipe';
import { SafePipe } from '../../../layout/pipes/safe.pipe';
import { WithinDateRangePipe } from '../../../layout/pipes/within-date-range.pipe';
import { ImageRef } from '../../../models/server/image-ref';
import { HourOption } from '../../../models/server/property-item';
import { VynDialogService } from '../../content/dialog/vyn-dialog.service';
import { PropertyCardBase } from '../property-card-base';
import { NEW_PROPERTY_DAYS, cardImageUrl, hourSlotConfig } from '../property-card-rules';
import { PropertyHourSlotsComponent } from '../property-hour-slots/property-hour-slots.component';
import { PropertyMicrodataComponent } from '../property-microdata/property-microdata.component';
import { PropertyPriceBlockComponent } from '../property-price-block/property-price-block.component';
import { VynDesktopPromotion1StripComponent } from '../promotion-strips/vyn-desktop-promotion1-strip.component';
import { VynDesktopPromotion2StripComponent } from '../promotion-strips/vyn-desktop-promotion2-strip.component';

/** Vendor offerings a wide card lists. */
const OFFERINGS = 3;

/**
 * The website's list card: pictures, facts and hour slots, price and actions in one row. It opens
 * the property in a new tab (an enquiry for one that cannot be booked) and emits nothing.
 */
@Component({
  selector: 'app-vyn-desktop-property-card',
  imports: [
    TitleCasePipe,
    IonIcon,
    IntersectionObserverDirective,
    FallbackImageDirective,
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
  host: { '(document:click)': 'onDocumentClick($event)' },
  templateUrl: './vyn-desktop-property-card.component.html',
  styleUrl: './vyn-desktop-property-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynDesktopPropertyCardComponent extends PropertyCardBase implements OnInit {
  /**
   * Host element of this card, so the search for the pop-up stays inside the card and never finds
   * one of a neighbouring card.
   */
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly swiperConfig = hourSlotConfig(3.2);
  imgQuality = 90;
  imgHeight = '250px';

  /** The certified pop-up is open. */
  readonly isVisible = signal(false);
  /** Address of the main picture. */
  readonly pImage = signal<string | undefined>(undefined);

  protected readonly newDays = NEW_PROPERTY_DAYS;
  /**
   * Field initialisers run after the base constructor, so the inherited placeHolderImage can
   * already be read here.
   */
  protected readonly mainFallback = `${this.placeHolderImage}?format=webp&quality=80&width=287&height=190`;
  protected readonly thumbFallback = `${this.placeHolderImage}?format=webp&quality=100&width=64&height=50`;
  /**
   * Index 0 is left out because ngOnInit prefers it as the main picture. With six pictures this
   * gives those at indexes 1 to 4; with one picture or none the list is empty.
   */
  protected readonly thumbnails = computed(() => (this.item().promotionImages ?? []).slice(1, 5));
  protected readonly offerings = computed(() =>
    (this.item().vendorOfferings ?? []).slice(0, OFFERINGS),
  );
  /**
   * True for the first card of a list only. A card without an index compares undefined with 0 and
   * is not eager.
   */
  protected readonly eager = computed(() => this.compData()?.index === 0);

  constructor() {
    super();
    // Registers the icons under their names, so that they can be referred to by name instead of by
    // import.
    addIcons({ heart, heartOutline });
  }

  ngOnInit(): void {
    // Both the data and its callback are optional, so a card placed without them still
    // initialises.
    this.compData()?.loaded?.('LOADED');
    this.initFavorite();
    const image = this.item().image;
    // A missing or zero quality keeps the default of 90. Quality and height must be settled before
    // the address below is built from them.
    if (image?.imgQuality) this.imgQuality = image.imgQuality;
    if (image?.maxHeight) this.imgHeight = String(image.maxHeight);
    // The first promotion picture wins over the record's own image. When neither has a path,
    // pImage stays undefined.
    const first = this.item().promotionImages?.[0]?.path ?? image?.path;
    if (first) this.pImage.set(cardImageUrl(first, this.imgQuality, this.imgHeight));
  }

  /** The hovered thumbnail becomes the property's picture, for the card and whoever reads it. */
  changeSelectedImage(image: ImageRef): void {
    const item = this.item();
    // Writes into the record itself, not into a copy, so code holding the same object sees the new
    // picture. The write does not notify signals; the card redraws because pImage is set next.
    item.image = image;
    // With the default settings a path of /a.webp becomes
    // /a.webp?height=250px&format=webp&quality=90.
    this.pImage.set(
      `${image.path}?height=${this.imgHeight}&format=webp&quality=${this.imgQuality}`,
    );
  }

  onCardClick(slot?: HourOption): void {
    const item = this.item();
    // Comes first, so a property that cannot be booked ends in an enquiry before the click event
    // is sent or an address is looked at.
    if (item.notBookable) {
      this.enquriyNow();
      return;
    }
    // Sent before the address check, so a click counts even when the record has no page to open.
    this.fireGoogleEvent();
    if (!item.newNavigationURL || !this.window) return;
    // Without a slot both arguments are undefined, and the query is whatever the base class builds
    // by itself.
    const query = this.getQueryString(slot?.queryParamKey, slot?.hour);
    // The question mark is added only for a non-empty query: /x with hour=3 gives /x?hour=3, and
    // without a query it stays /x.
    const address = query ? `${item.newNavigationURL}?${query}` : item.newNavigationURL;
    this.window.open(`${this.window.location.origin}${address}`, '_blank');
  }

  onSelectHour(slot: HourOption): void {
    // A slot that is not active ignores the click; the others open the property with their own
    // hour in the query.
    if (slot.active) this.onCardClick(slot);
  }

  protected onTitleClick(event: Event): void {
    // Stops the browser from following the title's link, so that onCardClick alone decides where
    // the click leads.
    event.preventDefault();
    this.onCardClick();
  }

  toggleCertified(event: Event): void {
    // Without this the same click would go on to onDocumentClick, which could close the pop-up
    // that was just opened.
    event.stopPropagation();
    this.isVisible.update((open) => !open);
  }

  onDocumentClick(event: Event): void {
    // This runs for clicks anywhere on the page, so a card with a closed pop-up leaves before it
    // searches the DOM.
    if (!this.isVisible()) return;
    const popup = this.element.nativeElement.querySelector('.certified-popup');
    // A click inside the pop-up keeps it open. If no pop-up element is found, the optional call
    // gives undefined and the flag is cleared as well.
    if (!popup?.contains(event.target as Node)) this.isVisible.set(false);
  }

  override openImageGallery(event?: Event): void {
    // Fixes the second argument at 200 for this card, so callers pass only the event.
    super.openImageGallery(event, 200);
  }
}
