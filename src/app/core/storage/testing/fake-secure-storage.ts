import { SecureStorageAdapter } from '../secure-storage.adapter';

/** A secure store held in memory, available or not as the test needs. */
export class FakeSecureStorage implements SecureStorageAdapter {
  readonly data = new Map<string, string>();

  constructor(readonly available: boolean) {}

  async get(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }

  async clear(): Promise<void> {
    this.data.clear();
  }
}
