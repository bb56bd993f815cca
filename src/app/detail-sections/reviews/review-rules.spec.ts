/*
 * Tables of cases for the rounding of ratings and for the choice of the first source shown; both
 * are plain functions, so no TestBed is needed.
 */
import { oneDecimal } from './one-decimal';
import {
  ReviewSourceContainer,
  googleTab,
  sourceAfterAnswer,
  zerivovTab,
  zerivovVendorTab,
} from './review-records';

describe('oneDecimal', () => {
  // 4.849 has 48.49 tenths and must give 4.8; rounding first to 4.85 and then again would wrongly
  // give 4.9.
  it.each([
    [4.25, 4.3],
    [4, 4],
    [1.15, 1.2],
    [3.5, 3.5],
    [4.849, 4.8],
    [2.05, 2.1],
  ])('shows %d as %d', (value, shown) => {
    expect(oneDecimal(value)).toBe(shown);
  });
});

describe('the source shown after the reviews answer', () => {
  // Each named source gets one review, enough to pass the check for a non-empty data list.
  const sources = (...keys: string[]) =>
    new Map<string, ReviewSourceContainer>(
      keys.map((key) => [key, { key, data: [{ rating: 4, description: 'fine' }] }]),
    );
  const all = sources(
    googleTab.containerKey,
    zerivovTab.containerKey,
    zerivovVendorTab.containerKey,
  );
  // The arguments follow the order of REVIEW_TABS: Google, booking, partner.
  const summary = (rating: number, booking: number, vendor: number) => ({
    rating,
    zerivovAverageFeedback: { averageRating: booking },
    vendorAverageFeedback: { averageRating: vendor },
  });

  it.each([
    ['every source qualifies', summary(4, 4, 4), all, undefined, googleTab],
    ['Google has no rating', summary(0, 4, 4), all, undefined, zerivovTab],
    ['only the partner has a value', summary(0, 0, 4), all, undefined, zerivovVendorTab],
    ['nothing has a value', summary(0, 0, 0), all, undefined, undefined],
    [
      'Google has no reviews',
      summary(4, 4, 0),
      sources(zerivovTab.containerKey),
      undefined,
      zerivovTab,
    ],
    [
      'the guest tapped the partner before the answer',
      summary(4, 4, 4),
      all,
      zerivovVendorTab,
      googleTab,
    ],
    [
      'the guest tapped the partner and Google does not qualify',
      summary(0, 4, 4),
      all,
      zerivovVendorTab,
      zerivovVendorTab,
    ],
  ])('%s', (_, rating, answer, chosen, expected) => {
    // toBe compares by identity, which works because the function returns the shared tab constants
    // and not copies.
    expect(sourceAfterAnswer(rating, answer, chosen)).toBe(expected);
  });
});
