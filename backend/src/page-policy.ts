import { readFileSync } from 'node:fs';

const META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]+)"/i;

/** The security policy the built app's index page declares, or undefined when it declares none. */
export function pagePolicy(indexFile: string): string | undefined {
  return META.exec(readFileSync(indexFile, 'utf8'))?.[1].replace(/\s+/g, ' ').trim();
}

/** Who may show a document in a frame: nobody, or pages of the stand-in's own origin. */
export type Framing = 'none' | 'same-origin';

/**
 * The policy a document is sent with: the page policy, if any, and whom it may be framed by. A
 * policy of a meta element cannot name `frame-ancestors`, so the header always does.
 */
export function documentPolicy(policy: string | undefined, framing: Framing): string {
  const ancestors = `frame-ancestors ${framing === 'same-origin' ? "'self'" : "'none'"}`;
  const rest = (policy ?? '')
    .split(';')
    .map((directive) => directive.trim())
    .filter((directive) => directive && !/^frame-ancestors(\s|$)/i.test(directive));
  return [...rest, ancestors].join('; ');
}

/** The older header that says the same to browsers that do not read `frame-ancestors`. */
export const FRAME_OPTIONS: Record<Framing, string> = { none: 'DENY', 'same-origin': 'SAMEORIGIN' };

/** The header a route sets to let its document be shown in a frame of the stand-in's pages. */
export const FRAMING_HEADER = 'x-frame-options';

/** Marks a route's document as one the app shows in a frame of its own. */
export function allowSameOriginFraming(reply: { header(name: string, value: string): unknown }) {
  reply.header(FRAMING_HEADER, FRAME_OPTIONS['same-origin']);
}
