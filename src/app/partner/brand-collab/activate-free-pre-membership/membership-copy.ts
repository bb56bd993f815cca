/** The benefits the landing lists; display text only, nothing is computed from the figures. */
export const MEMBERSHIP_BENEFITS: readonly {
  /**
   * Written out as the character itself or as its code point escape; both give the same kind of
   * string.
   */
  emoji: string;
  title: string;
  /**
   * Each string carries its own check mark. Figures in separate entries depend on each other: 500
   * points at ₹0.25 each make the ₹125 bonus, so a new point value has to be changed in both
   * places.
   */
  lines: readonly string[];
  /**
   * Left out by entries without a breakdown, so code that reads it must allow for undefined.
   */
  subLines?: readonly string[];
}[] = [
  {
    emoji: '\u{1F4B0}',
    title: 'Instant Value',
    lines: ['✅ ₹125 Welcome Bonus - 500 credit points credited immediately upon activation'],
  },
  {
    emoji: '\u{1F4B8}',
    title: 'Smart Savings',
    lines: [
      '✅ 5% OFF Your First 10 Bookings - Save up to ₹80 per booking',
      '✅ Flexible Cancellation - Cancel free until 12 hours before check-in',
    ],
  },
  {
    emoji: '\u{1F381}',
    title: 'Exclusive Rewards',
    lines: [
      '✅ Annual Surprise Offers - Receive exclusive coupons, credit points, and gift cards',
      '✅ Earn While You Travel - Get rewarded on every booking:',
    ],
    subLines: [
      '- App Bookings: 8 credit points per ₹100 spent',
      '- Website Bookings: 4 credit points per ₹100 spent',
      '- Each Point = ₹0.25 redeemable on future stays',
    ],
  },
  {
    emoji: '⭐',
    title: 'Premium Support',
    lines: [
      '✅ Priority Customer Service - Skip the queue with dedicated premium support',
      '✅ Personal Account Manager - Enjoy personalized assistance for seamless travel planning',
    ],
  },
];

/**
 * Plain phrases with no mark in front, unlike the benefit lines.
 */
export const WHY_PREMIUM: readonly string[] = [
  'Immediate savings on every booking',
  'Flexible booking policies for peace of mind',
  'Reward points that add up to real value',
  'VIP treatment with priority support',
];
