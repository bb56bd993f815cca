/*
 * Turns an OrderRecord into what a guest sees of it: the sections of the booking page, the review
 * form, an entry in the booking list and the plain-text lines of the voucher. The functions only
 * read the order and build new objects. The total and the pay-at-property test are shared by the
 * page and the voucher, so both state the same amount and the same payment state. The facts about
 * a stay, experience or purchase are shared too, and the voucher relies on the order of that list.
 * Names and dates from the order are escaped where they go into markup and left as they are in
 * plain text fields.
 */
import dayjs from 'dayjs';
import { GIFT_CARD_VALIDITY } from '../account/gift-card-validity.js';
import { freeCancellation } from '../cancellation-policy.js';
import type { OrderPriceRow, OrderRecord } from './orders.js';

/**
 * Keyed by the order's status type, so a new status does not compile until it has a card here. The
 * title and subTitle are defaults: bookingLayout replaces them for a confirmed purchase and for a
 * booking to be paid at the property.
 */
const STATUS_CARDS: Record<OrderRecord['status'], Record<string, unknown>> = {
  CONFIRMED: {
    component: 'ThankYouCardComponent',
    title: 'Thank you for your booking.',
    subTitle: 'Confirmation will be sent shortly to your email id.',
    image: { path: '/img/media/zv/app/icons/booking-confirmed.png', alt: 'booking confirmed' },
  },
  PENDING: {
    component: 'PendingCardComponent',
    title: 'Your payment is being confirmed.',
    subTitle: 'We will update you as soon as the payment is confirmed.',
    image: { path: '/img/media/zv/app/icons/booking-pending.png', alt: '' },
  },
  FAILED: {
    component: 'FailedCardComponent',
    title: 'Your booking failed',
    subTitle: 'Any amount deducted will be refunded within 5-7 working days.',
    image: { path: '/img/media/zv/app/icons/booking-failed.png', alt: 'booking failed' },
  },
  CANCELLED: {
    component: 'FailedCardComponent',
    title: 'Your booking has been cancelled',
    subTitle: 'The refund, if any, reaches you within 5-7 working days.',
    image: { path: '/img/media/zv/app/icons/booking-failed.png', alt: 'booking cancelled' },
  },
  COMPLETED: {
    component: 'CompletedCardComponent',
    title: 'We hope you enjoyed your stay.',
    subTitle: 'Thank you for staying with Zerivov.',
    image: { path: '/img/media/zv/app/icons/booking-completed.png', alt: 'stay completed' },
  },
};

/** A payment that arrived after its booking had been made with another one is paid back. */
const REFUNDED_CARD: Record<string, unknown> = {
  component: 'FailedCardComponent',
  title: 'Your payment has been refunded',
  subTitle:
    'This booking was already made with another payment, so this payment is refunded within 5-7 working days.',
  image: { path: '/img/media/zv/app/icons/booking-failed.png', alt: 'payment refunded' },
};

/**
 * Ends without a full stop because bookingLayout adds one when it places the line in the status
 * card.
 */
const SUPPORT_LINE =
  'For any further queries, write to support@zerivov.com or call +91 80 4000 0000';

/** What the booking costs in all: its last price row. */
export function totalOf(order: OrderRecord): number {
  // The row is found by its exact title, not by its position: rows of 2400, 288 and 2688 titled
  // 'Total Amount' last give 2688. Renaming that title where orders are priced would make the
  // total 0 here, and with it the amounts on the page and the voucher.
  return order.priceRows.find((row) => row.title === 'Total Amount')?.price ?? 0;
}

/** Booked to be paid at the property, and not yet cancelled or failed. */
function dueAtProperty(order: OrderRecord): boolean {
  // Both tests are needed. Cancelling through setOrderStatus blanks this payment status, but
  // failing leaves it in place, and a failed booking must not ask for money at check-in.
  return order.paymentStatus === 'PAY AT PROPERTY' && order.status === 'CONFIRMED';
}

/** What has been paid and what is left to pay at the property, under the booking's total. */
export function paymentRows(order: OrderRecord): OrderPriceRow[] {
  const total = totalOf(order);
  // The zero row is kept on purpose in the result, so a booking of 2688 due at the property lists
  // 0 paid now and 2688 to pay.
  if (dueAtProperty(order)) {
    return [
      { title: 'Paid Now', price: 0 },
      { title: 'To Pay at the Property', description: 'Pay when you check in', price: total },
    ];
  }
  // An order that is neither due nor paid, such as 'NOT PAID' or 'REFUNDED', adds no row, and
  // neither does a paid order with a total of 0.
  return order.paymentStatus === 'PAID' && total > 0
    ? [{ title: 'Paid Online', price: total }]
    : [];
}

/** The status card's second line: a booking to be paid at the property says so first. */
function statusSubTitle(order: OrderRecord): string | undefined {
  // Undefined means that the status card keeps its own subTitle, since bookingLayout overrides it
  // only when there is a text.
  if (!dueAtProperty(order)) return undefined;
  return `Pay ₹${totalOf(order)} at the property when you check in. Confirmation will be sent shortly to your email id.`;
}

/** The booking page of one order, its sections in display order. */
export function bookingLayout(order: OrderRecord): { mainContainer: Record<string, unknown>[] } {
  const subTitle = statusSubTitle(order);
  // Only a confirmed purchase is thanked for as one; a pending or failed purchase keeps the
  // wording of its status card.
  const purchased = order.purchase && order.status === 'CONFIRMED';
  // The order of the spreads decides the status card, as later keys win: first the card of the
  // status, then the purchase title, then the pay-at-property line. A refunded payment is tested
  // before all of these and replaces the whole card, because the order's status describes the
  // booking and not this payment.
  const main: Record<string, unknown>[] = [
    {
      key: 'booking_status',
      ...(order.paymentStatus === 'REFUNDED'
        ? REFUNDED_CARD
        : {
            ...STATUS_CARDS[order.status],
            ...(purchased ? { title: 'Thank you for your purchase.' } : {}),
            ...(subTitle ? { subTitle } : {}),
          }),
      description: `${SUPPORT_LINE}.`,
      apiURL: 'booking-service/download-voucher',
      apiRequestBody: voucherBody(order),
    },
    {
      key: 'booking_product_summary',
      component: 'ProductSummaryComponent',
      data: [
        {
          component: 'DesktopBookingProductCardComponent',
          uid: `product-${order.orderId}`,
          displayName: order.propertyName,
          clampRow: 2,
          image: { path: order.image, alt: order.propertyName },
          description: `<p><b>${escapeHtml(order.roomTitle)}</b></p>`,
          ...productFacts(order),
          containerItems: [
            { title: 'Booking ID', description: `<p>${order.orderId}</p>` },
            ...(order.guestName
              ? [
                  {
                    title: order.purchase ? 'Bought by' : 'Guest',
                    description: `<p>${escapeHtml(order.guestName)}</p>`,
                  },
                ]
              : []),
            ...(order.purchase
              ? []
              : [{ title: '', description: '<p>Carry a valid photo id for every guest.</p>' }]),
          ],
        },
        {
          component: 'BookingPriceBreakupComponent',
          displayName: 'price breakup',
          clampRow: 1,
          containerItems: [...order.priceRows, ...paymentRows(order)].map((row) => ({
            title: row.title,
            description: row.description,
            priceData: { currencySymbol: '₹', price: row.price },
          })),
        },
      ],
    },
  ];
  // The voucher section is for bookings that stand or are over; pending, failed and cancelled ones
  // go without it. A purchase gets the same section worded as a receipt.
  if (order.status === 'CONFIRMED' || order.status === 'COMPLETED') {
    main.push({
      key: 'booking_voucher',
      component: 'DownloadVoucherCardComponent',
      title: order.purchase ? 'download receipt' : 'download voucher',
      subTitle: order.purchase
        ? 'your receipt of this purchase'
        : order.experience
          ? 'keep it handy at the start'
          : 'keep it handy at check-in',
      icon: 'download',
      image: { path: '/img/media/zv/app/icons/voucher.png', alt: 'voucher' },
      apiURL: 'booking-service/download-voucher',
      apiRequestBody: voucherBody(order),
    });
  }
  // A purchase is not a booking that can be cancelled.
  if (order.status === 'CONFIRMED' && order.policy) {
    // A completed order keeps its policy, so it is the status test that takes the button away once
    // the stay is marked as over.
    main.push({
      key: 'booking_cancel',
      component: 'CancelButtonCardComponent',
      title: 'Cancel Booking',
      subTitle: freeCancellation(order.policy).toLowerCase(),
      description: 'Cancel',
      apiURL: 'booking-service/cancel-booking',
      apiRequestBody: { token: order.token },
    });
  }
  // A purchase has no property page or address to link to.
  if (!order.purchase) {
    main.push({
      key: 'booking_location',
      component: 'ShortLocationCardComponent',
      title: order.propertyName,
      subTitle: order.address,
      icon: 'right-arrow',
      image: { path: '/img/media/zv/app/icons/location-pin.png', alt: 'location' },
      navigationURL: order.propertyPath,
    });
  }
  // These two sections close the page for every status. The key into GOOD_TO_KNOW is the purchase
  // kind if there is one, then EXPERIENCE, and STAY for the rest.
  main.push(
    {
      key: 'booking_information',
      component: 'InformationCardComponent',
      type: 'success',
      title: 'good to know',
      ...GOOD_TO_KNOW[order.purchase ?? (order.experience ? 'EXPERIENCE' : 'STAY')],
    },
    {
      key: 'booking_more_stays',
      component: 'SliderComponent',
      type: 'PROMO_SLIDER',
      title: 'plan your next stay',
      slidesInView: 1.4,
      spaceBetween: 12,
      cardType: 'CARD_V',
      sliderMinHeight: 260,
      containers: [
        {
          key: 'booking-slide-1',
          title: 'Hourly hotels in Delhi',
          description: 'Rooms from 3 hours',
          image: {
            path: '/img/media/zv/app/promos/promo-1.webp',
            alt: 'Hourly hotels in Delhi',
            minHeight: 240,
            height: '150px',
          },
          navigationURL: '/hourly-hotels',
        },
        {
          key: 'booking-slide-2',
          title: 'Resorts near Bengaluru',
          description: 'Weekend getaways within 100 km',
          image: {
            path: '/img/media/zv/app/promos/promo-2.webp',
            alt: 'Resorts near Bengaluru',
            minHeight: 240,
            height: '150px',
          },
          navigationURL: '/resorts',
        },
      ],
    },
  );
  return { mainContainer: main };
}

/**
 * This stands below bookingLayout but is read only when that function runs, after the module has
 * loaded. The keys must cover both purchase kinds as well as EXPERIENCE and STAY. They are typed
 * as plain strings, so the compiler would not report a missing one, and the card would merely lose
 * its text.
 */
const GOOD_TO_KNOW: Record<string, { subTitle: string; description: string }> = {
  STAY: {
    subTitle: 'check-in starts at the time you booked.',
    description: '<p>Early check-in depends on availability. <b>No hidden charges.</b></p>',
  },
  EXPERIENCE: {
    subTitle: 'be at the meeting point 30 minutes before the start.',
    description: '<p>Carry a valid photo id. <b>No hidden charges.</b></p>',
  },
  MEMBERSHIP: {
    subTitle: 'your membership is on your account.',
    description: '<p>Its benefits apply to your next bookings. <b>No hidden charges.</b></p>',
  },
  GIFT_CARD: {
    subTitle: 'the gift card is on its way.',
    description: `<p>It is delivered by e-mail and SMS. <b>${GIFT_CARD_VALIDITY}</b></p>`,
  },
};

/**
 * Adds an "s" for any count but 1, so 1 gives "1 Room" and 0 gives "0 Rooms". Words with an
 * irregular plural do not fit.
 */
const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/**
 * A stay's dates, rooms, guests and food; an experience's day and the units booked; what a
 * purchase bought.
 */
function productFacts(order: OrderRecord): { htmlDescription: string; textList: string[] } {
  if (order.experience) {
    return {
      htmlDescription: `<p>Date: ${escapeHtml(order.experience.day)}</p>`,
      textList: [order.experience.units],
    };
  }
  if (order.purchase) {
    // The first price row describes what was bought. If it has no description, the filter leaves
    // an empty list instead of a blank line.
    return {
      htmlDescription: `<p>Bought on ${escapeHtml(dayjs(order.createdAt).format('D MMM YYYY'))}</p>`,
      textList: [order.priceRows[0]?.description ?? ''].filter(Boolean),
    };
  }
  // 'Couple friendly' must stay the last entry, because voucherLines cuts off the last one. Food
  // is listed only when some was booked: 1 room, 2 guests and 0 portions give "1 Room", "2
  // Guests", "Couple friendly".
  return {
    htmlDescription: `<p>Check-in: ${escapeHtml(order.checkin)}<br>Check-out: ${escapeHtml(order.checkout)}</p>`,
    textList: [
      plural(order.rooms, 'Room'),
      plural(order.guests, 'Guest'),
      ...(order.foodItems ? [plural(order.foodItems, 'Food Item')] : []),
      'Couple friendly',
    ],
  };
}

/**
 * Shared by the status card and the voucher card, so both request the same document. Order 70001
 * gives voucher-70001.pdf.
 */
function voucherBody(order: OrderRecord) {
  return {
    token: order.token,
    fileName: `voucher-${order.orderId}.pdf`,
    mimeType: 'application/pdf',
  };
}

/** A text made safe to place in the markup the app draws. */
export function escapeHtml(text: string): string {
  // One pass over the text, so the "&" that a replacement brings in is not escaped again: "<b>"
  // becomes "&#60;b&#62;". Quotes are covered too, which lets the result stand inside an attribute
  // value.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The pending review of an order, as the review form reads it: a stay's or an experience's. */
export function feedbackContainer(order: OrderRecord): Record<string, unknown> {
  const experience = !!order.experience;
  // The prefix keeps the answers of the two questions apart, as in ZV_CLEAN and STAY_CLEAN. An
  // experience changes the titles but keeps the same keys, so its second question also uses STAY.
  const reasons = (kind: string) => [
    { title: 'Cleanliness', key: `${kind}_CLEAN`, selected: false, showForRatings: [1, 2] },
    {
      title: experience ? 'Guide and staff' : 'Staff behaviour',
      key: `${kind}_STAFF`,
      selected: false,
      showForRatings: [1, 2],
    },
    { title: 'Value for money', key: `${kind}_VALUE`, selected: false },
    {
      title: experience ? 'Started on time' : 'Smooth check-in',
      key: `${kind}_CHECKIN`,
      selected: false,
      showForRatings: [3, 4, 5],
    },
    { title: 'Great location', key: `${kind}_LOCATION`, selected: false, showForRatings: [4, 5] },
  ];
  // The orderId is a string token for a guest's booking and a number for a member's, so whatever
  // takes the review back has to accept both.
  return {
    // A guest's booking is named by its unguessable token, which alone proves it is theirs.
    orderId: order.userId === null ? order.token : order.orderId,
    image: { path: order.image, alt: order.propertyName },
    title: order.propertyName,
    subTitle: order.checkin,
    data: [
      {
        key: 'ZERIVOV_FEEDBACK_CONTAINER',
        title: 'how was your booking experience with zerivov?',
        image: { path: '/img/media/zv/app/icons/zerivov-logo.png' },
        starRating: 0,
        containerItems: reasons('ZV'),
      },
      {
        key: 'VENDOR_FEEDBACK_CONTAINER',
        title: experience ? 'how was the experience?' : 'how was your stay at the property?',
        image: { path: order.image },
        starRating: 0,
        containerItems: reasons('STAY'),
      },
    ],
  };
}

/** One booking of the guest's list. */
export function bookingListEntry(order: OrderRecord): Record<string, unknown> {
  const status = order.status.toLowerCase();
  // A confirmed booking opens under my-booking, and a cancelled one shares the failed page. The
  // others use their status in lower case, so PENDING leads to pending.
  const path =
    order.status === 'CONFIRMED' ? 'my-booking' : order.status === 'CANCELLED' ? 'failed' : status;
  // A gift card purchase carries its number of cards in the order's rooms field, and the
  // description of its first price row tells about the card. A membership sends an empty
  // description object.
  return {
    uid: String(order.orderId),
    subTitle: order.status === 'CONFIRMED' ? 'BOOKING CONFIRMED' : order.status,
    paymentStatus: order.paymentStatus,
    navigationURL: `/feature/bookings/${path}/${encodeURIComponent(order.token)}`,
    containers: [
      {
        image: { path: order.image, alt: order.propertyName },
        title: order.propertyName,
        ...(order.purchase
          ? {
              textList: [order.roomTitle],
              newCartDescription:
                order.purchase === 'GIFT_CARD'
                  ? { totalGiftCards: order.rooms, giftCardInfo: order.priceRows[0]?.description }
                  : {},
            }
          : order.experience
            ? {
                textList: [order.roomTitle, order.experience.units, order.experience.day],
                newCartDescription: { address: order.address, map: order.propertyName },
              }
            : {
                textList: [order.roomTitle],
                newCartDescription: {
                  totalGiftCards: 0,
                  totalRooms: order.rooms,
                  totalFoodItems: order.foodItems ?? 0,
                  totalGuest: order.guests,
                  checkin: order.checkin,
                  checkout: order.checkout,
                  address: order.address,
                  map: order.propertyName,
                },
              }),
      },
    ],
  };
}

/** "Rs. 2688.50": an amount in the voucher's plain text. */
const amountText = (price: number) => `Rs. ${price}`;

/** What a booking's voucher says: who, what, when, how much, and whether it is paid or due. */
export function voucherLines(order: OrderRecord): string[] {
  const total = totalOf(order);
  // The due case comes first, then paid; whatever is left names the order's status, so a pending
  // order reads "Not paid: pending".
  const payment = dueAtProperty(order)
    ? `To pay at the property: ${amountText(total)}`
    : order.paymentStatus === 'PAID'
      ? `Paid: ${amountText(total)}`
      : `Not paid: ${order.status.toLowerCase()}`;
  // The stay drops the last fact, 'Couple friendly', and joins the others as "1 Room, 2 Guests".
  // An experience writes its date itself, because productFacts gives the date only inside markup.
  const what = order.purchase
    ? [`Item: ${order.propertyName}`, ...productFacts(order).textList]
    : order.experience
      ? [
          `Experience: ${order.propertyName}`,
          `Date: ${order.experience.day}`,
          order.experience.units,
        ]
      : [
          `Property: ${order.propertyName}`,
          `Address: ${order.address}`,
          `Check-in: ${order.checkin}`,
          `Check-out: ${order.checkout}`,
          productFacts(order).textList.slice(0, -1).join(', '),
        ];
  // Empty strings are blank lines between the blocks. Optional lines are spread from arrays, so a
  // missing guest name or policy leaves no gap. A price row reads "Taxes (GST 12%): Rs. 288",
  // without the brackets when it has no description.
  return [
    order.purchase ? 'Zerivov purchase receipt' : 'Zerivov booking voucher',
    '',
    `Booking: ${order.orderId}`,
    ...(order.guestName ? [`Guest: ${order.guestName}`] : []),
    ...what,
    '',
    ...order.priceRows.map(
      (row) =>
        `${row.title}${row.description ? ` (${row.description})` : ''}: ${amountText(row.price)}`,
    ),
    '',
    payment,
    ...(order.policy ? [freeCancellation(order.policy)] : []),
  ];
}
