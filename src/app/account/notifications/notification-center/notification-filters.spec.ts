/*
 * Runs the list filter over one fixed list and compares the resulting order as a string of ids,
 * then checks that the input list is left alone and that categories are capitalised.
 */
import { InAppNotification } from '../notification.model';
import { filterNotifications, titleCaseWords } from './notification-filters';

/** Store order: newest added first. */
const LIST = [
  { id: 'e', timestamp: 5, read: false, category: 'booking', priority: 'low' },
  { id: 'd', timestamp: 4, read: true, category: 'system', priority: 'high' },
  { id: 'c', timestamp: 3, read: false, category: 'booking' },
  { id: 'b', timestamp: 2, read: true, category: 'booking', priority: 'medium' },
  { id: 'a', timestamp: 1, read: false, category: 'system', priority: 'high' },
] as InAppNotification[];

describe('the centre’s filters', () => {
  // The priority rows also pin ties and gaps: "d" and "a" are both high and keep the store's
  // order, "c" has no priority and weighs as medium beside "b", and "e" is low, giving "dacbe".
  it.each([
    ['all', 'all', 'newest', 'edcba'],
    ['all', 'all', 'oldest', 'abcde'],
    ['all', 'all', 'priority', 'dacbe'],
    ['unread', 'all', 'newest', 'eca'],
    ['read', 'all', 'oldest', 'bd'],
    ['all', 'booking', 'priority', 'cbe'],
    ['unread', 'system', 'priority', 'a'],
    ['read', 'security', 'newest', ''],
  ])('read %s × category %s × sort %s shows %s', (read, category, sort, ids) => {
    expect(
      filterNotifications(LIST, read, category, sort)
        .map((n) => n.id)
        .join(''),
    ).toBe(ids);
  });

  it('never reorders the store’s own list', () => {
    // "oldest" would reverse this list, so sorting it in place instead of a copy would show up
    // here.
    filterNotifications(LIST, 'all', 'all', 'oldest');
    expect(LIST.map((n) => n.id).join('')).toBe('edcba');
  });

  it('writes categories in title case', () => {
    expect(titleCaseWords('personalized')).toBe('Personalized');
  });
});
