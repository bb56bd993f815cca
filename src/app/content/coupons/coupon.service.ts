import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { HttpClientService } from '../../core/http/http-client.service';
import { LayoutData } from '../../models/server/layout-data';

export const COUPON_LIST_PATH = 'coupon-service/new-coupon-list';
export const COUPON_DETAIL_PATH = 'coupon-service/coupon-detail/';

/** The characters a coupon id is made of; anything else never reaches the backend. */
const COUPON_ID = /^[A-Za-z0-9_-]+$/;

/** Thrown, without a call, for an id that cannot be a coupon's. */
export class InvalidCouponIdError extends Error {
  constructor(readonly id: unknown) {
    super('Not a coupon id');
    this.name = 'InvalidCouponIdError';
  }
}

/** The coupons on offer and one coupon's detail, each a layout of containers. */
@Injectable()
export class CouponService {
  private readonly httpClientService = inject(HttpClientService);

  getCouponListData(): Observable<LayoutData> {
    return this.httpClientService.get<LayoutData>(COUPON_LIST_PATH);
  }

  getCouponDetailData(id: string): Observable<LayoutData> {
    if (typeof id !== 'string' || !COUPON_ID.test(id)) {
      return throwError(() => new InvalidCouponIdError(id));
    }
    return this.httpClientService.get<LayoutData>(`${COUPON_DETAIL_PATH}${encodeURIComponent(id)}`);
  }
}
