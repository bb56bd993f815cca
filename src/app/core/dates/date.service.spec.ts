/*
 * Pins the clock to Wednesday 5 March 2025, 14:07 local time, and checks the date texts, booking
 * cut-offs, check-in hours and arithmetic of DateService against it. Tests that depend on another
 * time of day call `at` first, since the service reads the clock anew on each call. Expected
 * values are built from local date parts, so they hold in whatever time zone the tests run.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { DateService } from './date.service';

/** Wednesday 5 March 2025, local time. */
function at(hour: number, minute: number, second = 0): void {
  // Months count from zero in the Date constructor, so 2 is March.
  vi.setSystemTime(new Date(2025, 2, 5, hour, minute, second));
}

describe('DateService', () => {
  let dates: DateService;

  beforeEach(() => {
    // Only Date is faked; timeouts and other timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    at(14, 7);
    dates = TestBed.inject(DateService);
  });

  afterEach(() => vi.useRealTimers());

  describe('DateModel', () => {
    it('carries every form of one instant', () => {
      // The clock stands at 14:07:00 and the input is nine seconds later, yet displayDay says
      // 'Today' because only the calendar day counts. `time` is in milliseconds and `unix` in
      // whole seconds.
      const model = dates.convertDateToDateModel(new Date(2025, 2, 5, 14, 7, 9));
      expect(model).toEqual({
        date: 5,
        dateObj: new Date(2025, 2, 5, 14, 7, 9),
        months: 2,
        years: 2025,
        string: '2025-03-05',
        timeString: '02:07 pm',
        time: new Date(2025, 2, 5, 14, 7, 9).getTime(),
        unix: Math.floor(new Date(2025, 2, 5, 14, 7, 9).getTime() / 1000),
        displayMonth: 'Mar',
        displayDay: 'Wed, Today',
      });
    });

    it('reads a day text by its pattern at local midnight', () => {
      const model = dates.convertStringDateToDateModel('2025-12-31', 'YYYY-MM-DD');
      expect(model.dateObj).toEqual(new Date(2025, 11, 31));
      expect(model.timeString).toBe('12:00 am');
      // A Dayjs value and a parsed text of the same midnight must give equal models, as both go
      // through `createDateModel`.
      expect(dates.convertDateValueToDateModel(dayjs(new Date(2025, 11, 31)))).toEqual(model);
    });
  });

  describe('calendar text relative to today (Wed 5 Mar 2025)', () => {
    // The two February rows mark the edge of the 'Last' wording: the 27th is six days back and
    // still 'Last Thursday', the 26th is seven back and gets the full date. Forward, the full date
    // already starts at two days.
    it.each([
      ['2025-02-26', 'Wed, 26 Feb 2025'],
      ['2025-02-27', 'Last Thursday'],
      ['2025-03-03', 'Last Monday'],
      ['2025-03-04', 'Yesterday'],
      ['2025-03-05', 'Wed, Today'],
      ['2025-03-06', 'Thu, Tomorrow'],
      ['2025-03-07', 'Fri, 7 Mar 2025'],
      ['2025-03-11', 'Tue, 11 Mar 2025'],
      ['2025-03-13', 'Thu, 13 Mar 2025'],
    ])('%s → %s', (day, text) => {
      expect(dates.getDisplayFormattedDate(day)).toBe(text);
    });

    // At 23:59:59 the 6th is one second away and still counts as one day ahead, because calendar
    // day numbers are subtracted and not elapsed hours.
    it('follows the clock, not the time of day', () => {
      at(23, 59, 59);
      expect(dates.getDisplayFormattedDate('2025-03-06')).toBe('Thu, Tomorrow');
      at(0, 0);
      expect(dates.getDisplayFormattedDate('2025-03-04')).toBe('Yesterday');
    });
  });

  describe('earliest bookable day', () => {
    // The cut-off instant itself still allows today: 21:01:00 is not after 21:01:00, so a night
    // stay keeps the 5th, and at 21:02:00 it moves to the 6th. Hourly stays do the same around
    // 23:01:00.
    it.each([
      ['21:00:00', 21, 0, 0, '2025-03-05', '2025-03-05'],
      ['21:01:00', 21, 1, 0, '2025-03-05', '2025-03-05'],
      ['21:02:00', 21, 2, 0, '2025-03-05', '2025-03-06'],
      ['23:00:59', 23, 0, 59, '2025-03-05', '2025-03-06'],
      ['23:01:01', 23, 1, 1, '2025-03-06', '2025-03-06'],
    ])('at %s: hourly %s, night %s', (_label, hour, minute, second, hourly, night) => {
      at(hour, minute, second);
      expect(dates.getShortstayMinimumDate().format('YYYY-MM-DD')).toBe(hourly);
      expect(dates.getExtendedstayMinimumDate().format('YYYY-MM-DD')).toBe(night);
    });

    it('keeps the time of day when it moves to tomorrow', () => {
      at(23, 30);
      expect(dates.getShortstayMinimumDate().format('YYYY-MM-DD HH:mm')).toBe('2025-03-06 23:30');
    });
  });

  describe('open check-in hours', () => {
    // An hour stays open up to its exact start: 10:00 is open at 10:00:00 and closed at 10:00:30.
    // Both null and undefined mean today; the service turns null into undefined, since dayjs reads
    // null as an invalid date.
    it.each([
      ['10:00 today at 10:00:30', new Date(2025, 2, 5), '10:00', [10, 0, 30], false],
      ['10:00 today at exactly 10:00', new Date(2025, 2, 5), '10:00', [10, 0, 0], true],
      ['10:00 tomorrow at 10:00:30', new Date(2025, 2, 6), '10:00', [10, 0, 30], true],
      ['23:00 with no day chosen at 22:59', undefined, '23:00', [22, 59, 0], true],
      ['09:00 with no day chosen at 22:59', null, '09:00', [22, 59, 0], false],
      ['a day text', '2025-03-05', '15:00', [14, 7, 0], true],
    ])('%s', (_case, day, value, [hour, minute, second], open) => {
      at(hour, minute, second);
      expect(dates.isValidCheckInTimeOption(day, { value })).toBe(open);
    });
  });

  describe('arithmetic', () => {
    // The first row spans 29 days and 23 hours, which gives 29. The second is minus one and a half
    // days and gives -1, where rounding down would give -2.
    it.each([
      [
        'whole days, fraction dropped',
        new Date(2025, 2, 5, 14),
        new Date(2025, 1, 3, 15),
        'day',
        29,
      ],
      ['negative, toward zero', new Date(2025, 2, 5), new Date(2025, 2, 6, 12), 'day', -1],
      ['hours', new Date(2025, 2, 5, 14, 59), new Date(2025, 2, 5, 12), 'hour', 2],
      ['months', new Date(2025, 4, 4), new Date(2025, 2, 5), 'month', 1],
    ] as const)('diff: %s', (_case, a, b, unit, result) => {
      expect(dates.diff(a, b, unit)).toBe(result);
    });

    // The fraction is dropped before the comparison, so 30 days and 23 hours counts as 30 and
    // passes; a full 31 days does not.
    it('withInDateRange counts whole days: 30 days and 23 hours ago is within 30', () => {
      const start = dayjs().subtract(30, 'day').subtract(23, 'hour').toDate();
      expect(dates.withInDateRange(start, new Date(), 30)).toBe(true);
      expect(dates.withInDateRange(dayjs().subtract(31, 'day').toDate(), new Date(), 30)).toBe(
        false,
      );
    });

    it('adds and subtracts across month ends without touching the input', () => {
      const input = new Date(2025, 0, 31, 9);
      // February 2025 has no 31st, so adding a month stops at its last day, the 28th, and keeps
      // 09:00.
      expect(dates.addToDate(1, 'month', input).format('YYYY-MM-DD HH:mm')).toBe(
        '2025-02-28 09:00',
      );
      expect(dates.addToDate(20, 'hour', input).format('YYYY-MM-DD HH:mm')).toBe(
        '2025-02-01 05:00',
      );
      expect(dates.subtractToDate(31, 'day', input).format('YYYY-MM-DD')).toBe('2024-12-31');
      expect(input).toEqual(new Date(2025, 0, 31, 9));
    });

    it('joins a day text and a 24-hour time into a local date-time', () => {
      expect(dates.createDateAndTime('2025-03-30', '18:45')).toEqual(new Date(2025, 2, 30, 18, 45));
      expect(dates.createDateFromFormattedDate('30/03/2025', 'DD/MM/YYYY')).toEqual(
        new Date(2025, 2, 30),
      );
      expect(dates.getDisplayFormat(new Date(2025, 2, 30, 18, 45), 'D MMM, hh:mm a')).toBe(
        '30 Mar, 06:45 pm',
      );
    });
  });

  describe('day checks', () => {
    // Day texts are read as local midnight and compared by calendar day, so exactly one of the
    // three checks holds in each row.
    it.each([
      ['2025-03-04', false, false, true],
      ['2025-03-05', true, false, false],
      ['2025-03-06', false, true, false],
    ])('%s: today %s, tomorrow %s, before today %s', (day, today, tomorrow, before) => {
      expect(dates.isToday(day)).toBe(today);
      expect(dates.isTomorrow(day)).toBe(tomorrow);
      expect(dates.isBefore(day)).toBe(before);
    });

    // 00:01 is earlier than the clock's 14:07, but both fall on the 5th.
    it('counts earlier today as not before today', () => {
      expect(dates.isBefore(new Date(2025, 2, 5, 0, 1))).toBe(false);
    });
  });

  // Both ends are included, and a reversed range gives an empty list. The unreadable day matters
  // because comparisons with an invalid date are false: without the validity check, the loop in
  // `getDates` would never end.
  describe('getDates', () => {
    it.each([
      [
        'across a month end',
        '2025-03-30',
        '2025-04-02',
        ['2025-03-30', '2025-03-31', '2025-04-01', '2025-04-02'],
      ],
      ['one day', '2025-03-05', '2025-03-05', ['2025-03-05']],
      ['from after to', '2025-03-06', '2025-03-05', []],
      ['an unreadable day', 'soon', '2025-03-05', []],
    ])('%s', (_case, from, to, days) => {
      expect(dates.getDates(from, to)).toEqual(days);
    });
  });
});
