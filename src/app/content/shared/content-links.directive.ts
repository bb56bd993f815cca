import { DOCUMENT, Directive, inject } from '@angular/core';
import { LinkOpenerService } from '../../layout/links/link-opener.service';

/** Web addresses, relative ones included; mail, phone and the like stay with the system. */
function isWebAddress(href: string, base: string): boolean {
  try {
    const { protocol } = new URL(href, base);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Follows the web links inside server markup the way the app follows its own: in-app addresses
 * through the router instead of a page load, outside pages in the in-app browser.
 */
@Directive({
  selector: '[appContentLinks]',
  host: { '(click)': 'follow($event)' },
})
export class ContentLinksDirective {
  private readonly linkOpener = inject(LinkOpenerService);
  private readonly document = inject(DOCUMENT);

  protected follow(event: MouseEvent): void {
    const anchor = (event.target as Element | null)?.closest?.('a[href]');
    const href = anchor?.getAttribute('href');
    if (!href || !isWebAddress(href, this.document.baseURI)) return;
    event.preventDefault();
    this.linkOpener.open(href);
  }
}
