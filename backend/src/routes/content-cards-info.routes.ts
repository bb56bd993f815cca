/*
 * Serves the app-download band: its promotion, and the request for a download link. A switch read
 * on each call picks the promotion variant, so a change takes effect on the next request. The link
 * handler checks the signed request id first and the number second, and answers with success only
 * when both pass.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { getSwitch } from '../control.js';
import { sendError } from '../errors.js';
import { requireRequestId } from '../request-id.js';

/** The address the app-download cards post the guest's number to. */
export const SEND_APP_LINK_PATH = 'app-service/send-app-link';

/** Switch that picks the answer of the app-download band's promotion. */
export const APP_PROMOTION_SWITCH = 'content-cards:app-promotion';
export type AppPromotionVariant = 'one' | 'two' | 'empty' | 'failure';

const PROMOTION = {
  key: 'app_download_offer',
  title: 'App-only weekend deal',
  subTitle: 'Flat 15% off hourly stays booked in the app.',
  briefDescription: 'Use code APPWKND at checkout.',
  description: 'Valid on Saturdays and Sundays.',
};

/**
 * Null means failure and an empty list means no promotions. The caller's `!answer` test tells them
 * apart, since `[]` is truthy. A value outside the known variants falls to the default, as 'one'
 * does.
 */
function promotionAnswer(variant: AppPromotionVariant): unknown[] | null {
  switch (variant) {
    case 'two':
      return [PROMOTION, { ...PROMOTION, key: 'app_download_offer_2', title: 'Second offer' }];
    case 'empty':
      return [];
    case 'failure':
      return null;
    default:
      return [PROMOTION];
  }
}

export async function contentCardsInfoRoutes(app: FastifyInstance): Promise<void> {
  const promotion = async (_request: FastifyRequest, reply: FastifyReply) => {
    const answer = promotionAnswer(getSwitch<AppPromotionVariant>(APP_PROMOTION_SWITCH, 'one'));
    if (!answer) {
      return sendError(reply, 503, 'promotion_unavailable', 'Promotions are not available now.');
    }
    return answer;
  };
  app.get('/content-cards/app-promotion', promotion);
  app.post('/content-cards/app-promotion', promotion);

  app.post<{ Body: { mobileNo?: unknown } | null }>(
    `/${SEND_APP_LINK_PATH}`,
    async (request, reply) => {
      // On a falsy result the handler returns `reply` and adds no answer of its own.
      if (!(await requireRequestId(request, reply))) return reply;
      const mobileNo = request.body?.mobileNo;
      // The type check must stay: `test` turns its argument into a string, so the number
      // 9876543210 would pass the pattern alone.
      if (typeof mobileNo !== 'string' || !/^[0-9]{10}$/.test(mobileNo)) {
        return sendError(
          reply,
          400,
          'invalid_mobile_number',
          'Please enter a valid 10-digit mobile number.',
        );
      }
      return { success: true, message: 'The download link is on its way.' };
    },
  );
}
