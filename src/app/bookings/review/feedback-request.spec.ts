/*
 * Checks which reasons a rating level offers, how a feedback container becomes a review request,
 * and which message stops an incomplete one. The last two are tested together: the rows for
 * feedbackProblem pass through buildFeedbackRequest first, so they also cover missing blocks and
 * missing ratings.
 */
import { FeedbackContainer, FeedbackReason } from '../../models/server/booking';
import { buildFeedbackRequest, feedbackProblem } from './feedback-request';
import { reasonsByRating } from './reasons-by-rating.pipe';

/**
 * Covers the forms a restriction can take: none, an empty list, numbers, and numbers as text. The
 * first two count as unrestricted.
 */
const reasons: FeedbackReason[] = [
  { title: 'Always', key: 'A' },
  { title: 'Empty list', key: 'E', showForRatings: [] },
  { title: 'Low', key: 'L', showForRatings: [1, 2] },
  { title: 'High, as text', key: 'H', showForRatings: ['4', '5'] },
];

describe('reasonsByRating', () => {
  // Levels 0 and -1 offer nothing, not even the unrestricted reasons. Level 3 is in neither list,
  // so only "A" and "E" remain.
  it.each([
    [0, []],
    [-1, []],
    [1, ['A', 'E', 'L']],
    [3, ['A', 'E']],
    [5, ['A', 'E', 'H']],
  ])('offers at level %s: %j', (level, keys) => {
    expect(reasonsByRating(reasons, level).map((r) => r.key)).toEqual(keys);
  });

  it('gives nothing for a missing or empty list', () => {
    expect(reasonsByRating(undefined, 3)).toEqual([]);
    expect(reasonsByRating([], 3)).toEqual([]);
  });
});

describe('the review request', () => {
  // Builds a new object on each call, so a test cannot pass changed data to another.
  function container(): FeedbackContainer {
    return {
      orderId: 70001,
      data: [
        {
          key: 'ZERIVOV_FEEDBACK_CONTAINER',
          starRating: 1,
          reason: 'Slow check-in',
          containerItems: [
            { title: 'Great location', key: 'LOC', selected: true, showForRatings: [5] },
            { title: 'Staff', key: 'STAFF', selected: false },
          ],
        },
        { key: 'STAY_A', starRating: 2 },
        { key: 'STAY_B', starRating: 4, containerItems: [] },
      ],
    };
  }

  // "LOC" is meant for level 5 but is selected while the rating is 1, and still goes out; "STAFF"
  // is not selected and is dropped. "STAY_B" overwrites the answer of "STAY_A", so the vendor
  // rating is 4, not 2.
  it('sends a chosen reason the level now hides, and the text only when typed', () => {
    const request = buildFeedbackRequest(container());
    expect(request).toEqual({
      orderId: 70001,
      zerivovRating: {
        starRating: 1,
        selectedReasons: [{ title: 'Great location', key: 'LOC' }],
        message: 'Slow check-in',
      },
      // The last block of any other key is the stay's; a block without reasons sends no list.
      vendorRating: { starRating: 4, selectedReasons: [] },
    });
    // toEqual treats an undefined property as absent, so this separate check proves that the
    // message key is not there at all.
    expect('message' in request.vendorRating!).toBe(false);
  });

  // The booking rating is checked before the stay rating. A stay block without a level is turned
  // into 0 and gives the same message as no stay block.
  it.each([
    [
      'no booking level',
      [
        { key: 'ZERIVOV_FEEDBACK_CONTAINER', starRating: 0 },
        { key: 'S', starRating: 3 },
      ],
      'Please rate your booking experience',
    ],
    [
      'no stay block at all',
      [{ key: 'ZERIVOV_FEEDBACK_CONTAINER', starRating: 5 }],
      'Please rate your stay experience',
    ],
    [
      'no stay level',
      [{ key: 'ZERIVOV_FEEDBACK_CONTAINER', starRating: 5 }, { key: 'S' }],
      'Please rate your stay experience',
    ],
    [
      'both rated',
      [
        { key: 'ZERIVOV_FEEDBACK_CONTAINER', starRating: 5 },
        { key: 'S', starRating: 3 },
      ],
      null,
    ],
  ])('%s: %s', (_name, data, problem) => {
    expect(feedbackProblem(buildFeedbackRequest({ orderId: 1, data }))).toBe(problem);
  });
});
