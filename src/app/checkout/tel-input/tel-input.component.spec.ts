import { COUNTRY_DIAL_CODES } from './country-dial-codes';
import { flagOffset, preferredFirst, searchCountries } from './tel-input.component';

const names = (text: string) =>
  preferredFirst(searchCountries(COUNTRY_DIAL_CODES, text), ['in']).map((r) => r.name);

describe('the dialling-code table', () => {
  it('holds every country once, India first when shown, from Afghanistan to Zimbabwe', () => {
    const all = names('');
    expect(all).toHaveLength(243);
    expect(all.slice(0, 3)).toEqual(['India', 'Afghanistan', 'Åland Islands']);
    expect(all.at(-1)).toBe('Zimbabwe');
    expect(new Set(COUNTRY_DIAL_CODES.map((r) => r.iso2Code)).size).toBe(243);
    expect(new Set(COUNTRY_DIAL_CODES.map((r) => r.dialCode)).size).toBe(205);
  });

  it.each([
    ['us', '1'],
    ['in', '91'],
    ['ac', '247'],
    ['xk', '383'],
    ['bq', '599'],
    ['va', '39'],
  ])('gives %s the calling code %s', (iso, code) => {
    expect(COUNTRY_DIAL_CODES.find((r) => r.iso2Code === iso)?.dialCode).toBe(code);
  });

  it('keeps dictionary order where names share a start', () => {
    const all = names('');
    expect(all.indexOf('North Macedonia')).toBeLessThan(all.indexOf('Northern Mariana Islands'));
    expect(all.indexOf('Uruguay') + 1).toBe(all.indexOf('U.S. Virgin Islands'));
    expect(all.indexOf('Qatar') + 1).toBe(all.indexOf('Réunion'));
  });
});

describe('searching the dialling codes', () => {
  it.each<[string, string[]]>([
    ['91', ['India', 'Bolivia', 'Eritrea', 'Micronesia']],
    ['+91', ['India']],
    ['ind', ['India', 'British Indian Ocean Territory', 'Indonesia']],
    ['IND', ['India', 'British Indian Ocean Territory', 'Indonesia']],
    ['+44', ['Guernsey', 'Isle of Man', 'Jersey', 'United Kingdom']],
    ['+599', ['Caribbean Netherlands', 'Curaçao']],
    ['92', ['Guyana', 'Marshall Islands', 'Tajikistan']],
    ['+92', []],
    ['pak', []],
    ['india ', []],
    ['aland', ['New Zealand']],
    ['åland', ['Åland Islands']],
  ])('%j lists %j', (text, expected) => {
    expect(names(text)).toEqual(expected);
  });

  it('keeps everything for a text of blanks, and finds the 25 rows of +1', () => {
    expect(names('   ')).toHaveLength(243);
    expect(names('+1')).toHaveLength(25);
  });
});

describe('the flags sprite', () => {
  it('places each flag 16 pixels after the one before, in code order with Pakistan among them', () => {
    expect(flagOffset('ac')).toBe(0);
    expect(flagOffset('ad')).toBe(16);
    expect(flagOffset('pl') - flagOffset('pk')).toBe(16);
  });
});
