import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { environment } from '../../../environments/environment';
import { BUNDLED_IMAGE_PLACEHOLDER, FallbackImages } from '../../core/constants';

const FALLBACK_DELAY_MS = 500;

export { BUNDLED_IMAGE_PLACEHOLDER };

/**
 * An image on a grey placeholder that fades in once loaded. A picture that fails is replaced once
 * by one of the fallback pictures and, should that fail too, by the bundled placeholder; after
 * that it stays as it is, so a shell without network never keeps retrying.
 */
@Component({
  selector: 'app-image-shell',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[attr.data-error]': 'errorMessage',
    '[class.img-loaded]': 'imageLoaded()',
    '[class.img-error]': 'imageError()',
  },
  templateUrl: './image-shell.component.html',
  styleUrl: './image-shell.component.scss',
})
export class ImageShellComponent {
  readonly src = input<string | null>();
  readonly alt = input<string | null>();
  readonly customClass = input<string>();
  readonly width = input<string>();
  readonly height = input<string>();
  readonly minHeight = input<string>();
  readonly maxHeight = input<string>();
  readonly loadingStrategy = input<'lazy' | 'eager'>('lazy');

  readonly errorMessage = 'Could not load image';
  private readonly debug = environment.appShellConfig.debug;
  private readonly destroyRef = inject(DestroyRef);

  /** Failed pictures since `src` was last set: 1 = on a fallback, 2 = on the bundled placeholder. */
  private readonly failures = linkedSignal({ source: this.src, computation: () => 0 });
  private readonly fallback = signal('');

  readonly imageLoaded = linkedSignal({ source: this.src, computation: () => false });
  readonly imageError = linkedSignal({ source: this.src, computation: () => false });

  protected readonly address = computed(() => {
    if (this.debug) {
      return '';
    }
    switch (this.failures()) {
      case 0:
        return this.src() ?? '';
      case 1:
        return this.fallback();
      default:
        return BUNDLED_IMAGE_PLACEHOLDER;
    }
  });
  protected readonly altText = computed(() => this.alt() ?? '');
  protected readonly imageClass = computed(() => `inner-img ${this.customClass() ?? ''}`.trim());

  protected onLoad(): void {
    this.imageLoaded.set(true);
  }

  protected onError(): void {
    this.imageLoaded.set(false);
    if (this.debug) {
      this.imageError.set(true);
      return;
    }
    const failures = this.failures();
    if (failures >= 2) {
      return;
    }
    const failedSrc = this.src();
    const timer = setTimeout(() => {
      if (this.src() !== failedSrc) {
        return;
      }
      if (failures === 0) {
        this.fallback.set(FallbackImages[Math.floor(Math.random() * FallbackImages.length)]);
      }
      this.failures.set(failures + 1);
    }, FALLBACK_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }
}
