/*
 * Joins two sources into one card: the phone number, postal address and social links come from
 * contactUsSettings, the email address from the environment. The phone and email rows are plain
 * anchors that the browser or system handles, while a social link passes through openSocial, which
 * cancels the anchor's own navigation and hands the address to the device service. Nothing is
 * fetched and no field changes after creation, so OnPush has nothing to miss.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { contactUsSettings } from '../../../../environments/content-settings';
import { VynDeviceUtilService } from '../../../core/device/vyn-device-util.service';

/**
 * The company's contact details: the number and the address dial and write through the phone's
 * own apps, the postal address is plain text, the social pages open outside the app.
 */
@Component({
  selector: 'lib-contact-us-component',
  template: `
    <section class="contact-info" [style.background-image]="'url(' + folder + 'contact_bg_v2.png)'">
      <h2>Contact Information</h2>
      <p class="intro">Please fill the form and our team will get back to you in on time</p>
      <a class="row" [attr.href]="'tel:' + settings.phoneNumber">
        <img [src]="folder + 'phone_v2.png'" alt="" loading="lazy" />
        <span class="label">Contact Number</span>
        <span class="value">{{ settings.phoneNumber }}</span>
      </a>
      <a class="row" [attr.href]="'mailto:' + email">
        <img [src]="folder + 'email_v2.png'" alt="" loading="lazy" />
        <span class="label">Email</span>
        <span class="value">{{ email }}</span>
      </a>
      <div class="row">
        <img [src]="folder + 'pin_v2.png'" alt="" loading="lazy" />
        <span class="label">Address</span>
        <span class="value">{{ settings.postalAddress }}</span>
      </div>
      <div class="social">
        @for (link of settings.socialLinks; track link.network) {
          <a
            class="social-link"
            [attr.href]="link.url"
            [attr.aria-label]="link.network"
            target="_blank"
            rel="noopener"
            (click)="openSocial($event, link.url)"
          >
            <img [src]="folder + link.icon" [attr.alt]="link.network" loading="lazy" />
          </a>
        }
      </div>
    </section>
  `,
  styles: `
    :host {
      display: block;
    }
    .contact-info {
      padding: 20px;
      border-radius: 12px;
      background-color: #2b2d42;
      background-size: cover;
      color: #fff;
    }
    h2 {
      margin: 0 0 6px;
      font-size: 20px;
    }
    .intro {
      margin: 0 0 16px;
      font-size: 14px;
      opacity: 0.9;
    }
    .row {
      display: grid;
      grid-template-columns: 24px auto;
      column-gap: 12px;
      margin: 14px 0;
      color: inherit;
      text-decoration: none;
    }
    .row img {
      grid-row: span 2;
      width: 24px;
      height: 24px;
    }
    .label {
      font-size: 12px;
      opacity: 0.8;
    }
    .value {
      font-size: 15px;
      font-weight: 600;
    }
    .social {
      display: flex;
      gap: 14px;
      margin-top: 18px;
    }
    .social-link img {
      width: 32px;
      height: 32px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactUsComponent {
  private readonly vynDeviceUtilService = inject(VynDeviceUtilService);

  /**
   * The phone number is both shown and appended to "tel:", so one spelling has to suit reading and
   * dialling. Social links are tracked by network, so each network name may appear only once in
   * the list.
   */
  protected readonly settings = contactUsSettings;
  protected readonly email = environment.supportEmail;
  /**
   * The closing slash matters, because the template appends bare file names: folder +
   * 'phone_v2.png' ends in contact-us/phone_v2.png. The background picture is put in an unquoted
   * CSS url(), so the path must hold no spaces or brackets.
   */
  protected readonly folder = `${environment.imgHost}/media/zv/app/contact-us/`;

  /** A social page opens in a window of its own, leaving the app's page in place. */
  openSocial(event: Event, url: string): void {
    // Without this the anchor's href and target would open the page a second time. The href still
    // serves where no click event fires, such as a middle-button press or the browser's copy-link
    // menu.
    event.preventDefault();
    // The void discards whatever the call returns, so the handler ends without waiting for the
    // page to open.
    void this.vynDeviceUtilService.openSite(url, '_blank');
  }
}
