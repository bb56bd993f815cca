/**
 * The Firebase Authentication session, as far as logout needs it. The app's providers bind it to
 * the platform's sign-in provider, whose code loads only when a session is ended.
 */
export abstract class FirebaseSessionAdapter {
  abstract signOut(): Promise<void>;
}
