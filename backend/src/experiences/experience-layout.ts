import dayjs, { type Dayjs } from 'dayjs';
import { freeCancellation } from '../cancellation-policy.js';
import { CartRefusal } from '../cart/cart-selection.js';
import { SEARCH_FORM_PATH } from '../routes/search.routes.js';
import { DAY, parseDay } from '../search/search-dates.js';
import {
  type Experience,
  type ExperienceKind,
  experienceByPath,
  experienceByPid,
} from './experience-catalogue.js';
import { packageContainersOf } from './experience-packages.js';

/** What an experience layout depends on besides the query. */
export interface ExperienceLayoutContext {
  now: Date;
  /** Origin of the client's call, for absolute image addresses. */
  origin: string;
}

/** Element ids of the page's sections; the tabs, the footer and the cart scroll to them. */
export const EXPERIENCE_SECTION_KEYS = {
  gallery: 'experience_gallery',
  header: 'experience_header',
  tabs: 'experience_tabs',
  about: 'experience_about',
  highlights: 'experience_highlights',
  packages: 'package_container',
  similar: 'similar_properties_container',
} as const;

/** The path the layout names for the next days an experience can be booked on. */
export const NEXT_AVAILABILITY_PATH = 'experience-service/next-available-dates';

const EXPERIENCE_SEARCH_TAB: Record<ExperienceKind, string> = {
  packages: 'DAY_OUTING',
  'tour-travel-packages': 'TOUR_PACKAGES',
  venues: 'VENUES',
};

const KIND_WORD: Record<ExperienceKind, string> = {
  packages: 'day package',
  'tour-travel-packages': 'tour package',
  venues: 'venue',
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const stripSlash = (path: unknown) =>
  typeof path === 'string' ? path.toLowerCase().replace(/^\/+/, '').split('?')[0] : '';

/**
 * True when a layout query is for the experience page: it names an experience by `pid`, or its
 * path is an experience address (three segments below a kind) or the experience search address.
 */
export function isExperienceLayoutQuery(query: Record<string, unknown>): boolean {
  if (experienceByPid(query['pid'])) return true;
  const path = stripSlash(query['path']);
  if (path === 'feature/activity-detail') return true;
  const [root, kind, ...rest] = path.split('/');
  return root === 'experiences' && kind in KIND_WORD && rest.length === 3;
}

function experienceOf(query: Record<string, unknown>): Experience | undefined {
  return experienceByPid(query['pid']) ?? experienceByPath(query['path']);
}

/** The error containers of an address that names no experience. */
export function experienceNotFound(): Record<string, unknown>[] {
  return [
    {
      key: 'experience_not_found',
      component: 'ErrorCardComponent',
      title: 'Experience not found',
      description: 'The experience you are looking for is no longer listed.',
    },
    {
      key: 'experience_explore',
      component: 'ErrorCardComponent',
      title: 'Explore other experiences',
      description: 'Day packages, tours and venues are waiting for you.',
      navigationURL: '/experiences',
    },
  ];
}

/** The day a query asks for: its `cind` when that is a real day not in the past, else today. */
function dayOf(query: Record<string, unknown>, now: Date): Dayjs {
  const today = dayjs(now).startOf('day');
  const asked = parseDay(query['cind']);
  return asked && !asked.isBefore(today, 'day') ? asked : today;
}

/** The query the layout answers with: every incoming text or number (but `path`) and `pid`. */
function layoutQuery(experience: Experience, query: Record<string, unknown>) {
  const kept: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) {
    if (key === 'path') continue;
    if (typeof value === 'string' || typeof value === 'number') kept[key] = String(value);
  }
  return { ...kept, pid: experience.pid };
}

const imagesOf = (experience: Experience, origin: string) =>
  experience.images.map((i) => ({ path: `${origin}${i.path}`, alt: i.alt }));

/** The lowest price a guest pays for one unit of the experience, when it sells any. */
function lowestPrice(experience: Experience): number | undefined {
  const prices = experience.packages.flatMap((p) =>
    p.ratePlans.filter((r) => !r.priceCheckFails && !r.notBookable).map((r) => r.offered),
  );
  return prices.length ? Math.min(...prices) : undefined;
}

function similarOf(experience: Experience, origin: string): Record<string, unknown>[] {
  const items = experience.similar
    .map((pid) => experienceByPid(pid))
    .filter((other): other is Experience => !!other)
    .map((other) => {
      const price = lowestPrice(other);
      return {
        uid: other.pid,
        key: other.pid,
        component: 'ShortPropertyCardComponentV1',
        title: other.name,
        displayName: other.name,
        description: `${other.locality}, ${other.city}`,
        navigationURL: `/${other.path}`,
        image: { ...imagesOf(other, origin)[0], width: '100%', height: '160px' },
        priceData: price
          ? { currencySymbol: '₹', price, lineThroughPrice: '', info: 'per person' }
          : { currencySymbol: '₹', price: '', lineThroughPrice: '', info: 'on enquiry' },
      };
    });
  if (!items.length) return [];
  return [
    {
      key: 'similar_experiences_slider',
      component: 'SliderComponent',
      title: 'Similar experiences',
      slidesInView: 1.25,
      spaceBetween: 12,
      data: items,
    },
  ];
}

function informationOf(experience: Experience): Record<string, unknown>[] {
  const word = KIND_WORD[experience.kind];
  return [
    {
      key: EXPERIENCE_SECTION_KEYS.about,
      component: 'InformationCardComponent',
      type: 'card',
      title: 'about this experience',
      description: `${experience.name} is a ${word} in ${experience.locality}, ${experience.city}.`,
      containers: [
        {
          type: 'grid',
          title: 'meeting point',
          description: `${experience.locality} jetty gate, 30 minutes before the start.`,
        },
        {
          type: 'grid',
          title: 'cancellation',
          description: freeCancellation('EXPERIENCE'),
        },
      ],
    },
    {
      key: EXPERIENCE_SECTION_KEYS.highlights,
      component: 'InformationCardComponent',
      type: 'pointer',
      title: 'highlights',
      background: '#fff7ef',
      border: '1px solid #ffd8b0',
      containers: [
        { description: 'instant confirmation on booking.' },
        { description: 'guides who speak english, hindi and konkani.' },
      ],
    },
  ];
}

/** The package block: its steps and the packages as they stand on the asked day. */
function packageBlockOf(experience: Experience, day: Dayjs, now: Date): Record<string, unknown> {
  return {
    key: EXPERIENCE_SECTION_KEYS.packages,
    component: 'MobilePackageComponent',
    displayName: `book ${experience.name}`,
    steps: [
      { key: 'DATE_PICKER_STEP', title: 'Date', description: 'Select a date' },
      { key: 'PACKAGE_TICKET_STEP', title: 'Packages', description: 'Choose packages and tickets' },
      { key: 'REVIEW_STEP', title: 'Review', description: 'Review your booking' },
    ],
    packageContainers: packageContainersOf(experience, day, now),
  };
}

/**
 * The experience page's whole layout for a query (`pid`, or the experience's address in
 * `path`), or undefined when it names no experience.
 */
export function experienceLayout(
  query: Record<string, unknown>,
  ctx: ExperienceLayoutContext,
): Record<string, unknown> | undefined {
  const experience = experienceOf(query);
  if (!experience) return undefined;
  const day = dayOf(query, ctx.now);
  const queryParams = layoutQuery(experience, query);
  const path = `/${experience.path}`;
  return {
    mainContainer: [
      {
        key: EXPERIENCE_SECTION_KEYS.gallery,
        component: 'ImageGalleryComponent',
        uid: experience.pid,
        allImages: imagesOf(experience, ctx.origin),
        imageSliceLength: 5,
      },
      {
        key: EXPERIENCE_SECTION_KEYS.header,
        component: 'ShortPropertyCardComponent',
        uid: experience.pid,
        displayName: experience.name,
        title: experience.name,
        description: `${experience.locality}, ${experience.city}`,
        hideBoxShadow: false,
      },
      {
        key: EXPERIENCE_SECTION_KEYS.tabs,
        component: 'TabsComponent',
        containers: [
          { key: EXPERIENCE_SECTION_KEYS.header, displayName: 'overview' },
          { key: EXPERIENCE_SECTION_KEYS.about, displayName: 'about' },
          { key: EXPERIENCE_SECTION_KEYS.packages, displayName: 'packages' },
          { key: EXPERIENCE_SECTION_KEYS.similar, displayName: 'similar experiences' },
        ],
      },
      ...informationOf(experience),
      packageBlockOf(experience, day, ctx.now),
    ],
    headerContainer: [
      {
        key: 'experience_search_form',
        component: 'SearchFormComponent',
        apiURL: SEARCH_FORM_PATH,
        isCacheEnabled: false,
        apiRequestBody: {
          method: 'POST',
          queryParams: {
            productType: 'EXPERIENCES',
            page: 'ACTIVITY_DETAIL_PAGE',
            subType: EXPERIENCE_SEARCH_TAB[experience.kind],
            checkin: day.format(DAY),
          },
        },
      },
    ],
    promosContainers: experience.promotions.map((promotion, n) => ({
      key: `experience_promo_${n + 1}`,
      component: 'DesktopPromoComponent',
      title: promotion.title,
      briefDescription: promotion.description,
      background: '#fff7ef',
      borderColor: '#ffd8b0',
    })),
    similarProductsContainer: similarOf(experience, ctx.origin),
    cartContainer: [],
    queryParams,
    pc1: { textList: experience.promotions.map((p) => `<b>${p.title}</b>`) },
    nextAvailabilitiesContainer: [
      {
        apiURL: NEXT_AVAILABILITY_PATH,
        apiRequestBody: { queryParams: { pid: experience.pid, cind: day.format(DAY) } },
      },
    ],
    seoPageData: {
      pageType: 'ACTIVITY_DETAIL_PAGE',
      seoUrl: {
        seoData: {
          pageTitle: `${experience.name} | Zerivov`,
          descriptions: `Book ${experience.name} on Zerivov.`,
          canonicalUrl: path,
          url: path,
        },
        breadCrumbs: [],
      },
    },
  };
}

/**
 * The next days an experience can be booked on, after the asked day: each with its starting
 * price and the units still free (0: sold out). An experience with nothing to suggest answers
 * one entry without options.
 */
export function nextAvailabilityOf(body: unknown, now: Date): Record<string, unknown>[] {
  const asked = isRecord(body) && isRecord(body['apiRequestBody']) ? body['apiRequestBody'] : null;
  if (!asked || !isRecord(asked['queryParams'])) {
    throw new CartRefusal(400, 'invalid_request', 'The experience and its date are required.');
  }
  const query = asked['queryParams'];
  const experience = experienceByPid(query['pid']);
  if (!experience) {
    throw new CartRefusal(422, 'experience_not_found', 'This experience could not be found.');
  }
  const today = dayjs(now).startOf('day');
  let from = today;
  if (query['cind'] !== undefined) {
    const day = parseDay(query['cind']);
    if (!day) throw new CartRefusal(422, 'invalid_date', 'Please choose a valid date.');
    if (day.isBefore(today, 'day')) {
      throw new CartRefusal(422, 'past_date', 'The date cannot be in the past.');
    }
    from = day;
  }
  if (experience.nextDates === 'none') return [{ title: 'No dates to suggest' }];
  return [
    {
      title: 'Next available dates',
      options: experience.nextDates.map((next) => ({
        date: from.add(next.offset, 'day').format(DAY),
        value: next.price,
        title: next.title,
        availableRooms: next.availableRooms,
      })),
    },
  ];
}
