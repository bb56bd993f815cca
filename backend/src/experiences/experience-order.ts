import type { NewOrder } from '../bookings/orders.js';
import type { OrderRecord } from '../checkout/orders.js';
import { parseDay } from '../search/search-dates.js';
import { DAY_KEY } from './experience-booking.js';
import { unitsText } from './experience-cart-item.js';
import { experienceByPid } from './experience-catalogue.js';
import { selectionFromCartItems } from './experience-packages.js';

/**
 * The booking page's record of an experience order: the experience's own address and picture,
 * its day and the units booked in place of a stay's dates, rooms and guests. A stay's record
 * passes unchanged.
 */
export function asExperienceBooking(order: OrderRecord, booking: NewOrder): NewOrder {
  const experience = experienceByPid(order.queryParams['pid']);
  if (!experience || experience.pid !== order.propertyId) return booking;
  const selection = selectionFromCartItems(experience, order.cartContainer);
  const date = parseDay(order.queryParams[DAY_KEY]);
  const day = date?.format('ddd, D MMM YYYY') ?? '';
  const units = unitsText(selection) ?? '';
  return {
    ...booking,
    propertyPath: `/${experience.path}`,
    address: `${experience.locality}, ${experience.city}`,
    image: experience.images[0]?.path ?? '',
    roomTitle: selection
      .map(({ pkg, plan }) => `${pkg.category} - ${plan.displayCategory}`.toLowerCase())
      .join(', '),
    checkin: day,
    checkout: day,
    rooms: selection.reduce((sum, b) => sum + b.units.length, 0),
    experience: { day, units },
    // The day is over at its end.
    ...(date ? { endsAt: date.endOf('day').toISOString() } : {}),
    priceRows: booking.priceRows.map((row, n) =>
      n === 0 ? { ...row, title: 'Package Charges', description: `${units} on ${day}` } : row,
    ),
  };
}
