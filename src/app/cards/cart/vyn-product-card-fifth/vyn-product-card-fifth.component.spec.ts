/*
 * Drives the fifth product card through its public methods and checks three results: the units it
 * holds, the events it emits and the toasts it raises. The toast service is replaced by a mock,
 * while the event and cart services are the real ones from the injector. Cart contents must
 * therefore be set before setUp creates the card. The cases walk the limits on units and guests,
 * the removal of units, and the way an entry in the cart fills the card.
 */
import { TestBed } from '@angular/core/testing';
import { EventService } from '../../../core/events/event.service';
import { ToastService } from '../../../core/feedback/toast.service';
import { CartService } from '../cart.service';
import { RoomProductItem } from '../unit-card/unit-card-base';
import { VynProductCardFifthComponent } from './vyn-product-card-fifth.component';

/**
 * At most two units with up to three guests each; single tests override a field to reach another
 * limit.
 */
const decor: RoomProductItem = {
  uid: 'pkg',
  displayName: 'DECOR PACKAGE',
  maxEntity: 3,
  maxInventory: 2,
  priceData: { currencySymbol: '₹', price: 999 },
};

describe('the unit cards', () => {
  let events: { isAdded: boolean; units: unknown }[];
  let toast: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    toast = vi.fn();
    TestBed.configureTestingModule({
      providers: [{ provide: ToastService, useValue: { error: toast } }],
    });
  });

  function setUp(item: RoomProductItem) {
    events = [];
    // Subscribes before the card exists, so an event sent during its creation would be recorded
    // too. The units are cloned because a later change to the same array would otherwise rewrite
    // events already recorded.
    TestBed.inject(EventService).actionApiEvent.subscribe((p) =>
      events.push({ isAdded: p.isAdded, units: structuredClone(p.selectedEntities) }),
    );
    const fixture = TestBed.createComponent(VynProductCardFifthComponent);
    fixture.componentRef.setInput('compData', { containerItem: item });
    fixture.detectChanges();
    return fixture;
  }

  it('"Select Room" takes one unit of two guests and says so once; the limit refuses a third', () => {
    const card = setUp(decor).componentInstance;
    card.selectRoom();
    expect(events).toEqual([{ isAdded: true, units: [{ type: 'adult', entity: 2 }] }]);
    card.addRoom();
    // Two units are already held here, which is maxInventory, so this call must raise the toast
    // and add neither a unit nor an event.
    card.addRoom();
    expect(toast).toHaveBeenCalledWith('Only 2 "DECOR PACKAGE" are available.');
    expect(card.selectedEntities()).toHaveLength(2);
    expect(events).toHaveLength(2);
  });

  it('with one guest a unit at most, a unit is taken silently and its plus does nothing', () => {
    const card = setUp({ ...decor, maxEntity: 1 }).componentInstance;
    card.selectRoom();
    // The unit already holds one guest, equal to maxEntity, so the count must stay at 1.
    card.addItem(card.selectedEntities()[0]);
    expect(card.selectedEntities()).toEqual([{ type: 'adult', entity: 1 }]);
    expect(events).toEqual([]);
  });

  it('refuses at the bounds and "Remove" lets every unit go', () => {
    const card = setUp(decor).componentInstance;
    card.selectRoom();
    const [unit] = card.selectedEntities();
    card.removeItem(unit);
    // The first call takes the unit from two guests to one and emits; this one and the removal of
    // the only unit are refused, which leaves two events in all.
    card.removeItem(unit);
    card.removeRoom(0);
    expect(events.map((e) => e.isAdded)).toEqual([true, false]);
    card.removeAllRoom();
    expect(card.isRoomSelected()).toBe(false);
    // Removing everything is allowed where removing the last single unit was not, and it reports
    // an empty list.
    expect(events.at(-1)).toEqual({ isAdded: false, units: [] });
  });

  it('takes the units and price of the cart’s entry, but not the units of a sold-out item', () => {
    TestBed.inject(CartService).setCartContainer([
      {
        data: [
          {
            uid: 'pkg',
            selectedEntities: [{ type: 'adult', entity: 2 }],
            priceData: { currencySymbol: '₹', price: 777 },
          },
        ],
      },
    ]);
    // The entry shares the uid "pkg", so its price of 777 replaces the item's own 999, yet its one
    // unit is not taken over because the item is sold out.
    const fixture = setUp({ ...decor, isSoldOut: true });
    expect(fixture.componentInstance.isRoomSelected()).toBe(false);
    expect(fixture.nativeElement.querySelector('.price').textContent).toBe('₹777');
    expect(fixture.nativeElement.textContent).toContain('Sold Out');
  });

  it('changes its own units, never the cart’s entry', () => {
    const cart = [{ data: [{ uid: 'pkg', selectedEntities: [{ type: 'adult', entity: 1 }] }] }];
    // A deep copy taken beforehand, so that the final comparison notices a change at any depth of
    // the cart's entry.
    const given = structuredClone(cart);
    TestBed.inject(CartService).setCartContainer(cart);
    const card = setUp(decor).componentInstance;
    card.addItem(card.selectedEntities()[0]);
    card.addRoom();
    card.removeRoom(1);
    // Starting from the cart's single guest, the steps give one unit of two, then two units of
    // two, then the first unit alone again.
    expect(events.map((e) => e.units)).toEqual([
      [{ type: 'adult', entity: 2 }],
      [
        { type: 'adult', entity: 2 },
        { type: 'adult', entity: 2 },
      ],
      [{ type: 'adult', entity: 2 }],
    ]);
    expect(cart).toEqual(given);
  });
});
