/*
 * Lists the policy pages as frozen entries, each joining a backend page type to a label and an
 * address.
 */
import { StaticPageType } from '../../models/server/key-sets';

export interface PolicyLink {
  value: StaticPageType;
  display: string;
  /**
   * Absolute address below the 'company' route; the last segment has to match a child of that
   * route's table.
   */
  path: string;
}

/** The policy pages, in the order they are listed to guests. */
export const PolicyLinks: readonly PolicyLink[] = Object.freeze([
  Object.freeze({
    value: StaticPageType.REFUND_POLICY,
    display: 'Refund Policy',
    path: '/company/refund-policy',
  }),
  Object.freeze({
    value: StaticPageType.PRIVACY_POLICY,
    display: 'Privacy Policy',
    path: '/company/privacy-policy',
  }),
  Object.freeze({
    value: StaticPageType.CANCELLATION_POLICY,
    display: 'Cancellation Policy',
    path: '/company/cancellation-policy',
  }),
  Object.freeze({
    value: StaticPageType.TERMS_AND_CONDITION,
    display: 'Terms & Conditions',
    path: '/company/terms-and-conditions',
  }),
]);
