import { Injectable } from '@angular/core';

/**
 * The Firebase Authentication session, as far as logout needs it. The sign-in module binds its
 * Firebase client here; until it does, there is no Firebase session to end.
 */
@Injectable({ providedIn: 'root', useFactory: () => new LocalFirebaseSessionAdapter() })
export abstract class FirebaseSessionAdapter {
  abstract signOut(): Promise<void>;
}

export class LocalFirebaseSessionAdapter implements FirebaseSessionAdapter {
  async signOut(): Promise<void> {
    return;
  }
}
