/*
 * Describes the search forms as data: option lists and field lists per stay type, joined with
 * values preselected from a search query. `searchFormContainer` picks the form for a stay type,
 * `form` puts it together, and `selectedFromQuery` turns the query's texts into picked values and
 * a header summary. Field uids tie the parts together: the same uid names a field, keys its
 * preselected value and is looked up by `validateSearch` in the posted form.
 */
import dayjs from 'dayjs';
import { now } from '../clock.js';
import { destinationByUid } from './destinations.js';
import { dayRecord, parseDay, shortDay, timeTitle } from './search-dates.js';
import type { SearchQuery } from './search-query.js';

type Record_ = Record<string, unknown>;

export const DESTINATION_API_URL =
  'search-service/destinations?query=<query>&page=<page>&size=<size>';

/**
 * Page names a form may carry in its `feature`; `searchFormContainer` replaces any other with
 * LANDING_PAGE.
 */
const FORM_PAGES = [
  'HOME_PAGE',
  'FEATURE_HOME_PAGE',
  'LANDING_PAGE',
  'LIST_PAGE',
  'DETAIL_PAGE',
  'ACTIVITY_DETAIL_PAGE',
];

/** Hourly check-in times: every hour of the day, "HH:mm" values with "hh:mm AM" titles. */
export const CHECKIN_TIMES = Array.from({ length: 24 }, (_, hour) => {
  // Hour 14 gives the value "14:00", the title "02:00 PM" and the `_id` 15; ids run from 1 to 24,
  // so midnight does not get 0.
  const value = `${String(hour).padStart(2, '0')}:00`;
  return { _id: hour + 1, title: timeTitle(value), value };
});

/**
 * Values are numbers while a query holds texts, so `selectedFromQuery` compares them as text: "6"
 * finds the second option, "06" finds none.
 */
export const HOUR_OPTIONS = [3, 6, 9, 12].map((hours) => ({
  _id: `h${hours}`,
  title: `${hours} Hours`,
  value: hours,
}));

/**
 * Tiles 11 and 12 are shown disabled; the first ten have no `disabled` key at all.
 */
export const GUEST_TILES = Array.from({ length: 12 }, (_, index) => ({
  _id: `g${index + 1}`,
  title: `${index + 1}`,
  value: index + 1,
  ...(index >= 10 ? { disabled: true } : {}),
}));

/**
 * One object shared by the forms, so change a copy, as `experienceFields` does for its label.
 * Columns are counted as grid lines, with the end exclusive: 1 to 13 spans all twelve.
 */
const destinationField = {
  uid: 'DESTINATION_AUTOCOMPLETE',
  name: 'DESTINATION_AUTOCOMPLETE',
  label: 'City, locality or property',
  placeholder: 'search by city, locality or property',
  inputType: 'text',
  component: 'PopOverAutocompleteComponent',
  required: true,
  apiURL: DESTINATION_API_URL,
  colSize: 12,
  gridColumnStart: 1,
  gridColumnEnd: 13,
  order: 1,
};

/**
 * `extra` is spread last, so a field can override the text input type and the optional default.
 */
function field(uid: string, extra: Record_): Record_ {
  return { uid, name: uid, inputType: 'text', required: false, ...extra };
}

/**
 * Check-in time and hours take six columns each, 1 to 7 and 7 to 13, and so fit side by side; the
 * other fields span the full width.
 */
const shortstayFields = (): Record_[] => [
  destinationField,
  field('CHECKIN_DATE_DATEPICKER', {
    label: 'Check-in date',
    placeholder: 'select check-in date',
    component: 'PopOverCalendarPickerComponent',
    required: true,
    colSize: 12,
    gridColumnStart: 1,
    gridColumnEnd: 13,
    order: 2,
  }),
  field('CHECKIN_TIME', {
    label: 'Check-in time',
    placeholder: 'select check-in time',
    component: 'ItemListComponent',
    required: true,
    options: CHECKIN_TIMES,
    colSize: 6,
    gridColumnStart: 1,
    gridColumnEnd: 7,
    order: 3,
  }),
  field('HOUR', {
    label: 'Hours',
    placeholder: 'select hours',
    component: 'ItemListComponent',
    required: true,
    options: HOUR_OPTIONS,
    colSize: 6,
    gridColumnStart: 7,
    gridColumnEnd: 13,
    order: 4,
  }),
  field('NEW_ROOM_GUEST_PICKER', {
    label: 'Rooms & guests',
    placeholder: 'select rooms and guests',
    component: 'PopOverRoomGuestPickerComponent',
    colSize: 12,
    gridColumnStart: 1,
    gridColumnEnd: 13,
    order: 5,
  }),
];

/**
 * Both dates sit in one field here. `validateSearch` tells a stay of nights from a single day by
 * this uid being among the posted values, so renaming it would switch off the date checks.
 */
const extendedstayFields = (): Record_[] => [
  destinationField,
  field('CHECKIN_CHECKOUT_DATEPICKER', {
    label: 'Check-in - check-out',
    placeholder: 'select your stay dates',
    component: 'PopOverDateRangePickerComponent',
    required: true,
    colSize: 12,
    gridColumnStart: 1,
    gridColumnEnd: 13,
    order: 2,
  }),
  field('NEW_ROOM_GUEST_PICKER', {
    label: 'Rooms & guests',
    placeholder: 'select rooms and guests',
    component: 'PopOverRoomGuestPickerComponent',
    colSize: 12,
    gridColumnStart: 1,
    gridColumnEnd: 13,
    order: 3,
  }),
];

/**
 * Guests are picked without rooms, under a uid of their own, which `validateSearch` accepts in
 * place of the room and guest picker.
 */
const experienceFields = (): Record_[] => [
  { ...destinationField, label: 'Destination or experience' },
  field('CHECKIN_DATE_DATEPICKER', {
    label: 'Date',
    placeholder: 'select a date',
    component: 'PopOverCalendarPickerComponent',
    required: true,
    colSize: 12,
    gridColumnStart: 1,
    gridColumnEnd: 13,
    order: 2,
  }),
  field('NEW_GUEST_PICKER', {
    label: 'Guests',
    placeholder: 'select guests',
    component: 'PopOverRoomGuestPickerComponent',
    options: GUEST_TILES,
    colSize: 12,
    gridColumnStart: 1,
    gridColumnEnd: 13,
    order: 3,
  }),
];

/**
 * The first tab is the one opened when the query names no known `subType`, so the order matters.
 */
export const EXPERIENCE_TABS = [
  {
    subType: 'DAY_OUTING',
    title: 'Day Outing',
    highlighterText: 'Day packages with meals and activities.',
  },
  {
    subType: 'TOUR_PACKAGES',
    title: 'Tour Packages',
    highlighterText: 'Guided tours across India.',
  },
  {
    subType: 'VENUES',
    title: 'Venues',
    highlighterText: 'Halls, lawns and rooms by the day.',
  },
];

/** The preselected values and the summary of a search query. */
export function selectedFromQuery(query: SearchQuery): {
  selectedValues: Record_;
  newHeaderValues: Record_;
} {
  // Values that are missing or not recognised leave no key in either record; nothing is reported
  // as an error.
  const selectedValues: Record_ = {};
  const header: Record_ = {};
  const destination = destinationByUid(query.destination);
  // A destination that resolves wins over `nearMe`, which only sets the header text and preselects
  // nothing in the field.
  if (destination) {
    selectedValues['DESTINATION_AUTOCOMPLETE'] = {
      _id: destination.uid,
      title: destination.displayName,
      value: destination,
      fieldConfig: { uid: 'DESTINATION_AUTOCOMPLETE', name: 'DESTINATION_AUTOCOMPLETE' },
    };
    header['headerText'] = destination.displayName;
  } else if (query.nearMe === 'true') {
    header['headerText'] = 'Near me';
  }
  const checkin = parseDay(query.checkin);
  const checkout = parseDay(query.checkout);
  // Two valid days fill the range picker, a check-in alone fills the single-day picker, and a
  // check-out alone is ignored. The order of the two days is not checked here.
  if (checkin && checkout) {
    selectedValues['CHECKIN_CHECKOUT_DATEPICKER'] = {
      value: {
        from: { string: checkin.format('YYYY-MM-DD') },
        to: { string: checkout.format('YYYY-MM-DD') },
      },
      fieldConfig: { uid: 'CHECKIN_CHECKOUT_DATEPICKER', name: 'CHECKIN_CHECKOUT_DATEPICKER' },
    };
    header['checkinDate'] = shortDay(checkin);
    header['checkoutDate'] = shortDay(checkout);
  } else if (checkin) {
    selectedValues['CHECKIN_DATE_DATEPICKER'] = {
      value: dayRecord(checkin),
      fieldConfig: { uid: 'CHECKIN_DATE_DATEPICKER', name: 'CHECKIN_DATE_DATEPICKER' },
    };
    header['checkinDate'] = shortDay(checkin);
  }
  // Only full hours match: "14:00" is found, "14:30" leaves the time out of both the form and the
  // header.
  const time = CHECKIN_TIMES.find((option) => option.value === query.checkinTime);
  if (time) {
    // The whole option goes under `value`, so its text lies one level deeper, at `value.value`,
    // which is where `validateSearch` reads it.
    selectedValues['CHECKIN_TIME'] = {
      _id: String(time._id),
      title: time.title,
      value: time,
      fieldConfig: { uid: 'CHECKIN_TIME', name: 'CHECKIN_TIME' },
    };
    header['checkinTime'] = time.title;
  }
  const hours = HOUR_OPTIONS.find((option) => String(option.value) === query.hour);
  if (hours) {
    selectedValues['HOUR'] = {
      _id: hours._id,
      title: hours.title,
      value: hours,
      fieldConfig: { uid: 'HOUR', name: 'HOUR' },
    };
    header['hours'] = hours.title;
  }
  const adults = Number(query.adults);
  // A missing or non-numeric count becomes NaN, which is not above 0, so the party is left out
  // altogether.
  if (adults > 0) {
    const rooms = Math.max(1, Number(query.rooms) || 1);
    const children = Math.max(0, Number(query.children) || 0);
    // Empty parts must go before the conversion, because `Number('')` is 0 and would count as an
    // age. With three children and "5,8" the ages become 5, 8 and 0.
    const ages = (query.childAges ?? '').split(',').filter(Boolean).map(Number);
    const travellers = {
      totalRooms: rooms,
      totalAdults: adults,
      totalChildrenCount: children,
      totalChilds: Array.from({ length: children }, (_, i) => ({ age: ages[i] ?? 0 })),
      selectedRooms: [],
    };
    // Both pickers are filled since the fields of the form are not known here; a form uses the one
    // it has.
    for (const uid of ['NEW_ROOM_GUEST_PICKER', 'NEW_GUEST_PICKER']) {
      selectedValues[uid] = { value: travellers, fieldConfig: { uid, name: uid } };
    }
    header['guest'] = guestText(query.productType, rooms, adults, children);
  }
  return { selectedValues, newHeaderValues: header };
}

/**
 * Two rooms, three adults and one child read "2 Rooms, 3 Adults, 1 Child". For experiences only
 * the adults are counted, as in "3 Guests".
 */
export function guestText(
  productType: string | undefined,
  rooms: number,
  adults: number,
  children: number,
): string {
  if (productType === 'EXPERIENCES') return `${adults} Guest${adults > 1 ? 's' : ''}`;
  const parts = [`${rooms} Room${rooms > 1 ? 's' : ''}`, `${adults} Adult${adults > 1 ? 's' : ''}`];
  if (children > 0) parts.push(`${children} Child${children > 1 ? 'ren' : ''}`);
  return parts.join(', ');
}

function form(
  type: string,
  page: string,
  fields: Record_[],
  query: SearchQuery,
  extra: Record_ = {},
): Record_ {
  // The form's own type replaces the query's, so the guest text fits the form even when the query
  // names another type or none.
  const { selectedValues, newHeaderValues } = selectedFromQuery({ ...query, productType: type });
  return {
    key: `${type.toLowerCase()}_search_form`,
    component: 'SearchFormComponent',
    feature: { type, page, ...extra },
    description:
      type === 'SHORTSTAY'
        ? 'Book rooms by the hour: pick your check-in time and stay only as long as you need.'
        : 'Hotels, apartments and homestays for the nights you need.',
    data: fields,
    selectedValues,
    newHeaderValues,
  };
}

/**
 * The search form a page places, for its stay type and page, preselected from the query the
 * page was reached with.
 */
export function searchFormContainer(
  productType: string | undefined,
  page: string | undefined,
  query: SearchQuery,
): Record_ | undefined {
  // Falls back to LANDING_PAGE for a missing or unlisted page.
  const formPage = page && FORM_PAGES.includes(page) ? page : 'LANDING_PAGE';
  if (productType === 'EXTENDEDSTAY') {
    return form('EXTENDEDSTAY', formPage, extendedstayFields(), query);
  }
  if (productType === 'EXPERIENCES') {
    // An unknown or missing `subType` opens the first tab, so exactly one tab is active.
    const active = EXPERIENCE_TABS.some((tab) => tab.subType === query.subType)
      ? query.subType
      : EXPERIENCE_TABS[0].subType;
    const { newHeaderValues } = selectedFromQuery(query);
    // Each tab is a complete form preselected from the same query. The keys after the spread must
    // stay after it, since they replace the `key` and `description` that `form` sets.
    return {
      key: 'experiences_search_form',
      component: 'SearchFormComponent',
      feature: { type: 'EXPERIENCES', page: formPage },
      newHeaderValues,
      containers: EXPERIENCE_TABS.map((tab) => ({
        ...form('EXPERIENCES', formPage, experienceFields(), query, { subType: tab.subType }),
        uid: `tab-${tab.subType.toLowerCase()}`,
        key: `experiences_${tab.subType.toLowerCase()}_form`,
        title: tab.title,
        isActive: tab.subType === active,
        highlighterText: tab.highlighterText,
        enquiryText: 'Planning for a group?',
        description: 'Find day outings, tours and venues across India.',
      })),
    };
  }
  // A missing stay type means a short stay, while an unknown one gets no form, so callers must
  // handle undefined.
  if (productType === 'SHORTSTAY' || productType === undefined) {
    return form('SHORTSTAY', formPage, shortstayFields(), query);
  }
  return undefined;
}

/** Today at the stand-in, for the past-date check. */
export function today(): dayjs.Dayjs {
  // Midnight instead of the current moment, so that today's date does not itself count as past.
  return dayjs(now()).startOf('day');
}
