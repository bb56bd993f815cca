/**
 * A value with at most one decimal, halves going up as written in decimal: 4.25 gives 4.3 and
 * 1.15 gives 1.2 (binary rounding would give 1.1), 4 stays 4.
 */
export function oneDecimal(value: number | null | undefined): number {
  const number = Number(value);
  if (!Number.isFinite(number)) return 0;
  const tenths = Number((Math.abs(number) * 10).toPrecision(12));
  return (Math.sign(number) * Math.round(tenths)) / 10;
}
