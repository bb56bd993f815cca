import { LatLng, LngLatPair } from '../../platform/map/map-sdk';
import { LayoutContainer } from '../../models/server/layout-container';

/** What the location card gives the detail map; the map reads `mainProperty`. */
export interface DetailMapConfig {
  mainProperty: LayoutContainer;
  otherProperties: LayoutContainer[];
  overrideData: boolean;
}

/** A suggestion of the landmark search; `coordinates` are [longitude, latitude]. */
export interface LandmarkOption {
  _id?: string;
  title?: string;
  location?: { coordinates?: LngLatPair };
}

/** The route call's answer: shown distance, the place and the road line. */
export interface LandmarkRoute {
  totalDistance?: string;
  placeDetail?: LandmarkOption;
  geometry?: { type?: string; coordinates?: LngLatPair[] };
}

/** A coordinate pair is usable only when neither value is missing or 0. */
export function usablePoint(lat: unknown, lng: unknown): LatLng | undefined {
  return typeof lat === 'number' &&
    typeof lng === 'number' &&
    Number.isFinite(lat) &&
    Number.isFinite(lng) &&
    lat !== 0 &&
    lng !== 0
    ? { lat, lng }
    : undefined;
}

/** The position of a landmark, or nothing for one without usable coordinates. */
export function landmarkPoint(option: LandmarkOption | undefined): LatLng | undefined {
  const [lng, lat] = option?.location?.coordinates ?? [];
  return usablePoint(lat, lng);
}

/** A road line of at least two positions, or nothing: a route without one is not drawn. */
export function routeLine(route: LandmarkRoute | undefined): LngLatPair[] | undefined {
  const coordinates = route?.geometry?.coordinates;
  if (route?.geometry?.type !== 'LineString' || !Array.isArray(coordinates)) return undefined;
  const valid = coordinates.every(
    (pair) =>
      Array.isArray(pair) &&
      pair.length >= 2 &&
      Number.isFinite(pair[0]) &&
      Number.isFinite(pair[1]),
  );
  return valid && coordinates.length >= 2 ? coordinates : undefined;
}
