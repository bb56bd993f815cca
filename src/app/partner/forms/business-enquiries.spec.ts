/*
 * Runs one set of submission tests over both business enquiry forms, then checks the promotion
 * form's category list on its own. An entry of CASES carries the component, the values to enter,
 * the button label and the expected results, so the shared tests need no branch per form. setUp
 * renders the real form with the HTTP client and the router replaced, and a test that submits
 * first decides what post returns. That observable picks the path: a Subject left open keeps the
 * form sending, of('') completes it and throwError fails it.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { HttpClientService } from '../../core/http/http-client.service';
import { ApiError } from '../../models/server/api-error';
import { BusinessEnquiryFormComponent } from '../business-enquiry/business-enquiry-form/business-enquiry-form.component';
import { PartnerAdsFormComponent } from '../partner-ads/partner-ads-form/partner-ads-form.component';

/**
 * The expected pageURL is the website host followed by this whole string, so a form that dropped
 * the query part would fail.
 */
const PAGE = '/brand-partnership/ads/promote-your-business?utm_source=blog';

/**
 * The spaces around the name matter: the same object feeds both the input and the expected record,
 * so a form that trimmed the name would fail.
 */
const CONTACT = {
  fullName: ' Ravi Kumar ',
  emailId: 'ravi@biz.in',
  phoneNumber: '9000000001',
  businessName: 'Ravi Realty',
};

interface Case {
  /**
   * Asks for nothing but patchValue, so two components with differently shaped form groups both
   * fit.
   */
  component: Type<{ formGroup: { patchValue(v: object): void } }>;
  values: object;
  button: string;
  expected: object;
  thanks: string;
}

/**
 * In the promotion case the posted record is not shaped like the form: state, city, pincode and
 * address move under businessAddress, where pincode becomes pinCode and address becomes
 * addressLine. The corporate record stays flat.
 */
const CASES: Record<string, Case> = {
  promotion: {
    component: PartnerAdsFormComponent,
    values: {
      ...CONTACT,
      businessCategory: 'REAL ESTATE',
      gstNo: '',
      state: 'Goa',
      city: 'Panaji',
      pincode: 'near the fort',
      address: 'MG Road',
    },
    button: 'Submit',
    expected: {
      ...CONTACT,
      businessCategory: 'REAL ESTATE',
      gstNo: '',
      enquiryType: 'PROMOTE_YOUR_BUSINESS',
      businessAddress: {
        state: 'Goa',
        city: 'Panaji',
        pinCode: 'near the fort',
        addressLine: 'MG Road',
      },
      pageURL: `${environment.hostWebsite}${PAGE}`,
    },
    thanks: 'Bravo! You have taken the first step to success!',
  },
  corporate: {
    component: BusinessEnquiryFormComponent,
    values: CONTACT,
    button: 'Register Now',
    expected: {
      ...CONTACT,
      enquiryType: 'CORPORATE_ENQUIRY',
      pageURL: `${environment.hostWebsite}${PAGE}`,
    },
    thanks: 'Thank you for choosing Zerivov for your business stay!',
  },
};

function setUp(name: string) {
  const { component, values, button } = CASES[name];
  // The bare mock returns undefined, so a test that submits has to give it an observable before
  // the tap.
  const post = vi.fn<(path: string, body?: unknown, options?: unknown) => Observable<unknown>>();
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpClientService, useValue: { post } },
      { provide: Router, useValue: { url: PAGE } },
    ],
  });
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Searches again on each call, because the button goes away with the form; the result is
  // undefined when no button has the label.
  const submitButton = () =>
    [...el.querySelectorAll<HTMLButtonElement>('button')].find(
      (b) => b.textContent?.trim() === button,
    );
  const fill = () => {
    // Writes to the form model directly, not through the inputs, so the detectChanges that follows
    // is what brings the button's state up to date.
    fixture.componentInstance.formGroup.patchValue(values);
    fixture.detectChanges();
  };
  const tap = () => {
    submitButton()?.click();
    fixture.detectChanges();
  };
  return { fixture, el, post, submitButton, fill, tap };
}

const failure = new ApiError({
  status: 422,
  statusText: 'Unprocessable Entity',
  url: 'x',
  method: 'POST',
  error: { errorCode: 'INVALID_EMAIL', errorMessage: 'Please enter valid email address.' },
  message: 'x',
});

describe.each(Object.keys(CASES))('the %s enquiry', (name) => {
  it('posts the record as typed, with the page address and no message or user id', () => {
    const { post, fill, tap, submitButton } = setUp(name);
    // A Subject that never completes leaves the request running, so no outcome interferes while
    // the posted record is checked.
    post.mockReturnValue(new Subject());
    expect(submitButton()?.disabled).toBe(true);
    fill();
    expect(submitButton()?.disabled).toBe(false);
    tap();

    expect(post).toHaveBeenCalledExactlyOnceWith(
      'enquiry-service/create',
      CASES[name].expected,
      {},
    );
    // The call check above ignores key order and keys set to undefined. Comparing the key lists
    // catches both, for the top level of the record.
    expect(Object.keys(post.mock.calls[0][1] as object)).toEqual(Object.keys(CASES[name].expected));
  });

  it('replaces the form by the thank-you panel on success', () => {
    const { el, post, fill, tap } = setUp(name);
    // Emits and completes at once, so the panel is already there when tap returns.
    post.mockReturnValue(of(''));
    fill();
    tap();
    expect(el.querySelector('#soc-sec')).toBeNull();
    expect(el.querySelector('lib-form-outcome-panel h3')?.textContent).toBe('THANK YOU');
    expect(el.querySelector('.outcome-text')?.textContent).toContain(CASES[name].thanks);
    expect(el.querySelector('.outcome-picture')?.getAttribute('alt')).toBe('success');
  });

  it('shows only the error panel, without the backend text, on a refusal', () => {
    const { el, post, fill, tap } = setUp(name);
    post.mockReturnValue(throwError(() => failure));
    fill();
    tap();
    // Collecting all the panel headings proves that there is a single panel, which a lookup of the
    // first one would not.
    expect([...el.querySelectorAll('lib-form-outcome-panel h3')].map((h) => h.textContent)).toEqual(
      ['ERROR'],
    );
    // The failure carries its own errorMessage, so this exact comparison also shows that none of
    // it reaches the guest.
    expect(el.querySelector('.outcome-text')?.textContent).toBe(
      'Due to an unexpected error we couldn’t process your request, Please try after some time.',
    );
    expect(el.querySelector('.outcome-picture')?.getAttribute('src')).toBe(
      `${environment.imgHost}/media/zv/app/icons/error.webp`,
    );
  });

  it('sends one enquiry however often the button is tapped while it runs', () => {
    const { post, fill, tap, submitButton } = setUp(name);
    const answer = new Subject<unknown>();
    post.mockReturnValue(answer);
    fill();
    tap();
    expect(submitButton()?.disabled).toBe(true);
    // A click on a disabled button fires no click event, so this second tap tests the button's
    // state and not a guard behind it.
    tap();
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe('the promotion enquiry categories', () => {
  it('lists the twenty categories in title case and sends the chosen one in upper case', () => {
    const { el, fixture } = setUp('promotion');
    const select = el.querySelector<HTMLSelectElement>(
      'select[formcontrolname="businessCategory"]',
    )!;
    const labels = [...select.options].map((o) => o.textContent?.trim());
    // Twenty categories plus the 'Business Category' prompt, which sits at index 0.
    expect(labels).toHaveLength(21);
    expect(labels.slice(0, 5)).toEqual([
      'Business Category',
      'Astrology',
      'Automobiles',
      'Consulting',
      'Convenient Shops',
    ]);
    select.selectedIndex = labels.indexOf('Real Estate');
    // Setting selectedIndex from code fires no event, and the form control takes the new value
    // from the change event.
    select.dispatchEvent(new Event('change'));
    const control = (fixture.componentInstance as PartnerAdsFormComponent).formGroup.controls
      .businessCategory;
    expect(control.value).toBe('REAL ESTATE');

    // Going back to the prompt must count as no choice, which leaves the required control invalid.
    select.selectedIndex = 0;
    select.dispatchEvent(new Event('change'));
    expect(control.valid).toBe(false);
  });
});
