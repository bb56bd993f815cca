/*
 * Passes the layout from `blogPageLayout` to `BlogOtherBodyComponent`, whose mobile variant picks
 * left-column children by `type`. The header is drawn above it only when the device service
 * doesn't report a desktop.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { VynDeviceUtilService } from '../../../core/device/vyn-device-util.service';
import { NewMobileHeaderComponent } from '../../../layout/header/new-mobile-header.component';
import { blogPageLayout } from './blog-page-layout';
import { BlogOtherBodyComponent } from './blog-other-body.component';

/** A blog category or post on a narrow website window: a category's posts as a slider of tiles. */
@Component({
  selector: 'lib-mobile-blog-other-page',
  imports: [NewMobileHeaderComponent, BlogOtherBodyComponent],
  template: `
    @if (!isDesktop) {
      <app-new-mobile-header hmColor="secondary" [showClose]="false">
        <div mainMiddleContainer class="page-title">Blogs</div>
      </app-new-mobile-header>
    }
    <lib-blog-other-body [layout]="layout()" variant="mobile" />
  `,
  styles: `
    :host {
      display: block;
      overflow-y: auto;
    }
    .page-title {
      font-size: 16px;
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileBlogOtherPageComponent {
  protected readonly layout = blogPageLayout();
  /**
   * A plain value taken at creation, not a signal: it decides on the header alone, while the
   * variant passed to the body is 'mobile' either way.
   */
  protected readonly isDesktop = inject(VynDeviceUtilService).isDesktop;
}
