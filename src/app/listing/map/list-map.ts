import { InjectionToken, OutputRef, Type } from '@angular/core';
import { PropertyItem } from '../../models/server/property-item';

/** What the list engine hands its map when it sets itself up or is told to redraw. */
export interface ListMapConfig {
  mapProperties: PropertyItem[];
  /** Replace the markers rather than add to them. */
  overrideData: boolean;
  /** The chosen localities and landmarks, drawn as circles. */
  locations: unknown[];
}

/**
 * The list's map as the engine drives it. Inputs set by the engine: `mapConfig`,
 * `containerName`, `center` {lat, lng} and `zoom`.
 */
export interface ListMap {
  resetMapWithNewData(mapProperties: PropertyItem[], locations: unknown[]): void;
  loadPropertyMarkers(mapProperties: PropertyItem[]): void;
  activatePropertyMarker(property: PropertyItem): void;
  readonly centerChangedEvent: OutputRef<{ lat: number; lng: number }>;
}

/**
 * Loads the list map's component on first use; provided by the map feature. Without it the list
 * offers no map view.
 */
export const LIST_MAP_LOADER = new InjectionToken<() => Promise<Type<ListMap>>>('LIST_MAP_LOADER');
