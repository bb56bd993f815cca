/*
 * Turns a container into tiles once, at creation, and serves two roles chosen by `showAllImages`.
 * As a mosaic, a tap opens the gallery sheet through `openImageGallery`; the modal in that sheet
 * shows this same component again as a full grid. There a tap is emitted through `imageClicked`,
 * and the parent decides what to open.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { OverlayService } from '../../core/overlays/overlay.service';
import { FallbackImageDirective } from '../../layout/directives/fallback-image.directive';
import { CompData } from '../../layout/registry/comp-data';
import { ImageGroup } from '../../models/server/image-group';
import { ImageRef } from '../../models/server/image-ref';
import { openGallerySheet } from './gallery-sheet';
import { GalleryTiles, PHOTO_QUERY, galleryTiles } from './gallery-tiles';

export interface ImageSize {
  width: number;
  height: number;
}

export interface GalleryCompData extends CompData {
  width?: number;
  height?: number;
}

/**
 * A property's photos as tiles: the five-tile mosaic of a detail page, whose tap opens the
 * gallery sheet, or (`showAllImages`) every photo as a grid whose taps are reported. The tiles
 * are fixed when the grid is made; another category gets a new grid.
 */
@Component({
  selector: 'app-vyn-image-gallery',
  imports: [FallbackImageDirective],
  templateUrl: './vyn-image-gallery.component.html',
  styleUrl: './vyn-image-gallery.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynImageGalleryComponent implements OnInit {
  readonly compData = input<GalleryCompData>();
  readonly showAllImages = input(false);
  readonly diffImageSizes = input<ImageSize[]>([]);
  readonly imageClicked = output<{ image: ImageRef }>();

  private readonly overlays = inject(OverlayService);

  protected readonly photoQuery = PHOTO_QUERY;
  protected readonly tiles = signal<GalleryTiles>({
    placeHolderImage: '',
    end: 0,
    finalImages: [],
  });
  protected readonly fullList = signal(false);
  protected readonly seeAll = signal(false);

  /**
   * Takes a snapshot: later changes to `compData` or `showAllImages` do not rebuild the tiles,
   * while `width` and `height` below are read live from the input.
   */
  ngOnInit(): void {
    const container = this.compData()?.container as ImageGroup | undefined;
    this.fullList.set(this.showAllImages());
    this.tiles.set(galleryTiles(container, this.showAllImages()));
    // Depends on the slice alone, not on the number of photos: a slice of 5 gives true even with 2
    // photos, and a missing one becomes NaN, which is not above 0.
    this.seeAll.set(Number(container?.imageSliceLength) > 0);
  }

  protected get width(): number | undefined {
    return this.compData()?.width;
  }

  protected get height(): number | undefined {
    return this.compData()?.height;
  }

  /**
   * Appends a query of its own, so the placeholder path must not already carry one.
   */
  protected mosaicFallback(): string {
    return `${this.tiles().placeHolderImage}?format=webp&quality=100&width=700&height=449`;
  }

  protected listFallback(): string {
    return `${this.tiles().placeHolderImage}?format=webp&quality=90&width=${this.width}&height=${this.height}`;
  }

  /**
   * Does not say which photo was tapped: the sheet opens the same way from any tile.
   */
  onLimitedImageClick(): void {
    void this.openImageGallery();
  }

  onImageClick(image: ImageRef): void {
    this.imageClicked.emit({ image });
  }

  /**
   * The container is passed on whole because the modal reads its `uid` to request the photos
   * again. An absent container becomes an empty object, and absent sizes become 0.
   */
  async openImageGallery(): Promise<void> {
    await openGallerySheet(this.overlays, {
      title: 'All Images',
      container: this.compData()?.container ?? {},
      showAllImages: true,
      width: this.width ?? 0,
      height: this.height ?? 0,
    });
  }
}
