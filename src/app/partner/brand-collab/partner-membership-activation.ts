/** The activation of a partner's free premium membership, as the backend takes it. */
export interface PartnerMembershipActivationRequest {
  /** The QR code's `id`, as the address gives it. */
  coupon: string | null;
  /** The partner code exactly as typed; null when the field was never typed in. */
  partnerId: string | null;
}

export interface PartnerMembershipActivationReply {
  success?: boolean;
}

export const ACTIVATE_MEMBERSHIP_PATH = 'partner-promotions/activate-membership';
