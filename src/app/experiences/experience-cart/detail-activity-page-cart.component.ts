import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { CartActionRequest, CartItem } from '../../models/server/detail-cart';
import { RoomContainer } from '../../models/server/detail-rooms';
import { FormLayoutModel } from '../models/form-layout-model';

/** What the package card hands its cart. */
export interface ExperienceCartCompData {
  /** The entries of the latest cart answer; one block each. */
  containers?: CartItem[];
  /** The booking model; only its `queryParams` are read. */
  layoutData?: FormLayoutModel;
  packageDataContainer?: RoomContainer[];
}

/** Draws an experience booking's cart and turns every reward change into one cart action. */
@Component({
  selector: 'lib-detail-activity-page-cart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
export class DetailActivityPageCartComponent {
  readonly compData = input<ExperienceCartCompData>({});
  /** True: the running total with "Review"; otherwise the full review face. */
  readonly showSummaryView = input(false);
  readonly modifiedCartEvent = output<CartActionRequest>();
  readonly gotoNextStepEvent = output<void>();
}
