/*
 * Holds three signals, the current group, an index into it and the photo on show, and moves them
 * as the guest does. The inputs fill them once at the start; from then on a change of group, a
 * direct choice or an arrow step writes them. The arrows move the index first and then look the
 * photo up, so a photo from outside the group can stay on show until the first step.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { environment } from '../../../environments/environment';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { DragScrollConfig } from '../../layout/drag-scroll/drag-scroll-config';
import { VynDragScrollItemComponent } from '../../layout/drag-scroll/vyn-drag-scroll-item.component';
import { VynDragScrollComponent } from '../../layout/drag-scroll/vyn-drag-scroll.component';
import { ImageGroup } from '../../models/server/image-group';
import { ImageRef } from '../../models/server/image-ref';
import { EnumPipe } from './enum.pipe';
import { PHOTO_QUERY } from './gallery-tiles';

/** Position of a photo in its group by address; 0 when the group does not hold it. */
export function imageIndexIn(group: ImageGroup | undefined, image: ImageRef | undefined): number {
  // The first of two entries with the same path wins. findIndex gives -1 for no match, which the
  // line below lifts to 0, so the result alone does not tell a miss from the first photo.
  const index = (group?.allImages ?? []).findIndex((entry) => entry.path === image?.path);
  return Math.max(0, index);
}

/**
 * One photo at a time over the gallery, stepped by arrows that stop at both ends; on wide
 * website screens also the category buttons and the thumbnails. Taps only: no swipes, no keys.
 */
@Component({
  selector: 'app-vyn-overlay-image-gallery-modal',
  imports: [EnumPipe, VynDragScrollComponent, VynDragScrollItemComponent],
  templateUrl: './vyn-overlay-image-gallery-modal.component.html',
  styleUrl: './vyn-overlay-image-gallery-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynOverlayImageGalleryModalComponent implements OnInit {
  readonly selectedImage = input<ImageRef>();
  readonly allImagesContainer = input<ImageGroup[]>([]);
  readonly selectedImageContainer = input<ImageGroup>();

  private readonly overlays = inject(OverlayService);
  readonly isDesktop = inject(VynDeviceUtilService).isDesktop;

  readonly shown = signal<ImageRef | undefined>(undefined);
  readonly group = signal<ImageGroup | undefined>(undefined);
  readonly selectedImageIndex = signal(0);

  protected readonly photoQuery = PHOTO_QUERY;
  protected readonly closeIcon = `${environment.imgHost}/media/zv/app/icons/close.webp`;
  /**
   * Reads isDesktop while the fields are being set up, so that field has to stay declared above
   * this one.
   */
  readonly swiperConfigButton: DragScrollConfig = {
    spaceBetween: 0,
    mousewheel: false,
    slidesPerView: this.isDesktop ? 8.5 : 3.5,
    hideScrollButtons: false,
    showAbsoluteButtons: true,
  };

  ngOnInit(): void {
    // Inputs are not yet bound in the constructor, hence the copy here. Later changes of the
    // inputs are not followed.
    this.shown.set(this.selectedImage());
    this.group.set(this.selectedImageContainer());
    this.selectedImageIndex.set(imageIndexIn(this.group(), this.selectedImage()));
  }

  onChange(group: ImageGroup): void {
    this.group.set(group);
    // A group without photos becomes current but leaves the photo and the index as they were.
    const first = group?.allImages?.[0];
    if (first) this.onSelectImage(first, 0);
  }

  onSelectImage(image: ImageRef, index: number): void {
    this.shown.set(image);
    this.selectedImageIndex.set(index);
  }

  scrollLeft(): void {
    this.selectedImageIndex.update((index) => Math.max(0, index - 1));
    this.setSelectedImage();
  }

  scrollRight(): void {
    const last = (this.group()?.allImages?.length ?? 0) - 1;
    // With five photos last is 4, so index 4 stays at min(4, 5) = 4. Without photos last is -1,
    // and the outer max brings the index back to 0.
    this.selectedImageIndex.update((index) => Math.max(0, Math.min(last, index + 1)));
    this.setSelectedImage();
  }

  setSelectedImage(): void {
    const image = this.group()?.allImages?.[this.selectedImageIndex()];
    if (image) this.shown.set(image);
  }

  dismiss(): void {
    void this.overlays.dismissModal().catch(() => undefined);
  }
}
