import { GIFT_CARD_VALIDITY } from './account/gift-card-validity.js';
import { freeCancellationPromise } from './cancellation-policy.js';
import { HOUR_BLOCKS } from './catalogue/generate.js';

/** "3, 6, 9 or 12": the blocks of hours stays are sold in. */
export function hourBlocksPhrase(last = 'or'): string {
  const hours = HOUR_BLOCKS.map(([hour]) => String(hour));
  return `${hours.slice(0, -1).join(', ')} ${last} ${hours[hours.length - 1]}`;
}

/**
 * Terms that fixture files name in braces ("{giftCardValidity}") rather than write out: each is
 * written once, in the record the answers built in code also read, so a page and a fixture
 * cannot say it two ways.
 */
const STATED: Readonly<Record<string, string>> = {
  giftCardValidity: GIFT_CARD_VALIDITY,
  freeCancellationPromise: freeCancellationPromise(),
  hourBlocks: hourBlocksPhrase(),
};

const NAMED = new RegExp(`\\{(${Object.keys(STATED).join('|')})\\}`, 'g');

/** The JSON text of a fixture with each named term written out (escaped for a JSON string). */
export function withStatedTexts(json: string): string {
  return json.replace(NAMED, (_, name: string) => JSON.stringify(STATED[name]).slice(1, -1));
}
