import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const ICON_DIR = join(dirname(require.resolve('lucide-static/package.json')), 'icons');

/** Words of an icon's file name and the glyph drawn for them; the first match wins. */
const GLYPH_WORDS: readonly [RegExp, string][] = [
  [/close|cross|filter-close/, 'x'],
  [/info/, 'info'],
  [/unfilled-star/, 'star'],
  [/star|rating/, 'star'],
  [/share-earn/, 'hand-coins'],
  [/share/, 'share-2'],
  [/heart|wish|favou?rite/, 'heart'],
  [/whatsapp|support|contact/, 'message-circle'],
  [/phone|mobile-app/, 'smartphone'],
  [/search/, 'search'],
  [/location|map-pin|placeholder_/, 'map-pin'],
  [/tick-error|failed|error/, 'circle-x'],
  [/pending/, 'clock'],
  [/tick|success|confirmed|completed|certified/, 'circle-check'],
  [/help|question/, 'circle-help'],
  [/gift/, 'gift'],
  [/wallet/, 'wallet'],
  [/coin|rupee|reward|referral/, 'coins'],
  [/membership|crown/, 'crown'],
  [/free-stay|badge/, 'badge-check'],
  [/user|profile|login/, 'user'],
  [/cart/, 'shopping-cart'],
  [/voucher|coupon|offer/, 'ticket'],
  [/down-arrow/, 'chevron-down'],
  [/green-up|black-up|thumb/, 'thumbs-up'],
  [/upload/, 'upload'],
  [/non-veg/, 'circle-dot'],
  [/veg/, 'circle-dot'],
  [/food|pre-book/, 'utensils'],
  [/hourly|shortstay/, 'clock'],
  [/overnight|hotel/, 'bed-double'],
  [/homestay|home-stay|villa/, 'house'],
  [/resort/, 'tree-palm'],
  [/experience/, 'tent'],
  [/service-apartment|apartment|business-city/, 'building-2'],
  [/venue/, 'landmark'],
  [/tour|trip/, 'map'],
  [/race-flag|flag/, 'flag'],
  [/sub-task/, 'list-todo'],
  [/task/, 'list-checks'],
  [/sold_out|sold-out/, 'ban'],
  [/flash|cutting-edge/, 'zap'],
  [/thrive|real-impact/, 'sprout'],
  [/competetive-pay|competitive-pay/, 'indian-rupee'],
  [/ruvo/, 'sparkles'],
  [/new-property/, 'hotel'],
  [/google|apple|play|store|twitter|social/, 'globe'],
  [/logo/, 'sparkles'],
];

/** The colour a glyph is drawn in: outcomes in their usual colours, the rest in ink. */
const GLYPH_COLOURS: readonly [RegExp, string][] = [
  [/non-veg|error|failed|sold|placeholder_red/, '#d32f2f'],
  [/veg|tick-green|green-up|success|confirmed|completed|placeholder_green|certified/, '#2e7d32'],
  [/pending|tick-orange|star|coin|rupee|reward|flash/, '#f59e0b'],
  [/^favou?rite|heart|wish/, '#e11d48'],
];

const svgs = new Map<string, string>();

/** The inner markup of a glyph of the icon set (24 × 24 units, stroked). */
export function glyphMarkup(name: string): string {
  let markup = svgs.get(name);
  if (markup === undefined) {
    const file = readFileSync(join(ICON_DIR, `${name}.svg`), 'utf8');
    markup = file.slice(file.indexOf('>', file.indexOf('<svg')) + 1, file.lastIndexOf('</svg>'));
    svgs.set(name, markup);
  }
  return markup;
}

/** The glyph for an icon's file name, `image` where no word matches. */
export function glyphFor(fileName: string): string {
  const name = fileName.toLowerCase();
  return GLYPH_WORDS.find(([words]) => words.test(name))?.[1] ?? 'image';
}

export function glyphColour(fileName: string): string {
  const name = fileName.toLowerCase();
  return GLYPH_COLOURS.find(([words]) => words.test(name))?.[1] ?? '#33415c';
}

/**
 * A glyph as an SVG element placed in a box: stroked in `colour`, `size` units wide, its
 * top-left corner at (`x`, `y`).
 */
export function placedGlyph(name: string, x: number, y: number, size: number, colour: string) {
  const scale = size / 24;
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})" fill="none" stroke="${colour}" ` +
    `stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${glyphMarkup(name)}</g>`
  );
}
