/*
 * Checks how a backend file name is cut to its last path segment, cleaned character by character,
 * or replaced by a default.
 */
import { safeFileName } from './safe-file-name';

describe('safeFileName', () => {
  // Characters are replaced one for one, so ` #` gives two underscores; `../..` leaves `..`, then
  // nothing, hence the default.
  it.each([
    ['a plain name', 'voucher-ZVBK-1001.pdf', undefined, 'voucher-ZVBK-1001.pdf'],
    ['folders and climbing', '../../Documents/../secret.pdf', undefined, 'secret.pdf'],
    ['Windows folders', 'C:\\Users\\x\\voucher.pdf', undefined, 'voucher.pdf'],
    [
      'blanks and odd characters',
      'Booking voucher #12 (Goa).pdf',
      undefined,
      'Booking_voucher__12__Goa_.pdf',
    ],
    ['a hidden name', '.profile', undefined, 'profile'],
    ['nothing usable, a PDF', '../..', 'application/pdf', 'voucher.pdf'],
    ['no name at all', undefined, 'image/png', 'voucher'],
    ['a name that is no text', 42, 'application/pdf', 'voucher.pdf'],
  ])('%s', (_case, name, mimeType, expected) => {
    expect(safeFileName(name, mimeType)).toBe(expected);
  });
});
