import { headerValue } from '../http/binary';

/**
 * How far the backend's clock runs ahead of the device's, in milliseconds, as its latest answer
 * showed. Phones' clocks drift by minutes, and a request id the device dates by its own clock
 * is refused as expired or issued ahead of time.
 */
let offsetMs = 0;

/** Learns the backend's time from the `Date` header of one of its answers, received just now. */
export function noteServerDate(headers: Record<string, string> | undefined): void {
  const text = headerValue(headers, 'date');
  const at = text ? Date.parse(text) : Number.NaN;
  if (Number.isFinite(at)) offsetMs = at - Date.now();
}

/** The backend's time now, in milliseconds; the device's until an answer has told it. */
export function serverNow(): number {
  return Date.now() + offsetMs;
}
