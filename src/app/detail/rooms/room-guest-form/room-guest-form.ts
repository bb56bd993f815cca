import {
  RatePlan,
  RoomContainer,
  RoomGuestField,
  SelectedRoomUnit,
  UnitGuestsPick,
} from '../../../models/server/detail-rooms';
import { deepCopy } from '../room-selection-rules';

/** What a unit's guest field is given. */
export interface RoomGuestFormData {
  selectedRoom?: SelectedRoomUnit;
  roomData?: RoomContainer;
  ratePlan?: RatePlan;
}

/** The guest picker's limits for one unit of an offer. */
export interface UnitPickerRestrictions {
  [field: string]: unknown;
  maxRooms: number;
  maxAdults?: number;
  maxChildren?: number;
  maxTotalGuestAllowed?: number;
  hideRooms: boolean;
  disableDefaultValues: boolean;
  checkMaxGuestOccupancyInRoom: boolean;
}

/** The guest picker's data for one unit. */
export interface UnitPickerData {
  [field: string]: unknown;
  containerItem: RoomGuestField;
  selectedValue?: UnitGuestsPick;
  restrictions: UnitPickerRestrictions;
}

/** The summary shown before the cart has answered for a unit. */
export const NO_GUESTS_TEXT = 'Add Guest, Children';

/** The picker opens on the unit's guests within its offer's limits: one room, no default. */
export function unitPickerData(data: RoomGuestFormData | undefined): UnitPickerData {
  const plan = data?.ratePlan;
  return {
    containerItem: deepCopy(data?.roomData?.roomGuestFieldContainer ?? {}),
    selectedValue: data?.selectedRoom?.selectedValues,
    restrictions: {
      maxRooms: 1,
      maxAdults: plan?.maxEntity,
      maxChildren: plan?.maxChildren,
      maxTotalGuestAllowed: plan?.maxTotalGuestAllowed,
      hideRooms: true,
      disableDefaultValues: true,
      checkMaxGuestOccupancyInRoom: true,
    },
  };
}
