import { InjectionToken, Type } from '@angular/core';

/** Loads the policies sheet's component on first use. */
export const POLICY_MODAL_LOADER = new InjectionToken<() => Promise<Type<unknown>>>(
  'POLICY_MODAL_LOADER',
  {
    providedIn: 'root',
    factory: () => () =>
      import('../../../layout/registry/container-component-registry').then((m) =>
        m.OPENED_CODE.policyModal(),
      ),
  },
);
