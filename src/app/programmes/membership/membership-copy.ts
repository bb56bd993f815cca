/*
 * Holds the wording of the membership page as constants: the tabs, the plan cards, the comparison
 * table and the free-stays panel. Nothing is computed or loaded here. The plan type on a card is
 * what connects a text to behaviour, since it names the plan its button buys. Prices and benefits
 * are plain strings that appear both on the cards and in the table, so a changed benefit usually
 * needs an edit in both places.
 */
import { MembershipType } from '../../models/server/key-sets';

/** The two tabs of the membership page. */
export const MembershipTab = Object.freeze({
  MEMBERSHIP: 'membership-tab',
  FREE_STAY: 'freestay-tab',
} as const);
/**
 * May share its name with the object above because types and values have separate namespaces. It
 * resolves to the union of the object's values, so a key added there extends the type as well.
 */
export type MembershipTab = (typeof MembershipTab)[keyof typeof MembershipTab];

/**
 * Code should compare the key; the title is for display, although the spec also finds the tab
 * buttons by that text.
 */
export const MEMBERSHIP_TABS: readonly { key: MembershipTab; title: string }[] = [
  { key: MembershipTab.MEMBERSHIP, title: 'Membership' },
  { key: MembershipTab.FREE_STAY, title: 'Free Stays' },
];

/**
 * Root-relative, like the two paths below, so the icon resolves the same from /membership and from
 * /rewards/free-stays.
 */
export const TICK_ICON = '/media/zv/app/icons/tick-green.webp';
export const CROSS_ICON = '/media/zv/app/icons/filter-close.webp';
export const LEVEL_BANNER = '/media/zv/app/banners/new-membership-banner.webp';

export const PLANS_TITLE = 'Choose the plan that’s right for you & Save More on Stays.';
/**
 * Concatenation adds no spaces, so each piece except the last ends with one.
 */
export const PLANS_INTRO =
  'Our subscription programme has three ways to travel smarter: stay as an Elite member for free, ' +
  'or become Premium or Trailblazer for bigger savings, more credit points and closer support ' +
  'on every stay.';
export const PROGRESS_LINE =
  'Here is how you can progress from a registered user to Our Exclusive Trailblazer Membership';
export const CALL_OUT = {
  emphasis: 'Why to wait?',
  text: 'Become our Top Tier Member now and Get all Benefits from Day 1.',
};
export const PLAN_LINE =
  'We are committed to our customers for them to get extra for their spending.';
export const COMPARE_HEADING = 'Compare Our Plans';

/**
 * Covers two shapes that the compiler does not tell apart. A free card sets only the free flag,
 * while a paid card sets type, button text and both prices together, as Premium and Trailblazer
 * do.
 */
export interface PlanCard {
  name: string;
  /** The plan a tap on the card's button buys; absent: no button. */
  type?: MembershipType;
  /**
   * Of use only together with a plan type, since a card without one has no button.
   */
  buttonText?: string;
  /**
   * Puts the "Recommended" badge on the card.
   */
  recommended?: boolean;
  /** "Free", or the struck-through and the current price. */
  free?: boolean;
  /**
   * The higher price, shown struck through beside the current one, for example ₹999 next to ₹699.
   */
  rackPrice?: string;
  /**
   * Display text only: the cart request sends the plan's type and no amount.
   */
  price?: string;
  featuresHeading: string;
  features: readonly string[];
}

export const PRICE_NOTE = 'including GST / Per Year';

/**
 * Cards are drawn in this order, and the spec relies on it by looking for the badge on the third
 * card. The credit points agree with the ₹0.25 a point in the table below: 500 points are worth
 * ₹125 and 800 points ₹200.
 */
export const PLAN_CARDS: readonly PlanCard[] = [
  {
    name: 'Elite',
    free: true,
    featuresHeading: 'Elite Plan Features',
    features: ['Cancellation as per hotel policy', 'Priority Customer Support'],
  },
  {
    name: 'Premium',
    type: MembershipType.ZERIVOV_PREMIUM,
    buttonText: 'Choose Premium',
    rackPrice: '₹999',
    price: '₹699',
    featuresHeading: 'Premium Plan Features',
    features: [
      'Free Cancellation until 12 hrs from check-in (T&C applied)',
      'Surprise Offer Every Year',
      'Get 500 Credit points worth ₹125',
      '5% off on 1st 10 bookings(upto INR 80)',
      'Premium Customer Support',
      'Shared Account Manager',
    ],
  },
  {
    name: 'Trailblazer',
    type: MembershipType.ZERIVOV_TRAILBLAZER,
    buttonText: 'Choose Trailblazer',
    recommended: true,
    rackPrice: '₹1899',
    price: '₹1499',
    featuresHeading: 'Trailblazer Plan Features',
    features: [
      'Free cancellation (T&C applied)',
      'Surprise Offer Every Year',
      'Zerivov Hoodie or Bagpack',
      'Get 800 Credit points worth ₹200',
      '8% off on 1st 10 bookings(upto INR125)',
      'Dedicated Customer Support',
      'Dedicated Account Manager',
    ],
  },
];

/** A compare cell: a text, or a tick or a cross icon. */
export type CompareCell = string | { icon: 'tick' | 'cross' };
/**
 * This object and the next are shared by many table cells, so changing one in place would change
 * every cell that uses it. A cell is told apart by being a string or an object with an icon.
 */
const tick: CompareCell = { icon: 'tick' };
const cross: CompareCell = { icon: 'cross' };

/**
 * The column heads, left to right; a level's position here is its index in the cells of every row
 * below.
 */
export const COMPARE_LEVELS = ['Registered User', 'Insider', 'Elite', 'Premium', 'Trailblazer'];

/**
 * Each row needs exactly five cells in the order of COMPARE_LEVELS; the type does not check the
 * length, and a missing cell would shift the later ones under the wrong level. As an example of
 * reading it, ₹1000 spent in the app by a Premium member gives 10 × 8 = 80 points, worth 80 ×
 * ₹0.25 = ₹20. The Premium discount of 5% reaches its ₹80 limit at a booking of ₹1600.
 */
export const COMPARE_ROWS: readonly { title: string; cells: readonly CompareCell[] }[] = [
  {
    title: 'Credit Points (per ₹100 spent)',
    cells: ['0', 'App=2, Web=1', 'App=4, Web=2', 'App=8, Web=4', 'App=12, Web=6'],
  },
  { title: 'Value of 1 Credit Point', cells: ['NA', '₹0.25', '₹0.25', '₹0.25', '₹0.25'] },
  { title: 'Expiry of Credit Points', cells: ['NA', '3 Months', '6 Months', '9 Months', 'Never'] },
  {
    title: 'Off on first 10 bookings',
    cells: [cross, cross, cross, '5% Upto ₹80', '8% Upto ₹125'],
  },
  {
    title: 'Free Cancellation',
    cells: [
      'As per hotel policy',
      'As per hotel policy',
      'As per hotel policy',
      '12hr before checkin',
      tick,
    ],
  },
  { title: 'Surprise Offer', cells: [cross, cross, cross, tick, tick] },
  { title: 'Welcome Gift', cells: [cross, cross, cross, cross, tick] },
  { title: 'Free Credit Points', cells: [cross, cross, cross, tick, tick] },
  { title: 'Special off on Bookings', cells: [cross, cross, cross, tick, tick] },
  { title: 'Standard Customer Support', cells: [tick, tick, tick, tick, tick] },
  { title: 'Premium Customer Support', cells: [cross, cross, cross, tick, tick] },
  { title: 'Dedicated Account Manager', cells: [cross, cross, cross, cross, tick] },
];

// The free-stays tab: fixed copy, nothing loaded.

export const FREE_STAYS_OPENING = {
  title: 'Zerivov Free Stays',
  tagline: 'Book, stay, repeat: every eleventh stay is on us.',
  highlightHeading: 'Your 11th Stay is FREE!',
  /** The paragraph in runs; emphasised runs are drawn bold. */
  paragraph: [
    { text: 'Free stays are ' },
    { text: 'the reward only Zerivov gives', strong: true },
    { text: ': complete ten ' },
    { text: 'hourly', strong: true },
    { text: ' or ten ' },
    { text: 'overnight', strong: true },
    { text: ' bookings and your next stay of that kind costs ' },
    { text: 'nothing at all', strong: true },
    { text: '.' },
  ],
};

export const LOYALTY_HEADING = 'Loyalty That Pays You Back';

/**
 * Ready-made texts in Indian units, where L stands for 100,000 and Cr for 10 million; they are
 * shown as they are and never summed.
 */
export const LOYALTY_FIGURES: readonly { figure: string; label: string }[] = [
  { figure: '10L+', label: 'Happy Customers' },
  { figure: '50K+', label: 'Free Stays Availed' },
  { figure: '₹25Cr+', label: 'Total Savings' },
  { figure: '100+', label: 'Cities Covered' },
];

export const LOYALTY_CLAIM = 'The more you stay, the more you save.';

/** One status card a number of completed stays; the eleventh stay's card is highlighted. */
export const STATUS_LADDER: readonly { badge: string; line: string; highlight?: boolean }[] = [
  { badge: '0️⃣', line: 'Your journey starts here.' },
  { badge: '1️⃣', line: 'One down, the fun has begun!' },
  { badge: '2️⃣', line: 'Two stays in, you are on a roll.' },
  { badge: '3️⃣', line: 'Three already? Keep going!' },
  { badge: '4️⃣', line: 'Four stays, getting cosy.' },
  { badge: '5️⃣', line: 'Halfway there, high five!' },
  { badge: '6️⃣', line: 'Six stays, a seasoned traveller.' },
  { badge: '7️⃣', line: 'Seven, lucky you.' },
  { badge: '8️⃣', line: 'Eight stays, almost in sight.' },
  { badge: '9️⃣', line: 'Nine: one more to go!' },
  { badge: '🔟', line: 'Ten done: your 11th stay is FREE!', highlight: true },
  { badge: '🔁', line: 'And the cycle starts all over again.' },
];

export const HOW_IT_WORKS_HEADING = 'How It Works';

/**
 * The second and third steps state the same rule for two separate counts, so ten completed stays
 * of one kind are needed for a free stay of that kind. Wording here should stay in step with the
 * status ladder, which runs from zero to ten completed stays and then starts over.
 */
export const HOW_IT_WORKS_STEPS: readonly { icon: string; title: string; line: string }[] = [
  { icon: '📝', title: 'Sign Up or Log In', line: 'Create your Zerivov account or log in.' },
  {
    icon: '⏰',
    title: 'Hourly Stays',
    line: 'Complete 10 hourly stays and your 11th hourly stay is free.',
  },
  {
    icon: '🌙',
    title: 'Overnight Stays',
    line: 'Complete 10 overnight stays and your 11th overnight stay is free.',
  },
  { icon: '🇮🇳', title: 'Valid Across India', line: 'Use your free stay in any city we serve.' },
  { icon: '♾️', title: 'Earn Without End', line: 'Every ten stays earn you another free one.' },
  { icon: '📱', title: 'Track Your Progress', line: 'See how close you are right in the app.' },
];

/**
 * Texts only; whoever draws the block decides where the link leads.
 */
export const CLOSING_BLOCK = {
  heading: 'Ready for Your Free Stay?',
  line: 'Book your next stay today and start counting.',
  link: 'Start Your Journey 🚀',
};
