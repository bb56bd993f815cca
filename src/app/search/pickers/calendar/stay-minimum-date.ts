import type { Dayjs } from 'dayjs';
import { ProductType } from '../../../core/constants';
import { DateService } from '../../../core/dates/date.service';

/**
 * The earliest time a stay of this type may start: hourly stays move to tomorrow after 23:01,
 * night stays after 21:01; any other type starts now.
 */
export function stayMinimumDate(dateService: DateService, type: string | undefined): Date {
  let minimum: Dayjs | Date;
  if (type === ProductType.SHORTSTAY) minimum = dateService.getShortstayMinimumDate();
  else if (type === ProductType.EXTENDEDSTAY) minimum = dateService.getExtendedstayMinimumDate();
  else minimum = new Date();
  return minimum instanceof Date ? minimum : minimum.toDate();
}

/** A tapped day as the calendar reports it: its start, or the minimum when later that day. */
export function tappedDay(day: Date, minDate: Date): Date {
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  const sameDay =
    minDate.getFullYear() === start.getFullYear() &&
    minDate.getMonth() === start.getMonth() &&
    minDate.getDate() === start.getDate();
  return sameDay && minDate > start ? new Date(minDate) : start;
}

/** The last second of a day. */
export function endOfDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59);
}
