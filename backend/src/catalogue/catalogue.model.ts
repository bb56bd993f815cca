/**
 * The stand-in's own records of places and properties. They are not the client's records: the
 * REST routes turn them into the containers a real backend would send. Everything here is made
 * once from a seed and never changes; what guests change (wishlists, carts) lives elsewhere and
 * refers to these records by id.
 */

/** The address categories of stays, as the app's route table names them. */
export const PROPERTY_CATEGORIES = [
  'hotels',
  'hourly-hotels',
  'hotels-stay',
  'service-apartments',
  'homestays',
  'resorts',
] as const;

export type PropertyCategory = (typeof PROPERTY_CATEGORIES)[number];

/** The product kinds a stay is sold as. */
export type StayProductType = 'SHORTSTAY' | 'EXTENDEDSTAY' | 'SHORTSTAY_PACKAGE';

export interface LatLng {
  lat: number;
  lng: number;
}

export interface CatalogueCity extends LatLng {
  /** Stable id, "c-" and the slug. */
  id: string;
  slug: string;
  name: string;
  state: string;
  country: 'India';
  /** First digits of the postal codes of the city. */
  postalPrefix: string;
}

export interface CatalogueLocality extends LatLng {
  /** Stable id, "l-", the city slug, "-" and the locality slug. */
  id: string;
  slug: string;
  name: string;
  citySlug: string;
}

export interface CatalogueImage {
  /** Path on the stand-in's image host ("/img/..."), resolved against the page's origin. */
  path: string;
  alt: string;
}

/** The price of one block of hours of an hourly stay. */
export interface HourRate {
  hour: number;
  rate: number;
  /** False when that block cannot be booked today. */
  active: boolean;
}

export interface CatalogueProperty extends LatLng {
  /** Stable id ("p-0001"); the wishlist, cart and detail calls refer to a property by it. */
  id: string;
  /** Id of the property's group ("g-0001"); one property a group in the stand-in. */
  groupId: string;
  /**
   * This property's own seed. Data that later features add per property (rooms, rate plans,
   * units, foods, coupons, landmarks) is generated from `seededRandom(seed)` in their own module
   * and keyed by `id`, so adding it never reshuffles the properties themselves.
   */
  seed: number;
  name: string;
  /** Last segment of the property's address, unique within its locality. */
  slug: string;
  category: PropertyCategory;
  citySlug: string;
  localitySlug: string;
  /** The app address of the property: "/<category>/<city>/<locality>/<slug>". */
  path: string;
  productType: StayProductType;
  /** The stays the property offers; the first is `productType`. */
  featureTypes: StayProductType[];
  /** Hotel class, 1 to 5 in half steps. */
  starRating: number;
  /** Guest rating, 0 when nobody has rated it yet, else 3.0 to 4.9. */
  rating: number;
  reviewCount: number;
  /** The price to pay (per night, per package, or for the shortest block of hours). */
  price: number;
  /** The undiscounted price, shown struck through; equal to `price` when there is no discount. */
  lineThroughPrice: number;
  /** Whole per cent between the two prices. */
  discountPercent: number;
  /** The hour blocks of an hourly stay, shortest first; empty for other stays. */
  hourRates: HourRate[];
  /** The main picture first, then the picture row. */
  images: CatalogueImage[];
  badges: string[];
  amenities: string[];
  isSoldOut: boolean;
  /** Takes enquiries only: nothing can be booked. */
  notBookable: boolean;
  /** Also takes enquiries beside bookings. */
  isEnquiry: boolean;
  isPremium: boolean;
  isCertified: boolean;
  preBookFood: boolean;
  /** Days between the listing date and the stand-in's start; the routes turn it into a date. */
  listedDaysAgo: number;
  /** Popularity order of the default sort, 0 first. */
  rank: number;
  address: {
    street: string;
    postalCode: string;
  };
  telephone: string;
  email: string;
}

/** One answer of the place search. */
export interface PlaceMatch extends LatLng {
  type: 'CITY' | 'LOCALITY' | 'PRODUCT';
  /** Id of the city, locality or property. */
  id: string;
  name: string;
  citySlug: string;
  localitySlug?: string;
  /** The matched property, for `PRODUCT` answers. */
  property?: CatalogueProperty;
}

export interface Page<T> {
  items: T[];
  /** How many matched in all pages. */
  total: number;
  page: number;
  size: number;
  hasMore: boolean;
}

export type PropertySort = 'popularity' | 'price-asc' | 'price-desc' | 'rating' | 'distance';

export interface PropertyQuery {
  category?: string;
  productType?: StayProductType;
  /** City slug. */
  city?: string;
  /** Locality slug; only meaningful with `city`. */
  locality?: string;
  /** Case-insensitive text over city, locality and property names. */
  text?: string;
  /** Ids to leave out (the ones a list already shows). */
  excludeIds?: Iterable<string>;
  /** Any further condition (filters of a list request). */
  where?: (property: CatalogueProperty) => boolean;
  /** Reference point of the `distance` sort. */
  near?: LatLng;
  /** Default `popularity` (sold-out properties last); `distance` needs `near`. */
  sort?: PropertySort;
  /** The price the price sorts order by; default the property's own price. */
  priceOf?: (property: CatalogueProperty) => number;
  /** From 1; default 1. */
  page?: number;
  /** Default 10. */
  size?: number;
}
