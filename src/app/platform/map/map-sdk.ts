import { InjectionToken } from '@angular/core';

/** A point in degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** [longitude, latitude], the order map libraries and GeoJSON use. */
export type LngLatPair = [number, number];

export type MapAnchor =
  | 'center'
  | 'top'
  | 'bottom'
  | 'left'
  | 'right'
  | 'top-left'
  | 'top-right'
  | 'bottom-left'
  | 'bottom-right';

/** A GeoJSON collection of points, each with its own properties. */
export interface PointCollection {
  type: 'FeatureCollection';
  features: {
    type: 'Feature';
    geometry: { type: 'Point'; coordinates: LngLatPair };
    properties: Record<string, unknown>;
  }[];
}

/** A GeoJSON collection of lines, such as road routes. */
export interface LineCollection {
  type: 'FeatureCollection';
  features: {
    type: 'Feature';
    geometry: { type: 'LineString'; coordinates: LngLatPair[] };
    properties: Record<string, unknown>;
  }[];
}

export type FeatureCollection = PointCollection | LineCollection;

/** How a line layer is painted; width in screen pixels. */
export interface LinePaint {
  join: 'round' | 'bevel' | 'miter';
  cap: 'round' | 'butt' | 'square';
  color: string;
  width: number;
  opacity: number;
}

export type MapCorner = 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';

/** How a circle layer is painted; radius and stroke in screen pixels. */
export interface CirclePaint {
  radius: number;
  color: string;
  opacity: number;
  strokeWidth: number;
  strokeColor: string;
}

/**
 * A marker's look: `element` is a page element of the caller's (its text set as text, never as
 * markup); without one the library's standard pin is drawn in `color`.
 */
export interface MarkerOptions {
  element?: HTMLElement;
  anchor?: MapAnchor;
  color?: string;
  className?: string;
}

export interface PopupOptions {
  offset?: [number, number];
  anchor?: MapAnchor;
  className?: string;
  /** A close mark in the popup (none unless asked for). */
  closeButton?: boolean;
  /** Whether a tap on the map closes it (the library's default: yes). */
  closeOnClick?: boolean;
  focusAfterOpen?: boolean;
}

export interface MapPopup {
  /** Shows the caller's element, so that what it says stays text. */
  setContent(element: HTMLElement): MapPopup;
  /** Places a popup that stands by itself, without a marker. */
  setLngLat(point: LngLatPair): MapPopup;
  addTo(map: MapView): MapPopup;
}

export interface MapMarker {
  setLngLat(point: LngLatPair): MapMarker;
  /** The popup opens when the marker is tapped. */
  setPopup(popup: MapPopup): MapMarker;
  addTo(map: MapView): MapMarker;
  getElement(): HTMLElement;
  remove(): void;
}

/**
 * One map on the page. Sources and layers may be added before the map's style has loaded: they
 * are applied once it has, and `hasSource` / `hasLayer` already count them.
 */
export interface MapView {
  setCenter(center: LngLatPair): void;
  /** `linear` moves at an even pace instead of easing in and out. */
  /** `essential` moves even when the device asks for reduced motion. */
  flyTo(options: {
    center: LngLatPair;
    zoom: number;
    curve?: number;
    linear?: boolean;
    essential?: boolean;
  }): void;
  /** Moves so that both corners show, `padding` pixels in from every side. */
  fitBounds(
    corners: [LngLatPair, LngLatPair],
    options: { padding: number; duration: number; maxZoom: number },
  ): void;
  /**
   * Zoom buttons (no compass) in one control group in `corner`; `extraButtons` join the same
   * group, below them.
   */
  addNavigationControl(corner: MapCorner, extraButtons?: HTMLElement[]): void;
  /** The element that holds the map's canvas and controls. */
  getContainer(): HTMLElement;
  getZoom(): number;
  getCenter(): LatLng;
  /** Calls `listener` with the centre whenever the map comes to rest; answers the unsubscribe. */
  onMoveEnd(listener: (center: LatLng) => void): () => void;
  hasSource(id: string): boolean;
  addGeoJsonSource(id: string, data: FeatureCollection): void;
  /** Replaces the data of a GeoJSON source added before. */
  setGeoJsonData(id: string, data: FeatureCollection): void;
  removeSource(id: string): void;
  hasLayer(id: string): boolean;
  addCircleLayer(id: string, sourceId: string, paint: CirclePaint): void;
  addLineLayer(id: string, sourceId: string, paint: LinePaint): void;
  removeLayer(id: string): void;
  resize(): void;
  remove(): void;
}

/** The map library's entry object, made once with the map service's key. */
export interface MapSdk {
  /** Throws when the map cannot be made (no WebGL, no such element). */
  createMap(options: {
    container: string | HTMLElement;
    style: string;
    zoom: number;
    center?: LngLatPair;
  }): MapView;
  createMarker(options: MarkerOptions): MapMarker;
  createPopup(options: PopupOptions): MapPopup;
}

export interface MapSdkLoader {
  /** Loads the map library on first use; later calls answer the same entry object. */
  load(apiKey: string): Promise<MapSdk>;
}

/**
 * The map library behind every map of the app. Its code is fetched only when a map is first
 * made, so pages without a map never load it.
 */
export const MAP_SDK_LOADER = new InjectionToken<MapSdkLoader>('map SDK loader', {
  providedIn: 'root',
  factory: () => ({
    load: (apiKey: string) =>
      import('./maplibre-map-sdk').then(({ loadMaplibreSdk }) => loadMaplibreSdk(apiKey)),
  }),
});
