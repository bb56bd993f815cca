import { ImageRef } from './image-ref';
import { LayoutContainer } from './layout-container';

/**
 * One blog post: a card of a blog block, a carousel slide, or a child container of the page's
 * post-detail container. `navigationURL` is the post's in-app path.
 */
export interface BlogPost extends LayoutContainer {
  uid?: string;
  displayName?: string;
  /** Plain text: the introduction and the share text. */
  briefDescription?: string;
  /** The post body, server markup. */
  description?: string;
  image?: ImageRef;
  authorData?: { authorName?: string; [field: string]: unknown };
  /** Shown as sent. */
  createdDate?: string;
  popularity?: number;
  /** Minutes, as the server counts them; shown as sent. */
  readTime?: number | string;
}
