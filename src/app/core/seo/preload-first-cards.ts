import { InjectionToken } from '@angular/core';
import type { LayoutContainer } from '../../models/server/layout-container';

/**
 * Starts loading the code of a layout's first cards. The app's providers bind it to the card
 * registry, which stays out of the start-up bundle: the pages that draw cards bring it.
 */
export const PRELOAD_FIRST_CARDS = new InjectionToken<
  (containers: LayoutContainer[]) => Promise<void>
>('PRELOAD_FIRST_CARDS');
