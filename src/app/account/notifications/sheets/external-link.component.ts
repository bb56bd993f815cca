/*
 * Draws a promotion's heading and, when a picture and a page address are both present, turns the
 * picture into a button that passes the address to the device utility. The picture is drawn here
 * and not handed to the heading, because it has to be the button itself.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { VynDeviceUtilService } from '../../../core/device/vyn-device-util.service';
import { PromotionHeadComponent } from './promotion-head.component';
import { AppLogService } from '../../../core/logging/app-log.service';

/** A promotion whose picture opens a web page in the in-app browser. */
@Component({
  selector: 'app-external-link',
  imports: [PromotionHeadComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-promotion-head [promotionTitle]="promotionTitle()" [description]="description()" />
    @if (imageUrl() && pageUrl()) {
      <button type="button" class="link-image" (click)="open()">
        <img [src]="imageUrl()" alt="image" />
      </button>
    }
  `,
  styleUrl: './sub-sheet.scss',
  styles: `
    .link-image {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: none;
      cursor: pointer;
      img {
        display: block;
        width: 100%;
        border-radius: 12px;
      }
    }
  `,
})
export class ExternalLinkComponent {
  private readonly deviceUtil = inject(VynDeviceUtilService);
  private readonly log = inject(AppLogService);

  readonly promotionTitle = input<string | null>();
  readonly imageUrl = input<string | null>();
  readonly pageUrl = input<string | null>();
  readonly description = input<string | null>();

  /** Only http(s) pages open: the device utility refuses any other scheme. */
  open(): void {
    // The template draws the button just while pageUrl is truthy, so this check covers a direct
    // call to open(). Null, undefined and an empty string end here with a logged warning and no
    // page opened.
    const url = this.pageUrl();
    if (!url) {
      this.log.warn('Page URL not found!');
      return;
    }
    void this.deviceUtil.openSite(url);
  }
}
