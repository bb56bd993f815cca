import { CartActionRequest, CartOperationType } from '../../models/server/detail-cart';
import { RatePlan, RoomContainer, SelectedRoomUnit } from '../../models/server/detail-rooms';
import { deepCopy, selectedPlansOf, unitsTaken } from '../../detail/rooms/room-selection-rules';

/** A package's new unit starts with the plan's minimum of guests when that is above one. */
export function newPackageUnit(plan: RatePlan): SelectedRoomUnit {
  const minimum = plan.minEntity ?? 0;
  return { guest: minimum > 1 ? minimum : 1 };
}

/** Plus turns off once the package's units across all its plans reach its free units. */
export function setPackageDisableButton(pkg: RoomContainer): void {
  pkg.disableAddRoom = unitsTaken(pkg) >= (pkg.roomPlanData?.availableRooms ?? 0);
}

/** The card's own change: every plan that holds units, package by package, in order. */
export function packageActionOf(
  packages: readonly RoomContainer[] | undefined,
  operationType?: CartOperationType,
): CartActionRequest {
  const request: CartActionRequest = { selectedRatePlans: selectedPlansOf(packages) };
  if (operationType) request.operationType = operationType;
  return request;
}

/** What a plus press comes to: the change to send, or a refusal at the limit. */
export type PackageAddOutcome = { request: CartActionRequest } | { refused: true };

/**
 * One unit more of a plan, worked out on copies: the shown packages change only by the limit
 * flag, so the new unit shows once the cart has answered. The count is taken before the new unit,
 * so the press after the one that reaches the limit is the one refused.
 */
export function addPackageUnit(
  packages: readonly RoomContainer[],
  pkg: RoomContainer,
  plan: RatePlan,
  planIndex: number,
  pkgIndex: number,
): PackageAddOutcome {
  plan.selectedRooms ??= [];
  const pkgCopy = deepCopy(pkg);
  const planCopy = deepCopy(plan);
  pkgCopy.ratePlanData ??= [];
  pkgCopy.ratePlanData[planIndex] = planCopy;
  if (unitsTaken(pkgCopy) >= (pkg.roomPlanData?.availableRooms ?? 0)) {
    pkgCopy.disableAddRoom = true;
    pkg.disableAddRoom = true;
    return { refused: true };
  }
  planCopy.selectedRooms = [...(planCopy.selectedRooms ?? []), newPackageUnit(planCopy)];
  const copies = deepCopy([...packages]);
  copies[pkgIndex] = pkgCopy;
  return { request: packageActionOf(copies) };
}

/**
 * One unit fewer of a plan, in the shown packages themselves (the count drops at once). A plan
 * left without units makes the change a "REMOVE_ROOM".
 */
export function removePackageUnit(
  packages: readonly RoomContainer[],
  pkg: RoomContainer,
  plan: RatePlan,
): CartActionRequest {
  plan.selectedRooms = (plan.selectedRooms ?? []).slice(0, -1);
  setPackageDisableButton(pkg);
  return packageActionOf(
    packages,
    plan.selectedRooms.length ? undefined : CartOperationType.REMOVE_ROOM,
  );
}

/** A price entry as the rate plan shows it: all but the last struck, titles on the ends only. */
export interface PriceLine {
  title?: string;
  struck: boolean;
}

export function priceLinesOf(entries: readonly { title?: string }[] | undefined): PriceLine[] {
  const list = entries ?? [];
  return list.map((entry, index) => {
    const last = index === list.length - 1;
    return { title: index === 0 || last ? entry?.title : undefined, struck: !last };
  });
}

/** Units a plan holds; no list counts 0. */
export function unitCount(plan: RatePlan | undefined): number {
  return plan?.selectedRooms?.length ?? 0;
}
