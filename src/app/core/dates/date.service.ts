import { Injectable } from '@angular/core';
import dayjs, { ConfigType, Dayjs, ManipulateType, QUnitType, OpUnitType } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { DateModel } from '../../models/date.model';

dayjs.extend(customParseFormat);

const DAY_TEXT = 'YYYY-MM-DD';
const DAY_AND_TIME = 'YYYY-MM-DD HH:mm';
const MS_PER_DAY = 86_400_000;

/** Last minute of the day from which an hourly stay can still start today. */
const SHORTSTAY_CUT_OFF = { hour: 23, minute: 1 };
/** Last minute of the day from which a night stay can still start today. */
const EXTENDEDSTAY_CUT_OFF = { hour: 21, minute: 1 };

export interface CheckInTimeOption {
  /** "HH:mm", 24-hour clock. */
  value: string;
}

/** Calendar day number of a local date, immune to daylight-saving shifts. */
function dayNumber(value: Dayjs): number {
  return Date.UTC(value.year(), value.month(), value.date()) / MS_PER_DAY;
}

function calendarPattern(daysFromToday: number): string {
  if (daysFromToday === -1) return '[Yesterday]';
  if (daysFromToday >= -6 && daysFromToday <= -2) return '[Last] dddd';
  if (daysFromToday === 0) return 'ddd, [Today]';
  if (daysFromToday === 1) return 'ddd, [Tomorrow]';
  return 'ddd, D MMM YYYY';
}

/**
 * Date arithmetic and date texts of the whole app, in the phone's local time, including the
 * rules for the earliest bookable day and for check-in hours that are still open.
 */
@Injectable({ providedIn: 'root' })
export class DateService {
  createDateModel(value: Dayjs): DateModel {
    const string = value.format(DAY_TEXT);
    return {
      date: value.date(),
      dateObj: value.toDate(),
      months: value.month(),
      years: value.year(),
      string,
      timeString: value.format('hh:mm a'),
      time: value.valueOf(),
      unix: value.unix(),
      displayMonth: value.format('MMM'),
      displayDay: this.getDisplayFormattedDate(string),
    };
  }

  convertDateToDateModel(date: Date): DateModel {
    return this.createDateModel(dayjs(date));
  }

  convertDateValueToDateModel(value: Dayjs): DateModel {
    return this.createDateModel(value);
  }

  convertStringDateToDateModel(text: string, pattern: string): DateModel {
    return this.createDateModel(dayjs(text, pattern));
  }

  addToDate(amount: number, unit: ManipulateType, date: ConfigType): Dayjs {
    return dayjs(date).add(amount, unit);
  }

  subtractToDate(amount: number, unit: ManipulateType, date: ConfigType): Dayjs {
    return dayjs(date).subtract(amount, unit);
  }

  /** a − b in whole units, the fraction dropped toward zero. */
  diff(a: ConfigType, b: ConfigType, unit: QUnitType | OpUnitType): number {
    return dayjs(a).diff(dayjs(b), unit);
  }

  withInDateRange(start: ConfigType, end: ConfigType, days: number): boolean {
    return this.diff(end, start, 'day') <= days;
  }

  createDateAndTime(day: string, time: string): Date {
    return dayjs(`${day} ${time}`, DAY_AND_TIME).toDate();
  }

  getDisplayFormat(date: ConfigType, pattern: string): string {
    return dayjs(date).format(pattern);
  }

  createDateFromFormattedDate(text: string, pattern: string): Date {
    return dayjs(text, pattern).toDate();
  }

  getDisplayFormattedDate(day: string): string {
    const value = dayjs(day, DAY_TEXT);
    if (!value.isValid()) return '';
    return value.format(calendarPattern(dayNumber(value) - dayNumber(dayjs())));
  }

  getShortstayMinimumDate(): Dayjs {
    return this.minimumDate(SHORTSTAY_CUT_OFF);
  }

  getExtendedstayMinimumDate(): Dayjs {
    return this.minimumDate(EXTENDEDSTAY_CUT_OFF);
  }

  /** Open unless now is past that time on that day; no day means today. */
  isValidCheckInTimeOption(day: ConfigType, option: CheckInTimeOption): boolean {
    const dayText = dayjs(day ?? undefined).format(DAY_TEXT);
    const checkIn = dayjs(`${dayText} ${option.value}`, DAY_AND_TIME);
    return !dayjs().isAfter(checkIn);
  }

  isToday(day: string): boolean {
    return dayjs(day, DAY_TEXT).isSame(dayjs(), 'day');
  }

  isTomorrow(day: string): boolean {
    return dayjs(day, DAY_TEXT).isSame(dayjs().add(1, 'day'), 'day');
  }

  isBefore(date: ConfigType): boolean {
    return dayjs(date).isBefore(dayjs(), 'day');
  }

  getDates(from: string, to: string): string[] {
    const end = dayjs(to, DAY_TEXT);
    let day = dayjs(from, DAY_TEXT);
    if (!day.isValid() || !end.isValid()) return [];
    const days: string[] = [];
    while (!day.isAfter(end, 'day')) {
      days.push(day.format(DAY_TEXT));
      day = day.add(1, 'day');
    }
    return days;
  }

  private minimumDate(cutOff: { hour: number; minute: number }): Dayjs {
    const now = dayjs();
    const limit = now.hour(cutOff.hour).minute(cutOff.minute).second(0).millisecond(0);
    return now.isAfter(limit) ? now.add(1, 'day') : now;
  }
}
