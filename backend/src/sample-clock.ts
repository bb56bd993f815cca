import dayjs, { type Dayjs } from 'dayjs';
import { now } from './clock.js';

/** The day the samples are dated from under test: the one the stand-in's own tests book around. */
const TEST_TODAY = '2030-04-20';

/**
 * The day the sample records (seeded bookings, reviews) are dated from: today, so that past
 * bookings lie in the past and upcoming ones ahead; under test a fixed day, so that every run
 * reads the same texts.
 */
export function sampleToday(): Dayjs {
  return process.env['STANDIN_MODE'] === 'test' ? dayjs(TEST_TODAY) : dayjs(now()).startOf('day');
}

/** A sample moment `days` from the sample day (negative: before it), at a time of that day. */
export function sampleDay(days: number, hour = 0, minute = 0): Dayjs {
  return sampleToday().add(days, 'day').hour(hour).minute(minute);
}

/** "10 Jan 2026, 11:00 AM": how a booking writes its check-in and check-out. */
export const BOOKING_TIME = 'D MMM YYYY, hh:mm A';
