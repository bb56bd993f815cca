import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { EventService } from '../../core/events/event.service';
import { ToastService } from '../../core/feedback/toast.service';
import { PropertyItem } from '../../models/server/property-item';
import { LandmarkValue } from '../../models/server/property-filters';
import {
  LatLng,
  LngLatPair,
  MAP_SDK_LOADER,
  MapMarker,
  MapPopup,
  MapSdk,
  MapView,
  MarkerOptions,
  PointCollection,
} from '../../platform/map/map-sdk';
import { AppLogService } from '../../core/logging/app-log.service';

export const CIRCLE_SOURCE = 'circle-source';
export const CIRCLE_LAYER = 'circle-layer';
/** The colour of locality pins and of the circles' outline. */
export const PIN_COLOUR = '#e8412c';
const LOCALITY_ZOOM = 13;
const OVERVIEW_ZOOM = 10;

export const NO_WEBGL_MESSAGE =
  'Please enable hardware acceleration in your browser settings to view this content properly.';
export const NO_WEBGL_HEADER = 'Graphics support disabled';
const NO_WEBGL_DURATION = 5000;

export type MarkerKind = 'PROPERTY' | 'LOCALITY';

/** A property or place coordinate is usable only when neither value is missing or 0. */
function usable(lat: unknown, lng: unknown): lat is number {
  return typeof lat === 'number' && typeof lng === 'number' && lat !== 0 && lng !== 0;
}

function localityPoint(locality: LandmarkValue): LatLng | undefined {
  const [lng, lat] = locality?.value?.location?.coordinates ?? [];
  return usable(lat, lng) ? { lat, lng: lng as number } : undefined;
}

/** The marker element id of a property; also the test of whether it has one. */
export function markerId(uid: string | undefined): string {
  return `marker-${uid}`;
}

/**
 * Draws the list's map: a price marker a property, locality pins and circles, the selected
 * marker, and camera moves. One instance a map component, so every map has its own markers and
 * selection. Every operation does nothing while there is no map.
 */
@Injectable()
export class VynOlaMapServices {
  private readonly sdkLoader = inject(MAP_SDK_LOADER);
  private readonly eventService = inject(EventService);
  private readonly toastService = inject(ToastService);
  private readonly vynDeviceUtilService = inject(VynDeviceUtilService);
  private readonly log = inject(AppLogService);

  private sdk?: MapSdk;
  map?: MapView;
  private mapElementId?: string;
  readonly propertyMarkers: MapMarker[] = [];
  readonly localityMarkers: MapMarker[] = [];
  circleCollection: PointCollection = { type: 'FeatureCollection', features: [] };
  previousProperty?: PropertyItem;
  currentProperty?: PropertyItem;

  /** The library's entry object, made with the map service's key on first use. */
  async initOlaMaps(): Promise<void> {
    this.sdk ??= await this.sdkLoader.load(environment.OLA.OLA_API_KEY);
  }

  createListPageMap(elementId: string, center: LatLng, zoom: number): MapView | undefined {
    try {
      if (!this.sdk) throw new Error('the map library is not loaded');
      if (!this.map || this.mapElementId !== elementId) {
        this.map = this.sdk.createMap({
          container: elementId,
          style: environment.OLA.OLA_MAP_STYLE,
          zoom,
        });
        this.mapElementId = elementId;
      }
      this.setMapCenter(center);
    } catch (error) {
      this.log.warn('list map: map not made', error);
      if (!this.vynDeviceUtilService.isWebglSupported()) {
        this.toastService.error(NO_WEBGL_MESSAGE, NO_WEBGL_DURATION, NO_WEBGL_HEADER);
      }
    }
    return this.map;
  }

  setMapCenter(center: LatLng): void {
    this.map?.setCenter([center.lng, center.lat]);
  }

  resetMapWithNewData(
    items: readonly PropertyItem[],
    localities: readonly LandmarkValue[],
    center: LatLng,
  ): void {
    const map = this.map;
    if (!map) return;
    for (const marker of [...this.propertyMarkers, ...this.localityMarkers]) marker.remove();
    this.propertyMarkers.length = 0;
    this.localityMarkers.length = 0;
    if (map.hasLayer(CIRCLE_LAYER)) map.removeLayer(CIRCLE_LAYER);
    if (map.hasSource(CIRCLE_SOURCE)) map.removeSource(CIRCLE_SOURCE);
    this.circleCollection = { type: 'FeatureCollection', features: [] };
    if (localities.length) {
      const first = localityPoint(localities[0]);
      if (first) this.moveTo(first, LOCALITY_ZOOM);
      for (const locality of localities) {
        const point = localityPoint(locality);
        if (!point) continue;
        this.drawCircle(point, locality.title ?? '');
        this.setLocationMarker(point, locality.title ?? '');
      }
    } else {
      this.moveTo(center, OVERVIEW_ZOOM);
    }
    this.setPropertyMarkers(items);
  }

  /** All circles share one source and one layer; a new circle replaces the source's data. */
  drawCircle(point: LatLng, title: string): void {
    const map = this.map;
    if (!map) return;
    this.circleCollection = {
      type: 'FeatureCollection',
      features: [
        ...this.circleCollection.features,
        {
          type: 'Feature',
          geometry: { type: 'Point', coordinates: [point.lng, point.lat] },
          properties: { name: title },
        },
      ],
    };
    if (map.hasSource(CIRCLE_SOURCE)) {
      map.setGeoJsonData(CIRCLE_SOURCE, this.circleCollection);
      return;
    }
    map.addGeoJsonSource(CIRCLE_SOURCE, this.circleCollection);
    map.addCircleLayer(CIRCLE_LAYER, CIRCLE_SOURCE, {
      radius: 50,
      color: PIN_COLOUR,
      opacity: 0.5,
      strokeWidth: 3,
      strokeColor: PIN_COLOUR,
    });
  }

  setLocationMarker(point: LatLng, title: string): void {
    if (!this.map || !this.sdk || !usable(point.lat, point.lng)) return;
    const name = document.createElement('div');
    name.className = 'pin';
    name.textContent = title;
    const popup = this.sdk
      .createPopup({ offset: [0, 0], anchor: 'bottom', className: 'lp-loc-nm' })
      .setContent(name);
    this.addMarker(
      { anchor: 'bottom', color: PIN_COLOUR, className: 'lp-loc-mk' },
      point,
      popup,
      this.map,
      'LOCALITY',
    );
  }

  setPropertyMarkers(items: readonly PropertyItem[]): void {
    for (const item of items) this.setPropertyMarker(item);
  }

  /** One price marker a property, never two: the element id tells whether it has one. */
  setPropertyMarker(item: PropertyItem): void {
    if (!this.map || !item || !usable(item.lat, item.lng)) return;
    const id = markerId(item.uid);
    if (document.getElementById(id)) return;
    const element = document.createElement('div');
    element.id = id;
    element.className = 'property-rate';
    const rate = Number(item.priceDetail?.listPageOfferedRate);
    element.textContent = rate > 0 ? `Rs ${rate}` : '';
    element.addEventListener('click', () =>
      this.eventService.markerClickEvent.emit({ container: item }),
    );
    this.addMarker(
      { element, anchor: 'bottom' },
      { lat: item.lat, lng: item.lng as number },
      undefined,
      this.map,
      'PROPERTY',
    );
  }

  /** Marks the item's marker active and demotes the one selected before to viewed. */
  activatePropertyMarker(item: PropertyItem): void {
    if (!item) return;
    this.previousProperty ??= item;
    this.currentProperty = item;
    const current = document.getElementById(markerId(item.uid));
    if (this.previousProperty.uid === item.uid) {
      current?.classList.remove('viewed-mk');
      current?.classList.add('active-mk');
      return;
    }
    const previous = document.getElementById(markerId(this.previousProperty.uid));
    current?.classList.remove('viewed-mk');
    current?.classList.add('active-mk');
    previous?.classList.remove('active-mk');
    previous?.classList.add('viewed-mk');
    this.previousProperty = item;
  }

  onSelectPropertyMarker(item: PropertyItem): void {
    this.activatePropertyMarker(item);
  }

  moveTo(point: LatLng, zoom = LOCALITY_ZOOM): void {
    this.map?.flyTo({
      center: [point.lng, point.lat] as LngLatPair,
      zoom,
      curve: 1,
      linear: true,
    });
  }

  getMapZoom(): number | undefined {
    return this.map?.getZoom();
  }

  addMarker(
    options: MarkerOptions,
    point: LatLng,
    popup: MapPopup | undefined,
    map: MapView,
    kind: MarkerKind,
  ): void {
    if (!this.sdk) return;
    try {
      const marker = this.sdk.createMarker(options).setLngLat([point.lng, point.lat]);
      if (popup) marker.setPopup(popup);
      marker.addTo(map);
      (kind === 'PROPERTY' ? this.propertyMarkers : this.localityMarkers).push(marker);
    } catch {
      // A marker the library refuses is left out; the rest of the map still works.
    }
  }

  /** Also frees the map's drawing context, which browsers hand out only a few of. */
  destroy(): void {
    try {
      this.map?.remove();
    } catch {
      // Nothing more to free.
    }
    this.sdk = undefined;
    this.map = undefined;
    this.mapElementId = undefined;
    this.previousProperty = undefined;
    this.currentProperty = undefined;
  }
}
