import { EnvironmentInjector, Provider, inject } from '@angular/core';
import { FirebaseSessionAdapter } from '../../core/session/firebase-session.adapter';

/** Ends the session of the app's bound sign-in provider, loading it on first use. */
export class LazyFirebaseSessionAdapter implements FirebaseSessionAdapter {
  private readonly injector = inject(EnvironmentInjector);

  async signOut(): Promise<void> {
    const { FirebaseAuthAdapter } = await import('./firebase-auth.adapter');
    await this.injector.get(FirebaseAuthAdapter).signOut();
  }
}

/** The first screen never carries the sign-in provider's code: logout loads it. */
export function provideFirebaseSession(): Provider {
  return { provide: FirebaseSessionAdapter, useFactory: () => new LazyFirebaseSessionAdapter() };
}
