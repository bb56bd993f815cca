/*
 * Builds the four contact controls and, beside them, the specs that describe those controls on
 * screen. The control names are taken from the builder's return type, so a spec that names a field
 * the builder lacks does not compile. The reverse is not checked by the types: a control added to
 * the builder also needs its own entry in the list to be described.
 */
import { FormControl, Validators } from '@angular/forms';
import type { FieldSpec } from './field-spec';
import {
  EMAIL_MESSAGES,
  MOBILE_NUMBER_MESSAGES,
  MOBILE_NUMBER_VALIDATORS,
  REQUIRED_MESSAGES,
} from './partner-form-rules';

/** Who to call back about a business enquiry: the fields both business forms start with. */
export function newBusinessContactControls() {
  // Each call makes new controls, so two forms share no values or touched state. With nonNullable
  // a reset goes back to '' and not to null.
  return {
    fullName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    emailId: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
    phoneNumber: new FormControl('', { nonNullable: true, validators: MOBILE_NUMBER_VALIDATORS }),
    businessName: new FormControl('', { nonNullable: true, validators: Validators.required }),
  };
}

export type BusinessContactControlName = keyof ReturnType<typeof newBusinessContactControls>;

export const BUSINESS_CONTACT_FIELDS: readonly FieldSpec<BusinessContactControlName>[] = [
  {
    name: 'fullName',
    label: 'Name',
    placeholder: 'Name',
    required: true,
    messages: REQUIRED_MESSAGES,
  },
  {
    name: 'emailId',
    label: 'Email Id',
    placeholder: 'Email Id',
    required: true,
    messages: EMAIL_MESSAGES,
  },
  {
    name: 'phoneNumber',
    label: 'Mobile Number',
    placeholder: 'Mobile Number',
    required: true,
    messages: MOBILE_NUMBER_MESSAGES,
  },
  {
    name: 'businessName',
    label: 'Business Name',
    placeholder: 'Business Name',
    required: true,
    messages: REQUIRED_MESSAGES,
  },
];
