import { pick, seededRandom } from '../random.js';
import type { CatalogueImage, CatalogueProperty } from './catalogue.model.js';

/** A meal plan or booking term a room is sold with; the key also names its filter chip. */
export interface RatePlanKind {
  type: 'EP' | 'CP' | 'MAP' | 'FLEXI';
  name: string;
  /** Price against the room-only price. */
  factor: number;
  inclusions: readonly string[];
}

export const RATE_PLAN_KINDS: readonly RatePlanKind[] = [
  { type: 'EP', name: 'Room Only', factor: 1, inclusions: [] },
  { type: 'CP', name: 'Room with Breakfast', factor: 1.18, inclusions: ['Breakfast included'] },
  {
    type: 'MAP',
    name: 'Breakfast and Dinner',
    factor: 1.38,
    inclusions: ['Breakfast included', 'Dinner included'],
  },
  {
    type: 'FLEXI',
    name: 'Free Cancellation',
    factor: 1.08,
    // Its policy, free until check-in, is the one the room records name for it.
    inclusions: [],
  },
];

export interface CatalogueRatePlan {
  /** Unique over the whole catalogue: the room's id, "-" and the kind. */
  productId: string;
  kind: RatePlanKind;
  /** "room", "apartment", "villa" or "package": the unit word of the offer. */
  entityTitle: string;
  entireProperty: boolean;
  /** Adults a new unit starts with: 1 when exactly 1, else 2. */
  minEntity: number;
  maxEntity: number;
  maxChildren: number;
  maxTotalGuestAllowed: number;
  /** The backend cannot confirm this offer's price: it is never sold. */
  priceCheckFails: boolean;
  /** Credit points a booking of one unit earns, 0 for none. */
  earnsCreditPoints: number;
}

export interface RoomFactCount {
  count: number;
  name: string;
}

/** The facts of one room of an offer (an entire villa has several). */
export interface CatalogueRoomFacts {
  bathRoom: RoomFactCount[];
  bedType: RoomFactCount[];
  roomSizeData: { value: number; unit: string };
  roomViews: { name: string }[];
}

export interface CatalogueRoom {
  /** The property's id, "-r" and the room's number from 1. */
  roomId: string;
  /** The channel manager's name; some carry its "- SS" suffix, which the app drops. */
  category: string;
  /** Units of this type the property has; 0 for a type that is sold out whatever the dates. */
  inventory: number;
  /** Price of one unit against the property's own price. */
  factor: number;
  images: CatalogueImage[];
  /** Present for a unit that is a whole home. */
  entire?: { roomCount: string; bedTypes: string };
  facts: CatalogueRoomFacts[];
  ratePlans: CatalogueRatePlan[];
}

const CATEGORIES = [
  'Standard Room',
  'Deluxe Room - SS',
  'Super Deluxe-SS',
  'Premium Room',
  'Executive Suite',
  'Family Room - ss',
];
const APARTMENTS = ['Studio Apartment', 'One Bedroom Apartment - SS', 'Two Bedroom Apartment'];
const VILLAS = ['Garden Cottage', 'Entire Villa - SS', 'Pool Villa'];
const BEDS = ['King Bed', 'Queen Bed', 'Twin Beds', 'Double Bed'];
const VIEWS = ['City View', 'Garden View', 'Pool View', 'Sea View', 'Hill View'];

/** Rooms draw from their own stream, so a later module keyed by the seed is not correlated. */
const ROOM_STREAM = 0x52_4f_4f_4d;

function between(rand: () => number, min: number, max: number): number {
  return min + Math.floor(rand() * (max - min + 1));
}

function facts(rand: () => number): CatalogueRoomFacts {
  const bed = pick(rand, BEDS);
  const baths = between(rand, 1, 2);
  return {
    bathRoom: [{ count: baths, name: baths === 1 ? 'Bathroom' : 'Bathrooms' }],
    bedType: [{ count: bed === 'Twin Beds' ? 2 : 1, name: bed }],
    roomSizeData: { value: between(rand, 14, 48) * 10, unit: 'sq ft' },
    roomViews: [{ name: pick(rand, VIEWS) }],
  };
}

function unitKind(property: CatalogueProperty): { names: readonly string[]; word: string } {
  if (property.productType === 'SHORTSTAY_PACKAGE') return { names: CATEGORIES, word: 'package' };
  if (property.category === 'service-apartments') return { names: APARTMENTS, word: 'apartment' };
  if (property.category === 'homestays') return { names: VILLAS, word: 'villa' };
  return { names: CATEGORIES, word: 'room' };
}

/** Whether a property sells any room on the Free Cancellation plan, as its rooms will be made. */
export function sellsFreeCancellation(property: CatalogueProperty): boolean {
  return makeRooms(property).some((room) =>
    room.ratePlans.some((plan) => plan.kind.type === 'FLEXI'),
  );
}

function makeRooms(property: CatalogueProperty): CatalogueRoom[] {
  const rand = seededRandom(property.seed ^ ROOM_STREAM);
  const { names, word } = unitKind(property);
  const count = between(rand, 2, Math.min(4, names.length));
  const rooms: CatalogueRoom[] = [];
  for (let n = 0; n < count; n++) {
    const roomId = `${property.id}-r${n + 1}`;
    const category = names[n];
    const entire = word === 'villa' && n === 1;
    const roomFacts = entire ? [facts(rand), facts(rand), facts(rand)] : [facts(rand)];
    // Every fifth property keeps a single room of its first type, so the last-room line shows.
    const inventory =
      n === 0 && property.rank % 5 === 2 ? 1 : between(rand, 0, 9) === 0 ? 0 : between(rand, 2, 6);
    const maxEntity = entire ? 8 : word === 'apartment' ? 4 : between(rand, 2, 3);
    const kinds = RATE_PLAN_KINDS.filter((k, i) => i === 0 || rand() < 0.6);
    rooms.push({
      roomId,
      category,
      inventory,
      factor: 1 + n * 0.22,
      images: Array.from({ length: between(rand, 2, 4) }, (_, i) => ({
        path: `/img/media/zv/properties/${property.id}/rooms/${n + 1}-${i + 1}.webp`,
        alt: `${category} picture ${i + 1}`,
      })),
      entire: entire ? { roomCount: '3 Bedrooms', bedTypes: '2 King Beds, 1 Twin Bed' } : undefined,
      facts: roomFacts,
      ratePlans: kinds.map((kind) => ({
        productId: `${roomId}-${kind.type.toLowerCase()}`,
        kind,
        entityTitle: word,
        entireProperty: entire,
        minEntity: maxEntity === 1 ? 1 : 2,
        maxEntity,
        maxChildren: entire ? 4 : between(rand, 1, 2),
        maxTotalGuestAllowed: entire ? 10 : maxEntity + 1,
        priceCheckFails: rand() < 0.07,
        earnsCreditPoints: rand() < 0.5 ? 25 * between(rand, 1, 4) : 0,
      })),
    });
  }
  return rooms;
}

const cache = new Map<string, CatalogueRoom[]>();

/**
 * The room types of a property with their offers, the same on every start. Made on first use
 * from the property's own seed; never changed afterwards.
 */
export function roomsOf(property: CatalogueProperty): readonly CatalogueRoom[] {
  let rooms = cache.get(property.id);
  if (!rooms) {
    rooms = makeRooms(property);
    cache.set(property.id, rooms);
  }
  return rooms;
}

/** The room and offer a product id names within a property, if any. */
export function ratePlanOf(
  property: CatalogueProperty,
  productId: unknown,
): { room: CatalogueRoom; plan: CatalogueRatePlan } | undefined {
  if (typeof productId !== 'string') return undefined;
  for (const room of roomsOf(property)) {
    const plan = room.ratePlans.find((p) => p.productId === productId);
    if (plan) return { room, plan };
  }
  return undefined;
}

/** When an hourly stay may start and end. */
export interface HourPolicy {
  /** First and last hour of the day at which a stay may start. */
  checkInFrom: number;
  checkInUntil: number;
  /** The hour of day by which a stay must end the same day; absent when stays may run overnight. */
  sameDayCheckoutBy?: number;
}

const POLICY_STREAM = 0x48_4f_55_52;

/** The check-in hours of a property's hourly stays; every property has one, used only by those. */
export function hourPolicyOf(property: CatalogueProperty): HourPolicy {
  const rand = seededRandom(property.seed ^ POLICY_STREAM);
  const roll = rand();
  const window =
    roll < 0.4
      ? { checkInFrom: 0, checkInUntil: 23 }
      : roll < 0.7
        ? { checkInFrom: 8, checkInUntil: 20 }
        : { checkInFrom: 6, checkInUntil: 22 };
  return rand() < 0.25 ? { ...window, sameDayCheckoutBy: 23 } : window;
}
