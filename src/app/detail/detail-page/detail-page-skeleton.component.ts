import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The grey outline a detail page shows until its first layout arrives: the photo mosaic's five
 * tiles, then bars where the sections will stand.
 */
@Component({
  selector: 'app-detail-page-skeleton',
  template: `
    <div class="skeleton" aria-busy="true" aria-label="Loading">
      <div class="skeleton-tiles">
        @for (tile of tiles; track tile) {
          <div class="tile shine"></div>
        }
      </div>
      @for (bar of bars; track bar) {
        <div class="bar shine"></div>
      }
    </div>
  `,
  styleUrl: './detail-page-skeleton.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailPageSkeletonComponent {
  protected readonly tiles = [0, 1, 2, 3, 4];
  protected readonly bars = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
}
