import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Page data of server-described pages. */
@Injectable({ providedIn: 'root' })
export class SeoSetupService {
  private readonly document = inject(DOCUMENT);

  /** Empties the previous page's search-engine text. */
  resetSeoData(): void {
    const block = this.document.getElementById('seo-data');
    if (block) block.textContent = '';
  }
}
