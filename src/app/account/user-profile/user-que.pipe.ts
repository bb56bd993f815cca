import { Pipe, PipeTransform } from '@angular/core';
import { UserInfo } from '../../models/server/user-info';
import { SurveyOption, SurveyQuestion } from '../notifications/notification.model';

/** A question's stored answer for display: the chosen options of a list, the text of a date. */
export function storedAnswer(
  question: SurveyQuestion | null | undefined,
  user: UserInfo | null | undefined,
): SurveyOption[] | string | undefined {
  const id = question?.id;
  const entry = id ? user?.userQuestionsInfo?.[id] : undefined;
  if (entry === undefined || entry === null || entry === '') return undefined;
  if (question?.subType === 'list')
    return Array.isArray(entry) ? (entry as SurveyOption[]) : undefined;
  if (question?.subType === 'date_picker') {
    const display = (entry as { display?: unknown }).display;
    return typeof display === 'string' ? display : undefined;
  }
  return undefined;
}

/** A list counts as an answer even when empty; a text only when it holds something. */
export function isAnswered(answer: SurveyOption[] | string | undefined): boolean {
  return Array.isArray(answer) || (typeof answer === 'string' && answer !== '');
}

@Pipe({ name: 'userQuePipe' })
export class UserQuePipe implements PipeTransform {
  transform(
    question: SurveyQuestion,
    user: UserInfo | null | undefined,
  ): SurveyOption[] | string | undefined {
    return storedAnswer(question, user);
  }
}
