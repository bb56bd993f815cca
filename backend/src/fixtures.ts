import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { join, resolve, sep } from 'node:path';
import { withStatedTexts } from './stated-texts.js';

/** The fixtures folder; files are read per request so fixtures added later need no code. */
export const FIXTURES_DIR = fileURLToPath(new URL('../fixtures/', import.meta.url));

const SEGMENT = /^[a-z0-9][a-z0-9._-]*$/;

/**
 * The fixture file for an address-like name under one fixtures folder, or null when the name
 * cannot be one (odd characters, "..", an empty segment): outside input never leaves the folder.
 */
export function fixtureFile(folder: string, segments: string[]): string | null {
  if (segments.length === 0 || segments.some((s) => !SEGMENT.test(s) || s.includes('..'))) {
    return null;
  }
  const root = resolve(FIXTURES_DIR, folder);
  const file = resolve(join(root, ...segments) + '.json');
  return file.startsWith(root + sep) ? file : null;
}

/** Parsed JSON of a fixture file, its named terms written out; undefined when there is none. */
export async function readFixture<T>(file: string | null): Promise<T | undefined> {
  if (!file) return undefined;
  try {
    return JSON.parse(withStatedTexts(await readFile(file, 'utf8'))) as T;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}

/** The origin the client called, so that fixture addresses follow the port of this run. */
export function originOf(request: { protocol: string; host: string }): string {
  return `${request.protocol}://${request.host}`;
}

/** Replaces "{origin}" in every text of a fixture. */
export function withOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).replaceAll('{origin}', origin)) as T;
}
