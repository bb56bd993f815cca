import {
  type CatalogueProperty,
  type CatalogueRatePlan,
  type CatalogueRoom,
  ratePlanOf,
  roomsOf,
} from '../catalogue/index.js';

/** The guests of one booked unit, as the engine holds them after its checks. */
export interface SelectedUnit {
  adults: number;
  children: number;
  childAges: number[];
}

/** The units booked of one offer. */
export interface SelectedPlan {
  room: CatalogueRoom;
  plan: CatalogueRatePlan;
  units: SelectedUnit[];
}

/** What is booked, in the catalogue's order of rooms and offers. */
export type Selection = SelectedPlan[];

/** A request the cart engine cannot act on; answered with the error body. */
export class CartRefusal extends Error {
  constructor(
    readonly status: number,
    readonly errorCode: string,
    readonly errorMessage: string,
  ) {
    super(errorMessage);
  }
}

/** How a room change replaces what is booked. */
export type CartOperation = 'SWITCH_WITHIN_ROOM' | 'SWITCH_WITHIN_ALL_ROOM' | 'REMOVE_ROOM';

/** A unit as the cart sends it back and the room cards send it: adults, children and ages. */
export interface UnitRecord {
  guest?: unknown;
  childrenCount?: unknown;
  childrenPerRoom?: unknown;
}

/** An offer as the room cards send it: its id, its units, and whether the guest just chose it. */
export interface RatePlanRecord {
  productId?: unknown;
  selectedRooms?: unknown;
  isNew?: unknown;
}

function count(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.round(n) : fallback;
}

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value)
    ? value.filter((v): v is Record<string, unknown> => typeof v === 'object' && v !== null)
    : [];
}

/** A unit's guests as sent, before the offer's limits are applied. */
function readUnit(unit: UnitRecord): SelectedUnit {
  const adults = count(unit.guest, 2);
  const ages = records(unit.childrenPerRoom).map((c) => count(c['age'], 0));
  const children = count(unit.childrenCount, ages.length);
  return { adults, children, childAges: ages };
}

/** Puts a plan list into catalogue order and joins repeated offers. */
function ordered(property: CatalogueProperty, plans: SelectedPlan[]): Selection {
  const out: Selection = [];
  for (const room of roomsOf(property)) {
    for (const plan of room.ratePlans) {
      const units = plans.filter((p) => p.plan === plan).flatMap((p) => p.units);
      if (units.length) out.push({ room, plan, units });
    }
  }
  return out;
}

/** Every offer of a list must be one of the property's; anything else is refused. */
function resolve(property: CatalogueProperty, productId: unknown) {
  const found = ratePlanOf(property, productId);
  if (!found) {
    throw new CartRefusal(
      422,
      'invalid_rate_plan',
      'This room is no longer offered. Please refresh the page.',
    );
  }
  return found;
}

/**
 * The selection a room change asks for: the offers with units, a switch applied. A switch
 * keeps, of the offers it replaces, only the one the guest just chose (`isNew`): within its room
 * for `SWITCH_WITHIN_ROOM`, everywhere for `SWITCH_WITHIN_ALL_ROOM`.
 */
export function selectionFromRatePlans(
  property: CatalogueProperty,
  ratePlans: unknown,
  operation: unknown,
): Selection {
  if (!Array.isArray(ratePlans)) {
    throw new CartRefusal(422, 'invalid_selection', 'The room selection could not be read.');
  }
  const plans: (SelectedPlan & { isNew: boolean })[] = records(ratePlans).map((record) => {
    const { room, plan } = resolve(property, record['productId']);
    const units = records(record['selectedRooms']).map(readUnit);
    return { room, plan, units, isNew: record['isNew'] === true };
  });
  const chosen = plans.find((p) => p.isNew && p.units.length);
  let kept: SelectedPlan[] = plans;
  if (chosen && operation === 'SWITCH_WITHIN_ROOM') {
    kept = plans.filter((p) => p.room !== chosen.room || p.plan === chosen.plan);
  } else if (chosen && operation === 'SWITCH_WITHIN_ALL_ROOM') {
    kept = plans.filter((p) => p.plan === chosen.plan);
  }
  return ordered(
    property,
    kept.map(({ room, plan, units }) => ({ room, plan, units })),
  );
}

/** What the cart the client holds has booked: the engine's own record in its first item. */
export function selectionFromCart(property: CatalogueProperty, cartItems: unknown): Selection {
  const first = records(cartItems)[0];
  const booked = records(first?.['roomSelection']);
  return ordered(
    property,
    booked.map((entry) => {
      const { room, plan } = resolve(property, entry['productId']);
      return { room, plan, units: records(entry['units']).map(readUnit) };
    }),
  );
}

/** The kinds of rate plan a kept cart books; none for a cart without rooms (an experience). */
export function bookedPlanTypes(
  property: CatalogueProperty | undefined,
  cartItems: unknown,
): string[] {
  if (!property) return [];
  try {
    return selectionFromCart(property, cartItems).map(({ plan }) => plan.kind.type);
  } catch (error) {
    if (error instanceof CartRefusal) return [];
    throw error;
  }
}

/** The engine's record of a selection, written into the cart and read back from it. */
export function selectionRecord(selection: Selection): Record<string, unknown>[] {
  return selection.map(({ room, plan, units }) => ({
    roomId: room.roomId,
    productId: plan.productId,
    units: units.map(unitRecord),
  }));
}

/** A unit in the form the room cards and the cart both use. */
export function unitRecord(unit: SelectedUnit): Record<string, unknown> {
  return {
    guest: unit.adults,
    childrenCount: unit.children,
    childrenPerRoom: unit.childAges.map((age) => ({ age })),
  };
}

/** Offer id to the line the room card shows under it. */
export type PlanNotes = Map<string, string>;

/** Oldest child first loses a seat when a unit holds more guests than it may. */
function fitUnit(
  unit: SelectedUnit,
  plan: CatalogueRatePlan,
): { unit: SelectedUnit; fitted: boolean } {
  let adults = Math.min(Math.max(unit.adults, 1), plan.maxEntity);
  let children = Math.min(Math.max(unit.children, 0), plan.maxChildren);
  while (adults + children > plan.maxTotalGuestAllowed && children > 0) children--;
  while (adults + children > plan.maxTotalGuestAllowed && adults > 1) adults--;
  const ages = Array.from({ length: children }, (_, i) =>
    Math.min(Math.max(unit.childAges[i] ?? 0, 0), 16),
  );
  const fitted =
    adults !== unit.adults ||
    children !== unit.children ||
    ages.some((age, i) => age !== unit.childAges[i]) ||
    unit.childAges.length !== children;
  return { unit: { adults, children, childAges: ages }, fitted };
}

/**
 * Holds a selection to what can be sold: offers whose price cannot be confirmed are dropped,
 * each unit keeps to its offer's guest limits, and a room type never has more units booked than
 * are free, the last ones going first. Each change leaves a note on its offer.
 */
export function enforce(
  selection: Selection,
  freeUnits: ReadonlyMap<string, number>,
): { selection: Selection; notes: PlanNotes; changed: boolean } {
  const notes: PlanNotes = new Map();
  let changed = false;
  const used = new Map<string, number>();
  const kept: Selection = [];
  for (const { room, plan, units } of selection) {
    if (plan.priceCheckFails) {
      notes.set(plan.productId, 'We could not confirm this price. Please choose another option.');
      changed = true;
      continue;
    }
    const free = (freeUnits.get(room.roomId) ?? 0) - (used.get(room.roomId) ?? 0);
    const taken = units.slice(0, Math.max(0, free));
    if (taken.length < units.length) {
      notes.set(plan.productId, `No more ${plan.entityTitle}s available for your dates.`);
      changed = true;
    }
    const fitted = taken.map((u) => fitUnit(u, plan));
    if (fitted.some((f) => f.fitted)) {
      notes.set(
        plan.productId,
        `Up to ${plural(plan.maxEntity, 'adult')} and ${plural(plan.maxChildren, 'child', 'children')} per ${plan.entityTitle}.`,
      );
      changed = true;
    }
    used.set(room.roomId, (used.get(room.roomId) ?? 0) + taken.length);
    if (taken.length) kept.push({ room, plan, units: fitted.map((f) => f.unit) });
  }
  return { selection: kept, notes, changed };
}

/** "1 adult", "2 adults". */
export function plural(n: number, one: string, many = `${one}s`): string {
  return `${n} ${n === 1 ? one : many}`;
}

/** Units booked in all. */
export function unitCount(selection: Selection): number {
  return selection.reduce((sum, p) => sum + p.units.length, 0);
}
