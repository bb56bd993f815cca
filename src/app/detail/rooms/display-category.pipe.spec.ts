/*
 * Pins how a room name is cut at its suffix, lower-cased and put in title case.
 */
import { categoryTitle, displayCategory } from './display-category.pipe';

describe('displayCategory', () => {
  // Only a cut name is lower-cased, and the cut falls at the first `-ss` anywhere, so `Class-ssic
  // Room` ends as `class`.
  it.each([
    ['Deluxe Room-SS', 'deluxe room'],
    ['Deluxe Room -SS', 'deluxe room'],
    ['  Family Room - ss', 'family room'],
    ['Super Deluxe - SS Corner', 'super deluxe'],
    ['Executive Suite', 'Executive Suite'],
    ['Class-ssic Room', 'class'],
    ['', ''],
  ])('%j reads %j', (name, shown) => {
    expect(displayCategory(name)).toBe(shown);
  });

  it('gives nothing for no name', () => {
    expect(displayCategory(undefined)).toBeUndefined();
    expect(displayCategory(null)).toBeUndefined();
  });

  it('headings take the cleaned name in title case', () => {
    expect(categoryTitle('Deluxe Room-SS')).toBe('Deluxe Room');
    expect(categoryTitle(undefined)).toBe('');
  });
});
