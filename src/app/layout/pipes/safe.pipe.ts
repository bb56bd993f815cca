import { Injectable, Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

export type SafeKind = 'html' | 'style' | 'script' | 'url' | 'resourceUrl';

/** Shown in place of markup that carries a script address inside a formatting tag. */
export const VULNERABLE_MARKUP = '<span class="vulnerable-error-msg">Vulnerability Issue</span>';

const GUARDED_TAG = /<(?:a|b|i|u|br|div|p|ul|li|span|strike|strong|h[1-6]|sup|sub|small) [^>]+>/;

/** An image tag of cleaned markup without an `alt`; the cleaner escapes ">" in attribute values. */
const IMAGE_WITHOUT_ALT = /<img\b(?![^>]*\salt=)/gi;

const CONTEXTS = new Map<string, SecurityContext>([
  ['html', SecurityContext.HTML],
  ['style', SecurityContext.STYLE],
  ['url', SecurityContext.URL],
]);

/**
 * Cleaned texts by kind and source. A list repeats the same offer markup on many cards, and each
 * cleaning parses a whole inert document; cleaning depends on nothing but the text, so each text
 * is cleaned once. The store is emptied when full, so a long session cannot grow it without end.
 */
const CLEANED_LIMIT = 200;
const cleanedTexts = new Map<string, string>();

/**
 * The one road by which server markup reaches the screen. Everything is cleaned by Angular's
 * sanitiser and handed on as plain text, never as a trusted value, so binding it sanitises
 * again rather than trusting it. Scripts and resource addresses cannot be cleaned and are
 * refused.
 */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'safe' })
export class SafePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: string | null | undefined, kind: SafeKind | string): string {
    if (value && GUARDED_TAG.test(value) && value.includes('javascript:')) return VULNERABLE_MARKUP;
    const context = CONTEXTS.get(kind);
    if (context === undefined) throw new Error(`Invalid safe type specified: ${kind}`);
    if (value === null || value === undefined) return '';
    const key = `${kind}:${value}`;
    let cleaned = cleanedTexts.get(key);
    if (cleaned === undefined) {
      cleaned = this.sanitizer.sanitize(context, value) ?? '';
      // The server's markup does not say what its pictures show: read as decoration.
      if (context === SecurityContext.HTML) {
        cleaned = cleaned.replace(IMAGE_WITHOUT_ALT, '<img alt=""');
      }
      if (cleanedTexts.size >= CLEANED_LIMIT) cleanedTexts.clear();
      cleanedTexts.set(key, cleaned);
    }
    return cleaned;
  }
}
