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
}

/** By order token: every live booking's use of rewards. */
const taken = new Map<string, BookingRewards>();
/** Credit points a plan bought gave, by user. */
const granted = new Map<string, number>();

onReset(() => {
  taken.clear();
  granted.clear();
});

export function takeRewards(token: string, rewards: BookingRewards): void {
  if (rewards.points > 0 || rewards.coupon || rewards.memberDiscount) taken.set(token, rewards);
}

/** A cancelled booking gives its points and its coupon's use back. */
export function giveBackRewards(token: string): void {
  taken.delete(token);
}

export function grantPoints(userId: string, points: number): void {
  if (points > 0) granted.set(userId, (granted.get(userId) ?? 0) + points);
}

function takenBy(userId: string): BookingRewards[] {
  return [...taken.values()].filter((r) => r.userId === userId);
}

/** What bookings and plans bought have changed of a user's seeded credit points. */
export function pointsChange(userId: string): number {
  const spent = takenBy(userId).reduce((sum, r) => sum + r.points, 0);
  return (granted.get(userId) ?? 0) - spent;
}

/** The coupons a user's live bookings used. */
export function couponsUsedBy(userId: string): ReadonlySet<string> {
  return new Set(takenBy(userId).flatMap((r) => (r.coupon ? [r.coupon] : [])));
}

/** How many of a user's live bookings took a member's discount. */
export function memberDiscountsTaken(userId: string): number {
  return takenBy(userId).filter((r) => r.memberDiscount).length;
}
