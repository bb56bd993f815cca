import {
  BOOKING_FEEDBACK_KEY,
  ClientFeedbackRequestModel,
  FeedbackContainer,
  FeedbackRatingBlock,
  RatingAnswer,
} from '../../models/server/booking';

/**
 * One block's answer. Every chosen reason goes out, also one the current level hides; the text
 * only once something was typed.
 */
export function createFeedback(block: FeedbackRatingBlock): RatingAnswer {
  const answer: RatingAnswer = { starRating: Number(block.starRating) || 0 };
  if (block.containerItems) {
    answer.selectedReasons = block.containerItems
      .filter((reason) => reason.selected)
      .map((reason) => ({ title: reason.title, key: reason.key }));
  }
  if (block.reason) answer.message = block.reason;
  return answer;
}

/** The review of a container: the booking block's answer and the last other block's. */
export function buildFeedbackRequest(container: FeedbackContainer): ClientFeedbackRequestModel {
  const request: ClientFeedbackRequestModel = {
    orderId: container.orderId,
    zerivovRating: null,
    vendorRating: null,
  };
  for (const block of container.data ?? []) {
    if (block.key === BOOKING_FEEDBACK_KEY) request.zerivovRating = createFeedback(block);
    else request.vendorRating = createFeedback(block);
  }
  return request;
}

/** What stops a review from being sent, or nothing. */
export function feedbackProblem(request: ClientFeedbackRequestModel): string | null {
  if (!request.zerivovRating?.starRating) return 'Please rate your booking experience';
  if (!request.vendorRating?.starRating) return 'Please rate your stay experience';
  return null;
}
