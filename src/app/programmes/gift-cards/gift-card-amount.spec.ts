/*
 * Pins the gift card arithmetic: which starting value is used, how a total is multiplied without
 * binary rounding, and which amounts may be sold. A starting value may lie below the selling
 * minimum: 300 is kept as a start, yet fails the sellable check.
 */
import { cartItemText, exactProduct, isSellableAmount, startAmount } from './gift-card-amount';

describe('the value a gift card starts with', () => {
  it.each([
    ['missing', undefined, 5000],
    ['null', null, 5000],
    ['0', 0, 5000],
    ['negative', -200, 5000],
    ['not a number', 'two thousand', 5000],
    ['blank text', ' ', 5000],
    ['300 (below the minimum, kept)', 300, 300],
    ['2000', 2000, 2000],
    ['2000 as text', '2000', 2000],
    ['a fraction', 750.5, 750.5],
  ])('%s → %s', (_, total, expected) => {
    expect(startAmount(total)).toBe(expected);
  });
});

describe('the total of a purchase', () => {
  // For 3 × 500.1 the digits 5001 become 15003, and one decimal place goes back to give 1500.3.
  // With 0 × 500.5 the product "0" is padded to "00" first, so the point has a digit on either
  // side.
  it.each([
    [3, 500.1, 1500.3],
    [3, 1000.7, 3002.1],
    [7, 500.01, 3500.07],
    [10, 999.99, 9999.9],
    [1, 2000, 2000],
    [4, 2500, 10000],
    [2, 500.125, 1000.25],
    [0, 500.5, 0],
  ])('%s × %s is exactly %s', (quantity, amount, total) => {
    expect(exactProduct(quantity, amount)).toBe(total);
    expect(String(exactProduct(quantity, amount))).toBe(String(total));
  });

  it('shows the line as quantity, " * " and the amount, without grouping or rounding', () => {
    expect(cartItemText(3, 500.1)).toBe('3 * 500.1');
    expect(cartItemText(12, 10000)).toBe('12 * 10000');
  });

  // The minimum is inclusive: 499.99 fails and 500 passes.
  it.each([
    [null, false],
    [499, false],
    [499.99, false],
    [500, true],
    [500.1, true],
    [Number.NaN, false],
  ])('%s can be sold: %s', (amount, sellable) => {
    expect(isSellableAmount(amount)).toBe(sellable);
  });
});
