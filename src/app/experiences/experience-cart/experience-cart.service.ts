import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { EventService } from '../../core/events/event.service';
import { PageCart } from '../../detail/cart/page-cart';
import {
  CartActionRequest,
  DetailLayoutData,
  FeatureCartResponse,
  NextAvailableSelection,
} from '../../models/server/detail-cart';
import { PackageBooking } from './package-booking';

/**
 * The experience page's cart: the one owner of the page's cart calls. It posts the cart changes
 * heard on the bus against the layout's cart and replaces that cart with each answer, and it
 * sends every call of the page's package bookings. Only the answer to the latest change of each
 * cart is applied, a new layout drops the answers to changes made on the one before it, every
 * failure tells the guest and leaves the cart as the backend last confirmed it, and the
 * checkout is handed over one request at a time. A page kept in the stack behind another one
 * posts nothing.
 */
@Injectable()
export class ExperienceCartService extends PageCart implements OnDestroy {
  private readonly eventService = inject(EventService);
  private readonly analyticsService = inject(AnalyticsService);

  /** The layout on screen; each load's answer replaces it whole, its cart each cart answer. */
  readonly layout = signal<DetailLayoutData | undefined>(undefined);

  private readonly resets = new Subject<NextAvailableSelection>();
  /** Next-available choices for the page to load the layout again with. */
  readonly resetRequests: Observable<NextAvailableSelection> = this.resets.asObservable();

  private bookings = 0;
  private readonly listener = this.eventService.newActionApiEvent.subscribe((action) => {
    if (this.activity.active()) this.dispatch(action);
  });

  override ngOnDestroy(): void {
    this.listener.unsubscribe();
    super.ngOnDestroy();
  }

  /** A newly loaded layout: answers to changes made on the one before it no longer apply. */
  setLayout(layout: DetailLayoutData | undefined): void {
    this.supersede();
    this.layout.set(layout);
  }

  /** A food change or any other change goes to the cart; a next-available choice reloads. */
  dispatch(action: CartActionRequest): void {
    if (action?.foodItem?.selectedContainer) this.change(action);
    else if (action?.resetData) this.resets.next(action.resetData);
    else this.change(action);
  }

  /** One change of the layout's cart. */
  change(action: CartActionRequest): void {
    const layout = this.layout();
    const body = {
      requestData: action,
      cartItems: layout?.cartContainer ?? [],
      queryParams: layout?.queryParams ?? {},
    };
    this.latest(this.postCart<FeatureCartResponse>(body), {
      answered: (answer) => {
        const shown = this.layout();
        if (shown) this.layout.set({ ...shown, cartContainer: answer?.cartContainer });
        this.eventService.roomDataContainerUpdatedEvent.emit({
          roomDataContainer: answer?.roomDataContainer,
          operationType: action?.operationType,
        });
        this.analyticsService.fireCartContainerEvent.next({
          eventName: 'update_cart_event',
          cartContainer: answer?.cartContainer,
        });
      },
    });
  }

  /** A package card's booking, whose calls this cart sends in a lane of their own. */
  booking(): PackageBooking {
    const lane = `booking-${++this.bookings}`;
    return new PackageBooking({
      latest: (call, outcome) => this.latest(call, outcome, lane),
      post: (path, body) => this.httpClientService.post(path, body, {}),
      handOff: (body) => this.handOff(body),
      checkoutRunning: this.checkoutRunning,
    });
  }
}
