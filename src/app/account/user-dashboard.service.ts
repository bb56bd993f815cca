/*
 * Turns the account pages' needs into HttpClientService calls and hands back the observables as
 * they come, so subscribing, cancelling and handling errors stay with the caller. It keeps no
 * state and no cache of its own. The reply types are compile-time claims that nothing here checks,
 * which is why callers test the shape before they use it.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpClientService } from '../core/http/http-client.service';
import { BookingListContainer } from '../models/server/booking';
import { LayoutContainer } from '../models/server/layout-container';
import { UserInfo } from '../models/server/user-info';

/**
 * The account pages' backend calls, one method a call, answers unchanged. Never app-wide: each
 * account route (and the question sheet's submit control) provides its own.
 */
@Injectable()
export class UserDashboardService {
  private readonly httpClientService = inject(HttpClientService);

  getUserMembershipData(): Observable<unknown> {
    return this.httpClientService.get('user-service/fetch/user/active-membership', {});
  }

  getMyCoupons(couponIds: string[]): Observable<unknown[]> {
    // The ids go in the body under couponIds, in the order given and unfiltered.
    return this.httpClientService.post<unknown[]>('coupon/find-coupons-by-ids', { couponIds }, {});
  }

  getUserData(): Observable<UserInfo> {
    return this.httpClientService.get<UserInfo>('user-service/fetch/user', {});
  }

  inviteYourFriend(emailId: string): Observable<{ success?: boolean }> {
    return this.httpClientService.post<{ success?: boolean }>(
      'dashboard/order-service/send/order/referred/email',
      { emailId },
      {},
    );
  }

  deleteAccount(): Observable<{ success?: boolean }> {
    // A reply that arrives is not yet a success: the flag is optional, and the profile page
    // accepts only success === true.
    return this.httpClientService.delete<{ success?: boolean }>('user-service/delete-user', {});
  }

  initFeatureBookingListPage(body: Record<string, unknown>): Observable<BookingListContainer[]> {
    return this.httpClientService.post<BookingListContainer[]>('get-customer-order-list', body, {});
  }

  initFeatureWishListPage(): Observable<LayoutContainer[]> {
    // The body is empty, so no filter or user id is sent from here.
    return this.httpClientService.post<LayoutContainer[]>(
      'product-service/get-property-wish-list',
      {},
      {},
    );
  }

  initGiftCardPage(): Observable<unknown[]> {
    return this.httpClientService.get<unknown[]>('coupon-service/user/gift-cards', {});
  }

  updateUserData(
    answer: unknown,
  ): Observable<{ success?: boolean; rewarded?: boolean; message?: string }> {
    // The answer becomes the whole body, so its shape is up to the caller.
    return this.httpClientService.post('user-service/update-user-form-answers', answer, {});
  }
}
