/*
 * Gets the layout signal from `blogPageLayout` and passes its value to `BlogHomeBodyComponent`,
 * which draws the blocks. The header doesn't depend on the layout, so it shows while the layout is
 * still undefined.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '../../../kit/ion-content';
import { IonHeader } from '../../../kit/ion-header';
import { NewMobileHeaderComponent } from '../../../layout/header/new-mobile-header.component';
import { blogPageLayout } from './blog-page-layout';
import { BlogHomeBodyComponent } from './blog-home-body.component';

/** The app's blog home: the title header fixed above the scrolling blocks. */
@Component({
  selector: 'lib-mobile-app-blog-home-page',
  imports: [IonHeader, IonContent, NewMobileHeaderComponent, BlogHomeBodyComponent],
  template: `
    <ion-header class="ion-no-border">
      <app-new-mobile-header hmColor="secondary" [showClose]="false">
        <div mainMiddleContainer class="page-title">Blogs</div>
      </app-new-mobile-header>
    </ion-header>
    <ion-content>
      <lib-blog-home-body [layout]="layout()" />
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
export class MobileAppBlogHomePageComponent {
  /**
   * Has to stay a field initialiser: `blogPageLayout` uses `inject` and `toSignal`, which need the
   * injection context and would throw in a later hook.
   */
  protected readonly layout = blogPageLayout();
}
