import { DestroyRef, Directive, ElementRef, inject, input, OnInit, output } from '@angular/core';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { inViewport } from './in-viewport';
import { IntersectionStatus } from './intersection-status';

/** Reports the visibility of its element so that a card can load its content late. */
@Directive({ selector: '[appIntersectionObserver]' })
export class IntersectionObserverDirective implements OnInit {
  readonly intersectionDebounce = input(0);
  readonly intersectionRootMargin = input('0px');
  readonly intersectionRoot = input<Element | Document | null>();
  readonly intersectionThreshold = input<number | number[]>();
  readonly currentIndex = input<number>();
  /** Positions in a list that show at once, without watching. */
  readonly preloadIndexes = input<number[]>([]);

  readonly visibilityChange = output<IntersectionStatus>();

  private readonly element = inject<ElementRef<Element>>(ElementRef);
  private readonly vynDeviceUtilService = inject(VynDeviceUtilService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const index = this.currentIndex();
    const preloaded = index !== undefined && this.preloadIndexes().includes(index);
    if (this.vynDeviceUtilService.isServer || preloaded) {
      // After the current check, so that a host updating its own view state is not caught mid-pass.
      void Promise.resolve().then(() => this.visibilityChange.emit(IntersectionStatus.Visible));
      return;
    }
    const subscription = inViewport(
      this.element.nativeElement,
      {
        root: this.intersectionRoot() ?? null,
        rootMargin: this.intersectionRootMargin(),
        threshold: this.intersectionThreshold() ?? 0,
      },
      this.intersectionDebounce(),
    ).subscribe((status) => this.visibilityChange.emit(status));
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }
}
