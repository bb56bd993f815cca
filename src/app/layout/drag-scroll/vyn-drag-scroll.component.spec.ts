/*
 * Checks the slider through a host that projects a header and three cells, and the two size
 * functions on their own. Tests that scroll replace the strip's measurements with fixed numbers
 * after the first render, then compare the offset after a click, drag, wheel turn or timer. The
 * link opener and the device service are plain objects, so following a link only records a call.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { LayoutContainer } from '../../models/server/layout-container';
import { LinkOpenerService } from '../links/link-opener.service';
import { arrowStep, cellMaxWidth, DragScrollConfig } from './drag-scroll-config';
import { VynDragScrollItemComponent } from './vyn-drag-scroll-item.component';
import { VynDragScrollComponent } from './vyn-drag-scroll.component';

@Component({
  imports: [VynDragScrollComponent, VynDragScrollItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-vyn-drag-scroll
      [container]="container()"
      [config]="config()"
      [dragToId]="dragToId()"
      [hidden]="hidden()"
      [showHeader]="true"
    >
      <span header class="projected-header">Hours</span>
      @for (cell of cells; track cell) {
        <app-vyn-drag-scroll-item [config]="config()">
          <div [id]="cell" class="cell">{{ cell }}</div>
        </app-vyn-drag-scroll-item>
      }
    </app-vyn-drag-scroll>
  `,
})
class HostComponent {
  readonly slider = viewChild.required(VynDragScrollComponent);
  readonly container = signal<LayoutContainer>({ title: 'TOP picks for you' });
  readonly config = signal<DragScrollConfig>({ slidesPerView: 2.9, spaceBetween: 12 });
  readonly dragToId = signal<string | undefined>(undefined);
  readonly hidden = signal(false);
  readonly cells = ['h1', 'h2', 'h3'];
}

/** Two rows that open scrolled to a cell, as two cards of a list do. */
@Component({
  imports: [VynDragScrollComponent, VynDragScrollItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (row of rows; track row) {
      <app-vyn-drag-scroll [dragToId]="row + '-2'">
        @for (cell of [1, 2]; track cell) {
          <app-vyn-drag-scroll-item><div [id]="row + '-' + cell"></div></app-vyn-drag-scroll-item>
        }
      </app-vyn-drag-scroll>
    }
  `,
})
class TwoRowsComponent {
  readonly rows = ['a', 'b'];
}

/** jsdom lays nothing out: give the strip a width, a working scroll offset and a position. */
function stubStrip(strip: HTMLElement, width = 700) {
  // The offset takes whatever is written, without the clamping or smooth motion of a browser, so a
  // test reads the exact target at once.
  let offset = 0;
  Object.defineProperty(strip, 'clientWidth', { value: width });
  Object.defineProperty(strip, 'scrollLeft', {
    get: () => offset,
    set: (value: number) => (offset = value),
  });
  // With the strip's left edge at 20, a cell placed at 20 + x stands x px into the strip.
  strip.getBoundingClientRect = () => ({ left: 20 }) as DOMRect;
  return { offset: () => offset };
}

describe('drag-scroll sizes', () => {
  // Below two cells per view a step is one whole cell, 700 / 1.4 = 500. From two on it is one cell
  // less than the view, as in 700 / 2.9 * 1.9, about 458.6, so part of the old view stays in
  // sight. A missing or zero count falls back to 300.
  it.each([
    [1, 700],
    [1.4, 500],
    [2.9, (700 / 2.9) * 1.9],
    [8.5, (700 / 8.5) * 7.5],
    [undefined, 300],
    [0, 300],
  ])('slidesPerView %s steps %d px on a 700 px strip', (slidesPerView, step) => {
    expect(arrowStep(700, { slidesPerView })).toBeCloseTo(step, 6);
  });

  it('steps 300 px without a strip', () => {
    expect(arrowStep(undefined, { slidesPerView: 2 })).toBe(300);
  });

  // Zero is treated like a missing count, as 100 / 0 would give a width of Infinity%.
  it.each([
    [2.9, `${100 / 2.9}%`],
    [1, '100%'],
    [undefined, '100%'],
    [0, '100%'],
  ])('a cell of slidesPerView %s is at most %s wide', (slidesPerView, width) => {
    expect(cellMaxWidth({ slidesPerView })).toBe(width);
  });
});

describe('VynDragScrollComponent', () => {
  let open: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    open = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: LinkOpenerService, useValue: { open } },
        { provide: VynDeviceUtilService, useValue: { isServer: false } },
      ],
    });
  });

  // Runs `setup` before the first change detection, so the inputs already hold the test's values
  // when the slider is created. The slider is read afterwards because a required view child throws
  // until the view has been rendered.
  function render(setup: (host: HostComponent) => void = () => undefined) {
    const fixture: ComponentFixture<HostComponent> = TestBed.createComponent(HostComponent);
    setup(fixture.componentInstance);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const strip = element.querySelector('.strip') as HTMLElement;
    return { fixture, element, strip, slider: fixture.componentInstance.slider() };
  }

  // The same record goes to the slider and to each cell: `spaceBetween` sets the gap, and 2.9
  // cells per view cap a cell at about 34.5% of the strip.
  it('draws the title in title case, the projected header and cells of the configured size', () => {
    const { element, strip } = render();
    expect(element.querySelector('.heading-title')?.textContent?.trim()).toBe('Top Picks For You');
    expect(element.querySelector('.heading-middle .projected-header')).not.toBeNull();
    expect(strip.style.gap).toBe('12px');
    const cell = element.querySelector('app-vyn-drag-scroll-item') as HTMLElement;
    expect(cell.style.maxWidth).toBe(`${100 / 2.9}%`);
  });

  it('moves one step per arrow press, either way', async () => {
    const { strip, slider, element, fixture } = render();
    const stub = stubStrip(strip);
    await fixture.whenStable();
    (element.querySelector('.arrow.next') as HTMLElement).click();
    expect(stub.offset()).toBeCloseTo((700 / 2.9) * 1.9, 6);
    expect(strip.style.scrollBehavior).toBe('smooth');
    // One direction goes through the rendered arrow, the other through the public method; equal
    // steps bring the offset back to 0.
    slider.goBack();
    expect(stub.offset()).toBeCloseTo(0, 6);
  });

  // The last case sets both flags: hiding wins over placing the arrows on the strip.
  it.each([
    ['heading arrows by default', {}, { pill: true, side: false }],
    ['arrows over the strip', { showAbsoluteButtons: true }, { pill: false, side: true }],
    [
      'no arrows at all',
      { hideScrollButtons: true, showAbsoluteButtons: true },
      { pill: false, side: false },
    ],
  ])('%s', (_case, config: DragScrollConfig, shown) => {
    const { element } = render((host) => host.config.set(config));
    expect(element.querySelector('.arrow-pill') !== null).toBe(shown.pill);
    expect(element.querySelectorAll('.side-arrow').length).toBe(shown.side ? 2 : 0);
  });

  it.each([
    ['with an address', { seeAllFlag: true, navigationURL: '/hourly-hotels' }, true],
    ['without an address', { seeAllFlag: true }, false],
  ])(
    'keeps the right part for seeAllFlag %s; the link shows only with one',
    (_case, container, link) => {
      const { element } = render((host) => {
        host.container.set(container);
        // With the arrows off, `seeAllFlag` alone has to keep the right part of the heading.
        host.config.set({ hideScrollButtons: true });
      });
      expect(element.querySelector('.heading-right')).not.toBeNull();
      expect(element.querySelector('.view-all') !== null).toBe(link);
    },
  );

  it('follows "View all" through the link opener, not a page load', () => {
    const { element } = render((host) =>
      host.container.set({ seeAllFlag: true, navigationURL: '/hourly-hotels' }),
    );
    const link = element.querySelector('.view-all') as HTMLAnchorElement;
    expect(link.textContent).toContain('View all');
    // The event must be cancelable, or `defaultPrevented` would stay false even after a call to
    // preventDefault.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledWith('/hourly-hotels');
  });

  it('paints the box from the container colours and frames it', () => {
    const { element } = render((host) =>
      host.container.set({ background: 'rgb(1, 2, 3)', boxShadow: true }),
    );
    const box = element.querySelector('.drag-scroll-box') as HTMLElement;
    expect(box.style.background).toContain(
      'linear-gradient(rgb(1, 2, 3) 0%, rgb(255, 255, 255) 60%)',
    );
    expect(box.classList).toContain('framed');
    expect(box.classList).toContain('shadowed');
  });

  // The plain `b` element has to survive while the event handler is dropped; whether the image
  // itself remains is not checked.
  it('shows sanitised description markup', () => {
    const { element } = render((host) =>
      host.container.set({ description: 'stay <b>by the hour</b><img src=x onerror="alert(1)">' }),
    );
    const description = element.querySelector('.description') as HTMLElement;
    expect(description.querySelector('b')?.textContent).toBe('by the hour');
    expect(description.innerHTML).not.toContain('onerror');
  });

  it('drags the strip at 2.5 times the pointer travel until the button is released', async () => {
    const { strip, fixture } = render();
    const stub = stubStrip(strip);
    await fixture.whenStable();
    const mouse = (type: string, pageX: number) => {
      const event = new MouseEvent(type, { cancelable: true, bubbles: true });
      // `pageX` is not among the options a MouseEvent is built from, so it is set as the event's
      // own property.
      Object.defineProperty(event, 'pageX', { value: pageX });
      strip.dispatchEvent(event);
      return event;
    };
    expect(mouse('mousedown', 300).defaultPrevented).toBe(true);
    expect(strip.classList).toContain('active');
    mouse('mousemove', 260);
    // The pointer went 40 px to the left, so the offset grows by 40 * 2.5 = 100.
    expect(stub.offset()).toBe(100);
    mouse('mouseup', 260);
    expect(strip.classList).not.toContain('active');
    // Were the drag still on, this move would give (300 - 200) * 2.5 = 250.
    mouse('mousemove', 200);
    expect(stub.offset()).toBe(100);
  });

  it.each([
    [false, false, 0],
    [true, true, 30],
  ])('with mousewheel %s the wheel is taken: %s', async (mousewheel, prevented, offset) => {
    const { strip, fixture } = render((host) => host.config.set({ mousewheel }));
    const stub = stubStrip(strip);
    await fixture.whenStable();
    // The two deltas differ, so an offset of 30 shows that the vertical one drives the strip.
    const wheel = new WheelEvent('wheel', { deltaY: 30, deltaX: 80, cancelable: true });
    strip.dispatchEvent(wheel);
    expect(wheel.defaultPrevented).toBe(prevented);
    expect(stub.offset()).toBe(offset);
  });

  describe('dragToId', () => {
    // The fake timers are in place before a test renders, so the 750 ms wait that starts with the
    // render is under its control.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // A cell 80 px in is brought to the left edge, while one 500 px in moves only 400 and ends 100
    // px from it. A cell already at the edge needs no scroll.
    it.each([
      ['80 px in', 80, 80],
      ['500 px in', 500, 400],
      ['at the left edge', 0, 0],
    ])('brings a cell %s into view after 750 ms', async (_case, x, offset) => {
      const { strip, fixture, element } = render((host) => host.dragToId.set('h3'));
      const stub = stubStrip(strip);
      (element.querySelector('#h3') as HTMLElement).getBoundingClientRect = () =>
        ({ left: 20 + x }) as DOMRect;
      expect(strip.classList).toContain('cells-hidden');
      await vi.advanceTimersByTimeAsync(749);
      expect(stub.offset()).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      fixture.detectChanges();
      expect(stub.offset()).toBe(offset);
      expect(strip.classList).not.toContain('cells-hidden');
    });

    // Reading a position after a scroll write can force a new layout. Rows handled one by one
    // would log read a, scroll a, read b, scroll b; the expected order keeps both reads ahead of
    // both writes.
    it('reads where every due row stands before it scrolls any', async () => {
      const fixture = TestBed.createComponent(TwoRowsComponent);
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      const steps: string[] = [];
      for (const row of ['a', 'b']) {
        const strip = element.querySelector(`#${row}-2`)!.closest('.strip') as HTMLElement;
        let offset = 0;
        Object.defineProperty(strip, 'scrollLeft', {
          get: () => offset,
          set: (value: number) => {
            steps.push(`scroll ${row}`);
            offset = value;
          },
        });
        strip.getBoundingClientRect = () => ({ left: 20 }) as DOMRect;
        (element.querySelector(`#${row}-2`) as HTMLElement).getBoundingClientRect = () => {
          steps.push(`read ${row}`);
          // 320 - 20 puts the cell 300 px into its strip, so each row has a real scroll to make.
          return { left: 320 } as DOMRect;
        };
      }
      await vi.advanceTimersByTimeAsync(750);
      fixture.detectChanges();
      expect(steps).toEqual(['read a', 'read b', 'scroll a', 'scroll b']);
      expect(element.querySelectorAll('.strip.cells-hidden')).toHaveLength(0);
    });

    // A missing target must not leave the row transparent for good: the wait ends as usual, only
    // without a scroll.
    it('reveals the cells after 750 ms when no element has the id', async () => {
      const { strip, fixture } = render((host) => host.dragToId.set('nowhere'));
      const stub = stubStrip(strip);
      await vi.advanceTimersByTimeAsync(750);
      fixture.detectChanges();
      expect(stub.offset()).toBe(0);
      expect(strip.classList).not.toContain('cells-hidden');
    });
  });

  // No `dragToId` is set here, so the class comes from `hidden` alone and goes with the next
  // change detection once that is false.
  it('keeps cells transparent while hidden', () => {
    const { strip, fixture } = render((host) => host.hidden.set(true));
    expect(strip.classList).toContain('cells-hidden');
    fixture.componentInstance.hidden.set(false);
    fixture.detectChanges();
    expect(strip.classList).not.toContain('cells-hidden');
  });
});
