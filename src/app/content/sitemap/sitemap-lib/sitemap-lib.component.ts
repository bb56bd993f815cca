/*
 * Hands the page layout to the template as a stream, from which the city cards are drawn. The
 * chosen letter lives apart from the layout in a signal, so a tap narrows entries already loaded
 * instead of loading again. Each card's link target is built from its entry's own address.
 */
import { AsyncPipe, NgTemplateOutlet, TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { IonContent } from '../../../kit/ion-content';
import { Observable } from 'rxjs';
import { inAppUrlTree } from '../../../layout/links/in-app-link';
import { SeoSetupService } from '../../../core/seo/seo-setup.service';
import { DesktopNoRenderDirective } from '../../../layout/directives/desktop-no-render.directive';
import { DesktopRenderDirective } from '../../../layout/directives/desktop-render.directive';
import { WebsiteNoRenderDirective } from '../../../layout/directives/website-no-render.directive';
import { WebsiteRenderDirective } from '../../../layout/directives/website-render.directive';
import { NewMobileHeaderComponent } from '../../../layout/header/new-mobile-header.component';
import { ToParagraphPipe } from '../../../layout/pipes/to-paragraph.pipe';
import { LayoutContainer } from '../../../models/server/layout-container';
import { LayoutData } from '../../../models/server/layout-data';
import { FilterByAlphaPipe } from '../filter-by-alpha.pipe';

/** A city card of the sitemap. */
export interface SitemapEntry extends LayoutContainer {
  /**
   * Optional, so `targetOf` may pass undefined on to `inAppUrlTree`.
   */
  seoNavigationUrl?: string;
}

/** The city pages as cards, narrowed on the page by their initial letter. */
@Component({
  selector: 'lib-sitemap-lib',
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    TitleCasePipe,
    RouterLink,
    IonContent,
    NewMobileHeaderComponent,
    DesktopRenderDirective,
    DesktopNoRenderDirective,
    WebsiteRenderDirective,
    WebsiteNoRenderDirective,
    ToParagraphPipe,
    FilterByAlphaPipe,
  ],
  templateUrl: './sitemap-lib.component.html',
  styleUrl: './sitemap-lib.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SitemapLibComponent implements OnInit {
  private readonly seoSetupService = inject(SeoSetupService);
  private readonly router = inject(Router);

  /**
   * Code 65 is 'A', so index 0 gives 'A' and index 25 gives 'Z'.
   */
  readonly lettersArray = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));
  /**
   * Undefined until the first tap, which the filter pipe takes as no filter.
   */
  readonly searchKey = signal<string | undefined>(undefined);
  /** Released by the view with the page. */
  layoutData$?: Observable<LayoutData>;

  ngOnInit(): void {
    this.loadSeoData();
  }

  /**
   * Stores the stream without subscribing; that is left to the template's async pipe. A second
   * call would replace the stream, and the pipe would move over to the new one.
   */
  loadSeoData(): void {
    this.layoutData$ = this.seoSetupService.initSeoData();
  }

  /**
   * Choosing the same letter again leaves the signal unchanged, so nothing is drawn anew.
   */
  chooseLetter(letter: string): void {
    this.searchKey.set(letter);
  }

  /**
   * Missing lists become empty ones at both levels: a layout of `{}` gives `[]`, and a group
   * without containers gives an empty inner list, so the template can loop over either. The cast
   * only adds the type; nothing is checked at run time.
   */
  protected groups(layout: LayoutData): SitemapEntry[][] {
    return (layout.mainContainer ?? []).map((group) => (group.containers ?? []) as SitemapEntry[]);
  }

  protected targetOf(entry: SitemapEntry) {
    return inAppUrlTree(this.router, entry.seoNavigationUrl);
  }
}
