import { Directive, ElementRef, inject } from '@angular/core';

/** Marks the element whose box the end-of-list sentinels below it are seen against. */
@Directive({ selector: '[scrollEndRoot]' })
export class ScrollEndRootDirective {
  readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
}
