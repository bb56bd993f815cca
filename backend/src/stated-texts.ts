import { GIFT_CARD_VALIDITY } from './account/gift-card-validity.js';
import { freeCancellationPromise } from './cancellation-policy.js';

/**
 * Terms that fixture files name in braces ("{giftCardValidity}") rather than write out: each is
 * written once, in the record the answers built in code also read, so a page and a fixture
 * cannot say it two ways.
 */
const STATED: Readonly<Record<string, string>> = {
  giftCardValidity: GIFT_CARD_VALIDITY,
  freeCancellationPromise: freeCancellationPromise(),
};

const NAMED = new RegExp(`\\{(${Object.keys(STATED).join('|')})\\}`, 'g');

/** The JSON text of a fixture with each named term written out (escaped for a JSON string). */
export function withStatedTexts(json: string): string {
  return json.replace(NAMED, (_, name: string) => JSON.stringify(STATED[name]).slice(1, -1));
}
