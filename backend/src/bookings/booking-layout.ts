import type { OrderRecord } from './orders.js';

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

const SUPPORT_LINE =
  'For any further queries, write to support@zerivov.com or call +91 80 4000 0000';

/** The booking page of one order, its sections in display order. */
export function bookingLayout(order: OrderRecord): { mainContainer: Record<string, unknown>[] } {
  const main: Record<string, unknown>[] = [
    {
      key: 'booking_status',
      ...(order.paymentStatus === 'REFUNDED' ? REFUNDED_CARD : STATUS_CARDS[order.status]),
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
            { title: '', description: '<p>Carry a valid photo id for every guest.</p>' },
          ],
        },
        {
          component: 'BookingPriceBreakupComponent',
          displayName: 'price breakup',
          clampRow: 1,
          containerItems: order.priceRows.map((row) => ({
            title: row.title,
            description: row.description,
            priceData: { currencySymbol: '₹', price: row.price },
          })),
        },
      ],
    },
  ];
  if (order.status === 'CONFIRMED' || order.status === 'COMPLETED') {
    main.push({
      key: 'booking_voucher',
      component: 'DownloadVoucherCardComponent',
      title: 'download voucher',
      subTitle: 'keep it handy at check-in',
      icon: 'download',
      image: { path: '/img/media/zv/app/icons/voucher.png', alt: 'voucher' },
      apiURL: 'booking-service/download-voucher',
      apiRequestBody: voucherBody(order),
    });
  }
  if (order.status === 'CONFIRMED') {
    main.push({
      key: 'booking_cancel',
      component: 'CancelButtonCardComponent',
      title: 'Cancel Booking',
      subTitle: 'free cancellation before check-in',
      description: 'Cancel',
      apiURL: 'booking-service/cancel-booking',
      apiRequestBody: { token: order.token },
    });
  }
  main.push(
    {
      key: 'booking_location',
      component: 'ShortLocationCardComponent',
      title: order.propertyName,
      subTitle: order.address,
      icon: 'right-arrow',
      image: { path: '/img/media/zv/app/icons/location-pin.png', alt: 'location' },
      navigationURL: order.propertyPath,
    },
    {
      key: 'booking_information',
      component: 'InformationCardComponent',
      type: 'success',
      title: 'good to know',
      subTitle: 'check-in starts at the time you booked.',
      description: '<p>Early check-in depends on availability. <b>No hidden charges.</b></p>',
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

/** A stay's dates, rooms and guests; an experience's day and the units booked. */
function productFacts(order: OrderRecord): { htmlDescription: string; textList: string[] } {
  if (order.experience) {
    return {
      htmlDescription: `<p>Date: ${escapeHtml(order.experience.day)}</p>`,
      textList: [order.experience.units],
    };
  }
  return {
    htmlDescription: `<p>Check-in: ${escapeHtml(order.checkin)}<br>Check-out: ${escapeHtml(order.checkout)}</p>`,
    textList: [`${order.rooms} Room`, `${order.guests} Guests`, 'Couple friendly'],
  };
}

function voucherBody(order: OrderRecord) {
  return {
    token: order.token,
    fileName: `voucher-${order.orderId}.pdf`,
    mimeType: 'application/pdf',
  };
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The pending review of an order, as the review form reads it. */
export function feedbackContainer(order: OrderRecord): Record<string, unknown> {
  const reasons = (kind: string) => [
    { title: 'Cleanliness', key: `${kind}_CLEAN`, selected: false, showForRatings: [1, 2] },
    { title: 'Staff behaviour', key: `${kind}_STAFF`, selected: false, showForRatings: [1, 2] },
    { title: 'Value for money', key: `${kind}_VALUE`, selected: false },
    {
      title: 'Smooth check-in',
      key: `${kind}_CHECKIN`,
      selected: false,
      showForRatings: [3, 4, 5],
    },
    { title: 'Great location', key: `${kind}_LOCATION`, selected: false, showForRatings: [4, 5] },
  ];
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
        title: 'how was your stay at the property?',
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
  const path =
    order.status === 'CONFIRMED' ? 'my-booking' : order.status === 'CANCELLED' ? 'failed' : status;
  return {
    uid: String(order.orderId),
    subTitle: order.status === 'CONFIRMED' ? 'BOOKING CONFIRMED' : order.status,
    paymentStatus: order.paymentStatus,
    navigationURL: `/feature/bookings/${path}/${encodeURIComponent(order.token)}`,
    containers: [
      {
        image: { path: order.image, alt: order.propertyName },
        title: order.propertyName,
        ...(order.experience
          ? {
              textList: [order.roomTitle, order.experience.units, order.experience.day],
              newCartDescription: { address: order.address, map: order.propertyName },
            }
          : {
              textList: [order.roomTitle],
              newCartDescription: {
                totalGiftCards: 0,
                totalRooms: order.rooms,
                totalFoodItems: 0,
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
