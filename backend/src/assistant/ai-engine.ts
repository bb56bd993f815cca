import {
  type CatalogueCity,
  type CatalogueLocality,
  type CatalogueProperty,
  type StayProductType,
  catalogue,
} from '../catalogue/index.js';
import dayjs from 'dayjs';
import { type ListQuery, parseListQuery } from '../listing/list-query.js';
import { cardPrice } from '../listing/property-item.js';
import { currentDate } from '../clock.js';

/**
 * The stand-in's assistant: a fixed rule engine over the seeded catalogue, the same answer for
 * the same words every time. It finds the cities and localities named in a text, the kind of stay
 * ("hourly", "overnight"), the hours ("for 6 hours"), the day ("today", "tomorrow"), the budget
 * ("under 2000") and whether the guest wants it cheap, and answers with a sentence and one group
 * of properties per place, priced for those hours and that day.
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

/** "today", "tomorrow", "day after tomorrow": the check-in day. */
export function dayOf(text: string, now: Date): { date: string; words: string } | undefined {
  const lower = text.toLowerCase();
  const [offset, said] = /\bday after tomorrow\b/.test(lower)
    ? [2, 'the day after tomorrow']
    : /\btomorrow\b/.test(lower)
      ? [1, 'tomorrow']
      : /\btoday\b|\btonight\b/.test(lower)
        ? [0, 'today']
        : [undefined, ''];
  if (offset === undefined) return undefined;
  return { date: dayjs(now).startOf('day').add(offset, 'day').format('YYYY-MM-DD'), words: said };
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

/** Whether a property can be offered for a group's query: not sold out, within its budget. */
export function withinAsked(query: ListQuery, now: Date): (p: CatalogueProperty) => boolean {
  const budget = Number(query[BUDGET_KEY]);
  const parsed = parseListQuery(query);
  return (p) => !p.isSoldOut && (!(budget > 0) || cardPrice(p, parsed, now) <= budget);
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
  const productType = featureType ?? stayTypeOf(said) ?? (hours ? 'SHORTSTAY' : undefined);
  const day = dayOf(said, now);
  const budget = budgetOf(said);
  // What the question asks beside the place, in the list query's own keys.
  const asked: ListQuery = {};
  if (day) asked['checkin'] = day.date;
  if (hours && productType === 'SHORTSTAY') asked['hour'] = String(hours);
  if (budget) asked[BUDGET_KEY] = String(budget);
  const terms = [
    asked['hour'] ? ` for ${hours} hours` : '',
    day ? ` ${day.words}` : '',
    budget ? ` under ₹${budget}` : '',
  ].join('');
  const order: ResultOrder = wantsCheap(said) ? 'price-asc' : 'popularity';
  const kind = (productType && STAY_LABELS[productType]) ?? 'stays';
  const adjective = order === 'price-asc' ? 'the most affordable' : 'popular';
  const places = namedPlaces(said).slice(0, MAX_GROUPS);

  if (places.length === 0) {
    if (!featureType) return { title: NO_PLACE_REPLY, groups: [] };
    return {
      title: `Here are ${adjective} ${kind} across India${terms}. Tell me a city or an area and I will narrow them down for you.`,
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
    return {
      title: `I found no ${kind} in ${placesPhrase(places)}${terms} yet. ${budget ? 'Try a nearby area, another city or a higher budget.' : 'Try a nearby area or another city.'}`,
      groups: [],
    };
  }
  const groups = found.map(({ group }) => group);
  const where = placesPhrase(found.map(({ place }) => place));
  return {
    title: `Here are ${adjective} ${kind} in ${where}${terms}. Tap a stay to see its rooms, or view all properties for more choices.`,
    groups,
  };
}
