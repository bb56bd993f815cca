import type { FastifyInstance } from 'fastify';
import vouchers from '../../fixtures/vouchers.json' with { type: 'json' };
import { sendError } from '../errors.js';
import { optionalUser, requireUser } from '../guard.js';
import { orderByToken, visibleOrder } from '../bookings/orders.js';
import { simplePdf } from '../pdf.js';
import { voucherLines } from '../bookings/booking-layout.js';

interface VoucherRequest {
  token?: unknown;
  fileName?: unknown;
  mimeType?: unknown;
}

/** Safe download name for the answer's header; the client makes its own name safe as well. */
function attachmentName(fileName: unknown, token: string): string {
  const base = typeof fileName === 'string' ? fileName.replace(/[^A-Za-z0-9._-]/g, '_') : '';
  return base || `voucher-${token}.pdf`;
}

/** The booking voucher as a PDF, for the signed-in owner of the order token only. */
export async function voucherRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: VoucherRequest }>(
    '/booking-service/download-voucher',
    async (request, reply) => {
      const { token, fileName } = request.body ?? {};
      // A booking of the booking store: a guest's opens by its token, a member's for its owner.
      const order = typeof token === 'string' ? orderByToken(token) : undefined;
      if (order) {
        const booking = visibleOrder(order.token, (await optionalUser(request))?._id ?? null);
        if (!booking) return sendError(reply, 404, 'booking_not_found', 'No such booking.');
        return reply
          .type('application/pdf')
          .header(
            'content-disposition',
            `attachment; filename="${attachmentName(fileName, order.token)}"`,
          )
          .send(simplePdf(voucherLines(booking)));
      }
      const user = await requireUser(request, reply);
      if (!user) return reply;
      if (typeof token !== 'string' || token === '') {
        return sendError(reply, 400, 'invalid_token', 'The booking token is required.');
      }
      // Someone else's booking answers like an unknown one, so tokens cannot be probed.
      const voucher = vouchers.find((v) => v.token === token && v.userId === user._id);
      if (!voucher) return sendError(reply, 404, 'booking_not_found', 'No such booking.');
      const pdf = simplePdf([
        'Zerivov booking voucher',
        '',
        `Booking: ${voucher.token}`,
        `Guest: ${voucher.guestName}`,
        `Property: ${voucher.propertyName}`,
        `Check-in: ${voucher.checkIn}`,
        `Duration: ${voucher.hours} hours`,
      ]);
      return reply
        .type('application/pdf')
        .header('content-disposition', `attachment; filename="${attachmentName(fileName, token)}"`)
        .send(pdf);
    },
  );
}
