import type { FastifyInstance } from 'fastify';
import { catalogue } from '../catalogue/index.js';
import { getSwitch } from '../control.js';
import { sendError } from '../errors.js';
import { requireUser, tokenOf } from '../guard.js';
import { setWished } from '../wishlist/wishlist-state.js';

/** A message the wishlist change is refused with (`success` false), while set. */
export const WISHLIST_REFUSAL_SWITCH = 'wishlist:refuse';

interface WishBody {
  likeFlag?: unknown;
  reqParamBody?: { pid?: unknown };
}

/**
 * Adds a property to the member's wishlist or takes it away. A guest has no wishlist (422), a
 * session that is no longer valid gets 401; an
 * unknown property is refused with `success` false and a message, as the backend does.
 */
export async function wishlistRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: WishBody }>('/product-service/property-wish-list', async (request, reply) => {
    if (!tokenOf(request)) {
      return sendError(reply, 422, 'login_required', 'Please log in to save properties.');
    }
    const user = await requireUser(request, reply);
    if (!user) return reply;
    const { likeFlag, reqParamBody } = request.body ?? {};
    if (typeof likeFlag !== 'boolean') {
      return sendError(reply, 400, 'invalid_body', 'likeFlag must be true or false.');
    }
    const pid = reqParamBody?.pid;
    if (typeof pid !== 'string' || !catalogue.property(pid)) {
      return { success: false, msg: 'This property is no longer available.' };
    }
    const refusal = getSwitch<string | null>(WISHLIST_REFUSAL_SWITCH, null);
    if (refusal) return { success: false, msg: refusal };
    setWished(user._id, pid, likeFlag);
    return {
      success: true,
      msg: likeFlag ? 'Added to your wishlist.' : 'Removed from your wishlist.',
    };
  });
}
