/*
 * Lays out the contact page body in two columns, the enquiry card beside the contact details and a
 * help card, and stacks them at 991px and narrower. The class keeps no state and receives nothing
 * from the form card, so what a visitor types never passes through here. Its one action is the Get
 * Help button, which goes through openChatBox to the settings service. The website page and the
 * app page both place this component inside their own shells, so a change here shows on both.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { VynContactUsFormCardComponent } from '../../../cards/content/vyn-contact-us-form-card/vyn-contact-us-form-card.component';
import { AppSettingsService } from '../../../core/settings/app-settings.service';
import { ContactUsComponent } from './contact-us.component';

/** The contact-us body: the enquiry form in place, the contact details and the live chat. */
@Component({
  selector: 'lib-contact-us-form',
  imports: [VynContactUsFormCardComponent, ContactUsComponent],
  template: `
    <div class="contact-body">
      <section class="form-column">
        <h2 class="title">Write Something To Us</h2>
        <app-vyn-contact-us-form-card [disableModal]="true" />
      </section>
      <div class="side-column">
        <lib-contact-us-component />
        <section class="help-card">
          <img [src]="helpIcon" alt="Help & Support" loading="lazy" />
          <div class="help-text">
            <h3>Help &amp; Support</h3>
            <p>Let's take a step ahead and help you better.</p>
          </div>
          <button type="button" class="get-help" (click)="openChatBox()">Get Help</button>
        </section>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 16px;
    }
    .contact-body {
      display: flex;
      gap: 24px;
      align-items: flex-start;
    }
    .form-column {
      flex: 3;
      min-width: 0;
    }
    .side-column {
      flex: 2;
      min-width: 0;
      display: flex;
      flex-direction: column;
      gap: 16px;
    }
    .title {
      margin: 0 0 12px;
      font-size: 20px;
    }
    .help-card {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 16px;
      border-radius: 12px;
      border: 1px solid #eee;
    }
    .help-card img {
      width: 56px;
      height: 56px;
    }
    .help-text {
      flex: 1;
    }
    .help-text h3 {
      margin: 0 0 4px;
      font-size: 16px;
    }
    .help-text p {
      margin: 0;
      font-size: 13px;
      color: #555;
    }
    .get-help {
      padding: 8px 16px;
      border: 0;
      border-radius: 20px;
      background: var(--ion-color-secondary, #e05a2b);
      color: #fff;
      font-weight: 600;
      cursor: pointer;
    }
    @media (max-width: 991px) {
      .contact-body {
        flex-direction: column;
        align-items: stretch;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactUsFormComponent {
  private readonly appSettingsService = inject(AppSettingsService);

  /**
   * Built once for each instance from the environment's image host. The template binds it, so it
   * has to stay at least protected; a private field would not compile there.
   */
  protected readonly helpIcon = `${environment.imgHost}/media/zv/app/icons/customer-support-1.webp`;

  /** Every press opens the chat again; nothing remembers an open one. */
  openChatBox(): void {
    // Nothing is read back from the call, so the button has no busy or disabled state and the page
    // looks the same before and after a press.
    this.appSettingsService.setupTawk();
  }
}
