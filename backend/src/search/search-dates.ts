import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat.js';

dayjs.extend(customParseFormat);

export const DAY = 'YYYY-MM-DD';

/** A strict "YYYY-MM-DD" day, or undefined. */
export function parseDay(text: unknown): Dayjs | undefined {
  if (typeof text !== 'string') return undefined;
  const day = dayjs(text, DAY, true);
  return day.isValid() ? day : undefined;
}

/** The date record the client's pickers make, as far as a preselected value needs it. */
export function dayRecord(day: Dayjs): Record<string, unknown> {
  return {
    string: day.format(DAY),
    date: day.date(),
    months: day.month(),
    years: day.year(),
    displayMonth: day.format('MMM'),
  };
}

/** "28 Dec" */
export function shortDay(day: Dayjs): string {
  return day.format('D MMM');
}

/** "10:00 AM" for "10:00". */
export function timeTitle(time: string): string {
  return dayjs(`2000-01-01 ${time}`, 'YYYY-MM-DD HH:mm').format('hh:mm A');
}
