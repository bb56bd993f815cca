import { type CatalogueProperty, catalogue, distanceKm, roomsOf } from '../catalogue/index.js';
import { MEMBERSHIP } from '../cart/cart-extras.js';
import { roundPrice, unitPrice } from '../cart/cart-pricing.js';
import { availabilityOf } from '../detail/availability.js';
import { readStay } from '../detail/stay.js';
import { type ParsedListQuery, referencePoint } from './list-query.js';
import { currentDate } from '../clock.js';

/** What a property record depends on besides the property. */
export interface ItemContext {
  parsed: ParsedListQuery;
  /** Origin of the client's call, for absolute addresses. */
  origin: string;
  /** The caller draws wide cards. */
  desktop: boolean;
  /** Property ids in the caller's wishlist. */
  wished: ReadonlySet<string>;
  now: Date;
}

const DAY_MS = 24 * 60 * 60 * 1000;

function isoDate(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/** A struck price that keeps the property's discount for another offered price. */
function rackFor(p: CatalogueProperty, offered: number): number {
  return p.discountPercent === 0 ? 0 : Math.round((offered * p.lineThroughPrice) / p.price);
}

/**
 * The hour block a card chooses: the one asked for when it is sold, else the nearest shorter
 * one that is, else the shortest that is (any block when none is sold).
 */
function chosenBlock(p: CatalogueProperty, hour: number) {
  const sold = p.hourRates.filter((h) => h.active);
  const blocks = sold.length ? sold : p.hourRates;
  const shorter = blocks.filter((h) => h.hour <= hour);
  return shorter[shorter.length - 1] ?? blocks[0];
}

/** The search a card is priced for: its hours and check-in day. */
export type PricedSearch = Pick<ParsedListQuery, 'hour' | 'stay'>;

/**
 * The price of the cheapest offer the detail page can sell for one unit of a stay (a night, a
 * block of hours, a package) on the searched day, priced as the cart prices it. Undefined when
 * nothing can be sold then.
 */
function cheapestSellable(
  p: CatalogueProperty,
  search: PricedSearch,
  now: Date,
  hours?: number,
): number | undefined {
  const query: Record<string, string> = {};
  if (search.stay['checkin']) query['checkin'] = search.stay['checkin'];
  if (hours !== undefined) query['hour'] = String(hours);
  const stay = readStay(p, query, now);
  const free = availabilityOf(stay, now);
  const offers = roomsOf(p)
    .filter((room) => (free.get(room.roomId) ?? 0) > 0)
    .flatMap((room) =>
      room.ratePlans
        .filter((plan) => !plan.priceCheckFails)
        .flatMap((plan) => unitPrice(stay, room, plan)?.offered ?? []),
    );
  return offers.length ? Math.min(...offers) : undefined;
}

/**
 * What a card shows for a rate when nothing can be sold on the day: the cheapest offer of a
 * room with units at all, else the property's own rate.
 */
function cheapestListed(p: CatalogueProperty, rate: number): number {
  const offers = roomsOf(p)
    .filter((room) => room.inventory > 0)
    .flatMap((room) =>
      room.ratePlans
        .filter((plan) => !plan.priceCheckFails)
        .map((plan) => roundPrice(rate * room.factor * plan.kind.factor)),
    );
  return offers.length ? Math.min(...offers) : rate;
}

/** The price of one block of hours (or of the stay, without hours) for the search. */
function blockPrice(
  p: CatalogueProperty,
  search: PricedSearch,
  now: Date,
  block?: { hour: number; rate: number },
): number {
  return cheapestSellable(p, search, now, block?.hour) ?? cheapestListed(p, block?.rate ?? p.price);
}

/** The price a list card shows for a property for the search: that of its chosen block. */
export function cardPrice(p: CatalogueProperty, search: PricedSearch, now = currentDate()): number {
  const block = p.productType === 'SHORTSTAY' ? chosenBlock(p, search.hour) : undefined;
  return blockPrice(p, search, now, block);
}

/** Static promotions that ride along with some properties, shown after them in a list. */
function promotionalContainers(p: CatalogueProperty) {
  if (p.rank % 3 !== 1) return undefined;
  return [
    {
      key: `list_promo_${p.id}`,
      component: 'OverlayCardComponent',
      navigationURL: '/membership',
      image: {
        path: '/img/media/zv/app/banners/list-promo-membership.webp',
        alt: 'Members save more on every stay',
        height: '120px',
      },
    },
  ];
}

/** One property as a list, a slider or the map receives it. */
export function toPropertyItem(p: CatalogueProperty, ctx: ItemContext): Record<string, unknown> {
  const city = catalogue.city(p.citySlug);
  const locality = catalogue.locality(p.citySlug, p.localitySlug);
  const place = referencePoint(ctx.parsed);
  const km = place ? distanceKm(place, p) : undefined;
  const placeName = place && 'name' in place ? place.name : undefined;
  const hourly = p.productType === 'SHORTSTAY';
  const block = hourly ? chosenBlock(p, ctx.parsed.hour) : undefined;
  const offered = cardPrice(p, ctx.parsed, ctx.now);
  const rack = rackFor(p, offered);
  const d = p.discountPercent;
  const premium = p.isPremium;
  const stay = ctx.parsed.stay;
  // Hourly stays always carry their hours, so a chosen slot reaches the detail page.
  const detailQuery = hourly ? { ...stay, hour: String(block?.hour ?? ctx.parsed.hour) } : stay;
  const queryParamObject = Object.keys(detailQuery).length ? detailQuery : undefined;
  const absolute = (path: string) => `${ctx.origin}${path}`;

  return {
    uid: p.id,
    groupUid: p.groupId,
    key: p.id,
    component: ctx.desktop ? 'DesktopPropertyCardComponent' : 'PropertyCardComponent',
    displayName: p.name,
    description: `${locality?.name ?? ''}, ${city?.name ?? ''}`,
    distanceFromLocation:
      km === undefined ? undefined : `${km.toFixed(1)} km from ${placeName ?? 'you'}`,
    newNavigationURL: p.path,
    queryParamObject,
    seoNavigationUrl: p.path,
    finalSeoUrl: absolute(p.path),
    feature: { type: p.productType },
    featureTypes: p.featureTypes,
    type: p.productType,
    lat: p.lat,
    lng: p.lng,
    image: { ...p.images[0] },
    promotionImages: p.images.map((i) => ({ ...i })),
    starRating: p.starRating,
    starRatingConfig: { filledStars: Array.from({ length: Math.floor(p.starRating) }, () => ({})) },
    ratingAndReviewConfig: { rating: p.rating, votes: p.reviewCount, sRatingLabel: 'Ratings' },
    filters: {
      isPremium: premium,
      isNewProperty: isoDate(new Date(ctx.now.getTime() - p.listedDaysAgo * DAY_MS)),
      preBookFood: p.preBookFood,
    },
    isVynCertified: p.isCertified,
    certifiedContainer: p.isCertified
      ? {
          title: 'Zerivov Certified',
          description: '<p>Checked in person for <b>clean rooms</b>, safety and service.</p>',
          navigationURL: '/certified',
        }
      : undefined,
    isSoldOut: p.isSoldOut,
    badges: p.badges.map((text) => ({ text })),
    vendorOfferings: p.rank % 2 === 0 ? p.amenities.slice(0, 4).map((title) => ({ title })) : [],
    selectedProduct: p.rank % 23 === 5,
    source: p.rank % 23 === 5 ? 'google' : undefined,
    longStripPromotion:
      p.rank % 19 === 3 ? { msg: 'Best price guaranteed for your dates' } : undefined,
    showWishList: true,
    wishListedProperty: ctx.wished.has(p.id),
    notBookable: p.notBookable,
    isEnquiry: p.isEnquiry,
    disableBookNow: p.notBookable,
    disableBookNowMessage: p.notBookable
      ? 'Takes enquiries only'
      : p.isSoldOut
        ? 'Sold out for your dates'
        : undefined,
    priceDetail: {
      rackRate: rack,
      listPageOfferedRate: offered,
      totalListPageDiscountPercentage: d,
      combinedListPageDiscount: d,
      discountBadges: d >= 30 ? [{ title: 'Great Deal' }] : [],
      membershipDiscount: p.rank % 4 === 3 ? MEMBERSHIP.discountPercent : 0,
      totalVynSpecialDiscount: d >= 25 ? 10 : 0,
    },
    newCartDescription: {
      priceInfo: p.productType === 'SHORTSTAY_PACKAGE' ? 'Package from' : undefined,
      taxInfo: '+ taxes & fees',
      presentationData: {
        listPageDiscountInfo: d > 0 ? `${d}% off` : undefined,
        combinedListPageDiscountInfo: d > 0 ? `Save ${d}% today` : undefined,
        listRoomInfo: 'per room',
        nightInfo: p.productType === 'EXTENDEDSTAY' ? 'per night' : undefined,
        hourInfo: hourly ? `for ${block?.hour} hours` : undefined,
        mobileAppVendorPromoInfoPercentage:
          p.rank % 5 === 0 ? 'App exclusive: extra 5% off' : undefined,
        memberDiscountInfo:
          p.rank % 4 === 3 ? `Members save ${MEMBERSHIP.discountPercent}% more` : undefined,
        vynSpecialDiscountInfo: d >= 25 ? 'Special price: extra 10% off' : undefined,
      },
    },
    promotionData: {
      inventoryPromotionCard: p.rank % 6 === 1 ? { title: 'only 2 rooms left' } : undefined,
      redeemCreditPointCard: {
        title: 'Use up to ₹100 credit points',
        isCreditPointApplicable: p.rank % 4 === 2,
      },
      creditPointRewardCard: p.rank % 4 === 0 ? { title: 'Earn 50 credit points' } : undefined,
    },
    pc1: {
      propertyPromotion: {
        listPageImageOverlay: d >= 35 ? `Flat ${d}% off today` : undefined,
        offerPromotionText: d >= 40 ? 'Limited time deal' : undefined,
        pc1: p.rating >= 4.5 ? 'Loved by guests for cleanliness' : undefined,
        pc2: p.rank % 3 === 0 ? 'Instant confirmation' : undefined,
      },
      textList: p.rank % 7 === 0 ? ['<b>Free breakfast</b> on your first stay'] : [],
    },
    // Each chip is priced as the card is, so the chosen chip shows the card's price.
    hourOptions: p.hourRates.map((h) => ({
      hour: h.hour,
      display: `${h.hour} Hrs`,
      rate: h.hour === block?.hour ? offered : blockPrice(p, ctx.parsed, ctx.now, h),
      active: h.active,
      selected: h.hour === block?.hour,
      queryParamKey: 'hour',
    })),
    selectedHour: block?.hour,
    promotionalContainers: promotionalContainers(p),
    hotelListSchema: {
      name: p.name,
      address: {
        addressLocality: locality?.name,
        addressRegion: city?.state,
        addressCountry: 'IN',
        streetAddress: p.address.street,
        postalCode: p.address.postalCode,
      },
      priceRange: `₹${p.price} - ₹${p.lineThroughPrice}`,
      telephone: p.telephone,
      url: absolute(p.path),
      email: p.email,
      image: absolute(p.images[0].path),
      images: p.images.map((i) => absolute(i.path)),
      geo: { latitude: p.lat, longitude: p.lng },
    },
  };
}

/** The price line of a slider card: the price its property card shows, with its struck price. */
export function sliderPriceData(item: Record<string, unknown>): Record<string, unknown> {
  const price = item['priceDetail'] as { rackRate: number; listPageOfferedRate: number };
  return {
    currencySymbol: '₹',
    price: price.listPageOfferedRate,
    lineThroughPrice: price.rackRate || '',
    info: item['type'] === 'SHORTSTAY' ? `for ${item['selectedHour']} hours` : 'per night',
  };
}
