/*
 * Takes votes on FAQ answers from signed-in members and replies with the new count. Votes live in
 * memory as a set of member ids under each answer uid, and a reset swaps in an empty map. A
 * request must pass the sign-in, uid and upVote checks before anything is stored.
 */
import type { FastifyInstance } from 'fastify';
import { isRecord } from '../checks.js';
import { sendError } from '../errors.js';
import { requireUser } from '../guard.js';
import { onReset } from '../state.js';

export const FAQ_VOTE_PATH = 'faqs-creation/up-vote-down-vote';

const ANSWER_UID = /^[A-Za-z0-9_-]+$/;

/** Who found each answer helpful: one vote per member and answer. */
let helpful = new Map<string, Set<string>>();
onReset(() => {
  helpful = new Map();
});

export async function faqRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Params: { uid: string } }>(`/${FAQ_VOTE_PATH}/:uid`, async (request, reply) => {
    const user = await requireUser(request, reply);
    if (!user) return reply;
    const { uid } = request.params;
    if (!ANSWER_UID.test(uid)) return sendError(reply, 404, 'FAQ_NOT_FOUND', 'No such answer.');
    const upVote = isRecord(request.body) ? request.body['upVote'] : undefined;
    if (typeof upVote !== 'boolean') {
      return sendError(reply, 400, 'INVALID_REQUEST', 'upVote must be true or false.');
    }
    const voters = helpful.get(uid) ?? new Set<string>();
    // Repeating a vote changes nothing in a set. A false withdraws the member's own vote and is
    // not counted as a down vote.
    if (upVote) voters.add(user._id);
    else voters.delete(user._id);
    helpful.set(uid, voters);
    return { uid, upVote, upVotes: voters.size };
  });
}
