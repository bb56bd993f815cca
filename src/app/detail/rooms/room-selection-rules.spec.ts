/*
 * Pins down the pure rules behind the room cards: what adding or removing a unit sends, when the
 * controls turn off, how a cart answer is merged, what the filter hides and when the multi-room
 * question is asked. The fixtures name offers by product id and number of booked units, as in
 * `plan('r1-ep', 1)`, and rooms by id, free count and offers. Adding works on copies, while
 * merging and the flag rule change the rooms they are given, so several tests check the originals
 * as well as the result.
 */
import { CartOperationType } from '../../models/server/detail-cart';
import { cartOf, plan, room, section } from '../testing/room-fixtures';
import {
  addUnit,
  asksMultiRoomQuestion,
  emptyRoomsFor,
  isPlanFilteredOut,
  mergeRoomContainers,
  newUnit,
  roomActionOf,
  setRoomDisableButton,
} from './room-selection-rules';

describe('room selection rules', () => {
  describe('adding a unit', () => {
    // One of three free rooms is taken, so no limit applies and no operation type is sent. The
    // list names the booked offers of both rooms in display order; `r1-cp` has no units and drops
    // out.
    it('sends a copy with one new unit marked new, and leaves the rooms as they are', () => {
      const deluxe = room('r1', 3, [plan('r1-ep', 1), plan('r1-cp')]);
      const other = room('r2', 2, [plan('r2-ep', 1)]);
      const block = section([deluxe, other]);

      const outcome = addUnit(block, deluxe, deluxe.ratePlanData![0], 0, 0);

      expect(outcome).toEqual({
        action: {
          selectedRatePlans: [
            { ...plan('r1-ep', 1), isNew: true, selectedRooms: [{ guest: 2 }, { guest: 2 }] },
            plan('r2-ep', 1),
          ],
        },
      });
      // The card's own offer still has its single unit and no new mark: the added unit shows only
      // when the cart's answer is merged.
      expect(deluxe.ratePlanData![0].selectedRooms).toHaveLength(1);
      expect(deluxe.ratePlanData![0].isNew).toBeUndefined();
    });

    // In these rows `at` is the index of the offer being added to, and a missing `sent` means a
    // refusal. In the first row 1 taken reaches 1 free with two offers, so the add becomes a
    // switch, and the old offer `a` is still sent beside `b`. The third row has two offers as
    // well, but switching needs a free count of exactly 1, so it is refused.
    it.each([
      {
        name: 'one free room, two offers: the second offer switches within the room',
        rooms: [plan('a', 1), plan('b')],
        available: 1,
        at: 1,
        sent: { selected: ['a', 'b'], operationType: CartOperationType.SWITCH_WITHIN_ROOM },
      },
      {
        name: 'one free room, one offer: refused, both controls off',
        rooms: [plan('a', 1)],
        available: 1,
        at: 0,
        sent: undefined,
      },
      {
        name: 'two free rooms, both taken: refused before any flag was computed',
        rooms: [plan('a', 1), plan('b', 1)],
        available: 2,
        at: 1,
        sent: undefined,
      },
      {
        name: 'no free count: no limit',
        rooms: [plan('a', 5)],
        available: undefined,
        at: 0,
        sent: { selected: ['a'], operationType: undefined },
      },
    ])('$name', ({ rooms, available, at, sent }) => {
      const only = room('r1', available, rooms);
      const outcome = addUnit(section([only]), only, only.ratePlanData![at], at, 0);

      if (!sent) {
        expect(outcome).toEqual({ refused: true });
        // The refusal sets this flag on the room passed in, not on the copy, so that the card
        // shows it.
        expect(only.disableAddRoom).toBe(true);
        return;
      }
      const action = 'action' in outcome ? outcome.action : undefined;
      expect(action?.operationType).toBe(sent.operationType);
      expect(action?.selectedRatePlans.map((p) => p.productId)).toEqual(sent.selected);
      // Just the offer added to carries the new mark, which tells it apart from offers that were
      // booked before.
      expect(action?.selectedRatePlans.find((p) => p.isNew)?.productId).toBe(rooms[at].productId);
      // An accepted add leaves the flags alone; they are computed when a cart answer is merged.
      expect(only.disableAddRoom).toBeUndefined();
    });

    it('with switch-all, replaces the selection everywhere without looking at free rooms', () => {
      // Without switch-all this full room with two offers would give `SWITCH_WITHIN_ROOM`, so the
      // expected type shows that the limit check was skipped.
      const full = room('r1', 1, [plan('a', 1), plan('b')]);
      const outcome = addUnit(section([full]), full, full.ratePlanData![0], 0, 0, true);

      expect(outcome).toMatchObject({
        action: { operationType: CartOperationType.SWITCH_WITHIN_ALL_ROOM },
      });
    });

    // The minimum is compared with exactly 1 and is not used as a floor: 3 still gives 2 adults,
    // and so do 0 and a missing minimum.
    it.each([
      [3, 2],
      [2, 2],
      [1, 1],
      [0, 2],
      [undefined, 2],
    ])('a new unit of an offer with minimum %s has %s adults', (minEntity, guest) => {
      expect(newUnit(plan('a', 0, { minEntity }))).toEqual({ guest });
    });
  });

  it('a removal of the only booked offer sends an empty list, and an offer with an empty list is left out', () => {
    // Neither offer has units, so both are filtered out. The empty list is still sent with its
    // operation type, which is how the cart learns that nothing is left.
    const rooms = [room('r1', 2, [plan('a', 0), plan('b', 0, { selectedRooms: [] })])];
    expect(roomActionOf(rooms, CartOperationType.REMOVE_ROOM)).toEqual({
      selectedRatePlans: [],
      operationType: CartOperationType.REMOVE_ROOM,
    });
  });

  // The pairs are the add flag and the add-only flag. Reaching the limit sets one of them and
  // leaves the other as it was, undefined on a fresh room; below the limit both become false. Zero
  // free with zero taken counts as full, since 0 >= 0, and a missing free count never does.
  it.each([
    { available: 2, taken: 2, flags: [true, undefined] },
    { available: 3, taken: 2, flags: [false, false] },
    { available: 1, taken: 1, flags: [undefined, true] },
    { available: 0, taken: 0, flags: [undefined, true] },
    { available: undefined, taken: 4, flags: [false, false] },
  ])(
    'flags of a room with $available free and $taken taken',
    ({ available, taken, flags: [addRoom, onlyAdd] }) => {
      const r = room('r1', available, [plan('a', taken)]);
      setRoomDisableButton(r);
      expect([r.disableAddRoom, r.disableOnlyAddRoom]).toEqual([addRoom, onlyAdd]);
    },
  );

  describe('taking in a cart answer', () => {
    it('matches rooms by id and offers by product, keeps what the answer lacks, adds nothing', () => {
      const untouched = room('r2', 4, [plan('r2-ep', 1)]);
      const shown = [room('r1', 3, [plan('r1-ep'), plan('r1-cp', 1)]), untouched];
      const answered = plan('r1-ep', 2, { priceDetails: [{ title: '₹999' }] });

      // The answer holds one known room with a known and an extra offer, and one unknown room. The
      // extra offer and the unknown room must both be ignored.
      mergeRoomContainers(shown, [
        room('r1', 2, [answered, plan('r1-new', 1)]),
        room('unknown', 5, [plan('x', 1)]),
      ]);

      expect(shown[0].roomPlanData?.availableRooms).toBe(2);
      expect(shown[0].ratePlanData?.map((p) => p.productId)).toEqual(['r1-ep', 'r1-cp']);
      // The answer's offer object itself takes the old one's place, at the same position; it is
      // not copied.
      expect(shown[0].ratePlanData?.[0]).toBe(answered);
      expect(shown[0].ratePlanData?.[1].selectedRooms).toHaveLength(1);
      // The flags are computed after the merge: 2 units of `r1-ep` plus 1 of the kept `r1-cp` make
      // 3, which is over the new free count of 2.
      expect(shown[0].disableAddRoom).toBe(true);
      expect(shown[1]).toBe(untouched);
      // Still undefined rather than false, which shows that the flag rule did not run for a room
      // the answer does not name.
      expect(untouched.disableAddRoom).toBeUndefined();
    });

    it('changes nothing for an answer without a room list', () => {
      const shown = [room('r1', 3, [plan('a', 1)])];
      // Merging changes the rooms in place, so the comparison needs a copy taken beforehand.
      const before = structuredClone(shown);
      mergeRoomContainers(shown, undefined);
      mergeRoomContainers(shown, { not: 'a list' } as never);
      expect(shown).toEqual(before);
    });
  });

  describe('the rate-plan filter', () => {
    const rooms = [
      room('r1', 2, [plan('r1-ep'), plan('r1-cp')]),
      room('r2', 2, [plan('r2-ep')]),
      room('r3', 2, [plan('r3-ep', 1)]),
    ];

    it('empties rooms without an offer of the kind, unless one of theirs is booked', () => {
      // `r1` has an offer of the kind and `r3` a booked one of another kind, so `r2` is left. The
      // result lists room keys, not room ids.
      expect(emptyRoomsFor(rooms, { key: 'CP', value: 'Breakfast' })).toEqual(['room-r2']);
    });

    it.each([
      {
        name: 'an offer of another kind',
        offer: plan('a-ep'),
        filter: { key: 'CP' },
        hidden: true,
      },
      { name: 'an offer of the kind', offer: plan('a-cp'), filter: { key: 'CP' }, hidden: false },
      {
        name: 'a booked offer of another kind',
        offer: plan('a-ep', 1),
        filter: { key: 'CP' },
        hidden: false,
      },
      { name: 'any offer without a filter', offer: plan('a-ep'), filter: undefined, hidden: false },
    ])('$name is hidden: $hidden', ({ offer, filter, hidden }) => {
      // The same rule as for whole rooms, applied to one offer: a booked offer stays visible under
      // a filter, so the guest can still see and change it.
      expect(isPlanFilteredOut(offer, filter)).toBe(hidden);
    });
  });

  describe('the multi-room question', () => {
    const overnight = section([], { feature: { type: 'EXTENDEDSTAY' } });
    const warning = { title: 'Book one more room?', totalRooms: 1 };

    // The first row meets every condition; each later row breaks at least one, and the answer
    // turns to no. The cart's own room count and the searched `totalRooms` are separate
    // conditions, and both must be exactly 1.
    it.each([
      {
        name: 'overnight stay, one room in the cart',
        args: [overnight, warning, cartOf(1), false],
        asks: true,
      },
      { name: 'asked before', args: [overnight, warning, cartOf(1), true], asks: false },
      { name: 'two rooms in the cart', args: [overnight, warning, cartOf(2), false], asks: false },
      {
        name: 'a search for two rooms',
        args: [overnight, { ...warning, totalRooms: 2 }, cartOf(1), false],
        asks: false,
      },
      {
        name: 'no question text',
        args: [overnight, { totalRooms: 1 }, cartOf(1), false],
        asks: false,
      },
      { name: 'an hourly stay', args: [section([]), warning, cartOf(1), false], asks: false },
      { name: 'placed without the question', args: [overnight, undefined, [], false], asks: false },
    ] as { name: string; args: Parameters<typeof asksMultiRoomQuestion>; asks: boolean }[])(
      '$name: $asks',
      ({ args, asks }) => {
        expect(asksMultiRoomQuestion(...(args as Parameters<typeof asksMultiRoomQuestion>))).toBe(
          asks,
        );
      },
    );
  });
});
