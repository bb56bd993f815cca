import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CompData } from '../../layout/registry/comp-data';
import { DetailLayoutData } from '../../models/server/detail-cart';
import { SeoPageData } from '../../models/server/seo-page-data';
import { PackageContainer } from '../models/package-container';

/** What the experience page hands the package card. */
export interface PackageCardCompData extends CompData {
  container?: PackageContainer;
  /** The page's whole current layout. */
  layoutData?: DetailLayoutData;
}

/** Sells an experience's packages and runs its booking steps. */
@Component({
  selector: 'app-vyn-property-activity-room-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
export class VynPropertyActivityRoomCardComponent {
  readonly compData = input<PackageCardCompData>({});
  /** The page's live query object; the package-items call sends it. */
  readonly queryParams = input<Record<string, unknown> | undefined>();
  readonly seoPageData = input<SeoPageData | undefined>();
}
