/*
 * Keeps the open state of one drop-down panel in a single signal, written by clicks on the header,
 * the body and the backdrop as well as by the public open and close calls. The inputs decide which
 * of those clicks count. Opening ends in a delayed announcement on the event bus, and a render
 * effect hands the backdrop element to raiseBackdrop whenever the view has one.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { EventService } from '../../core/events/event.service';
import { raiseBackdrop } from './popover-backdrop';

const ANNOUNCE_DELAY_MS = 500;

/**
 * A drop-down panel under a projected header, with a transparent backdrop over the whole screen
 * that catches taps outside, inside a sheet too. Opening with a `componentName` announces it on the bus half a second later, so that
 * the component inside can take the focus.
 */
@Component({
  selector: 'app-vyn-popover-v1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vyn-popover-v1.component.html',
  styleUrl: './vyn-popover-v1.component.scss',
})
export class VynPopoverV1Component {
  readonly isToggleHeaderClick = input(true);
  readonly isOpenHeaderClick = input(false);
  readonly isDisabled = input<boolean>();
  readonly allowBackdropClose = input(true);
  readonly allowContentDrop = input(false);
  readonly componentName = input<string>();
  readonly bodyClass = input('pop-over-body');
  readonly width = input<string>();
  readonly padding = input<string>();
  readonly left = input<string>();
  readonly right = input<string>();
  readonly top = input<string>();
  readonly border = input<string>();
  readonly boxShadow = input<string>();
  readonly background = input<string>();

  /** The panel is open. */
  readonly isFlyoutMenu = signal(false);

  private readonly eventService = inject(EventService);
  private readonly box = viewChild.required<ElementRef<HTMLElement>>('box');
  private readonly backdrop = viewChild<ElementRef<HTMLElement>>('backdrop');

  constructor() {
    // Works after rendering because it needs real elements. Both queries are signals, so it runs
    // again when the backdrop appears or goes; the function that raiseBackdrop returns is called
    // before the next run or on destroy.
    afterRenderEffect((onCleanup) => {
      const layer = this.backdrop()?.nativeElement;
      if (layer) onCleanup(raiseBackdrop(layer, this.box().nativeElement));
    });
  }

  open(): void {
    this.isFlyoutMenu.set(true);
    this.announce();
  }

  close(): void {
    this.isFlyoutMenu.set(false);
  }

  toggleFlyoutMenu(): void {
    // Toggle mode wins over open-only mode: with both inputs true, a second click on an enabled
    // popover closes it. With both false a click leaves the state as it is.
    if (this.isToggleHeaderClick()) {
      if (!this.isDisabled()) {
        this.isFlyoutMenu.update((open) => !open);
      }
    } else if (this.isOpenHeaderClick()) {
      this.isFlyoutMenu.set(true);
    }
    this.announce();
  }

  onBodyClick(): void {
    if (this.allowContentDrop()) {
      this.close();
    }
  }

  onBackdrop(): void {
    if (this.allowBackdropClose()) {
      this.close();
    }
  }

  private announce(): void {
    const componentName = this.componentName();
    // Reads the state after the caller has set it, so a toggle that has just closed the panel
    // announces nothing.
    if (!componentName || !this.isFlyoutMenu()) {
      return;
    }
    setTimeout(() => this.eventService.showPopoverEvent.emit({ componentName }), ANNOUNCE_DELAY_MS);
  }
}
