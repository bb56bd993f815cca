/*
 * Keeps one live map and what is drawn on it. The library has to be loaded through initOlaMaps
 * first; createDetailPageMap then makes the map, and the marker and route methods do nothing until
 * both exist. Routes gather in routeData, which a single line source shows whole, and distance
 * popups wait on timers. Markers are recognised by their element ids in the document. destroy ends
 * the timers, the fullscreen listener and the map, after which late calls find nothing to draw on.
 */
import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { EventService } from '../../core/events/event.service';
import { ToastService } from '../../core/feedback/toast.service';
import { NO_WEBGL_HEADER, NO_WEBGL_MESSAGE } from '../../listing/map/vyn-ola-map.service';
import { LayoutContainer } from '../../models/server/layout-container';
import {
  LatLng,
  LineCollection,
  LngLatPair,
  MAP_SDK_LOADER,
  MapSdk,
  MapView,
} from '../../platform/map/map-sdk';
import { LandmarkOption, landmarkPoint, usablePoint } from './detail-map-records';
import { AppLogService } from '../../core/logging/app-log.service';

export const ROUTE_SOURCE = 'route-source';
export const ROUTE_LINE = 'route-line';
/** The distance popup shows this long after the route is drawn. */
export const ROUTE_POPUP_DELAY_MS = 2000;
const NO_WEBGL_DURATION = 5000;
const PIN = '\u{1F4CD}';

/**
 * How fullscreen was last entered or left: 'OPEN' by the button, 'CLOSE_BUTTON' by the button
 * again, 'ESC_BUTTON' by other means such as the Esc key.
 */
export type FullScreenButtonState = 'OPEN' | 'CLOSE_BUTTON' | 'ESC_BUTTON';

const icon = (path: string) => `${environment.imgHost}/media/zv/app/icons/${path}`;

/**
 * Builds and drives the live map of one property's detail page: the map and its controls, the
 * property's marker, and the landmarks with their road routes. One instance a map component.
 */
@Injectable()
export class DetailPageOlaMapService {
  private readonly sdkLoader = inject(MAP_SDK_LOADER);
  private readonly eventService = inject(EventService);
  private readonly toastService = inject(ToastService);
  private readonly device = inject(VynDeviceUtilService);
  private readonly log = inject(AppLogService);

  olaMaps?: MapSdk;
  detailPageMap?: MapView;
  detailPageMapContainer?: string;
  /**
   * Gains one feature with each drawn route; earlier lines stay visible because the whole
   * collection is handed over.
   */
  routeData: LineCollection = { type: 'FeatureCollection', features: [] };
  fullScreenButtonState?: FullScreenButtonState;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private stopFullscreenWatch?: () => void;

  async initOlaMaps(): Promise<MapSdk> {
    // The library is kept once loaded. A failed load assigns nothing, so a later call tries again.
    this.olaMaps ??= await this.sdkLoader.load(environment.OLA.OLA_API_KEY);
    return this.olaMaps;
  }

  /** Makes the map in the element (or centres the one made there before); nothing on failure. */
  createDetailPageMap(elementId: string, center: LatLng | undefined, zoom: number) {
    try {
      this.detailPageMapContainer ??= elementId;
      if (!this.detailPageMap || this.detailPageMapContainer !== elementId) {
        const sdk = this.olaMaps;
        // Thrown inside the try, so a call before initOlaMaps ends in the same log entry as a
        // failed creation.
        if (!sdk) throw new Error('The map library is not loaded');
        this.detailPageMap = sdk.createMap({
          container: elementId,
          style: environment.OLA.OLA_MAP_STYLE,
          zoom,
        });
        this.detailPageMapContainer = elementId;
        this.detailPageMap.addNavigationControl('bottom-right', [
          this.recenterButton(center, zoom),
        ]);
        if (this.device.isDesktop) this.addFullscreenButton(this.detailPageMap);
      }
      if (center) this.detailPageMap.setCenter([center.lng, center.lat]);
    } catch (failure) {
      this.log.warn('The map could not be made', failure);
      // Without WebGL the guest is told why there is no map; other failures go to the log alone.
      if (!this.device.isWebglSupported()) {
        this.toastService.error(NO_WEBGL_MESSAGE, NO_WEBGL_DURATION, NO_WEBGL_HEADER);
      }
    }
    return this.detailPageMap;
  }

  setPropertyMarkers(properties: LayoutContainer[]): void {
    const map = this.detailPageMap;
    const sdk = this.olaMaps;
    if (!map || !sdk) return;
    for (const property of properties) {
      const point = usablePoint(property?.['lat'], property?.['lng']);
      const uid = String(property?.['uid'] ?? '');
      // Skips a property without a usable position and one whose marker is already in the
      // document. Records without a uid share the id 'marker-con-', so one placed marker holds
      // back the others.
      if (!point || document.getElementById(`marker-con-${uid}`)) continue;
      // Caught for one property at a time, so a failed marker does not keep the next from being
      // placed.
      try {
        const outer = document.createElement('div');
        outer.id = `marker-con-${uid}`;
        outer.className = 'jumping-marker-container';
        const logo = document.createElement('img');
        logo.id = `marker-${uid}`;
        logo.className = 'property-icon';
        logo.src = icon('zerivov-logo-small.webp');
        logo.alt = '';
        logo.addEventListener('click', () =>
          this.eventService.markerClickEvent.emit({ container: property }),
        );
        outer.appendChild(logo);
        sdk
          .createMarker({ element: outer, anchor: 'bottom' })
          .setLngLat([point.lng, point.lat])
          .addTo(map);
      } catch (failure) {
        this.log.warn('The property marker could not be placed', failure);
      }
    }
  }

  /** The landmark's pin (once a landmark), its road line and, a moment later, the distance. */
  setLandmarkMarkerAndRoute(
    totalDistance: string,
    place: LandmarkOption,
    center: LatLng | undefined,
    coordinates: LngLatPair[],
  ): void {
    const map = this.detailPageMap;
    const sdk = this.olaMaps;
    const point = landmarkPoint(place);
    if (!map || !sdk || !point) return;
    try {
      this.placeLandmark(sdk, map, place, point);
      this.routeData = {
        type: 'FeatureCollection',
        features: [
          ...this.routeData.features,
          { type: 'Feature', geometry: { type: 'LineString', coordinates }, properties: {} },
        ],
      };
      // The first route adds the source and its line layer; later ones replace the source's data,
      // and the layer draws from that.
      if (map.hasSource(ROUTE_SOURCE)) {
        map.setGeoJsonData(ROUTE_SOURCE, this.routeData);
      } else {
        map.addGeoJsonSource(ROUTE_SOURCE, this.routeData);
        map.addLineLayer(ROUTE_LINE, ROUTE_SOURCE, {
          join: 'round',
          cap: 'round',
          color: '#FF6B00',
          width: 6,
          opacity: 0.8,
        });
      }
      // Without a centre both corners are the landmark itself; maxZoom then stops the map at 15
      // instead of letting it go as close as it can.
      const from: LngLatPair = center ? [center.lng, center.lat] : [point.lng, point.lat];
      map.fitBounds([from, [point.lng, point.lat]], { padding: 50, duration: 1000, maxZoom: 15 });
    } catch (failure) {
      this.log.warn('The route could not be drawn', failure);
      // Leaves before the timer is set, so a route that failed gets no distance popup.
      return;
    }
    // Middle by count of positions, not by length: index 1 of 3, index 2 of 5. routeLine's minimum
    // of two positions rules out an empty list, which would give undefined here.
    const middle = coordinates[Math.floor(coordinates.length / 2)];
    this.timers.push(
      setTimeout(() => {
        // Read again when the timer fires, as the map may have changed or gone since the route was
        // drawn.
        const live = this.detailPageMap;
        if (!live || !this.olaMaps) return;
        const text = document.createElement('div');
        text.textContent = `${PIN} ${totalDistance}`;
        this.olaMaps
          .createPopup({
            anchor: 'top',
            offset: [0, 10],
            className: 'route-info-popup',
            closeButton: true,
            closeOnClick: false,
            focusAfterOpen: false,
          })
          .setContent(text)
          .setLngLat(middle)
          .addTo(live);
      }, ROUTE_POPUP_DELAY_MS),
    );
  }

  /**
   * Timers and the document listener would outlive the map, so they are ended before it is
   * removed. Clearing the references lets a later start load and build anew.
   */
  destroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
    this.stopFullscreenWatch?.();
    this.detailPageMap?.remove();
    this.olaMaps = undefined;
    this.detailPageMap = undefined;
    this.detailPageMapContainer = undefined;
  }

  private placeLandmark(sdk: MapSdk, map: MapView, place: LandmarkOption, point: LatLng): void {
    const id = `loc-marker-${place._id ?? ''}`;
    // The id carries the landmark's _id, so choosing it again keeps the pin and its popup and adds
    // just the route.
    if (document.getElementById(id)) return;
    const pin = document.createElement('div');
    pin.id = id;
    pin.className = 'location-mk-icon';
    const picture = document.createElement('img');
    picture.src = icon('map-pin-v2.png');
    picture.alt = '';
    pin.appendChild(picture);
    const name = document.createElement('div');
    name.textContent = place.title ?? '';
    const popup = sdk
      .createPopup({ offset: [0, 0], anchor: 'bottom', className: 'dp-loc-nm' })
      .setContent(name);
    sdk
      .createMarker({ element: pin, anchor: 'bottom', className: 'dp-loc-mk' })
      .setLngLat([point.lng, point.lat])
      .setPopup(popup)
      .addTo(map);
  }

  /**
   * The button returns to the centre and zoom given at the map's creation, wherever the guest has
   * moved. It looks the map up at the tap and does nothing without a centre.
   */
  private recenterButton(center: LatLng | undefined, zoom: number): HTMLElement {
    const button = document.createElement('button');
    button.type = 'button';
    button.title = 'Recenter Map';
    button.className = 'recenter-icon';
    const picture = document.createElement('img');
    picture.src = icon('map-recenter-icon.png');
    picture.alt = 'map-compass';
    picture.loading = 'lazy';
    button.appendChild(picture);
    button.addEventListener('click', () => {
      if (center) {
        this.detailPageMap?.flyTo({ center: [center.lng, center.lat], zoom, essential: true });
      }
    });
    return button;
  }

  /** Website wide screens: a button that puts the map with its search box in fullscreen. */
  private addFullscreenButton(map: MapView): void {
    const mapElement = map.getContainer();
    const wrapper = document.createElement('div');
    wrapper.className = 'expand-btn maplibregl-ctrl maplibregl-ctrl-group';
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'custom-fullscreen-control';
    button.textContent = '\u2922';
    wrapper.appendChild(button);
    mapElement.appendChild(wrapper);
    const markFullMap = (on: boolean) => {
      // The class changes just when the page has exactly one such element; with none or several it
      // is left alone.
      const maps = document.getElementsByClassName('map-container');
      if (maps.length === 1) maps[0].classList.toggle('fl-map', on);
    };
    button.addEventListener('click', () => {
      if (!document.fullscreenElement) {
        this.fullScreenButtonState = 'OPEN';
        // The parent is asked, because a browser shows in fullscreen just the chosen element and
        // its descendants, and what lies beside the map element would vanish.
        mapElement.parentElement
          ?.requestFullscreen()
          .catch((reason: unknown) =>
            this.log.error('Error attempting to enable fullscreen', reason),
          );
        markFullMap(true);
      } else {
        // Set before leaving fullscreen, so the change event finds a state other than 'OPEN' and
        // does not take this for an Esc.
        this.fullScreenButtonState = 'CLOSE_BUTTON';
        void document.exitFullscreen().catch(() => undefined);
        markFullMap(false);
      }
    });
    const onChange = () => {
      // Traced for Esc: the button set 'OPEN', the event on entering finds a fullscreen element
      // and passes, the event on leaving finds none, removes the class and notes 'ESC_BUTTON'.
      if (!document.fullscreenElement && this.fullScreenButtonState === 'OPEN') {
        markFullMap(false);
        this.fullScreenButtonState = 'ESC_BUTTON';
      }
    };
    document.addEventListener('fullscreenchange', onChange);
    // Removal needs the same function object that was added, which this closure keeps for destroy.
    this.stopFullscreenWatch = () => document.removeEventListener('fullscreenchange', onChange);
  }
}
