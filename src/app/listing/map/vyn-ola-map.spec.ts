/*
 * Checks the map service and the component above it against a fake map library that records
 * markers, flights, layers and popups. The service tests mostly take a ready map from withMap,
 * which loads the library before it asks for the map, and then compare what the fake recorded with
 * the marker elements in the document. The component tests use mount, which steps a fake clock
 * through the delayed set-up. Markers are looked up by element id in one shared document, so the
 * tests rely on the body being emptied after each of them.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { EventService } from '../../core/events/event.service';
import { ToastService } from '../../core/feedback/toast.service';
import { PropertyItem } from '../../models/server/property-item';
import { LandmarkValue } from '../../models/server/property-filters';
import { MAP_SDK_LOADER } from '../../platform/map/map-sdk';
import { FakeMapView, fakeMapSdkLoader } from '../../platform/map/testing/fake-map-sdk';
import { VynOlaMapComponent } from './vyn-ola-map.component';
import {
  CIRCLE_LAYER,
  CIRCLE_SOURCE,
  NO_WEBGL_HEADER,
  NO_WEBGL_MESSAGE,
  VynOlaMapServices,
} from './vyn-ola-map.service';
import { AppLogService } from '../../core/logging/app-log.service';

const CENTRE = { lat: 15.49, lng: 73.82 };

/**
 * Passing undefined as the rate gives 1500, since a default parameter replaces it; a property
 * without a price needs an explicit 0.
 */
function property(
  uid: string,
  lat = 15.5,
  lng = 73.8,
  rate: number | undefined = 1500,
): PropertyItem {
  return { uid, lat, lng, priceDetail: { listPageOfferedRate: rate } };
}

/**
 * Coordinates go in as [lng, lat], the order localityPoint destructures. Left out, they are
 * undefined, so the place has no usable point and is skipped when drawing.
 */
function place(title: string, coordinates?: number[]): LandmarkValue {
  return { _id: title, title, value: { _id: title, title, location: { coordinates } } };
}

/**
 * EventService and AppLogService are not replaced here, so tests subscribe to the injected bus and
 * spy on the logger's prototype.
 */
function setUp(options: { webgl?: boolean } = {}) {
  const loader = fakeMapSdkLoader();
  const toast = { error: vi.fn() };
  const device = { isServer: false, isWebglSupported: vi.fn(() => options.webgl ?? true) };
  TestBed.configureTestingModule({
    providers: [
      VynOlaMapServices,
      { provide: MAP_SDK_LOADER, useValue: loader },
      { provide: ToastService, useValue: toast },
      { provide: VynDeviceUtilService, useValue: device },
    ],
  });
  // The map is asked for by element id and markers are searched with document.getElementById, so
  // the host has to be attached to the document.
  const host = document.createElement('div');
  host.id = 'test-map';
  document.body.appendChild(host);
  return { loader, toast, device, service: TestBed.inject(VynOlaMapServices), host };
}

/** A service with its map made in the test element. */
async function withMap() {
  const bed = setUp();
  // Loading must finish first: without the library createListPageMap catches its own error,
  // returns undefined and leaves no map to test.
  await bed.service.initOlaMaps();
  bed.service.createListPageMap('test-map', CENTRE, 10);
  return { ...bed, map: bed.loader.sdk.maps[0] };
}

/**
 * Gives the classes in the order they were added, or an empty array when the property has no
 * marker element.
 */
const classesOf = (uid: string) => [...(document.getElementById(`marker-${uid}`)?.classList ?? [])];

// A marker element left over from one test would make setPropertyMarker treat the same uid as
// already drawn in the next.
afterEach(() => document.body.replaceChildren());

describe('VynOlaMapServices', () => {
  it('makes one map with the build style and key, centred on the given point', async () => {
    const { loader, service, map } = await withMap();
    expect(loader.keys).toEqual([environment.OLA.OLA_API_KEY]);
    expect(map.style).toBe(environment.OLA.OLA_MAP_STYLE);
    expect(map.zoom).toBe(10);
    expect(map.getCenter()).toEqual(CENTRE);
    // The same element id reuses the existing map and only recentres it; a different id would
    // create a second one.
    expect(service.createListPageMap('test-map', { lat: 1, lng: 2 }, 10)).toBe(map);
    expect(loader.sdk.maps).toHaveLength(1);
    expect(map.getCenter()).toEqual({ lat: 1, lng: 2 });
  });

  // Both cases log the failure and get no map back. The toast depends on isWebglSupported alone,
  // not on the text of the error.
  describe('a map that cannot be made', () => {
    it.each([
      ['without WebGL, warns and tells the guest how to get the map', false, 1],
      ['with WebGL, only warns', true, 0],
    ])('%s', async (_, webgl, toasts) => {
      const bed = setUp({ webgl });
      const warn = vi.spyOn(AppLogService.prototype, 'warn').mockImplementation(() => undefined);
      bed.loader.sdk.failure = new Error('Failed to initialize WebGL');
      await bed.service.initOlaMaps();
      expect(bed.service.createListPageMap('test-map', CENTRE, 10)).toBeUndefined();
      expect(warn).toHaveBeenCalledWith('list map: map not made', bed.loader.sdk.failure);
      expect(bed.toast.error).toHaveBeenCalledTimes(toasts);
      if (toasts) {
        expect(bed.toast.error).toHaveBeenCalledWith(NO_WEBGL_MESSAGE, 5000, NO_WEBGL_HEADER);
      }
      // Nothing is drawn without a map.
      bed.service.setPropertyMarkers([property('a')]);
      // Returns at its first check, before any marker or layer is touched, because the failed
      // creation left the map undefined.
      bed.service.resetMapWithNewData([property('a')], [], CENTRE);
      expect(document.getElementById('marker-a')).toBeNull();
    });
  });

  describe('price markers', () => {
    // Drawing the three items twice still leaves three markers, since the second pass finds each
    // element id in the document. A rate of 0 fails the check for a positive price, so that marker
    // stays empty.
    it('draws one marker a property with its price as text, never two for one property', async () => {
      const { service, map } = await withMap();
      const items = [property('a'), property('b', 15.6, 73.7, 0), property('<b>x</b>')];
      service.setPropertyMarkers(items);
      service.setPropertyMarkers(items);
      expect(map.markers).toHaveLength(3);
      expect(document.getElementById('marker-a')?.textContent).toBe('Rs 1500');
      expect(document.getElementById('marker-a')?.className).toBe('property-rate');
      expect(document.getElementById('marker-b')?.textContent).toBe('');
      // A uid with markup stays text.
      expect(document.getElementById('marker-<b>x</b>')?.querySelector('b')).toBeNull();
      // The library takes longitude first, so lat 15.5 and lng 73.8 arrive as [73.8, 15.5].
      expect(map.markers[0].point).toEqual([73.8, 15.5]);
      expect(map.markers[0].options.anchor).toBe('bottom');
    });

    // A coordinate of 0 counts as missing, just like an absent one, so a single bad value is
    // enough to leave the property out.
    it.each([
      ['no latitude', { uid: 'x', lng: 73.8 }],
      ['a zero longitude', { uid: 'x', lat: 15.5, lng: 0 }],
    ])('skips a property with %s', async (_, item) => {
      const { service, map } = await withMap();
      service.setPropertyMarker(item as PropertyItem);
      expect(map.markers).toHaveLength(0);
    });

    // A click only emits the item. Marking it active is a separate call to activatePropertyMarker,
    // which is why the class list is unchanged afterwards.
    it('reports a tap on the bus and leaves the marker as it was', async () => {
      const { service } = await withMap();
      const taps: unknown[] = [];
      TestBed.inject(EventService).markerClickEvent.subscribe((e) => taps.push(e.container));
      const item = property('a');
      service.setPropertyMarkers([item]);
      document.getElementById('marker-a')?.click();
      expect(taps).toEqual([item]);
      expect(classesOf('a')).toEqual(['property-rate']);
    });
  });

  it('selecting A, B, then A again moves the active mark and leaves one viewed', async () => {
    const { service } = await withMap();
    const [a, b] = [property('a'), property('b', 15.6)];
    service.setPropertyMarkers([a, b]);
    // With nothing selected before, previousProperty becomes A itself, so the service takes the
    // branch for the same uid and demotes nothing.
    service.activatePropertyMarker(a);
    expect([classesOf('a'), classesOf('b')]).toEqual([
      ['property-rate', 'active-mk'],
      ['property-rate'],
    ]);
    // previousProperty is still A here, so A turns viewed and B active, and B is then remembered
    // as the previous one.
    service.activatePropertyMarker(b);
    expect([classesOf('a'), classesOf('b')]).toEqual([
      ['property-rate', 'viewed-mk'],
      ['property-rate', 'active-mk'],
    ]);
    // A must lose its viewed class as it becomes active again; otherwise it would carry both
    // marks.
    service.activatePropertyMarker(a);
    expect([classesOf('a'), classesOf('b')]).toEqual([
      ['property-rate', 'active-mk'],
      ['property-rate', 'viewed-mk'],
    ]);
  });

  describe('redraw', () => {
    // The place without coordinates in the middle gets neither circle nor pin, and it does not
    // stop the places after it from being drawn.
    it('with two places flies to the first, draws both circles in one layer, both pins, then the markers', async () => {
      const { service, map, loader } = await withMap();
      service.setPropertyMarkers([property('old')]);
      service.resetMapWithNewData(
        [property('a')],
        [place('Baga', [73.75, 15.55]), place('No point'), place('Candolim', [73.76, 15.51])],
        CENTRE,
      );
      // Only the first place moves the camera, so two usable places still give one flight, at the
      // locality zoom of 13.
      expect(map.flights).toEqual([{ center: [73.75, 15.55], zoom: 13, curve: 1, linear: true }]);
      expect(map.layers.get(CIRCLE_LAYER)).toMatchObject({
        sourceId: CIRCLE_SOURCE,
        paint: { radius: 50, strokeWidth: 3 },
      });
      expect(map.layers.size).toBe(1);
      // Baga creates the source and layer; Candolim finds the source there and replaces its data
      // with a collection holding both features.
      expect(map.sources.get(CIRCLE_SOURCE)?.features.map((f) => f.properties['name'])).toEqual([
        'Baga',
        'Candolim',
      ]);
      const pins = map.markers.filter((m) => m.options.className === 'lp-loc-mk');
      expect(pins.map((p) => p.point)).toEqual([
        [73.75, 15.55],
        [73.76, 15.51],
      ]);
      expect(loader.sdk.popups.map((p) => p.content?.outerHTML)).toEqual([
        '<div class="pin">Baga</div>',
        '<div class="pin">Candolim</div>',
      ]);
      expect(pins[0].popup?.options).toEqual({
        offset: [0, 0],
        anchor: 'bottom',
        className: 'lp-loc-nm',
      });
      // Old markers are removed before new ones are drawn. In the other order, a property present
      // in both lists would be skipped as already drawn and then lose its marker.
      expect(document.getElementById('marker-old')).toBeNull();
      expect(document.getElementById('marker-a')).not.toBeNull();
    });

    it('without places flies to the centre at zoom 10 and clears the circles, however far in', async () => {
      const { service, map } = await withMap();
      service.resetMapWithNewData([], [place('Baga', [73.75, 15.55])], CENTRE);
      // Zooms in to 16 first, so the flight expected below shows that the target zoom is fixed and
      // not taken from the current view.
      map.moveTo([73.7, 15.6], 16);
      service.resetMapWithNewData([property('a')], [], CENTRE);
      expect(map.flights.at(-1)).toMatchObject({ center: [CENTRE.lng, CENTRE.lat], zoom: 10 });
      // Neither size can be negative, so a sum of 0 proves that both the source and the layer are
      // gone.
      expect(map.sources.size + map.layers.size).toBe(0);
      expect(map.markers.map((m) => m.element.id)).toEqual(['marker-a']);
    });
  });

  it('frees the map on destroy', async () => {
    const { service, map } = await withMap();
    service.destroy();
    expect(map.removed).toBe(true);
    expect(service.map).toBeUndefined();
  });
});

describe('VynOlaMapComponent', () => {
  // Puts the component in the document with its inputs set and returns once its map exists. The
  // body clean-up above runs after these tests too.
  async function mount(mapProperties: PropertyItem[], locations: LandmarkValue[] = []) {
    // The fake clock has to be in place before the first change detection, or the set-up delay
    // would run on real time.
    vi.useFakeTimers();
    const loader = fakeMapSdkLoader();
    TestBed.configureTestingModule({
      providers: [
        { provide: MAP_SDK_LOADER, useValue: loader },
        { provide: ToastService, useValue: { error: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(VynOlaMapComponent);
    document.body.appendChild(fixture.nativeElement);
    fixture.componentRef.setInput('containerName', 'm-blp-omap');
    fixture.componentRef.setInput('center', CENTRE);
    fixture.componentRef.setInput('zoom', 10);
    fixture.componentRef.setInput('mapConfig', { mapProperties, overrideData: true, locations });
    const centres: unknown[] = [];
    // Subscribed before the component first renders, so a centre emitted during set-up would be
    // recorded too.
    fixture.componentInstance.centerChangedEvent.subscribe((c) => centres.push(c));
    fixture.detectChanges();
    // Stops 1 ms short of the 300 ms delay to prove that no map exists yet; the next step of 1 ms
    // completes it. The async form also lets pending promises settle, which loading the library
    // needs.
    await vi.advanceTimersByTimeAsync(299);
    expect(loader.sdk.maps).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    return { fixture, map: loader.sdk.maps[0] as FakeMapView, centres };
  }

  afterEach(() => vi.useRealTimers());

  // Set-up itself reports no centre; only the later move does, turned from [73.9, 15.4] into an
  // object with lat 15.4 and lng 73.9.
  it('sets up 300 ms after it shows: markers, the first active, then hears moves', async () => {
    const { map, centres } = await mount([property('a'), property('b', 15.6)]);
    expect(map.container.id).toBe('m-blp-omap');
    expect(classesOf('a')).toEqual(['property-rate', 'active-mk']);
    expect(classesOf('b')).toEqual(['property-rate']);
    expect(centres).toEqual([]);
    map.moveTo([73.9, 15.4]);
    expect(centres).toEqual([{ lat: 15.4, lng: 73.9 }]);
  });

  it('with no properties draws and selects nothing', async () => {
    const { map } = await mount([]);
    expect(map.markers).toHaveLength(0);
  });

  it('draws the chosen places from the start', async () => {
    const { map } = await mount([property('a')], [place('Baga', [73.75, 15.55])]);
    expect(map.sources.get(CIRCLE_SOURCE)?.features).toHaveLength(1);
    expect(classesOf('a')).toEqual(['property-rate', 'active-mk']);
  });

  // A closer zoom is kept and a wider one is raised: 15 stays 15, while 8 becomes 12.
  it.each([
    [15, 15],
    [8, 12],
  ])('selecting a property at zoom %i flies to it at zoom %i', async (zoom, expected) => {
    const { fixture, map, centres } = await mount([property('a'), property('b', 15.6, 73.7)]);
    // Passes the current centre back in, so only the zoom differs before the selection.
    map.moveTo(map.center, zoom);
    // This is a new object with the same uid as the drawn property; the marker is still found,
    // because the lookup goes by uid and not by object identity.
    fixture.componentInstance.activatePropertyMarker(property('b', 15.6, 73.7));
    expect(map.flights.at(-1)).toEqual({
      center: [73.7, 15.6],
      zoom: expected,
      curve: 1,
      linear: true,
    });
    expect(classesOf('b')).toContain('active-mk');
    expect(centres.at(-1)).toEqual({ lat: 15.6, lng: 73.7 });
  });

  // The second load repeats property a as a new object, and its existing element id keeps it from
  // being drawn again, so only b is added.
  it('adds only the markers it lacks, and frees its map when it goes', async () => {
    const { fixture, map } = await mount([property('a')]);
    fixture.componentInstance.loadPropertyMarkers([property('a'), property('b', 15.6)]);
    expect(map.markers.map((m) => m.element.id)).toEqual(['marker-a', 'marker-b']);
    fixture.destroy();
    expect(map.removed).toBe(true);
  });
});
