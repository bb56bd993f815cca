/*
 * Holds the state behind the property's location section: a centre point and map settings read
 * from the container at init, and a signal that switches the live map on. onShowMap and
 * openMapModal both start the same timed loader; the first then sets the signal, the second opens
 * a sheet whose body is a template from this component's own view. That template exists only once
 * the view is built, so the sheets are marked ready in ngAfterViewInit, and they are torn down
 * with the component.
 */
import { TitleCasePipe } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnDestroy,
  OnInit,
  TemplateRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { IonIcon } from '../../kit/ion-icon';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { LoaderUtilService } from '../../core/feedback/loader-util.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { FakeModalState } from '../../layout/sheets/fake-modal-state';
import { CardSheets } from '../../layout/sheets/card-sheets';
import { DetailSheetComponent } from '../../layout/sheets/detail-sheet.component';
import { TapEffectDirective } from '../../layout/directives/tap-effect.directive';
import { ToParagraphPipe } from '../../layout/pipes/to-paragraph.pipe';
import { CompData } from '../../layout/registry/comp-data';
import { LatLng } from '../../platform/map/map-sdk';
import { DetailMapConfig, usablePoint } from './detail-map-records';
import { DetailPageOlaMapComponent } from './detail-page-ola-map.component';

export const MAP_LOADER_TEXT = 'Loading Map View';
export const MAP_LOADER_MS = 2200;

/**
 * The property's location section: heading, address and a blurred map picture. The live map is
 * made only when the guest asks: in place of the picture on wide website screens, in a
 * full-height sheet on phones (a fresh map at each opening).
 */
@Component({
  selector: 'app-vyn-location-card',
  imports: [TitleCasePipe, ToParagraphPipe, TapEffectDirective, DetailPageOlaMapComponent, IonIcon],
  templateUrl: './vyn-location-card.component.html',
  styleUrl: './vyn-location-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynLocationCardComponent implements OnInit, AfterViewInit, OnDestroy {
  readonly compData = input<CompData>();

  private readonly device = inject(VynDeviceUtilService);
  private readonly loaderUtilService = inject(LoaderUtilService);
  readonly isDesktop = this.device.isDesktop;
  readonly isServer = this.device.isServer;

  /**
   * Stays undefined when usablePoint finds no point in the container's lat and lng.
   */
  readonly center = signal<LatLng | undefined>(undefined);
  readonly showMap = signal(false);
  /**
   * A plain field is enough under OnPush, because it is set in ngOnInit, before the template is
   * first drawn. Without a container it stays undefined.
   */
  protected mapConfig?: DetailMapConfig;
  protected readonly placeholder = `${environment.imgHost}/media/zv/app/banners/map-placeholder_v2.png`;

  private readonly mapTemplate = viewChild.required<TemplateRef<unknown>>('mapTemplate');
  /**
   * The inject calls work here because field initialisers run in the injection context. The device
   * field must be declared above this one, as it is read while this object is built.
   */
  private readonly sheets = new CardSheets<'map'>({
    overlays: inject(OverlayService),
    injector: inject(Injector),
    device: this.device,
    historyKeys: { map: FakeModalState.map_modal },
  });

  constructor() {
    addIcons({ locationOutline });
  }

  protected get container() {
    return this.compData()?.container;
  }

  /**
   * Inputs are not yet set in the constructor, so the container is read here. It is read once: a
   * later compData changes neither center nor mapConfig.
   */
  ngOnInit(): void {
    const container = this.container;
    this.center.set(usablePoint(container?.['lat'], container?.['lng']));
    if (container) {
      this.mapConfig = { mainProperty: container, otherProperties: [], overrideData: false };
    }
  }

  ngAfterViewInit(): void {
    this.sheets.markReady();
  }

  ngOnDestroy(): void {
    this.sheets.destroy();
  }

  onShowMap(): void {
    // The loader is given its own duration of 2200 ms; nothing in this class closes it or waits
    // for the map.
    this.loaderUtilService.show(MAP_LOADER_TEXT, { backdrop: true, duration: MAP_LOADER_MS });
    this.showMap.set(true);
  }

  openMapModal(): void {
    this.loaderUtilService.show(MAP_LOADER_TEXT, { backdrop: true, duration: MAP_LOADER_MS });
    // A missing or null displayName gives an empty heading instead of the word "undefined".
    const heading = String(this.container?.['displayName'] ?? '');
    // The options come from a function, so mapTemplate() is read when that function is called. A
    // required viewChild throws if it is read before the view exists.
    this.sheets.open('map', () => ({
      component: DetailSheetComponent,
      componentProps: {
        title: () => new TitleCasePipe().transform(heading),
        body: this.mapTemplate(),
        scroll: false,
        back: () => void this.dismissMapModal(),
        close: () => void this.dismissMapModal(),
      },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      cssClass: 'location-modal',
    }));
  }

  async dismissMapModal(): Promise<void> {
    await this.sheets.dismiss('map');
  }
}
