import {
  type CatalogueCity,
  type CatalogueLocality,
  type CatalogueProperty,
  type StayProductType,
  catalogue,
} from '../catalogue/index.js';
import dayjs from 'dayjs';
import { type ListQuery, parseListQuery } from '../listing/list-query.js';
import { HOUR_BLOCKS } from '../catalogue/generate.js';
import { cardPrice } from '../listing/property-item.js';
import { currentDate } from '../clock.js';
import { hourBlocksPhrase } from '../stated-texts.js';

/**
 * The stand-in's assistant: a fixed rule engine over the seeded catalogue, the same answer for
 * the same words every time. It finds the cities and localities named in a text, the kind of stay
 * ("hourly", "overnight"), the hours ("for 6 hours") or nights ("for 2 nights"), the day
 * ("today", "tomorrow", "on Friday", "from 1 Jan"), the budget ("under 2000") and whether the
 * guest wants it cheap, and answers with a sentence and one group of properties per place, each
 * selling those hours on that day within the budget; where none does, it says so.
 */

/** Text of an answer to a question the engine cannot place anywhere. */
export const NO_PLACE_REPLY =
  'I could not tell where you would like to stay. Name a city or an area of India, such as Goa, Jaipur or Baga, and I will find stays there for you.';

/** At most this many result groups in one answer. */
export const MAX_GROUPS = 3;

export type ResultOrder = 'popularity' | 'price-asc';

/** One slider of an answer: the list query of its place and the order of its cards. */
export interface ResultGroup {
  label: string;
  /** The list page's query for the group ("View All Properties"). */
  listQuery: ListQuery;
  order: ResultOrder;
}

export interface AnswerPlan {
  title: string;
  groups: ResultGroup[];
}

interface NamedPlace {
  at: number;
  city: CatalogueCity;
  locality?: CatalogueLocality;
}

const STAY_WORDS: readonly [RegExp, StayProductType][] = [
  [/\bhourly\b/, 'SHORTSTAY'],
  [/\bovernight\b/, 'EXTENDEDSTAY'],
];

const STAY_LABELS: Record<string, string> = {
  SHORTSTAY: 'hourly stays',
  EXTENDEDSTAY: 'overnight stays',
};

/** Lower case, every run of other characters one space, padded so names match whole words. */
function words(text: string): string {
  return ` ${text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim()} `;
}

function positionOf(haystack: string, name: string): number {
  return haystack.indexOf(words(name));
}

/** "New Delhi" is also just "Delhi". */
function cityNames(city: CatalogueCity): string[] {
  const short = city.name.replace(/^new\s+/i, '');
  return short === city.name ? [city.name] : [city.name, short];
}

function firstOf(haystack: string, names: string[]): number {
  const found = names.map((name) => positionOf(haystack, name)).filter((at) => at >= 0);
  return found.length ? Math.min(...found) : -1;
}

/** The places named in the text in the order they appear; a locality stands for its city. */
function namedPlaces(text: string): NamedPlace[] {
  const haystack = words(text);
  const localities = catalogue.localities
    .map((locality) => ({ locality, at: positionOf(haystack, locality.name) }))
    .filter((match) => match.at >= 0)
    .map(({ locality, at }) => ({ at, city: catalogue.city(locality.citySlug)!, locality }));
  const covered = new Set(localities.map((match) => match.city.slug));
  const cities = catalogue.cities
    .filter((city) => !covered.has(city.slug))
    .map((city) => ({ city, at: firstOf(haystack, cityNames(city)) }))
    .filter((match) => match.at >= 0);
  return [...localities, ...cities].sort((a, b) => a.at - b.at);
}

/** The first stay word of the text. */
export function stayTypeOf(text: string): StayProductType | undefined {
  const lower = text.toLowerCase();
  let found: { at: number; type: StayProductType } | undefined;
  for (const [pattern, type] of STAY_WORDS) {
    const at = lower.search(pattern);
    if (at >= 0 && (!found || at < found.at)) found = { at, type };
  }
  return found?.type;
}

/** "for 6 hours", "6 hrs": the hours of an hourly stay. */
export function hoursOf(text: string): number | undefined {
  const match = /\b(\d{1,2})\s*(?:hours?|hrs?)\b/i.exec(text);
  const hours = match ? Number(match[1]) : 0;
  return hours >= 1 && hours <= 24 ? hours : undefined;
}

/** "for 2 nights", "3 night": the nights of an overnight stay. */
export function nightsOf(text: string): number | undefined {
  const match = /\b(\d{1,2})\s*nights?\b/i.exec(text);
  const nights = match ? Number(match[1]) : 0;
  return nights >= 1 && nights <= 30 ? nights : undefined;
}

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const MONTH = '(jan|feb|mar|apr|may|jun|jul|aug|sep|oct|nov|dec)[a-z]*';
const DAY_OF_MONTH = '(\\d{1,2})(?:st|nd|rd|th)?';

/**
 * "1 Jan", "1st January", "Jan 1": the next such day from today (today itself included), and the
 * words that named it; no day for words that name none ("31 Feb").
 */
function dateNamed(
  lower: string,
  today: dayjs.Dayjs,
): { day?: dayjs.Dayjs; said: string } | undefined {
  const match =
    new RegExp(`\\b${DAY_OF_MONTH}\\s+(?:of\\s+)?${MONTH}\\b`).exec(lower) ??
    new RegExp(`\\b${MONTH}\\s+${DAY_OF_MONTH}\\b`).exec(lower);
  if (!match) return undefined;
  const [day, month] = /^\d/.test(match[1])
    ? [Number(match[1]), MONTHS.indexOf(match[2])]
    : [Number(match[2]), MONTHS.indexOf(match[1])];
  for (const year of [today.year(), today.year() + 1]) {
    const date = today.year(year).month(month).date(day);
    // A day the month does not have rolls over into the next month: it names no day.
    if (date.month() === month && date.date() === day && !date.isBefore(today, 'day')) {
      return { day: date, said: match[0] };
    }
  }
  return { said: match[0] };
}

/** The check-in day a question names, how the answer says it, or the words it could not read. */
export type AskedDay = { date: string; words: string } | { unread: string };

/**
 * "today", "tomorrow", "day after tomorrow", a weekday ("on Friday": the next one, today if it
 * is one) or a date ("1 Jan").
 */
export function dayOf(text: string, now: Date): AskedDay | undefined {
  const lower = text.toLowerCase();
  const today = dayjs(now).startOf('day');
  const offset = /\bday after tomorrow\b/.test(lower)
    ? 2
    : /\btomorrow\b/.test(lower)
      ? 1
      : /\btoday\b|\btonight\b/.test(lower)
        ? 0
        : undefined;
  if (offset !== undefined) {
    const words = ['today', 'tomorrow', 'the day after tomorrow'][offset];
    return { date: today.add(offset, 'day').format('YYYY-MM-DD'), words };
  }
  const weekday = WEEKDAYS.findIndex((name) => new RegExp(`\\b${name}\\b`).test(lower));
  const named =
    weekday >= 0
      ? { day: today.add((weekday - today.day() + 7) % 7, 'day'), said: WEEKDAYS[weekday] }
      : dateNamed(lower, today);
  if (!named) return undefined;
  if (!named.day) return { unread: named.said };
  return {
    date: named.day.format('YYYY-MM-DD'),
    words: `on ${named.day.format('ddd, D MMM YYYY')}`,
  };
}

/** "under 2000", "below ₹1,500", "within Rs 3000": the most a card's price may be. */
export function budgetOf(text: string): number | undefined {
  const match =
    /\b(?:under|below|within|less than|up ?to|max(?:imum)?)\s*(?:rs\.?|inr|₹)?\s*(\d[\d,]*)/i.exec(
      text,
    );
  const budget = match ? Number(match[1].replace(/,/g, '')) : 0;
  return budget > 0 ? budget : undefined;
}

/** The list query key of a budget, read by the assistant's suggestions. */
export const BUDGET_KEY = 'maxPrice';

function wantsCheap(text: string): boolean {
  return /\bcheap(?:er|est)?\b/i.test(text);
}

function listing(parts: string[]): string {
  if (parts.length <= 1) return parts.join('');
  return `${parts.slice(0, -1).join(', ')} and ${parts[parts.length - 1]}`;
}

/** "Baga (Goa) and Jaipur": the localities of one city together, in the order named. */
function placesPhrase(places: NamedPlace[]): string {
  const byCity = new Map<string, { city: string; localities: string[] }>();
  for (const place of places) {
    const entry = byCity.get(place.city.slug) ?? { city: place.city.name, localities: [] };
    if (place.locality) entry.localities.push(place.locality.name);
    byCity.set(place.city.slug, entry);
  }
  return listing(
    [...byCity.values()].map(({ city, localities }) =>
      localities.length ? `${listing(localities)} (${city})` : city,
    ),
  );
}

function groupOf(
  place: NamedPlace,
  productType: StayProductType | undefined,
  order: ResultOrder,
  asked: ListQuery,
) {
  const listQuery: ListQuery = { city: place.city.slug };
  if (place.locality) listQuery['locality'] = place.locality.slug;
  if (productType) listQuery['productType'] = productType;
  Object.assign(listQuery, asked);
  const label = place.locality ? `${place.locality.name}, ${place.city.name}` : place.city.name;
  return { label, listQuery, order };
}

/**
 * Whether a property can be offered for a group's query: not sold out, selling the hours asked
 * (a card would otherwise show another block), within its budget.
 */
export function withinAsked(query: ListQuery, now: Date): (p: CatalogueProperty) => boolean {
  const budget = Number(query[BUDGET_KEY]);
  const parsed = parseListQuery(query);
  const hours = query['hour'] === undefined ? undefined : parsed.hour;
  return (p) =>
    !p.isSoldOut &&
    (hours === undefined ||
      p.productType !== 'SHORTSTAY' ||
      p.hourRates.some((h) => h.active && h.hour === hours)) &&
    (!(budget > 0) || cardPrice(p, parsed, now) <= budget);
}

function hasStays(group: ResultGroup, now: Date): boolean {
  const q = group.listQuery;
  return (
    catalogue.queryProperties({
      city: q['city'] as string | undefined,
      locality: q['locality'] as string | undefined,
      productType: q['productType'] as StayProductType | undefined,
      where: withinAsked(q, now),
      size: 1,
    }).total > 0
  );
}

/**
 * The answer to a text. `featureType` is the kind of stay of a starter; without a place named it
 * answers with stays of that kind across India.
 */
export function planAnswer(
  text: string | undefined,
  featureType?: StayProductType,
  now = currentDate(),
): AnswerPlan {
  const said = text ?? '';
  const hours = hoursOf(said);
  const nights = nightsOf(said);
  const productType =
    featureType ?? stayTypeOf(said) ?? (hours ? 'SHORTSTAY' : nights ? 'EXTENDEDSTAY' : undefined);
  const askedDay = dayOf(said, now);
  const named = askedDay && 'date' in askedDay ? askedDay : undefined;
  const unread = askedDay && 'unread' in askedDay ? askedDay.unread : undefined;
  const budget = budgetOf(said);
  const overnight = nights !== undefined && productType === 'EXTENDEDSTAY';
  // Nights need a first night: today when the question names no day.
  const day =
    named ??
    (overnight
      ? { date: dayjs(now).startOf('day').format('YYYY-MM-DD'), words: 'from today' }
      : undefined);
  // What the question asks beside the place, in the list query's own keys.
  const asked: ListQuery = {};
  if (day) asked['checkin'] = day.date;
  if (overnight && day) {
    asked['checkout'] = dayjs(day.date).add(nights, 'day').format('YYYY-MM-DD');
  }
  if (hours && productType === 'SHORTSTAY') asked['hour'] = String(hours);
  if (budget) asked[BUDGET_KEY] = String(budget);
  const terms = [
    asked['hour'] ? ` for ${hours} hours` : '',
    asked['checkout'] ? ` for ${nights} night${nights === 1 ? '' : 's'}` : '',
    day ? ` ${day.words}` : '',
    budget ? ` under ₹${budget}` : '',
  ].join('');
  // Said first, so the guest knows the stays shown are for any day.
  const unreadNote = unread
    ? `I could not tell which day "${unread}" is, so these are for any day. `
    : '';
  const order: ResultOrder = wantsCheap(said) ? 'price-asc' : 'popularity';
  const kind = (productType && STAY_LABELS[productType]) ?? 'stays';
  const adjective = order === 'price-asc' ? 'the most affordable' : 'popular';
  const places = namedPlaces(said).slice(0, MAX_GROUPS);

  if (places.length === 0) {
    if (!featureType) return { title: NO_PLACE_REPLY, groups: [] };
    return {
      title: `${unreadNote}Here are ${adjective} ${kind} across India${terms}. Tell me a city or an area and I will narrow them down for you.`,
      groups: [
        {
          label: 'India',
          listQuery: { country: 'india', productType: featureType, ...asked },
          order,
        },
      ],
    };
  }

  const found = places
    .map((place) => ({ place, group: groupOf(place, productType, order, asked) }))
    .filter(({ group }) => hasStays(group, now));
  if (found.length === 0) {
    const unsold = asked['hour'] !== undefined && !HOUR_BLOCKS.some(([block]) => block === hours);
    const hint = unsold
      ? `Hourly stays are sold for ${hourBlocksPhrase('and')} hours; ask for one of those.`
      : budget
        ? 'Try a nearby area, another city or a higher budget.'
        : 'Try a nearby area or another city.';
    return {
      title: `${unreadNote}I found no ${kind} in ${placesPhrase(places)}${terms} yet. ${hint}`,
      groups: [],
    };
  }
  const groups = found.map(({ group }) => group);
  const where = placesPhrase(found.map(({ place }) => place));
  return {
    title: `${unreadNote}Here are ${adjective} ${kind} in ${where}${terms}. Tap a stay to see its rooms, or view all properties for more choices.`,
    groups,
  };
}
