/*
 * Loads a property's image groups when the modal opens and keeps two pieces of state: the list of
 * groups behind the tabs and the group now shown. The answer fills both, preselecting the
 * `ALL_IMAGES` group; a tab tap clears the shown group and sets the new one after a delay. A photo
 * tap hands the photo, the groups and the selected group to a second modal. The request and the
 * pending tab change both end with the component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonContent } from '../../kit/ion-content';
import { IonHeader } from '../../kit/ion-header';
import { IonIcon } from '../../kit/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { HttpClientService } from '../../core/http/http-client.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { ImageGroup } from '../../models/server/image-group';
import { ImageRef } from '../../models/server/image-ref';
import { LayoutContainer } from '../../models/server/layout-container';
import { EnumPipe } from './enum.pipe';
import { VynImageGalleryComponent } from './vyn-image-gallery.component';
import { FailedCall, ToastService } from '../../core/feedback/toast.service';

/** A tab change empties the photo area first and shows the new category this much later. */
export const TAB_CHANGE_DELAY_MS = 300;

/**
 * Accepts promotion photos too, in line with `galleryTiles`, which falls back to them when a group
 * has no photos of its own.
 */
const hasPhotos = (group: ImageGroup | undefined) =>
  !!(group?.allImages?.length || group?.promotionImages?.length);

/**
 * Every photo of one property, one tab a category; a tap on a photo opens the single-photo
 * viewer on top. The photos are asked for afresh at each opening.
 */
@Component({
  selector: 'app-vyn-image-gallery-modal',
  imports: [IonHeader, IonContent, IonIcon, EnumPipe, VynImageGalleryComponent],
  templateUrl: './vyn-image-gallery-modal.component.html',
  styleUrl: './vyn-image-gallery-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynImageGalleryModalComponent implements OnInit, OnDestroy {
  readonly title = input<string>('');
  readonly width = input<number>();
  readonly height = input<number>();
  readonly container = input<LayoutContainer>();
  readonly showAllImages = input(true);

  private readonly http = inject(HttpClientService);
  private readonly overlays = inject(OverlayService);
  private readonly toast = inject(ToastService);

  readonly allImages = signal<ImageGroup[]>([]);
  /**
   * Holds a whole group, not a single image. Undefined means no grid: before the answer, between
   * two tabs, or when no group is of type `ALL_IMAGES`.
   */
  readonly selectedImage = signal<ImageGroup | undefined>(undefined);
  protected readonly hasPhotos = hasPhotos;

  private request?: Subscription;
  private tabTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ arrowBack });
  }

  /**
   * The request starts here and not in the constructor because inputs are not yet set there. A
   * missing container or uid does not stop the request.
   */
  ngOnInit(): void {
    this.request = this.getImages(String(this.container()?.['uid'] ?? '')).subscribe({
      next: (groups) => {
        // An answer that is not an array counts as no groups, so the `find` below cannot throw on
        // it; `?.` likewise lets a null entry pass.
        const list = Array.isArray(groups) ? groups : [];
        this.allImages.set(list);
        this.selectedImage.set(list.find((group) => group?.type === 'ALL_IMAGES'));
      },
      // The guest opened the gallery: say why it stays empty.
      error: (failure: unknown) => this.toast.showApiError(failure as FailedCall),
    });
  }

  /**
   * Without this, a late answer or a pending tab timer would still run against a destroyed
   * component. Both calls are harmless when nothing is pending.
   */
  ngOnDestroy(): void {
    this.request?.unsubscribe();
    clearTimeout(this.tabTimer);
  }

  getImages(uid: string) {
    return this.http.get<ImageGroup[]>('property-images-by-id', { params: { pgid: uid } });
  }

  /** Removes the grid at once and builds a new one for the tapped group; the last tap wins. */
  onChange(group: ImageGroup): void {
    // Clearing first is what destroys the old grid. The grid computes its tiles once, in its own
    // `ngOnInit`, so handing a living grid another group would leave the old photos on screen.
    this.selectedImage.set(undefined);
    clearTimeout(this.tabTimer);
    this.tabTimer = setTimeout(() => this.selectedImage.set(group), TAB_CHANGE_DELAY_MS);
  }

  onSelectImage(event: { image: ImageRef }, groups: ImageGroup[], selected: ImageGroup): void {
    void this.openOverlayImageGallery(event.image, groups, selected);
  }

  async openOverlayImageGallery(
    image: ImageRef,
    groups: ImageGroup[],
    selected: ImageGroup,
  ): Promise<void> {
    // Imported on demand, so the viewer's code is loaded at the first photo tap and not together
    // with this modal.
    const { VynOverlayImageGalleryModalComponent } =
      await import('./vyn-overlay-image-gallery-modal.component');
    await this.overlays.presentModal({
      component: VynOverlayImageGalleryModalComponent,
      componentProps: {
        selectedImage: image,
        allImagesContainer: groups,
        selectedImageContainer: selected,
      },
      cssClass: 'overlay-image-gallery-modal',
    });
  }

  dismiss(): void {
    // A dismissal that is rejected is ignored, so it does not surface as an unhandled rejection.
    void this.overlays.dismissModal().catch(() => undefined);
  }
}
