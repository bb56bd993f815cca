import { Directive, computed, input, linkedSignal } from '@angular/core';
import { BUNDLED_IMAGE_PLACEHOLDER } from '../../core/constants';

/**
 * The picture of an `img`: `appFallbackImage` first; when it fails, `fallback` once; when that
 * fails too, the bundled placeholder, and nothing more, so a screen without network never keeps
 * retrying. A new picture address starts over.
 */
@Directive({
  selector: 'img[appFallbackImage]',
  host: { '[src]': 'current()', '(error)': 'onError()' },
})
export class FallbackImageDirective {
  readonly appFallbackImage = input<string | null | undefined>();
  readonly fallback = input<string | null | undefined>();

  private readonly failures = linkedSignal({
    source: this.appFallbackImage,
    computation: () => 0,
  });

  protected readonly current = computed(() => {
    switch (this.failures()) {
      case 0:
        return this.appFallbackImage() ?? '';
      case 1:
        return this.fallback() || BUNDLED_IMAGE_PLACEHOLDER;
      default:
        return BUNDLED_IMAGE_PLACEHOLDER;
    }
  });

  protected onError(): void {
    if (this.failures() < 2) this.failures.update((n) => n + 1);
  }
}
