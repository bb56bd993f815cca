import { DOCUMENT, Injectable, inject } from '@angular/core';

const SCHEMA_VOCABULARY = 'http://schema.org';

/** The page's one schema block (JSON-LD) for search engines; website only. */
@Injectable({ providedIn: 'root' })
export class JsonLdService {
  private readonly document = inject(DOCUMENT);

  /** Writes the record or list as the block's JSON, creating the block in the head when missing. */
  setData(data: Record<string, unknown> | Record<string, unknown>[]): void {
    let script = this.document.querySelector<HTMLScriptElement>(
      'script[type="application/ld+json"]',
    );
    if (!script) {
      script = this.document.createElement('script');
      script.type = 'application/ld+json';
      this.document.head.appendChild(script);
    }
    // "<" is escaped so that server text can never close the script element.
    script.textContent = JSON.stringify(data).replace(/</g, '\\u003c');
  }

  getObject(type: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
    return { '@context': SCHEMA_VOCABULARY, '@type': type, ...fields };
  }
}
