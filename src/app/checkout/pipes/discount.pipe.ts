/*
 * Adds up the discount fields of a price, for code as a function and for templates as a pipe.
 */
import { Pipe, PipeTransform } from '@angular/core';
import type { PriceDetail } from '../../models/server/detail-cart';

const DISCOUNT_FIELDS = [
  'totalVynSpecialDiscount',
  'membershipDiscount',
  'couponDiscount',
  'referralDiscount',
  'creditPointDiscount',
] as const;

/** The service's discounts of a price: only those above 0 count. */
export function discountOf(detail: PriceDetail | null | undefined): number {
  return DISCOUNT_FIELDS.reduce((sum, field) => {
    // A missing field counts as 0. Text that is not a number becomes NaN, which fails the test
    // below and adds nothing.
    const value = Number(detail?.[field] ?? 0);
    return value > 0 ? sum + value : sum;
  }, 0);
}

@Pipe({ name: 'discount' })
export class DiscountPipe implements PipeTransform {
  transform(detail: PriceDetail | null | undefined): number {
    return discountOf(detail);
  }
}
