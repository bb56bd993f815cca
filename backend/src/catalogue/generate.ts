/*
 * Generates the catalogue's properties from one seeded stream of random numbers, placed in fixed
 * lists of cities and localities. The main loop picks a category, city and locality for each
 * property, has the record built, then corrects its free cancellation badge from the rooms it
 * sells. All draws share the one stream, so the result depends on their number and order: an
 * added, removed or moved draw changes the values drawn after it, and with them the data behind
 * existing ids.
 */
import { pick, seededRandom } from '../random.js';
import {
  type CatalogueCity,
  type CatalogueImage,
  type CatalogueLocality,
  type CatalogueProperty,
  type HourRate,
  PROPERTY_CATEGORIES,
  type PropertyCategory,
  type StayProductType,
} from './catalogue.model.js';
import { CITIES, CITY_WEIGHTS, EMPTY_LOCALITIES, LOCALITIES } from './places.js';
import { sellsFreeCancellation } from './rooms.js';

export interface CatalogueData {
  cities: readonly CatalogueCity[];
  localities: readonly CatalogueLocality[];
  properties: readonly CatalogueProperty[];
}

/** How the stays of each category are sold and how many there are of them. */
const CATEGORY_PLAN: Record<
  PropertyCategory,
  { weight: number; productType: StayProductType; minPrice: number; maxPrice: number }
> = {
  hotels: { weight: 34, productType: 'SHORTSTAY', minPrice: 499, maxPrice: 2499 },
  'hourly-hotels': { weight: 12, productType: 'SHORTSTAY', minPrice: 399, maxPrice: 1999 },
  'hotels-stay': { weight: 20, productType: 'EXTENDEDSTAY', minPrice: 1199, maxPrice: 7999 },
  'service-apartments': {
    weight: 12,
    productType: 'EXTENDEDSTAY',
    minPrice: 1799,
    maxPrice: 8999,
  },
  homestays: { weight: 10, productType: 'EXTENDEDSTAY', minPrice: 999, maxPrice: 5999 },
  resorts: { weight: 12, productType: 'EXTENDEDSTAY', minPrice: 3499, maxPrice: 14999 },
};

const NAME_WORDS = [
  'Lotus',
  'Amber',
  'Saffron',
  'Banyan',
  'Peacock',
  'Jasmine',
  'Marigold',
  'Sandalwood',
  'Monsoon',
  'Coral',
  'Ivory',
  'Indigo',
  'Tamarind',
  'Neem',
  'Orchid',
  'Emerald',
  'Sapphire',
  'Heritage',
  'Royal',
  'Silver Oak',
  'Palm Grove',
  'River View',
  'Sunrise',
  'Blue Bay',
  'Maple',
  'Cedar',
  'Kesar',
  'Chandni',
  'Moonlight',
  'Golden Leaf',
];

/**
 * Each form gets a name word and an extra, and both are drawn whichever form is chosen. A form
 * that ignores the extra therefore leaves the later draws as they were.
 */
const NAME_FORMS: Record<PropertyCategory, ((word: string, extra: string) => string)[]> = {
  hotels: [(w, x) => `Hotel ${w} ${x}`, (w) => `The ${w} Inn`, (w, x) => `${w} ${x} Hotel`],
  'hourly-hotels': [(w) => `Hotel ${w} Stay`, (w, x) => `${w} ${x} Rooms`, (w) => `${w} Lodge`],
  'hotels-stay': [(w, x) => `Hotel ${w} ${x}`, (w) => `The ${w} Residency`, (w) => `${w} Suites`],
  'service-apartments': [(w) => `${w} Serviced Apartments`, (w, x) => `${w} ${x} Apartments`],
  homestays: [(w) => `${w} Homestay`, (w) => `${w} Villa`, (w, x) => `${x} ${w} Home`],
  resorts: [(w) => `${w} Resort & Spa`, (w) => `${w} Retreat`, (w, x) => `${w} ${x} Resort`],
};

const NAME_EXTRAS = ['Grand', 'Comfort', 'Palace', 'Plaza', 'Regency', 'Crown', 'Park', 'Nest'];

const STREETS = ['Main Road', 'Market Road', 'Station Road', 'Ring Road', 'Temple Street'];

/**
 * One constant for both the pool and the correction in `generateCatalogue`, which finds the badge
 * by its exact text.
 */
const FREE_CANCELLATION_BADGE = 'free cancellation';

const BADGES = [
  'couple friendly',
  'local id accepted',
  'free wi-fi',
  'pay at hotel',
  FREE_CANCELLATION_BADGE,
  'breakfast included',
];

const AMENITIES = [
  'Wi-Fi',
  'Air Conditioning',
  'TV',
  'Parking',
  'Restaurant',
  'Room Service',
  'Swimming Pool',
  'Gym',
  'Power Backup',
  'Lift',
  'Geyser',
  'CCTV',
  'Spa',
  'Bar',
  'Laundry',
  'Kitchen',
];

/** The hour blocks an hourly stay sells and their price against the shortest block. */
export const HOUR_BLOCKS: readonly [hour: number, factor: number][] = [
  [3, 1],
  [6, 1.45],
  [9, 1.75],
  [12, 2],
];

/**
 * Every run of other characters becomes one hyphen, and none is left at the ends: "Lotus Resort &
 * Spa" gives "lotus-resort-spa".
 */
export function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * Both ends can come up, provided `rand` stays below 1: for 2 to 10, the draw is scaled by 9 and
 * rounded down to 0 to 8, then 2 is added.
 */
function between(rand: () => number, min: number, max: number): number {
  return min + Math.floor(rand() * (max - min + 1));
}

/** A price that ends in 9, as the backend's do. */
function price(value: number): number {
  // 2004 gives 200 * 10 - 1 = 1999. A price that already ends in 9 stays as it is (499 gives 50 *
  // 10 - 1), so rounding twice does no harm. The lower bound keeps tiny values from ending at -1.
  return Math.max(9, Math.round(value / 10) * 10 - 1);
}

/**
 * Draws without repeats, from a copy, so the given list stays whole. It uses one random number per
 * item taken and stops early when the pool runs out.
 */
function sample<T>(rand: () => number, items: readonly T[], count: number): T[] {
  const pool = [...items];
  const out: T[] = [];
  while (out.length < count && pool.length > 0) {
    out.push(pool.splice(Math.floor(rand() * pool.length), 1)[0]);
  }
  return out;
}

function weighted<T>(rand: () => number, entries: readonly [T, number][]): T {
  const total = entries.reduce((sum, [, w]) => sum + w, 0);
  // The weights are subtracted in turn until the roll falls below 0. With the category weights,
  // which add up to 100, a roll of 40 leaves 6 after hotels (34) and -6 after hourly hotels (12),
  // so it picks hourly hotels.
  let roll = rand() * total;
  for (const [item, w] of entries) {
    roll -= w;
    if (roll < 0) return item;
  }
  // Reached only if rounding leaves the roll at 0 or just above after the last weight. The list
  // must not be empty.
  return entries[entries.length - 1][0];
}

/**
 * Builds the whole catalogue from one seed. The first properties cover every category in every
 * city, the rest are spread by the category and city weights, so each city's lists are long
 * enough to page through and every category appears in several cities.
 */
export function generateCatalogue(seed: number, count = 420): CatalogueData {
  const rand = seededRandom(seed);
  const localitiesByCity = new Map<string, CatalogueLocality[]>();
  for (const locality of LOCALITIES) {
    // Localities meant to stay empty are kept out of the draw but remain in the returned list, so
    // they can be looked up and have no stays.
    if (EMPTY_LOCALITIES.includes(locality.id)) continue;
    const list = localitiesByCity.get(locality.citySlug) ?? [];
    list.push(locality);
    localitiesByCity.set(locality.citySlug, list);
  }
  // A city without a weight of its own counts as 1.
  const cityEntries = CITIES.map(
    (c) => [c, CITY_WEIGHTS.get(c.slug) ?? 1] as [CatalogueCity, number],
  );
  const categoryEntries = PROPERTY_CATEGORIES.map(
    (c) => [c, CATEGORY_PLAN[c].weight] as [PropertyCategory, number],
  );
  // The number of category and city pairs. Below it, the index alone decides both: 7 gives
  // category 7 % 6 = 1, hourly hotels, in the second city. A smaller `count` thus covers only the
  // first cities.
  const covering = PROPERTY_CATEGORIES.length * CITIES.length;
  const usedNames = new Set<string>();
  // Sampling as many as there are shuffles 0 to count - 1, so each rank is given once and can
  // settle any tie in a sort.
  const ranks = sample(
    rand,
    Array.from({ length: count }, (_, i) => i),
    count,
  );

  const properties: CatalogueProperty[] = [];
  for (let i = 0; i < count; i++) {
    const category =
      i < covering
        ? PROPERTY_CATEGORIES[i % PROPERTY_CATEGORIES.length]
        : weighted(rand, categoryEntries);
    const city =
      i < covering
        ? CITIES[Math.floor(i / PROPERTY_CATEGORIES.length)]
        : weighted(rand, cityEntries);
    // Each city needs at least one locality that is not kept empty, or there is nothing to pick
    // from.
    const locality = pick(rand, localitiesByCity.get(city.slug) ?? []);
    const property = makeProperty(rand, i, ranks[i], category, city, locality, usedNames);
    // Its badge promises free cancellation only where a room is sold on the plan that keeps it.
    property.badges = [
      ...property.badges.filter((b) => b !== FREE_CANCELLATION_BADGE),
      ...(sellsFreeCancellation(property) ? [FREE_CANCELLATION_BADGE] : []),
    ];
    properties.push(property);
  }
  return { cities: CITIES, localities: LOCALITIES, properties };
}

/**
 * Builds one record and adds its name to `usedNames`, which all calls of one run must share for
 * names to stay distinct.
 */
function makeProperty(
  rand: () => number,
  index: number,
  rank: number,
  category: PropertyCategory,
  city: CatalogueCity,
  locality: CatalogueLocality,
  usedNames: Set<string>,
): CatalogueProperty {
  const number = String(index + 1).padStart(4, '0');
  const id = `p-${number}`;
  const plan = CATEGORY_PLAN[category];

  // A repeated name first gets its locality, then its number: a second "The Lotus Inn" in Baga
  // becomes "The Lotus Inn Baga", and a third, at index 57, "The Lotus Inn Baga 58". The slug and
  // address are derived from the final name.
  let name = pick(rand, NAME_FORMS[category])(pick(rand, NAME_WORDS), pick(rand, NAME_EXTRAS));
  if (usedNames.has(name)) name = `${name} ${locality.name}`;
  if (usedNames.has(name)) name = `${name} ${index + 1}`;
  usedNames.add(name);
  const slug = slugify(name);

  // A few resorts sell day packages rather than nights.
  const productType: StayProductType =
    category === 'resorts' && rand() < 0.3 ? 'SHORTSTAY_PACKAGE' : plan.productType;
  // The main product type always comes first. Each chance is drawn only when the conditions before
  // it hold, so the number of draws differs between kinds of stay.
  const featureTypes: StayProductType[] =
    productType === 'SHORTSTAY' && rand() < 0.4
      ? ['SHORTSTAY', 'EXTENDEDSTAY']
      : productType === 'EXTENDEDSTAY' && category === 'hotels-stay' && rand() < 0.3
        ? ['EXTENDEDSTAY', 'SHORTSTAY']
        : [productType];

  const offered = price(between(rand, plan.minPrice, plan.maxPrice));
  // One property in five, on average, has no discount; the others get 10 to 45 per cent.
  const discountPercent = rand() < 0.2 ? 0 : between(rand, 10, 45);
  // Worked back from the price to pay: 1499 at 25 per cent gives 1998.67, rounded to 1999. Even
  // the lowest price, 399 at 10 per cent, gives 439, so a discounted stay always shows a higher
  // struck-through price.
  const lineThroughPrice =
    discountPercent === 0 ? offered : price(offered / (1 - discountPercent / 100));
  // A price of 499 gives 499, 719, 869 and 999 for the four blocks. The first is always active and
  // uses no draw, so the listed price can be booked.
  const hourRates: HourRate[] =
    productType === 'SHORTSTAY'
      ? HOUR_BLOCKS.map(([hour, factor], n) => ({
          hour,
          rate: price(offered * factor),
          active: n === 0 || rand() > 0.15,
        }))
      : [];

  // An unrated property has both rating and review count 0; a rated one has at least 3.0 and 3
  // reviews.
  const rated = rand() > 0.08;
  const rating = rated ? Math.round((3 + rand() * 1.9) * 10) / 10 : 0;
  const reviewCount = rated ? between(rand, 3, 2400) : 0;
  // Whole numbers from 2 to 10, halved, give 1 to 5 in half steps.
  const starRating = between(rand, 2, 10) / 2;

  const pictureCount = between(rand, 3, 6);
  // One property in forty has a main picture the image host does not have.
  const mainPicture = index % 40 === 39 ? 'missing-1' : '1';
  const images: CatalogueImage[] = Array.from({ length: pictureCount }, (_, n) => ({
    path: `/img/media/zv/properties/${id}/${n === 0 ? mainPicture : n + 1}.webp`,
    alt: n === 0 ? name : `${name} picture ${n + 1}`,
  }));

  // Drawn ahead of the record because two of its fields depend on it: such a property is never
  // sold out and always takes enquiries.
  const notBookable = rand() < 0.05;
  // The fields are evaluated in the order written and many of them draw, so reordering them
  // changes the data. The position is moved up to 0.012 degrees from the locality's on each axis
  // and rounded to six decimals.
  return {
    id,
    groupId: `g-${number}`,
    seed: Math.floor(rand() * 2 ** 31),
    name,
    slug,
    category,
    citySlug: city.slug,
    localitySlug: locality.slug,
    path: `/${category}/${city.slug}/${locality.slug}/${slug}`,
    productType,
    featureTypes,
    starRating,
    rating,
    reviewCount,
    price: offered,
    lineThroughPrice,
    discountPercent,
    hourRates,
    images,
    badges: sample(rand, BADGES, between(rand, 0, 3)),
    amenities: sample(rand, AMENITIES, between(rand, 4, 9)),
    isSoldOut: !notBookable && rand() < 0.08,
    notBookable,
    isEnquiry: notBookable || (productType === 'SHORTSTAY_PACKAGE' && rand() < 0.5),
    isPremium: rand() < 0.1,
    isCertified: rand() < 0.25,
    preBookFood: productType === 'SHORTSTAY' && rand() < 0.3,
    listedDaysAgo: rand() < 0.12 ? between(rand, 0, 30) : between(rand, 31, 900),
    rank,
    lat: Math.round((locality.lat + (rand() - 0.5) * 0.024) * 1e6) / 1e6,
    lng: Math.round((locality.lng + (rand() - 0.5) * 0.024) * 1e6) / 1e6,
    address: {
      street: `${between(rand, 1, 240)}, ${pick(rand, STREETS)}, ${locality.name}`,
      postalCode: `${city.postalPrefix}${String(between(rand, 1, 99)).padStart(3, '0')}`,
    },
    telephone: `+91 9${String(between(rand, 100000000, 999999999))}`,
    email: `stay.${number}@example.com`,
  };
}
