import { Observable, ReplaySubject } from 'rxjs';

/** One replayable stream of answers: every new reader gets the latest value, then each later one. */
export class DataStore<T> {
  private readonly timeline = new ReplaySubject<T>(1);

  constructor(readonly shellModel: T) {}

  get state(): Observable<T> {
    return this.timeline.asObservable();
  }

  load(source: Observable<T>): void {
    source.subscribe({
      next: (value) => this.timeline.next(value),
      error: (error: unknown) => {
        console.log('Inside DataStore errorResponse is ', error);
        this.timeline.error(error);
      },
    });
  }
}
