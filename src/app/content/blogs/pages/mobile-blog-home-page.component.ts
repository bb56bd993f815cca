/*
 * Passes the layout from `blogPageLayout` to `BlogHomeBodyComponent` and puts the title header
 * above it unless the device service reports a desktop. Here the header scrolls along with the
 * blocks, as both sit in the host.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { VynDeviceUtilService } from '../../../core/device/vyn-device-util.service';
import { NewMobileHeaderComponent } from '../../../layout/header/new-mobile-header.component';
import { blogPageLayout } from './blog-page-layout';
import { BlogHomeBodyComponent } from './blog-home-body.component';

/** The blog home on a narrow website window, under the title header. */
@Component({
  selector: 'lib-mobile-blog-home-page',
  imports: [NewMobileHeaderComponent, BlogHomeBodyComponent],
  template: `
    @if (!isDesktop) {
      <app-new-mobile-header hmColor="secondary" [showClose]="false">
        <div mainMiddleContainer class="page-title">Blogs</div>
      </app-new-mobile-header>
    }
    <lib-blog-home-body [layout]="layout()" />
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
export class MobileBlogHomePageComponent {
  protected readonly layout = blogPageLayout();
  /**
   * Copied once when the page is created, so the header doesn't appear or vanish if the service's
   * answer changes while the page is open.
   */
  protected readonly isDesktop = inject(VynDeviceUtilService).isDesktop;
}
