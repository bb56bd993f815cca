import { Observable, Subscription } from 'rxjs';
import { LayoutData } from '../../models/server/layout-data';

/**
 * Loads a page's layout once for the page's life. Pages stay alive in the page stack, so a load
 * still under way when the guest moves on is dropped, and picked up again when the page comes
 * back to the front without a layout, rather than leaving its skeleton on screen for good.
 */
export class PageLayoutLoader {
  private subscription?: Subscription;
  private state: 'idle' | 'loading' | 'done' = 'idle';

  constructor(
    private readonly load: () => Observable<LayoutData>,
    private readonly apply: (layout: LayoutData) => void,
  ) {}

  /** Starts the load unless it has run or is running. */
  start(): void {
    if (this.state !== 'idle') return;
    this.state = 'loading';
    this.subscription = this.load().subscribe({
      next: (layout) => this.finish(layout ?? {}),
      error: () => this.finish({}),
    });
  }

  /** The page already has its layout; nothing will be loaded. */
  skip(): void {
    this.state = 'done';
  }

  /** The page left the front: a load still running is dropped and its answer ignored. */
  pause(): void {
    if (this.state !== 'loading') return;
    this.subscription?.unsubscribe();
    this.state = 'idle';
  }

  stop(): void {
    this.subscription?.unsubscribe();
  }

  private finish(layout: LayoutData): void {
    if (this.state !== 'loading') return;
    this.state = 'done';
    this.subscription?.unsubscribe();
    this.apply(layout);
  }
}
