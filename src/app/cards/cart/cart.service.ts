import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import type { ContainerItem } from '../../models/server/container-item';
import type { LayoutContainer } from '../../models/server/layout-container';
import type { PriceData } from '../../models/server/price-data';

/** One unit of a room or package in the cart, with its guests. */
export interface SelectedEntity {
  type?: string;
  entity?: number;
}

/** One product of a cart record. */
export interface CartEntry {
  uid?: string;
  entity?: number;
  selectedEntities?: SelectedEntity[];
  priceData?: PriceData;
  displayName?: string;
  clampRow?: number;
  description?: string;
  subTitle?: string;
  containerItems?: { title?: string; priceData?: PriceData }[];
  [field: string]: unknown;
}

/** A cart record as the add-on cards read it. */
export interface CartRecord {
  data?: CartEntry[];
  [field: string]: unknown;
}

/** What a look-up found for an item: its entry and that entry's own unit list. */
export interface CartEntryMatch {
  foundedItem: CartEntry | null;
  selectedEntities: SelectedEntity[] | undefined;
}

function entryOf(
  cart: readonly CartRecord[] | null | undefined,
  item: Pick<ContainerItem, 'uid'> | null | undefined,
): CartEntry | undefined {
  const data = cart?.[0]?.data;
  if (!data?.length) return undefined;
  return data.find((entry) => entry?.uid === item?.uid);
}

/**
 * The cart as the add-on cards see it: the detail page writes each cart it shows here and raises
 * the change signal, and the food and unit cards take their counts from it.
 */
@Injectable({ providedIn: 'root' })
export class CartService {
  cartContainer?: CartRecord[];
  detailPageFooterContainer?: LayoutContainer[];
  readonly cartContainerChangedEvent = new Subject<void>();

  getCartContainer(): CartRecord[] | undefined {
    return this.cartContainer;
  }

  /** Replaces the cart and tells every listening card. */
  setCartContainer(cart: CartRecord[] | undefined): void {
    this.cartContainer = cart;
    this.cartContainerChangedEvent.next();
  }

  /** How many of the item the cart holds: the entry's `entity` as stored, 0 without an entry. */
  calculateCount(
    cart: readonly CartRecord[] | null | undefined,
    item: Pick<ContainerItem, 'uid'> | null | undefined,
  ): number | undefined {
    const entry = entryOf(cart, item);
    return entry ? entry.entity : 0;
  }

  calculateSelectedEntities(
    cart: readonly CartRecord[] | null | undefined,
    item: Pick<ContainerItem, 'uid'> | null | undefined,
  ): CartEntryMatch {
    const entry = entryOf(cart, item);
    return entry
      ? { foundedItem: entry, selectedEntities: entry.selectedEntities }
      : { foundedItem: null, selectedEntities: [] };
  }
}
