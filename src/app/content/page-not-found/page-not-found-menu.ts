/** A stay type the not-found page offers, shaped like an entry of a page's menu list. */
export interface PageNotFoundMenuEntry {
  /**
   * Shown as the heading of the stay type; the spec expects these texts in list order.
   */
  title: string;
  /**
   * Left out where there is no second line, as for Homestays and Resorts.
   */
  subTitle?: string;
  /**
   * An app path with a leading slash; the rendered link's `href` equals it.
   */
  navigationURL: string;
  /**
   * Unique in the list, unlike `category`. The spec expects an icon class that follows it in lower
   * case with hyphens: HOME_STAYS goes with `menu-home-stays`.
   */
  key: string;
  description: string;
  /**
   * Must be true for the entry to be shown, but is not enough on its own: `comingSoon` can still
   * hide it.
   */
  isActive: boolean;
  /**
   * True hides the entry even while `isActive` is true, as for Experiences; absent means open.
   */
  comingSoon?: boolean;
  /**
   * Broader than `key`: Overnight Hotels, Homestays and Resorts share EXTENDEDSTAY, so it cannot
   * identify an entry.
   */
  category: string;
  /**
   * Holds `navigationURL` itself and any further address of the same stay type: Hourly Hotels
   * lists '/hourly-hotels' beside '/hotels'.
   */
  activeUrls: string[];
  /**
   * In this list `type` repeats `category`, and `categories` tells apart the entries that share
   * it: HOTELS, HOMESTAYS or RESORTS under EXTENDEDSTAY.
   */
  feature: { type: string; page: string; categories: string[] };
  /**
   * False throughout, as a fixed list has nothing to wait for.
   */
  isInitialLoading: boolean;
  /**
   * Paths without a host: a WebP picture, and a PNG of the same name as `errorImagePath`.
   */
  image: { path: string; errorImagePath: string; alt: string };
}

/** Fixed, so the page needs no request at all and looks the same offline. */
export const PAGE_NOT_FOUND_MENU: readonly PageNotFoundMenuEntry[] = [
  {
    title: 'Hourly Hotels',
    subTitle: 'By Hours',
    navigationURL: '/hotels',
    key: 'SHORTSTAY',
    description: 'Book best Pay by Hour Hotels with your choice of check in and checkout time.',
    isActive: true,
    category: 'SHORTSTAY',
    activeUrls: ['/hotels', '/hourly-hotels'],
    feature: { type: 'SHORTSTAY', page: 'LANDING_PAGE', categories: ['HOTELS'] },
    isInitialLoading: false,
    image: {
      path: '/media/zv/app/icons/hourly-hotels.webp',
      errorImagePath: '/media/zv/app/icons/hourly-hotels.png',
      alt: 'Hourly Hotels',
    },
  },
  {
    title: 'Overnight Hotels',
    subTitle: 'By Day',
    navigationURL: '/hotels-stay',
    key: 'EXTENDEDSTAY',
    description: 'Book for multiple Days, Weeks or Months in Hotels, Homes, Apartments and more.',
    isActive: true,
    category: 'EXTENDEDSTAY',
    activeUrls: ['/hotels-stay'],
    feature: { type: 'EXTENDEDSTAY', page: 'LANDING_PAGE', categories: ['HOTELS'] },
    isInitialLoading: false,
    image: {
      path: '/media/zv/app/icons/overnight-hotels.webp',
      errorImagePath: '/media/zv/app/icons/overnight-hotels.png',
      alt: 'Overnight Hotels',
    },
  },
  {
    title: 'Homestays',
    navigationURL: '/homestays',
    key: 'HOME_STAYS',
    description: 'Live among locals to experience the true Culture and real Nature of India.',
    isActive: true,
    category: 'EXTENDEDSTAY',
    activeUrls: ['/homestays'],
    feature: { type: 'EXTENDEDSTAY', page: 'LANDING_PAGE', categories: ['HOMESTAYS'] },
    isInitialLoading: false,
    image: {
      path: '/media/zv/app/icons/homestays.webp',
      errorImagePath: '/media/zv/app/icons/homestays.png',
      alt: 'Homestays',
    },
  },
  {
    title: 'Resorts',
    navigationURL: '/resorts',
    key: 'RESORTS',
    description: 'Indulge in a luxury living with unmatched amenities that delights you.',
    isActive: true,
    category: 'EXTENDEDSTAY',
    activeUrls: ['/resorts'],
    feature: { type: 'EXTENDEDSTAY', page: 'LANDING_PAGE', categories: ['RESORTS'] },
    isInitialLoading: false,
    image: {
      path: '/media/zv/app/icons/resorts.webp',
      errorImagePath: '/media/zv/app/icons/resorts.png',
      alt: 'Resorts',
    },
  },
  {
    title: 'Experiences',
    navigationURL: '/experiences',
    key: 'EXPERIENCES',
    description: 'Fun Activities, Adventures, Tour Packages, Food and more',
    isActive: true,
    comingSoon: true,
    category: 'EXPERIENCES',
    activeUrls: ['/experiences'],
    feature: { type: 'EXPERIENCES', page: 'LANDING_PAGE', categories: ['EXPERIENCES'] },
    isInitialLoading: false,
    image: {
      path: '/media/zv/app/icons/experiences.webp',
      errorImagePath: '/media/zv/app/icons/experiences.png',
      alt: 'Experiences',
    },
  },
];
