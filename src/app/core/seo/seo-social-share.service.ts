/*
 * Brings the document head in line with one page's record: title, meta tags, canonical link and
 * language link. A full pass through setData either writes a field's tags or removes them, so
 * values from the previous page do not linger after navigation. Meta tags go through Angular's
 * Meta service, while link elements are handled directly on the document. SeoSetupService also
 * uses the two smaller public methods to apply a worker's tag changes before its final setData.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Meta, type MetaDefinition, Title } from '@angular/platform-browser';
import { environment } from '../../../environments/environment';
import { defaultShareImagePath } from '../../../environments/build-settings';
import type { SeoMetaRecord } from './seo-meta-record';

/** Tags this system never carries; every update removes them. */
const ALWAYS_REMOVED = [
  "name='article:section'",
  "name='article:published_time'",
  "name='publication_date'",
  "name='article:modified_time'",
  "name='og:updated_time'",
  "name='article:author'",
  "name='author'",
];

const TITLE_TAGS: MetaDefinition[] = [
  { name: 'twitter:title' },
  { name: 'twitter:image:alt' },
  { property: 'og:image:alt' },
  { property: 'og:title' },
  { name: 'title' },
];
const DESCRIPTION_TAGS: MetaDefinition[] = [
  { name: 'twitter:description' },
  { property: 'og:description' },
  { name: 'description' },
];
const IMAGE_TAGS: MetaDefinition[] = [{ name: 'twitter:image' }, { property: 'og:image' }];

/**
 * Builds the attribute selector that Meta looks tags up by: { property: 'og:title' } gives
 * property='og:title'. A name wins when both are set.
 */
function selectorOf(tag: MetaDefinition): string {
  return tag.name ? `name='${tag.name}'` : `property='${tag.property}'`;
}

/** The page's title, meta tags, canonical and language links for search engines and shares. */
@Injectable({ providedIn: 'root' })
export class SeoSocialShareService {
  private readonly meta = inject(Meta);
  private readonly title = inject(Title);
  private readonly document = inject(DOCUMENT);

  /**
   * Empty strings count as missing. A record of only { type: 'website' } leaves og:type and the
   * default image, and clears the title, keywords, descriptions and both links.
   */
  setData(record: SeoMetaRecord): void {
    if (record.pageTitle) {
      this.title.setTitle(record.pageTitle);
      this.write(TITLE_TAGS, record.pageTitle);
    } else {
      this.title.setTitle('');
      this.drop(TITLE_TAGS);
    }
    this.writeOrDrop([{ name: 'keywords' }], record.keywords);
    this.writeOrDrop([{ property: 'og:type' }], record.type);
    this.writeOrDrop(DESCRIPTION_TAGS, record.descriptions);
    // The image is the one field that is never dropped; without its own, the page shares the
    // default one.
    this.write(IMAGE_TAGS, record.image || `${environment.imgHost}${defaultShareImagePath}`);
    if (record.canonicalUrl) {
      // Joined without a separator, so one of the two parts has to supply the slash. The alternate
      // link below takes record.url unchanged.
      const address = environment.hostWebsite + record.canonicalUrl;
      this.write([{ property: 'og:url' }], address);
      this.setLink('link[rel="canonical"]', { rel: 'canonical', href: address });
    } else {
      this.drop([{ property: 'og:url' }]);
      this.removeLink('link[rel="canonical"]');
    }
    const alternate = 'link[rel="alternate"][hreflang="en-IN"]';
    if (record.url)
      this.setLink(alternate, { rel: 'alternate', hreflang: 'en-IN', href: record.url });
    else this.removeLink(alternate);
    ALWAYS_REMOVED.forEach((selector) => this.meta.removeTag(selector));
  }

  /** Adds the tags; `force` creates them even when a tag of the same name exists. */
  updateAllMetaTags(definitions: MetaDefinition[], force = false): void {
    if (definitions.length > 0) this.meta.addTags(definitions, force);
  }

  removeTag(selector: string): void {
    this.meta.removeTag(selector);
  }

  private write(tags: MetaDefinition[], content: string): void {
    // The spread copies the shared constant before content is added. A matching tag is updated in
    // place, otherwise one is created.
    tags.forEach((tag) => this.meta.updateTag({ ...tag, content }, selectorOf(tag)));
  }

  private drop(tags: MetaDefinition[]): void {
    tags.forEach((tag) => this.meta.removeTag(selectorOf(tag)));
  }

  private writeOrDrop(tags: MetaDefinition[], content: string | undefined): void {
    if (content) this.write(tags, content);
    else this.drop(tags);
  }

  private setLink(selector: string, attributes: Record<string, string>): void {
    // Removing first keeps a single link per selector across repeated calls.
    this.removeLink(selector);
    const link = this.document.createElement('link');
    Object.entries(attributes).forEach(([name, value]) => link.setAttribute(name, value));
    this.document.head.appendChild(link);
  }

  private removeLink(selector: string): void {
    this.document.head.querySelectorAll(selector).forEach((link) => link.remove());
  }
}
