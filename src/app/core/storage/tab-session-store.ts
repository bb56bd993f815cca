/**
 * The tab's session store, read and written as JSON. It never outlives the tab; a store the
 * browser refuses, a full one or an unreadable entry reads as nothing kept.
 */
export class TabSessionStore {
  constructor(private readonly window: Window | null | undefined) {}

  read(key: string): unknown {
    try {
      return JSON.parse(this.store()?.getItem(key) ?? 'null');
    } catch {
      return undefined;
    }
  }

  write(key: string, value: unknown): void {
    try {
      this.store()?.setItem(key, JSON.stringify(value));
    } catch {
      // What the tab could not keep is lost with the page, as without a store.
    }
  }

  remove(key: string): void {
    try {
      this.store()?.removeItem(key);
    } catch {
      // Nothing could have been kept.
    }
  }

  private store(): Storage | undefined {
    return this.window?.sessionStorage ?? undefined;
  }
}
