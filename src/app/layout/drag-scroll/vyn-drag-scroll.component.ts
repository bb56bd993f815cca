/*
 * Moves a horizontally scrolling strip in three ways that all end in its `scrollLeft`: arrow
 * steps, mouse dragging or wheel turns, and one delayed jump to a chosen cell. The DOM work starts
 * after the first render, when the `strip` element can be looked up, and its listeners and timer
 * are undone on destroy. Computed signals derive frame, background and arrow placement from the
 * inputs, while the drag state sits in plain fields shared by the listeners. Arrow steps set
 * smooth scrolling inline and drags or the jump set it back to `auto`, because the inline style
 * outlasts the move that set it.
 */
import { TitleCasePipe } from '@angular/common';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  input,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { IonIcon } from '../../kit/ion-icon';
import { addIcons } from 'ionicons';
import { arrowForward, chevronBack, chevronForward } from 'ionicons/icons';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { LayoutContainer } from '../../models/server/layout-container';
import { LinkOpenerService } from '../links/link-opener.service';
import { SafePipe } from '../pipes/safe.pipe';
import { arrowStep, DEFAULT_DRAG_SCROLL_CONFIG, DragScrollConfig } from './drag-scroll-config';

/**
 * Strip pixels scrolled per pixel of mouse travel: a 40 px drag moves the strip 100 px.
 */
const DRAG_SPEED = 2.5;
const REVEAL_DELAY_MS = 750;
const DRAG_TO_MARGIN_PX = 100;

/**
 * The horizontal row of cards: touch scrolls it natively, a mouse drags it, arrows step it, and it
 * can open scrolled to one cell (`dragToId`), with the cells hidden until they are in place.
 */
@Component({
  selector: 'app-vyn-drag-scroll',
  imports: [IonIcon, SafePipe, TitleCasePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vyn-drag-scroll.component.html',
  styleUrl: './vyn-drag-scroll.component.scss',
})
export class VynDragScrollComponent implements OnInit {
  readonly container = input<LayoutContainer>();
  readonly config = input<DragScrollConfig>(DEFAULT_DRAG_SCROLL_CONFIG);
  readonly showHeader = input(false);
  readonly dragToId = input<string>();
  readonly hidden = input(false);
  /** Accepted for callers; descriptions show whole. */
  readonly limitDescToMaxLength = input(false);

  private readonly scrollContainerRef = viewChild<ElementRef<HTMLElement>>('strip');
  private readonly vynDeviceUtilService = inject(VynDeviceUtilService);
  private readonly linkOpener = inject(LinkOpenerService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  /** Cells wait, transparent, until a `dragToId` scroll has put them in place. */
  protected readonly awaitingDragTo = signal(false);
  /**
   * Either reason hides the cells alone, so the end of the wait does not reveal cells that the
   * caller still keeps hidden.
   */
  protected readonly cellsHidden = computed(() => this.hidden() || this.awaitingDragTo());

  protected readonly framed = computed(() => {
    const container = this.container();
    return Boolean(container?.boxShadow || container?.background);
  });
  protected readonly boxBackground = computed(() => {
    const container = this.container();
    if (!container?.background) {
      return 'transparent';
    }
    // The gradient reaches this colour at 60% of the height and keeps it below that; without a
    // static colour it ends in white.
    const end = container.staticBackgroundColor || 'rgb(255, 255, 255)';
    return `linear-gradient(to bottom, ${container.background} 0%, ${end} 60%)`;
  });
  protected readonly arrows = computed(() => {
    const config = this.config();
    // Hiding wins over absolute placement when both flags are set; with neither set the arrows go
    // to the heading.
    if (config?.hideScrollButtons) {
      return 'none';
    }
    return config?.showAbsoluteButtons ? 'absolute' : 'heading';
  });
  protected readonly showRight = computed(
    () => Boolean(this.container()?.seeAllFlag) || this.arrows() === 'heading',
  );

  /**
   * Start point of the current drag, taken on mousedown. Moves are measured from it and not from
   * the previous move, so rounding does not add up.
   */
  private isDown = false;
  private startX = 0;
  private scrollLeft = 0;

  constructor() {
    addIcons({ arrowForward, chevronBack, chevronForward });
    // The callback runs only in the browser, so no listener or timer is created during server
    // rendering.
    afterNextRender(() => this.afterFirstDisplay());
  }

  ngOnInit(): void {
    // Set before the first render, so the cells are not seen at the wrong offset first. The server
    // leaves it false, since the timer that leads to its reset does not start there.
    if (this.dragToId() && !this.vynDeviceUtilService.isServer) {
      this.awaitingDragTo.set(true);
    }
  }

  goBack(): void {
    this.scrollTo(false);
  }

  goForward(): void {
    this.scrollTo(true);
  }

  scrollTo(forward: boolean): void {
    const strip = this.scrollContainerRef()?.nativeElement;
    if (!strip) {
      return;
    }
    // Replaces the `auto` that an earlier drag or jump may have left on the element.
    strip.style.scrollBehavior = 'smooth';
    strip.scrollLeft += forward ? this.getScrollLeft() : -this.getScrollLeft();
  }

  getScrollLeft(): number {
    return arrowStep(this.scrollContainerRef()?.nativeElement.clientWidth, this.config());
  }

  protected openSeeAll(event: Event): void {
    // Keeps the browser from following the link itself, as the service opens the address.
    event.preventDefault();
    this.linkOpener.open(this.container()?.navigationURL);
  }

  private afterFirstDisplay(): void {
    const strip = this.scrollContainerRef()?.nativeElement;
    if (strip) {
      this.listen(strip);
    }
    if (this.dragToId() && !this.vynDeviceUtilService.isServer) {
      // A missing strip is passed on too, because `bringIntoView` must still end the wait.
      const timer = setTimeout(() => this.bringIntoView(strip), REVEAL_DELAY_MS);
      this.destroyRef.onDestroy(() => clearTimeout(timer));
    }
  }

  /** Plain listeners, so that dragging does not run change detection on every move. */
  private listen(strip: HTMLElement): void {
    const offsetX = (event: MouseEvent) => event.pageX - strip.offsetLeft;
    const end = () => {
      this.isDown = false;
      strip.classList.remove('active');
    };
    const listeners: [string, EventListener, AddEventListenerOptions?][] = [
      [
        'mousedown',
        ((event: MouseEvent) => {
          // Stops the browser from starting a text selection or its own drag of an image or link.
          event.preventDefault();
          this.isDown = true;
          strip.classList.add('active');
          this.startX = offsetX(event);
          this.scrollLeft = strip.scrollLeft;
        }) as EventListener,
      ],
      [
        'mousemove',
        ((event: MouseEvent) => {
          if (!this.isDown) {
            return;
          }
          event.preventDefault();
          // With smooth scrolling the strip would animate towards each new offset and lag behind
          // the pointer.
          strip.style.scrollBehavior = 'auto';
          // Pressed at 300 with the strip at 200 and moved to 260, the walk is -40 * 2.5 = -100,
          // so the strip goes to 300: content follows the mouse.
          const walk = (offsetX(event) - this.startX) * DRAG_SPEED;
          strip.scrollLeft = this.scrollLeft - walk;
        }) as EventListener,
      ],
      ['mouseup', end],
      ['mouseleave', end],
    ];
    // The wheel listener is registered as not passive, since `preventDefault` has no effect in a
    // passive one and the page would scroll as well.
    if (this.config()?.mousewheel) {
      listeners.push([
        'wheel',
        ((event: WheelEvent) => {
          event.preventDefault();
          strip.scrollLeft += event.deltaY;
        }) as EventListener,
        { passive: false },
      ]);
    }
    for (const [type, listener, options] of listeners) {
      strip.addEventListener(type, listener, options);
    }
    this.destroyRef.onDestroy(() => {
      // Removal needs the same function objects, which is why the list is kept in this closure.
      for (const [type, listener] of listeners) {
        strip.removeEventListener(type, listener);
      }
    });
  }

  /**
   * Scrolls the strip to the `dragToId` cell and reveals the cells. The positions are read in the
   * render's read phase and the offset written in its write phase, so every strip due in one
   * frame shares a single layout instead of forcing one each.
   */
  private bringIntoView(strip: HTMLElement | undefined): void {
    afterNextRender(
      {
        earlyRead: () => {
          const id = this.dragToId();
          const target = id ? strip?.ownerDocument.getElementById(id) : null;
          // No early exit for the whole jump: the write phase still runs with undefined and
          // reveals the cells.
          if (!strip || !target) return undefined;
          return target.getBoundingClientRect().left - strip.getBoundingClientRect().left;
        },
        write: (x) => {
          if (strip && x && Number.isFinite(x)) {
            strip.style.scrollBehavior = 'auto';
            // `x` is measured from the strip's visible left edge, so the current offset is added.
            // From offset 50, a cell at 350 gives 300 and leaves 100 px before it; a cell at 80
            // gives 130 and sits flush left.
            strip.scrollLeft =
              x > DRAG_TO_MARGIN_PX
                ? x + strip.scrollLeft - DRAG_TO_MARGIN_PX
                : x + strip.scrollLeft;
          }
          // Outside the check above, so a missing cell or strip cannot leave the row transparent.
          this.awaitingDragTo.set(false);
        },
      },
      { injector: this.injector },
    );
  }
}
