import { Injectable, inject } from '@angular/core';
import { WINDOW } from '../../core/device/device-tokens';
import { TabSessionStore } from '../../core/storage/tab-session-store';
import { CartItem } from '../../models/server/detail-cart';

/** The tab's entry for the cart of the detail page that was in front when the app unloaded. */
const KEPT_CART_KEY = 'vyn_detail_cart';

/** A cart as the backend last answered it, with the address of the page that showed it. */
export interface KeptCart {
  address: string;
  cartItems: CartItem[];
}

/**
 * Carries a detail page's cart across a reload of the app (a sign-in in the sheet reloads every
 * screen): the page hands its cart over as the app unloads, and the page at the same address
 * takes it back once. The tab's session store holds it, so it never outlives the tab.
 */
@Injectable({ providedIn: 'root' })
export class DetailCartKeeper {
  private readonly window = inject(WINDOW);
  private readonly store = new TabSessionStore(this.window);

  /** Runs `handOver` as the app unloads; the returned function stops that. */
  onUnload(handOver: () => KeptCart | undefined): () => void {
    const window = this.window;
    if (!window) return () => undefined;
    const listener = () => {
      const kept = handOver();
      // A full or closed store only costs the guest their basket after the reload.
      if (kept) this.store.write(KEPT_CART_KEY, kept);
    };
    window.addEventListener('pagehide', listener);
    return () => window.removeEventListener('pagehide', listener);
  }

  /** The cart kept for this address, if any; every call clears what was kept. */
  take(address: string): CartItem[] | undefined {
    const kept = this.store.read(KEPT_CART_KEY);
    this.store.remove(KEPT_CART_KEY);
    if (!isKeptCart(kept) || kept.address !== address) return undefined;
    return kept.cartItems;
  }
}

function isKeptCart(value: unknown): value is KeptCart {
  const kept = value as Partial<KeptCart> | null;
  return (
    typeof kept === 'object' &&
    kept !== null &&
    typeof kept.address === 'string' &&
    Array.isArray(kept.cartItems) &&
    kept.cartItems.length > 0
  );
}
