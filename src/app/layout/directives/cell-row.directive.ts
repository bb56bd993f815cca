import { DestroyRef, Directive, ElementRef, OnInit, inject, signal } from '@angular/core';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { RowCellWatcher } from './row-cell-watcher.service';

/**
 * A horizontal row whose cells draw their content once they come into view (`isSeen`). The row
 * is watched until every cell it has is seen; its cells only while the row itself is near the
 * viewport. A long list then watches only the rows that still have something to draw.
 */
@Directive({ selector: '[appCellRow]', exportAs: 'cellRow' })
export class CellRowDirective implements OnInit {
  private readonly element = inject<ElementRef<Element>>(ElementRef);
  private readonly watcher = inject(RowCellWatcher);
  private readonly isServer = inject(VynDeviceUtilService).isServer;
  private readonly destroyRef = inject(DestroyRef);

  private readonly seen = signal<ReadonlySet<number>>(new Set());
  /** Where the web view has no intersection watcher, every cell counts as seen. */
  private readonly allSeen = signal(false);
  private readonly cells = new Map<Element, { index: number; stop?: () => void }>();
  /**
   * Until the first report a new row counts as near: its cells are watched at once, as they
   * would be on their own, and a row that turns out to be far stops watching them.
   */
  private inView = true;
  /** Whether this row watches at all: never on a server or without an intersection watcher. */
  private active = false;
  private stopRow?: () => void;

  ngOnInit(): void {
    if (this.isServer) return;
    if (typeof IntersectionObserver === 'undefined') {
      this.allSeen.set(true);
      return;
    }
    this.active = true;
    this.watchRow();
    for (const cell of this.cells.keys()) this.watchCell(cell);
    this.destroyRef.onDestroy(() => {
      this.active = false;
      this.unwatchRow();
      for (const cell of this.cells.keys()) this.unwatchCell(cell);
    });
  }

  /** Whether the cell at `index` has been in view. */
  isSeen(index: number): boolean {
    return this.allSeen() || this.seen().has(index);
  }

  /** Watches `cell`, the cell at `index`, while the row is near the viewport; returns the stop. */
  addCell(cell: Element, index: number): () => void {
    this.cells.set(cell, { index });
    if (this.active) this.watchRow();
    if (this.active && this.inView) this.watchCell(cell);
    return () => {
      this.unwatchCell(cell);
      this.cells.delete(cell);
    };
  }

  private watchCell(cell: Element): void {
    const entry = this.cells.get(cell);
    if (!entry || entry.stop) return;
    entry.stop = this.watcher.watchCell(cell, () => {
      this.cells.delete(cell);
      this.seen.update((seen) => new Set(seen).add(entry.index));
      if (!this.cells.size) this.unwatchRow();
    });
  }

  private watchRow(): void {
    this.stopRow ??= this.watcher.watchRow(this.element.nativeElement, (inView) => {
      this.inView = inView;
      for (const cell of this.cells.keys()) {
        if (inView) this.watchCell(cell);
        else this.unwatchCell(cell);
      }
    });
  }

  /** With nothing left to draw the row's place no longer matters. */
  private unwatchRow(): void {
    this.stopRow?.();
    this.stopRow = undefined;
  }

  private unwatchCell(cell: Element): void {
    const entry = this.cells.get(cell);
    entry?.stop?.();
    if (entry) entry.stop = undefined;
  }
}
