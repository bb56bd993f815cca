import { sellsFood } from '../cart/cart-extras.js';
import { catalogue, roomsOf } from '../catalogue/index.js';
import { type CartContext, cartState } from '../cart/cart-engine.js';
import type { Selection, SelectedUnit } from '../cart/cart-selection.js';
import { parseListQuery } from '../listing/list-query.js';
import { type ItemContext, sliderPriceData, toPropertyItem } from '../listing/property-item.js';
import { availabilityOf, isUnsellable, problemsOf } from './availability.js';
import { detailSectionsOf, gallerySectionOf, vendorFeedback } from './detail-sections.js';
import { ratePlanFiltersOf } from './room-records.js';
import { DAY, type Stay, hourValue, propertyOf, readStay } from './stay.js';

/** What a detail layout depends on besides the query. */
export interface DetailContext extends CartContext {
  /** Origin of the client's call, for absolute addresses. */
  origin: string;
  /** The caller draws the wide room card. */
  desktop: boolean;
  /** Property ids in the caller's wishlist. */
  wished: ReadonlySet<string>;
}

/** Element ids of the page's sections; the tabs and the header card's buttons scroll to them. */
export const SECTION_KEYS = {
  header: 'property_header',
  tabs: 'detail_tabs',
  rooms: 'room_container',
  similar: 'similar_properties_container',
} as const;

const SIMILAR_COUNT = 8;

/** Guests spread over the units, adults evenly with the first units taking the rest. */
function spread(stay: Stay, units: number): SelectedUnit[] {
  return Array.from({ length: units }, (_, n) => {
    const adults = Math.floor(stay.adults / units) + (n < stay.adults % units ? 1 : 0);
    const first = n === 0;
    return {
      adults: Math.max(1, adults),
      children: first ? stay.children : 0,
      childAges: first
        ? [...stay.childAges, ...Array(stay.children).fill(0)].slice(0, stay.children)
        : [],
    };
  });
}

/**
 * What the page opens with: the searched rooms of the first room type that has them free, in
 * its first offer whose price holds. Nothing for a stay that cannot be sold.
 */
function defaultSelection(stay: Stay, now: Date): Selection {
  if (isUnsellable(problemsOf(stay, now))) return [];
  const free = availabilityOf(stay, now);
  for (const room of roomsOf(stay.property)) {
    const units = Math.min(stay.rooms, free.get(room.roomId) ?? 0);
    const plan = room.ratePlans.find((p) => !p.priceCheckFails);
    if (units > 0 && plan) return [{ room, plan, units: spread(stay, units) }];
  }
  return [];
}

/** The stay in the search form's own keys, so that the modify-search form opens on it. */
function searchQueryOf(stay: Stay): Record<string, string> {
  const query: Record<string, string> = {
    ...stay.query,
    destination: stay.property.id,
    propertyId: stay.property.id,
    checkin: stay.checkin.format(DAY),
    rooms: String(stay.rooms),
    adults: String(stay.adults),
    children: String(stay.children),
    productType: stay.productType,
    page: 'DETAIL_PAGE',
  };
  if (stay.childAges.length) query['childAges'] = stay.childAges.join(',');
  if (stay.productType === 'SHORTSTAY') {
    query['checkinTime'] = hourValue(stay.checkinHour);
    query['hour'] = String(stay.hours);
  } else if (stay.productType === 'EXTENDEDSTAY') {
    query['checkout'] = stay.checkout.format(DAY);
  }
  return query;
}

/** The stay as a list search, so that the cards of the page are priced for it. */
function searchOf(stay: Stay) {
  return parseListQuery({
    checkin: stay.checkin.format(DAY),
    ...(stay.productType === 'SHORTSTAY' ? { hour: String(stay.hours) } : {}),
  });
}

/** The size of the header's picture on a wide screen: the width of the page, a band 240 high. */
const DESKTOP_HEADER_PICTURE = 'width=1440&height=240';

function headerOf(stay: Stay, ctx: DetailContext): Record<string, unknown> {
  const p = stay.property;
  const itemCtx: ItemContext = { ...ctx, parsed: searchOf(stay) };
  const item = toPropertyItem(p, itemCtx);
  const city = catalogue.city(p.citySlug);
  const image = item['image'] as { path: string } | undefined;
  return {
    ...item,
    // The wide screen draws the header's picture across the page, as a band.
    ...(ctx.desktop && image
      ? { image: { ...image, path: `${image.path}?${DESKTOP_HEADER_PICTURE}` } }
      : {}),
    key: SECTION_KEYS.header,
    component: 'ShortPropertyCardComponent',
    description: `${p.address.street}, ${city?.name ?? ''}`,
    hideBoxShadow: false,
    vendorAverageFeedback: vendorFeedback(p),
    rating: p.rating,
    votes: p.reviewCount,
    wishlistIds: [...ctx.wished]
      .map((id) => catalogue.property(id)?.groupId)
      .filter((id): id is string => !!id),
  };
}

function similarOf(stay: Stay, ctx: DetailContext): Record<string, unknown>[] {
  const p = stay.property;
  const itemCtx: ItemContext = { ...ctx, parsed: searchOf(stay) };
  const items = catalogue
    .queryProperties({
      category: p.category,
      city: p.citySlug,
      where: (other) => other.id !== p.id && !other.isSoldOut && !other.notBookable,
      size: SIMILAR_COUNT,
    })
    .items.map((other) => {
      const item = toPropertyItem(other, itemCtx);
      return {
        ...item,
        component: 'ShortPropertyCardComponentV1',
        priceData: sliderPriceData(item),
      };
    });
  if (!items.length) return [];
  return [
    {
      key: 'similar_properties_slider',
      component: 'SliderComponent',
      title: 'Similar properties nearby',
      slidesInView: 1.25,
      spaceBetween: 12,
      data: items,
    },
  ];
}

/**
 * The detail page's whole layout for a query (`pid`, a search's `propertyId`, or the page's
 * `path`), or undefined when it names no property.
 */
export function detailLayout(
  query: Record<string, unknown>,
  ctx: DetailContext,
): Record<string, unknown> | undefined {
  const property = propertyOf(query);
  if (!property) return undefined;
  const stay = readStay(property, query, ctx.now);
  const state = cartState(stay, defaultSelection(stay, ctx.now), ctx);
  const errors = (state.cartItem['errorHandler'] ?? {}) as Record<string, unknown>;
  const offerLines = property.rank % 4 === 1 ? ['<b>Free early check-in</b> on request'] : [];
  if (property.discountPercent >= 30)
    offerLines.push(`Save <b>${property.discountPercent}%</b> on this stay`);
  const path = property.path;
  const word = roomsOf(property)[0]?.ratePlans[0]?.entityTitle ?? 'room';
  return {
    mainContainer: [
      gallerySectionOf(property, ctx.origin),
      headerOf(stay, ctx),
      {
        key: SECTION_KEYS.tabs,
        component: 'TabsComponent',
        containers: [
          { key: SECTION_KEYS.header, displayName: 'overview' },
          { key: SECTION_KEYS.rooms, displayName: 'rooms' },
          { key: 'reviews_container', displayName: 'reviews' },
          { key: 'location_container', displayName: 'location' },
          { key: SECTION_KEYS.similar, displayName: 'similar properties' },
        ],
      },
      {
        key: SECTION_KEYS.rooms,
        component: ctx.desktop ? 'RoomComponent' : 'MobileRoomComponent',
        title: 'Choose your room',
        feature: { type: stay.productType },
        roomContainers: state.roomContainers,
        ratePlanFilters: ratePlanFiltersOf(stay),
        pc1: {
          propertyPromotion: {
            offerPromotionText: property.discountPercent >= 40 ? 'Limited time deal' : undefined,
          },
        },
      },
      ...detailSectionsOf(property, ctx.origin),
    ],
    headerContainer: [
      {
        key: 'detail_search_form',
        component: 'SearchFormComponent',
        apiURL: 'dynamic-containers/search-form',
        isCacheEnabled: false,
        apiRequestBody: {
          method: 'POST',
          queryParams: searchQueryOf(stay),
        },
      },
    ],
    similarProductsContainer: similarOf(stay, ctx),
    cartContainer: [state.cartItem],
    multiRoomWarningContainer:
      stay.productType === 'EXTENDEDSTAY'
        ? {
            title: `You searched for ${stay.rooms === 1 ? '1 room' : `${stay.rooms} rooms`}. Do you want to book one more ${word}?`,
            totalRooms: stay.rooms,
          }
        : undefined,
    queryParams: stay.query,
    pc1: { textList: offerLines },
    foodContainers: sellsFood(property)
      ? [{ apiURL: 'detail-service/food-items', apiRequestBody: { pid: property.id } }]
      : [],
    nextAvailabilitiesContainer: errors['nextAvailableDatesCard']
      ? [
          {
            apiURL: 'detail-service/next-available-dates',
            apiRequestBody: { queryParams: stay.query },
          },
        ]
      : [],
    seoPageData: {
      pageType: 'DETAIL_PAGE',
      seoUrl: {
        seoData: {
          pageTitle: `${property.name} | Zerivov`,
          descriptions: `Book ${property.name} on Zerivov.`,
          canonicalUrl: path,
          url: path,
        },
        breadCrumbs: [],
      },
    },
  };
}
