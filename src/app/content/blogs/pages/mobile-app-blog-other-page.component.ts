/*
 * Passes the layout from `blogPageLayout` to `BlogOtherBodyComponent` with the mobile variant, so
 * left-column children are picked by `type` and their lists drawn as sliders. The title is fixed
 * text and doesn't wait for the layout.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '../../../kit/ion-content';
import { IonHeader } from '../../../kit/ion-header';
import { NewMobileHeaderComponent } from '../../../layout/header/new-mobile-header.component';
import { blogPageLayout } from './blog-page-layout';
import { BlogOtherBodyComponent } from './blog-other-body.component';

/** The app's blog category or post page: the title header fixed above the scrolling page. */
@Component({
  selector: 'lib-mobile-app-blog-other-page',
  imports: [IonHeader, IonContent, NewMobileHeaderComponent, BlogOtherBodyComponent],
  template: `
    <ion-header class="ion-no-border">
      <app-new-mobile-header hmColor="secondary" [showClose]="false">
        <div mainMiddleContainer class="page-title">Blogs</div>
      </app-new-mobile-header>
    </ion-header>
    <ion-content>
      <lib-blog-other-body [layout]="layout()" variant="mobile" />
    </ion-content>
  `,
  styles: `
    .page-title {
      font-size: 16px;
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileAppBlogOtherPageComponent {
  /**
   * Called while the page is constructed, because `inject` inside `blogPageLayout` needs that
   * context. The subscription then ends with the page.
   */
  protected readonly layout = blogPageLayout();
}
