import { ProductType } from '../../core/constants';
import { CartItem, CartOperationType, RoomAction } from '../../models/server/detail-cart';
import {
  MultiRoomWarningContainer,
  RatePlan,
  RatePlanFilter,
  RoomContainer,
  RoomSectionContainer,
  SelectedRoomUnit,
} from '../../models/server/detail-rooms';

/** A deep copy of a backend record the client changes before sending it. */
export function deepCopy<T>(value: T): T {
  return structuredClone(value);
}

/** Units booked in a room across all its offers; an offer without a list counts 0. */
export function unitsTaken(room: RoomContainer | undefined): number {
  return (room?.ratePlanData ?? []).reduce(
    (sum, plan) => sum + (plan?.selectedRooms?.length ?? 0),
    0,
  );
}

/** A new unit carries only its adults: 1 when the offer's minimum is exactly 1, else 2. */
export function newUnit(plan: RatePlan): SelectedRoomUnit {
  return { guest: plan.minEntity === 1 ? 1 : 2 };
}

export function hasUnits(plan: RatePlan | undefined): boolean {
  return (plan?.selectedRooms?.length ?? 0) > 0;
}

/** Every offer with units, rooms in display order and offers in their order within a room. */
export function selectedPlansOf(rooms: readonly RoomContainer[] | undefined): RatePlan[] {
  return (rooms ?? []).flatMap((room) => (room?.ratePlanData ?? []).filter(hasUnits));
}

/** The change a room card sends for a list of rooms. */
export function roomActionOf(
  rooms: readonly RoomContainer[] | undefined,
  operationType?: CartOperationType,
): RoomAction {
  const action: RoomAction = { selectedRatePlans: selectedPlansOf(rooms) };
  if (operationType) action.operationType = operationType;
  return action;
}

/**
 * The room's add and select flags from its units: all taken with more than one free room turns
 * both controls off; all taken with one or none free turns only the add control off (another
 * offer can still be chosen, which switches). A room without a free count is never limited.
 */
export function setRoomDisableButton(room: RoomContainer): void {
  const available = room.roomPlanData?.availableRooms;
  if (typeof available === 'number' && unitsTaken(room) >= available) {
    if (available > 1) room.disableAddRoom = true;
    else room.disableOnlyAddRoom = true;
    return;
  }
  room.disableAddRoom = false;
  room.disableOnlyAddRoom = false;
}

/** What adding a unit comes to: the change to send, or a refusal that sends nothing. */
export type AddOutcome = { action: RoomAction } | { refused: true };

/**
 * Adds one unit to an offer on a copy of the rooms. When the room's units are all taken, a room
 * with one free room and several offers switches to the new offer; otherwise the add is refused
 * and the room's controls turn off. With `switchAll` the new offer replaces the whole selection
 * and no limit is checked. The rooms themselves are not changed (but for the refusal flag): the
 * new unit shows once the cart has answered.
 */
export function addUnit(
  section: RoomSectionContainer,
  room: RoomContainer,
  plan: RatePlan,
  planIndex: number,
  roomIndex: number,
  switchAll = false,
): AddOutcome {
  let operationType: CartOperationType | undefined = switchAll
    ? CartOperationType.SWITCH_WITHIN_ALL_ROOM
    : undefined;
  const roomCopy = deepCopy(room);
  const planCopy = deepCopy(plan);
  planCopy.isNew = true;
  roomCopy.ratePlanData ??= [];
  roomCopy.ratePlanData[planIndex] = planCopy;
  const available = room.roomPlanData?.availableRooms;
  if (!switchAll && typeof available === 'number' && unitsTaken(roomCopy) >= available) {
    if ((room.ratePlanData?.length ?? 0) > 1 && available === 1) {
      operationType = CartOperationType.SWITCH_WITHIN_ROOM;
    } else {
      room.disableAddRoom = true;
      return { refused: true };
    }
  }
  planCopy.selectedRooms = [...(planCopy.selectedRooms ?? []), newUnit(planCopy)];
  const rooms = deepCopy(section.roomContainers ?? []);
  rooms[roomIndex] = roomCopy;
  return { action: roomActionOf(rooms, operationType) };
}

/** Whether choosing an offer first asks whether the guest wants one more room. */
export function asksMultiRoomQuestion(
  section: RoomSectionContainer | undefined,
  warning: MultiRoomWarningContainer | undefined,
  cart: readonly CartItem[] | undefined,
  alreadyAsked: boolean,
): boolean {
  return (
    !!warning?.title &&
    warning.totalRooms === 1 &&
    !alreadyAsked &&
    section?.feature?.type === ProductType.EXTENDEDSTAY &&
    cart?.[0]?.newCartDescription?.totalRooms === 1
  );
}

/**
 * Takes in a cart answer: each answered room (matched by `roomId`) brings its free count and
 * its offers, which replace the card's by `productId` at the card's positions; the card's offers
 * the answer lacks stay, the answer's extra offers are not added. Rooms the answer does not name
 * keep everything. The flags of every answered room are computed again.
 */
export function mergeRoomContainers(
  rooms: readonly RoomContainer[] | undefined,
  answer: readonly RoomContainer[] | null | undefined,
): void {
  if (!rooms || !Array.isArray(answer)) return;
  for (const update of answer) {
    const roomId = update?.roomPlanData?.roomId;
    const room = rooms.find((r) => r?.roomPlanData?.roomId === roomId);
    if (!room || roomId === undefined) continue;
    room.roomPlanData ??= {};
    room.roomPlanData.availableRooms = update.roomPlanData?.availableRooms;
    const plans = update.ratePlanData;
    if (plans?.length && room.ratePlanData) {
      room.ratePlanData = room.ratePlanData.map(
        (plan) => plans.find((p: RatePlan) => p?.productId === plan?.productId) ?? plan,
      );
    }
    setRoomDisableButton(room);
  }
}

/** Keys of the rooms that show nothing under a filter: no offer of its kind and none booked. */
export function emptyRoomsFor(
  rooms: readonly RoomContainer[] | undefined,
  filter: RatePlanFilter,
): string[] {
  return (rooms ?? [])
    .filter(
      (room) =>
        !(room?.ratePlanData ?? []).some((p) => p?.ratePlanType === filter.key || hasUnits(p)),
    )
    .map((room) => room.key as string);
}

/** A filter hides an offer of another kind, unless units of it are booked. */
export function isPlanFilteredOut(plan: RatePlan, filter: RatePlanFilter | undefined): boolean {
  return !!filter?.key && plan.ratePlanType !== filter.key && !hasUnits(plan);
}
