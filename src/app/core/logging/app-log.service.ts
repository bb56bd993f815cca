import { Injectable } from '@angular/core';

/**
 * The one place where the app writes what went wrong and was not (or could not be) told to the
 * guest: a failed side call, a plugin that refused, a card that could not draw. Everything goes
 * through here so a crash reporter can be hooked in once, and so a code search for `console.`
 * finds nothing in the features.
 */
@Injectable({ providedIn: 'root' })
export class AppLogService {
  /** Something failed; `where` names the action in a few words ("cart footer: coupon call"). */
  error(where: string, cause?: unknown): void {
    console.error(`[${where}]`, ...(cause === undefined ? [] : [cause]));
  }

  /** Something odd that the app recovered from. */
  warn(where: string, detail?: unknown): void {
    console.warn(`[${where}]`, ...(detail === undefined ? [] : [detail]));
  }

  /** A development note as one plain line: what a local stand-in did in place of the device. */
  info(line: string): void {
    console.log(line);
  }
}
