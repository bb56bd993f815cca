import { readFileSync } from 'node:fs';

const META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]+)"/i;

/** The security policy the built app's index page declares, or undefined when it declares none. */
export function pagePolicy(indexFile: string): string | undefined {
  return META.exec(readFileSync(indexFile, 'utf8'))?.[1].replace(/\s+/g, ' ').trim();
}
