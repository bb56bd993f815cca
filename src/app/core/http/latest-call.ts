import { Observable, Subscription } from 'rxjs';

/** What a page does with the outcome of its latest load. */
export interface LatestCallHandlers<T> {
  answered(answer: T): void;
  failed(error: unknown): void;
}

/**
 * Numbers a page's loads of one kind: only the answer or failure of the latest reaches its
 * handlers, so the page ends on the guest's last request; `end` stops every load with the page.
 */
export class LatestCall {
  private sequence = 0;
  private readonly requests = new Subscription();

  run<T>(call: Observable<T>, handlers: LatestCallHandlers<T>): void {
    const sequence = ++this.sequence;
    this.requests.add(
      call.subscribe({
        next: (answer) => {
          if (sequence === this.sequence) handlers.answered(answer);
        },
        error: (error: unknown) => {
          if (sequence === this.sequence) handlers.failed(error);
        },
      }),
    );
  }

  end(): void {
    this.requests.unsubscribe();
  }
}
