/*
 * Tests the two food cards by clicking their buttons or calling their methods, and records the
 * direction of every food event. The shared click test runs against both card classes, since they
 * offer the same button labels; the remaining tests use the third card. The cart service is the
 * real one, so its contents can be set before a card is created and changed afterwards to see
 * whether the count follows.
 */
import { TestBed } from '@angular/core/testing';
import { EventService } from '../../../core/events/event.service';
import { CartService } from '../cart.service';
import { FoodItem } from '../food-card/food-card-base';
import { VynProductCardSecondComponent } from '../vyn-product-card-second/vyn-product-card-second.component';
import { VynProductCardThirdComponent } from './vyn-product-card-third.component';

/**
 * The limit is two portions. The struck price is the text "null", not a null value, and must count
 * as empty.
 */
const dosa: FoodItem = {
  uid: 'f1',
  displayName: 'MASALA DOSA',
  maxEntity: 2,
  priceData: { currencySymbol: '₹', price: 149, lineThroughPrice: 'null' },
};

describe('the food item cards', () => {
  let events: { isAdded: boolean }[];

  function setUp(
    item: FoodItem,
    card: typeof VynProductCardThirdComponent = VynProductCardThirdComponent,
  ) {
    events = [];
    // Copies just the flag into a new object, so later changes to the food item cannot alter what
    // was recorded.
    TestBed.inject(EventService).toggleFoodActionEvent.subscribe(({ foodItem }) =>
      events.push({ isAdded: foodItem.isAdded }),
    );
    const fixture = TestBed.createComponent(card);
    fixture.componentRef.setInput('compData', { containerItem: item });
    fixture.detectChanges();
    return fixture;
  }
  // Finds a button by its visible text or its aria-label, since the stepper buttons show only a
  // sign; gives undefined when there is none.
  const button = (fixture: { nativeElement: HTMLElement }, label: string) =>
    [...fixture.nativeElement.querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === label || b.getAttribute('aria-label') === label,
    ) as HTMLButtonElement | undefined;

  it.each([VynProductCardThirdComponent, VynProductCardSecondComponent])(
    '%o: one event a portion, up to the limit, and back to "Add"',
    (card) => {
      const fixture = setUp(dosa, card as typeof VynProductCardThirdComponent);
      button(fixture, 'Add')!.click();
      // The stepper replaces "Add" only after a new render, so the next lookup would fail without
      // this.
      fixture.detectChanges();
      button(fixture, 'add one')!.click();
      // The count is already 2, the item's limit, so this click must change nothing and emit
      // nothing.
      button(fixture, 'add one')!.click();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.count').textContent).toBe('2');
      button(fixture, 'remove one')!.click();
      button(fixture, 'remove one')!.click();
      fixture.detectChanges();
      expect(events).toEqual([
        { isAdded: true },
        { isAdded: true },
        { isAdded: false },
        { isAdded: false },
      ]);
      // Two removals bring the count from 2 to 0, at which the stepper gives way to "Add" again.
      expect(button(fixture, 'Add')).toBeDefined();
    },
  );

  it.each([
    ['sold out', { ...dosa, isSoldOut: true }],
    ['without a limit', { ...dosa, maxEntity: undefined }],
    ['with a limit of 0', { ...dosa, maxEntity: 0 }],
  ])('an item %s never adds', (_, item) => {
    const fixture = setUp(item);
    // Calls the method directly, so the refusal is shown to lie in the logic and not in a hidden
    // or disabled button.
    fixture.componentInstance.addItem();
    expect(fixture.componentInstance.count()).toBe(0);
    expect(events).toEqual([]);
  });

  it('starts from the cart’s count, follows its changes, and a sold-out count can still go down', () => {
    const cart = TestBed.inject(CartService);
    cart.setCartContainer([{ data: [{ uid: 'f1', entity: 2 }] }]);
    const fixture = setUp({ ...dosa, isSoldOut: true });
    expect(fixture.componentInstance.count()).toBe(2);
    fixture.componentInstance.removeItem();
    expect(events).toEqual([{ isAdded: false }]);
    // Emptying the cart after the card was created must reset its count without a new input.
    cart.setCartContainer([]);
    expect(fixture.componentInstance.count()).toBe(0);
  });

  it('shows no struck price for an empty one, and the non-vegetarian mark by default', () => {
    const fixture = setUp(dosa);
    expect(fixture.nativeElement.querySelector('s')).toBeNull();
    // The alt text is spelled exactly as the third card passes it, so both places have to change
    // together.
    expect(fixture.nativeElement.querySelector('.food-mark').getAttribute('alt')).toBe('nog-veg');
  });
});
