import { ChangeDetectionStrategy, Component } from '@angular/core';
import { brandStatistics } from '../brand-statistics';
import { IndianBannerCardDirective } from '../indian-banner-card.directive';

/** The brand statistics as six equal columns in one card, for desktop screens. */
@Component({
  selector: 'app-vyn-desktop-indian-banner-card',
  templateUrl: './vyn-desktop-indian-banner-card.component.html',
  styleUrl: './vyn-desktop-indian-banner-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynDesktopIndianBannerCardComponent extends IndianBannerCardDirective {
  readonly tiles = brandStatistics('12K+');
}
