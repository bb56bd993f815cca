import { Directive, inject } from '@angular/core';
import { LinkOpenerService } from '../../layout/links/link-opener.service';

/**
 * Follows the links inside server markup the way the app follows its own: in-app addresses
 * through the router instead of a page load, outside pages in the in-app browser, and other
 * schemes not at all.
 */
@Directive({
  selector: '[appContentLinks]',
  host: { '(click)': 'follow($event)' },
})
export class ContentLinksDirective {
  private readonly linkOpener = inject(LinkOpenerService);

  protected follow(event: MouseEvent): void {
    const target = event.target as Element | null;
    const anchor = target?.closest?.('a[href]');
    if (!anchor) return;
    event.preventDefault();
    this.linkOpener.open(anchor.getAttribute('href'));
  }
}
