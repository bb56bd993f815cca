import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

export interface LoaderOptions {
  /** Milliseconds after which the loader ends by itself; 4000 when absent or 0. */
  duration?: number;
  /** Whether a tap on the overlay ends the loader. */
  backdrop?: boolean;
}

/** One call's hold on the loader, handed back to `hide` to end exactly that call. */
export type LoaderCall = ReturnType<typeof setTimeout>;

const AUTO_END = 4000;
const LATE_HIDE = 300;

/**
 * The app's one waiting state. Each `show` counts one call that asked for the loader and each
 * `hide` ends one of them: the call it is handed, else the oldest. The overlay goes 300 ms after
 * the last one has ended. Every `show` also ends itself after its duration, so the loader can
 * never stay up for good. A caller that hides its own call hands it back, so that it never ends
 * another caller's loader and leaves its own running until the auto-end.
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

  show(message: string, options?: LoaderOptions): LoaderCall {
    this.configOptions = options;
    this.title.next(message);
    this.loading.next(true);
    const autoEnd = setTimeout(() => {
      this.release(autoEnd);
      if (!this.running.length) this.loading.next(false);
    }, options?.duration || AUTO_END);
    this.running.push(autoEnd);
    return autoEnd;
  }

  /** Changes the text of a loader that is up (or the next one) without showing or hiding it. */
  setMessage(message: string): void {
    this.title.next(message);
  }

  /** One call that asked for the loader has ended: the one given (if still counted), else the oldest. */
  hide(call?: LoaderCall): void {
    const ended = call ?? this.running[0];
    if (ended !== undefined) this.release(ended);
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
