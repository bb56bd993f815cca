import { ChangeDetectionStrategy, Component } from '@angular/core';
import { blogPageLayout } from './blog-page-layout';
import { BlogOtherBodyComponent } from './blog-other-body.component';

/** A blog category or post on a desktop-width website: a category's posts as stacked rows beside the promotion banner. */
@Component({
  selector: 'lib-desktop-blog-other-page',
  imports: [BlogOtherBodyComponent],
  template: `
    <div class="desktop-container">
      <lib-blog-other-body [layout]="layout()" variant="desktop" />
    </div>
  `,
  styles: `
    :host {
      display: block;
      overflow-y: auto;
    }
    .desktop-container {
      max-width: 1200px;
      margin: 0 auto;
      padding: 16px 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopBlogOtherPageComponent {
  protected readonly layout = blogPageLayout();
}
