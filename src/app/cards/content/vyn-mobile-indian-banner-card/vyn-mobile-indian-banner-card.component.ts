/*
 * Supplies the banner's template with one list of figures, worked out by `brandStatistics` when
 * the instance is created.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { brandStatistics } from '../brand-statistics';
import { IndianBannerCardDirective } from '../indian-banner-card.directive';

/** The brand statistics as one sideways-scrolling row of tiles, for phones. */
@Component({
  selector: 'app-vyn-mobile-indian-banner-card',
  templateUrl: './vyn-mobile-indian-banner-card.component.html',
  styleUrl: './vyn-mobile-indian-banner-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynMobileIndianBannerCardComponent extends IndianBannerCardDirective {
  /**
   * A plain field, not a signal: the call runs once per instance, with '12K +' passed in as
   * ready-made text.
   */
  readonly tiles = brandStatistics('12K +');
}
