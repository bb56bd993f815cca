import type { DateModel } from '../../../models/date.model';
import { FormAnswerRequest, SurveyQuestion } from '../notification.model';

/**
 * A tick on a list question, written into the question's own option records: a single choice
 * keeps at most the tapped option, a multiple choice flips only the tapped one, any other kind
 * keeps what the backend sent.
 */
export function applyTick(question: SurveyQuestion, value: unknown, checked: boolean): void {
  const options = question.options ?? [];
  if (question.type === 'single_select') {
    for (const option of options) option.selected = false;
    const tapped = options.find((option) => option.value === value);
    if (tapped && checked) tapped.selected = true;
  } else if (question.type === 'multi_select') {
    const tapped = options.find((option) => option.value === value);
    if (tapped) tapped.selected = checked;
  }
}

/** The answer to send for a question, or nothing for a kind that has no answer shape. */
export function answerBody(
  question: SurveyQuestion,
  valueDate?: DateModel | null,
): FormAnswerRequest | undefined {
  if (question.subType === 'list') {
    return {
      questionKey: question.id,
      valueList: (question.options ?? []).filter((option) => option.selected === true),
    };
  }
  if (question.subType === 'date_picker') {
    return { questionKey: question.id, valueDate: valueDate?.string };
  }
  return undefined;
}
