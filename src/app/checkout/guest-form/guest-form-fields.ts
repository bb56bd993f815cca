/**
 * Holds the patterns, texts, section keys and arrival choices that the guest form is built from.
 * The patterns are strings for Validators.pattern, hence the doubled backslashes, and are anchored
 * so that the whole entry must match.
 */
export const NAME_PATTERN = '^[a-zA-Z ]+$';
export const EMAIL_PATTERN = '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$';
export const MOBILE_PATTERN = '^[0-9]{10}$';
export const INVALID_NAME = 'This enter valid name.';

export const MAIN_GUEST = 'I_AM_THE_MAIN_GUEST';
export const SOMEONE_ELSE = 'I_AM_BOOKING_FOR_SOMEONE_ELSE';

export const FIRST_SECTION_KEYS = [
  'whoAreYouBookingFor',
  'firstName',
  'lastName',
  'email',
  'mobileNumber',
];
export const SECOND_SECTION_KEYS = [
  'areYouTravellingForWork',
  'youArrivalTime',
  'howDidYouHearAboutUs',
  'bookingPolicy',
  'comments',
];

/**
 * Wraps at midnight: pad(24) gives 00, so the day's last range reads 23:00 – 00:00.
 */
const pad = (hour: number) => String(hour % 24).padStart(2, '0');

/** The 26 arrival ranges: each hour of the day, then the first two of the next day. */
export const ARRIVAL_TIMES: readonly { label: string; value: string }[] = [
  ...Array.from({ length: 24 }, (_, h) => {
    const text = `${pad(h)}:00 – ${pad(h + 1)}:00`;
    return { label: text, value: text };
  }),
  ...[0, 1].map((h) => {
    // The suffix keeps this value distinct from the same hours at the head of the list.
    const value = `${pad(h)}:00 – ${pad(h + 1)}:00 (the next day)`;
    return { label: `${value} `, value };
  }),
];
