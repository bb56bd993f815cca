import { Pipe, PipeTransform } from '@angular/core';
import { FeedbackReason } from '../../models/server/booking';

/** The reasons offered for a level: those without levels of their own, and those naming it. */
export function reasonsByRating(
  reasons: FeedbackReason[] | null | undefined,
  level: number | null | undefined,
): FeedbackReason[] {
  const rating = Number(level);
  if (!reasons?.length || !(rating > 0)) return [];
  return reasons.filter(
    (reason) =>
      !reason.showForRatings?.length || reason.showForRatings.some((r) => Number(r) === rating),
  );
}

@Pipe({ name: 'reasonsByRating' })
export class ReasonsByRatingPipe implements PipeTransform {
  transform(reasons: FeedbackReason[] | null | undefined, level: number | null | undefined) {
    return reasonsByRating(reasons, level);
  }
}
