import { DestroyRef, Directive, ElementRef, OnInit, inject, input, output } from '@angular/core';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { ScrollEndRootDirective } from './scroll-end-root.directive';

/**
 * The end-of-list sentinel: emits `scrolled` for every report of its visibility watcher, once
 * when watching starts and each time the sentinel crosses a threshold, in either direction. The
 * list stops paging by taking the sentinel away, not by silencing it.
 */
@Directive({ selector: '[scrollEnd]' })
export class ScrollEndDirective implements OnInit {
  readonly rootMargin = input('0px 0px 0px 0px');
  readonly threshold = input<number | number[]>(0.9);
  readonly scrolled = output<void>();

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly root = inject(ScrollEndRootDirective, { optional: true });
  private readonly vynDeviceUtilService = inject(VynDeviceUtilService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    if (this.vynDeviceUtilService.isServer || typeof IntersectionObserver === 'undefined') return;
    const watcher = new IntersectionObserver(
      (entries) => {
        for (let i = 0; i < entries.length; i++) this.scrolled.emit();
      },
      {
        root: this.root?.element ?? null,
        rootMargin: this.rootMargin(),
        threshold: this.threshold(),
      },
    );
    watcher.observe(this.element.nativeElement);
    this.destroyRef.onDestroy(() => watcher.disconnect());
  }
}
