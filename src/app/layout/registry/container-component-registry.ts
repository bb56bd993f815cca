/*
 * Maps the component-type keys that containers carry to functions that load the matching card
 * class on demand. A lookup goes from the key through findCardLoader to a row, whose dynamic
 * import resolves to a module and then to the one class picked from it. The preload runs the same
 * rows early for the top of a page; as a module is loaded once, a later call of the same row finds
 * its code fetched or on its way. The table is also offered through an injection token, so that it
 * can be replaced.
 */
import { InjectionToken } from '@angular/core';
import { ContainerComponentType } from './container-component-type';
import { DynamicCardType } from './dynamic-card';
import type { LayoutContainer } from '../../models/server/layout-container';

/** Loads a card's own code chunk and hands out the card class. */
export type CardLoader = () => Promise<DynamicCardType>;

/**
 * Partial, since some keys have no row and an index can therefore give undefined. Readonly, since
 * one table object is shared by whoever reads the token or relies on the default parameters below.
 */
export type CardRegistry = Readonly<Partial<Record<ContainerComponentType, CardLoader>>>;

/**
 * The only place that knows every card. Rows follow the order of `ContainerComponentType`; a key
 * without a row takes the unlisted path of the loader pipe. Each row imports its card lazily, so a
 * page that never shows a kind of card never loads its code.
 */
export const CONTAINER_COMPONENT_REGISTRY: CardRegistry = {
  // The path has to stay a literal string in each row, because the bundler reads it at build time
  // to split off the chunk; a path held in a variable couldn't be resolved then. The import
  // resolves to the whole module, so the then step picks the class by its export name.
  [ContainerComponentType.InfiniteScrollComponent]: () =>
    import('../../listing/infinite-scroll/feature-list-infinite-scroll.component').then(
      (m) => m.FeatureListInfiniteScrollComponent,
    ),
  [ContainerComponentType.PropertyCardComponent]: () =>
    import('../../cards/property/vyn-property-card/vyn-property-card.component').then(
      (m) => m.VynPropertyCardComponent,
    ),
  // Desktop variants are keys of their own with their own modules. Nothing in this table looks at
  // the device, so the key named in the container alone decides which variant loads.
  [ContainerComponentType.DesktopPropertyCardComponent]: () =>
    import('../../cards/property/vyn-desktop-property-card/vyn-desktop-property-card.component').then(
      (m) => m.VynDesktopPropertyCardComponent,
    ),
  [ContainerComponentType.ContactUsCardComponent]: () =>
    import('../../cards/content/vyn-contact-us-card/vyn-contact-us-card.component').then(
      (m) => m.VynContactUsCardComponent,
    ),
  [ContainerComponentType.ThankYouCardComponent]: () =>
    import('../../cards/booking/status/vyn-thankyou-card.component').then(
      (m) => m.VynThankyouCardComponent,
    ),
  [ContainerComponentType.PendingCardComponent]: () =>
    import('../../cards/booking/status/vyn-pending-card.component').then(
      (m) => m.VynPendingCardComponent,
    ),
  [ContainerComponentType.CompletedCardComponent]: () =>
    import('../../cards/booking/status/vyn-completed-card.component').then(
      (m) => m.VynCompletedCardComponent,
    ),
  [ContainerComponentType.FailedCardComponent]: () =>
    import('../../cards/booking/status/vyn-failed-card.component').then(
      (m) => m.VynFailedCardComponent,
    ),
  // Key and class order their words differently: FirstProductCardComponent loads
  // VynProductCardFirstComponent. Containers carry the key, so renaming a class touches just its
  // row here, while renaming a key changes what the data has to name.
  [ContainerComponentType.FirstProductCardComponent]: () =>
    import('../../cards/cart/vyn-product-card-first/vyn-product-card-first.component').then(
      (m) => m.VynProductCardFirstComponent,
    ),
  [ContainerComponentType.DesktopProductCardFirstComponent]: () =>
    import('../../cards/cart/vyn-desktop-product-card-first/vyn-desktop-product-card-first.component').then(
      (m) => m.VynDesktopProductCardFirstComponent,
    ),
  [ContainerComponentType.SecondProductCardComponent]: () =>
    import('../../cards/cart/vyn-product-card-second/vyn-product-card-second.component').then(
      (m) => m.VynProductCardSecondComponent,
    ),
  [ContainerComponentType.ThirdProductCardComponent]: () =>
    import('../../cards/cart/vyn-product-card-third/vyn-product-card-third.component').then(
      (m) => m.VynProductCardThirdComponent,
    ),
  [ContainerComponentType.FifthProductCardComponent]: () =>
    import('../../cards/cart/vyn-product-card-fifth/vyn-product-card-fifth.component').then(
      (m) => m.VynProductCardFifthComponent,
    ),
  [ContainerComponentType.DesktopFifthProductCardComponent]: () =>
    import('../../cards/cart/vyn-desktop-product-card-fifth/vyn-desktop-product-card-fifth.component').then(
      (m) => m.VynDesktopProductCardFifthComponent,
    ),
  // This key and its desktop twin below have no Component suffix. The lookup compares the full
  // string, so a container that adds the suffix misses the row.
  [ContainerComponentType.ProductsByCategoryCard]: () =>
    import('../../cards/cart/vyn-products-by-category-card/vyn-products-by-category-card.component').then(
      (m) => m.VynProductsByCategoryCardComponent,
    ),
  [ContainerComponentType.DesktopProductsByCategoryCard]: () =>
    import('../../cards/cart/vyn-desktop-products-by-category-card/vyn-desktop-products-by-category-card.component').then(
      (m) => m.VynDesktopProductsByCategoryCardComponent,
    ),
  [ContainerComponentType.DesktopCouponCardComponent]: () =>
    import('../../cards/cart/vyn-desktop-coupon-card/vyn-desktop-coupon-card.component').then(
      (m) => m.VynDesktopCouponCardComponent,
    ),
  // Comes from the auth folder, not from the cards. A static import here would pull that code into
  // whatever loads this table.
  [ContainerComponentType.LoginBenefitsCardComponent]: () =>
    import('../../auth/login-cards/vyn-login-benefits-card/vyn-login-benefits-card.component').then(
      (m) => m.VynLoginBenefitsCardComponent,
    ),
  [ContainerComponentType.NgoCardComponent]: () =>
    import('../../cards/cart/vyn-ngo-card/vyn-ngo-card.component').then(
      (m) => m.VynNgoCardComponent,
    ),
  [ContainerComponentType.PriceBreakupCardComponent]: () =>
    import('../../cards/cart/vyn-price-breakup-card/vyn-price-breakup-card.component').then(
      (m) => m.VynPriceBreakupCardComponent,
    ),
  [ContainerComponentType.ShortPropertyCardComponent]: () =>
    import('../../cards/property/vyn-short-property-card/vyn-short-property-card.component').then(
      (m) => m.VynShortPropertyCardComponent,
    ),
  // The V1 stands last in the key but before Component in the class name. This row exists beside
  // the one above, so both variants stay available and can appear on the same page.
  [ContainerComponentType.ShortPropertyCardComponentV1]: () =>
    import('../../cards/property/vyn-short-property-card-v1/vyn-short-property-card-v1.component').then(
      (m) => m.VynShortPropertyCardV1Component,
    ),
  [ContainerComponentType.OverlayCardComponent]: () =>
    import('../vyn-overlay-card/vyn-overlay-card.component').then((m) => m.VynOverlayCardComponent),
  [ContainerComponentType.StandardCardComponent]: () =>
    import('../../cards/content/vyn-standard-card/vyn-standard-card.component').then(
      (m) => m.VynStandardCardComponent,
    ),
  [ContainerComponentType.ShortStandardCardComponent]: () =>
    import('../../cards/content/vyn-short-standard-card/vyn-short-standard-card.component').then(
      (m) => m.VynShortStandardCardComponent,
    ),
  [ContainerComponentType.SmallImageCardComponent]: () =>
    import('../../cards/content/vyn-small-image-card/vyn-small-image-card.component').then(
      (m) => m.VynSmallImageCardComponent,
    ),
  [ContainerComponentType.DynamicDataCardComponent]: () =>
    import('../dynamic-data-card/vyn-dynamic-data-card.component').then(
      (m) => m.VynDynamicDataCardComponent,
    ),
  [ContainerComponentType.LocationCardComponent]: () =>
    import('../../detail-sections/location/vyn-location-card.component').then(
      (m) => m.VynLocationCardComponent,
    ),
  [ContainerComponentType.RowItemComponent]: () =>
    import('../../cards/content/vyn-row-item/vyn-row-item.component').then(
      (m) => m.VynRowItemComponent,
    ),
  // Imports an .entry module instead of the component file, as the voucher card further down does.
  // That module has to go on exporting the class under this name, since the row reads just that
  // one property from it.
  [ContainerComponentType.ShortLocationCardComponent]: () =>
    import('../../detail-sections/short-location-card/vyn-short-location-card.entry').then(
      (m) => m.VynShortLocationCardComponent,
    ),
  [ContainerComponentType.InformationCardComponent]: () =>
    import('../../cards/content/vyn-information-card/vyn-information-card.component').then(
      (m) => m.VynInformationCardComponent,
    ),
  // The plain key means the mobile form; the desktop form has the longer key in the next row.
  [ContainerComponentType.SearchFormComponent]: () =>
    import('../../search/mobile-form/vyn-mobile-shortstay-form.component').then(
      (m) => m.VynMobileShortstayFormComponent,
    ),
  [ContainerComponentType.DesktopShortStaySearchFormComponent]: () =>
    import('../../search/desktop-form/vyn-shortstay-form.component').then(
      (m) => m.VynShortstayFormComponent,
    ),
  [ContainerComponentType.ActivityInformationCardComponent]: () =>
    import('../../detail-sections/information/activity-information-card.component').then(
      (m) => m.ActivityInformationCardComponent,
    ),
  [ContainerComponentType.ItemListComponent]: () =>
    import('../../search/pickers/item-list/vyn-item-list.component').then(
      (m) => m.VynItemListComponent,
    ),
  [ContainerComponentType.PopOverRoomGuestPickerComponent]: () =>
    import('../../search/pickers/room-guest/vyn-popover-room-guest-field.component').then(
      (m) => m.VynPopoverRoomGuestFieldComponent,
    ),
  [ContainerComponentType.PopOverAutocompleteComponent]: () =>
    import('../../search/pickers/autocomplete/vyn-popover-autocomplete.component').then(
      (m) => m.VynPopoverAutocompleteComponent,
    ),
  // The calendar key loads the single-date picker. The range picker has its own key in the next
  // row, so the two names can't be swapped.
  [ContainerComponentType.PopOverCalendarPickerComponent]: () =>
    import('../../search/pickers/date-picker/vyn-popover-date-picker.component').then(
      (m) => m.VynPopoverDatePickerComponent,
    ),
  [ContainerComponentType.PopOverDateRangePickerComponent]: () =>
    import('../../search/pickers/date-range-picker/vyn-popover-date-range-picker.component').then(
      (m) => m.VynPopoverDateRangePickerComponent,
    ),
  [ContainerComponentType.InfiniteListComponent]: () =>
    import('../../listing/filters/destination/vyn-infinite-list.component').then(
      (m) => m.VynInfiniteListComponent,
    ),
  // Loads the same class as NewRadioCheckboxListComponent further down. Both rows import the same
  // path, so the module is loaded once and both loaders resolve to the identical class, which the
  // spec compares with toBe.
  [ContainerComponentType.RadioListComponent]: () =>
    import('../../listing/filters/option-list/vyn-new-radio-checkbox-list.component').then(
      (m) => m.VynNewRadioCheckboxListComponent,
    ),
  [ContainerComponentType.SliderComponent]: () =>
    import('../vyn-sliders/vyn-sliders.component').then((m) => m.VynSlidersComponent),
  [ContainerComponentType.ProductPriceBreakupCardComponent]: () =>
    import('../../cards/cart/vyn-product-price-breakup-card/vyn-product-price-breakup-card.component').then(
      (m) => m.VynProductPriceBreakupCardComponent,
    ),
  [ContainerComponentType.RowLeftRightLayoutComponent]: () =>
    import('../../cards/content/vyn-row-left-right-layout/vyn-row-left-right-layout.component').then(
      (m) => m.VynRowLeftRightLayoutComponent,
    ),
  [ContainerComponentType.FooterButtonsComponent]: () =>
    import('../../listing/filters/footer/vyn-footer-button.component').then(
      (m) => m.VynFooterButtonComponent,
    ),
  // Not the class shared by the two radio list keys, despite the close names: this module is
  // vyn-new-checkbox-list, theirs is vyn-new-radio-checkbox-list.
  [ContainerComponentType.NewCheckboxListComponent]: () =>
    import('../../listing/filters/option-list/vyn-new-checkbox-list.component').then(
      (m) => m.VynNewCheckboxListComponent,
    ),
  [ContainerComponentType.ChipListComponent]: () =>
    import('../../listing/filters/chip-list/vyn-chip-list.component').then(
      (m) => m.VynChipListComponent,
    ),
  [ContainerComponentType.RangeComponent]: () =>
    import('../../listing/filters/range/vyn-range.component').then((m) => m.VynRangeComponent),
  [ContainerComponentType.ShortBookingCardComponent]: () =>
    import('../../cards/booking/product/vyn-short-booking-card.component').then(
      (m) => m.VynShortBookingCardComponent,
    ),
  [ContainerComponentType.ErrorCardComponent]: () =>
    import('../../cards/content/vyn-error-card/vyn-error-card.component').then(
      (m) => m.VynErrorCardComponent,
    ),
  [ContainerComponentType.AskReviewCardComponent]: () =>
    import('../../bookings/review-prompt/vyn-ask-review-card.component').then(
      (m) => m.VynAskReviewCardComponent,
    ),
  [ContainerComponentType.CancelButtonCardComponent]: () =>
    import('../../cards/booking/cancel-button/vyn-cancel-button-card.component').then(
      (m) => m.VynCancelButtonCardComponent,
    ),
  [ContainerComponentType.DownloadVoucherCardComponent]: () =>
    import('../../cards/booking/voucher/vyn-download-voucher-card.entry').then(
      (m) => m.VynDownloadVoucherCardComponent,
    ),
  [ContainerComponentType.ContactUsFormCardComponent]: () =>
    import('../../cards/content/vyn-contact-us-form-card/vyn-contact-us-form-card.component').then(
      (m) => m.VynContactUsFormCardComponent,
    ),
  [ContainerComponentType.HeadingComponent]: () =>
    import('../../cards/content/vyn-heading/vyn-heading.component').then(
      (m) => m.VynHeadingComponent,
    ),
  [ContainerComponentType.FilterButtonsComponent]: () =>
    import('../../listing/filters/sort/vyn-filter-buttons.component').then(
      (m) => m.VynFilterButtonsComponent,
    ),
  [ContainerComponentType.DesktopFilterCardComponent]: () =>
    import('../../listing/filters/desktop/vyn-desktop-filter-card.component').then(
      (m) => m.VynDesktopFilterCardComponent,
    ),
  [ContainerComponentType.ContainerListShellComponent]: () =>
    import('../shells/container-list-shell.component').then((m) => m.ContainerListShellComponent),
  [ContainerComponentType.ContainerItemListShellComponent]: () =>
    import('../shells/container-item-list-shell.component').then(
      (m) => m.ContainerItemListShellComponent,
    ),
  // The similar key MobileDownloadAppComponent has no row, and neither has
  // MobileLoginPopoverComponent, so both get undefined from findCardLoader. Giving either one a
  // row means taking it off the WITHOUT_CARD list in the spec as well.
  [ContainerComponentType.DesktopDownloadAppComponent]: () =>
    import('../../cards/content/vyn-desktop-download-app/vyn-desktop-download-app.component').then(
      (m) => m.VynDesktopDownloadAppComponent,
    ),
  [ContainerComponentType.DesktopBookingProductCardComponent]: () =>
    import('../../cards/booking/product/vyn-desktop-booking-product-card.component').then(
      (m) => m.VynDesktopBookingProductCardComponent,
    ),
  [ContainerComponentType.DesktopLoginPopoverComponent]: () =>
    import('../../cards/content/vyn-login-pop-over/vyn-login-pop-over.component').then(
      (m) => m.VynLoginPopOverComponent,
    ),
  [ContainerComponentType.MobileDownloadPopoverComponent]: () =>
    import('../../cards/content/vyn-mobile-download-pop-over/vyn-mobile-download-pop-over.component').then(
      (m) => m.VynMobileDownloadPopOverComponent,
    ),
  [ContainerComponentType.MobileIndianBannerCardComponent]: () =>
    import('../../cards/content/vyn-mobile-indian-banner-card/vyn-mobile-indian-banner-card.component').then(
      (m) => m.VynMobileIndianBannerCardComponent,
    ),
  [ContainerComponentType.DesktopIndianBannerCardComponent]: () =>
    import('../../cards/content/vyn-desktop-indian-banner-card/vyn-desktop-indian-banner-card.component').then(
      (m) => m.VynDesktopIndianBannerCardComponent,
    ),
  // The second row of the class shared with RadioListComponent. The spec wants both keys listed or
  // neither, so the two rows have to be added or removed together.
  [ContainerComponentType.NewRadioCheckboxListComponent]: () =>
    import('../../listing/filters/option-list/vyn-new-radio-checkbox-list.component').then(
      (m) => m.VynNewRadioCheckboxListComponent,
    ),
  [ContainerComponentType.LocalityPropertiesNotFoundComponent]: () =>
    import('../../listing/not-found/locality-properties-not-found.component').then(
      (m) => m.LocalityPropertiesNotFoundComponent,
    ),
  [ContainerComponentType.PropertiesNotFoundComponent]: () =>
    import('../../listing/not-found/properties-not-found.component').then(
      (m) => m.PropertiesNotFoundComponent,
    ),
  [ContainerComponentType.DesktopDiscoverIndiaComponent]: () =>
    import('../../cards/content/desktop-discover-india/desktop-discover-india.component').then(
      (m) => m.DesktopDiscoverIndiaComponent,
    ),
  [ContainerComponentType.MobileDiscoverIndiaComponent]: () =>
    import('../../cards/content/mobile-discover-india/mobile-discover-india.component').then(
      (m) => m.MobileDiscoverIndiaComponent,
    ),
  [ContainerComponentType.ImageGalleryComponent]: () =>
    import('../../detail-sections/gallery/vyn-image-gallery.component').then(
      (m) => m.VynImageGalleryComponent,
    ),
  // Here the plain key means the desktop card and the mobile one carries the prefix, the reverse
  // of SearchFormComponent above. A key without a prefix therefore says nothing about the device.
  [ContainerComponentType.RoomComponent]: () =>
    import('../../detail/rooms/desktop-room-card/vyn-property-room-card.component').then(
      (m) => m.VynPropertyRoomCardComponent,
    ),
  [ContainerComponentType.MobileRoomComponent]: () =>
    import('../../detail/rooms/mobile-room-card/vyn-mobile-property-room-card.component').then(
      (m) => m.VynMobilePropertyRoomCardComponent,
    ),
  [ContainerComponentType.CheckInTimeComponent]: () =>
    import('../../search/pickers/checkin-time/vyn-checkin-time.component').then(
      (m) => m.VynCheckinTimeComponent,
    ),
  [ContainerComponentType.CheckInHourComponent]: () =>
    import('../../search/pickers/checkin-hour/vyn-checkin-hour.component').then(
      (m) => m.VynCheckinHourComponent,
    ),
  [ContainerComponentType.NewReviewCardComponent]: () =>
    import('../../detail-sections/reviews/vyn-new-reviews-card.component').then(
      (m) => m.VynNewReviewsCardComponent,
    ),
  [ContainerComponentType.CustomerReviewComponent]: () =>
    import('../../detail-sections/reviews/customer-review.component').then(
      (m) => m.CustomerReviewComponent,
    ),
  [ContainerComponentType.MobileLoginCardComponent]: () =>
    import('../../auth/login-cards/vyn-mobile-login-card/vyn-mobile-login-card.component').then(
      (m) => m.VynMobileLoginCardComponent,
    ),
  [ContainerComponentType.HourPromotionComponent]: () =>
    import('../../cards/content/vyn-hour-promotion/vyn-hour-promotion.component').then(
      (m) => m.VynHourPromotionComponent,
    ),
  // Easily confused with SmallImageCardComponent above: this one loads the property card
  // SmallImagePropertyCardComponent, the other a content card.
  [ContainerComponentType.SmallPropertyCardComponent]: () =>
    import('../../cards/property/small-image-property-card/small-image-property-card.component').then(
      (m) => m.SmallImagePropertyCardComponent,
    ),
  [ContainerComponentType.PromoComponent]: () =>
    import('../../cards/content/desktop-promo/desktop-promo.component').then(
      (m) => m.DesktopPromoComponent,
    ),
  // A new row goes where its key stands in ContainerComponentType, not simply at the end, because
  // the spec compares the positions.
  [ContainerComponentType.LandmarkComponent]: () =>
    import('../../listing/filters/landmark/landmark-autocomplete.component').then(
      (m) => m.LandmarkAutocompleteComponent,
    ),
};

/**
 * What the cards and the header open of the folders above them (the wishlist heart's service,
 * the property gallery, the policies sheet), each loaded on first use.
 */
export const OPENED_CODE = {
  // Resolves to the service class, not to an instance, so the caller still has to get the instance
  // from an injector.
  wishlistUtil: () =>
    import('../../account/wishlist/wishlist-util.service').then((m) => m.WishlistUtilService),
  // Resolves to the function openGallerySheet without calling it; opening the sheet is a second
  // step for the caller.
  gallerySheet: () =>
    import('../../detail-sections/gallery/gallery-sheet').then((m) => m.openGallerySheet),
  // PolicyModalComponent is a known key without a row in the table above, so the modal is reached
  // through this loader and not by naming it in a container.
  policyModal: () =>
    import('../../detail-sections/policy/vyn-policy-modal.component').then(
      (m) => m.VynPolicyModalComponent,
    ),
};

/** The table the loader pipe reads; tests put a table of stand-in cards in its place. */
export const CARD_REGISTRY = new InjectionToken<CardRegistry>('card registry', {
  providedIn: 'root',
  // Gives the full table unless a provider overrides the token. The functions below don't read the
  // token: they take the table as a parameter with the same default, so a caller that works with
  // another table has to pass it along.
  factory: () => CONTAINER_COMPONENT_REGISTRY,
});

/** The loader of a key, or nothing for an unlisted, missing or empty key. */
export function findCardLoader(
  type: string | null | undefined,
  registry: CardRegistry = CONTAINER_COMPONENT_REGISTRY,
): CardLoader | undefined {
  // The own-property check keeps inherited names such as toString or constructor from coming back
  // as loaders. The parameter is a plain string, so the compiler can't rule such names out.
  if (!type || !Object.hasOwn(registry, type)) {
    return undefined;
  }
  // The cast rests on the check above, which has shown that the string is a key of this table. The
  // loader is returned without being run, so a lookup alone fetches nothing.
  return registry[type as ContainerComponentType];
}

/** The containers whose cards the first screen of a page draws. */
export const FIRST_SCREEN_CONTAINERS = 4;

/**
 * Starts fetching the code of the cards that the first containers of a page name (and the
 * cards inside those containers), through the same rows the loader pipe uses, so that no card of
 * the first screen waits for its code once the page is drawn. Failures are left to the pipe.
 */
export function preloadFirstCards(
  containers: readonly LayoutContainer[] | undefined,
  registry: CardRegistry = CONTAINER_COMPONENT_REGISTRY,
): void {
  // A missing list, or a value that is no array at run time whatever its declared type, ends the
  // preload without an error.
  if (!Array.isArray(containers)) return;
  // Collecting the keys first makes each one run once. If the first four containers all name
  // PropertyCardComponent, the set holds one entry and one import starts; a fifth container is
  // left out together with its children.
  const types = new Set<string>();
  for (const container of containers.slice(0, FIRST_SCREEN_CONTAINERS)) {
    // A null container or one without a component name adds nothing here, but a container that
    // merely lacks the name still has its children read below.
    if (typeof container?.component === 'string') types.add(container.component);
    // Goes one level down: the children of a container count, the containers inside those children
    // don't. The limit of four applies to the outer list, so a container with ten children can add
    // ten keys.
    for (const child of Array.isArray(container?.containers) ? container.containers : []) {
      if (typeof child?.component === 'string') types.add(child.component);
    }
  }
  // For an unlisted key the optional call skips the rest of the chain, the catch included. The
  // catch keeps a failed early fetch from surfacing as an unhandled rejection. Nothing is awaited,
  // so the function returns while the code is still loading.
  for (const type of types) findCardLoader(type, registry)?.().catch(() => undefined);
}
