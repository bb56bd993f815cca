import { FilterGroup } from '../../../models/server/property-filters';
import { FilterValues } from '../../../models/server/property-list';

/** What the filter bar hands the sheet of one chip. */
export interface FilterSheetData {
  /** The sheet's title: the chip's `onClick.title`. */
  pageTitle?: string;
  containerItems: FilterGroup[];
  /** The bar's current selections (the same map, which the widgets only copy from). */
  preSelectedValues: FilterValues;
}
