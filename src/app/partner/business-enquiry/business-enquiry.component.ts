/*
 * Puts the corporate enquiry form on a website page and runs the page's SEO setup while it is
 * open. The subscription starts on init and is dropped on destroy, while the form below takes no
 * inputs and works by itself.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { SeoSetupService } from '../../core/seo/seo-setup.service';
import { NewMobileHeaderComponent } from '../../layout/header/new-mobile-header.component';
import { BusinessEnquiryFormComponent } from './business-enquiry-form/business-enquiry-form.component';

/** The website's corporate-stay page; the header only on narrow windows. */
@Component({
  selector: 'lib-business-enquiry',
  imports: [NewMobileHeaderComponent, BusinessEnquiryFormComponent],
  template: `
    @if (!isDesktop) {
      <app-new-mobile-header hmColor="secondary" [showClose]="false">
        <div mainMiddleContainer class="page-title">Business Enquiry</div>
      </app-new-mobile-header>
    }
    <lib-business-enquiry-form />
  `,
  styleUrl: '../partner-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusinessEnquiryComponent implements OnInit, OnDestroy {
  private readonly seoSetupService = inject(SeoSetupService);
  private subscription?: Subscription;

  /**
   * Taken once at creation; the template doesn't ask the device service again.
   */
  readonly isDesktop = inject(VynDeviceUtilService).isDesktop;

  ngOnInit(): void {
    this.subscription = this.seoSetupService.initSeoData().subscribe();
  }

  ngOnDestroy(): void {
    // The optional call covers a component destroyed before its init ran, when there is no
    // subscription yet.
    this.subscription?.unsubscribe();
  }
}
