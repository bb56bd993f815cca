import type { DeviceStore } from '../device-store';

/**
 * An in-memory stand-in for the device database: keys are listed in insertion order, and a
 * test can make the next creations fail or plant a value that cannot be decoded.
 */
export class FakeDeviceStorage implements DeviceStore {
  readonly data = new Map<string, unknown>();
  readonly removed: string[] = [];
  readonly undecodable = new Set<string>();
  createCalls = 0;
  failCreations = 0;

  async create(): Promise<DeviceStore> {
    this.createCalls++;
    if (this.failCreations > 0) {
      this.failCreations--;
      throw new Error('database could not be opened');
    }
    return this;
  }

  async get(key: string): Promise<unknown> {
    if (this.undecodable.has(key)) throw new SyntaxError('Unexpected token in JSON');
    return this.data.has(key) ? this.data.get(key) : null;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.removed.push(key);
    this.data.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }

  async clear(): Promise<void> {
    this.data.clear();
  }
}
