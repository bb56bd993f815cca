/*
 * Registers routes for bookings that already exist on the Fastify instance it is given. Handlers
 * that take a booking's token resolve the caller through callerId and pass both to visibleOrder,
 * so an unknown booking and one the caller may not see get the same answer. The review calls also
 * accept an order number, through reviewOrder. A review has to come before its photos:
 * create-feedback-data puts the order number into the module-wide reviewed set, which the upload
 * handlers then require. Cancellation, the store-rating check and referral invites also depend on
 * switches read with getSwitch.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { EMAIL, isRecord } from '../checks.js';
import { getSwitch } from '../control.js';
import { sendError } from '../errors.js';
import { optionalUser, requireUser } from '../guard.js';
import { onReset } from '../state.js';
import { giveBackRewards } from '../account/rewards-ledger.js';
import {
  MAX_UPLOAD_BYTES,
  fileBytes,
  isSerializedFile,
  isSerializedForm,
  sniffFileKind,
} from '../serialized-form.js';
import { bookingListEntry, bookingLayout, feedbackContainer } from '../bookings/booking-layout.js';
import {
  type OrderRecord,
  orderById,
  orderByToken,
  ordersOf,
  reviewWanted,
  setOrderStatus,
  visibleOrder,
} from '../bookings/orders.js';

/** Orders whose review was created: photos may follow for them. */
const reviewed = new Set<number>();
// The set lives as long as the module, so a reset has to empty it; otherwise an order number
// marked earlier would still let photos through.
onReset(() => reviewed.clear());

const notFoundLayout = [
  {
    key: 'booking_not_found',
    component: 'ErrorCardComponent',
    title: 'We could not find this booking',
    subTitle: 'Please check the link, or open it from My Bookings.',
    image: { path: '/img/media/zv/app/icons/booking-failed.png', alt: 'not found' },
  },
];

/**
 * A guest becomes null rather than undefined, the same value a guest's order has in userId. Code
 * that compares the two must therefore rule out null first, as reviewOrder does.
 */
async function callerId(request: FastifyRequest): Promise<string | null> {
  return (await optionalUser(request))?._id ?? null;
}

/**
 * Whole stars from 1 to 5 pass; 0, 4.5, NaN and the string "5" do not, nor does a rating that is
 * not a record.
 */
function validRating(value: unknown): boolean {
  if (!isRecord(value)) return false;
  const stars = value['starRating'];
  return typeof stars === 'number' && Number.isInteger(stars) && stars >= 1 && stars <= 5;
}

/**
 * The order a review call names: a booking's token (a guest's, or a member's for that member),
 * or a member's order number for that member only. A guest's booking never answers to its
 * number, which anyone could count up to.
 */
async function reviewOrder(request: FastifyRequest, orderId: unknown): Promise<OrderRecord | null> {
  const caller = await callerId(request);
  // A string that matches a token is settled here, even when the caller may not see that booking:
  // it does not fall through to the lookup by number.
  if (typeof orderId === 'string' && orderByToken(orderId)) {
    return visibleOrder(orderId, caller) ?? null;
  }
  const order = orderById(orderId);
  // The null check matters because a guest's order and a guest caller both carry null, and the
  // comparison alone would let them match.
  return order && order.userId !== null && order.userId === caller ? order : null;
}

/**
 * Bookings: the booking page by token, cancellation, reviews and their photos, the store-rating
 * check, the guest's booking list and referral invites.
 */
export async function bookingRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Params: { token: string } }>('/new-order-detail/:token', async (request, reply) => {
    const order = visibleOrder(request.params.token, await callerId(request));
    if (!order) {
      return sendError(reply, 404, 'booking_not_found', 'No such booking.', notFoundLayout);
    }
    return bookingLayout(order);
  });

  app.post<{ Body: { token?: unknown } }>(
    '/booking-service/cancel-booking',
    async (request, reply) => {
      // A POST without a body leaves request.body unset; the optional chaining leads that case to
      // the 400 below instead of a TypeError.
      const token = request.body?.token;
      if (typeof token !== 'string' || !token) {
        return sendError(reply, 400, 'invalid_token', 'The booking token is required.');
      }
      const order = visibleOrder(token, await callerId(request));
      if (!order) return sendError(reply, 404, 'booking_not_found', 'No such booking.');
      // A refusal is a normal answer with success false, and nothing has been changed yet. A
      // booking already CANCELLED stops here too, so a repeated call does not give the rewards
      // back again.
      if (!getSwitch<boolean>('booking:cancelSuccess', true) || order.status !== 'CONFIRMED') {
        return { success: false };
      }
      setOrderStatus(token, 'CANCELLED');
      giveBackRewards(token);
      order.reviewPending = false;
      return { success: true };
    },
  );

  app.get<{ Params: { token: string } }>(
    '/review-service/get-feedback-data-by-order/:token',
    async (request) => {
      const order = visibleOrder(request.params.token, await callerId(request));
      // An unknown booking and one with no review to give both answer with an empty list, not an
      // error.
      return order && reviewWanted(order) ? [feedbackContainer(order)] : [];
    },
  );

  /** The signed-in guest's one pending review, for the home page's prompt; none for a guest. */
  app.post('/review-service/pending-feedback', async (request) => {
    const userId = await callerId(request);
    if (!userId) return [];
    return ordersOf(userId).filter(reviewWanted).map(feedbackContainer);
  });

  app.post<{ Body: { id?: unknown } }>('/app-review-check', async (request) => {
    const token = request.body?.id;
    if (typeof token !== 'string') return { success: false };
    const order = visibleOrder(token, await callerId(request));
    // The switch is keyed by the token, so the answer is set per booking, and it stays false until
    // the switch holds exactly true.
    return { success: !!order && getSwitch<boolean>(`appReview:${token}`, false) === true };
  });

  app.post<{ Body: { clientFeedbackRequestModel?: unknown } }>(
    '/review-service/create-feedback-data',
    async (request, reply) => {
      const model = request.body?.clientFeedbackRequestModel;
      if (!isRecord(model)) {
        return sendError(reply, 422, 'invalid_review', 'The review is missing.');
      }
      const order = await reviewOrder(request, model['orderId']);
      if (!order || !reviewWanted(order)) {
        return sendError(reply, 422, 'review_not_pending', 'This booking has no review to give.');
      }
      if (!validRating(model['zerivovRating']) || !validRating(model['vendorRating'])) {
        return sendError(reply, 422, 'invalid_rating', 'Please rate from 1 to 5 stars.');
      }
      // The order changes only after both ratings have passed, so a refused rating leaves the
      // review open to be sent again.
      order.reviewPending = false;
      reviewed.add(order.orderId);
      return { success: true };
    },
  );

  // Builds the handler for one form field name, so that both upload routes share the same checks.
  // Nothing is stored until the last of them has passed.
  const upload = (key: string) => async (request: FastifyRequest, reply: FastifyReply) => {
    const { body, headers } = request;
    if (!isSerializedForm(headers, body)) {
      return sendError(reply, 422, 'invalid_upload', 'Send the photo as form data.');
    }
    const order = await reviewOrder(request, body['orderId']);
    if (!order || !reviewed.has(order.orderId)) {
      return sendError(reply, 422, 'review_not_found', 'Send the review before its photos.');
    }
    // The field of this route wins; a form that uses the plain name is accepted on the other route
    // as well.
    const file = body[key] ?? body['files'];
    if (!isSerializedFile(file))
      return sendError(reply, 422, 'photo_required', 'No photo was sent.');
    const bytes = fileBytes(file);
    if (!bytes) return sendError(reply, 422, 'invalid_upload', 'The photo must be base64.');
    // The limit applies to the decoded bytes, not to the longer base64 text, and a photo of
    // exactly the limit passes.
    if (bytes.length > MAX_UPLOAD_BYTES) {
      return sendError(reply, 422, 'file_too_large', 'A photo may be at most 5 MB.');
    }
    // The type is taken from the content, so neither the file name nor its extension decides it.
    const kind = sniffFileKind(bytes);
    if (kind !== 'jpeg' && kind !== 'png' && kind !== 'webp') {
      return sendError(reply, 422, 'unsupported_file_type', 'Photos must be JPEG, PNG or WEBP.');
    }
    // The order keeps the name and size of the photo, not its bytes.
    order.reviewPhotos.push({ filename: file.filename, size: bytes.length });
    return { success: true };
  };
  app.post('/review-service/upload-feedback-images-mobile', upload('files'));
  app.post('/review-service/upload-feedback-images', upload('files[]'));

  app.post('/get-customer-order-list', async (request, reply) => {
    const user = await requireUser(request, reply);
    if (!user) return reply;
    // reverse works in place, so slice copies first and the list returned by ordersOf keeps its
    // own sequence.
    return ordersOf(user._id).slice().reverse().map(bookingListEntry);
  });

  app.post<{ Body: { emailId?: unknown } }>(
    '/dashboard/order-service/send/order/referred/email',
    async (request, reply) => {
      const user = await requireUser(request, reply);
      if (!user) return reply;
      const emailId = request.body?.emailId;
      if (typeof emailId !== 'string' || !EMAIL.test(emailId)) {
        return sendError(reply, 422, 'invalid_email', 'Please enter valid email address.');
      }
      // Past the address check the answer comes from the switch alone; this handler sends no mail.
      return { success: getSwitch<boolean>('referral:inviteSuccess', true) === true };
    },
  );
}
