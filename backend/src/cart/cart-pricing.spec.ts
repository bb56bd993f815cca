import { describe, expect, it } from 'vitest';
import type { CatalogueRatePlan, CatalogueRoom } from '../catalogue/index.js';
import type { Stay } from '../detail/stay.js';
import { unitPrice } from './cart-pricing.js';

/** An overnight stay at a property of one nightly price, without discounts; factors of 1. */
function nights(price: number, count: number) {
  const stay = {
    productType: 'EXTENDEDSTAY',
    nights: count,
    property: { price, discountPercent: 0, hourRates: [] },
  } as unknown as Stay;
  const room = { factor: 1 } as CatalogueRoom;
  const plan = { kind: { factor: 1 } } as unknown as CatalogueRatePlan;
  return unitPrice(stay, room, plan)!;
}

describe('GST on a stay', () => {
  // 12 % up to ₹7500 a night, 18 % above; the catalogue's prices end in 9.
  it.each([
    [7499, 1, 7499, 900],
    [7509, 1, 7509, 1352],
    // The band goes by the price a night: ₹22499 for three nights is ₹7499.67 a night.
    [7499, 3, 22499, 2700],
    [7509, 3, 22529, 4055],
  ])('a night of ₹%i for %i nights: ₹%i, tax ₹%i', (price, count, offered, tax) => {
    expect(nights(price, count)).toMatchObject({ offered, tax });
  });
});
