import { InjectionToken, Type } from '@angular/core';

/**
 * Loads the membership plans sheet, which closes with the chosen `type`. The membership feature
 * provides it; without it the cart's membership card offers no plans link.
 */
export const MEMBERSHIP_SHEET_LOADER = new InjectionToken<
  (() => Promise<Type<unknown>>) | undefined
>('MEMBERSHIP_SHEET_LOADER', { providedIn: 'root', factory: () => undefined });
