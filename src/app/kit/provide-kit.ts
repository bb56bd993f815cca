import {
  DOCUMENT,
  type EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { type IonicConfig, initialize } from '@ionic/core/components';

/** Features of the kit's Angular layer that an app opts into. */
export interface KitAngularOptions {
  /** Sheets hand their component props to signal inputs (`setInput`) rather than assigning them. */
  useSetInputAPI?: boolean;
}

/**
 * The kit's configuration and what its Angular layer needs (the delegate that creates sheet
 * components, the router's input binding). No element and no controller: each kit file
 * registers its own element when it is first used.
 */
export function provideKit(config: IonicConfig & KitAngularOptions = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The elements are registered one by one, never hydrated, so nothing must hide them.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(inject(ConfigToken));
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
