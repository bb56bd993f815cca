/*
 * Checks how a stored profile answer is read for display and whether the result counts as
 * answered. Each table row passes through storedAnswer first, and isAnswered then judges that
 * result, not the raw entry.
 */
import { UserInfo } from '../../models/server/user-info';
import { isAnswered, storedAnswer } from './user-que.pipe';

/**
 * `blank` is read down to its display text and gives '', while `other` is stored but gives
 * undefined, because its subType `input` has no reading.
 */
const user: UserInfo = {
  userQuestionsInfo: {
    list: [{ label: 'pool' }],
    empty: [],
    date: { display: '15 Aug 1990' },
    blank: { display: '' },
    other: 'something',
  },
};

describe('userQuePipe', () => {
  it.each([
    [{ id: 'list', subType: 'list' }, [{ label: 'pool' }], true],
    [{ id: 'empty', subType: 'list' }, [], true],
    [{ id: 'date', subType: 'date_picker' }, '15 Aug 1990', true],
    [{ id: 'blank', subType: 'date_picker' }, '', false],
    [{ id: 'other', subType: 'input' }, undefined, false],
    [{ id: 'missing', subType: 'list' }, undefined, false],
    [{ subType: 'list' }, undefined, false],
  ])('%j gives %j, answered: %s', (question, answer, answered) => {
    const given = storedAnswer(question, user);
    expect(given).toEqual(answer);
    expect(isAnswered(given)).toBe(answered);
  });

  it('gives nothing for a user without stored answers', () => {
    expect(storedAnswer({ id: 'list', subType: 'list' }, {})).toBeUndefined();
  });
});
