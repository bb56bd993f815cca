/*
 * Offers screens two ways to report: direct method calls and three subjects that take messages.
 * Ordinary events from both meet in one method that flattens their data before the adapter gets
 * it, while a confirmed booking goes to the adapter with its order answer untouched. Event names
 * are a base plus optional lower-case parts, and the environment's web flag picks between web and
 * app names.
 */
import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AnalyticsAdapter } from './analytics-adapter';
import { toAnalyticsParams } from './analytics-params';

/** A container of a cart answer, as far as the cart event reads it. */
export interface AnalyticsCartContainer {
  title?: string;
  feature?: { type?: string | null } | null;
  data?: readonly { title?: string }[] | null;
  containers?: readonly { title?: string }[] | null;
}

export interface AnalyticsEventMessage {
  eventName: string;
  data?: unknown;
}

export interface AnalyticsCartMessage {
  eventName: string;
  cartContainer?: readonly AnalyticsCartContainer[] | null;
}

export interface AnalyticsBookingMessage {
  orderResponse: unknown;
}

export interface RegistrationEventArgs {
  data?: unknown;
  platform?: string;
}

/** Builds event names and parameters for every screen and hands them to the back end. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly adapter = inject(AnalyticsAdapter);

  readonly fireAnalyticsEvent = new Subject<AnalyticsEventMessage>();
  readonly fireCartContainerEvent = new Subject<AnalyticsCartMessage>();
  readonly fireBookingConfirmationEvent = new Subject<AnalyticsBookingMessage>();

  constructor() {
    // Singleton for the app's life: these subscriptions are never ended.
    this.fireAnalyticsEvent.subscribe(({ eventName, data }) => this.fireEvent(eventName, data));
    this.fireCartContainerEvent.subscribe(({ eventName, cartContainer }) =>
      this.fireCartEvent(eventName, cartContainer),
    );
    // The flag is read for each message, not once at construction. The answer is passed on whole,
    // since the adapter takes the parameters from it.
    this.fireBookingConfirmationEvent.subscribe(({ orderResponse }) =>
      this.adapter.fireBookingEvent(
        environment.webApp ? 'booking_confirmation' : 'app_bookings',
        orderResponse,
      ),
    );
  }

  fireEvent(name: string, params?: unknown): void {
    this.adapter.fireEvent(name, toAnalyticsParams(params));
  }

  fireSearchEvent(type?: string | null, page?: string | null, params?: unknown): void {
    this.fireEvent(joinName('search', type, page), params);
  }

  fireTextSearch(params?: unknown, type?: string | null): void {
    this.fireEvent(joinName('text_search', type), params);
  }

  registrationEvent({ data, platform }: RegistrationEventArgs): void {
    // Off the web, a platform that is missing or unknown is reported as iOS.
    const name = environment.webApp
      ? 'registration_web'
      : platform === 'android'
        ? 'registration_android'
        : 'registration_ios';
    this.fireEvent(name, data);
  }

  setScreenName(name: string): void {
    this.adapter.setScreenName(name);
  }

  setUserId(id: string): void {
    this.adapter.setUserId(id);
  }

  /** One entry per item and child of every container; the last container's feature names it. */
  private fireCartEvent(
    eventName: string,
    containers: readonly AnalyticsCartContainer[] | null | undefined,
  ): void {
    // No list means no event, but an empty list still sends one under the bare name.
    if (!containers) return;
    let featureType: string | null | undefined;
    const entries: { name?: string }[] = [];
    for (const container of containers) {
      // Overwritten on each turn, even with undefined, so a last container without a type clears
      // the type of an earlier one.
      featureType = container?.feature?.type;
      // An item without a title still takes up an index: its name is dropped in flattening, and
      // the next entry keeps its own number.
      for (const item of container?.data ?? []) entries.push({ name: item?.title });
      for (const child of container?.containers ?? []) entries.push({ name: child?.title });
    }
    // The list is flattened by position, so the first title arrives as "item_0_name".
    this.fireEvent(joinName(eventName, featureType), entries);
  }
}

/**
 * "search" with "SHORTSTAY" and "HOME_PAGE" gives "search_shortstay_home_page"; an empty or
 * missing part adds nothing. The base keeps its letter case.
 */
function joinName(base: string, ...parts: (string | null | undefined)[]): string {
  return parts.reduce<string>(
    (name, part) => (part ? `${name}_${part.toLowerCase()}` : name),
    base,
  );
}
