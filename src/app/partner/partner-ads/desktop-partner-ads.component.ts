/*
 * Wraps the shared promotion body for the website and runs the page's SEO set-up while the page is
 * alive. The isDesktop flag decides whether the header is rendered; the body is rendered either
 * way. The SEO subscription opens in ngOnInit and closes in ngOnDestroy.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { SeoSetupService } from '../../core/seo/seo-setup.service';
import { NewMobileHeaderComponent } from '../../layout/header/new-mobile-header.component';
import { PartnerAdsBodyComponent } from './partner-ads-body/partner-ads-body.component';

/** The website's promote-your-business page; the header only on narrow windows. */
@Component({
  selector: 'lib-desktop-partner-ads',
  imports: [NewMobileHeaderComponent, PartnerAdsBodyComponent],
  template: `
    @if (!isDesktop) {
      <app-new-mobile-header hmColor="secondary" [showClose]="false">
        <div mainMiddleContainer class="page-title">Promotion</div>
      </app-new-mobile-header>
    }
    <div class="desktop-container">
      <lib-partner-ads-body />
    </div>
  `,
  styleUrl: '../partner-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopPartnerAdsComponent implements OnInit, OnDestroy {
  private readonly seoSetupService = inject(SeoSetupService);
  /**
   * Stays undefined until ngOnInit runs, and a component can be destroyed before that, hence the
   * optional call in ngOnDestroy.
   */
  private subscription?: Subscription;

  /**
   * Read from the service once, at creation, so a value assigned there later does not reach this
   * field.
   */
  readonly isDesktop = inject(VynDeviceUtilService).isDesktop;

  ngOnInit(): void {
    this.subscription = this.seoSetupService.initSeoData().subscribe();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
