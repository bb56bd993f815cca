import { catalogue, roomsOf } from '../catalogue/index.js';

/** An overnight property whose first room sells every rate plan: a checkout that goes through. */
export const BOOKABLE_STAY = catalogue.properties.find(
  (p) =>
    p.productType === 'EXTENDEDSTAY' &&
    !p.isSoldOut &&
    !p.notBookable &&
    roomsOf(p)[0].inventory > 0 &&
    roomsOf(p)[0].ratePlans.every((r) => !r.priceCheckFails),
)!;

/** The guest details a checkout form sends. */
export const GUEST = {
  firstName: 'Asha',
  lastName: 'Rao',
  emailId: 'asha@example.com',
  mobileNo: '9876543210',
  stdCode: '+91',
};
