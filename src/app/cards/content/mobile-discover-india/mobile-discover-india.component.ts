import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { LoadStatus } from '../../../core/constants/key-sets';
import { TapEffectDirective } from '../../../layout/directives/tap-effect.directive';
import { CompData } from '../../../layout/registry/comp-data';
import { DiscoverLink } from '../discover-india.model';
import { inAppUrlTree } from '../in-app-link';

/** The phone's discover banner: heading over one sideways-scrolling row of destination links. */
@Component({
  selector: 'app-mobile-discover-india',
  imports: [TitleCasePipe, RouterLink, TapEffectDirective],
  templateUrl: './mobile-discover-india.component.html',
  styleUrl: './mobile-discover-india.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileDiscoverIndiaComponent implements OnInit {
  private readonly router = inject(Router);

  readonly compData = input<CompData>();

  protected readonly container = computed(() => this.compData()?.container ?? {});
  protected readonly links = computed<DiscoverLink[]>(() =>
    (this.container().data ?? []).map((item) => ({
      title: item.title ?? '',
      target: inAppUrlTree(this.router, item.navigationURL),
    })),
  );

  ngOnInit(): void {
    this.compData()?.loaded?.(LoadStatus.LOADED);
  }
}
