import { Observable, catchError, map, of } from 'rxjs';
import { AppLogService } from '../../core/logging/app-log.service';
import { logFailure } from '../../core/logging/log-failure';
import { DragScrollConfig } from '../../layout/drag-scroll/drag-scroll-config';
import { LayoutContainer } from '../../models/server/layout-container';
import { BlogPost } from '../../models/server/blog-post';
import { BlogLibService } from './blog-lib.service';

/**
 * The items of a blog block: fetched from its `apiURL` when it has one (a failure leaves the
 * block empty), else its own `containers`.
 */
export function blogBlockItems<T extends LayoutContainer = BlogPost>(
  service: BlogLibService,
  block: LayoutContainer | undefined,
  log: AppLogService,
): Observable<T[]> {
  if (block?.apiURL) {
    return service.getBlogs<T[]>(block.apiURL, block.apiRequestBody?.queryParams).pipe(
      map((reply) => (Array.isArray(reply) ? reply : [])),
      catchError(logFailure(log, 'blog block: posts call failed', of([]))),
    );
  }
  return of((block?.containers ?? []) as T[]);
}

const SLIDER_BASE: DragScrollConfig = {
  mousewheel: false,
  showAbsoluteButtons: true,
};

/**
 * A post list's slider: one card a view with arrows; four on a desktop-width website, where a
 * list that fits in one view needs no arrows.
 */
export function blogListSliderConfig(isDesktopWeb: boolean, itemCount: number): DragScrollConfig {
  return {
    ...SLIDER_BASE,
    spaceBetween: 30,
    slidesPerView: isDesktopWeb ? 4 : 1,
    hideScrollButtons: isDesktopWeb && itemCount <= 4,
  };
}

/** The featured-posts carousel: one full-width slide a view, arrows always shown. */
export const BLOG_CAROUSEL_CONFIG: Readonly<DragScrollConfig> = Object.freeze({
  ...SLIDER_BASE,
  spaceBetween: 0,
  slidesPerView: 1,
  hideScrollButtons: false,
});

/** A card's date line: the date as sent, then the server's reading time when it gives one. */
export function blogDateLine(post: Pick<BlogPost, 'createdDate' | 'readTime'> | undefined): {
  date: string;
  readTime: string;
} {
  const date = post?.createdDate ? String(post.createdDate) : '';
  const minutes = post?.readTime;
  const shown = minutes !== undefined && minutes !== null && minutes !== '' && minutes !== 0;
  return { date, readTime: shown && String(minutes) !== '0' ? `${minutes} min read` : '' };
}
