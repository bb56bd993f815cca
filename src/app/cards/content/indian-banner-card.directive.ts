import { Directive, OnInit, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { LoadStatus } from '../../models/server/key-sets';
import { CompData } from '../../layout/registry/comp-data';
import { BrandStatistic, followBannerLink } from './brand-statistics';

/** What the phone and desktop brand statistics banners share; each gives its own tiles. */
@Directive()
export abstract class IndianBannerCardDirective implements OnInit {
  private readonly router = inject(Router);

  readonly compData = input<CompData>();

  abstract readonly tiles: readonly BrandStatistic[];

  ngOnInit(): void {
    this.compData()?.loaded?.(LoadStatus.LOADED);
  }

  onClick(): void {
    followBannerLink(this.router, this.compData());
  }
}
