import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The promotion band across the top of a card. */
@Component({
  selector: 'app-vyn-desktop-promotion2-strip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="promotion2-strip">
    <p>{{ ' ' + (promotion()?.msg ?? '') + ' ' }}</p>
  </div>`,
  styleUrl: './promotion-strips.scss',
})
export class VynDesktopPromotion2StripComponent {
  readonly promotion = input<{ msg?: string }>();
}
