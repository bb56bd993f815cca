import { environment } from '../../../environments/environment';

/** The website's thank-you page of an order, opened when the voucher file cannot be had. */
export function voucherFallbackUrl(token: unknown): string {
  const segment = typeof token === 'string' || typeof token === 'number' ? String(token) : '';
  return `${environment.hostWebsite}/feature/bookings/thank-you/${encodeURIComponent(segment)}`;
}
