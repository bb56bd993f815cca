import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { delay } from 'rxjs';
import { LoaderUtilService } from './loader-util.service';

const OVERLAY_DELAY = 250;

/** The full-screen waiting overlay; it follows the loader a little late so quick calls never flash it. */
@Component({
  // The overlay keeps the product's own element name, which templates across the app use.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'vyn-ripple-loader',
  template: `
    @if (visible()) {
      <div class="loader-backdrop" role="progressbar" aria-busy="true" (click)="onTap()">
        <div class="ripple" aria-hidden="true"><span></span><span></span></div>
        <p class="loader-title">{{ title() || 'Loading...' }}</p>
      </div>
    }
  `,
  styleUrl: './vyn-ripple-loader.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynRippleLoaderComponent {
  private readonly loader = inject(LoaderUtilService);

  protected readonly visible = toSignal(this.loader.isLoading.pipe(delay(OVERLAY_DELAY)), {
    initialValue: false,
  });
  protected readonly title = toSignal(this.loader.message, { initialValue: '' });

  protected onTap(): void {
    if (this.loader.configOptions?.backdrop) this.loader.hideAll();
  }
}
