import type { StayProductType } from './catalogue/catalogue.model.js';

/**
 * When a booking can be cancelled free of charge, by kind. Every page that speaks of it (the
 * rate plans, the property's policies, the checkout, the booking page, the cancellation policy
 * page, the home page's promise) reads it here, so no two pages disagree. A stay on the Free
 * Cancellation plan has a policy of its own: that is what its higher price buys.
 */
export type PolicyKind = 'HOURLY' | 'OVERNIGHT' | 'FLEXIBLE' | 'EXPERIENCE';

/** The rate plan whose stays are cancelled free until check-in. */
export const FLEXIBLE_PLAN = 'FLEXI';

interface CancellationPolicy {
  /** The heading of the kind on the cancellation policy page. */
  title: string;
  /** Hours before the start within which a cancellation is charged; 0: free until the start. */
  hours: number;
  /** What the booking starts with. */
  start: string;
  /** What a later cancellation costs. */
  later: string;
}

export const CANCELLATION_POLICIES: Readonly<Record<PolicyKind, CancellationPolicy>> = {
  HOURLY: {
    title: 'Hourly stays',
    hours: 2,
    start: 'check-in',
    later: 'Later cancellations are charged the first hours booked.',
  },
  OVERNIGHT: {
    title: 'Overnight stays',
    hours: 24,
    start: 'check-in',
    later: 'Later cancellations are charged the first night.',
  },
  FLEXIBLE: {
    title: 'Free Cancellation plan',
    hours: 0,
    start: 'check-in',
    later: 'Cancellations after check-in are charged the first hours or the first night booked.',
  },
  EXPERIENCE: {
    title: 'Experiences',
    hours: 24,
    start: 'the start',
    later: 'Later cancellations are not refunded.',
  },
};

/** The kind of policy a stay is sold under: an hourly package as an hourly stay. */
export function stayPolicyKind(productType: StayProductType): PolicyKind {
  return productType === 'EXTENDEDSTAY' ? 'OVERNIGHT' : 'HOURLY';
}

/** The policy one rate plan of a stay is sold under. */
export function ratePlanPolicyKind(productType: StayProductType, planType: string): PolicyKind {
  return planType === FLEXIBLE_PLAN ? 'FLEXIBLE' : stayPolicyKind(productType);
}

/**
 * The kind of policy a cart's product type is sold under; none for a purchase (a membership).
 * A stay is cancelled as a whole, so it has the Free Cancellation plan's policy only when every
 * rate plan booked is that plan.
 */
export function policyKindOf(
  productType: unknown,
  planTypes: readonly string[] = [],
): PolicyKind | undefined {
  if (productType === 'EXPERIENCES') return 'EXPERIENCE';
  if (
    productType !== 'SHORTSTAY' &&
    productType !== 'SHORTSTAY_PACKAGE' &&
    productType !== 'EXTENDEDSTAY'
  ) {
    return undefined;
  }
  return planTypes.length > 0 && planTypes.every((type) => type === FLEXIBLE_PLAN)
    ? 'FLEXIBLE'
    : stayPolicyKind(productType);
}

/** "Free cancellation up to 2 hours before check-in.", "Free cancellation until check-in." */
export function freeCancellation(kind: PolicyKind): string {
  const { hours, start } = CANCELLATION_POLICIES[kind];
  return hours === 0
    ? `Free cancellation until ${start}.`
    : `Free cancellation up to ${hours} hours before ${start}.`;
}

/** What the home page promises of cancelling: only the plan that keeps it. */
export function freeCancellationPromise(): string {
  const { start, title } = CANCELLATION_POLICIES.FLEXIBLE;
  return `until ${start} on the ${title}`;
}

/** The cancellation policy page's section, one paragraph a kind. */
export function cancellationPolicyPage() {
  return {
    pageType: 'CANCELLATION_POLICY',
    section: [
      {
        heading: 'Cancellation Policy',
        paragraphs: (Object.keys(CANCELLATION_POLICIES) as PolicyKind[]).map((kind) => ({
          title: CANCELLATION_POLICIES[kind].title,
          briefDesc: `<p>${freeCancellation(kind)}</p>`,
          longDesc: `<p>${CANCELLATION_POLICIES[kind].later}</p>`,
        })),
      },
    ],
  };
}
