import { Directive, inject, signal } from '@angular/core';
import { ToastService } from '../../../core/feedback/toast.service';
import { IsNotEmptyPipe } from '../../../layout/pipes/is-not-empty.pipe';
import { CompData } from '../../../layout/registry/comp-data';
import { ContainerItem } from '../../../models/server/container-item';
import { CartProductCardBase } from '../cart-product-card-base';
import { CartEntry, SelectedEntity } from '../cart.service';

const notEmpty = new IsNotEmptyPipe();

/** A room type or package sold by the unit. */
export interface RoomProductItem extends ContainerItem {
  clampRow?: number;
  isSoldOut?: boolean;
  secondaryBadges?: { text?: string; description?: string }[];
  roomInfoList?: { title?: string }[];
  filters?: { preBookFood?: boolean; isNewProperty?: string | number };
}

export interface UnitCardCompData extends CompData {
  containerItem?: RoomProductItem;
}

/**
 * What both unit cards do: units and their guests change on the card at once and each change is
 * announced on the bus with the card's whole unit list; the card starts from a copy of the cart's
 * entry.
 */
@Directive()
export abstract class UnitCardBase extends CartProductCardBase<RoomProductItem> {
  protected readonly toastService = inject(ToastService);

  readonly selectedEntities = signal<SelectedEntity[]>([]);
  readonly isRoomSelected = signal(false);
  readonly foundedContainerItem = signal<CartEntry | null | undefined>(undefined);
  /** Bumped when a unit's guests change in place. */
  protected readonly revision = signal(0);

  /** The word shown beside a unit's guests. */
  protected abstract readonly unitType: string;

  initCartContainer(): void {
    const match = this.cartService.calculateSelectedEntities(
      this.cartService.getCartContainer(),
      this.item,
    );
    this.foundedContainerItem.set(match.foundedItem);
    if (match.selectedEntities?.length && !this.item?.isSoldOut) {
      // The card changes its own units; the cart's entry stays as the backend answered it.
      this.selectedEntities.set(match.selectedEntities.map((unit) => ({ ...unit })));
      this.isRoomSelected.set(true);
    } else {
      this.selectedEntities.set([]);
      this.isRoomSelected.set(false);
    }
  }

  selectRoom(): void {
    this.addRoom();
    this.isRoomSelected.set(true);
  }

  addRoom(): void {
    const item = this.item;
    const units = this.selectedEntities();
    const max = item?.maxInventory;
    if (max !== undefined && max !== null && units.length >= max) {
      this.toastService.error(`Only ${max} "${item?.displayName}" are available.`);
      return;
    }
    let unit: SelectedEntity = { type: this.unitType, entity: 1 };
    if (units.length === 1 && units[0].entity === 0) {
      units[0].entity = 1;
      unit = units[0];
    } else {
      units.push(unit);
    }
    this.selectedEntities.set(units);
    this.addItem(unit);
    this.changed();
  }

  addItem(unit: SelectedEntity): void {
    const max = this.item?.maxEntity;
    if (!((unit.entity ?? 0) < (max ?? Number.NaN))) return;
    unit.entity = (unit.entity ?? 0) + 1;
    this.changed();
    this.announce(true);
  }

  removeItem(unit: SelectedEntity): void {
    if (!((unit.entity ?? 0) > 1)) return;
    unit.entity = (unit.entity ?? 0) - 1;
    this.changed();
    this.announce(false);
  }

  removeRoom(index: number): void {
    const units = this.selectedEntities();
    if (units.length <= 1) return;
    units.splice(index, 1);
    this.changed();
    this.announce(false);
  }

  removeAllRoom(): void {
    this.selectedEntities.set([]);
    this.isRoomSelected.set(false);
    this.announce(false);
  }

  protected changed(): void {
    this.revision.update((n) => n + 1);
  }

  /** The units as the view reads them; redrawn on in-place changes. */
  protected unitList(): SelectedEntity[] {
    this.revision();
    return this.selectedEntities();
  }

  /** The cart's price for its choice, else the item's own. */
  protected price() {
    return this.foundedContainerItem()?.priceData ?? this.item?.priceData;
  }

  /** The first two badges that have a text. */
  protected badges() {
    return (this.item?.secondaryBadges ?? []).slice(0, 2).filter((b) => notEmpty.transform(b.text));
  }

  private announce(isAdded: boolean): void {
    this.eventService.actionApiEvent.emit({
      containerItem: this.item,
      isAdded,
      selectedEntities: this.selectedEntities(),
    });
  }
}
