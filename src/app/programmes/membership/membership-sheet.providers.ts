import { Provider } from '@angular/core';
import { MEMBERSHIP_SHEET_LOADER } from '../../detail/cart-footer/membership-sheet';

/** Gives the property cart its plan picker: the app's membership page, loaded when first opened. */
export const MEMBERSHIP_SHEET_PROVIDERS: Provider[] = [
  {
    provide: MEMBERSHIP_SHEET_LOADER,
    useValue: () =>
      import('./mobile-membership.component').then((m) => m.MobileMembershipComponent),
  },
];
