import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import type { CountryDialCode } from '../../../checkout/tel-input/country-dial-code';

export const NAME_PATTERN = /^[a-zA-Z ]+$/;
export const MOBILE_PATTERN = /^[0-9]{10}$/;
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const MESSAGE_MAX_LENGTH = 250;

const text = (validators: ValidatorFn[] = []) =>
  new FormControl('', { nonNullable: true, validators });

const nameControl = () => text([Validators.required, Validators.pattern(NAME_PATTERN)]);
const mobileControl = () =>
  text([
    Validators.required,
    Validators.minLength(10),
    Validators.maxLength(10),
    Validators.pattern(MOBILE_PATTERN),
  ]);
const emailControl = () =>
  text([
    Validators.required,
    Validators.email,
    Validators.maxLength(200),
    Validators.pattern(EMAIL_PATTERN),
  ]);
const countryControls = () => ({ stdCode: text(), country: text(), countryIsoCode: text() });

/** The recipient's fields, bound to the recipient record. */
export function recipientFormGroup() {
  return new FormGroup({
    displayName: nameControl(),
    mobileNo: mobileControl(),
    emailId: emailControl(),
    comment: text([Validators.maxLength(MESSAGE_MAX_LENGTH)]),
    ...countryControls(),
  });
}

/** The sender's fields, over a copy of the signed-in user's record. */
export function senderFormGroup() {
  return new FormGroup({
    firstName: nameControl(),
    lastName: nameControl(),
    mobileNo: mobileControl(),
    emailId: emailControl(),
    ...countryControls(),
  });
}

export type RecipientForm = ReturnType<typeof recipientFormGroup>;
export type SenderForm = ReturnType<typeof senderFormGroup>;
/** Either form: both carry the dialling code, the country and its code. */
export type CountryForm = RecipientForm | SenderForm;

/** India, until the guest picks another country. */
export function setDefaultCountry(form: CountryForm): void {
  form.patchValue({ stdCode: '+91', country: 'India', countryIsoCode: 'in' });
}

/** The picked country's dialling code, name and code on the form. */
export function onSelectCountry(country: CountryDialCode, form: CountryForm): void {
  form.patchValue({
    stdCode: `+${country.dialCode}`,
    country: country.name,
    countryIsoCode: country.iso2Code,
  });
}
