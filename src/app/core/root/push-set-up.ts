import { InjectionToken } from '@angular/core';

/**
 * Brings up push messages and loads the saved notifications; the root screen calls it once per
 * start. The app's providers bind it to the notifications feature.
 */
export const PUSH_SET_UP = new InjectionToken<() => void>('PUSH_SET_UP');
