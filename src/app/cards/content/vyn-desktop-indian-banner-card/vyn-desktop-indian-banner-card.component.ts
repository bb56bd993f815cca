import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { LoadStatus } from '../../../core/constants/key-sets';
import { CompData } from '../../../layout/registry/comp-data';
import { brandStatistics, followBannerLink } from '../brand-statistics';

/** The brand statistics as six equal columns in one card, for desktop screens. */
@Component({
  selector: 'app-vyn-desktop-indian-banner-card',
  templateUrl: './vyn-desktop-indian-banner-card.component.html',
  styleUrl: './vyn-desktop-indian-banner-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynDesktopIndianBannerCardComponent implements OnInit {
  private readonly router = inject(Router);

  readonly compData = input<CompData>();

  readonly tiles = brandStatistics('12K+');

  ngOnInit(): void {
    this.compData()?.loaded?.(LoadStatus.LOADED);
  }

  onClick(): void {
    followBannerLink(this.router, this.compData());
  }
}
