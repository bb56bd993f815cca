import { Observable, Subject } from 'rxjs';

/**
 * One named channel of the app bus. Delivery is synchronous and in subscription order, with no
 * replay: a listener hears only what is emitted while it is subscribed. Listeners cannot
 * complete or fail the channel for everyone else, so only `emit` is exposed.
 */
export class EventChannel<T> extends Observable<T> {
  private readonly subject: Subject<T>;

  constructor() {
    const subject = new Subject<T>();
    super((subscriber) => subject.subscribe(subscriber));
    this.subject = subject;
  }

  emit(payload: T): void {
    this.subject.next(payload);
  }
}
