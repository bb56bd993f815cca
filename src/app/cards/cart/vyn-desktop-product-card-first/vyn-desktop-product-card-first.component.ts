/*
 * Shows the container of its card data as a plain summary, with no request and no event. Picture,
 * description and list appear only when their values are there, while the name's shell is drawn in
 * any case. The image path gets a query asking for WebP at quality 100 appended, so it is expected
 * to come without a query string.
 */
import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { SafePipe } from '../../../layout/pipes/safe.pipe';
import { CompData } from '../../../layout/registry/comp-data';
import { LayoutContainer } from '../../../models/server/layout-container';
import { TextClampShellComponent } from '../../../layout/text-clamp/text-clamp-shell.component';

/** A product summary with a ticked list of what it includes. */
interface ProductSummary extends LayoutContainer {
  displayName?: string;
  /**
   * Passed to the clamping shell as its row value; undefined when the container has none.
   */
  clampRow?: number;
  /**
   * Drawn by position, so two equal lines give two entries; a missing or empty list leaves out the
   * ul.
   */
  textList?: string[];
}

/** One product of a cart summarised: picture, name, description and its ticked points. */
@Component({
  selector: 'app-vyn-desktop-product-card-first',
  imports: [TitleCasePipe, SafePipe, TextClampShellComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let c = summary();
    <div class="summary">
      @if (c?.image?.path) {
        <div class="picture">
          <img [src]="c?.image?.path + '?format=webp&quality=100'" [alt]="c?.image?.alt ?? ''" />
        </div>
      }
      <div class="text">
        <app-text-clamp-shell
          class="name"
          [config]="{ data: (c?.displayName | titlecase) ?? undefined, row: c?.clampRow }"
        />
        @if (c?.description) {
          <div class="description" [innerHTML]="c?.description | safe: 'html'"></div>
        }
        @if (c?.textList?.length) {
          <ul class="ticks">
            @for (line of c?.textList ?? []; track $index) {
              <li><span class="tick" aria-hidden="true">✓</span>{{ line }}</li>
            }
          </ul>
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .summary {
      display: flex;
      gap: 14px;
    }
    .picture {
      flex: 0 0 140px;
      height: 100px;
      overflow: hidden;
      border-radius: 10px;
    }
    .picture img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .name {
      color: var(--ion-color-secondary, #1d3557);
      font-weight: 800;
    }
    .ticks {
      margin: 6px 0 0;
      padding: 0;
      list-style: none;
      font-size: 13px;
    }
    .tick {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 16px;
      height: 16px;
      margin-right: 6px;
      border-radius: 50%;
      background: #e8f5e9;
      color: #1e8e3e;
      font-size: 10px;
    }
  `,
})
export class VynDesktopProductCardFirstComponent {
  readonly compData = input<CompData>();
  /**
   * Worked out again when compData changes. The cast gives the template the extra fields but
   * checks nothing at run time, which is why they are optional and read through c?.
   */
  protected readonly summary = computed(
    () => this.compData()?.container as ProductSummary | undefined,
  );
}
