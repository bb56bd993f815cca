import { toPaise, toRupees } from '../money.js';
import { giftCardSpent } from './orders.js';

/** A gift card the stand-in knows, by its 16-character code. */
export interface GiftCard {
  code: string;
  amount: number;
  /** Only a signed-in member may use it. */
  membersOnly: boolean;
}

const GIFT_CARDS: readonly GiftCard[] = [
  { code: 'ZVGIFT0000000500', amount: 500, membersOnly: false },
  { code: 'ZVGIFT0000009999', amount: 99999, membersOnly: false },
  { code: 'ZVMEMBER00001000', amount: 1000, membersOnly: true },
];

/** The outcome of a code the guest typed, as the cart entry's `voucherDetail` shows it. */
export type GiftCardCheck =
  | { kind: 'none' }
  | { kind: 'applied'; card: GiftCard; amount: number }
  | { kind: 'refused'; title: string }
  | { kind: 'needsLogin' };

/**
 * Checks a code against the known cards for a checkout. A card pays once: what other orders
 * have spent or hold of it is gone, and the deduction never exceeds what is to be paid, so a
 * large card brings the grand total to exactly 0.
 */
export function checkGiftCard(
  code: unknown,
  signedIn: boolean,
  payable: number,
  checkoutToken?: string,
): GiftCardCheck {
  if (typeof code !== 'string' || code === '') return { kind: 'none' };
  const card = GIFT_CARDS.find((c) => c.code === code.toUpperCase());
  if (!card) return { kind: 'refused', title: 'This gift card code is not valid.' };
  if (card.membersOnly && !signedIn) return { kind: 'needsLogin' };
  const balance = toPaise(card.amount) - toPaise(giftCardSpent(card.code, checkoutToken));
  if (balance <= 0) return { kind: 'refused', title: 'This gift card has no balance left.' };
  const amount = Math.min(balance, Math.max(toPaise(payable), 0));
  return { kind: 'applied', card, amount: toRupees(amount) };
}
