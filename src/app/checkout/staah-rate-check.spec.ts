import type { CheckoutLine } from '../models/server/checkout';
import { staahLinePrice, staahPriceChanged } from './staah-rate-check';

const days = (...rates: [number | string, (number | string)?][]) =>
  rates.map(([Rate, extraadult = 0]) => ({ amountBeforeTax: { Rate, extraadult } }));

const line = (
  rackRate: number | string,
  description: CheckoutLine['newCartDescription'],
): CheckoutLine => ({
  priceDetail: { rackRate: rackRate as number },
  newCartDescription: description,
});

describe('the channel-manager price of a line', () => {
  it.each<[string, CheckoutLine, ReturnType<typeof days>, number]>([
    [
      'three days for two rooms',
      line(6400, { totalRooms: 2 }),
      days([1000], [1000], [1200]),
      640000,
    ],
    ['numeric texts', line(0, { totalRooms: 1 }), days(['999.5'], ['0.5']), 100000],
    [
      'extra adults without paying guests do not count',
      line(0, { totalRooms: 1 }),
      days([1000, 500]),
      100000,
    ],
    [
      '2 extra adults and a paid child',
      line(0, { totalRooms: 1, totalAdditionalGuest: 2, totalPaidChildren: 1 }),
      days([1000, 250], [1000, 250]),
      300000,
    ],
    [
      'negative extra amounts are left out',
      line(0, { totalRooms: 1, totalAdditionalGuest: 1 }),
      days([1000, -50]),
      100000,
    ],
  ])('%s', (_, cartLine, data, paise) => {
    expect(staahLinePrice(cartLine, data)).toBe(paise);
  });

  it.each([
    [6400, false],
    [6300, true],
    ['6400', false],
  ])('a cart showing %s has changed: %s', (rack, changed) => {
    expect(staahPriceChanged(line(rack, { totalRooms: 2 }), days([1000], [1000], [1200]))).toBe(
      changed,
    );
  });

  it('adds decimal rates exactly', () => {
    expect(staahPriceChanged(line(0.3, { totalRooms: 1 }), days([0.1], [0.2]))).toBe(false);
  });
});
