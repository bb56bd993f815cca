import giftCards from '../../fixtures/account/gift-cards.json' with { type: 'json' };
import holdings from '../../fixtures/account/holdings.json' with { type: 'json' };
import memberships from '../../fixtures/account/memberships.json' with { type: 'json' };
import questionnaire from '../../fixtures/account/questionnaire.json' with { type: 'json' };
import coupons from '../../fixtures/account/user-coupons.json' with { type: 'json' };
import { findUser } from '../sessions.js';
import { giftCardExpiry } from './gift-card-validity.js';
import { onReset } from '../state.js';

export interface Holding {
  userCouponConfig?: { childCoupons?: { couponId?: string | null }[] }[];
  giftCards?: string[];
}

/** A membership plan: what the account pages show of it and what it is worth in a cart. */
export interface MembershipRecord {
  type: string;
  title: string;
  image: { path: string; alt: string };
  benefits: { rewards: string[] };
  /** Share of a stay's offered price a member saves, at most `discountCap` rupees a booking. */
  discountPercent: number;
  discountCap?: number;
  /** The member's bookings that get the discount; every booking when absent. */
  discountedBookings?: number;
  /** What it sells for, tax included; a plan without a price is held from before, not sold. */
  rackRate?: number;
  price?: number;
  /** Credit points a plan bought gives. */
  creditPoints?: number;
}

/** A plan that is on sale, with its price. */
export type PlanOnSale = MembershipRecord & { rackRate: number; price: number };

export type SurveyQuestion = (typeof questionnaire.questions)[number];

const HOLDINGS = holdings as Record<string, Holding>;
const COUPONS = coupons as Record<string, Record<string, unknown>>;
const GIFT_CARDS = giftCards as Record<string, Record<string, unknown>>;
const MEMBERSHIPS: Readonly<Record<string, MembershipRecord>> = memberships;

/** Stored answers by user, then by question id; empty on every reset. */
const answers = new Map<string, Record<string, unknown>>();

onReset(() => {
  answers.clear();
});

export function holdingOf(userId: string): Holding {
  return structuredClone(HOLDINGS[userId] ?? {});
}

export function question(id: unknown): SurveyQuestion | undefined {
  return typeof id === 'string' ? questionnaire.questions.find((q) => q.id === id) : undefined;
}

/** What the user fetch adds to a user record: the questionnaire, the answers, the coupons held. */
export function accountFieldsOf(userId: string): Record<string, unknown> {
  return {
    surveyQuestions: { questionnaire: structuredClone(questionnaire) },
    userQuestionsInfo: structuredClone(answers.get(userId) ?? {}),
    userCouponConfig: holdingOf(userId).userCouponConfig ?? [],
  };
}

export function storeAnswer(userId: string, questionId: string, answer: unknown): void {
  answers.set(userId, { ...(answers.get(userId) ?? {}), [questionId]: answer });
}

export function couponsByIds(ids: readonly (string | null)[]): Record<string, unknown>[] {
  return ids.flatMap((id) => (id && COUPONS[id] ? [structuredClone(COUPONS[id])] : []));
}

/** A user's gift cards, each ending when the one validity rule says. */
export function giftCardsOf(userId: string): Record<string, unknown>[] {
  return (holdingOf(userId).giftCards ?? []).flatMap((id) => {
    const card = GIFT_CARDS[id];
    if (!card) return [];
    const expiryDate = giftCardExpiry(String(card['startDate'] ?? ''));
    return [{ ...structuredClone(card), ...(expiryDate ? { expiryDate } : {}) }];
  });
}

/** The plan a type names, if there is one. */
export function membershipPlanOf(type: unknown): MembershipRecord | undefined {
  return typeof type === 'string' && Object.hasOwn(MEMBERSHIPS, type)
    ? MEMBERSHIPS[type]
    : undefined;
}

/**
 * The membership a user holds, from the user's own record: the account pages, the carts and
 * their coupons all read it here.
 */
export function membershipOf(userId: string | undefined): MembershipRecord | undefined {
  const plan = userId ? membershipPlanOf(findUser(userId)?.['membershipType']) : undefined;
  return plan ? structuredClone(plan) : undefined;
}

/** The plan a type names when it is on sale. */
export function planOnSale(type: unknown): PlanOnSale | undefined {
  const plan = membershipPlanOf(type);
  return plan?.price !== undefined && plan.rackRate !== undefined
    ? (plan as PlanOnSale)
    : undefined;
}

/** The plans on sale, in the records' order. */
export function plansOnSale(): PlanOnSale[] {
  return Object.keys(MEMBERSHIPS).flatMap((type) => planOnSale(type) ?? []);
}

/**
 * A plan bought is the member's from its payment: it goes on her own record, which every answer
 * that reads a membership reads. Answers the plan, the one held before and the points it gives.
 */
export function grantMembership(
  userId: string,
  type: unknown,
): { type: string; before?: string; points: number } | undefined {
  const user = findUser(userId);
  const plan = planOnSale(type);
  if (!user || !plan) return undefined;
  const held = user['membershipType'];
  const before = typeof held === 'string' ? held : undefined;
  user['membershipType'] = plan.type;
  return { type: plan.type, before, points: plan.creditPoints ?? 0 };
}
