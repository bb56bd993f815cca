import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { WINDOW } from '../device/device-tokens';

/** The tab's note of the address that was opened as a new document because its code failed. */
const REOPENED_KEY = 'vyn_reopened_page';

/** The module an engine names in its message, where it names one. */
const MODULE_URL = /https?:\/\/[^\s'"]+?\.m?js\b/;

/**
 * Opens a page whose code failed to load as a new document. A browser may keep a failed
 * `import()` of an address for the rest of the document and fail it again without asking, also
 * for code that imports it; a new document asks again. The tab keeps a note of the address, so a
 * new document whose first page still fails to load says so instead of loading again; a tab
 * that keeps no note is not reopened.
 */
@Injectable({ providedIn: 'root' })
export class PageReopenerService {
  private readonly window = inject(WINDOW);
  private readonly location = inject(Location);
  private readonly router = inject(Router);
  /** Read once per document: the address this document was opened at after a failed load. */
  private readonly reopened = this.takeNote();

  /** The navigation under way, if there is one: its id and the address it opens. */
  current(): { id: number; address: string } | undefined {
    const navigation = this.router.currentNavigation();
    if (!navigation) return undefined;
    return { id: navigation.id, address: this.router.serializeUrl(navigation.extractedUrl) };
  }

  /** Whether this document is already the new load of `address`, still on its first page. */
  isReopening(address: string): boolean {
    return !this.router.navigated && this.reopened === address;
  }

  /**
   * Whether the code can be fetched now: the module the failure names (else the address
   * itself), asked past the module map of this document.
   */
  async reachable(failure: unknown, address: string): Promise<boolean> {
    const window = this.window;
    if (!window) return false;
    const message = String((failure as { message?: unknown } | null)?.message ?? '');
    const url = MODULE_URL.exec(message)?.[0] ?? this.location.prepareExternalUrl(address);
    try {
      return (await window.fetch(url, { cache: 'no-store' })).ok;
    } catch {
      return false;
    }
  }

  /**
   * Leaves this document for a new load of `address`; the page's keepers hand over on unload.
   * Only where the tab keeps the note: without it (session storage refused) the new document
   * could not tell it was the reload and would load again for as long as the page fails, so
   * nothing happens and the answer is false.
   */
  reopen(address: string): boolean {
    const window = this.window;
    if (!window) return false;
    try {
      window.sessionStorage.setItem(REOPENED_KEY, address);
      if (window.sessionStorage.getItem(REOPENED_KEY) !== address) return false;
    } catch {
      return false;
    }
    window.location.assign(this.location.prepareExternalUrl(address));
    return true;
  }

  private takeNote(): string | undefined {
    try {
      const store = this.window?.sessionStorage;
      const note = store?.getItem(REOPENED_KEY) ?? undefined;
      store?.removeItem(REOPENED_KEY);
      return note;
    } catch {
      return undefined;
    }
  }
}
