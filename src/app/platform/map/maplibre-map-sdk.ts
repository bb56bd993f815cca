/*
 * Implements the app's map interfaces on top of MapLibre GL, so that callers handle only the app's
 * own types. Loading first points the library at its worker and adds its stylesheet, then hands
 * out an entry object that holds the service key. That object makes maps, markers and popups, each
 * wrapped in a thin handle around the library's object. The handles reach into one another for the
 * wrapped object, so they work only with handles made here. Source and layer changes on a map pass
 * through a queue until the style has loaded.
 */
import {
  type GeoJSONSource,
  Map as MaplibreMap,
  Marker,
  NavigationControl,
  Popup,
  getVersion,
  setWorkerUrl,
} from 'maplibre-gl';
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
  MapView,
  MarkerOptions,
  PopupOptions,
} from './map-sdk';

/** Where the build puts the library's stylesheet and worker (see `angular.json`). */
const ASSET_DIR = 'assets/maplibre/';

/**
 * Shared by the whole module: callers that arrive while the stylesheet is still loading wait on
 * the same promise, and no second link element is added.
 */
let loaded: Promise<void> | undefined;

/** The library's worker and stylesheet, fetched once from the app's own assets. */
function prepareLibrary(): Promise<void> {
  loaded ??= new Promise<void>((resolve) => {
    // The version in both asset addresses changes with the library, so a browser does not pair a
    // cached worker or stylesheet of another version with the current code.
    const version = getVersion();
    // Set before the promise resolves, and so before any map is made, because the library starts
    // its workers from this address.
    setWorkerUrl(new URL(`${ASSET_DIR}maplibre-gl-worker.mjs?v=${version}`, document.baseURI).href);
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = new URL(`${ASSET_DIR}maplibre-gl.css?v=${version}`, document.baseURI).href;
    // A stylesheet that fails only costs the controls' looks; the map still works.
    link.onload = link.onerror = () => resolve();
    document.head.appendChild(link);
  });
  return loaded;
}

export async function loadMaplibreSdk(apiKey: string): Promise<MapSdk> {
  await prepareLibrary();
  return new MaplibreSdk(apiKey);
}

/**
 * The map service's key rides only on requests to the style's own host, as that service wants
 * it; it is never logged or shown.
 */
function keyedRequest(apiKey: string, styleUrl: string) {
  // Resolved against the page's base, so a relative style path counts as the page's own origin. A
  // style address that cannot be parsed throws here, while the map is being made.
  const styleOrigin = new URL(styleUrl, document.baseURI).origin;
  return (url: string) => {
    try {
      const target = new URL(url, document.baseURI);
      // Origins must match in scheme, host and port. Tiles, fonts or sprites from another origin
      // are requested without the key, and an empty key changes no request.
      if (!apiKey || target.origin !== styleOrigin) return { url };
      // `set` replaces an `api_key` already in the address instead of adding a second one.
      target.searchParams.set('api_key', apiKey);
      return { url: target.href };
    } catch {
      // An address that cannot be parsed goes on unchanged, leaving the library to deal with it.
      return { url };
    }
  };
}

class MaplibreSdk implements MapSdk {
  constructor(private readonly apiKey: string) {}

  createMap(options: {
    container: string | HTMLElement;
    style: string;
    zoom: number;
    center?: LngLatPair;
  }): MapView {
    // The library throws from this constructor when it cannot make the map, and the error passes
    // to the caller.
    const map = new MaplibreMap({
      container: options.container,
      style: options.style,
      zoom: options.zoom,
      center: options.center,
      transformRequest: keyedRequest(this.apiKey, options.style),
    });
    return new MaplibreView(map);
  }

  createMarker(options: MarkerOptions): MapMarker {
    return new MaplibreMarkerHandle(
      new Marker({
        element: options.element,
        anchor: options.anchor,
        color: options.color,
        className: options.className,
      }),
    );
  }

  /**
   * The library shows a close button by default; the fallback to false turns that round, so
   * callers have to ask for one.
   */
  createPopup(options: PopupOptions): MapPopup {
    return new MaplibrePopupHandle(
      new Popup({
        offset: options.offset,
        anchor: options.anchor,
        className: options.className,
        closeButton: options.closeButton ?? false,
        closeOnClick: options.closeOnClick,
        focusAfterOpen: options.focusAfterOpen,
      }),
    );
  }
}

class MaplibrePopupHandle implements MapPopup {
  constructor(readonly popup: Popup) {}

  setContent(element: HTMLElement): MapPopup {
    this.popup.setDOMContent(element);
    return this;
  }

  setLngLat(point: LngLatPair): MapPopup {
    this.popup.setLngLat(point);
    return this;
  }

  addTo(map: MapView): MapPopup {
    // The cast is not checked at run time: a view of another implementation has no library map to
    // give.
    this.popup.addTo((map as MaplibreView).map);
    return this;
  }
}

class MaplibreMarkerHandle implements MapMarker {
  constructor(private readonly marker: Marker) {}

  setLngLat(point: LngLatPair): MapMarker {
    this.marker.setLngLat(point);
    return this;
  }

  setPopup(popup: MapPopup): MapMarker {
    this.marker.setPopup((popup as MaplibrePopupHandle).popup);
    return this;
  }

  addTo(map: MapView): MapMarker {
    this.marker.addTo((map as MaplibreView).map);
    return this;
  }

  getElement(): HTMLElement {
    return this.marker.getElement();
  }

  remove(): void {
    this.marker.remove();
  }
}

/**
 * A map whose source and layer changes wait for its style: the library refuses them before the
 * style has loaded, so they are queued, in order, and applied on load.
 */
class MaplibreView implements MapView {
  /**
   * These sets follow what callers asked for, not what the library holds yet. A source added
   * before the style loads counts at once, so a caller testing `hasSource` does not add it twice.
   */
  private readonly sources = new Set<string>();
  private readonly layers = new Set<string>();
  /**
   * An array while the style is loading, undefined once changes can go straight to the map.
   */
  private pending: (() => void)[] | undefined = [];
  private removed = false;

  constructor(readonly map: MaplibreMap) {
    const flush = () => {
      const queued = this.pending ?? [];
      // Cleared before the queue runs, so a change requested during the flush runs at once instead
      // of landing in a list nobody reads again.
      this.pending = undefined;
      queued.forEach((run) => run());
    };
    if (map.isStyleLoaded()) flush();
    else map.once('load', flush);
  }

  setCenter(center: LngLatPair): void {
    this.map.setCenter(center);
  }

  flyTo(options: {
    center: LngLatPair;
    zoom: number;
    curve?: number;
    linear?: boolean;
    essential?: boolean;
  }): void {
    // The easing key is present only for linear flights. The identity function makes progress
    // equal to elapsed time: at 0.25 of the duration the flight is 0.25 done.
    this.map.flyTo({
      center: options.center,
      zoom: options.zoom,
      curve: options.curve,
      essential: options.essential,
      ...(options.linear ? { easing: (t: number) => t } : {}),
    });
  }

  fitBounds(
    corners: [LngLatPair, LngLatPair],
    options: { padding: number; duration: number; maxZoom: number },
  ): void {
    this.map.fitBounds(corners, options);
  }

  addNavigationControl(corner: MapCorner, extraButtons: HTMLElement[] = []): void {
    const control = new NavigationControl({ showCompass: false, showZoom: true });
    this.map.addControl(control, corner);
    const group = this.map
      .getContainer()
      .querySelector(`.maplibregl-ctrl-${corner} .maplibregl-ctrl-group:last-child`);
    for (const button of extraButtons) group?.appendChild(button);
  }

  getContainer(): HTMLElement {
    return this.map.getContainer();
  }

  getZoom(): number {
    return this.map.getZoom();
  }

  getCenter(): LatLng {
    const { lat, lng } = this.map.getCenter();
    return { lat, lng };
  }

  onMoveEnd(listener: (center: LatLng) => void): () => void {
    // The same function object has to be given to `on` and `off`, so the wrapper is kept for the
    // unsubscribe.
    const handler = () => listener(this.getCenter());
    this.map.on('moveend', handler);
    return () => this.map.off('moveend', handler);
  }

  hasSource(id: string): boolean {
    return this.sources.has(id);
  }

  addGeoJsonSource(id: string, data: FeatureCollection): void {
    this.sources.add(id);
    // Add a source before the layers that draw it; the queue keeps that order when the style loads
    // later.
    this.whenReady(() => this.map.addSource(id, { type: 'geojson', data }));
  }

  setGeoJsonData(id: string, data: FeatureCollection): void {
    // The source is looked up when the change runs, not when it is queued. If it has been removed
    // by then, the new data is dropped.
    this.whenReady(() => (this.map.getSource(id) as GeoJSONSource | undefined)?.setData(data));
  }

  /**
   * Remove the layers that use the source first, since the library refuses to remove a source
   * still in use.
   */
  removeSource(id: string): void {
    this.sources.delete(id);
    this.whenReady(() => {
      if (this.map.getSource(id)) this.map.removeSource(id);
    });
  }

  hasLayer(id: string): boolean {
    return this.layers.has(id);
  }

  addCircleLayer(id: string, sourceId: string, paint: CirclePaint): void {
    this.layers.add(id);
    // The pitch scale set below keeps circles the same size on screen when the map is tilted,
    // rather than shrinking them with distance.
    this.whenReady(() =>
      this.map.addLayer({
        id,
        type: 'circle',
        source: sourceId,
        paint: {
          'circle-radius': paint.radius,
          'circle-color': paint.color,
          'circle-opacity': paint.opacity,
          'circle-stroke-width': paint.strokeWidth,
          'circle-stroke-color': paint.strokeColor,
          'circle-pitch-scale': 'viewport',
        },
      }),
    );
  }

  addLineLayer(id: string, sourceId: string, paint: LinePaint): void {
    this.layers.add(id);
    this.whenReady(() =>
      this.map.addLayer({
        id,
        type: 'line',
        source: sourceId,
        layout: { 'line-join': paint.join, 'line-cap': paint.cap },
        paint: {
          'line-color': paint.color,
          'line-width': paint.width,
          'line-opacity': paint.opacity,
        },
      }),
    );
  }

  removeLayer(id: string): void {
    this.layers.delete(id);
    this.whenReady(() => {
      if (this.map.getLayer(id)) this.map.removeLayer(id);
    });
  }

  resize(): void {
    this.map.resize();
  }

  remove(): void {
    // Set first, so later source and layer changes are ignored. Dropping the queue as well leaves
    // a late load event with nothing to apply.
    this.removed = true;
    this.pending = undefined;
    this.map.remove();
  }

  /**
   * Runs a change now, queues it while the style is loading, or discards it after removal. Every
   * library call that touches sources or layers belongs in here.
   */
  private whenReady(run: () => void): void {
    if (this.removed) return;
    if (this.pending) this.pending.push(run);
    else run();
  }
}
