import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewEncapsulation,
  afterNextRender,
  inject,
  input,
  output,
} from '@angular/core';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { PropertyItem } from '../../models/server/property-item';
import { LandmarkValue } from '../../models/server/property-filters';
import { LatLng } from '../../platform/map/map-sdk';
import { ListMap, ListMapConfig } from './list-map';
import { VynOlaMapServices } from './vyn-ola-map.service';
import { AppLogService } from '../../core/logging/app-log.service';

const SETUP_DELAY_MS = 300;
const SELECTION_ZOOM = 12;

/**
 * The list's map view: the element the map is drawn in, and its life. Price markers, pins and
 * circles are drawn by this map's own `VynOlaMapServices`; the list engine decides what to draw
 * and loads properties near the centre whenever the map comes to rest.
 */
@Component({
  selector: 'app-vyn-ola-map',
  template: `<div class="vyn-ola-map" [id]="containerName()"></div>`,
  styleUrl: './vyn-ola-map.component.scss',
  // The marker classes are shared by every map of the app, and markers live outside this view.
  encapsulation: ViewEncapsulation.None,
  providers: [VynOlaMapServices],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynOlaMapComponent implements ListMap {
  private readonly vynOlaMapServices = inject(VynOlaMapServices);
  private readonly destroyRef = inject(DestroyRef);
  private readonly log = inject(AppLogService);

  readonly containerName = input('m-blp-omap');
  readonly center = input<LatLng>({ lat: 0, lng: 0 });
  readonly zoom = input(12);
  readonly mapConfig = input<ListMapConfig>();
  readonly centerChangedEvent = output<LatLng>();

  private destroyed = false;
  private stopListening?: () => void;

  constructor() {
    const isServer = inject(VynDeviceUtilService).isServer;
    afterNextRender(() => {
      if (isServer) return;
      const timer = setTimeout(() => void this.setupMap(), SETUP_DELAY_MS);
      this.destroyRef.onDestroy(() => clearTimeout(timer));
    });
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.stopListening?.();
      this.vynOlaMapServices.destroy();
    });
  }

  async setupMap(): Promise<void> {
    const service = this.vynOlaMapServices;
    try {
      await service.initOlaMaps();
    } catch (error) {
      // The library could not be fetched: the same report as a map that cannot be made.
      this.log.warn('list map: library not loaded', error);
      return;
    }
    if (this.destroyed) return;
    const map = service.createListPageMap(this.containerName(), this.center(), this.zoom());
    if (!map) return;
    this.stopListening = map.onMoveEnd((centre) => this.centerChangedEvent.emit(centre));
    const config = this.mapConfig();
    const properties = config?.mapProperties ?? [];
    const localities = (config?.locations ?? []) as LandmarkValue[];
    // Chosen places are drawn from the start, as every later redraw draws them.
    if (localities.length) service.resetMapWithNewData(properties, localities, this.center());
    else service.setPropertyMarkers(properties);
    if (properties.length) service.onSelectPropertyMarker(properties[0]);
  }

  loadPropertyMarkers(items: PropertyItem[]): void {
    this.vynOlaMapServices.setPropertyMarkers(items);
  }

  resetMapWithNewData(items: PropertyItem[], localities: unknown[]): void {
    this.vynOlaMapServices.resetMapWithNewData(
      items,
      (localities ?? []) as LandmarkValue[],
      this.center(),
    );
  }

  activatePropertyMarker(item: PropertyItem): void {
    const service = this.vynOlaMapServices;
    if (!service.map) return;
    service.activatePropertyMarker(item);
    if (!item || typeof item.lat !== 'number' || typeof item.lng !== 'number') return;
    const zoom = service.getMapZoom() ?? 0;
    service.moveTo({ lat: item.lat, lng: item.lng }, zoom > SELECTION_ZOOM ? zoom : SELECTION_ZOOM);
  }
}
