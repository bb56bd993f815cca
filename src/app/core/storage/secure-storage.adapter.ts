/**
 * The platform's secure key store (keychain, keystore) for session tokens, bound by the app's
 * providers. Where the device has none, `available` is false and callers keep the value in
 * device storage instead.
 */
export abstract class SecureStorageAdapter {
  abstract readonly available: boolean;
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  /** Removes every entry this app put in the secure store, and nothing else. */
  abstract clear(): Promise<void>;
}
