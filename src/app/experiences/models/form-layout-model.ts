import { CartItem } from '../../models/server/detail-cart';
import { RoomContainer } from '../../models/server/detail-rooms';

/**
 * The booking model: the answer of the package-items call and of the package card's cart calls.
 * Kept whole and replaced whole by the next answer.
 */
export interface FormLayoutModel {
  /** The booking's cart; sent back unchanged as `cartItems`. */
  cartContainer?: CartItem[];
  /** Packages bookable on the chosen date; rate plans carry the guest's units in `selectedRooms`. */
  packageDataContainer?: RoomContainer[];
  /** Sent back unchanged with every cart, coupon and checkout call. */
  queryParams?: Record<string, unknown>;
  [field: string]: unknown;
}
