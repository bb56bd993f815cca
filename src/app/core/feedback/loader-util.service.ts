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
 * The app's one waiting state. Every `show` and every `hide` schedules its own end and nothing
 * is counted, so whichever end comes first switches the overlay off; the loader can never stay
 * up for good.
 */
@Injectable({ providedIn: 'root' })
export class LoaderUtilService {
  private readonly loading = new Subject<boolean>();
  private readonly title = new Subject<string>();

  /** No initial value and no replay: an overlay hears only what happens after it starts. */
  readonly isLoading: Observable<boolean> = this.loading.asObservable();
  readonly message: Observable<string> = this.title.asObservable();
  configOptions?: LoaderOptions;

  show(message: string, options?: LoaderOptions): void {
    this.configOptions = options;
    this.title.next(message);
    this.loading.next(true);
    setTimeout(() => this.loading.next(false), options?.duration || AUTO_END);
  }

  /** Changes the text of a loader that is up (or the next one) without showing or hiding it. */
  setMessage(message: string): void {
    this.title.next(message);
  }

  hide(): void {
    setTimeout(() => this.loading.next(false), LATE_HIDE);
  }
}
