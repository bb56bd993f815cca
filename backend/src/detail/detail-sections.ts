/*
 * Builds the descriptive parts of a property's detail page: photos, information blocks, ratings,
 * reviews and location, along with the distance and road line for a route. Variety comes from
 * arithmetic on the property's rank, seed and rating, so the same property gets the same ratings
 * and photos on every call. The page's section builders take the client's origin to make image
 * addresses absolute. Review texts stay out of the page sections, which carry only the address
 * from reviewsPath. The average from vendorFeedback feeds both the page's header and the rating
 * summary, and its count limits the vendor reviews in reviewsOf.
 */
import { sampleDay } from '../sample-clock.js';
import { CANCELLATION_POLICIES } from '../cancellation-policy.js';
import {
  type CatalogueImage,
  type CatalogueLandmark,
  type CatalogueProperty,
  catalogue,
  distanceKm,
} from '../catalogue/index.js';
import { seededRandom } from '../random.js';

/** Control switch: route answers come without a distance, as when the road service has none. */
export const ROUTE_WITHOUT_DISTANCE = 'routeWithoutDistance';

/** The one property whose gallery holds this many photos, for the gallery's benchmark. */
export const LARGE_GALLERY_SIZE = 150;
/**
 * Chosen by position, so reordering the catalogue moves the large gallery to another property.
 */
export const largeGalleryProperty = (): CatalogueProperty => catalogue.properties[0];

/** A category key the client has no label for, so it shows the key itself. */
export const UNKNOWN_IMAGE_TYPE = 'ROOFTOP_DECK';

export interface ImageGroup {
  type: string;
  allImages: CatalogueImage[];
}

/**
 * File names count from 1. A negative count gives an empty list, because Array.from treats a
 * negative length as zero; galleryOf needs this should the other photos ever exceed the large
 * size.
 */
function photos(p: CatalogueProperty, kind: string, count: number, origin: string) {
  return Array.from({ length: count }, (_, n) => ({
    path: `${origin}/img/media/zv/properties/${p.id}/${kind}-${n + 1}.webp`,
    alt: `${p.name} ${kind} ${n + 1}`,
  }));
}

/**
 * A property's photos by category. Every property has "ALL_IMAGES", "ROOM" and "SPA"; one in
 * four lists "ROOM" before "ALL_IMAGES"; one in three adds a category the client does not know.
 */
export function galleryOf(p: CatalogueProperty, origin: string): ImageGroup[] {
  const main = p.images.map((i) => ({ path: `${origin}${i.path}`, alt: i.alt }));
  // Two to four room photos: rank 5 gives 2 + 2 = 4.
  const rooms = photos(p, 'room', 2 + (p.rank % 3), origin);
  const spa = photos(p, 'spa', 2, origin);
  const extra = p.rank % 3 === 1 ? photos(p, 'rooftop', 1, origin) : [];
  let all = [...main, ...rooms, ...spa, ...extra];
  // Fills up to the fixed total, whatever the property already has. With 6 main photos and rank 4
  // there are 6 + 3 + 2 + 1 = 12, so 138 are added. They appear under ALL_IMAGES alone, and the
  // category groups keep their size.
  if (p.id === largeGalleryProperty().id) {
    all = [...all, ...photos(p, 'more', LARGE_GALLERY_SIZE - all.length, origin)];
  }
  const groups: ImageGroup[] = [
    { type: 'ALL_IMAGES', allImages: all },
    { type: 'ROOM', allImages: rooms },
    { type: 'SPA', allImages: spa },
  ];
  if (extra.length) groups.push({ type: UNKNOWN_IMAGE_TYPE, allImages: extra });
  // Moves ALL_IMAGES from the front to the very end, behind any extra category as well. Rank 10
  // gives ROOM, SPA, ROOFTOP_DECK, ALL_IMAGES, so a reader must find a group by its type and not
  // by its index. The list is never empty here, which the assertion relies on.
  if (p.rank % 4 === 2) groups.push(groups.shift()!);
  return groups;
}

/** The vendor's own reviews: none for some properties, else near the guest rating. */
export function vendorFeedback(p: CatalogueProperty) {
  if (!p.rating || p.rank % 3 === 0) return { averageRating: 0, count: 0 };
  // The rank shifts the guest rating by -0.3 to +0.3, and the result is capped at 5 and kept to
  // two decimals. A rating of 4.2 at rank 5 becomes 4.2 - 0.3 + 0.5 = 4.4.
  const average = Math.min(5, Math.round((p.rating - 0.3 + (p.rank % 7) / 10) * 100) / 100);
  // Adding one keeps the count above zero whenever there is an average: 41 reviews give 11, and
  // none give 1.
  return { averageRating: average, count: Math.floor(p.reviewCount / 4) + 1 };
}

/** Average of the bookings' feedback: 0 for one property in five, else a quarter step. */
export function bookingFeedback(p: CatalogueProperty) {
  if (!p.rating || p.rank % 5 === 4) return { averageRating: 0 };
  // Rounds to the nearest quarter, then adds another quarter for odd ranks: 4.3 becomes 4.25, or
  // 4.5 when the rank is odd. The cap holds a top rating at 5.
  return { averageRating: Math.min(5, Math.round(p.rating * 4) / 4 + 0.25 * (p.rank % 2)) };
}

/**
 * Encoding keeps an id with a slash or other reserved character within one path segment.
 */
export const reviewsPath = (p: CatalogueProperty) =>
  `review-service/property-reviews/${encodeURIComponent(p.id)}`;

const REVIEWERS = ['ananya sharma', 'rahul verma', 'priya nair', 'vikram singh', 'meera iyer'];
/**
 * Four remarks against five names, so walking both lists with the same index repeats a pairing
 * only after twenty entries.
 */
const REMARKS = [
  'clean rooms and a friendly front desk.',
  'good location, check-in took a while.',
  'great value for a short stay.',
  'the room was quiet and the staff helpful.',
];

/**
 * The written reviews of the three sources. The hotel partner has reviews exactly when it has a
 * rating, so its tile never opens on an empty list.
 */
export function reviewsOf(p: CatalogueProperty): Record<string, unknown>[] {
  // The same seed gives the same ratings on each call. All lists below draw from this one
  // sequence, so changing the length or order of an earlier list changes the ratings in the later
  // ones.
  const rand = seededRandom(p.seed ^ 0x5eed);
  const entries = (count: number, withoutName: boolean) =>
    Array.from({ length: count }, (_, n) => {
      // One decimal is kept: a draw of 0.37 gives 3 + 0.74, rounded to 3.7.
      const entry: Record<string, unknown> = {
        rating: Math.round((3 + rand() * 2) * 10) / 10,
        description: REMARKS[(n + p.rank) % REMARKS.length],
      };
      // With withoutName set, the last entry has neither title nor date, so a reader must cope
      // with both being absent. For the others the date steps back nine days per entry: rank 5 and
      // n = 2 give 3 + 18 + 5 = 26 days before the sample day.
      if (!(withoutName && n === count - 1)) {
        entry['title'] = REVIEWERS[(n + p.rank) % REVIEWERS.length];
        // Written in the weeks before the sample day, newest first.
        entry['requiredDate'] = sampleDay(-(3 + n * 9 + (p.rank % 7))).format('D MMM YYYY');
      }
      return entry;
    });
  // Either no entries or four, however large the review count is.
  const google = p.reviewCount ? entries(4, true) : [];
  const zerivov = entries(3, false);
  const unrelated = entries(1, false);
  // A feedback count of 0 leaves the list empty; a count of 11 still gives only three written
  // reviews.
  const vendor = entries(Math.min(3, vendorFeedback(p).count), false);
  return [
    {
      containers: [
        { key: 'google_reviews_container', data: google },
        { key: 'zerivov_reviews_container', data: zerivov },
        { key: 'vendor_reviews_container', data: vendor },
        { key: 'unrelated_container', data: unrelated },
      ],
    },
  ];
}

/** The six kinds of information block, from one set of texts. */
function informationOf(p: CatalogueProperty, origin: string): Record<string, unknown>[] {
  const icon = (name: string) => ({
    path: `${origin}/img/media/zv/app/icons/${name}.webp`,
    alt: name,
  });
  // The layout's tests require that this text never mentions cancelling and that its opening does
  // not recur in the cancellation text.
  const long =
    '<p>Guests must carry a valid photo identity card at check-in. Local identity cards are accepted. ' +
    'Couples are welcome. Visitors are not allowed in the rooms after 10 pm. Outside food is not allowed. ' +
    'Smoking is allowed only in the marked areas. Pets are not allowed. The property may ask for a deposit ' +
    'at check-in, refunded at check-out. Extra beds depend on the room type and are charged at the property.</p>';
  // The time limits and the flexible plan's title are read from CANCELLATION_POLICIES, so the
  // wording follows a change there. The sentences around them are fixed.
  const cancellation =
    `<p>Hourly stays can be cancelled free of charge up to ${CANCELLATION_POLICIES.HOURLY.hours} hours before check-in; overnight stays up to ` +
    `${CANCELLATION_POLICIES.OVERNIGHT.hours} hours before check-in; rooms on the ${CANCELLATION_POLICIES.FLEXIBLE.title} until ${CANCELLATION_POLICIES.FLEXIBLE.start}. A later cancellation, or a guest who does not arrive, is charged the first ` +
    'hours or the first night booked. Bookings paid online are refunded to the way they were paid within ' +
    '5 to 7 working days; credit points and coupons used return to the account. A stay cut short after ' +
    'check-in is not refunded. Changes of date are treated as a cancellation and a new booking.</p>';
  // Only the property's name and the origin vary between properties. Entries differ in shape, some
  // without description or image and one wholly empty, so a reader cannot count on any field. Keys
  // and titles serve for lookup: the tests find the policies by 'property_policies', 'guest
  // policy' and 'cancellation', in exactly this spelling.
  return [
    {
      key: 'property_rules',
      component: 'InformationCardComponent',
      type: 'card',
      title: 'house RULES',
      description: 'things to know before you book.',
      containers: [
        {
          type: 'flex',
          title: 'couple friendly',
          image: icon('couple'),
          descriptions: ['unmarried couples allowed', 'local ids accepted'],
        },
        { type: 'flex', title: 'no pets' },
        {
          type: 'grid',
          title: 'check-in',
          description: 'from 12 pm, early check-in on request.',
          image: icon('clock'),
        },
      ],
    },
    {
      key: 'property_policies',
      component: 'InformationCardComponent',
      type: 'list',
      title: 'property policies',
      containers: [
        { type: 'grid', title: 'guest policy', htmlDescription: long },
        {
          type: 'grid',
          title: 'cancellation',
          htmlDescription: `${cancellation}<img src="x-missing" onerror="window.__policyScriptRan = true">`,
        },
        { type: 'plain', title: 'payments', description: 'cards, upi and cash accepted.' },
      ],
    },
    {
      key: 'property_amenity_table',
      component: 'InformationCardComponent',
      type: 'table',
      title: 'amenities',
      containers: [
        { type: 'grid_image', title: 'wifi', image: icon('wifi') },
        { type: 'grid', title: 'parking', description: 'free parking for two wheelers.' },
        { type: 'grid', title: 'lift', description: 'lift to every floor.' },
        { type: 'flex', title: 'never shown' },
      ],
    },
    {
      key: 'property_faqs',
      component: 'InformationCardComponent',
      type: 'faqs',
      title: 'frequently asked questions',
      containers: [
        {
          title: `is ${p.name} couple friendly?`,
          description: 'yes, couples with valid ids are welcome.',
        },
        { title: 'is breakfast included?' },
        { title: 'can i check in early?', description: 'early check-in depends on availability.' },
      ],
    },
    {
      key: 'property_itinerary',
      component: 'ActivityInformationCardComponent',
      type: 'itinerary',
      title: 'a day nearby',
      containers: [
        {
          order: 1,
          title: 'arrival',
          description: '<p>Check in and rest.</p>',
          subTitle: 'lunch at the property.',
        },
        { order: 2, title: 'city walk', description: '<p>Walk to the old market.</p>' },
        { order: 3, title: 'departure', description: '<p>Check out by noon.</p>' },
      ],
    },
    {
      key: 'property_highlights',
      component: 'InformationCardComponent',
      type: 'pointer',
      title: 'highlights',
      background: '#fff7ef',
      border: '1px solid #ffd8b0',
      containers: [
        { description: 'rooms by the hour from 3 hours.' },
        {},
        { description: 'pay at the property for some stays.' },
      ],
    },
  ];
}

/** The photo mosaic at the top of a property's detail page. */
export function gallerySectionOf(p: CatalogueProperty, origin: string): Record<string, unknown> {
  // Sends all the main photos and none of the room, spa or extra ones from galleryOf. The slice
  // length is passed along as a number and does not shorten the list here.
  return {
    key: 'property_gallery',
    component: 'ImageGalleryComponent',
    uid: p.id,
    allImages: p.images.map((i) => ({ path: `${origin}${i.path}`, alt: i.alt })),
    imageSliceLength: 5,
  };
}

/** The information, reviews and location sections of a property's detail page. */
export function detailSectionsOf(p: CatalogueProperty, origin: string): Record<string, unknown>[] {
  // An unknown city leaves its place in the address empty, while street and postal code still
  // appear.
  const city = catalogue.city(p.citySlug);
  // The keys reviews_container and location_container are also the targets of the page's tabs in
  // detailLayout, so they must change together. The array's order is the order of the sections on
  // the page.
  return [
    ...informationOf(p, origin),
    {
      key: 'reviews_container',
      component: 'NewReviewCardComponent',
      containers: [
        {
          key: 'rating_summary',
          rating: p.rating,
          votes: p.reviewCount,
          zerivovAverageFeedback: bookingFeedback(p),
          vendorAverageFeedback: vendorFeedback(p),
        },
        { key: 'property_reviews', apiURL: reviewsPath(p) },
      ],
    },
    {
      key: 'location_container',
      component: 'LocationCardComponent',
      uid: p.id,
      title: 'location',
      description: `${p.address.street}, ${city?.name ?? ''} ${p.address.postalCode}`,
      displayName: p.name,
      lat: p.lat,
      lng: p.lng,
    },
  ];
}

/** A distance as the route answer words it: kilometres with one decimal. */
export function distanceText(from: { lat: number; lng: number }, to: { lat: number; lng: number }) {
  // The decimal is kept for whole numbers too, so 2 reads as "2.0 km", and anything under about 50
  // metres reads as "0.0 km".
  return `${distanceKm(from, to).toFixed(1)} km`;
}

/** A road line from one point to another: a few bends, GeoJSON order (longitude first). */
export function roadLine(from: { lat: number; lng: number }, to: CatalogueLandmark) {
  // Must stay even: the bend falls on odd points, so with an even number of steps neither the
  // first nor the last point is moved and the line meets both places.
  const steps = 6;
  // One point more than there are steps, so seven, with t running from 0 to 1 inclusive.
  const coordinates = Array.from({ length: steps + 1 }, (_, n) => {
    const t = n / steps;
    const bend = n % 2 ? 0.002 : 0;
    // Only the longitude is bent. From longitude 73.0 to 73.6, the point at n = 1 lies at 73.1 +
    // 0.002 = 73.102, while the one at n = 2 stays on the straight line at 73.2.
    return [from.lng + (to.lng - from.lng) * t + bend, from.lat + (to.lat - from.lat) * t];
  });
  return { type: 'LineString', coordinates };
}
