/**
 * How long a gift card can be used: the catalogue, the purchase pages, the checkout, the
 * purchase's booking page and the guest's own gift cards all say it from here.
 */
export const GIFT_CARD_VALIDITY_MONTHS = 12;

export const GIFT_CARD_VALIDITY = `Valid for ${GIFT_CARD_VALIDITY_MONTHS} months from the day of purchase.`;

const DAY = /^(\d{2}) ([A-Z][a-z]{2}) (\d{4})$/;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The last day a card from `start` ("01 Nov 2026") can be used: the day before the same date
 * `GIFT_CARD_VALIDITY_MONTHS` later ("31 Oct 2027"); undefined for a day it cannot read.
 */
export function giftCardExpiry(start: string): string | undefined {
  const match = DAY.exec(start);
  const month = match ? MONTHS.indexOf(match[2]) : -1;
  if (!match || month < 0) return undefined;
  const end = new Date(
    Date.UTC(Number(match[3]), month + GIFT_CARD_VALIDITY_MONTHS, Number(match[1]) - 1),
  );
  const day = String(end.getUTCDate()).padStart(2, '0');
  return `${day} ${MONTHS[end.getUTCMonth()]} ${end.getUTCFullYear()}`;
}
