/*
 * Checks a promotion slot that reserves its height, requests its content when it becomes visible
 * and then writes the outcome onto the widget object it was given. Each test renders through one
 * helper, triggers visibility by hand and decides when and how the request is answered. Because
 * the component changes the widget itself, the tests keep a reference to it and read the flags and
 * heights from there.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { IntersectionStatus } from '../../layout/directives/intersection-status';
import { CARD_REGISTRY } from '../../layout/registry/container-component-registry';
import { FakeTitleCardComponent } from '../../layout/testing/fake-cards';
import { FakeIntersectionObserver } from '../../layout/testing/fake-intersection-observer';
import { settle } from '../../layout/testing/settle';
import { LayoutContainer } from '../../models/server/layout-container';
import { PromotionWidget } from '../../models/server/property-list';
import { ItemDynPromosComponent } from './item-dyn-promos.component';

describe('ItemDynPromosComponent', () => {
  // The fake observer has to be installed before a component is created, so that crossings can be
  // triggered by the test.
  beforeEach(() => FakeIntersectionObserver.install());
  afterEach(() => FakeIntersectionObserver.uninstall());

  let answer: Subject<LayoutContainer[] | null>;
  let post: ReturnType<typeof vi.fn>;

  async function render(widget: PromotionWidget | undefined, desktop = false) {
    // A Subject leaves the request pending until the test sends an answer or an error, so the
    // state in between can be checked as well.
    answer = new Subject();
    post = vi.fn(() => answer);
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpClientService, useValue: { post } },
        { provide: VynDeviceUtilService, useValue: { isServer: false, isDesktop: desktop } },
        {
          provide: CARD_REGISTRY,
          useValue: {
            SliderComponent: () => Promise.resolve(FakeTitleCardComponent),
            OverlayCardComponent: () => Promise.resolve(FakeTitleCardComponent),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(ItemDynPromosComponent);
    fixture.componentRef.setInput('compData', {
      promotionData: { listKey: 'goa', widgets: [widget] },
      queryParams: { city: 'goa' },
    });
    fixture.componentRef.setInput('selectedWidget', widget);
    fixture.detectChanges();
    const loaded = vi.fn();
    fixture.componentInstance.widgetLoaded.subscribe(loaded);
    return { fixture, loaded, element: fixture.nativeElement as HTMLElement };
  }

  // Calls the visibility handler directly through a cast, so a test can show the slot without
  // simulating an observer crossing.
  const show = (fixture: Awaited<ReturnType<typeof render>>['fixture']) =>
    (
      fixture.componentInstance as unknown as { onVisibilityChanged(s: IntersectionStatus): void }
    ).onVisibilityChanged(IntersectionStatus.Visible);

  it('asks for nothing without a widget', async () => {
    const { element } = await render(undefined);
    expect(element.querySelector('.sk-ht')).toBeNull();
    expect(post).not.toHaveBeenCalled();
  });

  // Visibility is reported twice while the first request is still unanswered, yet only one request
  // goes out. The reserved 180px is there before any request, so the page does not jump when
  // content arrives.
  it('reserves the widget’s height and asks for its content only when seen, once', async () => {
    const widget = { widgetId: 'w1', mobileConfig: { height: '180px' } };
    const { fixture, element } = await render(widget);
    expect((element.querySelector('.sk-ht') as HTMLElement).style.minHeight).toBe('180px');
    expect(post).not.toHaveBeenCalled();
    show(fixture);
    show(fixture);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(
      'fetch-promotion-data',
      {
        promotionData: { listKey: 'goa', widgets: [widget] },
        widgetData: widget,
        queryParams: { city: 'goa' },
      },
      {},
      true,
    );
  });

  // The key names the config whose height is expected to drop to 0px: the desktop one on desktop,
  // the mobile one otherwise.
  it.each([
    [false, 'mobileConfig'],
    [true, 'desktopConfig'],
  ])(
    'an empty answer collapses the slot and marks the widget (desktop %s)',
    async (desktop, key) => {
      const widget: PromotionWidget = { widgetId: 'w1', mobileConfig: { height: '180px' } };
      const { fixture, loaded, element } = await render(widget, desktop);
      show(fixture);
      answer.next([]);
      fixture.detectChanges();
      expect(widget).toMatchObject({
        loadedOnClient: true,
        isPromotionContainersAvailable: false,
        [key]: { height: '0px' },
      });
      // On desktop only desktopConfig is rewritten, so the mobile height has to survive at 180px.
      if (desktop) expect(widget.mobileConfig).toEqual({ height: '180px' });
      expect(element.querySelector('.sk-ht')!.classList).toContain('collapsed');
      expect(loaded).toHaveBeenCalledWith(widget);
    },
  );

  it('pauses the skeleton’s shine while its slot is off screen', async () => {
    const { fixture, element } = await render({ widgetId: 'w1' });
    await fixture.whenStable();
    const slot = element.querySelector('.sk-ht')!;
    const paused = () => element.querySelector('.skeleton')!.classList.contains('off-screen');
    const cross = (inView: boolean) => {
      // The crossing goes to every watcher returned by main(), so the test need not know which one
      // observes this slot.
      for (const watcher of FakeIntersectionObserver.main()) watcher.cross(slot, inView);
      fixture.detectChanges();
    };
    expect(paused()).toBe(false);
    cross(false);
    expect(paused()).toBe(true);
    cross(true);
    expect(paused()).toBe(false);
  });

  // The answer holds a slider and an information card; only the slider's title is rendered, and
  // the widget still counts as having content.
  it('shows sliders and overlays of a full answer, skipping other kinds', async () => {
    // Installed before the answer is sent, so timers started by handling it run on the fake clock
    // and the 500 ms below pass at once.
    vi.useFakeTimers();
    const widget: PromotionWidget = { widgetId: 'w1' };
    const { fixture, element } = await render(widget);
    show(fixture);
    answer.next([
      { component: 'SliderComponent', title: 'Top rated' },
      { component: 'InformationCardComponent', title: 'Skipped' },
    ]);
    vi.advanceTimersByTime(500);
    vi.useRealTimers();
    await settle(fixture);
    expect(widget).toMatchObject({ loadedOnClient: true, isPromotionContainersAvailable: true });
    expect(
      Array.from(element.querySelectorAll('.fake-card')).map((c) => c.textContent?.trim()),
    ).toEqual(['Top rated']);
  });

  // A failed request is not treated like an empty answer: the slot keeps its 180px, loadedOnClient
  // stays unset and widgetLoaded does not fire.
  it('keeps its space and the widget’s flags when the request fails', async () => {
    const widget: PromotionWidget = { widgetId: 'w1', mobileConfig: { height: '180px' } };
    const { fixture, loaded, element } = await render(widget);
    show(fixture);
    answer.error(new Error('offline'));
    fixture.detectChanges();
    expect(widget.loadedOnClient).toBeUndefined();
    expect((element.querySelector('.sk-ht') as HTMLElement).style.minHeight).toBe('180px');
    expect(loaded).not.toHaveBeenCalled();
  });
});
