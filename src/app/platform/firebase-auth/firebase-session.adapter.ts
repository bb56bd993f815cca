import { EnvironmentInjector, Injectable, inject } from '@angular/core';

/**
 * The Firebase Authentication session, as far as logout needs it. The sign-in provider's code
 * loads only when a session is ended, so the first screen never carries it.
 */
@Injectable({ providedIn: 'root', useFactory: () => new LazyFirebaseSessionAdapter() })
export abstract class FirebaseSessionAdapter {
  abstract signOut(): Promise<void>;
}

/** Ends the session of the app's bound sign-in provider, loading it on first use. */
export class LazyFirebaseSessionAdapter implements FirebaseSessionAdapter {
  private readonly injector = inject(EnvironmentInjector);

  async signOut(): Promise<void> {
    const { FirebaseAuthAdapter } = await import('./firebase-auth.adapter');
    await this.injector.get(FirebaseAuthAdapter).signOut();
  }
}
