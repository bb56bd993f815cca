import dayjs, { type Dayjs } from 'dayjs';
import { type CatalogueProperty, type CatalogueRoom, roomsOf } from '../catalogue/index.js';
import { unitPrice } from '../cart/cart-pricing.js';
import { DAY, type Stay, hourTitle, hourValue, readStay } from './stay.js';

/** A sold-out property has nothing free from today for this many days. */
export const SOLD_OUT_DAYS = 3;
/** Dates offered when a stay cannot be sold as asked. */
export const NEXT_DATES_OFFERED = 7;

/** A check-in time the guest may move to. */
export interface CheckInOption {
  title: string;
  value: string;
  numericValue: number;
}

/** A stay length the guest may move to. */
export interface HourOption {
  title: string;
  value: number;
}

/** Why a stay cannot be sold as asked; every member absent for a stay that can. */
export interface StayProblems {
  /** The check-in day has passed. */
  pastDate?: boolean;
  /** Nothing is free on the dates. */
  soldOut?: boolean;
  /** The property takes enquiries only. */
  enquiryOnly?: boolean;
  /** The check-in time is not offered (or has passed); these are. */
  checkInTimes?: CheckInOption[];
  /** The hours are not offered, or overrun the day's end; these are. */
  hours?: { options: HourOption[]; sameDayCheckoutBy?: number };
}

function today(now: Date): Dayjs {
  return dayjs(now).startOf('day');
}

/** True when a sold-out property has nothing free on that day. */
function inSoldOutWindow(property: CatalogueProperty, day: Dayjs, now: Date): boolean {
  const offset = day.diff(today(now), 'day');
  return property.isSoldOut && offset >= 0 && offset < SOLD_OUT_DAYS;
}

/** Units of a room type free for a check-in day; 0 for a day that cannot be booked. */
export function freeUnits(
  property: CatalogueProperty,
  room: CatalogueRoom,
  day: Dayjs,
  now: Date,
): number {
  if (property.notBookable || day.isBefore(today(now), 'day')) return 0;
  return inSoldOutWindow(property, day, now) ? 0 : room.inventory;
}

/** The free units of each room type of the stay, by room id. */
export function availabilityOf(stay: Stay, now: Date): Map<string, number> {
  return new Map(
    roomsOf(stay.property).map((room) => [
      room.roomId,
      freeUnits(stay.property, room, stay.checkin, now),
    ]),
  );
}

function hourOptions(stay: Stay): HourOption[] {
  return stay.property.hourRates
    .filter((h) => h.active)
    .map((h) => ({ title: `${h.hour} Hours`, value: h.hour }));
}

/** What keeps a stay from being sold as asked. */
export function problemsOf(stay: Stay, now: Date): StayProblems {
  const problems: StayProblems = {};
  const p = stay.property;
  if (p.notBookable) problems.enquiryOnly = true;
  if (stay.checkin.isBefore(today(now), 'day')) problems.pastDate = true;
  else if (inSoldOutWindow(p, stay.checkin, now)) problems.soldOut = true;
  if (stay.productType !== 'SHORTSTAY' || problems.pastDate || problems.soldOut) return problems;

  const { checkInFrom, checkInUntil, sameDayCheckoutBy } = stay.policy;
  const isToday = stay.checkin.isSame(today(now), 'day');
  const earliest = isToday ? Math.max(checkInFrom, dayjs(now).hour() + 1) : checkInFrom;
  if (stay.checkinHour < earliest || stay.checkinHour > checkInUntil) {
    const times: CheckInOption[] = [];
    for (let hour = earliest; hour <= checkInUntil; hour++) {
      times.push({
        title: hourTitle(hour),
        value: hourValue(hour),
        numericValue: hour,
      });
    }
    problems.checkInTimes = times;
  }
  const offered = hourOptions(stay);
  const sold = offered.some((o) => o.value === stay.hours);
  const overruns =
    sameDayCheckoutBy !== undefined && stay.checkinHour + stay.hours > sameDayCheckoutBy;
  if (!sold || overruns) problems.hours = { options: offered, sameDayCheckoutBy };
  return problems;
}

/** True when the stay cannot be booked as asked. */
export function isUnsellable(problems: StayProblems): boolean {
  return Object.keys(problems).length > 0;
}

/** One entry of the next-availability answer: a check-in day and what it offers. */
export interface DateOption {
  date: string;
  title: string;
  /** Lowest price of one unit that day; 0 when nothing is free. */
  value: number;
  availableRooms: number;
}

/**
 * The days after the asked check-in (from today when that has passed) with their free units
 * and lowest price, whether or not anything is free on them.
 */
export function nextDates(stay: Stay, now: Date, count = NEXT_DATES_OFFERED): DateOption[] {
  const start = stay.checkin.isBefore(today(now), 'day') ? today(now) : stay.checkin.add(1, 'day');
  return Array.from({ length: count }, (_, n) => {
    const day = start.add(n, 'day');
    const moved = readStay(
      stay.property,
      { ...stay.query, cind: day.format(DAY), coutd: day.add(stay.nights, 'day').format(DAY) },
      now,
    );
    let free = 0;
    let lowest = 0;
    for (const room of roomsOf(stay.property)) {
      const units = freeUnits(stay.property, room, day, now);
      if (units === 0) continue;
      free += units;
      for (const plan of room.ratePlans) {
        const price = plan.priceCheckFails ? undefined : unitPrice(moved, room, plan);
        if (price && (lowest === 0 || price.offered < lowest)) lowest = price.offered;
      }
    }
    return {
      date: day.format(DAY),
      title: day.format('ddd, D MMM'),
      value: lowest,
      availableRooms: free,
    };
  });
}
