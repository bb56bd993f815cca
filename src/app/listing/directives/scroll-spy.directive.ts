import { DestroyRef, Directive, ElementRef, inject, output } from '@angular/core';

const SETTLE_MS = 200;

/**
 * Makes a horizontal snap list settle on one child after each swipe: 200 ms after the last scroll
 * event it scrolls to the child nearest the scroll position and reports that child's id.
 */
@Directive({ selector: '[appScrollSpy]', host: { '(scroll)': 'onScroll()' } })
export class ScrollSpyDirective {
  readonly activeChild = output<string>();

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  protected onScroll(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.settle(), SETTLE_MS);
  }

  settle(): void {
    const host = this.element.nativeElement;
    let chosen: HTMLElement | undefined;
    let best = Infinity;
    for (const child of Array.from(host.children) as HTMLElement[]) {
      const distance = Math.abs(child.offsetLeft - host.scrollLeft);
      if (distance < best) {
        best = distance;
        chosen = child;
      }
    }
    if (!chosen) return;
    host.scrollTo({ left: chosen.offsetLeft, behavior: 'smooth' });
    this.activeChild.emit(chosen.id);
  }
}
