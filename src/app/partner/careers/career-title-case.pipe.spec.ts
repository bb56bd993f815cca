/*
 * Calls the title-case pipe directly, without Angular's test bed, on a table of inputs covering
 * hyphens, slashes, double blanks, accents and missing values.
 */
import { CareerTitleCasePipe } from './career-title-case.pipe';

describe('careerTitleCase', () => {
  // %j prints values as JSON, so the empty text and null get distinct test names.
  it.each([
    ['GUEST RELATIONS EXECUTIVE', 'Guest Relations Executive'],
    ['senior angular developer', 'Senior Angular Developer'],
    ['full-time', 'Full-Time'],
    ['ui/ux product-designer', 'Ui/Ux Product-Designer'],
    ['new  delhi', 'New  Delhi'],
    ['2nd shift lead', '2nd Shift Lead'],
    ['o’brien & co.', 'O’Brien & Co.'],
    ['émile zola', 'Émile Zola'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j reads %j', (value, expected) => {
    expect(new CareerTitleCasePipe().transform(value)).toBe(expected);
  });
});
