import type { DOMPurify } from 'dompurify';
import { supportChat } from '../../../environments/build-settings';

/** The app's own Trusted Types policy; the page's security policy names it. */
export const APP_POLICY_NAME = 'zerivov';

/** The parts of a Trusted Types policy this app creates and hands to libraries. */
export interface AppTrustedTypesPolicy {
  createHTML(markup: string): unknown;
  createScriptURL(url: string): unknown;
}

interface TrustedTypesFactory {
  createPolicy(
    name: string,
    rules: { createHTML?: (s: string) => string; createScriptURL?: (s: string) => string },
  ): AppTrustedTypesPolicy;
}

/** Script origins besides the app's own: the website's chat widget. */
const FOREIGN_SCRIPT_ORIGINS = [new URL(supportChat.script).origin];

let appPolicy: AppTrustedTypesPolicy | null = null;
let purifier: DOMPurify | null = null;
let purifierLoading: Promise<void> | null = null;

/** Fetches the markup cleaner once; it stays out of the start-up bundle. */
export function loadMarkupCleaner(): Promise<void> {
  purifierLoading ??= import('dompurify').then(
    (module) => {
      purifier = module.default;
    },
    (error: unknown) => {
      purifierLoading = null;
      throw error;
    },
  );
  return purifierLoading;
}

/**
 * Cleaned markup by its source, newest last: the kit writes the same icon markup for every icon
 * it draws, and a long list draws hundreds, each otherwise parsed and cleaned again.
 */
const cleaned = new Map<string, string>();
const CLEANED_KEPT = 200;
/** Longer markup is cleaned every time rather than kept. */
const CLEANED_MAX_LENGTH = 8_000;

/** Markup cleaned of scripts, event handlers and script addresses; SVG is kept for the icons. */
export function cleanMarkup(markup: string): string {
  if (!purifier) throw new Error('The markup cleaner is not loaded yet');
  const known = cleaned.get(markup);
  if (known !== undefined) return known;
  const result = purifier.sanitize(markup);
  if (markup.length <= CLEANED_MAX_LENGTH) {
    if (cleaned.size >= CLEANED_KEPT) cleaned.delete(cleaned.keys().next().value as string);
    cleaned.set(markup, result);
  }
  return result;
}

/**
 * Passes a script address only when it is the app's own file or the chat widget's script.
 * Anything else throws, so a stray address never becomes a script or a worker.
 */
export function checkScriptUrl(url: string, base: string): string {
  const parsed = new URL(url, base);
  const own = new URL(base).origin;
  if (parsed.origin === own || FOREIGN_SCRIPT_ORIGINS.includes(parsed.origin)) return parsed.href;
  throw new TypeError(`Refused script address ${parsed.origin}`);
}

/**
 * Creates the app's policies once, before anything renders: "zerivov" for the app's own sinks
 * and the map library, and "default" for the UI kit, whose icons and overlays write markup as
 * strings. Both clean markup; only "zerivov" turns an address into a script address. The cleaner
 * itself is fetched beside the start and must be in before the first screen (the answer says
 * when): until then every markup sink is refused, so nothing uncleaned is ever shown.
 */
export function installTrustedTypes(view: Window = window): Promise<void> {
  const loading = loadMarkupCleaner();
  const factory = (view as Window & { trustedTypes?: TrustedTypesFactory }).trustedTypes;
  if (!factory || appPolicy) return loading;
  const base = view.document.baseURI;
  appPolicy = factory.createPolicy(APP_POLICY_NAME, {
    createHTML: cleanMarkup,
    createScriptURL: (url) => checkScriptUrl(url, base),
  });
  factory.createPolicy('default', { createHTML: cleanMarkup });
  return loading;
}

/** The app's policy for libraries that take one (the map library); null without Trusted Types. */
export function appTrustedTypesPolicy(): AppTrustedTypesPolicy | null {
  return appPolicy;
}

/**
 * Markup for an `innerHTML` sink, which callers have already sanitised: a trusted value where
 * the browser enforces Trusted Types, otherwise the string (cleaned again once the cleaner is in). Typed as a string so that it assigns to the sink.
 */
export function trustedHtml(markup: string): string {
  if (appPolicy) return appPolicy.createHTML(markup) as string;
  return purifier ? cleanMarkup(markup) : markup;
}

/** A script or worker address, checked as `checkScriptUrl` does. */
export function trustedScriptUrl(url: string): string {
  return (
    appPolicy ? appPolicy.createScriptURL(url) : checkScriptUrl(url, document.baseURI)
  ) as string;
}
