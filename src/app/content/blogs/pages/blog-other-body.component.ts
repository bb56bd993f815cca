/*
 * Draws a category or post page from `layout`, switching on each main container's `component`. A
 * left column goes one level deeper: `leftBlockOf` maps each child to a list, a category block or
 * nothing, according to `variant`. Right-column children are reduced to their titles, and the
 * detail and comment blocks get their data as `compData`. Containers with other keys draw nothing.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { VynBreadcrumbComponent } from '../../../layout/breadcrumb/vyn-breadcrumb.component';
import { SafePipe } from '../../../layout/pipes/safe.pipe';
import { LayoutContainer } from '../../../models/server/layout-container';
import { LayoutData } from '../../../models/server/layout-data';
import { ContentLinksDirective } from '../../shared/content-links.directive';
import { BlogCategoryListComponent } from '../blog-category-list/blog-category-list.component';
import { BlogCommentsComponent } from '../blog-comments/blog-comments.component';
import { BlogDetailComponent } from '../blog-detail/blog-detail.component';
import { BlogsListComponent } from '../blogs-list/blogs-list.component';

/** Which field of a left-column child picks its block, and how its posts are laid out. */
export type BlogOtherVariant = 'desktop' | 'mobile';

/**
 * Null stands for a child that is left out, as the template has no case for it.
 */
type LeftBlock = 'list' | 'categories' | null;

/** The block a left-column child becomes: the desktop site reads `component`, the others `type`. */
export function leftBlockOf(child: LayoutContainer, variant: BlogOtherVariant): LeftBlock {
  // Only `component` counts here. A child with `type` 'BLOG_LIST' and no `component` gives null on
  // desktop but 'list' on mobile.
  if (variant === 'desktop') {
    if (child.component === 'HorizontalBlogsListComponent') return 'list';
    if (child.component === 'BlogCategoryListComponent') return 'categories';
    return null;
  }
  // The mobile variant ignores `component`, so a child that names only
  // 'HorizontalBlogsListComponent' is dropped here.
  if (child['type'] === 'BLOG_LIST') return 'list';
  if (child['type'] === 'BLOG_CATEGORY_LIST') return 'categories';
  return null;
}

/**
 * A blog category or post: breadcrumb, heading and the layout's blocks in order. Which it is
 * the backend's layout alone decides.
 */
@Component({
  selector: 'lib-blog-other-body',
  imports: [
    VynBreadcrumbComponent,
    SafePipe,
    ContentLinksDirective,
    BlogsListComponent,
    BlogCategoryListComponent,
    BlogDetailComponent,
    BlogCommentsComponent,
  ],
  template: `
    @if (breadcrumbs().length) {
      <app-vyn-breadcrumb [breadcrumbs]="breadcrumbs()" />
    }
    @if (h1Tag()) {
      <h1 class="blog-heading" appContentLinks [innerHTML]="h1Tag() | safe: 'html'"></h1>
    }
    @for (container of containers(); track $index) {
      @switch (container.component) {
        @case ('LeftComponent') {
          @for (child of container.containers ?? []; track $index) {
            @switch (leftBlockOf(child, variant())) {
              @case ('list') {
                <lib-blogs-list
                  [compData]="{ container: child }"
                  [isVertical]="variant() === 'mobile'"
                />
              }
              @case ('categories') {
                <lib-blog-category-list [compData]="{ container: child }" />
              }
            }
          }
        }
        @case ('RightComponent') {
          <div class="right-lines">
            @for (child of container.containers ?? []; track $index) {
              <p class="right-line">{{ child.title }}</p>
            }
          </div>
        }
        @case ('BlogDetailComponent') {
          <lib-blog-detail [compData]="{ containers: container.containers }" />
        }
        @case ('MainCommentComponent') {
          <lib-blog-comments [compData]="{ container }" />
        }
      }
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 0 16px 24px;
    }
    .blog-heading {
      font-size: 24px;
      margin: 12px 0;
    }
    .right-line {
      margin: 6px 0;
      font-size: 14px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlogOtherBodyComponent {
  readonly layout = input<LayoutData>();
  /**
   * Besides choosing the field that `leftBlockOf` reads, this sets the look of the lists: 'mobile'
   * passes `isVertical` as true, 'desktop' as false. A host that leaves it out gets the mobile
   * reading.
   */
  readonly variant = input<BlogOtherVariant>('mobile');

  /**
   * A template can reach only members of its class, so the module's function is exposed as a
   * field.
   */
  protected readonly leftBlockOf = leftBlockOf;
  protected readonly breadcrumbs = computed(
    () => this.layout()?.seoPageData?.seoUrl?.breadCrumbs ?? [],
  );
  /**
   * The heading may contain markup, as the template fills it in through `innerHTML`. An empty
   * string, also the fallback for any missing step on the path, leaves the `h1` out.
   */
  protected readonly h1Tag = computed(
    () => this.layout()?.seoPageData?.seoUrl?.seoData?.h1Tag ?? '',
  );
  /**
   * Keeps the backend's order. Without a layout or main containers it is an empty list, so the
   * loop has nothing to draw.
   */
  protected readonly containers = computed(() => this.layout()?.mainContainer ?? []);
}
