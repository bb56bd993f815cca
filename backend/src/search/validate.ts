/*
 * Checks a posted search step by step and, if it holds, says which page to open and with which
 * query. Place, dates, time, hours and guests are checked in that order and the first problem is
 * returned, so a search with several mistakes reports only the earliest. Each step that passes
 * writes its texts into one `SearchQuery`, from which the address parameters and, through
 * `selectedFromQuery`, the header summary are both made.
 */
import dayjs from 'dayjs';
import { now as clockNow } from '../clock.js';
import { destinationByUid, type DestinationOption } from './destinations.js';
import { selectedFromQuery } from './forms.js';
import { parseDay } from './search-dates.js';
import type { SearchQuery } from './search-query.js';

/**
 * Told apart from `SearchAnswer` by its keys: only a failure has `errorCode`, only an answer has
 * `routerConfig`.
 */
export interface SearchFailure {
  status: number;
  errorCode: string;
  errorMessage: string;
}

export interface SearchAnswer {
  /**
   * `queryParams` is the encoded text of the same pairs that `queryParamObject` holds.
   */
  routerConfig: {
    nextUrl: string;
    queryParams: string;
    queryParamObject: Record<string, string>;
  };
  newHeaderValues: Record<string, unknown>;
}

type Values = Record<string, unknown>;

const fail = (status: number, errorCode: string, errorMessage: string): SearchFailure => ({
  status,
  errorCode,
  errorMessage,
});

/**
 * Null, arrays and plain values all become undefined, so the posted body can be read with optional
 * chaining at any depth without throwing.
 */
function record(value: unknown): Values | undefined {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Values)
    : undefined;
}

/** The search form's fields of rooms and guests, and of guests alone. */
const GUEST_FIELDS = ['NEW_ROOM_GUEST_PICKER', 'NEW_GUEST_PICKER'];

/** What the room and guest picker starts with: one room for two adults. */
const FIRST_PARTY: Values = {
  totalRooms: 1,
  totalAdults: 2,
  totalChildrenCount: 0,
  totalChilds: [],
};

/** The `value` of a field's entry in the posted form. */
function fieldValue(values: Values, name: string): Values | undefined {
  return record(record(values[name])?.['value']);
}

/**
 * Takes the `string` part of a picker's date record, the same key `dayRecord` writes; `parseDay`
 * then judges the text.
 */
function dayText(value: Values | undefined): string | undefined {
  const text = value?.['string'];
  return typeof text === 'string' ? text : undefined;
}

/**
 * Validates a posted search as the backend would and answers where it leads: a city or
 * locality, or the guest's position, to the list; a property to its detail page.
 */
export function validateSearch(
  body: unknown,
  now = dayjs(clockNow()),
): SearchFailure | SearchAnswer {
  const request = record(body);
  const values = record(request?.['formValues']);
  const feature = record(request?.['feature']);
  if (!request || !values || !feature) {
    return fail(400, 'invalid_body', 'The search must carry formValues and feature.');
  }
  // A search without a type is treated as a short stay, which also turns on the time and hours
  // checks below.
  const productType = typeof feature['type'] === 'string' ? feature['type'] : 'SHORTSTAY';
  const query: SearchQuery = { productType };
  if (typeof feature['subType'] === 'string') query.subType = feature['subType'];

  const coordinates = record(request['coordinates']);
  const destination = record(values['DESTINATION_AUTOCOMPLETE']);
  let place: DestinationOption | undefined;
  // Coordinates win over a chosen destination: `place` then stays undefined and the search leads
  // to the list.
  if (coordinates) {
    const lat = Number(coordinates['LAT']);
    const lng = Number(coordinates['LNG']);
    if (
      !Number.isFinite(lat) ||
      !Number.isFinite(lng) ||
      Math.abs(lat) > 90 ||
      Math.abs(lng) > 180
    ) {
      return fail(422, 'invalid_coordinates', 'We could not read your location. Please try again.');
    }
    query.nearMe = 'true';
    // Four decimals are kept, so 19.07609 becomes "19.0761".
    query.lat = lat.toFixed(4);
    query.lng = lng.toFixed(4);
  } else {
    const uid = typeof destination?.['_id'] === 'string' ? destination['_id'] : undefined;
    if (!uid) return fail(422, 'destination_required', 'Please select City / Locality / Property');
    // Resolving the uid again means city, locality and property come from the catalogue and not
    // from the posted entry.
    place = destinationByUid(uid);
    if (!place) return fail(422, 'destination_not_found', 'We could not find that destination.');
    query.destination = place.uid;
    query.city = place.citySlug;
    if (place.localitySlug) query.locality = place.localitySlug;
    if (place.type === 'PRODUCT') query.propertyId = place.uid;
  }

  const today = now.startOf('day');
  const range = fieldValue(values, 'CHECKIN_CHECKOUT_DATEPICKER');
  const single = fieldValue(values, 'CHECKIN_DATE_DATEPICKER');
  // The test is for the key, not its value: a date field posted empty is refused, while a form
  // without any date field skips the date checks.
  if ('CHECKIN_CHECKOUT_DATEPICKER' in values) {
    const from = parseDay(dayText(record(range?.['from'])));
    const to = parseDay(dayText(record(range?.['to'])));
    if (!from || !to)
      return fail(422, 'dates_required', 'Please select check-in and check-out dates.');
    // `today` is midnight, so a check-in today passes.
    if (from.isBefore(today))
      return fail(422, 'checkin_in_past', 'Check-in date cannot be in the past.');
    // From 28 Dec to 28 Dec is refused, to 29 Dec is one night; a check-out before the check-in
    // ends here too.
    if (!to.isAfter(from, 'day')) {
      return fail(422, 'zero_nights', 'Check-out must be at least one night after check-in.');
    }
    query.checkin = from.format('YYYY-MM-DD');
    query.checkout = to.format('YYYY-MM-DD');
  } else if ('CHECKIN_DATE_DATEPICKER' in values) {
    const day = parseDay(dayText(single));
    if (!day) return fail(422, 'date_required', 'Please select a check-in date.');
    if (day.isBefore(today))
      return fail(422, 'checkin_in_past', 'Check-in date cannot be in the past.');
    query.checkin = day.format('YYYY-MM-DD');
  }

  if (productType === 'SHORTSTAY' && 'CHECKIN_TIME' in values) {
    const time = fieldValue(values, 'CHECKIN_TIME')?.['value'];
    if (typeof time !== 'string' || !/^\d{2}:\d{2}$/.test(time)) {
      return fail(422, 'checkin_time_required', 'Please select a check-in time.');
    }
    // Compared with the current moment, not midnight: at 14:20 a check-in today at 14:00 is
    // refused and one at 15:00 passes. Without a check-in date there is nothing to compare.
    if (query.checkin && dayjs(`${query.checkin} ${time}`, 'YYYY-MM-DD HH:mm').isBefore(now)) {
      return fail(422, 'checkin_in_past', 'This check-in time has already passed.');
    }
    query.checkinTime = time;
  }
  if (productType === 'SHORTSTAY' && 'HOUR' in values) {
    const hours = Number(fieldValue(values, 'HOUR')?.['value']);
    // Written as a negation so that NaN, from a missing or non-numeric value, is refused along
    // with zero and below.
    if (!(hours > 0)) return fail(422, 'hours_required', 'Please select the number of hours.');
    query.hour = String(hours);
  }

  const guestField = GUEST_FIELDS.find((name) => name in values);
  // A field left as the form opened it is for the party its picker starts with.
  const guests = guestField ? (fieldValue(values, guestField) ?? FIRST_PARTY) : undefined;
  // Undefined only when the form had neither guest field; the query then carries no party.
  if (guests) {
    const adults = Number(guests['totalAdults']);
    if (!(adults > 0)) return fail(422, 'guests_required', 'Please add at least one guest.');
    query.rooms = String(Math.max(1, Number(guests['totalRooms']) || 1));
    query.adults = String(adults);
    const children = Math.max(0, Number(guests['totalChildrenCount']) || 0);
    query.children = String(children);
    // An age that is missing or not a number counts as 0, which keeps the ages in step with the
    // children.
    const ages = Array.isArray(guests['totalChilds'])
      ? (guests['totalChilds'] as unknown[]).map((child) => Number(record(child)?.['age']) || 0)
      : [];
    // Surplus ages are cut: two children with ages 5, 8 and 3 give "5,8". Too few are not filled
    // up here; `selectedFromQuery` does that when it reads them back.
    if (children > 0) query.childAges = ages.slice(0, children).join(',');
  }

  // Empty texts are dropped, such as `childAges` when children were counted but no ages posted; an
  // undefined value would otherwise be written out as the word "undefined".
  const queryParamObject = Object.fromEntries(
    Object.entries(query).filter(([, value]) => value !== undefined && value !== ''),
  ) as Record<string, string>;
  const queryParams = new URLSearchParams(queryParamObject).toString();
  let nextUrl = '/feature/list';
  // Only a property opens a detail page, with a separate one for experiences; cities and
  // localities keep the list.
  if (place?.type === 'PRODUCT') {
    nextUrl = productType === 'EXPERIENCES' ? '/feature/activity-detail' : '/feature/detail';
  } else if (coordinates) {
    nextUrl = '/feature/list?nearMe=true';
  }
  return {
    routerConfig: { nextUrl, queryParams, queryParamObject },
    newHeaderValues: selectedFromQuery(query).newHeaderValues,
  };
}
