/** The refer-and-earn page's fixed copy. */

export const REFERRAL_TITLE = 'Referrals';

/**
 * Picture paths start with a slash and carry no host; the component puts the image host in front,
 * so a full address here would come out doubled. The label and headline arrays hold one entry for
 * each piece of text, in reading order.
 */
export const REFERRAL_BANNER = {
  logo: '/media/zv/app/icons/vyn-round-logo.webp?format=webp&quality=100&width=76&height=75',
  label: ['ZERIVOV', 'REFERRAL PROGRAM'],
  headline: ['Refer & Earn!', 'Get credit points Worth INR 100', 'for every friend you refer'],
  sentence:
    'Join the Zerivov referral programme and get rewarded for every successful referral you make.',
  picture:
    '/media/zv/app/banners/refer-earn-banner.png?format=png&quality=100&width=500&height=345',
};

export const STEPS_HEADING = 'Steps to Complete your Referral';

/**
 * Two renderings of the same steps, 800 by 388 and 290 by 255, sharing one alt text. The size is
 * part of the query, so a change of layout size means changing it here too.
 */
export const STEPS_PICTURES = {
  wide: '/media/zv/app/banners/refer-earn-steps-banner-new.png?format=png&quality=100&width=800&height=388',
  narrow:
    '/media/zv/app/banners/refer-earn-steps-banner-mobile-new.png?format=png&quality=100&width=290&height=255',
  alt: 'refer-earn-steps-banner',
};

/**
 * Question and answer pairs in display order; the type makes the array readonly, not the entries.
 */
export const REFERRAL_NOTES: readonly { question: string; answer: string }[] = [
  {
    question: 'How does the referral system work?',
    answer:
      'Share your unique referral code with your friends by e-mail, text message, messaging apps ' +
      'or social media, and invite them to join Zerivov.',
  },
  {
    question: 'What reward do I get?',
    answer:
      'You get credit points worth INR 100 once a friend you referred completes their first booking.',
  },
  {
    question: 'Is there a limit to how many friends I can refer?',
    answer: 'No, there is no limit: every further referral earns you the reward again.',
  },
];
