import { Injectable } from '@angular/core';
import { headerValue } from '../http/binary';

/**
 * The backend's clock, as its latest answer showed it. Phones' clocks drift by minutes, and a
 * request id the device dates by its own clock is refused as expired or issued ahead of time.
 */
@Injectable({ providedIn: 'root' })
export class ServerClock {
  /** How far the backend's clock runs ahead of the device's, in milliseconds. */
  private offsetMs = 0;

  /** Learns the backend's time from the `Date` header of one of its answers, received just now. */
  note(headers: Record<string, string> | undefined): void {
    const text = headerValue(headers, 'date');
    const at = text ? Date.parse(text) : Number.NaN;
    if (Number.isFinite(at)) this.offsetMs = at - Date.now();
  }

  /** The backend's time now, in milliseconds; the device's until an answer has told it. */
  now(): number {
    return Date.now() + this.offsetMs;
  }
}
