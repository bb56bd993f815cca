import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { LoadStatus } from '../../../core/constants/key-sets';
import { CompData } from '../../../layout/registry/comp-data';
import { DiscoverLink } from '../discover-india.model';
import { inAppUrlTree } from '../in-app-link';

/** The desktop discover banner: heading beside a wrapping block of destination links. */
@Component({
  selector: 'app-desktop-discover-india',
  imports: [TitleCasePipe, RouterLink],
  templateUrl: './desktop-discover-india.component.html',
  styleUrl: './desktop-discover-india.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopDiscoverIndiaComponent implements OnInit {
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
