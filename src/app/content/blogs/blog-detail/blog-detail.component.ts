/*
 * Turns a page's block into a list of post views, handing each entry of `containers` to its own
 * `lib-blog-detail-item`.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { CompData } from '../../../layout/registry/comp-data';
import { BlogPost } from '../../../models/server/blog-post';
import { BlogDetailItemComponent } from '../blog-detail-item/blog-detail-item.component';

/** The posts of a post page, each as its own complete view. */
@Component({
  selector: 'lib-blog-detail',
  imports: [BlogDetailItemComponent],
  template: `
    @for (post of posts(); track $index) {
      <lib-blog-detail-item [container]="post" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlogDetailComponent {
  readonly compData = input<CompData & { containers?: BlogPost[] }>();

  /**
   * The posts sit directly on `compData`, not under its `container`; a missing list draws nothing.
   */
  protected readonly posts = computed(() => this.compData()?.containers ?? []);
}
