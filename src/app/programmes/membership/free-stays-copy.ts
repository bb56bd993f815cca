/** The free-stays tab: fixed copy, nothing loaded. */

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

/**
 * Plain text for a heading, with no markup in it.
 */
export const LOYALTY_HEADING = 'Loyalty That Pays You Back';

/**
 * The figures are finished display texts, with currency sign, unit and plus included, so they
 * cannot be calculated with. L and Cr are the Indian lakh and crore: "10L+" reads as over one
 * million, "₹25Cr+" as over 250 million rupees. The readonly array type blocks adding or
 * reordering entries, but not assigning to a field of an entry.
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
 * Hourly and overnight stays are counted apart, as in the opening paragraph: six hourly and four
 * overnight stays make ten, yet earn nothing so far. The numbers ten and eleven are written into
 * these lines as well as into the opening texts and the status ladder, so a change to the rule has
 * to reach all of them.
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
 * The link entry is only the label; no target address is kept with it.
 */
export const CLOSING_BLOCK = {
  heading: 'Ready for Your Free Stay?',
  line: 'Book your next stay today and start counting.',
  link: 'Start Your Journey 🚀',
};
