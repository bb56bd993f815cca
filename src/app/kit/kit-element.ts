import { ChangeDetectorRef, Directive, ElementRef, NgZone, inject } from '@angular/core';

/**
 * What every wrapper of a kit element holds. The kit's `ProxyCmp` forwards the wrapper's inputs
 * to `el` outside the zone and its methods to `el`, so a wrapper never checks its own view.
 */
@Directive()
export abstract class KitElement<E extends HTMLElement> {
  protected readonly z = inject(NgZone);
  protected readonly el: E = inject(ElementRef).nativeElement;

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}
