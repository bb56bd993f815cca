/** One entry of the side menu. */
export interface MenuEntry {
  url: string;
  title: string;
}

/** The side menu's header block. */
export interface MenuHeader {
  image: string;
  title: string;
  description: string;
}

const MENU_HEADER: MenuHeader = {
  image: '',
  title: '',
  description: 'Unique Hotel booking Experience on your fingertips!',
};

const MENU_ENTRIES: readonly MenuEntry[] = [
  { url: '/', title: 'Home' },
  { url: '/hotels', title: 'Hourly Hotels' },
  { url: '/hotels-stay', title: 'Overnight Hotels' },
  { url: '/user/profile', title: 'My Profile' },
  { url: '/user/membership-rewards', title: 'My Membership and Rewards' },
  { url: '/user/bookings', title: 'My Bookings' },
  { url: '/user/vouchers', title: 'My Gift Cards' },
  { url: '/user/wishlist', title: 'My Wishlist' },
  { url: '/user/referrals', title: 'My Referral' },
  { url: '/user/coupons', title: 'My Coupons' },
  { url: '/buy-gift-cards-online', title: 'Zerivov Gift Cards' },
  { url: '/coupons', title: 'Offers' },
  { url: '/membership', title: 'Rewards' },
  { url: '/company/terms-and-conditions', title: 'Terms and Conditions' },
  { url: '/company/refund-policy', title: 'Refund Policies' },
  { url: '/company/privacy-policy', title: 'Privacy Policies' },
  { url: '/company/cancellation-policy', title: 'Cancellation Policies' },
  { url: '/company/about-us', title: 'About Us' },
  { url: '/company/contact-us', title: 'Contact Us' },
  { url: '/careers', title: 'Careers' },
  { url: '/social-impact', title: 'Social Impact' },
  { url: '/stories', title: 'Stories' },
  { url: '/faqs', title: "FAQ's" },
  { url: '/blogs', title: 'Blogs' },
  { url: '/refer-and-earn', title: 'Referrals' },
  { url: '/partnership/hotel-registration', title: 'List Your Property' },
  { url: '/brand-partnership/ads/promote-your-business', title: 'Promote your Business' },
  { url: '/zerivov-for-business', title: 'Zerivov for Business' },
];

/**
 * The side menu's content. A plain class in a chunk of its own: the root screen loads it the
 * first time the menu opens, so the start does not carry the list.
 */
export class MenuService {
  /** One header serves every theme. */
  getDataForTheme(_theme?: string): MenuHeader {
    return { ...MENU_HEADER };
  }

  getAllThemes(): MenuEntry[] {
    return MENU_ENTRIES.map((entry) => ({ ...entry }));
  }
}
