import { InjectionToken, Type } from '@angular/core';

/**
 * Loads the code of the sheet that shows the start's promotions (its `promotions` input) on
 * first use; the app's providers bind it to the sheet.
 */
export const PROMOTION_SHEET = new InjectionToken<() => Promise<Type<unknown>>>('PROMOTION_SHEET');
