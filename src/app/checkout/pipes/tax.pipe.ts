/*
 * Gives a price's total tax as a number, for code and for templates.
 */
import { Pipe, PipeTransform } from '@angular/core';
import type { PriceDetail } from '../../models/server/detail-cart';

/** The taxes of a price, never below 0. */
export function taxOf(detail: PriceDetail | null | undefined): number {
  // A missing tax becomes 0; text that is not a number becomes NaN, fails the comparison and also
  // gives 0.
  const value = Number(detail?.totalTax ?? 0);
  return value > 0 ? value : 0;
}

@Pipe({ name: 'tax' })
export class TaxPipe implements PipeTransform {
  transform(detail: PriceDetail | null | undefined): number {
    return taxOf(detail);
  }
}
