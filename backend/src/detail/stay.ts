import dayjs, { type Dayjs } from 'dayjs';
import {
  type CatalogueProperty,
  type HourPolicy,
  type StayProductType,
  catalogue,
  hourPolicyOf,
} from '../catalogue/index.js';
import { DAY, parseDay, timeTitle } from '../search/search-dates.js';

export { DAY, parseDay };

/** The detail query as it travels: every value a text. */
export type DetailQuery = Record<string, string>;

/** The stay a detail query asks for, read once and made whole with the defaults. */
export interface Stay {
  property: CatalogueProperty;
  productType: StayProductType;
  /** Check-in day. */
  checkin: Dayjs;
  /** Check-out day of an overnight stay. */
  checkout: Dayjs;
  nights: number;
  /** Hour of day an hourly stay starts, and how many hours it runs. */
  checkinHour: number;
  hours: number;
  rooms: number;
  adults: number;
  children: number;
  childAges: number[];
  policy: HourPolicy;
  /** The query the layout answers with: what came in, the property id and the stay keys. */
  query: DetailQuery;
}

/** Hours of an hourly stay when the query names none. */
export const DEFAULT_HOURS = 3;

function text(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' || trimmed === 'undefined' || trimmed === 'null' ? undefined : trimmed;
}

function wholeNumber(value: unknown, min: number, max: number): number | undefined {
  const n = Number(text(value));
  return Number.isInteger(n) && n >= min && n <= max ? n : undefined;
}

/** The hour of a check-in time written "10:00 AM" or "10:00"; minutes are dropped. */
export function parseHour(value: unknown): number | undefined {
  const t = text(value);
  if (!t) return undefined;
  for (const format of ['hh:mm A', 'h:mm A', 'HH:mm', 'H:mm']) {
    const time = dayjs(`2000-01-01 ${t.toUpperCase()}`, `YYYY-MM-DD ${format}`, true);
    if (time.isValid()) return time.hour();
  }
  return undefined;
}

/** "10:00 AM": how check-in times are titled in the detail query and the cart. */
export function hourTitle(hour: number): string {
  return timeTitle(hourValue(hour));
}

/** "10:00": how the search writes a check-in time. */
export function hourValue(hour: number): string {
  return `${String(hour).padStart(2, '0')}:00`;
}

/** The property a detail query or address names: `pid`, a search's `propertyId`, or the path. */
export function propertyOf(query: Record<string, unknown>): CatalogueProperty | undefined {
  for (const key of ['pid', 'propertyId', 'destination']) {
    const id = text(query[key]);
    const found = id ? catalogue.property(id) : undefined;
    if (found) return found;
  }
  const path = text(query['path']);
  return path ? catalogue.propertyAt(path) : undefined;
}

/** Texts only, `path` left out: the query keys the layout answers with. */
function textQuery(query: Record<string, unknown>): DetailQuery {
  const out: DetailQuery = {};
  for (const [key, value] of Object.entries(query)) {
    const t = text(value);
    if (t !== undefined && key !== 'path') out[key] = t;
  }
  return out;
}

/**
 * Reads the stay of a detail query. The detail keys (`cind`, `coutd`, `cint`, `h`) win over a
 * search's (`checkin`, `checkout`, `checkinTime`, `hour`), since the page rewrites them on top of
 * the search it came from. Missing or unreadable values take the defaults: today, one night, the
 * next whole hour, the property's shortest block, one room for two adults.
 */
export function readStay(
  property: CatalogueProperty,
  query: Record<string, unknown>,
  now: Date,
): Stay {
  const today = dayjs(now).startOf('day');
  const productType = property.productType;
  const policy = hourPolicyOf(property);
  const checkin = parseDay(text(query['cind'])) ?? parseDay(text(query['checkin'])) ?? today;
  let checkout = parseDay(text(query['coutd'])) ?? parseDay(text(query['checkout']));
  if (!checkout || !checkout.isAfter(checkin, 'day')) checkout = checkin.add(1, 'day');
  const nights = checkout.diff(checkin, 'day');

  const askedHour = parseHour(query['cint']) ?? parseHour(query['checkinTime']);
  const nextHour = dayjs(now).add(1, 'hour').startOf('hour').hour();
  const firstBlock = property.hourRates[0]?.hour ?? DEFAULT_HOURS;
  const checkinHour =
    askedHour ?? Math.min(Math.max(nextHour, policy.checkInFrom), policy.checkInUntil);
  const hours = wholeNumber(query['h'], 1, 24) ?? wholeNumber(query['hour'], 1, 24) ?? firstBlock;

  const rooms = wholeNumber(query['rooms'], 1, 9) ?? 1;
  const adults = wholeNumber(query['adults'], 1, 40) ?? 2 * rooms;
  const children = wholeNumber(query['children'], 0, 40) ?? 0;
  const childAges = (text(query['childAges']) ?? '')
    .split(',')
    .map((age) => wholeNumber(age, 0, 16))
    .filter((age): age is number => age !== undefined)
    .slice(0, children);

  const normalised: DetailQuery = {
    ...textQuery(query),
    pid: property.id,
    cind: checkin.format(DAY),
  };
  if (productType === 'SHORTSTAY') {
    normalised['cint'] = hourTitle(checkinHour);
    normalised['h'] = String(hours);
  } else if (productType === 'EXTENDEDSTAY') {
    normalised['coutd'] = checkout.format(DAY);
  }
  return {
    property,
    productType,
    checkin,
    checkout,
    nights,
    checkinHour,
    hours,
    rooms,
    adults,
    children,
    childAges,
    policy,
    query: normalised,
  };
}
