/*
 * Registers the account calls on a Fastify instance. Apart from the push registration, each
 * handler first awaits `requireUser`; when that yields no user, the handler returns the reply and
 * touches nothing further. Bodies are typed as unknown and checked by hand before any state is
 * read or changed, and the state itself lives in the imported modules, keyed by the user's `_id`.
 * Switches are read on every request, so a flip takes effect on the next call.
 */
import type { FastifyInstance } from 'fastify';
import {
  couponsByIds,
  giftCardsOf,
  membershipOf,
  question,
  storeAnswer,
} from '../account/account-state.js';
import { catalogue } from '../catalogue/index.js';
import { getSwitch } from '../control.js';
import { sendError } from '../errors.js';
import { requireUser } from '../guard.js';
import { useJsonBodyParser } from '../json-body.js';
import { parseListQuery } from '../listing/list-query.js';
import { toPropertyItem } from '../listing/property-item.js';
import { deleteUser } from '../sessions.js';
import { wishlistOf } from '../wishlist/wishlist-state.js';
import { userStatsOf } from './user.routes.js';
import { contextOf } from './listing.routes.js';
import { currentDate } from '../clock.js';

/** Switches a test flips: a stored answer without reward, a refused answer, two stats records. */
export const FORM_ANSWER_REWARDED_SWITCH = 'formAnswers:rewarded';
export const FORM_ANSWER_SUCCESS_SWITCH = 'formAnswers:success';
export const REWARDS_STATS_TWO_SWITCH = 'rewardsStats:twoElements';

/**
 * Checks the shape only: "2025-02-30" matches, and `isDay` has to rule it out.
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Built from local fields because `toISOString` would give the UTC day, which at 01:00 in a zone
 * ahead of UTC by more than an hour is still yesterday. The padding keeps the width fixed, so two
 * days can be compared as strings.
 */
function localDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A calendar day written "YYYY-MM-DD" that exists. */
function isDay(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const match = DAY.exec(text);
  if (!match) return false;
  const [y, m, d] = match.slice(1).map(Number);
  // `Date.UTC` rolls an impossible day over instead of failing: 2025-02-30 becomes 2 March.
  const date = new Date(Date.UTC(y, m - 1, d));
  // Reading the parts back exposes a rollover, as March is not the February that was asked for.
  // The year check also refuses 0000 to 0099, which `Date.UTC` maps to 1900 to 1999.
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

/**
 * Turns "1990-08-15" into "15 Aug 1990". The date is both built and formatted in UTC, so the month
 * cannot slip on a server west of it. Expects a day that has passed `isDay`.
 */
function displayOf(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  const month = new Date(Date.UTC(y, m - 1, d)).toLocaleString('en-GB', {
    month: 'short',
    timeZone: 'UTC',
  });
  return `${String(d).padStart(2, '0')} ${month} ${y}`;
}

/**
 * The question's `subType` decides which value field is read; the other one is ignored.
 */
interface AnswerBody {
  questionKey?: unknown;
  valueList?: unknown;
  valueDate?: unknown;
}

/** The account pages' calls: profile answers, deletion, wishlist list, coupons, gift cards, membership. */
export async function accountRoutes(app: FastifyInstance): Promise<void> {
  // The client names JSON on every call, a DELETE without a body too.
  useJsonBodyParser(app, { allowEmpty: true });
  app.post<{ Body: AnswerBody }>(
    '/user-service/update-user-form-answers',
    async (request, reply) => {
      const user = await requireUser(request, reply);
      if (!user) return reply;
      // An empty body is allowed by the parser, so the fallback lets it end as an unknown question
      // instead of a thrown error.
      const { questionKey, valueList, valueDate } = request.body ?? {};
      const asked = question(questionKey);
      if (!asked) return sendError(reply, 422, 'UNKNOWN_QUESTION', 'This question is not known.');
      let answer: unknown;
      if (asked.subType === 'list') {
        const values = new Set(asked.options.map((o) => o.value));
        // An empty list passes, also for a single choice, and clears the answer. Every entry must
        // be an object whose `value` is one of the question's options.
        const valid =
          Array.isArray(valueList) &&
          valueList.every(
            (o) =>
              typeof o === 'object' && o !== null && values.has((o as { value?: string }).value!),
          ) &&
          (asked.type !== 'single_select' || valueList.length <= 1);
        if (!valid) {
          return sendError(reply, 422, 'INVALID_ANSWER', 'Please choose among the options given.');
        }
        answer = (valueList as { value: string }[]).map((o) => {
          // Stores the known option instead of the client's object, so extra fields sent along are
          // dropped. The lookup cannot miss, since every value was checked against the options
          // above.
          const option = asked.options.find((known) => known.value === o.value)!;
          return { ...option, selected: true };
        });
      } else {
        if (!isDay(valueDate)) {
          return sendError(reply, 422, 'INVALID_DATE', 'Please choose a date as YYYY-MM-DD.');
        }
        // Both sides are "YYYY-MM-DD", so string order is calendar order: "2025-03-10" is after
        // "2025-03-09". Today itself is accepted.
        if (valueDate > localDay(currentDate())) {
          return sendError(
            reply,
            422,
            'FUTURE_DATE',
            'Please choose a date that is not after today.',
          );
        }
        answer = { value: valueDate, display: displayOf(valueDate) };
      }
      // Sits after the checks and before the store: a bad answer still gets its 422, and a
      // switched refusal leaves the earlier answer as it was.
      if (getSwitch<boolean>(FORM_ANSWER_SUCCESS_SWITCH, true) === false) {
        return { success: false, rewarded: false, message: 'Your answer could not be saved.' };
      }
      storeAnswer(user._id, asked.id, answer);
      const rewarded = getSwitch<boolean>(FORM_ANSWER_REWARDED_SWITCH, true) !== false;
      return {
        success: true,
        rewarded,
        message: rewarded ? 'Thank you! 50 credit points are yours.' : 'Thank you for your answer.',
      };
    },
  );

  /** The account is gone, with every session of it on every device. */
  app.delete('/user-service/delete-user', async (request, reply) => {
    const user = await requireUser(request, reply);
    if (!user) return reply;
    deleteUser(user._id);
    return { success: true };
  });

  app.post('/product-service/get-property-wish-list', async (request, reply) => {
    const user = await requireUser(request, reply);
    if (!user) return reply;
    // `parsed` comes after the spread so that it wins over one from the context: the wishlist
    // takes no list query of its own.
    const ctx = { ...(await contextOf(request)), parsed: parseListQuery(undefined) };
    return [...wishlistOf(user._id)].flatMap((id) => {
      const property = catalogue.property(id);
      // An id the catalogue does not know yields an empty array, which `flatMap` drops, so the
      // list gets shorter instead of holding gaps.
      return property ? [toPropertyItem(property, ctx)] : [];
    });
  });

  /** Coupons in the order asked; ids that name no coupon are left out. */
  app.post<{ Body: { couponIds?: unknown } }>(
    '/coupon/find-coupons-by-ids',
    async (request, reply) => {
      const user = await requireUser(request, reply);
      if (!user) return reply;
      const ids = request.body?.couponIds;
      // Null entries pass here because `couponsByIds` takes them; a number or an object in the
      // list refuses the whole request.
      if (!Array.isArray(ids) || !ids.every((id) => id === null || typeof id === 'string')) {
        return sendError(reply, 422, 'INVALID_COUPON_IDS', 'couponIds must be a list of ids.');
      }
      return couponsByIds(ids as (string | null)[]);
    },
  );

  app.get('/coupon-service/user/gift-cards', async (request, reply) => {
    const user = await requireUser(request, reply);
    if (!user) return reply;
    return giftCardsOf(user._id);
  });

  app.get('/user-service/fetch/user/active-membership', async (request, reply) => {
    const user = await requireUser(request, reply);
    if (!user) return reply;
    const membership = membershipOf(user._id);
    if (!membership) {
      return sendError(reply, 404, 'NO_ACTIVE_MEMBERSHIP', 'You have no active membership.');
    }
    return membership;
  });

  app.get('/user-service/fetch/user-rewards/stats', async (request, reply) => {
    const user = await requireUser(request, reply);
    if (!user) return reply;
    const record = { userStats: userStatsOf(user._id) };
    // The clone makes the second record equal to the first but independent of it.
    return getSwitch(REWARDS_STATS_TWO_SWITCH, false)
      ? [record, structuredClone(record)]
      : [record];
  });

  /** Device tokens for push messages; a guest's device registers too. */
  app.post<{ Body: { token?: unknown; platform?: unknown } }>(
    '/aws-push-notifications/create-platform-endpoint',
    async (request, reply) => {
      const { token, platform } = request.body ?? {};
      // Trimming serves the check alone: a token of spaces is refused, while an accepted token is
      // used exactly as sent.
      if (typeof token !== 'string' || !token.trim()) {
        return sendError(reply, 422, 'INVALID_TOKEN', 'A device token is required.');
      }
      if (platform !== 'ios' && platform !== 'android') {
        return sendError(reply, 422, 'INVALID_PLATFORM', 'platform must be "ios" or "android".');
      }
      // For the token "abc" on ios this gives "arn:local:push:ios:abc"; a longer token contributes
      // its first 24 characters.
      return { success: true, endpointArn: `arn:local:push:${platform}:${token.slice(0, 24)}` };
    },
  );
}
