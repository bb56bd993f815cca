import type { CatalogueProperty } from '../catalogue/index.js';

/** One chosen filter option as the client reports it. */
export interface FieldValue {
  _id?: unknown;
  title?: unknown;
  value?: unknown;
  fieldConfig?: { uid?: string; name?: string };
}

/** Filter uid to what that filter's widget reports: a list of choices or one choice. */
export type FilterValues = Record<string, unknown>;

type Matcher = (chosen: FieldValue[]) => ((property: CatalogueProperty) => boolean) | undefined;

function values(chosen: FieldValue[]): string[] {
  return chosen
    .map((c) => c?.value ?? c?._id)
    .filter((v) => v !== undefined && v !== null && v !== '')
    .map((v) => String(v).toLowerCase());
}

/**
 * How each filter group narrows a list, by its uid. A uid without a row narrows nothing, so a
 * filter the stand-in does not know yet never empties a list. Groups are added here as the
 * filters that send them are built.
 */
export const LIST_FILTERS: Record<string, Matcher> = {
  /** Every chosen amenity must be there. */
  AMENITIES: (chosen) => {
    const wanted = values(chosen);
    if (!wanted.length) return undefined;
    return (p) => {
      const has = new Set(p.amenities.map((a) => a.toLowerCase()));
      return wanted.every((a) => has.has(a));
    };
  },
  /** Any of the chosen hotel classes (whole stars). */
  STAR_RATING: (chosen) => {
    const classes = values(chosen).map(Number).filter(Number.isFinite);
    if (!classes.length) return undefined;
    return (p) => classes.includes(Math.floor(p.starRating));
  },
};

/** One predicate for all filter groups given; undefined when none narrows anything. */
export function filterPredicate(
  filterValues: FilterValues | undefined,
): ((property: CatalogueProperty) => boolean) | undefined {
  if (!filterValues || typeof filterValues !== 'object' || Array.isArray(filterValues)) {
    return undefined;
  }
  const tests = Object.entries(filterValues)
    .map(([uid, value]) => {
      const matcher = Object.hasOwn(LIST_FILTERS, uid) ? LIST_FILTERS[uid] : undefined;
      if (!matcher) return undefined;
      const chosen = (Array.isArray(value) ? value : [value]).filter(
        (v): v is FieldValue => typeof v === 'object' && v !== null,
      );
      return matcher(chosen);
    })
    .filter((t): t is (property: CatalogueProperty) => boolean => t !== undefined);
  if (!tests.length) return undefined;
  return (p) => tests.every((t) => t(p));
}
