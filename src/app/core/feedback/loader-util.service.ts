import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

export interface LoaderOptions {
  /** Milliseconds after which the loader ends by itself; 4000 when absent or 0. */
  duration?: number;
  /** Whether a tap on the overlay ends the loader. */
  backdrop?: boolean;
}

const AUTO_END = 4000;
const LATE_HIDE = 300;

/**
 * The app's one waiting state. Each `show` counts one call that asked for the loader and each
 * `hide` ends the oldest of them; the overlay goes 300 ms after the last one has ended. Every
 * `show` also ends itself after its duration, so the loader can never stay up for good.
 */
@Injectable({ providedIn: 'root' })
export class LoaderUtilService {
  private readonly loading = new Subject<boolean>();
  private readonly title = new Subject<string>();
  /** The auto-end timers of the calls still counted, oldest first. */
  private readonly running: ReturnType<typeof setTimeout>[] = [];

  /** No initial value and no replay: an overlay hears only what happens after it starts. */
  readonly isLoading: Observable<boolean> = this.loading.asObservable();
  readonly message: Observable<string> = this.title.asObservable();
  configOptions?: LoaderOptions;

  show(message: string, options?: LoaderOptions): void {
    this.configOptions = options;
    this.title.next(message);
    this.loading.next(true);
    const autoEnd = setTimeout(() => {
      this.release(autoEnd);
      if (!this.running.length) this.loading.next(false);
    }, options?.duration || AUTO_END);
    this.running.push(autoEnd);
  }

  /** Changes the text of a loader that is up (or the next one) without showing or hiding it. */
  setMessage(message: string): void {
    this.title.next(message);
  }

  /** One call that asked for the loader has ended. */
  hide(): void {
    const oldest = this.running[0];
    if (oldest !== undefined) this.release(oldest);
    this.hideLateWhenIdle();
  }

  /** Ends the waiting state of every counted call, as a tap on the overlay's backdrop does. */
  hideAll(): void {
    while (this.running.length) this.release(this.running[0]);
    this.hideLateWhenIdle();
  }

  private release(autoEnd: ReturnType<typeof setTimeout>): void {
    clearTimeout(autoEnd);
    const index = this.running.indexOf(autoEnd);
    if (index >= 0) this.running.splice(index, 1);
  }

  private hideLateWhenIdle(): void {
    setTimeout(() => {
      if (!this.running.length) this.loading.next(false);
    }, LATE_HIDE);
  }
}
