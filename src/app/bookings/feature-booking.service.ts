/*
 * Sends the booking page's POST requests and returns the client's observables unchanged, leaving
 * subscription and error handling to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpClientService } from '../core/http/http-client.service';
import { AppReviewCheckAnswer, BookingDetailLayout } from '../models/server/booking';

/** The booking page's calls; one instance a booking route, holding nothing. */
@Injectable()
export class FeatureBookingService {
  private readonly httpClientService = inject(HttpClientService);

  /**
   * The token goes out twice: encoded in the path and unchanged in the body.
   */
  initFeatureBookingPage(request: { token: string }): Observable<BookingDetailLayout> {
    return this.httpClientService.post<BookingDetailLayout>(
      `new-order-detail/${encodeURIComponent(request.token)}`,
      request,
    );
  }

  appReviewCheck(token: string): Observable<AppReviewCheckAnswer> {
    return this.httpClientService.post<AppReviewCheckAnswer>('app-review-check', { id: token });
  }
}
