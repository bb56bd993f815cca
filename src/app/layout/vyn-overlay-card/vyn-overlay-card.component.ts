import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { LoadStatus } from '../../core/constants';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { WINDOW } from '../../core/device/device-tokens';
import { IntersectionObserverDirective } from '../directives/intersection-observer.directive';
import { IntersectionStatus } from '../directives/intersection-status';
import { TapEffectDirective } from '../directives/tap-effect.directive';
import { CompData } from '../registry/comp-data';
import { ContainerItem } from '../../models/server/container-item';
import { LayoutContainer } from '../../models/server/layout-container';
import { cssLength, hasSize } from '../registry/card-helpers';

/** Pause between the card's first sight and the full-quality picture, unless the record says. */
const DEFAULT_SWITCH_DELAY_MS = 500;

/** The record an overlay card shows. */
export type OverlayRecord = (LayoutContainer | ContainerItem) & {
  target?: string;
  delay?: number;
  isInitialLoading?: boolean;
};

/**
 * A picture-only banner that leads to an app path or an outside address. It paints a tiny
 * picture at once and asks for the sharp one only after it has been seen, so cards further down
 * the page cost almost nothing until the guest gets there.
 */
@Component({
  selector: 'app-vyn-overlay-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IntersectionObserverDirective, TapEffectDirective],
  template: `
    @let shown = record();
    @if (shown) {
      <div class="overlay-card" tapEffect (click)="onCardClick()">
        <a
          class="overlay-link"
          appIntersectionObserver
          [intersectionDebounce]="0"
          (visibilityChange)="onVisibilityChanged($event)"
          [attr.href]="shown.navigationURL || shown.externalUrl || null"
          [style.max-height]="cssLength(shown.image?.height)"
          (click)="$event.preventDefault()"
        >
          <img
            [src]="imageSrc()"
            [alt]="shown.image?.alt ?? ''"
            width="100"
            height="100"
            [attr.loading]="shown.isInitialLoading ? 'eager' : 'lazy'"
            [attr.fetchpriority]="shown.isInitialLoading ? 'high' : null"
          />
        </a>
      </div>
    }
  `,
  styleUrl: './vyn-overlay-card.component.scss',
})
export class VynOverlayCardComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly window = inject(WINDOW, { optional: true });
  private readonly vynDeviceUtilService = inject(VynDeviceUtilService);

  readonly compData = input<CompData>();

  protected readonly cssLength = cssLength;

  protected readonly record = signal<OverlayRecord | undefined>(undefined);
  protected readonly imageSrc = signal<string | undefined>(undefined);
  private switched = false;

  ngOnInit(): void {
    this.init();
  }

  init(): void {
    const data = this.compData();
    const shown = (data?.containerItem ?? data?.container) as OverlayRecord | undefined;
    this.record.set(shown);
    data?.loaded?.(LoadStatus.LOADED);
    const path = shown?.image?.path;
    this.imageSrc.set(path ? `${path}?format=webp&quality=5` : undefined);
  }

  onVisibilityChanged(status: IntersectionStatus): void {
    // The directive stops after its first "Visible"; the flag keeps it to one switch regardless.
    if (
      status !== IntersectionStatus.Visible ||
      this.switched ||
      this.vynDeviceUtilService.isServer
    ) {
      return;
    }
    this.switched = true;
    const shown = this.record();
    const delay =
      typeof shown?.delay === 'number' && shown.delay > 0 ? shown.delay : DEFAULT_SWITCH_DELAY_MS;
    setTimeout(() => this.imageSrc.set(fullQualityUrl(shown)), delay);
  }

  onCardClick(): void {
    const shown = this.record();
    if (!shown) {
      return;
    }
    if (shown.externalUrl) {
      const target = this.vynDeviceUtilService.isDesktop ? '_blank' : '_self';
      void this.vynDeviceUtilService.openSite(shown.externalUrl, target);
      return;
    }
    if (!shown.navigationURL) {
      return;
    }
    if (shown.target === '_blank') {
      if (this.window) {
        this.window.open(`${this.window.location.origin}${shown.navigationURL}`, '_blank');
      }
      return;
    }
    void this.router.navigateByUrl(shown.navigationURL);
  }
}

/** The sharp picture; the height hint is left out when the record gives none. */
function fullQualityUrl(shown: OverlayRecord | undefined): string | undefined {
  const image = shown?.image;
  if (!image?.path) {
    return undefined;
  }
  const height = hasSize(image.minHeight) ? `&height=${image.minHeight}` : '';
  return `${image.path}?format=webp&quality=100${height}`;
}
