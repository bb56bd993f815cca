/*
 * Checks which hour choices get disabled for a check-in time, and when the message that no hour
 * fits appears. The assertions read the option records passed in, because the rule marks those in
 * place.
 */
import { HourOptionChoice } from '../../models/server/detail-cart';
import { NO_HOURS_MESSAGE, createAvailableHours } from './next-available-hours';

const hours = (...values: (number | string)[]): HourOptionChoice[] =>
  values.map((value) => ({ title: `${value} Hours`, value }));
/**
 * Just numericValue enters the calculation, so title and value can be fillers.
 */
const checkIn = (numericValue: number | string) => ({ title: 'x', value: 'x', numericValue });

describe('the hour rule of the modify sheet', () => {
  // The limit is check-out minus check-in. In the first case 23 - 20 = 3, so 3 hours fit and 6 do
  // not, and '20' as text is converted. In the second 23 - 21 = 2 closes both. In the third the
  // flags are not written at all.
  it.each([
    ['a same-day stay from 20 with check-out at 23', true, 23, '20', [3, 6], [false, true]],
    ['every hour too long', true, 23, 21, [3, 6], [true, true]],
    ['check-out on another day', false, 23, 22, [3, 6], [undefined, undefined]],
  ])('%s', (_, sameDay, checkOut, from, values, disabled) => {
    const options = hours(...values);
    const result = createAvailableHours(
      [checkIn(from)],
      options,
      0,
      checkOut,
      sameDay,
      checkIn(from),
    );
    expect(options.map((o) => o.disabled)).toEqual(disabled);
    // Undefined flags are not truthy, so the untouched case expects no message.
    expect(result.errorObj?.message).toBe(disabled.every(Boolean) ? NO_HOURS_MESSAGE : undefined);
  });

  it('leaves the flags as delivered without check-in options', () => {
    const options = [
      { title: '3', value: 3, disabled: true },
      { title: '6', value: 6 },
    ];
    // With the rule applied the limit of 3 would turn the flags into false and true; the empty
    // check-in list skips it.
    createAvailableHours([], options, 0, 23, true, checkIn(20));
    expect(options.map((o) => !!o.disabled)).toEqual([true, false]);
  });
});
