/*
 * Takes the loaded layout as its one input and derives from it what the template needs, so it
 * makes no requests of its own. The derived values cope with a layout that has not arrived yet.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { environment } from '../../../../environments/environment';
import { FaqContainerType } from '../../../core/constants';
import { VynBreadcrumbComponent } from '../../../layout/breadcrumb/vyn-breadcrumb.component';
import { IsNotEmptyPipe } from '../../../layout/pipes/is-not-empty.pipe';
import { SafePipe } from '../../../layout/pipes/safe.pipe';
import { LayoutData } from '../../../models/server/layout-data';
import { FaqDetailComponent } from '../faq-detail/faq-detail.component';
import { FaqListComponent } from '../faq-list/faq-list.component';
import { FAQ_BANNERS, FaqContainer } from '../faq.model';

/** What both FAQ pages show: trail, heading, the layout's FAQ blocks and the page's banners. */
@Component({
  selector: 'lib-faq-page-content',
  imports: [
    RouterLink,
    VynBreadcrumbComponent,
    IsNotEmptyPipe,
    SafePipe,
    FaqListComponent,
    FaqDetailComponent,
  ],
  templateUrl: './faq-page-content.component.html',
  styleUrl: './faq-page-content.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaqPageContentComponent {
  readonly layoutData = input<LayoutData>();

  /**
   * A template can reach only members of its class, so the imported constant is exposed through a
   * field.
   */
  protected readonly kinds = FaqContainerType;
  /**
   * Host and path are joined without a separator, so the slash between them has to come from one
   * of the two.
   */
  protected readonly banners = FAQ_BANNERS.map((banner) => ({
    ...banner,
    src: `${environment.imgHost}${banner.path}`,
  }));
  protected readonly seoUrl = computed(() => this.layoutData()?.seoPageData?.seoUrl);
  /**
   * The cast changes only the compile-time type; nothing checks at run time that a container has
   * the FAQ fields.
   */
  protected readonly blocks = computed(
    () => (this.layoutData()?.mainContainer ?? []) as FaqContainer[],
  );
}
