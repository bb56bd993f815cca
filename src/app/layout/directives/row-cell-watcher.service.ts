import { Injectable } from '@angular/core';

/** The viewport with no margin, as a deferred block's viewport trigger watches it. */
const VIEWPORT: IntersectionObserverInit = { rootMargin: '0px', threshold: 0 };
/**
 * Rows are watched a screen ahead on every side: a row's cells are watched before any of them
 * can come into view, so a cell is seen in the very frame it arrives, even in a fast scroll.
 */
const NEAR_VIEWPORT: IntersectionObserverInit = { rootMargin: '100%', threshold: 0 };

/**
 * Two watchers on the viewport shared by every horizontal row of cells: one for the rows, one for
 * the cells of the rows near the viewport. A cell can only be seen through its row, so a long
 * list keeps watching one element a row instead of every cell that has not been scrolled to yet.
 */
@Injectable({ providedIn: 'root' })
export class RowCellWatcher {
  private rowWatcher?: IntersectionObserver;
  private cellWatcher?: IntersectionObserver;
  private readonly rows = new Map<Element, (inView: boolean) => void>();
  private readonly cells = new Map<Element, () => void>();

  /** Reports whether `row` is near the viewport each time that changes; returns the stop. */
  watchRow(row: Element, onChange: (inView: boolean) => void): () => void {
    this.rowWatcher ??= new IntersectionObserver((entries) => {
      for (const entry of entries) this.rows.get(entry.target)?.(entry.isIntersecting);
    }, NEAR_VIEWPORT);
    this.rows.set(row, onChange);
    this.rowWatcher.observe(row);
    return () => {
      this.rows.delete(row);
      this.rowWatcher?.unobserve(row);
    };
  }

  /** Calls `onSeen` once, when `cell` first intersects the viewport; returns the stop. */
  watchCell(cell: Element, onSeen: () => void): () => void {
    this.cellWatcher ??= new IntersectionObserver((entries) => {
      for (const entry of entries) {
        const seen = entry.isIntersecting ? this.cells.get(entry.target) : undefined;
        if (!seen) continue;
        this.stopCell(entry.target);
        seen();
      }
    }, VIEWPORT);
    this.cells.set(cell, onSeen);
    this.cellWatcher.observe(cell);
    return () => this.stopCell(cell);
  }

  private stopCell(cell: Element): void {
    this.cells.delete(cell);
    this.cellWatcher?.unobserve(cell);
  }
}
