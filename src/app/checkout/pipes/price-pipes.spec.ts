/*
 * Checks both functions against small tables, negative amounts and missing details included.
 */
import { discountOf } from './discount.pipe';
import { taxOf } from './tax.pipe';

describe('the price pipes', () => {
  // In the first row -20 is skipped, not subtracted, so 100 remains; in the second 50 + 20 + 10 +
  // 5 + 1 makes 86.
  it.each([
    [{ couponDiscount: 100, referralDiscount: -20 }, 100],
    [
      {
        totalVynSpecialDiscount: 50,
        membershipDiscount: 20,
        couponDiscount: 10,
        referralDiscount: 5,
        creditPointDiscount: 1,
      },
      86,
    ],
    [{}, 0],
    [undefined, 0],
  ])('discount of %o is %i', (detail, expected) => {
    expect(discountOf(detail)).toBe(expected);
  });

  it.each([
    [{ totalTax: -5 }, 0],
    [{ totalTax: 120 }, 120],
    [null, 0],
  ])('tax of %o is %i', (detail, expected) => {
    expect(taxOf(detail)).toBe(expected);
  });
});
