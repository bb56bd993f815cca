import { Directive } from '@angular/core';

/** Scrolling inside a sheet moves only the sheet's content, never what lies behind it. */
@Directive({
  selector: '[appSuppressTouchMove]',
  host: { '(touchmove)': '$event.stopPropagation()' },
})
export class SuppressTouchMoveDirective {}
