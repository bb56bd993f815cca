/*
 * Runs updateCart and createCheckoutData against the imported catalogue instead of a mock. The
 * properties are searched for while the tests load, by the traits the cases need, so a catalogue
 * without a match stops the run before a test starts. A query and a list of rate plans go in
 * through roomChange; booked and item then read the two halves of the answer, the rooms and the
 * cart. The client holds the cart, so cases that build on an earlier change pass the answered
 * cartContainer back as cartItems. The hand-off cases finally read the stored checkout back by its
 * token.
 */
import { describe, expect, it } from 'vitest';
import {
  type CatalogueProperty,
  type CatalogueRoom,
  catalogue,
  hourPolicyOf,
  roomsOf,
} from '../catalogue/index.js';
import { readStay } from '../detail/stay.js';
import { type CartContext, createCheckoutData, updateCart } from './cart-engine.js';
import { unitPrice } from './cart-pricing.js';
import { checkoutOf } from './checkout-store.js';

/**
 * A fixed clock, against which the check-in days below are judged: 2030-05-01 lies ahead and
 * 2030-04-01 has passed. Moved beyond 1 May, it would turn the bookable stays into refused ones.
 */
const now = new Date('2030-04-20T09:30:00');
const guest: CartContext = { now, signedIn: false };

/** The first property that has what a case needs. */
function find(test: (p: CatalogueProperty, rooms: readonly CatalogueRoom[]) => boolean) {
  // Unbookable and sold-out properties are dropped before the case's own test runs, so the tests
  // need not repeat that. The rooms keep the order of roomsOf, which is what lets cases speak of
  // rooms[0] and rooms[1].
  const p = catalogue.properties.find((x) => !x.notBookable && !x.isSoldOut && test(x, roomsOf(x)));
  if (!p) throw new Error('no such property');
  return { property: p, rooms: roomsOf(p) };
}

/**
 * Looks at the whole list of plans, not just the first, because cases take plans by position and
 * must not land on one whose price check fails.
 */
const sellable = (r: CatalogueRoom) =>
  r.inventory > 0 && r.ratePlans.every((p) => !p.priceCheckFails);
/**
 * The two rooms play different parts. The first has exactly one free unit and at least two plans,
 * so it serves both the switch between offers and the request for too many rooms; the second has
 * two units or more, so two can be booked there. The conditions on hours keep a property's own
 * check-in rules from getting in the way of 10:00 AM.
 */
const hourly = find(
  (p, rooms) =>
    p.productType === 'SHORTSTAY' &&
    p.hourRates[0].active &&
    hourPolicyOf(p).checkInFrom === 0 &&
    !hourPolicyOf(p).sameDayCheckoutBy &&
    sellable(rooms[0]) &&
    rooms[0].inventory === 1 &&
    rooms[0].ratePlans.length >= 2 &&
    sellable(rooms[1]) &&
    rooms[1].inventory >= 2,
);
const overnight = find(
  (p, rooms) => p.productType === 'EXTENDEDSTAY' && sellable(rooms[0]) && rooms[0].inventory >= 2,
);

/**
 * The duration is the first hour rate, which the search has checked to be active. It is turned
 * into text because query values are strings.
 */
const hourlyQuery = {
  pid: hourly.property.id,
  cind: '2030-05-01',
  cint: '10:00 AM',
  h: String(hourly.property.hourRates[0].hour),
};
/**
 * From 1 to 4 May is three nights, the count the overnight case asserts.
 */
const overnightQuery = { pid: overnight.property.id, cind: '2030-05-01', coutd: '2030-05-04' };

/**
 * The count is derived from the ages so the two cannot disagree: unit(2, [4]) gives two adults, a
 * childrenCount of 1 and one child aged 4.
 */
const unit = (guest = 2, ages: number[] = []) => ({
  guest,
  childrenCount: ages.length,
  childrenPerRoom: ages.map((age) => ({ age })),
});

/**
 * Sends an empty cart, so the answer depends on the plans and the switch alone and nothing is
 * carried over from an earlier call.
 */
function roomChange(query: Record<string, string>, plans: unknown[], operationType?: string) {
  return updateCart(
    { requestData: { selectedRatePlans: plans, operationType }, cartItems: [], queryParams: query },
    guest,
  );
}

type Answer = ReturnType<typeof updateCart>;
/**
 * Flattens the rooms into their plans, drops those without units and leaves pairs such as
 * [productId, 2]. The order of the rooms survives, so comparing with toEqual checks the order as
 * well as the counts.
 */
const booked = (answer: Answer) =>
  (
    answer.roomDataContainer as {
      ratePlanData: { productId: string; selectedRooms: unknown[]; errorInfo?: string }[];
    }[]
  )
    .flatMap((r) => r.ratePlanData)
    .filter((p) => p.selectedRooms.length)
    .map((p) => [p.productId, p.selectedRooms.length]);
/** The fields of a cart item these tests read. */
interface CartItemView {
  grandTotalPriceDetail: { total: number };
  priceDetail: Record<string, number>;
  newCartDescription: {
    presentationData: Record<string, string>;
    totalRooms: number;
    checkin: string;
  };
  errorHandler: Record<string, unknown>;
}
const item = (answer: Answer) => answer.cartContainer[0] as unknown as CartItemView;

describe('the cart engine', () => {
  it('prices every change from its own catalogue, whatever prices the client sends back', () => {
    const [first] = hourly.rooms[1].ratePlans;
    // Prices are forged in two places: on the plan here, and as totals of 1 in the cart item sent
    // along. Neither may reach the answer.
    const forged = {
      productId: first.productId,
      selectedRooms: [unit()],
      priceDetails: [{ title: '₹1' }],
    };
    const answer = updateCart(
      {
        requestData: { selectedRatePlans: [forged] },
        cartItems: [{ priceDetail: { total: 1 }, grandTotalPriceDetail: { total: 1 } }],
        queryParams: hourlyQuery,
      },
      guest,
    );
    // The expected figures come from the same pricing function the catalogue prices go through, so
    // the case holds when the catalogue's amounts change.
    const price = unitPrice(readStay(hourly.property, hourlyQuery, now), hourly.rooms[1], first)!;
    expect(item(answer).grandTotalPriceDetail.total).toBe(
      price.offered + price.tax - price.special,
    );
    expect(item(answer).priceDetail).toMatchObject({
      rackRate: price.rack,
      offeredPrice: price.offered,
      totalTax: price.tax,
    });
    expect(item(answer).newCartDescription).toMatchObject({
      presentationData: { roomInfo: '1 Room', hourInfo: `for ${hourlyQuery.h} Hours` },
      totalRooms: 1,
      checkin: 'Wed, 1 May 2030, 10:00 AM',
    });
  });

  it('an overnight stay pays every night, and guests above two adults and older children pay more', () => {
    const [plan] = overnight.rooms[0].ratePlans;
    const two = roomChange(overnightQuery, [
      { productId: plan.productId, selectedRooms: [unit()] },
    ]);
    // The adults are capped at what the plan takes. On a plan for two adults the party stays at
    // two, and the child of eight alone has to raise the price.
    const more = roomChange(overnightQuery, [
      { productId: plan.productId, selectedRooms: [unit(Math.min(3, plan.maxEntity), [8])] },
    ]);
    const stay = readStay(overnight.property, overnightQuery, now);
    expect(stay.nights).toBe(3);
    // No multiplication by three here: the unit price already covers the whole stay.
    expect(item(two).priceDetail.offeredPrice).toBe(
      unitPrice(stay, overnight.rooms[0], plan)!.offered,
    );
    expect(item(more).priceDetail.offeredPrice).toBeGreaterThan(item(two).priceDetail.offeredPrice);
    expect(item(two).newCartDescription.presentationData.nightInfo).toBe('for 3 Nights');
  });

  describe('room changes', () => {
    // Two plans competing for the same single free room, and one plan of another room. They are
    // read outside the tests because the table below is built before any test runs.
    const [a, b] = hourly.rooms[0].ratePlans;
    const other = hourly.rooms[1].ratePlans[0];

    // The isNew mark tells which offer the switch is to. Within a room, b replaces a while the
    // other room's plan stays; across all rooms, that plan goes too. The plain change sends the
    // second room first and expects the first room first.
    it.each([
      {
        name: 'a switch within the room keeps only the new offer there and the other rooms',
        plans: [
          { productId: a.productId, selectedRooms: [unit()] },
          { productId: b.productId, selectedRooms: [unit()], isNew: true },
          { productId: other.productId, selectedRooms: [unit()] },
        ],
        operationType: 'SWITCH_WITHIN_ROOM',
        kept: [
          [b.productId, 1],
          [other.productId, 1],
        ],
      },
      {
        name: 'a switch across all rooms keeps only the new offer',
        plans: [
          { productId: other.productId, selectedRooms: [unit()] },
          { productId: a.productId, selectedRooms: [unit()], isNew: true },
        ],
        operationType: 'SWITCH_WITHIN_ALL_ROOM',
        kept: [[a.productId, 1]],
      },
      {
        name: 'a plain change keeps every offer, in the catalogue’s order',
        plans: [
          { productId: other.productId, selectedRooms: [unit(), unit()] },
          { productId: a.productId, selectedRooms: [unit()] },
        ],
        operationType: undefined,
        kept: [
          [a.productId, 1],
          [other.productId, 2],
        ],
      },
      {
        name: 'a removal of everything books nothing and asks for a room',
        plans: [],
        operationType: 'REMOVE_ROOM',
        kept: [],
      },
    ])('$name', ({ plans, operationType, kept }) => {
      const answer = roomChange(hourlyQuery, plans, operationType);
      expect(booked(answer)).toEqual(kept);
      // The card asking for a room must appear exactly when nothing is kept; the double negation
      // reduces the card or its absence to a boolean.
      expect(!!item(answer).errorHandler.pleaseSelectRoomCard).toBe(kept.length === 0);
    });

    it('holds units to the free rooms and to the offer’s guests, and says so on the offer', () => {
      // Two units are asked of a room with one free, and one unit asks for 40 adults and five
      // children, one of them aged 30. Both requests are cut down, not refused.
      const answer = roomChange(hourlyQuery, [
        { productId: a.productId, selectedRooms: [unit(), unit()] },
        { productId: other.productId, selectedRooms: [unit(40, [30, 2, 3, 4, 5])] },
      ]);
      expect(booked(answer)).toEqual([
        [a.productId, 1],
        [other.productId, 1],
      ]);
      // Read directly, since booked would drop the error text and the guests.
      const plans = (
        answer.roomDataContainer as {
          ratePlanData: {
            productId: string;
            errorInfo?: string;
            selectedRooms: {
              guest: number;
              childrenCount: number;
              childrenPerRoom: { age: number }[];
            }[];
          }[];
        }[]
      ).flatMap((r) => r.ratePlanData);
      expect(plans.find((p) => p.productId === a.productId)?.errorInfo).toBe(
        'No more rooms available for your dates.',
      );
      const fitted = plans.find((p) => p.productId === other.productId)!;
      expect(fitted.selectedRooms[0].guest).toBeLessThanOrEqual(other.maxEntity);
      // A separate limit from the adults' one: adults and children together must also fit.
      expect(
        fitted.selectedRooms[0].guest + fitted.selectedRooms[0].childrenCount,
      ).toBeLessThanOrEqual(other.maxTotalGuestAllowed);
      // Holds whether the child of 30 is dropped or given a lower age.
      expect(fitted.selectedRooms[0].childrenPerRoom.every((c) => c.age <= 16)).toBe(true);
      expect(fitted.errorInfo).toMatch(/^Up to \d+ adults? and \d+ child(ren)? per room\.$/);
    });

    it('refuses an offer the property does not sell', () => {
      // An unknown product throws, unlike a count that is too high, which is trimmed with a note
      // on the offer.
      expect(() =>
        roomChange(hourlyQuery, [{ productId: 'p-9999-r1-ep', selectedRooms: [unit()] }]),
      ).toThrow(expect.objectContaining({ status: 422, errorCode: 'invalid_rate_plan' }));
    });

    it('every unit comes back with its guests’ summary', () => {
      const answer = roomChange(hourlyQuery, [
        { productId: other.productId, selectedRooms: [unit(2, [4])] },
      ]);
      const units = (
        answer.roomDataContainer as {
          ratePlanData: {
            selectedRooms: { selectedValues?: { title: string }; entityTitle?: string }[];
          }[];
        }[]
      )
        .flatMap((r) => r.ratePlanData)
        .flatMap((p) => p.selectedRooms);
      expect(units).toEqual([
        expect.objectContaining({
          entityTitle: 'Room',
          selectedValues: expect.objectContaining({ title: '2 Adults, 1 Child' }),
        }),
      ]);
    });
  });

  it('a change that is not a room change keeps what the cart holds', () => {
    const first = roomChange(hourlyQuery, [
      { productId: hourly.rooms[1].ratePlans[0].productId, selectedRooms: [unit(), unit()] },
    ]);
    // There is no selectedRatePlans in this request, so the engine reads the selection out of the
    // cart item it answered before.
    const again = updateCart(
      { requestData: { rewardData: {} }, cartItems: first.cartContainer, queryParams: hourlyQuery },
      guest,
    );
    expect(booked(again)).toEqual(booked(first));
    expect(item(again).grandTotalPriceDetail).toEqual(item(first).grandTotalPriceDetail);
  });

  describe('the checkout hand-off', () => {
    // The user id is added to a context that is still signed out; it is what the stored checkout
    // must carry.
    const ask = (cartItems: unknown, query: Record<string, string> = hourlyQuery) =>
      createCheckoutData(
        { requestData: { createCheckoutData: true }, cartItems, queryParams: query },
        { ...guest, userId: 'u-1001' },
      );

    it('keeps the priced cart under a token the next address carries', () => {
      const cart = roomChange(hourlyQuery, [
        { productId: hourly.rooms[1].ratePlans[0].productId, selectedRooms: [unit()] },
      ]);
      const { routerConfig } = ask(cart.cartContainer);
      const token = routerConfig.queryParamObject.checkoutToken;
      expect(routerConfig.nextUrl).toBe(`/feature/checkout?checkoutToken=${token}`);
      // Matching the whole cart also shows that pricing it again at the hand-off gave the same
      // figures.
      expect(checkoutOf(token)).toMatchObject({
        propertyId: hourly.property.id,
        userId: 'u-1001',
        cartContainer: cart.cartContainer,
        queryParams: expect.objectContaining({ pid: hourly.property.id, cind: '2030-05-01' }),
      });
    });

    // The carts are functions so that they are built inside the test, not while the table is. The
    // refusals come in a fixed order: property, stay, empty selection, changed selection.
    it.each([
      { name: 'an empty cart', cart: () => [{}], query: hourlyQuery, code: 'please_select_room' },
      {
        name: 'a cart holding more rooms than are free',
        // Written by hand, because a cart answered by the engine would already be trimmed to the
        // one free unit. Asking for two makes the kept selection differ from the one asked for.
        cart: () => [
          {
            roomSelection: [
              { productId: hourly.rooms[0].ratePlans[0].productId, units: [unit(), unit()] },
            ],
          },
        ],
        query: hourlyQuery,
        code: 'selection_changed',
      },
      {
        name: 'a check-in day that has passed',
        // The cart is priced for a good day and then sent with a past one: the stay is judged by
        // the query of the hand-off, not by what the cart was priced for.
        cart: () =>
          roomChange(hourlyQuery, [
            { productId: hourly.rooms[1].ratePlans[0].productId, selectedRooms: [unit()] },
          ]).cartContainer,
        query: { ...hourlyQuery, cind: '2030-04-01' },
        code: 'stay_not_available',
      },
      { name: 'no property', cart: () => [], query: {}, code: 'property_not_found' },
    ])('refuses $name', ({ cart, query, code }) => {
      expect(() => ask(cart(), query)).toThrow(
        expect.objectContaining({ status: 422, errorCode: code }),
      );
    });
  });
});
