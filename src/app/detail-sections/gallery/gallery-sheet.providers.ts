import { Provider, inject } from '@angular/core';
import { OPEN_GALLERY_UTIL_SERVICE, OpenGalleryUtil } from '../../cards/property/open-gallery-util';
import { OverlayService } from '../../core/overlays/overlay.service';

/**
 * Binds the property cards' gallery. The sheet's code is fetched on the first opening, so
 * screens with a gallery button do not carry it.
 */
export function provideGallerySheet(): Provider {
  return {
    provide: OPEN_GALLERY_UTIL_SERVICE,
    useFactory: (): OpenGalleryUtil => {
      const overlays = inject(OverlayService);
      return {
        openImageGallery: (options) =>
          import('./gallery-sheet').then((m) => m.openGallerySheet(overlays, options)),
      };
    },
  };
}
