import { LoadStatus } from '../../core/constants';
import { ContainerItem } from '../../models/server/container-item';
import { LayoutContainer } from '../../models/server/layout-container';

/**
 * The one input of every card, filled by whoever places it with the fields that caller has.
 * Callers may add fields of their own (a picker's current value, for example); cards that read
 * such a field declare it in an extension of this record.
 */
export interface CompData {
  container?: LayoutContainer;
  containerItem?: ContainerItem | LayoutContainer;
  index?: number;
  first?: boolean;
  last?: boolean;
  menuContainers?: LayoutContainer[];
  showMenuContainer?: boolean;
  /** Called by a card with `LoadStatus.LOADED` once its content is shown; cards work without it. */
  loaded?: (status: LoadStatus) => void;
  [field: string]: unknown;
}
