/*
 * Collects a business's advertising enquiry and posts it. On start the component builds a form
 * group and opens its own `FormSubmission` on it; on submit it stops at an invalid form, turns the
 * values into the request body and hands `FormSubmission` a function that posts it. The group and
 * the body are built by plain functions outside the class, and the body builder takes its value
 * type from the group, so renaming a control breaks the build there.
 */
import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import {
  ENQUIRY_PATH,
  EnquiryRequest,
  enquiryPageUrl,
} from '../../../cards/content/vyn-contact-us-form-card/enquiry-request';
import { HttpClientService } from '../../../core/http/http-client.service';
import { BUSINESS_CONTACT_FIELDS, newBusinessContactControls } from '../../forms/business-contact';
import type { FieldSpec } from '../../forms/field-spec';
import { FieldMessageComponent } from '../../forms/field-message.component';
import { FormOutcome, FormOutcomePanelComponent } from '../../forms/form-outcome-panel.component';
import { FormSubmission } from '../../forms/form-submission';
import {
  GST_NUMBER_MESSAGES,
  GST_NUMBER_PATTERN,
  REQUIRED_MESSAGES,
} from '../../forms/partner-form-rules';
import { PROMOTION_FORM_ID } from '../promotion-form-id';

/** The kinds of business that advertise with us; shown in title case, sent in upper case. */
export const BUSINESS_CATEGORIES: readonly string[] = [
  'ASTROLOGY',
  'AUTOMOBILES',
  'CONSULTING',
  'CONVENIENT SHOPS',
  'EDUCATION',
  'ELECTRONICS',
  'EVENT ORGANISERS',
  'FASHION',
  'FOOD',
  'GROCERY',
  'HEALTHCARE',
  'HOME SERVICES',
  'HOTEL',
  'INSURANCE',
  'JEWELLERY',
  'MOBILE SHOWROOM',
  'REAL ESTATE',
  'SELF-CARE',
  'SPORTS',
  'TRAVEL',
];

export const PROMOTION_OUTCOME_TEXTS: Record<FormOutcome, string> = {
  success:
    "Bravo! You have taken the first step to success! Thank you for showing your interest in advertising with us. We're excited to connect with you and elevate your brand to new heights. Our team will reach out to you soon to start on this creative journey.",
  error: 'Due to an unexpected error we couldn’t process your request, Please try after some time.',
};

const PROCESSING_TEXT = 'Please wait, We are processing your details';

/**
 * A function rather than one shared control, because a control holds its own value and state and
 * four fields need one each. `nonNullable` makes a reset go back to the empty string instead of
 * null.
 */
const required = () => new FormControl('', { nonNullable: true, validators: Validators.required });

/**
 * `gstNo` is optional: the pattern validator accepts an empty value, so the format counts once
 * something is typed. `businessCategory` may be null by type, but `required` refuses null and the
 * empty string alike.
 */
export function newPromotionForm() {
  return new FormGroup({
    ...newBusinessContactControls(),
    businessCategory: new FormControl<string | null>('', Validators.required),
    gstNo: new FormControl('', {
      nonNullable: true,
      validators: Validators.pattern(GST_NUMBER_PATTERN),
    }),
    state: required(),
    city: required(),
    pincode: required(),
    address: required(),
  });
}

export type PromotionForm = ReturnType<typeof newPromotionForm>;
type AddressControlName = 'state' | 'city' | 'pincode';

/** The advertising enquiry as sent: values as typed, the address as one record. */
export function buildPromotionEnquiry(
  value: ReturnType<PromotionForm['getRawValue']>,
  routerUrl: string,
): EnquiryRequest {
  // Two keys change on the way: `pincode` goes out as `pinCode` and `address` as `addressLine`.
  // The fallback for a null category satisfies the type, since a valid form has a category.
  return {
    fullName: value.fullName,
    emailId: value.emailId,
    phoneNumber: value.phoneNumber,
    businessName: value.businessName,
    businessCategory: value.businessCategory ?? '',
    gstNo: value.gstNo,
    enquiryType: 'PROMOTE_YOUR_BUSINESS',
    businessAddress: {
      state: value.state,
      city: value.city,
      pinCode: value.pincode,
      addressLine: value.address,
    },
    pageURL: enquiryPageUrl(routerUrl),
  };
}

/** The advertising enquiry of the promote-your-business page, under the reach figures. */
@Component({
  selector: 'lib-partner-ads-form',
  imports: [ReactiveFormsModule, TitleCasePipe, FieldMessageComponent, FormOutcomePanelComponent],
  templateUrl: './partner-ads-form.component.html',
  styleUrl: './partner-ads-form.component.scss',
  providers: [FormSubmission],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PartnerAdsFormComponent implements OnInit {
  private readonly httpClientService = inject(HttpClientService);
  private readonly router = inject(Router);
  protected readonly submission = inject(FormSubmission);

  protected readonly contactFields = BUSINESS_CONTACT_FIELDS;
  protected readonly addressFields: readonly FieldSpec<AddressControlName>[] = [
    { name: 'state', label: 'State', placeholder: 'State', messages: REQUIRED_MESSAGES },
    { name: 'city', label: 'City', placeholder: 'City', messages: REQUIRED_MESSAGES },
    { name: 'pincode', label: 'Pincode', placeholder: 'Pincode', messages: REQUIRED_MESSAGES },
  ];
  protected readonly businessCategories = BUSINESS_CATEGORIES;
  protected readonly requiredMessages = REQUIRED_MESSAGES;
  protected readonly gstMessages = GST_NUMBER_MESSAGES;
  protected readonly outcomeTexts = PROMOTION_OUTCOME_TEXTS;
  protected readonly formBlockId = PROMOTION_FORM_ID;

  formGroup!: PromotionForm;

  ngOnInit(): void {
    this.setupNewFormGroup();
  }

  /**
   * The two steps belong together: the submission has to be opened on the same group that `submit`
   * reads. Calling this again replaces the group and drops what was typed.
   */
  setupNewFormGroup(): void {
    this.formGroup = newPromotionForm();
    this.submission.open(this.formGroup);
  }

  submit(): void {
    if (!this.formGroup.valid) return;
    // The body is fixed here, before sending, so later typing does not alter it. `getRawValue`
    // also includes controls that are disabled.
    const body = buildPromotionEnquiry(this.formGroup.getRawValue(), this.router.url);
    // Passes a function, so the post is made when `send` calls it and not on this line.
    this.submission.send(PROCESSING_TEXT, () =>
      this.httpClientService.post(ENQUIRY_PATH, body, {}),
    );
  }
}
