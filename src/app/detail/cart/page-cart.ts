import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, Subscription } from 'rxjs';
import { FailedCall, ToastService } from '../../core/feedback/toast.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { PageActivity } from '../../core/navigation/page-activity';
import { CheckoutDataResponse, FeatureCartRequest } from '../../models/server/detail-cart';

/** The lane of the page's own cart. */
const PAGE_LANE = 'page';

/** What becomes of one call's outcome; `failed` runs after the guest has been told. */
export interface CallOutcome<T> {
  answered: (answer: T) => void;
  failed?: (error: unknown) => void;
}

/**
 * What every page's cart shares: it is the one place the page's cart calls leave from, it
 * numbers them so that only the answer to the guest's last change is applied, it tells the
 * guest of every failure, it hands the cart to checkout one request at a time, and it ends
 * whatever is still under way with the page.
 */
@Injectable()
export abstract class PageCart implements OnDestroy {
  protected readonly httpClientService = inject(HttpClientService);
  protected readonly toastService = inject(ToastService);
  protected readonly router = inject(Router);
  protected readonly activity = inject(PageActivity);

  /** A checkout hand-off is under way; a second one sends nothing. */
  readonly checkoutRunning = signal(false);

  /** The number of the latest call of each lane; a lane is one cart the page shows. */
  private readonly sequences = new Map<string, number>();
  private readonly requests = new Set<Subscription>();

  ngOnDestroy(): void {
    for (const request of this.requests) request.unsubscribe();
    this.requests.clear();
  }

  /** Answers to the lane's calls made before now no longer apply (a new layout, a newer change). */
  protected supersede(lane = PAGE_LANE): number {
    const sequence = (this.sequences.get(lane) ?? 0) + 1;
    this.sequences.set(lane, sequence);
    return sequence;
  }

  /**
   * Runs a call whose answer replaces what the page shows: only the answer to the latest of
   * them is applied, and a failure the guest has already followed with another change says
   * nothing.
   */
  protected latest<T>(
    call: Observable<T>,
    outcome: CallOutcome<T>,
    lane = PAGE_LANE,
  ): Subscription {
    const sequence = this.supersede(lane);
    const current = () => this.sequences.get(lane) === sequence;
    return this.run(call, {
      answered: (answer) => {
        if (current()) outcome.answered(answer);
      },
      failed: (error) => {
        if (!current()) return;
        this.tell(error);
        outcome.failed?.(error);
      },
    });
  }

  /** A cart change posted to the backend. */
  protected postCart<T>(body: FeatureCartRequest): Observable<T> {
    return this.httpClientService.post<T>('new-feature-cart', body, {});
  }

  /** Hands the cart to checkout and opens the address the answer names; one at a time. */
  protected handOff(body: FeatureCartRequest): Subscription | undefined {
    if (this.checkoutRunning()) return undefined;
    this.checkoutRunning.set(true);
    return this.run(
      this.httpClientService.post<CheckoutDataResponse>('create-checkout-data', body, {}),
      {
        answered: (answer) => {
          this.checkoutRunning.set(false);
          const next = answer?.routerConfig?.nextUrl;
          if (next) void this.router.navigateByUrl(String(next));
        },
        failed: (error) => {
          this.checkoutRunning.set(false);
          this.tell(error);
        },
      },
    );
  }

  /** A failed call as the guest reads it. */
  protected tell(error: unknown): void {
    this.toastService.showApiError(error as FailedCall);
  }

  /**
   * Runs a call that ends with the page (or sooner, by the returned handle); its failure is
   * handed on untold.
   */
  protected run<T>(call: Observable<T>, outcome: CallOutcome<T>): Subscription {
    const handle = new Subscription();
    this.requests.add(handle);
    handle.add(
      call.subscribe({
        next: (answer) => {
          this.requests.delete(handle);
          outcome.answered(answer);
        },
        error: (error: unknown) => {
          this.requests.delete(handle);
          outcome.failed?.(error);
        },
      }),
    );
    handle.add(() => this.requests.delete(handle));
    return handle;
  }
}
