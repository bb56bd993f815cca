/*
 * Defines the registration form's controls, the descriptions of its input fields, and the request
 * built from its values. The control factories come first: the value and name types are derived
 * from them, and the field lists are typed against those names. On submit,
 * buildPropertyRegistrationRequest copies the raw form value through the order lists into the four
 * sections of the request. A new control therefore needs an entry in an order list to be sent and
 * one in a field list to be described, and the compiler does not report a missing entry.
 */
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import {
  EMAIL_MESSAGES,
  GST_NUMBER_MESSAGES,
  GST_NUMBER_PATTERN,
  MOBILE_NUMBER_MESSAGES,
  MOBILE_NUMBER_VALIDATORS,
  PAN_NUMBER_MESSAGES,
  PAN_NUMBER_PATTERN,
  REQUIRED_MESSAGES,
  type ControlMessages,
} from '../../forms/partner-form-rules';
import type { FieldSpec } from '../../forms/field-spec';

/** The kinds of property an owner can list; shown in title case, sent as they stand. */
export const PROPERTY_TYPES: readonly string[] = [
  'apartment',
  'condominium',
  'farm stay',
  'guest house',
  'homestay',
  'hostel',
  'hotel',
  'houseboat',
  'lodge',
  'motel',
  'resort',
  'room',
  'vacation rental',
  'villa',
];

/** Meal plans of an overnight rate: room only, breakfast, two meals, all meals. */
export const RATE_PLANS: readonly string[] = ['EP', 'CP', 'MAP', 'AP'];

/**
 * Makes a new control per call, since a control carries its own value and state and must not be
 * shared between rows. With nonNullable, reset goes back to '' instead of null and the value type
 * stays a plain string.
 */
const text = () => new FormControl('', { nonNullable: true });
/**
 * Starts at false, so an untouched flag is sent as false and not as null.
 */
const flag = () => new FormControl(false, { nonNullable: true });

/**
 * These controls are spread into the top level of the form, not nested in a group, so the request
 * has to pick them out again. Validators.pattern lets an empty value pass: GST and PAN numbers may
 * stay blank but must match once typed. propertyType starts at null, which the required validator
 * rejects until a choice is made.
 */
export function newGeneralControls() {
  return {
    propertyName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    propertyType: new FormControl<string | null>(null, Validators.required),
    receptionContactNumber: new FormControl('', {
      nonNullable: true,
      validators: MOBILE_NUMBER_VALIDATORS,
    }),
    ownerContactNumber: new FormControl('', {
      nonNullable: true,
      validators: MOBILE_NUMBER_VALIDATORS,
    }),
    receptionLandlineNumber: text(),
    receptionEmailId: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
    ownerEmailId: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
    city: new FormControl('', { nonNullable: true, validators: Validators.required }),
    locality: text(),
    state: new FormControl('', { nonNullable: true, validators: Validators.required }),
    address: new FormControl('', { nonNullable: true, validators: Validators.required }),
    pinCode: text(),
    landmark: text(),
    googleBusinessPageLink: text(),
    gstNo: new FormControl('', {
      nonNullable: true,
      validators: Validators.pattern(GST_NUMBER_PATTERN),
    }),
    panNo: new FormControl('', {
      nonNullable: true,
      validators: Validators.pattern(PAN_NUMBER_PATTERN),
    }),
  };
}

/**
 * No control here has a validator, so a blank row does not block submission. ratePlan is the one
 * nullable control: unselected it is sent as null, while the other seven are sent as ''.
 */
export function newRoomRow() {
  return new FormGroup({
    roomCategory: text(),
    ratePlan: new FormControl<string | null>(null),
    ratePerNight: text(),
    additionalGuestRate: text(),
    numberOfFreeChildrenAllowed: text(),
    additionalChildRate: text(),
    standardRoomOccupancy: text(),
    maxRoomOccupancy: text(),
  });
}

/**
 * The slot names must keep their pattern, because SHORT_STAY_ROOM_FIELDS builds them from the
 * number of hours: 3 gives rateFor3HourSlot.
 */
export function newShortStayRoomRow() {
  return new FormGroup({
    roomCategory: text(),
    rateFor3HourSlot: text(),
    rateFor6HourSlot: text(),
    rateFor9HourSlot: text(),
    rateFor12HourSlot: text(),
    rateFor24HourSlot: text(),
    additionalGuestRate: text(),
    numberOfFreeChildrenAllowed: text(),
    additionalChildRate: text(),
    standardRoomOccupancy: text(),
    maxRoomOccupancy: text(),
  });
}

/**
 * The seven flag controls match the entries of PACKAGE_FLAGS. inclusions is a control and is sent,
 * but neither PACKAGE_TEXT_FIELDS nor PACKAGE_FLAGS describes it, so a loop over those lists does
 * not reach it.
 */
export function newPackageRow() {
  return new FormGroup({
    roomCategory: text(),
    numberOfNight: text(),
    numberOfDay: text(),
    numberOfChild: text(),
    rateOfPackage: text(),
    additionalAdultRate: text(),
    additionalChildRate: text(),
    isRoomDecorate: flag(),
    isWelcomeDrink: flag(),
    isCandleNightDinner: flag(),
    isBreakfast: flag(),
    isBuffet: flag(),
    isAlacarte: flag(),
    isSpa: flag(),
    inclusions: text(),
  });
}

/**
 * Each list starts with one blank row. Left untouched, that row is still sent; once removed, the
 * list goes out as an empty array.
 */
export function newRegistrationForm() {
  return new FormGroup({
    ...newGeneralControls(),
    rooms: new FormArray([newRoomRow()]),
    shortStayRooms: new FormArray([newShortStayRoomRow()]),
    packagesArray: new FormArray([newPackageRow()]),
  });
}

export type RegistrationForm = ReturnType<typeof newRegistrationForm>;
/**
 * Taken from getRawValue, which includes disabled controls, so no key is optional as it would be
 * in the type of value.
 */
export type RegistrationFormValue = ReturnType<RegistrationForm['getRawValue']>;
/**
 * Leaves out rooms, shortStayRooms and packagesArray, so none of them can be named in
 * CONTACT_FIELDS or GENERAL_ORDER.
 */
export type GeneralControlName = keyof ReturnType<typeof newGeneralControls>;
export type RoomRowValue = ReturnType<ReturnType<typeof newRoomRow>['getRawValue']>;
export type ShortStayRoomRowValue = ReturnType<
  ReturnType<typeof newShortStayRoomRow>['getRawValue']
>;
export type PackageRowValue = ReturnType<ReturnType<typeof newPackageRow>['getRawValue']>;

/**
 * The required key follows the spread, so it replaces any such text in EMAIL_MESSAGES while the
 * other messages stay.
 */
const EMAIL_REQUIRED: ControlMessages = { ...EMAIL_MESSAGES, required: 'This field is required.' };

/** The general fields after the property type, in screen order. */
export const CONTACT_FIELDS: readonly FieldSpec<GeneralControlName>[] = [
  {
    name: 'receptionContactNumber',
    label: 'Reception Mobile Number',
    placeholder: 'Reception Mobile Number',
    required: true,
    messages: MOBILE_NUMBER_MESSAGES,
  },
  {
    name: 'ownerContactNumber',
    label: 'Owner Mobile Number',
    placeholder: 'Owner Mobile Number',
    required: true,
    maxlength: 10,
    messages: MOBILE_NUMBER_MESSAGES,
  },
  {
    name: 'receptionLandlineNumber',
    label: 'Reception Landline Number',
    placeholder: 'Reception Landline Number',
  },
  {
    name: 'receptionEmailId',
    label: 'Reception Email Id',
    placeholder: 'Reception EmailId',
    required: true,
    messages: EMAIL_REQUIRED,
  },
  {
    name: 'ownerEmailId',
    label: 'Owner Email Id',
    placeholder: 'Owner EmailId',
    required: true,
    type: 'email',
    messages: EMAIL_REQUIRED,
  },
  { name: 'city', label: 'City', placeholder: 'City', required: true, messages: REQUIRED_MESSAGES },
  { name: 'locality', label: 'Locality', placeholder: 'Locality' },
  {
    name: 'state',
    label: 'State',
    placeholder: 'State',
    required: true,
    messages: REQUIRED_MESSAGES,
  },
  {
    name: 'address',
    label: 'Address',
    placeholder: 'Address',
    required: true,
    messages: REQUIRED_MESSAGES,
  },
  { name: 'pinCode', label: 'Pincode', placeholder: 'Pincode' },
  { name: 'landmark', label: 'Landmark', placeholder: 'Landmark' },
  {
    name: 'googleBusinessPageLink',
    label: 'Google Business Page Link',
    placeholder: 'Google Business Page Link',
  },
];

/**
 * Neither this field nor PAN_FIELD is marked required, in line with their controls, which accept a
 * blank.
 */
export const GST_FIELD: FieldSpec<GeneralControlName> = {
  name: 'gstNo',
  label: 'GST No',
  placeholder: 'GST No',
  messages: GST_NUMBER_MESSAGES,
};

export const PAN_FIELD: FieldSpec<GeneralControlName> = {
  name: 'panNo',
  label: 'PAN No',
  placeholder: 'PAN No',
  messages: PAN_NUMBER_MESSAGES,
};

/** The text fields of an overnight room row after its category and rate plan. */
export const ROOM_RATE_FIELDS: readonly FieldSpec<keyof RoomRowValue>[] = [
  {
    name: 'ratePerNight',
    label: 'Rate for 1 Night (Exclusive of GST)',
    placeholder: 'Rate Per Night',
  },
  {
    name: 'additionalGuestRate',
    label: 'Addition Guest Rate (Exclusive of GST)',
    placeholder: 'Additional Guest Rate',
  },
  {
    name: 'numberOfFreeChildrenAllowed',
    label: 'Number of Free Children Allowed',
    placeholder: 'Number of Free Children Allowed',
  },
  {
    name: 'additionalChildRate',
    label: 'Addition Child Rate (Exclusive of GST)',
    placeholder: 'Addition Child Rate',
  },
  {
    name: 'standardRoomOccupancy',
    label: 'Standard Room Occupancy',
    placeholder: 'Standard Room Occupancy',
  },
  {
    name: 'maxRoomOccupancy',
    label: 'Max Room Occupancy (Adults + Children)',
    placeholder: 'Max Room Occupancy',
  },
];

/**
 * Has no name on purpose of typing: each list that spreads it adds the name, which is then checked
 * against that list's own row type.
 */
const ROOM_CATEGORY = { label: 'Room Category', placeholder: 'Room Category' };

/**
 * Gives eleven entries: the category, five slot rates, and the five left when slice(1) drops
 * ratePerNight, which short-stay rows lack. That relies on ratePerNight staying first in
 * ROOM_RATE_FIELDS. The casts switch off name checking, so an added 18 would compile without a
 * control; newShortStayRoomRow and SHORT_STAY_ORDER need the new slot too.
 */
export const SHORT_STAY_ROOM_FIELDS: readonly FieldSpec<keyof ShortStayRoomRowValue>[] = [
  { name: 'roomCategory', ...ROOM_CATEGORY },
  ...[3, 6, 9, 12, 24].map((hours) => ({
    name: `rateFor${hours}HourSlot` as keyof ShortStayRoomRowValue,
    label: `Rate for ${hours} Hour Slot (Exclusive of GST)`,
    placeholder: `Rate for ${hours} Hour Slot`,
  })),
  ...(ROOM_RATE_FIELDS.slice(1) as FieldSpec<keyof ShortStayRoomRowValue>[]),
];

export const PACKAGE_TEXT_FIELDS: readonly FieldSpec<keyof PackageRowValue>[] = [
  { name: 'roomCategory', ...ROOM_CATEGORY },
  { name: 'numberOfNight', label: 'Number of Night', placeholder: 'Number of Night' },
  { name: 'numberOfDay', label: 'Number of Day', placeholder: 'Number of Day' },
  { name: 'numberOfChild', label: 'Number of Child', placeholder: 'Number of Child' },
  { name: 'rateOfPackage', label: 'Rate of Package', placeholder: 'Rate of Package' },
  {
    name: 'additionalAdultRate',
    label: 'Additional Adult Rate',
    placeholder: 'Additional Adult Rate',
  },
  {
    name: 'additionalChildRate',
    label: 'Additional Child Rate',
    placeholder: 'Additional Child Rate',
  },
];

/**
 * The name type admits text controls as well, so the compiler does not keep this list to the
 * boolean ones; PACKAGE_TEXT_FIELDS is equally open to flag names.
 */
export const PACKAGE_FLAGS: readonly { name: keyof PackageRowValue; label: string }[] = [
  { name: 'isRoomDecorate', label: 'Is Room decorate' },
  { name: 'isWelcomeDrink', label: 'Is Welcome Drink' },
  { name: 'isCandleNightDinner', label: 'Is Candle Night Dinner' },
  { name: 'isBreakfast', label: 'Is Breakfast' },
  { name: 'isBuffet', label: 'Is Buffet' },
  { name: 'isAlacarte', label: 'Is Alacarte' },
  { name: 'isSpa', label: 'Is Spa' },
];

/** The registration as the backend takes it: documents never go here. */
export interface PropertyRegistrationRequest {
  /**
   * propertyType is the one control here that can hold null, and its required validator makes the
   * form invalid while it does.
   */
  generalInfo: Record<GeneralControlName, string | null>;
  /**
   * Null can come from ratePlan when no meal plan is chosen.
   */
  rooms: Record<string, string | null>[];
  /**
   * Numbers stay as text: a slot rate typed as 900 is sent as '900'.
   */
  shortStayRooms: Record<string, string>[];
  /**
   * The booleans come from the seven flags; the other values are text.
   */
  packages: Record<string, string | boolean>[];
}

/**
 * Selects as well as orders: pick copies just these names, which keeps the three row arrays at the
 * top level of the form value out of generalInfo.
 */
const GENERAL_ORDER: readonly GeneralControlName[] = [
  'propertyName',
  'propertyType',
  'receptionContactNumber',
  'ownerContactNumber',
  'receptionLandlineNumber',
  'receptionEmailId',
  'ownerEmailId',
  'city',
  'locality',
  'state',
  'address',
  'pinCode',
  'landmark',
  'googleBusinessPageLink',
  'gstNo',
  'panNo',
];

/**
 * Differs from the order of ROOM_RATE_FIELDS: additionalChildRate comes before
 * numberOfFreeChildrenAllowed, and maxRoomOccupancy before standardRoomOccupancy.
 */
const ROOM_ORDER: readonly (keyof RoomRowValue)[] = [
  'roomCategory',
  'ratePlan',
  'ratePerNight',
  'additionalGuestRate',
  'additionalChildRate',
  'numberOfFreeChildrenAllowed',
  'maxRoomOccupancy',
  'standardRoomOccupancy',
];

/**
 * Ends with the same five names in the same order as ROOM_ORDER.
 */
const SHORT_STAY_ORDER: readonly (keyof ShortStayRoomRowValue)[] = [
  'roomCategory',
  'rateFor3HourSlot',
  'rateFor6HourSlot',
  'rateFor9HourSlot',
  'rateFor12HourSlot',
  'rateFor24HourSlot',
  'additionalGuestRate',
  'additionalChildRate',
  'numberOfFreeChildrenAllowed',
  'maxRoomOccupancy',
  'standardRoomOccupancy',
];

const PACKAGE_ORDER: readonly (keyof PackageRowValue)[] = [
  'roomCategory',
  'numberOfNight',
  'numberOfDay',
  'numberOfChild',
  'rateOfPackage',
  'additionalAdultRate',
  'additionalChildRate',
  'isRoomDecorate',
  'isWelcomeDrink',
  'isCandleNightDinner',
  'isBreakfast',
  'isBuffet',
  'isAlacarte',
  'isSpa',
  'inclusions',
];

/**
 * Copies the named keys into a new object. Such properties keep their insertion order, so
 * serialized JSON follows keys and not source: ['city', 'state'] puts city first wherever it
 * stands in the form.
 */
function pick<T extends object, K extends keyof T>(source: T, keys: readonly K[]) {
  // The cast claims all of K before anything is copied, so a control name left out of an order
  // list would be absent at run time although the type says it is there.
  const record = {} as Record<K, T[K]>;
  for (const key of keys) record[key] = source[key];
  return record;
}

/** The registration from the form's values as typed: nothing trimmed, every row sent. */
export function buildPropertyRegistrationRequest(
  value: RegistrationFormValue,
): PropertyRegistrationRequest {
  // The control packagesArray is sent under the name packages. Rows keep their form order, and a
  // list without rows becomes [].
  return {
    generalInfo: pick(value, GENERAL_ORDER),
    rooms: value.rooms.map((row) => pick(row, ROOM_ORDER)),
    shortStayRooms: value.shortStayRooms.map((row) => pick(row, SHORT_STAY_ORDER)),
    packages: value.packagesArray.map((row) => pick(row, PACKAGE_ORDER)),
  };
}
