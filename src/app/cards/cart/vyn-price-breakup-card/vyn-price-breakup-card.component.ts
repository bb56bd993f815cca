/*
 * Draws a heading and one row per entry of the container's data, in the order given, without
 * adding up or checking any amount. The rows are derived from the input signal, so a new container
 * redraws them. The last row is taken as the total purely by its position: it gets the divider
 * above it and the total classes, even when it is the only row. Colour codes become class name
 * suffixes, and just those with a matching style rule change the colour.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { SafePipe } from '../../../layout/pipes/safe.pipe';
import { CompData } from '../../../layout/registry/comp-data';
import { PriceData } from '../../../models/server/price-data';

/** One line of a price breakup; the last line of a list is its total. */
export interface PriceBreakupRow {
  title?: string;
  /**
   * Written into the row as HTML through the pipe, so markup such as a list is rendered as
   * elements; an empty or missing text draws no block at all.
   */
  description?: string;
  /**
   * Its font size and weight are set as inline styles. On the total row the stylesheet's
   * !important keeps the size at 1rem, so a fontSize of "20px" has no effect there, while an
   * inline weight of 700 still wins over the stylesheet's 800.
   */
  priceData?: PriceData;
}

/** How a price is made up, line by line, exactly as the backend wrote it. */
@Component({
  selector: 'app-vyn-price-breakup-card',
  imports: [SafePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="breakup-card">
      <header class="breakup-header">
        <h3>{{ compData()?.container?.title ?? '' }} Price Breakup</h3>
      </header>
      <div class="breakup-body">
        @for (row of rows(); track $index; let last = $last) {
          @let p = row.priceData;
          @if (last) {
            <hr class="card-divide" />
          }
          <div class="breakup-row">
            <div class="label-block">
              <div
                [class]="'price-label-' + (p?.colorCode ?? '')"
                [class.total-label]="last"
                [style.font-size]="p?.fontSize"
              >
                {{ row.title }}
              </div>
              @if (row.description) {
                <div class="row-description" [innerHTML]="row.description | safe: 'html'"></div>
              }
            </div>
            <div
              [class]="'price-' + (p?.colorCode ?? '')"
              [class.total-price]="last"
              [style.font-size]="p?.fontSize"
              [style.font-weight]="p?.weight"
            >
              {{ p?.currencySymbol }} {{ p?.price }}
            </div>
          </div>
        }
      </div>
    </section>
  `,
  styles: `
    :host {
      display: block;
    }
    .breakup-card {
      border-radius: 10px;
      background: #fff;
      box-shadow: 0 1px 6px rgb(0 0 0 / 10%);
    }
    .breakup-header {
      padding: 12px 14px 0;
    }
    h3 {
      margin: 0;
      font-size: 1rem;
      font-weight: 800;
    }
    .breakup-body {
      padding: 10px 14px 14px;
    }
    .breakup-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 10px;
      padding: 4px 0;
    }
    .row-description {
      color: #777;
      font-size: 12px;
    }
    .card-divide {
      margin: 6px 0;
      border: none;
      border-top: 3px solid #ccc;
    }
    .price-label-success,
    .price-success {
      color: var(--ion-color-success, #1e8e3e);
    }
    .price-label-danger,
    .price-danger {
      color: var(--ion-color-danger, #c62828);
    }
    .price-label-dark,
    .price-dark {
      color: #222;
    }
    .total-label,
    .total-price {
      color: var(--ion-color-success, #1e8e3e);
      font-size: 1rem !important;
      font-weight: 800;
    }
  `,
})
export class VynPriceBreakupCardComponent {
  readonly compData = input<CompData>();
  /**
   * Falls back to an empty list when the input, container or data is missing, so the card then
   * shows just its heading. The cast does not check the shape of the entries.
   */
  protected readonly rows = computed(
    () => (this.compData()?.container?.data ?? []) as PriceBreakupRow[],
  );
}
