import { InjectionToken } from '@angular/core';

/** The browser's local storage, or null where there is no window (or it is refused). */
export const LOCALSTORAGE = new InjectionToken<Storage | null>('LOCALSTORAGE', {
  providedIn: 'root',
  factory: browserLocalStorage,
});

export function browserLocalStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}
