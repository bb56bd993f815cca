/*
 * Splits a coupon's layout by position: the first container is the picture, the rest are
 * conditions. Each container's component name goes through the loader pipe and async, and once a
 * card has come the directive gets it together with the container as its data. Until then the
 * frame or condition block is there but empty.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { VynDynamicLoaderDirective } from '../../../layout/loader/vyn-dynamic-loader.directive';
import { VynDynamicLoaderPipe } from '../../../layout/registry/vyn-dynamic-loader.pipe';
import { LayoutData } from '../../../models/server/layout-data';

/** A coupon's picture in a narrow frame, then each of its condition blocks, drawn by their cards. */
@Component({
  selector: 'lib-coupon-detail-body',
  imports: [AsyncPipe, VynDynamicLoaderDirective, VynDynamicLoaderPipe],
  template: `
    @if (picture(); as container) {
      <div class="picture-frame">
        @if (container.component | vynDynamicLoaderPipe | async; as card) {
          <ng-container appVynDynamicLoader [appLoader]="card" [compData]="{ container }" />
        }
      </div>
    }
    <div class="conditions">
      @for (container of conditions(); track $index) {
        <div class="condition">
          @if (container.component | vynDynamicLoaderPipe | async; as card) {
            <ng-container appVynDynamicLoader [appLoader]="card" [compData]="{ container }" />
          }
        </div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 12px 16px 32px;
    }

    .picture-frame {
      width: 210px;
      margin: 0 auto;
    }

    .conditions {
      width: 700px;
      max-width: 100%;
      margin: 0 auto;
    }

    @media (max-width: 1024px) {
      .picture-frame {
        width: 150px;
      }

      .conditions {
        width: 100%;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CouponDetailBodyComponent {
  readonly layoutData = input<LayoutData>();

  /**
   * A missing layout, a missing list and an empty list all give undefined, and the picture frame
   * is then left out altogether.
   */
  protected readonly picture = computed(() => this.layoutData()?.mainContainer?.[0]);
  protected readonly conditions = computed(() => this.layoutData()?.mainContainer?.slice(1) ?? []);
}
