import { ApiRequestBody } from './api-request-body';
import { ContainerItem } from './container-item';
import { ImageRef } from './image-ref';

/**
 * One server-described block of a page. `key` is also the element id of the block's wrapper on
 * the page, which is how a card that has nothing to show takes its block away. Cards read further
 * fields of their own; those are reached by index until a card's records name them.
 */
export interface LayoutContainer {
  key?: string;
  /** A `ContainerComponentType` key; any other text takes the registry's unlisted path. */
  component?: string;
  title?: string;
  subTitle?: string;
  /** May hold markup for cards that render it as such (always through the `safe` pipe). */
  description?: string;
  image?: ImageRef;
  navigationURL?: string;
  externalUrl?: string;
  apiURL?: string;
  apiRequestBody?: ApiRequestBody;
  isCacheEnabled?: boolean;
  containers?: LayoutContainer[];
  data?: ContainerItem[];
  /** Home page: render at once instead of when scrolled into view. */
  hidden?: boolean;
  /** Pixels reserved before and while the card renders. */
  sliderMinHeight?: number;
  /** CSS length reserved on the category landing pages. */
  minHeight?: string;
  /** Pixels reserved for a child of a dynamic data card. */
  skeletonHeight?: number;
  cssClass?: string;
  isActive?: boolean;
  comingSoon?: boolean;
  /** Slider heading and box styling. */
  sliderHeadingColor?: string;
  seeAllFlag?: boolean;
  boxShadow?: boolean;
  background?: string;
  staticBackgroundColor?: string;
  paddingBottom?: number;
  [field: string]: unknown;
}
