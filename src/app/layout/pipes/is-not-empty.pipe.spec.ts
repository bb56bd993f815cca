/*
 * Splits sample values into those the pipe hides and those it returns as text.
 */
import { IsNotEmptyPipe } from './is-not-empty.pipe';

describe('isNotEmpty', () => {
  const pipe = new IsNotEmptyPipe();

  it.each([null, undefined, false, 0, '', '  ', '\n\t', 'null', 'undefined'])(
    'gives nothing for %j',
    (value) => {
      expect(pipe.transform(value)).toBeUndefined();
    },
  );

  // 'Null' stays because the match is case-sensitive, and ' a ' keeps its spaces because trimming
  // serves only the blank test.
  it.each([
    [5, '5'],
    [' a ', ' a '],
    [true, 'true'],
    ['0', '0'],
    ['Null', 'Null'],
  ])('gives %j as the text %j', (value, text) => {
    expect(pipe.transform(value)).toBe(text);
  });
});
