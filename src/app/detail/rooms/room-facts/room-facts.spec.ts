/*
 * Checks `roomFacts` directly, without rendering a component, in its short and full forms. A
 * shared set of room details mixes counted entries with plain text, so the cases show which source
 * wins and how many lines survive.
 */
import { room } from '../../testing/room-fixtures';
import { roomFacts } from './room-facts';

/**
 * The first room has zero and empty values beside usable text, the second has only counted data,
 * and the third has only a view.
 */
const details = [
  {
    bathRoom: [
      { count: 0, name: 'Shared Bath' },
      { count: 1, name: 'Bathroom' },
    ],
    bathRooms: '1 Bathroom',
    bedType: [],
    bedTypes: 'King Bed',
    roomSizeData: { value: 0, unit: 'sq ft' },
    roomSize: '300 sq ft',
    roomViews: [{ name: 'sea view' }, { name: 'garden view' }],
  },
  { bedType: [{ count: 2, name: 'Twin Beds' }], roomSizeData: { value: 180, unit: 'sq ft' } },
  { roomViews: [{ name: 'pool view' }] },
];

/**
 * Flattens each box to its heading followed by "icon:title" strings, which keeps the expected
 * values short.
 */
const lines = (facts: ReturnType<typeof roomFacts>) =>
  facts.rooms.map((box) => [box.heading, ...box.lines.map((l) => `${l.icon}:${l.title}`)]);

describe('roomFacts', () => {
  it('the list shows the first room, one line of each kind, counts of 0 left out after the limit', () => {
    const facts = roomFacts(
      room('r1', 2, [], { roomPlanData: { roomFilters: { roomDetails: details } } }),
      false,
    );
    // No bathroom line appears: the limit of one takes "Shared Bath", whose count of 0 then
    // removes it, and "Bathroom" is never reached. The size value of 0 gives way to the text "300
    // sq ft".
    expect(facts.entire).toEqual([]);
    expect(lines(facts)).toEqual([
      ['Room 1', 'bed:King Bed', 'room-size:300 sq ft', 'view:sea view'],
    ]);
  });

  it('the full view shows every room, numbered, with up to twenty lines of each kind', () => {
    const facts = roomFacts(
      room('r1', 2, [], { roomPlanData: { roomFilters: { roomDetails: details } } }),
      true,
    );
    // Counted entries join number and name, so 2 and "Twin Beds" become "2 Twin Beds".
    expect(lines(facts)).toEqual([
      [
        'Room 1',
        'bathroom:1 Bathroom',
        'bed:King Bed',
        'room-size:300 sq ft',
        'view:sea view',
        'view:garden view',
      ],
      ['Room 2', 'bed:2 Twin Beds', 'room-size:180 sq ft'],
      ['Room 3', 'view:pool view'],
    ]);
  });

  it('a single room has no heading, and an empty count list falls back to the text', () => {
    const one = [{ bathRoom: [], bathRooms: '2 Bathrooms' }];
    const facts = roomFacts(
      room('r1', 2, [], { roomPlanData: { roomFilters: { roomDetails: one } } }),
      false,
    );
    // The heading is undefined because there is only one room to tell apart.
    expect(lines(facts)).toEqual([[undefined, 'bathroom:2 Bathrooms']]);
  });

  it.each([
    [false, [], 'a whole home in the list shows only its rooms and beds'],
    [
      true,
      [
        ['Room 1', 'bed:King Bed', 'room-size:300 sq ft', 'view:sea view', 'view:garden view'],
        ['Room 2', 'bed:2 Twin Beds', 'room-size:180 sq ft'],
        ['Room 3', 'view:pool view'],
      ],
      'the full view adds its rooms',
    ],
  ])('full view %s: %s', (full, rooms) => {
    const home = room('r1', 1, [], {
      roomPlanData: {
        entirePropertyDetails: { roomCount: '3 Bedrooms', bedTypes: '2 King Beds' },
        roomFilters: { roomDetails: details },
      },
    });
    const facts = roomFacts(home, full);
    expect(facts.entire).toEqual([
      { title: '3 Bedrooms', icon: 'room' },
      { title: '2 King Beds', icon: 'bed' },
    ]);
    // Bathroom lines are removed before comparing, so the table's rooms list none. `String` covers
    // a heading that may be undefined.
    expect(lines(facts).map((box) => box.filter((l) => !String(l).startsWith('bathroom')))).toEqual(
      rooms,
    );
  });
});
