import { Injectable, inject } from '@angular/core';
import { WINDOW } from '../../core/device/device-tokens';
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

  /** Runs `handOver` as the app unloads; the returned function stops that. */
  onUnload(handOver: () => KeptCart | undefined): () => void {
    const window = this.window;
    if (!window) return () => undefined;
    const listener = () => {
      const kept = handOver();
      if (kept) this.write(kept);
    };
    window.addEventListener('pagehide', listener);
    return () => window.removeEventListener('pagehide', listener);
  }

  /** The cart kept for this address, if any; every call clears what was kept. */
  take(address: string): CartItem[] | undefined {
    const store = this.store();
    if (!store) return undefined;
    let kept: unknown;
    try {
      kept = JSON.parse(store.getItem(KEPT_CART_KEY) ?? 'null');
      store.removeItem(KEPT_CART_KEY);
    } catch {
      return undefined;
    }
    if (!isKeptCart(kept) || kept.address !== address) return undefined;
    return kept.cartItems;
  }

  private write(kept: KeptCart): void {
    try {
      this.store()?.setItem(KEPT_CART_KEY, JSON.stringify(kept));
    } catch {
      // A full or closed store only costs the guest their basket after the reload.
    }
  }

  private store(): Storage | undefined {
    try {
      return this.window?.sessionStorage ?? undefined;
    } catch {
      return undefined;
    }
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
