import type { FastifyInstance } from 'fastify';
import stats from '../../fixtures/user-stats.json' with { type: 'json' };
import { accountFieldsOf } from '../account/account-state.js';
import { requireUser } from '../guard.js';
import { pointsChange } from '../account/rewards-ledger.js';

type StatsRecord = Record<string, unknown>;

/** A guest without recorded stays starts at zero, with the programme's goals. */
const FRESH_STATS: StatsRecord = {
  title: 'Your free stays',
  shortStayTitle: 'Hourly Stays',
  shortStaySubTitle: 'Book 10 hourly stays, the 11th is free',
  completedShortStaysCounter: 0,
  noOfShortStaysToAvailFreeStay: 10,
  availableFreeStayForShortstay: 0,
  extendedStayTitle: 'Overnight Stays',
  extendedStaySubTitle: 'Stay 10 nights, the 11th is free',
  completedNightsCounter: 0,
  noOfExtendedStaysToAvailFreeStay: 10,
  availableFreeStayForExtendedstay: 0,
  total11thStayCount: 0,
  totalSavings: 0,
  availableCreditPoints: 0,
};

/** The seeded stats, with the credit points bookings spent and plans bought gave since. */
export function userStatsOf(userId: string): StatsRecord {
  const record = structuredClone((stats as Record<string, StatsRecord>)[userId] ?? FRESH_STATS);
  const points = Number(record['availableCreditPoints'] ?? 0) + pointsChange(userId);
  return { ...record, availableCreditPoints: Math.max(0, points) };
}

export async function userRoutes(app: FastifyInstance): Promise<void> {
  /** The signed-in guest's record, as fresh as the backend holds it. */
  app.get('/user-service/fetch/user', async (request, reply) => {
    const user = await requireUser(request, reply);
    if (!user) return reply;
    return { ...user, ...accountFieldsOf(user._id) };
  });

  /** The free-stay progress of the signed-in guest, as a list of one element. */
  app.get('/user-rewards-stats', async (request, reply) => {
    const user = await requireUser(request, reply);
    if (!user) return reply;
    return [{ userStats: userStatsOf(user._id) }];
  });
}
