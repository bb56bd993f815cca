import { Signal, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { CartActionRequest, FeatureCartRequest } from '../../models/server/detail-cart';
import { deepCopy } from '../../detail/rooms/room-selection-rules';
import { CallOutcome } from '../../detail/cart/page-cart';
import { FormLayoutModel } from '../models/form-layout-model';
import { PackageItemsRequest } from '../models/package-items-request';

/** What a booking asks of the page's cart, which sends every call. */
export interface BookingCalls {
  /** A call of this booking whose answer becomes its model: only the latest one applies. */
  latest<T>(call: Observable<T>, outcome: CallOutcome<T>): Subscription;
  post<T>(path: string, body: unknown): Observable<T>;
  handOff(body: FeatureCartRequest): Subscription | undefined;
  readonly checkoutRunning: Signal<boolean>;
}

/**
 * One package card's booking: the model the backend last answered (packages, units and the
 * booking's own cart), replaced whole by every answer. Its calls leave through the page's cart;
 * a failed change puts back the model as last answered.
 */
export class PackageBooking {
  /** The booking model on screen. */
  readonly model = signal<FormLayoutModel | undefined>(undefined);
  /** A package-items or cart call is under way: plus and minus wait for its answer. */
  readonly running = signal(false);
  readonly checkoutRunning: Signal<boolean>;

  /** The model as the backend last answered it, put back when a change fails. */
  private answered?: FormLayoutModel;
  /** Cart calls and hand-offs, which end with the card. */
  private readonly handles = new Set<Subscription>();

  constructor(private readonly calls: BookingCalls) {
    this.checkoutRunning = calls.checkoutRunning;
  }

  /** The packages of the chosen date; `then` sees the answer once it is the model. */
  fetchPackageItems(
    request: PackageItemsRequest,
    then: (answer: FormLayoutModel | null | undefined) => void,
  ): void {
    this.running.set(true);
    // Not ended with the card: the packages of the chosen date are always taken.
    this.calls.latest(
      this.calls.post<FormLayoutModel>('feature-detail/fetch-package-items', request),
      {
        answered: (answer) => {
          this.running.set(false);
          this.take(answer);
          then(answer);
        },
        failed: () => this.running.set(false),
      },
    );
  }

  /** One change of the booking's cart; a failure undoes what the card showed ahead of it. */
  change(request: CartActionRequest): void {
    this.running.set(true);
    this.keep(
      this.calls.latest(this.calls.post<FormLayoutModel>('new-feature-cart', this.body(request)), {
        answered: (answer) => {
          this.running.set(false);
          this.take(answer);
        },
        failed: () => {
          this.running.set(false);
          if (this.answered) this.model.set(deepCopy(this.answered));
        },
      }),
    );
  }

  /** Hands the booking's cart to checkout. */
  checkout(request: CartActionRequest): void {
    this.keep(this.calls.handOff(this.body(request)));
  }

  /** Shows the model anew after the card marked a limit or a removed unit on it. */
  redraw(): void {
    const model = this.model();
    if (model) this.model.set({ ...model });
  }

  /** The card has gone: its pending changes and hand-off end. */
  end(): void {
    for (const handle of this.handles) handle.unsubscribe();
    this.handles.clear();
  }

  private take(answer: FormLayoutModel | null | undefined): void {
    const model = answer ?? {};
    this.answered = deepCopy(model);
    this.model.set(model);
  }

  private body(request: CartActionRequest): FeatureCartRequest {
    const model = this.model();
    return {
      requestData: request,
      cartItems: model?.cartContainer ?? [],
      queryParams: model?.queryParams ?? {},
    };
  }

  private keep(handle: Subscription | undefined): void {
    if (!handle) return;
    this.handles.add(handle);
    handle.add(() => this.handles.delete(handle));
  }
}
