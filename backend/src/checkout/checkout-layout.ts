import { GIFT_CARD_VALIDITY } from '../account/gift-card-validity.js';
import { type PolicyKind, freeCancellation, policyKindOf } from '../cancellation-policy.js';
import { escapeHtml } from '../bookings/booking-layout.js';
import { DONATION } from '../cart/cart-extras.js';
import { unitPrice } from '../cart/cart-pricing.js';
import { roomName } from '../cart/cart-item.js';
import { bookedPlanTypes, selectionFromCart } from '../cart/cart-selection.js';
import type { CheckoutRecord } from '../cart/checkout-store.js';
import { readStay } from '../detail/stay.js';
import { catalogue, roomsOf } from '../catalogue/index.js';
import { sumRupees, toPaise, toRupees } from '../money.js';
import { type GiftCardCheck, checkGiftCard } from './gift-cards.js';
import { canPayAtProperty } from './pay-at-property.js';
import { rememberStaahRate } from './staah-rates.js';

/** What the guest chose on the checkout page, sent with every load and with the order. */
export interface CheckoutChoices {
  removeNGODonation?: unknown;
  voucherCode?: unknown;
}

export interface CheckoutViewer {
  signedIn: boolean;
  now: Date;
}

export const GATEWAYS = ['RAZORPAY', 'PAYTM', 'STRIPE'] as const;

/** The checkout of a cart, or the gift-card refusal that stops it. */
export type CheckoutResult =
  | {
      kind: 'layout';
      layout: Record<string, unknown>;
      grandTotal: number;
      propertyName: string;
      /** The gift card the order is paid with in part, and how much of it. */
      voucher?: { code: string; amount: number };
    }
  | { kind: 'needsLogin' };

const ARRIVAL_QUESTION_OPTIONS = [
  { title: 'Google', type: 'GOOGLE' },
  { title: 'Instagram', type: 'INSTAGRAM' },
  { title: 'A friend', type: 'FRIEND' },
  { title: 'Others', type: 'OTHERS' },
];

/**
 * The guest's details. A purchase without a booking (a membership) asks only who pays; an
 * experience has no arrival time or work trip to ask about; a stay asks everything.
 */
function guestContainer(kind: PolicyKind | undefined) {
  const buyer = [
    { key: 'firstName' },
    { key: 'lastName' },
    { key: 'email' },
    { key: 'mobileNumber' },
  ];
  const stay = kind !== undefined && kind !== 'EXPERIENCE';
  return {
    key: 'guest_details',
    title: 'Guest Details',
    data: kind
      ? [
          { key: 'whoAreYouBookingFor' },
          ...buyer,
          ...(stay ? [{ key: 'areYouTravellingForWork' }, { key: 'youArrivalTime' }] : []),
          { key: 'comments' },
          { key: 'howDidYouHearAboutUs', options: ARRIVAL_QUESTION_OPTIONS },
          { key: 'bookingPolicy' },
        ]
      : buyer,
    ...(kind
      ? {
          policyModel: {
            title: 'booking policy',
            description: `${freeCancellation(kind)} A valid photo identity card is needed at ${stay ? 'check-in' : 'the start'}.`,
          },
        }
      : {}),
  };
}

function voucherDetailOf(check: GiftCardCheck) {
  if (check.kind === 'applied') {
    return {
      isApplied: true,
      title: `Gift card applied. You save ₹ ${check.amount}.`,
      displayName: 'Gift Card Discount',
      amount: check.amount,
    };
  }
  if (check.kind === 'refused') return { isApplied: false, title: check.title, amount: 0 };
  return { isApplied: false, title: '', amount: 0 };
}

/**
 * The stay lines of a cart: one per booked offer. Lines of rooms sold through the channel
 * manager carry its configuration, and the rate the channel manager will answer for them is
 * remembered so that its answer matches the cart unless a test changes it.
 */
function stayLines(record: CheckoutRecord, viewer: CheckoutViewer) {
  const property = catalogue.properties.find((p) => p.id === record.propertyId);
  if (!property) return [];
  const stay = readStay(property, record.queryParams, viewer.now);
  // A property that sells any room through the channel manager is priced there as a whole.
  const usesChannelManager = roomsOf(property).some((r) => /\s*-\s*ss\b/i.test(r.category));
  return selectionFromCart(property, record.cartContainer).map(({ room, plan, units }) => {
    const racks = units.map(
      (u) => unitPrice(stay, room, plan, { adults: u.adults, childAges: u.childAges })?.rack ?? 0,
    );
    const rackRate = racks.reduce((a, b) => a + b, 0);
    const channelManaged = usesChannelManager && racks.every((r) => r === racks[0]);
    const staahConfig = {
      propertyId: `st-${property.id}`,
      roomId: room.roomId,
      rateId: plan.productId,
    };
    const priceDetail: Record<string, unknown> = { rackRate };
    if (channelManaged && stay.productType === 'EXTENDEDSTAY') {
      priceDetail['esConfig'] = { staahConfig };
      rememberStaahRate(staahConfig, stay.nights, racks[0]);
    } else if (channelManaged && stay.productType === 'SHORTSTAY') {
      priceDetail['ssConfig'] = [{ hours: [String(stay.hours)], staahConfig }];
      rememberStaahRate(staahConfig, 1, racks[0]);
    }
    return {
      key: `line_${plan.productId}`,
      title: `${roomName(room.category)} - ${plan.kind.name}`,
      type: stay.productType,
      priceDetail,
      newCartDescription: {
        totalNights: stay.nights,
        totalRooms: units.length,
        totalAdditionalGuest: 0,
        totalPaidChildren: 0,
      },
    };
  });
}

function summaryContainer(record: CheckoutRecord, cart: Record<string, unknown>) {
  const description = (cart['newCartDescription'] ?? {}) as Record<string, unknown>;
  // The products, one a line; the cart's own price summary is no product.
  const lines = ((cart['data'] ?? []) as { title?: string; quantity?: number }[])
    .filter((d) => typeof d.quantity === 'number' && d.quantity > 0)
    .map((d) => `<p>${d.quantity} × ${escapeHtml(d.title ?? '')}</p>`)
    .join('');
  return {
    key: 'review_summary',
    component: 'InformationCardComponent',
    type: 'card',
    title: String(cart['title'] ?? ''),
    // A purchase without a stay (a membership) has no dates to show; an experience has its day.
    subTitle: !record.propertyId
      ? ''
      : (cart['feature'] as { type?: string } | undefined)?.type === 'EXPERIENCES'
        ? `Date: ${String(description['checkin'] ?? '')}`
        : `Check-in: ${String(description['checkin'] ?? '')} · Check-out: ${String(description['checkout'] ?? '')}`,
    description: lines,
  };
}

/** The checkout layout of a kept cart, priced again with the guest's choices. */
export function checkoutLayout(
  record: CheckoutRecord,
  choices: CheckoutChoices,
  viewer: CheckoutViewer,
): CheckoutResult {
  const cart = structuredClone(record.cartContainer[0] ?? {});
  const priceDetail = (cart['priceDetail'] ?? {}) as Record<string, number>;
  const stayTotal = Number(priceDetail['total'] ?? 0);
  // A membership bought with the stay is paid for with it.
  const subscription = cart['subscriptionPriceDetail'] as Record<string, number> | undefined;
  const subscriptionTotal = Number(subscription?.['total'] ?? 0);
  const ngoApplied = choices.removeNGODonation !== true;
  const payable = sumRupees(stayTotal, subscriptionTotal, ngoApplied ? DONATION.amount : 0);
  const gift = checkGiftCard(choices.voucherCode, viewer.signedIn, payable, record.token);
  if (gift.kind === 'needsLogin') return { kind: 'needsLogin' };
  const voucherDetail = voucherDetailOf(gift);
  const grandTotal = toRupees(toPaise(payable) - toPaise(voucherDetail.amount));
  const description = (cart['newCartDescription'] ?? {}) as Record<string, unknown>;
  const presentation = (description['presentationData'] ?? {}) as Record<string, unknown>;
  const productType = String((cart['feature'] as { type?: string } | undefined)?.type ?? '');
  const propertyName = String(cart['title'] ?? '');

  // A gift-card cart brings its own summary; it has no stay to describe.
  const giftCard = cart['type'] === 'GIFT_CARD';
  cart['containers'] = giftCard
    ? (cart['containers'] ?? [])
    : [summaryContainer(record, cart), ...stayLines(record, viewer)];
  cart['newCartDescription'] = {
    ...description,
    isNGOApplied: ngoApplied,
    presentationData: {
      ...presentation,
      roomInfo: [presentation['roomInfo'], presentation['hourInfo'] ?? presentation['nightInfo']]
        .filter(Boolean)
        .join(' '),
      ngoInfo: DONATION.title,
      grandTotalInfo: 'Grand Total',
    },
  };
  cart['ngoPriceDetail'] = { total: DONATION.amount };
  cart['voucherDetail'] = voucherDetail;
  cart['subscriptionPriceDetail'] = subscription ?? { total: 0 };
  cart['grandTotalPriceDetail'] = { total: grandTotal };
  const promotionData = (cart['promotionData'] ?? {}) as Record<string, unknown>;
  cart['promotionData'] = {
    ...promotionData,
    giftCardPromotionCard: (promotionData['giftCardPromotionCard'] as object | undefined) ?? {
      title: `Gift a stay with a Zerivov gift card. ${GIFT_CARD_VALIDITY}`,
    },
  };

  const layout = {
    cartContainer: [cart],
    guestContainer: [
      guestContainer(
        policyKindOf(
          productType,
          bookedPlanTypes(
            catalogue.properties.find((p) => p.id === record.propertyId),
            record.cartContainer,
          ),
        ),
      ),
    ],
    paymentOptionsContainer: [
      {
        key: 'payment_options',
        title: 'Payment Options',
        containers: [
          {
            title: 'Pay Now',
            info: `₹ ${grandTotal}`,
            textList: ['Pay securely by card, UPI or net banking.', 'Instant confirmation.'],
            type: 'PAY_ONLINE',
          },
          // Only a stay can be paid for at the property.
          ...(canPayAtProperty(record)
            ? [
                {
                  title: 'Pay at Hotel',
                  info: 'Pay when you check in',
                  textList: ['No payment needed now.', 'Pay the full amount at the property.'],
                  type: 'PAY_OFFLINE',
                },
              ]
            : []),
        ],
      },
    ],
    paymentGatewayContainer: [
      {
        key: 'payment_gateways',
        feature: { type: productType },
        data: GATEWAYS.map((type) => ({ title: type.toLowerCase(), type })),
      },
    ],
    giftCardContainer: { title: 'Have a Gift Card?' },
    queryParams: record.queryParams,
  };
  const voucher =
    gift.kind === 'applied' ? { code: gift.card.code, amount: gift.amount } : undefined;
  return { kind: 'layout', layout, grandTotal, propertyName, voucher };
}
