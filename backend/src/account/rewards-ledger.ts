import { findUser } from '../sessions.js';
import { onReset } from '../state.js';

/** What one booking took of its guest's rewards, given back when it is cancelled. */
export interface BookingRewards {
  userId: string;
  /** Credit points it paid with. */
  points: number;
  /** The coupon it used, upper case. */
  coupon?: string;
  /** It took a member's discount on stays. */
  memberDiscount: boolean;
  /** The plan it bought, the plan held before it, and the credit points the plan gave. */
  plan?: { type: string; before?: string; points: number };
}

/** By order token: every live booking's use of rewards. */
const taken = new Map<string, BookingRewards>();

onReset(() => {
  taken.clear();
});

export function takeRewards(token: string, rewards: BookingRewards): void {
  if (rewards.points > 0 || rewards.coupon || rewards.memberDiscount || rewards.plan) {
    taken.set(token, rewards);
  }
}

/**
 * A cancelled booking gives back what it took: its points and its coupon's use; a plan bought
 * with the stay goes with it, and the member holds what she held before.
 */
export function giveBackRewards(token: string): void {
  const rewards = taken.get(token);
  taken.delete(token);
  const user = rewards?.plan ? findUser(rewards.userId) : undefined;
  const plan = rewards?.plan;
  if (!user || !plan || user['membershipType'] !== plan.type) return;
  Object.assign(user, { membershipType: plan.before });
}

function takenBy(userId: string): BookingRewards[] {
  return [...taken.values()].filter((r) => r.userId === userId);
}

/** What bookings and the plans they bought have changed of a user's seeded credit points. */
export function pointsChange(userId: string): number {
  return takenBy(userId).reduce((sum, r) => sum + (r.plan?.points ?? 0) - r.points, 0);
}

/** The coupons a user's live bookings used. */
export function couponsUsedBy(userId: string): ReadonlySet<string> {
  return new Set(takenBy(userId).flatMap((r) => (r.coupon ? [r.coupon] : [])));
}

/** How many of a user's live bookings took a member's discount. */
export function memberDiscountsTaken(userId: string): number {
  return takenBy(userId).filter((r) => r.memberDiscount).length;
}
