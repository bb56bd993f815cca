/*
 * Draws in two steps: any non-empty source gives the strip, and the exact value 'google' adds the
 * tab inside it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { environment } from '../../../../environments/environment';

/** The tab over a card whose listing came from Google. */
@Component({
  selector: 'app-vyn-desktop-promotion1-strip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (src()) {
      <div class="promotion1-strip">
        @if (src() === 'google') {
          <div class="google-tab">
            As Shown on Google
            <img
              [src]="imgHost + '/media/zv/app/icons/google-icon.webp'"
              alt="google"
              loading="lazy"
              width="14"
              height="14"
            />
          </div>
        }
      </div>
    }
  `,
  styleUrl: './promotion-strips.scss',
})
export class VynDesktopPromotion1StripComponent {
  /**
   * Undefined and the empty string both draw nothing. The comparison is case-sensitive, so
   * 'Google' would give a strip without its tab.
   */
  readonly src = input<string>();
  /**
   * Templates can't reach imported constants, so the host is exposed as a field.
   */
  protected readonly imgHost = environment.imgHost;
}
