/*
 * Frames the shared property-listing content for the website and has the search-engine tags
 * written when the page starts. The subscription opened from `ngOnInit` is kept in a field so that
 * `ngOnDestroy` can end it if the visitor leaves before the answer.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { SeoSetupService } from '../../core/seo/seo-setup.service';
import { NewMobileHeaderComponent } from '../../layout/header/new-mobile-header.component';
import { PartnershipContentComponent } from './partnership-content/partnership-content.component';

/** The website's property-listing page; the header only on narrow windows. */
@Component({
  selector: 'lib-desktop-partnership',
  imports: [NewMobileHeaderComponent, PartnershipContentComponent],
  template: `
    @if (!isDesktop) {
      <app-new-mobile-header hmColor="secondary" [showClose]="false">
        <div mainMiddleContainer class="page-title">List your Property</div>
      </app-new-mobile-header>
    }
    <div class="desktop-container">
      <lib-partnership-content />
    </div>
  `,
  styleUrl: '../partner-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopPartnershipComponent implements OnInit, OnDestroy {
  private readonly seoSetupService = inject(SeoSetupService);

  /**
   * Read once when the component is created and not reassigned later.
   */
  readonly isDesktop = inject(VynDeviceUtilService).isDesktop;
  initSeoDataSubscription$?: Subscription;

  ngOnInit(): void {
    this.loadSeoData();
  }

  ngOnDestroy(): void {
    // The optional call covers a component destroyed before `ngOnInit` has run.
    this.initSeoDataSubscription$?.unsubscribe();
  }

  /** Writes the page's search-engine tags; the answer itself is not needed here. */
  loadSeoData(): void {
    // Meant to run once per instance: a second call would overwrite the stored subscription, and
    // the first would no longer be ended on destroy.
    this.initSeoDataSubscription$ = this.seoSetupService.initSeoData().subscribe();
  }
}
