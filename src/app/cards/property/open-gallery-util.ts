import { InjectionToken } from '@angular/core';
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

/** The gallery utility; the detail sections bind it (`provideGallerySheet`). */
export const OPEN_GALLERY_UTIL_SERVICE = new InjectionToken<OpenGalleryUtil>('Gallery API');
