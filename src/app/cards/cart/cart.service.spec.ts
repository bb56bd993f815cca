/*
 * Checks how the cart service finds an item's entry and that replacing the cart notifies
 * listeners. One sample cart serves all the look-ups.
 */
import { CartRecord, CartService } from './cart.service';

describe('CartService look-ups', () => {
  const service = new CartService();
  const units = [{ type: 'adult', entity: 2 }];
  // The repeated `a` shows that the first match wins, with 3 and not 9, and `later` shows that
  // only the first record is searched.
  const cart: CartRecord[] = [
    {
      data: [
        { uid: 'a', entity: 3, selectedEntities: units },
        { uid: 'a', entity: 9 },
        { uid: 'no-count' },
      ],
    },
    { data: [{ uid: 'later', entity: 1 }] },
  ];

  it.each([
    ['nothing written', undefined, 'a', 0, null],
    ['an empty cart', [], 'a', 0, null],
    ['a first record without data', [{}], 'a', 0, null],
    ['the first of two entries', cart, 'a', 3, 'a'],
    ['an entry of a later record', cart, 'later', 0, null],
    ['an entry without a count', cart, 'no-count', undefined, 'no-count'],
  ])('%s', (_, given, uid, count, found) => {
    expect(service.calculateCount(given as CartRecord[] | undefined, { uid })).toBe(count);
    const match = service.calculateSelectedEntities(given as CartRecord[] | undefined, { uid });
    expect(match.foundedItem?.uid ?? null).toBe(found);
    // Checked only for a miss, because a found entry without units, such as `no-count`, yields
    // `undefined` and not an empty list.
    if (!found) expect(match.selectedEntities).toEqual([]);
  });

  it('hands out the entry’s own unit list, and tells listeners of a new cart', () => {
    expect(service.calculateSelectedEntities(cart, { uid: 'a' }).selectedEntities).toBe(units);
    const heard = vi.fn();
    // Subscribed before the cart is set, since a plain `Subject` does not replay earlier signals.
    service.cartContainerChangedEvent.subscribe(heard);
    service.setCartContainer(cart);
    expect(service.getCartContainer()).toBe(cart);
    expect(heard).toHaveBeenCalledOnce();
  });
});
