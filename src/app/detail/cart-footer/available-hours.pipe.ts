import { Pipe, PipeTransform } from '@angular/core';
import { Observable, from, of } from 'rxjs';
import type {
  CartErrorHandler,
  CheckInTimeOption,
  HourOptionChoice,
} from '../../models/server/detail-cart';
import type { AvailableHours } from './next-available-hours';

/** The hour rule is loaded the first time a check-in time is chosen, then reused. */
let rule: Promise<typeof import('./next-available-hours')> | undefined;

/**
 * The hour chips of the modify sheet: the hour card's options as delivered until a check-in
 * time is chosen, then held to what a same-day stay from that time allows.
 */
@Pipe({ name: 'availableHours' })
export class AvailableHoursPipe implements PipeTransform {
  transform(
    hourOptions: HourOptionChoice[] | undefined,
    checkInCard: CartErrorHandler['nextAvailableCheckInTimeCard'],
    hourCard: CartErrorHandler['nextAvailableHourCard'],
    checkIn: CheckInTimeOption | undefined,
  ): Observable<AvailableHours> {
    if (!checkIn) return of({ options: hourOptions });
    rule ??= import('./next-available-hours');
    return from(
      rule.then((m) =>
        m.createAvailableHours(
          checkInCard?.options,
          hourOptions,
          hourCard?.productCheckInHour,
          hourCard?.productCheckOutHour,
          hourCard?.isSameDayCheckout,
          checkIn,
        ),
      ),
    );
  }
}
