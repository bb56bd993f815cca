/** The level rules of the loyalty programme; only the backend evaluates them. */
export interface MembershipCriteria {
  /**
   * The rules carry an id of their own: the level whose id ends in 501 holds the rules ending in
   * 601.
   */
  _id: string;
  /**
   * Bookings needed within maxDaysToUpdateLevel to reach the next level. Zero on the fourth level,
   * which has none above it.
   */
  bookingCountToUpdateLevel: number;
  /**
   * Days, where the benefit texts speak of months: 547 is worded as 18 months and 365 as 12.
   */
  maxDaysToUpdateLevel: number;
  /**
   * Bookings needed within maxDaysToRetainLevel to keep this level. Zero on the entry level, which
   * is gained on signup.
   */
  bookingCountToRetainLevel: number;
  maxDaysToRetainLevel: number;
  /**
   * Hours before check-in up to which cancelling is free, so a smaller number is the better
   * benefit: 24 on the second and third levels, 12 on the fourth. Null means no such benefit, as
   * on the entry level.
   */
  freeCancellationHoursBeforeCheckin: number | null;
}

/** One level of the loyalty programme, as the rewards page describes it. */
export interface MembershipLevel {
  _id: string;
  title: string;
  /**
   * The title in capitals with an underscore: 'Zerivov Elite' goes with ZERIVOV_ELITE.
   */
  membershipType: string;
  type: 'MEMBERSHIP';
  imagePath: string;
  /**
   * Handwritten sentences, not derived from the figures beside them. Changing grantXCreditPoints,
   * oneCreditPointValue or validity leaves this text as it was, so both have to be edited
   * together.
   */
  benefits: readonly string[];
  /**
   * Points earned for each forEveryYBucks spent. The entry level gives 4 points at 25 paise, so
   * 100 rupees spent bring back 1 rupee; the fourth gives 16 points at 100 paise, so they bring
   * back 16.
   */
  grantXCreditPoints: number;
  /**
   * Whole rupees, while oneCreditPointValue is in paise: divide that by 100 before setting the two
   * against each other.
   */
  forEveryYBucks: number;
  /** Paise. */
  oneCreditPointValue: number;
  /** Months; null: points never expire. */
  validity: number | null;
  /**
   * Runs from 1 to 4 in step with the array, which is already written in this order.
   */
  order: number;
  criterias: MembershipCriteria;
  isActive: boolean;
  __v: number;
  enableShortstay: boolean;
  enbleLongstay: boolean;
}

/**
 * Values shared by the four levels. Each level spreads this first, so a field named after the
 * spread would override it for that level alone. The const assertion keeps type as the literal
 * 'MEMBERSHIP'; widened to string, it would no longer fit MembershipLevel.
 */
const common = {
  type: 'MEMBERSHIP',
  forEveryYBucks: 100,
  isActive: true,
  __v: 0,
  enableShortstay: false,
  enbleLongstay: false,
} as const;

/** The four levels, entry level first. */
export const MEMBERSHIP_LEVELS: readonly MembershipLevel[] = Object.freeze([
  {
    ...common,
    _id: '64b0c0a1e4b0a1a2b3c4d501',
    order: 1,
    title: 'Zerivov Insider',
    membershipType: 'ZERIVOV_INSIDER',
    imagePath: 'insider.png',
    grantXCreditPoints: 4,
    oneCreditPointValue: 25,
    validity: 6,
    criterias: {
      _id: '64b0c0a1e4b0a1a2b3c4d601',
      bookingCountToUpdateLevel: 20,
      maxDaysToUpdateLevel: 547,
      bookingCountToRetainLevel: 0,
      maxDaysToRetainLevel: 0,
      freeCancellationHoursBeforeCheckin: null,
    },
    benefits: [
      'Earn 4 credit points for every 100 INR you spent',
      '1 Credit point value is 0.25 INR',
      'Gain Membership on Signup',
      'Credit points expires in 6 months',
      'Achieve Next level with 20 bookings in 18 consecutive months',
      'Members only exclusive offers and Coupons',
    ],
  },
  {
    ...common,
    _id: '64b0c0a1e4b0a1a2b3c4d502',
    order: 2,
    title: 'Zerivov Elite',
    membershipType: 'ZERIVOV_ELITE',
    imagePath: 'elite.png',
    grantXCreditPoints: 8,
    oneCreditPointValue: 50,
    validity: 12,
    criterias: {
      _id: '64b0c0a1e4b0a1a2b3c4d602',
      bookingCountToUpdateLevel: 20,
      maxDaysToUpdateLevel: 365,
      bookingCountToRetainLevel: 20,
      maxDaysToRetainLevel: 547,
      freeCancellationHoursBeforeCheckin: 24,
    },
    benefits: [
      'Earn 8 credit points for every 100 INR you spent',
      '1 Credit point value is 0.5 INR',
      "Gain Membership level by winning Insider's Criteria",
      'Credit points expires in 12 months',
      'Achieve Next level with 20 bookings in 12 consecutive months',
      'Members only exclusive offers and Coupons',
      'Free Cancellation upto 24 hrs before Checkin',
    ],
  },
  {
    ...common,
    _id: '64b0c0a1e4b0a1a2b3c4d503',
    order: 3,
    title: 'Zerivov Premium',
    membershipType: 'ZERIVOV_PREMIUM',
    imagePath: 'premium.png',
    grantXCreditPoints: 12,
    oneCreditPointValue: 75,
    validity: 18,
    criterias: {
      _id: '64b0c0a1e4b0a1a2b3c4d603',
      bookingCountToUpdateLevel: 30,
      maxDaysToUpdateLevel: 365,
      bookingCountToRetainLevel: 30,
      maxDaysToRetainLevel: 547,
      freeCancellationHoursBeforeCheckin: 24,
    },
    benefits: [
      'Earn 12 credit points for every 100 INR you spent',
      '1 Credit point value is 0.75 INR.',
      "Gain Membership level by winning Elites's Criteria.",
      'Credit points expires in 18 months.',
      'Achieve Next level with 30 bookings in 12 consecutive months.',
      'Members only exclusive offers and Coupons.',
      'Free Cancellation upto 24 hrs before Checkin.',
      'A surprise offer once every year. Truly personalized.',
    ],
  },
  {
    ...common,
    _id: '64b0c0a1e4b0a1a2b3c4d504',
    order: 4,
    title: 'Zerivov Trailblazer',
    membershipType: 'ZERIVOV_TRAILBLAZER',
    imagePath: 'truebeliever.png',
    grantXCreditPoints: 16,
    oneCreditPointValue: 100,
    validity: null,
    criterias: {
      _id: '64b0c0a1e4b0a1a2b3c4d604',
      bookingCountToUpdateLevel: 0,
      maxDaysToUpdateLevel: 0,
      bookingCountToRetainLevel: 30,
      maxDaysToRetainLevel: 547,
      freeCancellationHoursBeforeCheckin: 12,
    },
    benefits: [
      'Earn 16 credit points for every 100 INR you spent.',
      '1 Credit point value is 1 INR.',
      "Gain Membership level by winning Premium's Criteria",
      'Credit points never expires.',
      'Retain this level with 30 bookings in 12 consecutive months.',
      'Free Cancellation upto 12 hrs before Checkin.',
      'A surprise offer once every year. Truly personalized.',
      'Personalized Welcome gift when you become a Trailblazer.',
    ],
  },
]);
