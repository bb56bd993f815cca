import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { logo } from './scenes.js';
import { placedGlyph } from './glyphs.js';

/** One drawn cell of a sheet: where it sits in the sheet's own pixels, and what it shows. */
interface Cell {
  x: number;
  y: number;
  w: number;
  h: number;
  draw: 'logo' | { glyph: string; tint: number };
}

export interface Sheet {
  width: number;
  height: number;
  cells: readonly Cell[];
}

/** A cell of a sheet drawn at `scale` times the size the page shows it (offsets are the page's). */
const shown = (
  scale: number,
  x: number,
  y: number,
  w: number,
  h: number,
  draw: Cell['draw'],
): Cell => ({ x: x * scale, y: y * scale, w: w * scale, h: h * scale, draw });

/**
 * The picture sheets the pages cut their category pictures and logos from, with a cell at each
 * offset the stylesheets use. The phone sheet is shown at 250px wide, so it is drawn at twice
 * that; its service-apartment cell is used unscaled at the corner, the home page's logo beside it.
 */
const SHEETS: Record<string, Sheet> = {
  'mobile-spritesheet-v9.png': {
    width: 500,
    height: 720,
    cells: [
      { x: 0, y: 0, w: 110, h: 76, draw: { glyph: 'building-2', tint: 28 } },
      shown(2, 15, 38, 80, 75, { glyph: 'tree-palm', tint: 150 }),
      shown(2, 140, 35, 80, 75, { glyph: 'tent', tint: 95 }),
      shown(2, 20, 133, 80, 75, { glyph: 'clock', tint: 220 }),
      shown(2, 140, 155, 80, 75, { glyph: 'bed-double', tint: 260 }),
      shown(2, 140, 255, 80, 75, { glyph: 'book-open', tint: 330 }),
      shown(2, 20, 270, 80, 75, { glyph: 'house', tint: 40 }),
      // Last, over the top of the experiences tile that the logo's box overlaps.
      shown(2, 130, 5, 110, 36, 'logo'),
    ],
  },
  'desktop-spritesheet-v9.png': {
    width: 300,
    height: 88,
    cells: [{ x: 0, y: 0, w: 150, h: 44, draw: 'logo' }],
  },
  'desktop-spritesheet-v7.webp': {
    width: 900,
    height: 720,
    cells: [shown(1, 270, 590, 300, 110, 'logo')],
  },
  'mob-footer-spritesheet-v10.webp': {
    width: 300,
    height: 60,
    cells: [
      shown(1, 0, 0, 60, 60, { glyph: 'house', tint: -1 }),
      shown(1, 60, 0, 60, 60, { glyph: 'search', tint: -1 }),
      shown(1, 120, 0, 60, 60, { glyph: 'message-circle', tint: -1 }),
      shown(1, 180, 0, 60, 60, { glyph: 'user', tint: -1 }),
      shown(1, 240, 0, 60, 60, { glyph: 'heart', tint: -1 }),
    ],
  },
};

export function sheetOf(fileName: string): Sheet | undefined {
  return SHEETS[fileName];
}

const BRAND = 'zerivov';

/** A sheet as SVG: each cell a tinted tile with its glyph, or the brand's mark and bar. */
export function sheetSvg(sheet: Sheet): string {
  const cells = sheet.cells.map(({ x, y, w, h, draw }) => {
    if (draw === 'logo') {
      const mark = logo(h, h, () => 0);
      const pill = { x: h * 1.15, y: h * 0.22, w: w - h * 1.25, h: h * 0.56 };
      return (
        `<g transform="translate(${x} ${y})"><rect width="${w}" height="${h}" fill="#fff"/>${mark}` +
        `<rect x="${pill.x}" y="${pill.y}" width="${pill.w}" height="${pill.h}" rx="${pill.h / 2}" fill="#3d5afe"/>` +
        // The brand's name in the pill, as the real sheet writes it.
        `<text x="${pill.x + pill.w / 2}" y="${pill.y + pill.h * 0.72}" text-anchor="middle" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-weight="bold" font-size="${pill.h * 0.62}" fill="#fff">${BRAND}</text></g>`
      );
    }
    const side = Math.min(w, h) * 0.56;
    // A negative tint draws a white glyph alone, for a sheet laid over a coloured button.
    const tile =
      draw.tint < 0
        ? ''
        : `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${Math.min(w, h) * 0.14}" fill="hsl(${draw.tint} 70% 90%)"/>`;
    const colour = draw.tint < 0 ? '#ffffff' : `hsl(${draw.tint} 60% 35%)`;
    return tile + placedGlyph(draw.glyph, x + (w - side) / 2, y + (h - side) / 2, side, colour);
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${sheet.width}" height="${sheet.height}">${cells.join('')}</svg>`;
}

export const FLAG = { width: 16, height: 12 };

const require = createRequire(import.meta.url);
const FLAG_DIR = join(dirname(require.resolve('flag-icons/package.json')), 'flags', '4x3');
const DIAL_CODES = fileURLToPath(
  new URL('../../../src/app/checkout/tel-input/country-dial-codes.ts', import.meta.url),
);

/**
 * The codes of the flag sheet in its order, as the phone-number picker reads them: every code
 * of its table and Pakistan's, in alphabetical order, 16 pixels apart.
 */
export function flagCodes(): string[] {
  const table = readFileSync(DIAL_CODES, 'utf8');
  const codes = [...table.matchAll(/iso2Code: '([a-z]{2})'/g)].map((m) => m[1]);
  return [...codes, 'pk'].sort();
}

/** The flag of a code as SVG, or nothing for a code the flag set does not draw. */
export function flagSvg(code: string): Buffer | undefined {
  try {
    return readFileSync(join(FLAG_DIR, `${code}.svg`));
  } catch {
    return undefined;
  }
}
