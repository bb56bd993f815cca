import { DestroyRef, Directive, ElementRef, OnInit, inject, input } from '@angular/core';
import { CellRowDirective } from './cell-row.directive';

/** The placeholder of the cell at `appRowCell` in its row: in view, the row marks it seen. */
@Directive({ selector: '[appRowCell]' })
export class RowCellDirective implements OnInit {
  readonly appRowCell = input.required<number>();

  private readonly element = inject<ElementRef<Element>>(ElementRef);
  private readonly row = inject(CellRowDirective);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const stop = this.row.addCell(this.element.nativeElement, this.appRowCell());
    this.destroyRef.onDestroy(stop);
  }
}
