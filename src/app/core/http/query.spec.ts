/*
 * Pins down how `appendQuery` turns a record or an `HttpParams` list into a query string,
 * comparing the whole resulting address each time.
 */
import { HttpParams } from '@angular/common/http';
import { appendQuery } from './query';

describe('appendQuery', () => {
  it.each([
    ['no parameters', 'a', undefined, 'a'],
    ['only empty values', 'a', { q: '', r: null }, 'a'],
    ['first value of several', 'a', { city: ['goa', 'delhi'] }, 'a?city=goa'],
    ['numbers and flags', 'a', { page: 2, map: false }, 'a?page=2&map=false'],
    [
      'reserved characters, encoded',
      'a',
      { q: 'a&b=c d/é', 'x y': '1' },
      'a?q=a%26b%3Dc%20d%2F%C3%A9&x%20y=1',
    ],
    ['a query already in the path', 'images?pgid=7', { size: 'l' }, 'images?pgid=7&size=l'],
  ])('%s', (_case, url, params, expected) => {
    expect(appendQuery(url, params)).toBe(expected);
  });

  it('reads a parameter list in its order, first values only', () => {
    // `b` holds 2 and 3, so only 2 is sent, at the place where `b` first appeared; `c` is empty
    // and drops out.
    const params = new HttpParams().append('b', '2').append('a', '1').append('b', '3').set('c', '');
    expect(appendQuery('x', params)).toBe('x?b=2&a=1');
  });
});
