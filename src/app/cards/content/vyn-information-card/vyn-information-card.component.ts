import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { VynDeviceUtilService } from '../../../core/device/vyn-device-util.service';
import { SafePipe } from '../../../layout/pipes/safe.pipe';
import { ToParagraphPipe } from '../../../layout/pipes/to-paragraph.pipe';
import { CompData } from '../../../layout/registry/comp-data';
import { LayoutContainer } from '../../../models/server/layout-container';

/** The tones the backend may name in `type`; any other value draws the base card. */
const TONES = new Set([
  'default',
  'list',
  'primary',
  'success',
  'info',
  'danger',
  'warning',
  'coupon',
  'card',
  'payment-card',
  'restriction',
]);

interface InformationContainer extends LayoutContainer {
  type?: string;
  clampRow?: number;
}

/** A short notice: heading, a subtitle that folds to a few lines, and a markup body. */
@Component({
  selector: 'app-vyn-information-card',
  imports: [TitleCasePipe, SafePipe, ToParagraphPipe],
  templateUrl: './vyn-information-card.component.html',
  styleUrl: './vyn-information-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynInformationCardComponent {
  readonly compData = input<CompData>();

  readonly isDesktop = inject(VynDeviceUtilService).isDesktop;
  /** Phones start folded; desktop screens have room for the whole subtitle. */
  readonly readMore = signal(this.isDesktop);

  protected readonly container = computed(
    () => (this.compData()?.container ?? {}) as InformationContainer,
  );
  protected readonly toneClass = computed(() => {
    const type = this.container().type;
    return type && TONES.has(type) ? `information-card-${type}` : '';
  });
  protected readonly clampRow = computed(() => {
    const rows = Number(this.container().clampRow);
    return Number.isFinite(rows) && rows > 0 ? Math.floor(rows) : 0;
  });

  toggleReadMore(): void {
    this.readMore.update((open) => !open);
  }
}
