/*
 * Builds the rate plans, rooms, sections and carts that tests feed to room and cart code. The
 * builders nest: plans go into a room and rooms into a section, and the arrays passed in are kept
 * as they are. `extra` is spread last and shallowly, so a nested object given there replaces the
 * default one whole.
 */
import { CartItem } from '../../models/server/detail-cart';
import {
  RatePlan,
  RoomContainer,
  RoomSectionContainer,
  SelectedRoomUnit,
} from '../../models/server/detail-rooms';

/** An offer; `units` is how many rooms of it are booked. */
export function plan(productId: string, units = 0, extra: Partial<RatePlan> = {}): RatePlan {
  // `plan('R1-cp', 2)` gets the type 'CP', the last dash-separated part in upper case, and two
  // units of two guests each.
  return {
    productId,
    ratePlanType: productId.split('-').pop()?.toUpperCase(),
    displayCategory: `Plan ${productId}`,
    entityTitle: 'room',
    minEntity: 2,
    maxEntity: 3,
    maxChildren: 1,
    maxTotalGuestAllowed: 4,
    selectedRooms: Array.from({ length: units }, (): SelectedRoomUnit => ({ guest: 2 })),
    priceDetails: [{ title: '₹2000' }, { title: '₹1500' }],
    ...extra,
  };
}

/** A room type with its offers and free rooms (absent: no limit). */
export function room(
  roomId: string,
  availableRooms: number | undefined,
  ratePlanData: RatePlan[],
  extra: Partial<RoomContainer> = {},
): RoomContainer {
  return {
    key: `room-${roomId}`,
    roomPlanData: {
      roomId,
      availableRooms,
      channelManagerDisplayCategory: `${roomId} Room - SS`,
      roomImages: [{ path: `/img/${roomId}.webp`, alt: roomId }],
    },
    roomGuestFieldContainer: { uid: 'NEW_ROOM_GUEST_PICKER', placeholder: 'Select Guests' },
    ratePlanData,
    ...extra,
  };
}

export function section(
  roomContainers: RoomContainer[],
  extra: Partial<RoomSectionContainer> = {},
): RoomSectionContainer {
  return {
    key: 'room_container',
    component: 'MobileRoomComponent',
    feature: { type: 'SHORTSTAY' },
    roomContainers,
    ...extra,
  };
}

/** A cart whose first item counts `totalRooms` rooms. */
export function cartOf(totalRooms: number): CartItem[] {
  // The total stays 1500 whatever the count, so a test must not expect it to grow with the rooms.
  return [{ newCartDescription: { totalRooms }, grandTotalPriceDetail: { total: 1500 } }];
}
