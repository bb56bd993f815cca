import { InjectionToken, inject } from '@angular/core';
import { OverlayService } from '../../core/overlays/overlay.service';
import { ContainerItem } from '../../models/server/container-item';
import { LayoutContainer } from '../../models/server/layout-container';

/** What the property cards hand the gallery sheet. */
export interface ImageGalleryOptions {
  title: string;
  containerItems: ContainerItem[] | null;
  /** The property; the sheet loads the pictures of its `uid`. */
  container: LayoutContainer;
  showAllImages: boolean;
  width: number;
  height: number;
}

/** Opens a property's picture gallery as a sheet; resolves once the sheet is shown. */
export interface OpenGalleryUtil {
  openImageGallery(options: ImageGalleryOptions): Promise<void>;
}

/**
 * The gallery utility, read through the injector on first use. The sheet's code is fetched on
 * the first opening, so screens with a gallery button do not carry it.
 */
export const OPEN_GALLERY_UTIL_SERVICE = new InjectionToken<OpenGalleryUtil>('Gallery API', {
  providedIn: 'root',
  factory: () => {
    const overlays = inject(OverlayService);
    return {
      openImageGallery: (options) =>
        import('../../layout/registry/container-component-registry')
          .then((m) => m.OPENED_CODE.gallerySheet())
          .then((open) => open(overlays, options)),
    };
  },
});
