/*
 * Checks the two pure functions behind the survey sheets: how a tap changes the option records,
 * and how a question becomes the body that is sent. Plain question objects go straight in, so no
 * component or TestBed is needed.
 */
import type { DateModel } from '../../../models/date.model';
import { SurveyQuestion } from '../notification.model';
import { answerBody, applyTick } from './question-rules';

/**
 * Each option's value equals its index, so the tapped value in the table below also tells which
 * position in the result string should change.
 */
const question = (type: string, selected: boolean[]): SurveyQuestion => ({
  id: 'q',
  type,
  subType: 'list',
  options: selected.map((s, i) => ({ label: `o${i}`, value: i, selected: s })),
});
/**
 * Packs the flags into a string, so [true, false, true] reads '101'.
 */
const ticks = (q: SurveyQuestion) => q.options!.map((o) => (o.selected ? 1 : 0)).join('');

describe('ticks', () => {
  it.each([
    ['single_select', [true, true, false], 2, true, '001'],
    ['single_select', [false, true, false], 1, false, '000'],
    ['single_select', [false, false, false], 9, true, '000'],
    ['multi_select', [true, false, false], 2, true, '101'],
    ['multi_select', [true, false, true], 0, false, '001'],
    ['input', [true, false, false], 1, true, '100'],
  ])('%s from %j, tapping %s to %s, ticks %s', (type, start, value, checked, result) => {
    const q = question(type, start);
    applyTick(q, value, checked);
    expect(ticks(q)).toBe(result);
  });

  it('finds the tapped option by strict equality', () => {
    const q = question('multi_select', [false, false]);
    // The options carry the numbers 0 and 1, so the text '1' matches neither and both stay
    // unticked.
    applyTick(q, '1', true);
    expect(ticks(q)).toBe('00');
  });
});

describe('answer bodies', () => {
  it('sends the ticked option records whole, or an empty list', () => {
    const q = question('multi_select', [true, false, true]);
    // An additional property on the record must survive, since the body carries the option records
    // themselves and not a reduced copy.
    q.options![0]['extra'] = 'kept';
    expect(answerBody(q)).toEqual({
      questionKey: 'q',
      valueList: [
        { label: 'o0', value: 0, selected: true, extra: 'kept' },
        { label: 'o2', value: 2, selected: true },
      ],
    });
    expect(answerBody(question('single_select', [false]))).toEqual({
      questionKey: 'q',
      valueList: [],
    });
  });

  it('sends the chosen day as text, and nothing for another kind', () => {
    const date = { id: 'b', subType: 'date_picker' };
    expect(answerBody(date, { string: '2026-12-28' } as DateModel)).toEqual({
      questionKey: 'b',
      valueDate: '2026-12-28',
    });
    expect(answerBody({ id: 'x', subType: 'input' })).toBeUndefined();
  });
});
