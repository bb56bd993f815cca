/*
 * Waits for an anchor, given as an element or an ElementRef, to be seen, then renders the template
 * and emits `loadedEvent`. The anchor is read a single time, after the next render, so one that is
 * set later is not picked up. Without an anchor, or on a server, nothing is created.
 */
import {
  afterNextRender,
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  ElementRef,
  inject,
  input,
  output,
  TemplateRef,
  ViewContainerRef,
} from '@angular/core';
import { distinctUntilChanged, filter, Observable, take } from 'rxjs';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { watchIntersection } from './shared-intersection';

function intersecting(element: Element): Observable<boolean> {
  return new Observable<boolean>((subscriber) => {
    // Where the platform has no IntersectionObserver the element counts as seen at once, so the
    // content still appears.
    if (typeof IntersectionObserver === 'undefined') {
      subscriber.next(true);
      return undefined;
    }
    // The returned stop becomes the teardown, so both `take(1)` and the directive's destruction
    // end the watching.
    return watchIntersection(element, (entry) => subscriber.next(entry.isIntersecting));
  });
}

/** Creates its content once, the first time the anchor element enters the viewport. */
@Directive({ selector: '[appVynInViewPort]' })
export class VynInViewPortDirective {
  readonly appVynInViewPort = input<Element | ElementRef<Element> | null>();
  readonly loadedEvent = output<void>();

  private readonly template = inject(TemplateRef);
  private readonly viewContainerRef = inject(ViewContainerRef);
  private readonly changeDetectorRef = inject(ChangeDetectorRef);
  private readonly vynDeviceUtilService = inject(VynDeviceUtilService);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    afterNextRender(() => this.watch());
  }

  private watch(): void {
    const anchor = this.appVynInViewPort();
    const element = anchor instanceof ElementRef ? anchor.nativeElement : anchor;
    if (this.vynDeviceUtilService.isServer || !element) {
      return;
    }
    const subscription = intersecting(element)
      .pipe(
        distinctUntilChanged(),
        filter((seen) => seen),
        take(1),
      )
      .subscribe(() => {
        this.viewContainerRef.createEmbeddedView(this.template);
        this.loadedEvent.emit();
        // Runs after the event, so state that its listeners set synchronously is in place when the
        // new view is checked.
        this.changeDetectorRef.detectChanges();
      });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }
}
