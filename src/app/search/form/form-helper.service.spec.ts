/*
 * Checks the text or labels a field's box gets for a given value, calling the helper directly
 * without Angular's test module. One table covers the field kinds with their normal, partial and
 * empty values, and a second test covers the capitalising rule on its own. The expected objects
 * fix the label numbers, which the box templates depend on.
 */
import { FormHelperService, capitalise } from './form-helper.service';

/**
 * Builds the four date properties that the labels are made from. The day text is passed in and not
 * computed, so the tests do not depend on locale or time zone.
 */
const day = (date: number, displayMonth: string, years: number, displayDay: string) => ({
  date,
  displayMonth,
  years,
  displayDay,
});

describe('FormHelperService.getFormDisplayValue', () => {
  const helper = new FormHelperService();
  // Gives uid and name the same text, though the helper decides by name. The cast lets rows pass
  // incomplete values that the types would refuse.
  const display = (name: string, value: unknown) =>
    helper.getFormDisplayValue(value as never, undefined, { uid: name, name });

  // Each row holds a case title, the field name, the value and the expected display. Rows with
  // zero rooms expect empty strings under every label and not missing keys, so the box has
  // something to print in each place.
  it.each<[string, string, unknown, unknown]>([
    [
      'destination: its title, first letter upper',
      'DESTINATION_AUTOCOMPLETE',
      { title: 'new delhi' },
      'New delhi',
    ],
    ['destination: a blank title stays', 'DESTINATION_AUTOCOMPLETE', { title: '  ' }, '  '],
    ['destination: "null" stays', 'DESTINATION_AUTOCOMPLETE', { title: 'null' }, 'null'],
    [
      'check-in date: day, month, year, day text',
      'CHECKIN_DATE_DATEPICKER',
      { value: day(5, 'Mar', 2031, 'Wed, 5 Mar 2031') },
      { label1: 5, label2: 'Mar', label3: 2031, label4: 'Wed, 5 Mar 2031' },
    ],
    [
      'stay range: eight labels, check-out from label5',
      'CHECKIN_CHECKOUT_DATEPICKER',
      { value: { from: day(5, 'Mar', 2031, 'Wed'), to: day(8, 'Mar', 2031, 'Sat') } },
      {
        label1: 5,
        label2: 'Mar',
        label3: 2031,
        label4: 'Wed',
        label5: 8,
        label6: 'Mar',
        label7: 2031,
        label8: 'Sat',
      },
    ],
    [
      'stay range with only a check-in: four labels',
      'CHECKIN_CHECKOUT_DATEPICKER',
      { value: { from: day(5, 'Mar', 2031, 'Wed') } },
      { label1: 5, label2: 'Mar', label3: 2031, label4: 'Wed' },
    ],
    ['time: two words', 'CHECKIN_TIME', { title: '10:00 am' }, { label1: '10:00', label2: 'Am' }],
    ['hours: two words', 'HOUR', { title: '3 hours' }, { label1: '3', label2: 'Hours' }],
    [
      'time of one word: empty labels',
      'CHECKIN_TIME',
      { title: 'noon' },
      { label1: '', label2: '' },
    ],
    [
      'hours of three words: empty labels',
      'HOUR',
      { title: '3 full hours' },
      { label1: '', label2: '' },
    ],
    ['time without a title: empty labels', 'CHECKIN_TIME', {}, { label1: '', label2: '' }],
    [
      'rooms without children: no children count',
      'NEW_ROOM_GUEST_PICKER',
      { value: { totalRooms: 2, totalAdults: 3, totalChildrenCount: 0 } },
      { label1: 2, label2: 'Room', label3: 3, label4: 'Adult', label5: '', label6: 'Children' },
    ],
    [
      'rooms with children: singular words whatever the counts',
      'NEW_ROOM_GUEST_PICKER',
      { value: { totalRooms: 1, totalAdults: 2, totalChildrenCount: 2 } },
      { label1: 1, label2: 'Room', label3: 2, label4: 'Adult', label5: 2, label6: 'Children' },
    ],
    [
      'no rooms: six empty labels',
      'NEW_ROOM_GUEST_PICKER',
      { value: { totalRooms: 0, totalAdults: 2 } },
      { label1: '', label2: '', label3: '', label4: '', label5: '', label6: '' },
    ],
    [
      'guests only',
      'NEW_GUEST_PICKER',
      { value: { totalRooms: 1, totalAdults: 4 } },
      { label1: 4, label2: 'Guest' },
    ],
    [
      'guests only, no rooms',
      'NEW_GUEST_PICKER',
      { value: { totalRooms: 0, totalAdults: 4 } },
      { label1: '', label2: '' },
    ],
    ['another name: nothing', 'PRICE_FILTER', { title: 'x' }, undefined],
  ])('%s', (_case, name, value, expected) => {
    // toEqual treats a key holding undefined like an absent one, so the four-label row does not
    // prove that label5 to label8 are missing as keys.
    expect(display(name, value)).toEqual(expected);
  });

  it('capitalises only the first character', () => {
    // The rest of the text keeps its case: "mUMBAI city" changes in its first letter and is not
    // lowered to "Mumbai city".
    expect(capitalise('mUMBAI city')).toBe('MUMBAI city');
    expect(capitalise(undefined)).toBe('');
  });
});
