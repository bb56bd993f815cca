import { ChangeDetectionStrategy, Component } from '@angular/core';
import { blogPageLayout } from './blog-page-layout';
import { BlogHomeBodyComponent } from './blog-home-body.component';

/** The blog home on a desktop-width website: no header, the blocks within the desktop margins. */
@Component({
  selector: 'lib-desktop-blog-home-page',
  imports: [BlogHomeBodyComponent],
  template: `
    <div class="desktop-container">
      <lib-blog-home-body [layout]="layout()" />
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
export class DesktopBlogHomePageComponent {
  protected readonly layout = blogPageLayout();
}
