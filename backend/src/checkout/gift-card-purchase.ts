/*
 * Takes a gift-card purchase from the raw request to a cart that the checkout can lay out. The
 * card on sale is looked up by uid in the stored page layout, and the request body is checked
 * separately, giving either a purchase or the first problem found. Only a purchase that passed
 * should reach the cart builder, which does its arithmetic and builds its texts without checking
 * again. No state is kept between calls.
 */
import { fixtureFile, readFixture } from '../fixtures.js';
import { isRecord } from './order-request.js';
import { toPaise, toRupees } from '../money.js';

/** The purchase pages live at /buy-gift-cards-online/<uid>; their form container names the card. */
const CARD_UID = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
const FORM_KEY = 'gift_card_form_container';

const NAME = /^[a-zA-Z ]+$/;
const MOBILE = /^[0-9]{10}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const MIN_GIFT_CARD_AMOUNT = 500;

export type GiftCard = Record<string, unknown> & { uid: string; title?: string };

/** The card on sale under this uid, as its purchase page's layout describes it. */
export async function giftCardOf(uid: unknown): Promise<GiftCard | undefined> {
  // The uid becomes part of a fixture path, so its form is tested before anything is read: the
  // pattern admits neither slashes nor dots.
  if (typeof uid !== 'string' || !CARD_UID.test(uid)) return undefined;
  const layout = await readFixture<{ mainContainer?: unknown[] }>(
    fixtureFile('layouts', ['buy-gift-cards-online', uid]),
  );
  // The container must carry the requested uid as well as the form key, so a layout whose form
  // names another card yields undefined, as does a missing layout.
  const form = (layout?.mainContainer ?? []).find(
    (c): c is GiftCard => isRecord(c) && c['key'] === FORM_KEY && c['uid'] === uid,
  );
  return form;
}

/** A purchase the stand-in takes: the checked fields of the request. */
export interface GiftCardPurchase {
  /**
   * Rupees for one card, not for the whole purchase; `giftCardCart` multiplies it by the quantity.
   */
  amount: number;
  quantity: number;
  recipient: Record<string, unknown>;
  sender: Record<string, unknown>;
}

export interface PurchaseProblem {
  errorCode: string;
  errorMessage: string;
}

/**
 * A missing or non-string field reads as an empty string, which the name, mobile and e-mail
 * patterns all refuse.
 */
const text = (record: Record<string, unknown>, key: string) =>
  typeof record[key] === 'string' ? (record[key] as string) : '';

function personProblem(
  person: Record<string, unknown>,
  names: string[],
  who: string,
): PurchaseProblem | undefined {
  // Checks run in the order names, mobile, e-mail and stop at the first failure, so the buyer sees
  // one message at a time.
  for (const name of names) {
    if (!NAME.test(text(person, name))) {
      return {
        errorCode: `invalid_${who}_name`,
        errorMessage: `Please enter a valid ${who} name.`,
      };
    }
  }
  if (!MOBILE.test(text(person, 'mobileNo'))) {
    return {
      errorCode: `invalid_${who}_mobile`,
      errorMessage: `Please enter a valid ${who} mobile number.`,
    };
  }
  const email = text(person, 'emailId');
  if (!EMAIL.test(email) || email.length > 200) {
    return {
      errorCode: `invalid_${who}_email`,
      errorMessage: `Please enter a valid ${who} e-mail address.`,
    };
  }
  return undefined;
}

/** Checks a purchase as the purchase page does, and once more what money needs. */
export function purchaseOf(body: unknown): GiftCardPurchase | PurchaseProblem {
  // A body that is no plain object counts as empty and is refused at the quantity check.
  const request = isRecord(body) ? body : {};
  const { amount, quantity } = request;
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
    return { errorCode: 'invalid_quantity', errorMessage: 'Please select at least 1 gift card.' };
  }
  // The finite check is needed besides the minimum: NaN is not less than 500, and neither is
  // Infinity.
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < MIN_GIFT_CARD_AMOUNT) {
    return { errorCode: 'invalid_amount', errorMessage: 'Minimum Amount is INR 500' };
  }
  // Money is counted in paise: a value with more decimals cannot be charged as typed.
  if (Math.abs(amount * 100 - toPaise(amount)) > 1e-6) {
    // For example, 500.125 gives 50012.5 paise, half a paisa from any whole number. The small
    // tolerance lets through the floating-point noise of multiplying by 100.
    return {
      errorCode: 'invalid_amount',
      errorMessage: 'Please enter the amount in rupees and paise, with at most two decimals.',
    };
  }
  const recipient = isRecord(request['recipient']) ? request['recipient'] : {};
  const sender = isRecord(request['sender']) ? request['sender'] : {};
  // The recipient's problem comes before the sender's, and the sender is not looked at until the
  // recipient passes.
  const problem =
    personProblem(recipient, ['displayName'], 'recipient') ??
    personProblem(sender, ['firstName', 'lastName'], 'sender');
  if (problem) return problem;
  // The message is optional: undefined and null both pass, and the cart shows them as an empty
  // string.
  const comment = recipient['comment'];
  if (comment !== undefined && comment !== null && typeof comment !== 'string') {
    return { errorCode: 'invalid_message', errorMessage: 'Please enter a valid message.' };
  }
  if (typeof comment === 'string' && comment.length > 250) {
    return {
      errorCode: 'invalid_message',
      errorMessage: 'The message can have at most 250 characters.',
    };
  }
  return { amount, quantity, recipient, sender };
}

/**
 * Tells the two results of `purchaseOf` apart by the `errorCode` key, so a purchase must never
 * gain a field of that name.
 */
export function isProblem(value: GiftCardPurchase | PurchaseProblem): value is PurchaseProblem {
  return 'errorCode' in value;
}

/** What the buyer is shown of a person on the checkout. */
function person(record: Record<string, unknown>, name: string) {
  // `text` returns an empty string rather than undefined, so the default dialling code needs `||`;
  // `??` would never apply it.
  return {
    displayName: name,
    stdCode: text(record, 'stdCode') || '+91',
    mobileNo: text(record, 'mobileNo'),
    emailId: text(record, 'emailId'),
  };
}

/**
 * The checkout's cart of a gift-card purchase, priced here: the card's value from the request
 * (the guest chooses it), its title, picture and promotion from the card on sale.
 */
export function giftCardCart(card: GiftCard, purchase: GiftCardPurchase) {
  // Multiplies in paise to keep rupee fractions exact: 3 cards of 500.5 are 3 × 50050 = 150150
  // paise, or 1501.5 rupees.
  const total = toRupees(toPaise(purchase.amount) * purchase.quantity);
  const promotion = isRecord(card['promotionData'])
    ? (card['promotionData'] as Record<string, unknown>)['giftCardPromotionCard']
    : undefined;
  // Without a title the cart gets an empty `promotionData`, and `checkoutLayout` then fills in its
  // own promotion text.
  const promotionTitle = isRecord(promotion) ? String(promotion['title'] ?? '') : '';
  const recipientName = text(purchase.recipient, 'displayName');
  const senderName = `${text(purchase.sender, 'firstName')} ${text(purchase.sender, 'lastName')}`;
  const line = `${purchase.quantity} × ₹ ${purchase.amount}`;
  // The `GIFT_CARD` type makes `checkoutLayout` keep the `containers` given here instead of
  // building stay lines, and `priceDetail.total` is the figure it starts the grand total from.
  return {
    key: `gift_card_${card.uid}`,
    uid: card.uid,
    title: card.title ?? 'Gift Card',
    type: 'GIFT_CARD',
    feature: { type: 'GIFT_CARD' },
    image: card['image'],
    data: [{ title: card.title ?? 'Gift Card', quantity: purchase.quantity }],
    containers: [
      {
        key: 'gift_card_summary',
        component: 'InformationCardComponent',
        type: 'card',
        title: card.title ?? 'Gift Card',
        subTitle: line,
        description: `From ${senderName} to ${recipientName}, delivered by e-mail and SMS`,
      },
    ],
    newCartDescription: {
      totalRooms: purchase.quantity,
      presentationData: { roomInfo: line },
    },
    priceDetail: { rackRate: total, offeredPrice: total, totalTax: 0, total },
    promotionData: promotionTitle ? { giftCardPromotionCard: { title: promotionTitle } } : {},
    giftCardDetail: {
      amount: purchase.amount,
      quantity: purchase.quantity,
      recipient: {
        ...person(purchase.recipient, recipientName),
        comment: purchase.recipient['comment'] ?? '',
      },
      sender: person(purchase.sender, senderName),
    },
  };
}
