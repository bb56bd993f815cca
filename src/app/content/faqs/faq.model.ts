import { FaqContainerType } from '../../core/constants';
import { LayoutContainer } from '../../models/server/layout-container';

/** An entry of an FAQ list: a link to a category or to one question. */
export interface FaqEntry extends LayoutContainer {
  type?: 'CATEGORY' | 'QUESTION' | string;
}

/** An FAQ block of a page layout: a list of entries, or one answer. */
export interface FaqContainer extends LayoutContainer {
  type?: FaqContainerType | string;
  /** The answer's key for the helpful vote. */
  uid?: string;
  /** Shown as sent. */
  createdDate?: string;
  containers?: FaqEntry[];
}

/** The promotion banners beside every FAQ page, under the image host. */
export const FAQ_BANNERS = [
  { link: '/', path: '/media/zv/app/banners/new-search.webp', alt: 'search-img' },
  {
    link: '/rewards/free-stays',
    path: '/media/zv/app/banners/new-free-stay.webp',
    alt: 'free-stay',
  },
  { link: '/membership', path: '/media/zv/app/banners/new-credits.webp', alt: 'credit-point' },
  { link: '/stories', path: '/media/zv/app/banners/new-follow-story.webp', alt: 'story' },
] as const;
