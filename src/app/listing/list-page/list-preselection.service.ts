import { Injectable } from '@angular/core';
import { FilterValueContainer } from '../../models/server/property-list';

/**
 * The filter preselection of the list layout shown last. It outlives a list page: a later list
 * whose layout names none starts from the earlier one, as the filter bar and panel expect.
 */
@Injectable({ providedIn: 'root' })
export class ListPreselectionService {
  private preselection?: FilterValueContainer;

  get current(): FilterValueContainer | undefined {
    return this.preselection;
  }

  /** Keeps the first preselection of a layout; without one the earlier stays. */
  keep(list: FilterValueContainer[] | null | undefined): void {
    if (list?.length) this.preselection = list[0];
  }
}
