import type { CheckoutRecord } from '../cart/checkout-store.js';
import { catalogue } from '../catalogue/index.js';

/**
 * Only a stay at a property can be paid for there. A membership's checkout has no property, and
 * an experience's carries the experience's id, which names no property.
 */
export function canPayAtProperty(record: CheckoutRecord): boolean {
  return catalogue.properties.some((p) => p.id === record.propertyId);
}
