/*
 * Checks that seeded bookings and review dates fall on the right side of the sample day, in test
 * mode and in development mode. Each case sets the mode, resets the state and only then reads the
 * records, because `sampleToday` looks at the mode at the moment it is called.
 */
import { afterEach, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat.js';
import { orderByToken, SEEDED_TOKENS } from './bookings/orders.js';
import { catalogue } from './catalogue/index.js';
import { reviewsOf } from './detail/detail-sections.js';
import { BOOKING_TIME, sampleToday } from './sample-clock.js';
import { resetAll } from './state.js';

dayjs.extend(customParseFormat);

const mode = process.env['STANDIN_MODE'];
afterEach(() => {
  process.env['STANDIN_MODE'] = mode;
  resetAll();
});

/**
 * Reads a booking's text back into a moment; the plugin registered above makes dayjs follow the
 * format.
 */
const at = (text: string, format = BOOKING_TIME) => dayjs(text, format);
const reviewDates = () =>
  catalogue.properties
    .slice(0, 20)
    .flatMap((p) => reviewsOf(p)[0]['containers'] as { data: Record<string, unknown>[] }[])
    .flatMap((c) => c.data)
    .map((r) => r['requiredDate'])
    .filter((d): d is string => typeof d === 'string');

describe('sample dates', () => {
  it.each([
    { mode: 'test', today: () => dayjs('2030-04-20') },
    { mode: 'development', today: () => dayjs().startOf('day') },
  ])('in $mode mode lie around the sample day', ({ mode, today }) => {
    process.env['STANDIN_MODE'] = mode;
    resetAll();
    expect(sampleToday().isSame(today(), 'day')).toBe(true);
    const upcoming = orderByToken(SEEDED_TOKENS.confirmedMember)!;
    const completed = orderByToken(SEEDED_TOKENS.completedMember)!;
    expect(at(upcoming.checkin).isAfter(today())).toBe(true);
    expect(at(upcoming.checkout).isAfter(at(upcoming.checkin))).toBe(true);
    expect(at(completed.checkout).isBefore(today())).toBe(true);
    expect(at(completed.checkout).isAfter(at(completed.checkin))).toBe(true);
    const dates = reviewDates();
    // Without this count the loop below would pass on an empty list.
    expect(dates.length).toBeGreaterThan(20);
    for (const date of dates) expect(dayjs(date, 'D MMM YYYY').isBefore(today()), date).toBe(true);
  });

  it('are the same on every start under test', () => {
    const first = orderByToken(SEEDED_TOKENS.confirmedGuest)!.checkin;
    resetAll();
    expect(orderByToken(SEEDED_TOKENS.confirmedGuest)!.checkin).toBe(first);
    // Seven days after the fixed sample day, 2030-04-20; a literal text also catches a change that
    // shifts both reads alike.
    expect(first).toBe('27 Apr 2030, 11:00 AM');
  });
});
