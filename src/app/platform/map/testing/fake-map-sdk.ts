/*
 * Stands in for the map library in tests, keeping maps, markers and popups as plain objects whose
 * fields can be inspected. The loader resolves with one fake library, which records the maps and
 * popups it makes; a marker is listed on its map once added. Changes apply at once, with no wait
 * for a style, so the queueing of the real view is not exercised here. Elements of markers, popups
 * and extra buttons are put into the map's container, where a test can find and click them.
 */
import {
  CirclePaint,
  FeatureCollection,
  LinePaint,
  MapCorner,
  LatLng,
  LngLatPair,
  MapMarker,
  MapPopup,
  MapSdk,
  MapSdkLoader,
  MapView,
  MarkerOptions,
  PopupOptions,
} from '../map-sdk';

/** A popup of the fake map: what it was made with and what it shows. */
export class FakePopup implements MapPopup {
  content?: HTMLElement;
  point?: LngLatPair;
  map?: FakeMapView;
  constructor(readonly options: PopupOptions) {}

  setContent(element: HTMLElement): MapPopup {
    this.content = element;
    return this;
  }

  setLngLat(point: LngLatPair): MapPopup {
    this.point = point;
    return this;
  }

  addTo(map: MapView): MapPopup {
    this.map = map as FakeMapView;
    // Only content set before this call reaches the page; content set later is kept in the field
    // but not attached.
    if (this.content) this.map.container.appendChild(this.content);
    return this;
  }
}

/** A marker of the fake map; its element joins the map's element while it is on the map. */
export class FakeMarker implements MapMarker {
  point?: LngLatPair;
  popup?: FakePopup;
  map?: FakeMapView;
  readonly element: HTMLElement;

  constructor(readonly options: MarkerOptions) {
    // Without an element of the caller's an empty div stands in for the library's pin. The class
    // name is applied only to that div, so a caller's own element keeps its classes as they are.
    this.element = options.element ?? document.createElement('div');
    if (!options.element && options.className) this.element.classList.add(options.className);
  }

  setLngLat(point: LngLatPair): MapMarker {
    this.point = point;
    return this;
  }

  setPopup(popup: MapPopup): MapMarker {
    this.popup = popup as FakePopup;
    return this;
  }

  addTo(map: MapView): MapMarker {
    this.map = map as FakeMapView;
    // Adding the same marker twice lists it twice, although its element is in the container only
    // once.
    this.map.markers.push(this);
    this.map.container.appendChild(this.element);
    return this;
  }

  getElement(): HTMLElement {
    return this.element;
  }

  remove(): void {
    this.element.remove();
    // Builds a new array, so a list a test took from `markers` earlier still holds the removed
    // marker. A marker that was never added skips this step.
    if (this.map) this.map.markers = this.map.markers.filter((m) => m !== this);
    this.map = undefined;
  }
}

/**
 * An in-memory map that records what was drawn and where the camera went. Fly-tos land at
 * once; `moveTo` plays a guest's drag and fires the move-end listeners.
 */
export class FakeMapView implements MapView {
  /**
   * Longitude first, like every pair here; it stays [0, 0] until `setCenter` or a move changes it.
   */
  center: LngLatPair = [0, 0];
  zoom: number;
  readonly flights: {
    center: LngLatPair;
    zoom: number;
    curve?: number;
    linear?: boolean;
    essential?: boolean;
  }[] = [];
  readonly fits: {
    corners: [LngLatPair, LngLatPair];
    options: { padding: number; duration: number; maxZoom: number };
  }[] = [];
  readonly controls: { corner: MapCorner; extraButtons: HTMLElement[] }[] = [];
  markers: FakeMarker[] = [];
  readonly sources = new Map<string, FeatureCollection>();
  readonly layers = new Map<string, { sourceId: string; paint: CirclePaint | LinePaint }>();
  removed = false;
  private listeners: ((center: LatLng) => void)[] = [];

  constructor(
    readonly container: HTMLElement,
    readonly style: string,
    zoom: number,
  ) {
    this.zoom = zoom;
  }

  setCenter(center: LngLatPair): void {
    // Only stores the centre. Unlike a flight, this does not call the move-end listeners.
    this.center = center;
  }

  flyTo(options: {
    center: LngLatPair;
    zoom: number;
    curve?: number;
    linear?: boolean;
    essential?: boolean;
  }): void {
    this.flights.push(options);
    // The flight is recorded before the listeners run, so a listener that looks at `flights`
    // already finds it.
    this.moveTo(options.center, options.zoom);
  }

  fitBounds(
    corners: [LngLatPair, LngLatPair],
    options: { padding: number; duration: number; maxZoom: number },
  ): void {
    // Only recorded: centre and zoom stay as they were and no move-end listener is called. Use
    // `moveTo` to play the camera's arrival.
    this.fits.push({ corners, options });
  }

  addNavigationControl(corner: MapCorner, extraButtons: HTMLElement[] = []): void {
    this.controls.push({ corner, extraButtons });
    for (const button of extraButtons) this.container.appendChild(button);
  }

  getContainer(): HTMLElement {
    return this.container;
  }

  /** The camera comes to rest at `center`, as after a drag or a flight. */
  moveTo(center: LngLatPair, zoom = this.zoom): void {
    // Centre and zoom are stored before the listeners run, so a listener that reads `getZoom` gets
    // the new value. Leaving out the zoom keeps the current one.
    this.center = center;
    this.zoom = zoom;
    for (const listener of this.listeners) listener(this.getCenter());
  }

  getZoom(): number {
    return this.zoom;
  }

  getCenter(): LatLng {
    // The pair is turned into named fields: [72.8, 19.1] becomes lng 72.8 and lat 19.1.
    return { lng: this.center[0], lat: this.center[1] };
  }

  onMoveEnd(listener: (center: LatLng) => void): () => void {
    this.listeners.push(listener);
    // Unsubscribing replaces the array instead of changing it, so a listener that unsubscribes
    // during a move does not make the running loop skip the next one.
    return () => (this.listeners = this.listeners.filter((l) => l !== listener));
  }

  hasSource(id: string): boolean {
    return this.sources.has(id);
  }

  addGeoJsonSource(id: string, data: FeatureCollection): void {
    // Adding an id twice is an error until it has been removed, so a test fails when code forgets
    // to check `hasSource` or to clean up.
    if (this.sources.has(id)) throw new Error(`source ${id} exists`);
    this.sources.set(id, data);
  }

  setGeoJsonData(id: string, data: FeatureCollection): void {
    this.sources.set(id, data);
  }

  removeSource(id: string): void {
    this.sources.delete(id);
  }

  hasLayer(id: string): boolean {
    return this.layers.has(id);
  }

  addCircleLayer(id: string, sourceId: string, paint: CirclePaint): void {
    if (this.layers.has(id)) throw new Error(`layer ${id} exists`);
    // The source id is only stored, not looked up, so a layer can be added without its source
    // existing.
    this.layers.set(id, { sourceId, paint });
  }

  addLineLayer(id: string, sourceId: string, paint: LinePaint): void {
    if (this.layers.has(id)) throw new Error(`layer ${id} exists`);
    this.layers.set(id, { sourceId, paint });
  }

  removeLayer(id: string): void {
    this.layers.delete(id);
  }

  resize(): void {
    // Nothing to lay out.
  }

  remove(): void {
    // Only sets the flag. Markers, sources, layers and page elements stay, so a test can still
    // inspect them afterwards.
    this.removed = true;
  }
}

/** The fake library: maps are made in page elements found by id, or refused like without WebGL. */
export class FakeMapSdk implements MapSdk {
  readonly maps: FakeMapView[] = [];
  readonly popups: FakePopup[] = [];
  /** When set, making a map fails with this error. */
  failure?: Error;

  createMap(options: {
    container: string | HTMLElement;
    style: string;
    zoom: number;
    center?: LngLatPair;
  }): MapView {
    // Thrown before anything is recorded, so a refused map does not appear in `maps`.
    if (this.failure) throw this.failure;
    const container =
      typeof options.container === 'string'
        ? document.getElementById(options.container)
        : options.container;
    // An id that is not in the document fails here, so a test has to attach the map's element
    // before the map is made.
    if (!container) throw new Error(`no element ${String(options.container)}`);
    const map = new FakeMapView(container, options.style, options.zoom);
    this.maps.push(map);
    return map;
  }

  /**
   * Markers are not listed on the library; a test finds them in the `markers` of the map they were
   * added to.
   */
  createMarker(options: MarkerOptions): MapMarker {
    return new FakeMarker(options);
  }

  createPopup(options: PopupOptions): MapPopup {
    const popup = new FakePopup(options);
    this.popups.push(popup);
    return popup;
  }
}

/** A loader over one fake library, counting the keys it was loaded with. */
export function fakeMapSdkLoader(sdk = new FakeMapSdk()): MapSdkLoader & {
  sdk: FakeMapSdk;
  keys: string[];
} {
  const keys: string[] = [];
  return {
    sdk,
    keys,
    load: (apiKey: string) => {
      // Keys are kept in call order with repeats, so two loads with the same key give two entries
      // while both resolve with the same library.
      keys.push(apiKey);
      return Promise.resolve(sdk);
    },
  };
}
