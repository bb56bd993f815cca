/** A link of the home page's promotion strip. */
export interface HomeStripLink {
  label: string;
  url: string;
  /** Badge picture on the image host. */
  image: string;
  alt: string;
}

/**
 * The readonly type stops the list from being changed through this name, but not the fields of its
 * entries. The home page spec expects four links, so adding or removing one means updating that
 * count.
 */
export const HOME_STRIP_LINKS: readonly HomeStripLink[] = [
  {
    label: 'Buy Gift Cards',
    url: '/buy-gift-cards-online',
    image: '/media/zv/app/icons/gift-cards-badge.png?&format=webp&quality=100',
    alt: 'gift-card',
  },
  {
    label: '11th Free Stay',
    url: '/rewards/free-stays',
    image: '/media/zv/app/icons/free-stay-badge.png?&format=webp&quality=100',
    alt: 'free-stay-badge',
  },
  {
    label: 'Zerivov Membership',
    url: '/membership',
    image: '/media/zv/app/icons/membership-icon-badge.png?&format=webp&quality=100',
    alt: 'membership-icon-badge',
  },
  {
    label: 'Share and Earn',
    url: '/promos/share-and-earn',
    image: '/media/zv/app/icons/share-earn-badge.png?&format=webp&quality=100',
    alt: 'share-earn-badge',
  },
];

/** A tab of the home page's bottom bar. */
export interface HomeTab {
  label: string;
  url: string;
  /**
   * A kebab-case icon name such as "bed-outline". It is a plain string, so the compiler does not
   * catch a misspelt one.
   */
  icon: string;
}

/**
 * The home page spec also expects four tabs in the bar.
 */
export const HOME_TABS: readonly HomeTab[] = [
  { label: 'Home', url: '/', icon: 'home-outline' },
  { label: 'Offers', url: '/coupons', icon: 'gift-outline' },
  { label: 'Bookings', url: '/user/bookings', icon: 'bed-outline' },
  { label: 'Account', url: '/user/profile', icon: 'person-outline' },
];
