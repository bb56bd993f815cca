/*
 * Merges two breadcrumb trails into one list of labels with optional links, and hands a followed
 * link to the app's link opener. The list is a computed value, so it is rebuilt when either input
 * changes, and a missing input counts as an empty trail.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { SeoBreadcrumb } from '../../models/server/seo-page-data';
import { LinkOpenerService } from '../links/link-opener.service';
import { CompData } from '../registry/comp-data';

interface Crumb {
  label: string;
  link?: string;
}

/** Within each trail every entry but the last is a link. */
function trail(entries: { label?: string; link?: string }[]): Crumb[] {
  // With three entries, indexes 0 and 1 are below 2 and keep their link; a single entry gets none,
  // since 0 < 0 is false.
  return entries.map((entry, index) => ({
    label: entry.label ?? '',
    link: index < entries.length - 1 ? entry.link : undefined,
  }));
}

/** The breadcrumb trail of content pages, from a container's items and the page's own trail. */
@Component({
  selector: 'app-vyn-breadcrumb',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vyn-breadcrumb.component.html',
  styleUrl: './vyn-breadcrumb.component.scss',
})
export class VynBreadcrumbComponent {
  readonly compData = input<CompData>();
  readonly breadcrumbs = input<SeoBreadcrumb[]>();
  readonly linkColor = input<string>();
  readonly textColor = input<string>();

  private readonly linkOpener = inject(LinkOpenerService);

  protected readonly crumbs = computed<Crumb[]>(() => [
    ...trail(
      (this.compData()?.container?.data ?? []).map((item) => ({
        label: item.title,
        link: item.navigationURL,
      })),
    ),
    ...trail(
      (this.breadcrumbs() ?? []).map((entry) => ({ label: entry.briefDesc, link: entry.title })),
    ),
  ]);

  protected follow(event: Event, link: string): void {
    // Cancelled so that the browser does not load the address itself as well.
    event.preventDefault();
    this.linkOpener.open(link);
  }
}
