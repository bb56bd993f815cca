/*
 * Turns a stay into the records its room cards and offer filters read. roomContainersOf walks the
 * property's rooms and passes each rate plan to ratePlanOf, which prices it for the stay and joins
 * it with the units the selection books and the note kept for it. A plan without a price still
 * gets its record; the parts that need a price come out empty or undefined. ratePlanFiltersOf
 * walks the same rooms on its own. Nothing is kept between calls, and the selection, notes and
 * free counts are only read.
 */
import {
  type CatalogueRatePlan,
  type CatalogueRoom,
  type CatalogueRoomFacts,
  roomsOf,
} from '../catalogue/index.js';
import { type CartMembership, MEMBERSHIP, memberDiscountOf } from '../cart/cart-extras.js';
import { rupees, unitPrice } from '../cart/cart-pricing.js';
import {
  type PlanNotes,
  type Selection,
  type SelectedUnit,
  plural,
  unitRecord,
} from '../cart/cart-selection.js';
import type { Stay } from './stay.js';
import { freeCancellation, ratePlanPolicyKind } from '../cancellation-policy.js';

/** The guest field of every unit: the room card's picker opens with its limits. */
export const ROOM_GUEST_FIELD = {
  uid: 'NEW_ROOM_GUEST_PICKER',
  name: 'NEW_ROOM_GUEST_PICKER',
  label: 'Guests',
  placeholder: 'Select Guests',
  component: 'PopOverRoomGuestPickerComponent',
};

/**
 * Only the first letter changes, so the rest keeps its case, and an empty word stays empty.
 */
function capital(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

/** "2 Adults, 1 Child": how a unit's guests read under its guest field. */
export function guestsTitle(unit: SelectedUnit): string {
  // The plural "Children" is passed in because it is not the singular with an "s". With no
  // children the second part is dropped, so the title never reads "0 Children".
  const adults = plural(unit.adults, 'Adult');
  return unit.children ? `${adults}, ${plural(unit.children, 'Child', 'Children')}` : adults;
}

/**
 * One selected unit is one room, hence the fixed totalRooms of 1. The fieldConfig repeats the uid
 * and name of ROOM_GUEST_FIELD, so a change to that constant reaches both the empty picker and the
 * filled values here.
 */
function unitOf(unit: SelectedUnit, plan: CatalogueRatePlan): Record<string, unknown> {
  return {
    ...unitRecord(unit),
    entityTitle: capital(plan.entityTitle),
    selectedValues: {
      title: guestsTitle(unit),
      value: {
        totalRooms: 1,
        totalAdults: unit.adults,
        totalChildrenCount: unit.children,
        totalChilds: unit.childAges.map((age) => ({ age })),
      },
      fieldConfig: { uid: ROOM_GUEST_FIELD.uid, name: ROOM_GUEST_FIELD.name },
    },
  };
}

/**
 * Beds and baths go out twice, as the lists themselves and as one joined text. Beds of 1 King and
 * 2 Single read "1 King, 2 Single"; names are not pluralised, and an empty list gives an empty
 * text.
 */
function factsOf(facts: CatalogueRoomFacts): Record<string, unknown> {
  const beds = facts.bedType.map((b) => `${b.count} ${b.name}`).join(', ');
  const baths = facts.bathRoom.map((b) => `${b.count} ${b.name}`).join(', ');
  return {
    bathRoom: facts.bathRoom,
    bathRooms: baths,
    bedType: facts.bedType,
    bedTypes: beds,
    roomSizeData: facts.roomSizeData,
    roomSize: `${facts.roomSizeData.value} ${facts.roomSizeData.unit}`,
    roomViews: facts.roomViews,
  };
}

/**
 * Opens the info line under a price, for example "for 3 hours" for a SHORTSTAY of three hours.
 * Product types other than the two tested here are sold per package and need no length.
 */
function stayLength(stay: Stay): string {
  if (stay.productType === 'SHORTSTAY') return `for ${plural(stay.hours, 'hour')}`;
  if (stay.productType === 'EXTENDEDSTAY') return `for ${plural(stay.nights, 'night')}`;
  return 'per package';
}

/** One offer as the room cards show it, priced for two adults, with what is booked of it. */
function ratePlanOf(
  stay: Stay,
  room: CatalogueRoom,
  plan: CatalogueRatePlan,
  units: readonly SelectedUnit[],
  note: string | undefined,
  memberPlan: CartMembership,
): Record<string, unknown> {
  // May be missing, so every use below checks it first.
  const price = unitPrice(stay, room, plan);
  // The property's own percentage, not one worked out from the two prices below. The badge needs
  // at least 10 and the member promise at least 20, so at 15 only the badge shows.
  const d = stay.property.discountPercent;
  // The order matters: with two entries the rack price comes first and the offered one second. A
  // rack of 2000 and an offer of 1500 give both; equal prices give the offered one alone, and no
  // price gives an empty list.
  const priceDetails = !price
    ? []
    : price.rack > price.offered
      ? [{ title: rupees(price.rack) }, { title: rupees(price.offered) }]
      : [{ title: rupees(price.offered) }];
  return {
    productId: plan.productId,
    ratePlanType: plan.kind.type,
    displayCategory: plan.kind.name,
    entityTitle: plan.entityTitle,
    entireProperty: plan.entireProperty,
    minEntity: plan.minEntity,
    maxEntity: plan.maxEntity,
    maxChildren: plan.maxChildren,
    maxTotalGuestAllowed: plan.maxTotalGuestAllowed,
    selectedRooms: units.map((unit) => unitOf(unit, plan)),
    priceDetails,
    info: price ? `${stayLength(stay)} + ${rupees(price.tax)} taxes & fees` : '',
    discountBadges: price && d >= 10 ? [{ title: `${d}% off` }] : [],
    vendorOfferings: [
      ...plan.kind.inclusions,
      // Every plan states its own policy, so the Free Cancellation plan's higher price shows why.
      freeCancellation(ratePlanPolicyKind(stay.productType, plan.kind.type)),
      ...stay.property.amenities.slice(0, 2),
    ].map((title) => ({ title })),
    promotionData: {
      earnCreditPointPromotion: plan.earnsCreditPoints
        ? { title: `Earn <b>${plan.earnsCreditPoints}</b> credit points on this booking` }
        : undefined,
      redeemCreditPointPromotion:
        plan.kind.type === 'EP' ? { title: 'Pay part of it with your credit points' } : undefined,
      membershipPromotion:
        price && d >= 20
          ? {
              title: `Members pay ${rupees(memberDiscountOf(memberPlan, price.offered))} less`,
            }
          : undefined,
      appliedZerivovInternalDiscountPromotionData: price?.special
        ? { title: `Zerivov discount ${rupees(price.special)} applied` }
        : undefined,
    },
    priceCheckFailed: plan.priceCheckFails || undefined,
    errorInfo: note,
  };
}

/**
 * The room types of a stay as the room cards draw them: free units for the dates, the offers
 * and what the selection books of each.
 */
export function roomContainersOf(
  stay: Stay,
  selection: Selection,
  notes: PlanNotes,
  free: ReadonlyMap<string, number>,
  /** The plan whose saving the rate plans promise: the guest's own, else the one on sale. */
  memberPlan: CartMembership = MEMBERSHIP,
): Record<string, unknown>[] {
  // A plan's booked units are found by object identity, not by productId, so the selection must
  // hold the very plan objects roomsOf returns; an equal copy would show as nothing booked. Notes,
  // by contrast, are looked up by productId. A room absent from the free map counts as having 0
  // rooms available. Images and entire-property details are shallow copies, so setting a field on
  // them in the answer leaves the room's own objects alone.
  return roomsOf(stay.property).map((room) => ({
    key: `room-${room.roomId}`,
    roomPlanData: {
      roomId: room.roomId,
      availableRooms: free.get(room.roomId) ?? 0,
      channelManagerDisplayCategory: room.category,
      roomImages: room.images.map((i) => ({ ...i })),
      entirePropertyDetails: room.entire ? { ...room.entire } : undefined,
      roomFilters: { roomDetails: room.facts.map(factsOf) },
    },
    roomGuestFieldContainer: { ...ROOM_GUEST_FIELD },
    ratePlanData: room.ratePlans.map((plan) =>
      ratePlanOf(
        stay,
        room,
        plan,
        selection.find((s) => s.plan === plan)?.units ?? [],
        notes.get(plan.productId),
        memberPlan,
      ),
    ),
  }));
}

/** One chip per kind of offer the property sells. */
export function ratePlanFiltersOf(stay: Stay): { key: string; value: string }[] {
  // Keyed by type, so a kind sold in several rooms gives one chip. Types met as EP, CP, EP give
  // two chips, EP then CP, because setting a key again keeps its first place; if names differ for
  // one type, the last one met is used.
  const kinds = new Map<string, string>();
  for (const room of roomsOf(stay.property)) {
    for (const plan of room.ratePlans) kinds.set(plan.kind.type, plan.kind.name);
  }
  return [...kinds].map(([key, value]) => ({ key, value }));
}
