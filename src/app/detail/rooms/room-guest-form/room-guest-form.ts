import { RatePlan, RoomContainer, SelectedRoomUnit } from '../../../models/server/detail-rooms';
import { FieldCompData, PickerRestrictions } from '../../../models/server/search-form';
import { deepCopy } from '../room-selection-rules';

/** What a unit's guest field is given. */
export interface RoomGuestFormData {
  selectedRoom?: SelectedRoomUnit;
  roomData?: RoomContainer;
  ratePlan?: RatePlan;
}

/** The summary shown before the cart has answered for a unit. */
export const NO_GUESTS_TEXT = 'Add Guest, Children';

/** The picker opens on the unit's guests within its offer's limits: one room, no default. */
export function unitPickerData(
  data: RoomGuestFormData | undefined,
): FieldCompData & { restrictions: PickerRestrictions } {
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
