/** The smallest value one gift card can have, in rupees. */
export const MIN_GIFT_CARD_AMOUNT = 500;

/** The value a card starts with when its layout names none worth using. */
export const DEFAULT_GIFT_CARD_AMOUNT = 5000;

/** The quick choices under the amount box: what each shows and the value it sets. */
export const AMOUNT_CHIPS: readonly { text: string; value: number }[] = [
  { text: '₹500', value: 500 },
  { text: '₹1000', value: 1000 },
  { text: '₹2,500', value: 2500 },
  { text: '₹5,000', value: 5000 },
  { text: '₹10,000', value: 10000 },
];

/** The value a card starts with: the layout's `total`, read as a number, when it is above 0. */
export function startAmount(total: unknown): number {
  const value = typeof total === 'string' && total.trim() === '' ? NaN : Number(total);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_GIFT_CARD_AMOUNT;
}

/** True while the typed value is one a card can be sold for. */
export function isSellableAmount(amount: number | null | undefined): amount is number {
  return typeof amount === 'number' && Number.isFinite(amount) && amount >= MIN_GIFT_CARD_AMOUNT;
}

const PLAIN_DECIMAL = /^(\d+)(?:\.(\d+))?$/;

/**
 * `quantity` × `amount` as the guest would work it out: 3 × 500.1 is 1500.3, not the
 * 1500.3000000000002 of binary floating point. The amount's decimal digits are multiplied as
 * whole numbers and the point put back.
 */
export function exactProduct(quantity: number, amount: number): number {
  const digits = PLAIN_DECIMAL.exec(String(amount));
  if (!Number.isInteger(quantity) || quantity < 0 || !digits) return quantity * amount;
  const fraction = digits[2] ?? '';
  const scaled = (BigInt(digits[1] + fraction) * BigInt(quantity)).toString();
  if (!fraction) return Number(scaled);
  const padded = scaled.padStart(fraction.length + 1, '0');
  const point = padded.length - fraction.length;
  return Number(`${padded.slice(0, point)}.${padded.slice(point)}`);
}

/** The line under the total: "3 * 500.1". */
export function cartItemText(quantity: number, amount: number): string {
  return `${quantity} * ${amount}`;
}
