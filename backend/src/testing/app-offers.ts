import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const APP = fileURLToPath(new URL('../../../src/app/', import.meta.url));

function files(dir: string, ending: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? files(join(dir, e.name), ending)
      : e.name.endsWith(ending)
        ? [join(dir, e.name)]
        : [],
  );
}

/** A plan's price as a page states it, in rupees. */
export interface PlanFigures {
  rackRate?: number;
  price?: number;
}

const rupees = (text: string | undefined) =>
  text === undefined ? undefined : Number(text.replace(/[₹,\s]/g, ''));

/**
 * The prices the app's own plans page states, by the plan's full name ("Zerivov Premium"): the
 * page draws them from fixed texts, so every answer must agree with them.
 */
export function plansPageFigures(): Map<string, PlanFigures> {
  const copy = readFileSync(join(APP, 'programmes/membership/membership-copy.ts'), 'utf8');
  const figures = new Map<string, PlanFigures>();
  for (const block of copy.split(/\n\s*\{\n\s*name: /).slice(1)) {
    const name = /^'([^']+)'/.exec(block)?.[1];
    const rack = /rackPrice: '([^']+)'/.exec(block)?.[1];
    const price = /\bprice: '([^']+)'/.exec(block)?.[1];
    if (name && price) {
      figures.set(`Zerivov ${name}`, { rackRate: rupees(rack), price: rupees(price) });
    }
  }
  return figures;
}

/** The coupon codes the app's own templates show ("Use code: <b>…</b>"). */
export function templateCodes(): Set<string> {
  const codes = new Set<string>();
  for (const file of files(APP, '.html')) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/code:\s*<b[^>]*>\s*([A-Z][A-Z0-9]{3,})\s*<\/b>/gi)) {
      codes.add(m[1]);
    }
  }
  return codes;
}
