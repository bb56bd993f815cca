import {
  ChildAge,
  PickerRestrictions,
  SelectedTravellers,
} from '../../../models/server/search-form';

/** One entry of the picker's drop-downs and age chips. */
export interface CountOption {
  label: string;
  value: string;
}

export interface OccupancyCheckResult {
  isValid: boolean;
  allowedGuest?: number;
}

export const DEFAULT_SIZES = { rooms: 10, adults: 40, children: 40 } as const;
export const CHILD_AGE_OPTIONS: readonly CountOption[] = [
  { label: '<1', value: '0' },
  ...Array.from({ length: 17 }, (_, index) => ({
    label: String(index + 1),
    value: String(index + 1),
  })),
];

export function newSelectedTravellers(): SelectedTravellers {
  return {
    totalRooms: 1,
    totalAdults: 2,
    totalChildrenCount: 0,
    totalChilds: [],
    selectedRooms: [],
  };
}

/** `count` entries numbered from `start`. */
export function getOptionTypes(count: number, start: number): CountOption[] {
  return Array.from({ length: Math.max(0, count) }, (_, index) => {
    const text = String(index + start);
    return { label: text, value: text };
  });
}

/** A count from outside: anything but a number of at least 0 is 0. */
export function readCount(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) && count >= 0 ? count : 0;
}

/** The three drop-down lists: rooms from 1, adults from 1, children from 0. */
export function countLists(restrictions: PickerRestrictions | undefined): {
  rooms: CountOption[];
  adults: CountOption[];
  children: CountOption[];
} {
  const fromRestrictions = Number(restrictions?.maxAdults) > 0;
  const rooms = fromRestrictions ? restrictions?.maxRooms : DEFAULT_SIZES.rooms;
  const adults = fromRestrictions ? restrictions?.maxAdults : DEFAULT_SIZES.adults;
  const children = fromRestrictions ? restrictions?.maxChildren : DEFAULT_SIZES.children;
  return {
    rooms: getOptionTypes(Number(rooms) || 1, 1),
    adults: getOptionTypes(Number(adults) || 2, 1),
    children: getOptionTypes(
      (children === undefined || children === null ? 1 : Number(children) || 0) + 1,
      0,
    ),
  };
}

/**
 * Whether `picked` of one kind of guest fits beside `other` of the other kind. The check runs
 * only with the occupancy flag on and a positive limit.
 */
export function checkOccupancy(
  restrictions: PickerRestrictions | undefined,
  picked: number,
  other: number,
): OccupancyCheckResult {
  const limit = Number(restrictions?.maxTotalGuestAllowed);
  if (!restrictions?.checkMaxGuestOccupancyInRoom || !(limit > 0)) return { isValid: true };
  const others = other > 0 ? other : 0;
  if (limit < others + picked) return { isValid: false, allowedGuest: limit - others };
  return { isValid: true };
}

export function occupancyMessage(restrictions: PickerRestrictions | undefined): string {
  return `This room can fit only ${restrictions?.maxTotalGuestAllowed} guest.`;
}

/** The child entries brought to `count`: new children start at age 0. */
export function resizeChildren(children: ChildAge[] | undefined, count: number): ChildAge[] {
  if (!children?.length) return Array.from({ length: count }, () => ({ age: 0 }));
  if (count > children.length) {
    return [...children, ...Array.from({ length: count - children.length }, () => ({ age: 0 }))];
  }
  return children.slice(0, count);
}
