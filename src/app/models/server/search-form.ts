import type { DateModel } from '../date.model';
import type { RouterConfig } from './router-config';

/**
 * Uids of the search form's fields and of the list filters; each value is its own key. The
 * filter uids also key the list's filter values.
 */
export const UID_ENUMS = Object.freeze({
  DESTINATION_AUTOCOMPLETE: 'DESTINATION_AUTOCOMPLETE',
  CHECKIN_CHECKOUT_DATEPICKER: 'CHECKIN_CHECKOUT_DATEPICKER',
  CHECKIN_DATE_DATEPICKER: 'CHECKIN_DATE_DATEPICKER',
  CHECKIN_DATE_DATEPICKER_DISPLAY: 'CHECKIN_DATE_DATEPICKER_DISPLAY',
  CHECKIN_CHECKOUT_DATEPICKER_DISPLAY: 'CHECKIN_CHECKOUT_DATEPICKER_DISPLAY',
  CHECKIN_TIME: 'CHECKIN_TIME',
  HOUR: 'HOUR',
  NEW_ROOM_GUEST_PICKER: 'NEW_ROOM_GUEST_PICKER',
  NEW_GUEST_PICKER: 'NEW_GUEST_PICKER',
  PRICE_FILTER: 'PRICE_FILTER',
  POPULAR_FILTER: 'POPULAR_FILTER',
  USER_RATING_FILTER: 'USER_RATING_FILTER',
  STAR_RATING: 'STAR_RATING',
  PROPERTY_CATEGORY: 'PROPERTY_CATEGORY',
  FACILITY: 'FACILITY',
  LOCALITY_FILTERS: 'LOCALITY_FILTERS',
} as const);
export type UidEnum = (typeof UID_ENUMS)[keyof typeof UID_ENUMS];

/** The seven uids a search form draws and opens pickers for. */
export const SEARCH_FIELD_UIDS: readonly string[] = [
  UID_ENUMS.DESTINATION_AUTOCOMPLETE,
  UID_ENUMS.CHECKIN_DATE_DATEPICKER,
  UID_ENUMS.CHECKIN_CHECKOUT_DATEPICKER,
  UID_ENUMS.CHECKIN_TIME,
  UID_ENUMS.HOUR,
  UID_ENUMS.NEW_ROOM_GUEST_PICKER,
  UID_ENUMS.NEW_GUEST_PICKER,
];

/** Suffix of a field's display control. */
export const DISPLAY_SUFFIX = '_DISPLAY';

/** One choice of a list field. */
export interface FieldOption {
  _id?: string | number;
  title?: string;
  description?: string;
  /** "HH:mm" for a check-in time, a number of hours for `HOUR`. */
  value?: unknown;
  /** Set by the forms on past check-in times; pickers skip such options. */
  disabled?: boolean;
  /** Set by the option-list picker on the current choice. */
  selected?: boolean;
  [field: string]: unknown;
}

/** One field of a server-described search form. */
export interface CustomField {
  uid?: string;
  /** Name of the value control; the display control is this plus "_DISPLAY". */
  name?: string;
  label?: string;
  placeholder?: string;
  inputType?: string;
  /** Registry key of the field's picker. */
  component?: string;
  required?: boolean;
  options?: FieldOption[];
  /** Destination search template with "<query>", "<page>" and "<size>". */
  apiURL?: string;
  colSize?: number | string;
  gridColumnStart?: number | string;
  gridColumnEnd?: number | string;
  order?: number | string;
  [field: string]: unknown;
}

/** The value of a form or filter field. */
export interface FieldValue<V = unknown> {
  _id?: string;
  title?: string;
  description?: string;
  value?: V;
  fieldConfig?: { uid?: string; name?: string };
  [field: string]: unknown;
}

/** What a field box prints: a text for the destination, labels for the rest. */
export type FieldLabels = Partial<
  Record<
    'label1' | 'label2' | 'label3' | 'label4' | 'label5' | 'label6' | 'label7' | 'label8',
    string | number
  >
>;
export type FieldDisplayValue = string | FieldLabels;

/** The product and page a form belongs to; posted back whole with every search. */
export interface SearchFormFeature {
  type?: string;
  page?: string;
  /** Identifies an experience tab. */
  subType?: string;
  [field: string]: unknown;
}

/** Texts of the current search shown by the phone form's collapsed summary. */
export interface NewHeaderValues {
  headerText?: string;
  checkinDate?: string;
  checkoutDate?: string;
  checkinTime?: string;
  hours?: string;
  guest?: string;
  [field: string]: unknown;
}

/** The form as the backend describes it. */
export interface SearchFormContainer {
  uid?: string;
  key?: string;
  component?: string;
  /** A tab's caption. */
  title?: string;
  /** Shown above the fields by the desktop strip. */
  description?: string;
  feature?: SearchFormFeature;
  data?: CustomField[];
  selectedValues?: Record<string, FieldValue | null | undefined>;
  newHeaderValues?: NewHeaderValues;
  /** Experience tabs, each a form of its own. */
  containers?: SearchFormContainer[];
  isActive?: boolean;
  highlighterText?: string;
  enquiryText?: string;
  [field: string]: unknown;
}

/** The body of the search validation call. */
export interface SearchFormRequest {
  formValues?: Record<string, unknown>;
  feature?: SearchFormFeature;
  coordinates?: { LAT: number; LNG: number };
}

export interface SearchFormResponse {
  routerConfig?: RouterConfig;
  newHeaderValues?: NewHeaderValues;
  [field: string]: unknown;
}

/** What the search forms tell a list or detail page that stays on screen. */
export interface SearchQueryChange {
  queryParams: Record<string, unknown>;
  resetLayoutData: boolean;
}

/** A stay range: check-in and check-out day. */
export interface StayDateRange {
  from: DateModel;
  to: DateModel;
}

/** The `compData` a picker receives. */
export interface FieldCompData {
  container?: SearchFormContainer;
  containerItem?: CustomField;
  selectedValue?: FieldValue | null;
  restrictions?: PickerRestrictions;
  [field: string]: unknown;
}

/** Limits of the room and guest picker; an absent flag is off. */
export interface PickerRestrictions {
  showOnlyGuestField?: boolean;
  hideRooms?: boolean;
  hideChildren?: boolean;
  disableDefaultValues?: boolean;
  checkMaxGuestOccupancyInRoom?: boolean;
  maxRooms?: number;
  maxAdults?: number;
  maxChildren?: number;
  maxTotalGuestAllowed?: number;
}

export interface ChildAge {
  /** Whole years; 0 stands for under one. */
  age: number;
}

/** Rooms and guests of a search or a room. */
export interface SelectedTravellers {
  totalRooms: number;
  totalAdults: number;
  totalChildrenCount: number;
  totalChilds: ChildAge[];
  /** Carried through unchanged. */
  selectedRooms: unknown[];
  [field: string]: unknown;
}

/** One item of the destination search's answer; further fields travel untouched. */
export interface DestinationOption {
  uid?: string;
  displayName?: string;
  /** COUNTRY, STATE, CITY, LOCALITY or PRODUCT. */
  type?: string;
  [field: string]: unknown;
}
