/*
 * Runs the detail map component with its real service against a fake map library, fake timers and
 * a recorded HTTP client. setUp carries a component past its start delay, so its map has been made
 * or has failed; a test then types or picks a landmark and answers the recorded calls by number,
 * in the order it wants. Results are read from the fake map's sources, layers and fits, from the
 * document and from the toast spies.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { EventService } from '../../core/events/event.service';
import { ToastService } from '../../core/feedback/toast.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { NO_WEBGL_HEADER, NO_WEBGL_MESSAGE } from '../../listing/map/vyn-ola-map.service';
import { MAP_SDK_LOADER } from '../../platform/map/map-sdk';
import { fakeMapSdkLoader } from '../../platform/map/testing/fake-map-sdk';
import {
  DetailPageOlaMapComponent,
  MAP_START_DELAY_MS,
  NOT_FOUND_MESSAGE,
  SEARCH_REST_MS,
} from './detail-page-ola-map.component';
import { ROUTE_LINE, ROUTE_POPUP_DELAY_MS, ROUTE_SOURCE } from './detail-page-ola-map.service';

const CENTER = { lat: 28.61, lng: 77.2 };
const PROPERTY = { uid: 'p-1', lat: CENTER.lat, lng: CENTER.lng, displayName: 'Stay' };
const GATE = {
  _id: 'lm-1',
  title: 'india GATE',
  location: { coordinates: [77.23, 28.61] as [number, number] },
};
/**
 * Three positions, so the middle one, at index 1, is [77.21, 28.61].
 */
const LINE = {
  type: 'LineString',
  coordinates: [
    [77.2, 28.61],
    [77.21, 28.61],
    [77.23, 28.61],
  ],
};

async function setUp(options: { webgl?: boolean; failMap?: boolean } = {}) {
  // The fake clock has to be in place before the component exists, because both the map's start
  // delay and the rest after typing are timers.
  vi.useFakeTimers();
  const loader = fakeMapSdkLoader();
  if (options.failMap) loader.sdk.failure = new Error('no WebGL');
  const calls: { path: string; body: Record<string, unknown>; reply: Subject<unknown> }[] = [];
  const post = vi.fn((path: string, body: Record<string, unknown>) => {
    // The reply stays open until the test answers it, which makes late and out-of-order answers
    // possible.
    const reply = new Subject<unknown>();
    calls.push({ path, body, reply });
    return reply;
  });
  const toast = { error: vi.fn(), showApiError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: MAP_SDK_LOADER, useValue: loader },
      { provide: HttpClientService, useValue: { post } },
      { provide: ToastService, useValue: toast },
      {
        provide: VynDeviceUtilService,
        useValue: {
          isServer: false,
          isDesktop: false,
          isWebglSupported: () => options.webgl ?? true,
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(DetailPageOlaMapComponent);
  fixture.componentRef.setInput('containerName', 'm-bdp-omap');
  fixture.componentRef.setInput('center', CENTER);
  fixture.componentRef.setInput('mapConfig', {
    mainProperty: PROPERTY,
    otherProperties: [],
    overrideData: false,
  });
  // Markers are looked up through document.getElementById, in the service as in the tests, and
  // that finds nothing in a detached element.
  document.body.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  // The async form also lets promises settle, so the awaited library load finishes and the map is
  // made before setUp returns.
  await vi.advanceTimersByTimeAsync(MAP_START_DELAY_MS);
  const element = fixture.nativeElement as HTMLElement;
  const type = async (text: string) => {
    fixture.componentInstance.searchControl.setValue(text);
    await vi.advanceTimersByTimeAsync(SEARCH_REST_MS);
  };
  const answer = (n: number, value: unknown) => {
    calls[n].reply.next(value);
    calls[n].reply.complete();
    fixture.detectChanges();
  };
  const component = fixture.componentInstance;
  return {
    loader,
    calls,
    toast,
    fixture,
    element,
    type,
    answer,
    component,
    // A function that may give undefined: there is no map when its creation fails.
    map: () => loader.sdk.maps[0],
  };
}

describe('DetailPageOlaMapComponent', () => {
  afterEach(() => {
    vi.useRealTimers();
    // The service skips a marker whose id is already in the document, so pins left by one test
    // would change the next.
    document.body.innerHTML = '';
  });

  it('makes the map 300 ms after its view, with the bouncing property marker and the controls', async () => {
    const { map, loader } = await setUp();
    expect(loader.keys).toHaveLength(1);
    expect(map().center).toEqual([CENTER.lng, CENTER.lat]);
    expect(map().zoom).toBe(12);
    expect(map().controls[0].corner).toBe('bottom-right');
    expect(
      document.getElementById('marker-con-p-1')?.querySelector('#marker-p-1.property-icon'),
    ).toBeTruthy();
  });

  // Both cases make the map fail; webgl decides whether the guest gets the toast or the failure is
  // merely logged.
  it.each([
    ['without WebGL', false, [[NO_WEBGL_MESSAGE, 5000, NO_WEBGL_HEADER]]],
    ['for another reason', true, []],
  ])('shows no map %s, telling the guest only about graphics', async (_, webgl, toasts) => {
    const { toast, map } = await setUp({ webgl, failMap: true });
    expect(map()).toBeUndefined();
    expect(toast.error.mock.calls).toEqual(toasts);
  });

  it('searches only for text that is not blank, and shows the latest search’s answer', async () => {
    const { type, calls, answer, element } = await setUp();
    await type('   ');
    expect(calls).toHaveLength(0);
    // The blank text sent nothing and took no number, so 'in' is search 1 and 'ind' is search 2.
    await type('in');
    await type('ind');
    expect(calls.map((c) => c.body)).toEqual([
      { searchTag: 'in', location: CENTER },
      { searchTag: 'ind', location: CENTER },
    ]);
    // The newer search is answered first; the older answer then arrives with number 1 against the
    // current 2 and is dropped, so 'old' does not show.
    answer(1, [{ options: [GATE] }]);
    answer(0, [{ options: [{ ...GATE, title: 'old' }] }]);
    element.querySelector<HTMLElement>('.popover-header')!.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(
      [...element.querySelectorAll('.landmark-option')].map((o) => o.textContent?.trim()),
    ).toEqual(['India Gate']);
  });

  // An answer counts when it is a list of exactly one element with a filled options list; these
  // three miss it by length 2, length 0 and empty options.
  it.each([
    ['two elements', [{ options: [GATE] }, { options: [GATE] }]],
    ['no element', []],
    ['an element without options', [{ options: [] }]],
  ])('empties the list and says so for an answer of %s', async (_, reply) => {
    const { type, answer, toast, component } = await setUp();
    await type('gate');
    answer(0, reply);
    expect(component.displayOptions()).toEqual([]);
    expect(toast.error).toHaveBeenCalledWith(NOT_FOUND_MESSAGE);
  });

  it('draws a chosen landmark’s pin once, every route, and the distance two seconds later', async () => {
    const { component, calls, answer, map } = await setUp();
    const route = { totalDistance: '3.2 km', placeDetail: GATE, geometry: LINE };
    component.selectLandmark(GATE);
    // The stored pair [77.23, 28.61] goes out turned round, as lat 28.61 and lng 77.23.
    expect(calls[0].body).toEqual({
      placeId: 'lm-1',
      to: { lat: 28.61, lng: 77.23 },
      from: CENTER,
    });
    answer(0, route);
    component.selectLandmark(GATE);
    answer(1, route);
    // The same landmark chosen twice keeps one pin, because its id is found in the document, while
    // the route list grows to two lines and two popups are timed.
    expect(document.querySelectorAll('#loc-marker-lm-1')).toHaveLength(1);
    expect(map().sources.get(ROUTE_SOURCE)?.features).toHaveLength(2);
    expect(map().layers.get(ROUTE_LINE)?.paint).toMatchObject({ color: '#FF6B00', width: 6 });
    expect(map().fits[0].options).toEqual({ padding: 50, duration: 1000, maxZoom: 15 });
    await vi.advanceTimersByTimeAsync(ROUTE_POPUP_DELAY_MS);
    const popups = map().container.querySelectorAll('div');
    expect([...popups].filter((p) => p.textContent === '\u{1F4CD} 3.2 km')).toHaveLength(2);
  });

  // In the last case the place of the answer takes precedence, so the chosen landmark's own
  // coordinates do not save it.
  it.each([
    ['no distance', { placeDetail: GATE, geometry: LINE }],
    ['no road line', { totalDistance: '3.2 km', placeDetail: GATE }],
    [
      'a point for a line',
      {
        totalDistance: '3.2 km',
        placeDetail: GATE,
        geometry: { type: 'Point', coordinates: [77, 28] },
      },
    ],
    [
      'a place without coordinates',
      { totalDistance: '3.2 km', placeDetail: { _id: 'x', title: 'x' }, geometry: LINE },
    ],
  ])('refuses a route answer with %s without error', async (_, route) => {
    const { component, answer, map, toast } = await setUp();
    component.selectLandmark(GATE);
    answer(0, route);
    expect(map().sources.size).toBe(0);
    expect(toast.showApiError).not.toHaveBeenCalled();
  });

  it('sends nothing for a landmark without coordinates', async () => {
    const { component, calls } = await setUp();
    component.selectLandmark({ _id: 'x', title: 'nowhere' });
    expect(calls).toHaveLength(0);
  });

  it('shows no distance once the map has gone', async () => {
    const { component, answer, fixture, map } = await setUp();
    component.selectLandmark(GATE);
    answer(0, { totalDistance: '3.2 km', placeDetail: GATE, geometry: LINE });
    const container = map().container;
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(ROUTE_POPUP_DELAY_MS);
    expect(container.textContent).not.toContain('3.2 km');
    expect(map().removed).toBe(true);
  });

  it('tells the bus when the property’s marker is tapped', async () => {
    await setUp();
    const heard = vi.fn();
    const subscription = TestBed.inject(EventService).markerClickEvent.subscribe(heard);
    // The listener sits on the logo image, not on the marker element around it.
    document.getElementById('marker-p-1')!.click();
    expect(heard).toHaveBeenCalledWith({ container: PROPERTY });
    subscription.unsubscribe();
  });
});
