import type { ApiRequestBody } from './api-request-body';
import type { FieldValue } from './search-form';

/** One choice of a filter group. Further fields travel untouched inside a report. */
export interface FilterOption {
  /** Compared as text: 7 and "7" are the same option. */
  _id?: string | number;
  title?: string;
  description?: string;
  /** Lower-cased, the analytics event a tap on the option fires. */
  type?: string;
  /** The backend's preselection; only the sort selects read it. */
  selected?: boolean;
  [field: string]: unknown;
}

/** One filter group as the backend writes it: a chip's, the desktop panel's or a sort's. */
export interface FilterGroup {
  /** The key of the group's value in `FilterValues` and of every report's `fieldConfig`. */
  uid?: string;
  name?: string;
  title?: string;
  /** Registry key of the widget that renders the group. */
  component?: string;
  options?: FilterOption[];
  /** Rows shown before "Show All+"; absent, zero or negative: 5. */
  limitTo?: number;
  showSearchBar?: boolean;
  /** The key under which the footer chip counts this group's values. */
  key?: string;
  /** The point near which the landmark filter searches places. */
  lat?: number;
  lng?: number;
  /** A destination list's search template ("<query>", "<page>", "<size>"). */
  apiURL?: string;
  [field: string]: unknown;
}

/** One chip of the list's filter bar; `filterKeys` and `filterCount` are written by the bar. */
export interface FilterChip {
  title?: string;
  filterKeys?: string[];
  data?: FilterGroup[];
  /** When present the chip's groups are fetched from here on every tap. */
  apiURL?: string;
  apiRequestBody?: ApiRequestBody;
  onClick?: { title?: string };
  filterCount?: number;
  [field: string]: unknown;
}

/** The price range a range filter reports, in whole rupees. */
export interface PriceRange {
  lower: number;
  upper: number;
}

/** A place of the landmark filter: a search match, a place's details or a preset place. */
export interface LandmarkPlace {
  _id?: string | number;
  title?: string;
  briefDescription?: string;
  description?: string;
  type?: string;
  /** GeoJSON order: longitude first, latitude second. */
  location?: { coordinates?: number[] };
  viewPort?: unknown;
  [field: string]: unknown;
}

/** A chosen landmark or locality, as the landmark filter reports it and the map draws it. */
export type LandmarkValue = FieldValue<LandmarkPlace>;
