/*
 * Checks the rules that turn a tap on plus or minus in a package card into the selection sent to
 * the cart. The helpers build packages whose rate plans hold a given number of units, and each
 * case then compares the request with what the shown plans hold afterwards. Adding leaves the
 * shown units alone until the cart answers, while removing changes them at once. Price entries are
 * checked separately.
 */
import { RatePlan, RoomContainer } from '../../models/server/detail-rooms';
import {
  addPackageUnit,
  newPackageUnit,
  priceLinesOf,
  removePackageUnit,
} from './package-selection-rules';

/**
 * Each unit is a fresh object, so changing one never alters another; `extra` is spread last and
 * overrides the defaults.
 */
const ticket = (productId: string, units = 0, extra: Partial<RatePlan> = {}): RatePlan => ({
  productId,
  displayName: productId,
  minEntity: 1,
  selectedRooms: Array.from({ length: units }, () => ({ guest: 1 })),
  ...extra,
});

const pkg = (
  key: string,
  availableRooms: number | undefined,
  plans: RatePlan[],
): RoomContainer => ({
  key,
  roomPlanData: { availableRooms, channelManagerDisplayCategory: key },
  ratePlanData: plans,
});

/**
 * Writes a selection as text such as "A×2", so one comparison covers which plans are sent, their
 * order and their unit counts.
 */
const ids = (plans: RatePlan[] | undefined) =>
  (plans ?? []).map((p) => `${p.productId}×${p.selectedRooms?.length}`);

// The limit counts units across the whole package: with A and B at one each and a limit of 2,
// another A is refused. Plans left at zero units are not sent, and a missing free count refuses
// like 0.
describe('adding a unit', () => {
  it.each([
    { name: 'below the limit', units: [0, 1], limit: 2, sent: ['A×1', 'B×1'] },
    { name: 'reaching the limit', units: [1, 0], limit: 2, sent: ['A×2'] },
    { name: 'past the limit', units: [1, 1], limit: 2, sent: undefined },
    { name: 'sold out', units: [0, 0], limit: 0, sent: undefined },
    { name: 'no free count', units: [0, 0], limit: undefined, sent: undefined },
  ])('$name', ({ units, limit, sent }) => {
    const shown = pkg('P1', limit, [ticket('A', units[0]), ticket('B', units[1])]);
    const packages = [shown];
    const outcome = addPackageUnit(packages, shown, shown.ratePlanData![0], 0, 0);
    if (sent) {
      // A refused outcome makes this expression false, which fails the comparison instead of
      // throwing.
      expect('request' in outcome && ids(outcome.request.selectedRatePlans)).toEqual(sent);
      expect(shown.disableAddRoom).toBeUndefined();
    } else {
      expect(outcome).toEqual({ refused: true });
      expect(shown.disableAddRoom).toBe(true);
    }
    // The shown units wait for the cart's answer.
    expect(shown.ratePlanData!.map((p) => p.selectedRooms!.length)).toEqual(units);
  });

  // The limit is per package: P2 goes from 2 to 3 units and is accepted, though both packages then
  // hold 4.
  it('sends the other packages as they stand and no operation type', () => {
    const first = pkg('P1', 3, [ticket('A', 1)]);
    const second = pkg('P2', 3, [ticket('C', 0), ticket('D', 2)]);
    const outcome = addPackageUnit([first, second], second, second.ratePlanData![0], 0, 1);
    expect('request' in outcome && outcome.request).toEqual({
      selectedRatePlans: [
        expect.objectContaining({ productId: 'A' }),
        expect.objectContaining({ productId: 'C', selectedRooms: [{ guest: 1 }] }),
        expect.objectContaining({ productId: 'D' }),
      ],
    });
    // `toEqual` ignores keys set to undefined, so the key's absence needs its own check.
    expect('request' in outcome && 'operationType' in outcome.request).toBe(false);
  });

  it('gives a plan without a unit list an empty one first', () => {
    const plan: RatePlan = { productId: 'A' };
    const shown = pkg('P1', 2, [plan]);
    addPackageUnit([shown], shown, plan, 0, 0);
    expect(plan.selectedRooms).toEqual([]);
  });

  it.each([
    [4, 4],
    [2, 2],
    [1, 1],
    [0, 1],
    [undefined, 1],
  ])('a new unit of a plan with minimum %s holds %s guests', (minEntity, guest) => {
    expect(newPackageUnit({ minEntity })).toEqual({ guest });
  });
});

describe('removing a unit', () => {
  it('removes it on screen, turns plus back on and sends the smaller selection', () => {
    const a = ticket('A', 2);
    const shown = pkg('P1', 2, [a, ticket('B', 0)]);
    shown.disableAddRoom = true;
    const request = removePackageUnit([shown], shown, a);
    expect(a.selectedRooms).toHaveLength(1);
    expect(shown.disableAddRoom).toBe(false);
    expect(ids(request.selectedRatePlans)).toEqual(['A×1']);
    expect('operationType' in request).toBe(false);
  });

  // The operation type depends on the tapped plan reaching zero, even though B and C still hold
  // units.
  it('sends "REMOVE_ROOM" with the plans that still hold units when a plan empties', () => {
    const a = ticket('A', 1);
    const other = pkg('P2', 5, [ticket('C', 2)]);
    const shown = pkg('P1', 2, [a, ticket('B', 1)]);
    const request = removePackageUnit([shown, other], shown, a);
    expect(ids(request.selectedRatePlans)).toEqual(['B×1', 'C×2']);
    expect(request.operationType).toBe('REMOVE_ROOM');
  });

  it('sends an empty selection with "REMOVE_ROOM" for the very last unit', () => {
    const a = ticket('A', 1);
    const shown = pkg('P1', 2, [a]);
    expect(removePackageUnit([shown], shown, a)).toEqual({
      selectedRatePlans: [],
      operationType: 'REMOVE_ROOM',
    });
  });
});

// Only the last entry is unstruck; one between the first and last keeps its struck line but loses
// its title.
describe('price entries', () => {
  it.each([
    { entries: ['₹900'], shown: [['₹900', false]] },
    {
      entries: ['₹1500', '₹1199'],
      shown: [
        ['₹1500', true],
        ['₹1199', false],
      ],
    },
    {
      entries: ['₹1500', '₹1350', '₹1199'],
      shown: [
        ['₹1500', true],
        [undefined, true],
        ['₹1199', false],
      ],
    },
    { entries: [], shown: [] },
  ])('$entries.length entries', ({ entries, shown }) => {
    expect(priceLinesOf(entries.map((title) => ({ title })))).toEqual(
      shown.map(([title, struck]) => ({ title, struck })),
    );
  });
});
