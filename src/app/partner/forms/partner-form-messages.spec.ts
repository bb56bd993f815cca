/*
 * Checks which message appears under a field of the registration, promotion and corporate forms.
 * render builds the chosen form with a post that does nothing, as no test here submits, and
 * returns helpers that find a field by its placeholder. The table enters one value per row and
 * then leaves the field; the last test takes one touched field through several values. The
 * expected texts are written out here and not imported from the rules, so a change of wording
 * there fails these tests.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { HttpClientService } from '../../core/http/http-client.service';
import { BusinessEnquiryFormComponent } from '../business-enquiry/business-enquiry-form/business-enquiry-form.component';
import { PartnerAdsFormComponent } from '../partner-ads/partner-ads-form/partner-ads-form.component';
import { PartnershipFormComponent } from '../partnership/partnership-form/partnership-form.component';

const FORMS: Record<string, Type<unknown>> = {
  registration: PartnershipFormComponent,
  promotion: PartnerAdsFormComponent,
  corporate: BusinessEnquiryFormComponent,
};

function render(form: string) {
  TestBed.configureTestingModule({
    providers: [provideRouter([]), { provide: HttpClientService, useValue: { post: vi.fn() } }],
  });
  const fixture = TestBed.createComponent(FORMS[form]);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const field = (placeholder: string) => {
    const input = el.querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`);
    // Throwing here keeps a row that expects null from passing merely because its placeholder
    // matches no field.
    if (!input) throw new Error(`no field "${placeholder}"`);
    return input;
  };
  const type = (placeholder: string, value: string) => {
    const input = field(placeholder);
    input.value = value;
    // Assigning value from code fires no event; the control learns of the new text from this one.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const leave = (placeholder: string) => {
    // The blur event is what marks the control as touched, and before that no message may show.
    field(placeholder).dispatchEvent(new Event('blur'));
    fixture.detectChanges();
  };
  // Looks only inside the field's own .form-field block, so another field's message is not picked
  // up; null means that no message line is rendered.
  const message = (placeholder: string) =>
    field(placeholder).closest('.form-field')?.querySelector('.field-message')?.textContent ?? null;
  return { fixture, el, type, leave, message };
}

const LONG = 'No more than 10 characters allowed characters';
const SHORT = 'At least 10 characters are required.';
const DIGITS = 'Please Enter Number from 0 to 9 Digit';
const REQUIRED = 'This field is required';
const EMAIL = 'Please enter valid email address.';
const GST = 'Please enter Valid GST Number!';

describe('partner form messages', () => {
  // When several checks fail, the first key in ascending order wins. 'abcde' breaks minlength and
  // pattern, so SHORT shows; '98765abcde' has ten characters, so only pattern fails and DIGITS
  // shows; '98765432101' has eleven, so maxlength comes first and LONG shows. An empty value fails
  // required alone, because the length and pattern checks skip it. Two spaces in Business Name
  // count as filled, since Validators.required does not trim. Reception EmailId expects a closing
  // full stop that REQUIRED lacks, so its text is spelled out.
  it.each<[string, string, string, string | null]>([
    ['registration', 'Reception Mobile Number', '98765432101', LONG],
    ['registration', 'Reception Mobile Number', '987654321', SHORT],
    ['registration', 'Reception Mobile Number', '98765abcde', DIGITS],
    ['registration', 'Reception Mobile Number', 'abcde', SHORT],
    ['registration', 'Reception Mobile Number', '', REQUIRED],
    ['registration', 'Reception Mobile Number', '9876543210', null],
    ['registration', 'Owner Mobile Number', '98765x4321', DIGITS],
    ['registration', 'Reception EmailId', '', 'This field is required.'],
    ['registration', 'Owner EmailId', 'owner.example.in', EMAIL],
    ['registration', 'Owner EmailId', 'owner@example.in', null],
    ['registration', 'GST No', '', null],
    ['registration', 'GST No', '27aapfu0939f1zv', GST],
    ['registration', 'GST No', '27AAPFU0939F1ZV', null],
    ['registration', 'PAN No', 'abcde1234f', 'Please enter Valid PAN Card Number!r'],
    ['registration', 'PAN No', 'ABCDE1234F', null],
    ['registration', 'City', '   ', null],
    ['promotion', 'Mobile Number', '98765432101', LONG],
    ['promotion', 'Mobile Number', '98765abcde', DIGITS],
    ['promotion', 'Mobile Number', '', REQUIRED],
    ['promotion', 'Email Id', '', REQUIRED],
    ['promotion', 'Email Id', 'ravi.biz.in', EMAIL],
    ['promotion', 'GSTIN', '27aapfu0939f1zv', GST],
    ['promotion', 'GSTIN', '', null],
    ['promotion', 'Pincode', 'near the fort', null],
    ['promotion', 'Pincode', '', REQUIRED],
    ['corporate', 'Mobile Number', '987654321', SHORT],
    ['corporate', 'Mobile Number', '98765abcde', DIGITS],
    ['corporate', 'Email Id', 'hr.acme.in', EMAIL],
    ['corporate', 'Business Name', '  ', null],
    ['corporate', 'Business Name', '', REQUIRED],
  ])('%s: "%s" holding "%s" shows %j once left', (form, placeholder, value, shown) => {
    const { type, leave, message } = render(form);
    type(placeholder, value);
    // The value may already be invalid here, yet an untouched field stays silent.
    expect(message(placeholder)).toBeNull();

    leave(placeholder);
    expect(message(placeholder)).toBe(shown);
  });

  it.each(Object.keys(FORMS))('%s: the message follows every change of a touched field', (form) => {
    const placeholder = form === 'registration' ? 'Reception Mobile Number' : 'Mobile Number';
    const { type, leave, message } = render(form);
    // Touching the empty field first is enough for the whole test: later typing does not undo the
    // touched state, so no further blur is needed.
    leave(placeholder);
    expect(message(placeholder)).toBe(REQUIRED);
    type(placeholder, '12345');
    expect(message(placeholder)).toBe(SHORT);
    // Five digits and five letters make ten characters, so the length error clears and the pattern
    // error takes its place.
    type(placeholder, '12345abcde');
    expect(message(placeholder)).toBe(DIGITS);
    type(placeholder, '1234567890');
    expect(message(placeholder)).toBeNull();
    type(placeholder, '');
    expect(message(placeholder)).toBe(REQUIRED);
  });
});
