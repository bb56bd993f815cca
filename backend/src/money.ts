/**
 * Amounts travel in rupees with at most two decimals, but are worked in whole paise, so a sum
 * of fractional amounts never carries a binary remainder (924.8199999999999).
 */
export function toPaise(rupees: number): number {
  return Math.round(rupees * 100);
}

export function toRupees(paise: number): number {
  return Math.round(paise) / 100;
}

/** An amount rounded to the paisa. */
export function roundToPaisa(rupees: number): number {
  return toRupees(toPaise(rupees));
}

/** The sum of amounts in rupees, worked in paise. */
export function sumRupees(...amounts: readonly number[]): number {
  return toRupees(amounts.reduce((total, amount) => total + toPaise(amount), 0));
}

/**
 * An amount as a text writes it: whole rupees bare, anything else with both paise digits
 * ("4399.50", never "4399.5").
 */
export function amountText(rupees: number): string {
  const paise = toPaise(rupees);
  return paise % 100 === 0 ? String(paise / 100) : (paise / 100).toFixed(2);
}
