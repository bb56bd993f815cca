/*
 * Shows the referral page from fixed copy and loads the page's layout once on init through the SEO
 * service. Picture addresses are built when the component is created, by putting the configured
 * image host in front of the paths in the copy constants. Nothing in the class waits for the
 * layout: a failed load leaves layoutData unset and the copy fields unaffected.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { environment } from '../../../environments/environment';
import { VynReferCardComponent } from '../../account/refer/vyn-refer-card.component';
import { SeoSetupService } from '../../core/seo/seo-setup.service';
import { AppPageShellComponent } from '../../content/shells/app-page-shell.component';
import { WebsitePageShellComponent } from '../../content/shells/website-page-shell.component';
import type { LayoutData } from '../../models/server/layout-data';
import {
  REFERRAL_BANNER,
  REFERRAL_NOTES,
  REFERRAL_TITLE,
  STEPS_HEADING,
  STEPS_PICTURES,
} from './referral-copy';

/** The referral programme in fixed copy, with the guest's own refer card. */
@Component({
  selector: 'lib-referral-code-lib',
  imports: [
    NgTemplateOutlet,
    AppPageShellComponent,
    WebsitePageShellComponent,
    VynReferCardComponent,
  ],
  templateUrl: './referral-code-lib.component.html',
  styleUrl: './referral-code-lib.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReferralCodeLibComponent implements OnInit {
  private readonly seoSetupService = inject(SeoSetupService);
  private readonly destroyRef = inject(DestroyRef);

  /** The page's layout, kept for the page's life; nothing of it is shown. */
  layoutData?: LayoutData;

  /**
   * Read from the build's environment, so it stays the same for the life of the component.
   */
  protected readonly isApp = environment.mobileApp;
  protected readonly title = REFERRAL_TITLE;
  protected readonly banner = REFERRAL_BANNER;
  protected readonly stepsHeading = STEPS_HEADING;
  protected readonly notes = REFERRAL_NOTES;
  /**
   * Must stay above the picture fields: class fields are initialised from top to bottom, and a
   * later position would put "undefined" in front of their paths.
   */
  private readonly imgHost = environment.imgHost;
  protected readonly logo = this.imgHost + REFERRAL_BANNER.logo;
  protected readonly bannerPicture = this.imgHost + REFERRAL_BANNER.picture;
  protected readonly wideSteps = this.imgHost + STEPS_PICTURES.wide;
  protected readonly narrowSteps = this.imgHost + STEPS_PICTURES.narrow;
  protected readonly stepsAlt = STEPS_PICTURES.alt;

  ngOnInit(): void {
    this.loadSeoData();
  }

  /**
   * The DestroyRef is passed by hand because this runs from ngOnInit, outside an injection
   * context, where takeUntilDestroyed() without an argument would throw. The empty error handler
   * keeps a failed load from surfacing as an unhandled error.
   */
  loadSeoData(): void {
    this.seoSetupService
      .initSeoData()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (layout) => (this.layoutData = layout), error: () => undefined });
  }
}
