import { AppType } from './key-sets';
import { LayoutContainer } from './layout-container';
import { SeoPageData } from './seo-page-data';

/**
 * A page's layout as the backend sends it. Detail, list, booking and experience pages receive
 * larger layouts of the same form with lists of their own.
 */
export interface LayoutData {
  mainContainer?: LayoutContainer[];
  menuContainer?: LayoutContainer[];
  headerContainer?: LayoutContainer[];
  footerContainer?: LayoutContainer[];
  seoPageData?: SeoPageData;
  /** The kind of client the backend built the layout for. */
  appType?: AppType;
  [field: string]: unknown;
}
