import { OverlayService } from '../../core/overlays/overlay.service';
import { ImageGalleryOptions } from '../../cards/property/open-gallery-util';

/**
 * Opens a property's gallery as a full-height sheet that a swipe down closes; its code is
 * fetched on the first opening. Resolves once the sheet is shown.
 */
export async function openGallerySheet(
  overlays: OverlayService,
  options: Omit<ImageGalleryOptions, 'containerItems'>,
): Promise<void> {
  const { VynImageGalleryModalComponent } = await import('./vyn-image-gallery-modal.component');
  await overlays.presentModal({
    component: VynImageGalleryModalComponent,
    componentProps: {
      title: options.title,
      container: options.container,
      showAllImages: options.showAllImages,
      width: options.width,
      height: options.height,
    },
    cssClass: 'image-gallery-modal',
    breakpoints: [0, 1],
    initialBreakpoint: 1,
  });
}
