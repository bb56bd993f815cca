/*
 * Collects a company's contact details and posts them as a corporate enquiry. The form group is
 * built on init and handed to a FormSubmission that this component provides for itself. On submit
 * the typed values become the request body, and the submission receives the waiting text and the
 * call to run.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { environment } from '../../../../environments/environment';
import {
  ENQUIRY_PATH,
  EnquiryRequest,
  enquiryPageUrl,
} from '../../../cards/content/vyn-contact-us-form-card/enquiry-request';
import { HttpClientService } from '../../../core/http/http-client.service';
import { BUSINESS_CONTACT_FIELDS, newBusinessContactControls } from '../../forms/business-contact';
import { FieldMessageComponent } from '../../forms/field-message.component';
import { FormOutcome, FormOutcomePanelComponent } from '../../forms/form-outcome-panel.component';
import { FormSubmission } from '../../forms/form-submission';

/**
 * The Record type makes the compiler demand a text for every FormOutcome, so a new outcome can't
 * be left without one.
 */
export const CORPORATE_ENQUIRY_OUTCOME_TEXTS: Record<FormOutcome, string> = {
  success:
    'Thank you for choosing Zerivov for your business stay! We appreciate your trust in our services and look forward to ensuring a comfortable and productive stay for your corporate needs. Your support means the world to us!',
  error: 'Due to an unexpected error we couldn’t process your request, Please try after some time.',
};

const PROCESSING_TEXT = 'Please wait, We are processing your request';

export function newCorporateEnquiryForm() {
  return new FormGroup(newBusinessContactControls());
}

/**
 * Derived from the factory, so a control renamed or removed there shows up as a type error in
 * buildCorporateEnquiry.
 */
export type CorporateEnquiryForm = ReturnType<typeof newCorporateEnquiryForm>;

/** The corporate enquiry as sent: values as typed, no message and no user id. */
export function buildCorporateEnquiry(
  value: ReturnType<CorporateEnquiryForm['getRawValue']>,
  routerUrl: string,
): EnquiryRequest {
  // Fields are copied by name, so a control added to the form isn't sent until it is listed here.
  return {
    fullName: value.fullName,
    emailId: value.emailId,
    phoneNumber: value.phoneNumber,
    businessName: value.businessName,
    enquiryType: 'CORPORATE_ENQUIRY',
    pageURL: enquiryPageUrl(routerUrl),
  };
}

/**
 * Asks for a square picture: a size of 73 ends the address in width=73&height=73. The logo below
 * is 76 by 75 and so spells out its own address.
 */
const img = (path: string, size: number) =>
  `${environment.imgHost}/media/zv/app/${path}?format=webp&quality=100&width=${size}&height=${size}`;

/** The corporate-stay offer with its short enquiry form in the banner. */
@Component({
  selector: 'lib-business-enquiry-form',
  imports: [ReactiveFormsModule, FieldMessageComponent, FormOutcomePanelComponent],
  templateUrl: './business-enquiry-form.component.html',
  styleUrl: './business-enquiry-form.component.scss',
  providers: [FormSubmission],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusinessEnquiryFormComponent implements OnInit {
  private readonly httpClientService = inject(HttpClientService);
  private readonly router = inject(Router);
  /**
   * Comes from this component's own providers, so two forms never share one submission.
   */
  protected readonly submission = inject(FormSubmission);

  protected readonly fields = BUSINESS_CONTACT_FIELDS;
  protected readonly outcomeTexts = CORPORATE_ENQUIRY_OUTCOME_TEXTS;
  protected readonly pictures = {
    logo: `${environment.imgHost}/media/zv/app/icons/vyn-round-logo.webp?format=webp&quality=100&width=76&height=75`,
    city: img('icons/business-city.webp', 73),
    hotel: img('icons/business-hotel.webp', 73),
    rating: img('icons/business-rating.webp', 73),
    promises: img('banners/business-promises-banner.webp', 380),
    features: img('banners/business-feature-banner.webp', 380),
  };

  formGroup!: CorporateEnquiryForm;

  ngOnInit(): void {
    this.setupNewFormGroup();
  }

  setupNewFormGroup(): void {
    this.formGroup = newCorporateEnquiryForm();
    // The submission gets the same group the template shows; replacing formGroup alone would part
    // the two.
    this.submission.open(this.formGroup);
  }

  submit(): void {
    // An invalid form stops here, and no request is made.
    if (!this.formGroup.valid) return;
    // The body is built before the call, so later typing doesn't alter what is posted. getRawValue
    // also includes disabled controls.
    const body = buildCorporateEnquiry(this.formGroup.getRawValue(), this.router.url);
    // The post is handed over as a function, so it is made only when the submission calls it.
    this.submission.send(PROCESSING_TEXT, () =>
      this.httpClientService.post(ENQUIRY_PATH, body, {}),
    );
  }
}
