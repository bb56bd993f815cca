/*
 * Draws a list of layout containers in their order, each as the card its `component` resolves to
 * through the registry pipe. That answer comes through `async`, so a card appears once it has
 * arrived, and a container without one draws nothing, not even its spaced block. The host has
 * `display: contents`, so the cards take their places directly in the parent's layout.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { VynDynamicLoaderDirective } from '../../layout/loader/vyn-dynamic-loader.directive';
import { VynDynamicLoaderPipe } from '../../layout/registry/vyn-dynamic-loader.pipe';
import type { LayoutContainer } from '../../models/server/layout-container';

/** Containers of the checkout's layout drawn through the registry, each in its own card. */
@Component({
  selector: 'app-checkout-cards',
  imports: [AsyncPipe, VynDynamicLoaderDirective, VynDynamicLoaderPipe],
  template: `
    @for (container of containers(); track container) {
      @let card = container.component | vynDynamicLoaderPipe | async;
      @if (card) {
        @if (boxed()) {
          <div class="summary-block">
            <ng-container
              appVynDynamicLoader
              [appLoader]="card"
              [compData]="{ container: container }"
            />
          </div>
        } @else {
          <ng-container
            appVynDynamicLoader
            [appLoader]="card"
            [compData]="{ container: container }"
          />
        }
      }
    }
  `,
  styles: `
    :host {
      display: contents;
    }

    .summary-block {
      margin-bottom: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutCardsComponent {
  /**
   * Rows are tracked by object identity: new container objects build their cards anew, the same
   * objects in a new array keep them.
   */
  readonly containers = input.required<readonly LayoutContainer[]>();
  /** Each card in a spaced block of its own, as the review summary has them. */
  readonly boxed = input(false, { transform: booleanAttribute });
}
