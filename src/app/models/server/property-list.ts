import { LayoutContainer } from './layout-container';
import { LayoutData } from './layout-data';
import { PropertyItem } from './property-item';

/** Filter uid to that filter's whole current value (a list of choices or one choice). */
export type FilterValues = Record<string, unknown>;

/** The filter preselection a list layout carries. */
export interface FilterValueContainer {
  selectedValues?: FilterValues;
}

/** A list page's layout. */
export interface ListLayoutData extends LayoutData {
  filterValueContainers?: FilterValueContainer[];
}

/** The body of `feature-list/new-load-more`, fields in the backend's order. */
export interface LoadMoreRequest {
  page: number;
  size: number;
  filterValues: FilterValues;
  loadOtherProperties: boolean;
  loadedIds: string[];
  queryParams: Record<string, unknown>;
  clat?: number;
  clng?: number;
}

/** One promotion slot of a list; the client notes on it whether its content came. */
export interface PromotionWidget {
  mobileConfig?: { height?: string };
  desktopConfig?: { height?: string };
  loadedOnClient?: boolean;
  isPromotionContainersAvailable?: boolean;
  [field: string]: unknown;
}

/** The promotions of a list, sent back whole with each widget fetch. */
export interface ListPromotionData {
  widgets?: PromotionWidget[];
  [field: string]: unknown;
}

/** The list proper of a first page: its stay kind, properties and search query. */
export interface ListContainerAnswer extends Omit<
  LayoutContainer,
  'containers' | 'apiRequestBody'
> {
  feature?: { type?: string };
  containers?: PropertyItem[];
  apiRequestBody?: { queryParams?: Record<string, unknown> };
}

/** The answer of a list container's own address: the first page and what stands around it. */
export interface PropertyListResponse {
  listContainer?: ListContainerAnswer;
  headerContainer?: LayoutContainer[];
  promotionContainer?: ListPromotionData;
}
