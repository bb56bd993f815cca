import type { CatalogueImage } from '../catalogue/index.js';

/** The three kinds of experience, each with its own address prefix. */
export type ExperienceKind = 'packages' | 'tour-travel-packages' | 'venues';

/** One ticket or option of a package, priced for one unit. */
export interface ExperienceRatePlan {
  /** Unique over the experience catalogue. */
  productId: string;
  displayCategory: string;
  /** The unit word ("ticket", "person", "group"). */
  entityTitle: string;
  /** Guests a new unit starts with (1 when 1 or less). */
  minEntity: number;
  /** Price before discounts, then the price the guest pays, in whole or fractional rupees. */
  rack: number;
  offered: number;
  /** Further struck price texts between the rack and the offered price (0 to 1 extra entries). */
  midPrices: number[];
  info?: string;
  /** Shown in the list without "Add +" (enquiry only); the package step still sells it. */
  notBookable?: boolean;
  /** The price cannot be confirmed: never sold, "SOLD OUT". */
  priceCheckFails?: boolean;
  /** HTML of the "About" tab. */
  roomDescription?: string;
  earnCreditPoints?: number;
  /** Shows what a member saves on it, by the plan carts sell. */
  membershipOffer?: boolean;
}

export interface ExperiencePackage {
  /** Identity of the package; also its element id. */
  roomId: string;
  category: string;
  /** Units sold a day; 0 for a package sold out whatever the date. */
  inventory: number;
  /** Days after today on which every unit is already taken. */
  bookedOutOffsets?: number[];
  images: CatalogueImage[];
  ratePlans: ExperienceRatePlan[];
}

/** One suggested date: its lowest price and the units still free. */
export interface ExperienceNextDate {
  /** Days after the asked date. */
  offset: number;
  availableRooms: number;
  price: number;
  title: string;
}

export interface Experience {
  pid: string;
  kind: ExperienceKind;
  /** "experiences/<kind>/<city>/<locality>/<name>", lower case, no leading slash. */
  path: string;
  name: string;
  city: string;
  locality: string;
  images: CatalogueImage[];
  packages: ExperiencePackage[];
  /**
   * What the next-availability call suggests when the asked date has nothing: dates with and
   * without free units, or an entry without options (nothing to suggest).
   */
  nextDates: ExperienceNextDate[] | 'none';
  promotions: { title: string; description: string }[];
  /** Pids of experiences shown as similar. */
  similar: string[];
}

const picture = (pid: string, n: number): CatalogueImage => ({
  path: `/img/media/zv/app/experiences/${pid.toLowerCase()}/${n}.webp`,
  alt: `${pid} picture ${n}`,
});

const pictures = (pid: string, count: number) =>
  Array.from({ length: count }, (_, n) => picture(pid, n + 1));

/**
 * A large experience for the benchmark, under an address of its own that nothing links to:
 * eight packages of three rate plans each, all bookable.
 */
function benchExperience(): Experience {
  const pid = 'EXPBENCH';
  return {
    pid,
    kind: 'packages',
    path: 'experiences/packages/goa/north-goa/grand-regatta',
    name: 'Grand Regatta',
    city: 'Goa',
    locality: 'North Goa',
    images: pictures(pid, 5),
    packages: Array.from({ length: 8 }, (_, n) => ({
      roomId: `${pid}-P${n + 1}`,
      category: `Regatta Boat ${n + 1}`,
      inventory: 6,
      images: pictures(`${pid}-P${n + 1}`, 2),
      ratePlans: [
        {
          productId: `${pid}-P${n + 1}-ADULT`,
          displayCategory: 'Adult Ticket',
          entityTitle: 'ticket',
          minEntity: 1,
          rack: 1800 + 100 * n,
          offered: 1500 + 100 * n,
          midPrices: [1650 + 100 * n],
          info: 'Per person, taxes extra',
          roomDescription: '<p>A seat on the race day boat with <b>lunch</b>.</p>',
        },
        {
          productId: `${pid}-P${n + 1}-CHILD`,
          displayCategory: 'Child Ticket',
          entityTitle: 'ticket',
          minEntity: 1,
          rack: 900 + 50 * n,
          offered: 800 + 50 * n,
          midPrices: [],
          info: 'Ages 5 to 12',
        },
        {
          productId: `${pid}-P${n + 1}-GROUP`,
          displayCategory: 'Group of Four',
          entityTitle: 'group',
          minEntity: 4,
          rack: 6400 + 300 * n,
          offered: 5600 + 300 * n,
          midPrices: [],
          info: 'Four guests, one table',
        },
      ],
    })),
    nextDates: 'none',
    promotions: [{ title: 'Race Day Special', description: 'Book four, the fifth rides free.' }],
    similar: ['EXP1'],
  };
}

export const EXPERIENCES: readonly Experience[] = [
  {
    pid: 'EXP1',
    kind: 'packages',
    path: 'experiences/packages/goa/north-goa/sunset-cruise',
    name: 'Sunset Cruise',
    city: 'Goa',
    locality: 'North Goa',
    images: pictures('EXP1', 6),
    packages: [
      {
        roomId: 'EXP1-P1',
        category: 'Deck Package',
        inventory: 2,
        images: pictures('EXP1-P1', 3),
        ratePlans: [
          {
            productId: 'EXP1-P1-ADULT',
            displayCategory: 'Adult Ticket',
            entityTitle: 'ticket',
            minEntity: 1,
            rack: 1500,
            offered: 1199,
            midPrices: [1350],
            info: 'Per person, taxes extra',
            roomDescription:
              '<p>Two hours on the upper deck with <b>live music</b> and a welcome drink.</p>',
            earnCreditPoints: 50,
            membershipOffer: true,
          },
          {
            productId: 'EXP1-P1-GROUP',
            displayCategory: 'Group of Four',
            entityTitle: 'group',
            minEntity: 4,
            rack: 5200,
            offered: 4399.5,
            midPrices: [],
            info: 'Four guests, one table',
            roomDescription: '<p>A reserved table for four by the rail.</p>',
          },
          {
            productId: 'EXP1-P1-ENQ',
            displayCategory: 'Private Charter',
            entityTitle: 'boat',
            minEntity: 1,
            rack: 25000,
            offered: 25000,
            midPrices: [],
            notBookable: true,
            info: 'On request',
          },
        ],
      },
      {
        roomId: 'EXP1-P2',
        category: 'Dinner Cruise',
        inventory: 0,
        images: pictures('EXP1-P2', 2),
        ratePlans: [
          {
            productId: 'EXP1-P2-ADULT',
            displayCategory: 'Adult With Dinner',
            entityTitle: 'ticket',
            minEntity: 1,
            rack: 2600,
            offered: 2299,
            midPrices: [],
          },
        ],
      },
      {
        roomId: 'EXP1-P3',
        category: 'Sunrise Ride',
        inventory: 5,
        images: pictures('EXP1-P3', 1),
        ratePlans: [
          {
            productId: 'EXP1-P3-ADULT',
            displayCategory: 'Early Bird',
            entityTitle: 'ticket',
            minEntity: 1,
            rack: 900,
            offered: 900,
            midPrices: [],
            priceCheckFails: true,
          },
        ],
      },
    ],
    nextDates: [],
    promotions: [
      { title: 'Flat 10% Off', description: 'Use EXP10 on any cruise ticket.' },
      { title: 'Free Welcome Drink', description: 'For every booking made in the app.' },
    ],
    similar: ['EXP2', 'EXP3'],
  },
  {
    pid: 'EXP2',
    kind: 'venues',
    path: 'experiences/venues/goa/panaji/fort-hall',
    name: 'Fort Hall',
    city: 'Goa',
    locality: 'Panaji',
    images: pictures('EXP2', 5),
    packages: [
      {
        roomId: 'EXP2-P1',
        category: 'Main Hall',
        inventory: 1,
        bookedOutOffsets: [2],
        images: pictures('EXP2-P1', 2),
        ratePlans: [
          {
            productId: 'EXP2-P1-DAY',
            displayCategory: 'Full Day Hire',
            entityTitle: 'hall',
            minEntity: 1,
            rack: 8999,
            offered: 7999,
            midPrices: [],
            info: 'Up to 120 guests, 9 AM to 11 PM',
          },
        ],
      },
    ],
    nextDates: [
      { offset: 1, availableRooms: 3, price: 7999, title: 'Tomorrow' },
      { offset: 2, availableRooms: 0, price: 7999, title: 'In 2 days' },
      { offset: 4, availableRooms: 1, price: 8499, title: 'In 4 days' },
    ],
    promotions: [],
    similar: ['EXP1'],
  },
  {
    pid: 'EXP3',
    kind: 'tour-travel-packages',
    path: 'experiences/tour-travel-packages/goa/old-goa/heritage-walk',
    name: 'Heritage Walk',
    city: 'Goa',
    locality: 'Old Goa',
    images: pictures('EXP3', 5),
    packages: [
      {
        roomId: 'EXP3-P1',
        category: 'Morning Walk',
        inventory: 10,
        bookedOutOffsets: [2],
        images: pictures('EXP3-P1', 2),
        ratePlans: [
          {
            productId: 'EXP3-P1-WALKER',
            displayCategory: 'Walker',
            entityTitle: 'person',
            minEntity: 1,
            rack: 600,
            offered: 499,
            midPrices: [],
            info: 'Two hours with a guide',
          },
        ],
      },
    ],
    nextDates: 'none',
    promotions: [],
    similar: ['EXP1', 'EXP2'],
  },
  benchExperience(),
];

export function experienceByPid(pid: unknown): Experience | undefined {
  return typeof pid === 'string' ? EXPERIENCES.find((e) => e.pid === pid) : undefined;
}

/** The experience an address names: case and a leading "/" do not matter. */
export function experienceByPath(path: unknown): Experience | undefined {
  if (typeof path !== 'string') return undefined;
  const wanted = path.toLowerCase().replace(/^\/+/, '').split('?')[0];
  return EXPERIENCES.find((e) => e.path === wanted);
}

export function packageOf(experience: Experience, roomId: unknown): ExperiencePackage | undefined {
  return experience.packages.find((p) => p.roomId === roomId);
}

export function ratePlanOf(
  experience: Experience,
  productId: unknown,
): { pkg: ExperiencePackage; plan: ExperienceRatePlan } | undefined {
  for (const pkg of experience.packages) {
    const plan = pkg.ratePlans.find((r) => r.productId === productId);
    if (plan) return { pkg, plan };
  }
  return undefined;
}
