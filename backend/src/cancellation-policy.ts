import type { StayProductType } from './catalogue/catalogue.model.js';

/**
 * When a booking can be cancelled free of charge, by kind. Every page that speaks of it (the
 * property's policies, the checkout, the booking page, the cancellation policy page) reads it
 * here, so no two pages disagree.
 */
export type PolicyKind = 'HOURLY' | 'OVERNIGHT' | 'EXPERIENCE';

interface CancellationPolicy {
  /** The heading of the kind on the cancellation policy page. */
  title: string;
  /** Hours before the start within which a cancellation is charged. */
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

/** The kind of policy a cart's product type is sold under; none for a purchase (a membership). */
export function policyKindOf(productType: unknown): PolicyKind | undefined {
  if (productType === 'EXPERIENCES') return 'EXPERIENCE';
  return productType === 'SHORTSTAY' ||
    productType === 'SHORTSTAY_PACKAGE' ||
    productType === 'EXTENDEDSTAY'
    ? stayPolicyKind(productType)
    : undefined;
}

/** "Free cancellation up to 2 hours before check-in." */
export function freeCancellation(kind: PolicyKind): string {
  const { hours, start } = CANCELLATION_POLICIES[kind];
  return `Free cancellation up to ${hours} hours before ${start}.`;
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
