/*
 * Turns the layout of a blog home into blocks. Two computed signals take the breadcrumbs and the
 * main containers out of `layout`, and the template matches each container's `component` and hands
 * it on, wrapped as `compData`. Both list keys lead to the same component and differ only in
 * `isVertical`.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { VynBreadcrumbComponent } from '../../../layout/breadcrumb/vyn-breadcrumb.component';
import { LayoutData } from '../../../models/server/layout-data';
import { BlogCarouselComponent } from '../blog-carousel/blog-carousel.component';
import { BlogCategoryListComponent } from '../blog-category-list/blog-category-list.component';
import { BlogsListComponent } from '../blogs-list/blogs-list.component';

/** The blog home's breadcrumb and blocks, each placed by its `component`; other keys take no room. */
@Component({
  selector: 'lib-blog-home-body',
  imports: [
    VynBreadcrumbComponent,
    BlogCarouselComponent,
    BlogsListComponent,
    BlogCategoryListComponent,
  ],
  template: `
    @if (breadcrumbs().length) {
      <app-vyn-breadcrumb [breadcrumbs]="breadcrumbs()" />
    }
    @for (container of containers(); track $index) {
      @switch (container.component) {
        @case ('CarouselComponent') {
          <lib-blog-carousel [compData]="{ container }" />
        }
        @case ('HorizontalBlogsListComponent') {
          <lib-blogs-list [compData]="{ container }" [isVertical]="false" />
        }
        @case ('VerticalBlogsListComponent') {
          <lib-blogs-list [compData]="{ container }" [isVertical]="true" />
        }
        @case ('BlogCategoryListComponent') {
          <lib-blog-category-list [compData]="{ container }" />
        }
      }
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 0 16px 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlogHomeBodyComponent {
  /**
   * Undefined until the layout has arrived; both lists below are empty until then and nothing is
   * drawn.
   */
  readonly layout = input<LayoutData>();

  protected readonly breadcrumbs = computed(
    () => this.layout()?.seoPageData?.seoUrl?.breadCrumbs ?? [],
  );
  /**
   * The template tracks by index, so a new layout with the same key at a position reuses the block
   * there. `BlogsListComponent` loads its posts only at init and would keep the old ones.
   */
  protected readonly containers = computed(() => this.layout()?.mainContainer ?? []);
}
