/*
 * Checks the day limit of WithinDateRangePipe, together with the real date service, against a
 * fixed current time.
 */
import { TestBed } from '@angular/core/testing';
import { WithinDateRangePipe } from './within-date-range.pipe';

describe('withInDateRange', () => {
  let pipe: WithinDateRangePipe;
  // Months count from zero, so this is noon on 5 March 2025.
  const NOW = new Date(2025, 2, 5, 12);
  const daysAgo = (days: number) => new Date(NOW.getTime() - days * 86_400_000);

  beforeEach(() => {
    // The pipe reads the clock itself through new Date(), so Date is faked; timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    pipe = TestBed.inject(WithinDateRangePipe);
  });

  afterEach(() => vi.useRealTimers());

  // In the second row, 2 February 13:00 to 5 March 12:00 is 30 days and 23 hours; the unfinished
  // day is not counted, so it passes. Zero days gives false before any dates are compared.
  it.each<[string, string | Date | null, number | null, boolean]>([
    ['29 days ago within 30', daysAgo(29), 30, true],
    ['30 days and 23 hours ago within 30', new Date(2025, 1, 2, 13), 30, true],
    ['31 days ago within 30', daysAgo(31), 30, false],
    ['a future date', new Date(2026, 0, 1), 30, true],
    ['an ISO text 10 days ago', '2025-02-23T09:00:00', 30, true],
    ['0 days', daysAgo(0), 0, false],
    ['no days', daysAgo(1), null, false],
    ['no date', null, 30, false],
    ['an unreadable text', 'launching soon', 30, false],
  ])('%s: %s', (_case, date, days, result) => {
    expect(pipe.transform(date, days)).toBe(result);
  });
});
