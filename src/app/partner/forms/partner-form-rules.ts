import { ValidatorFn, Validators } from '@angular/forms';
import { FieldMessageTexts, FieldMessages } from '../../layout/forms/field-message';

/** What a control shows for each error key its checks can set. */
export type ControlMessages = FieldMessages;

/** Ten characters, each a digit. */
export const MOBILE_NUMBER_PATTERN = /^[0-9]{10}$/;

/** A GSTIN: state code, PAN-like block, entity number, a letter and a check character. */
export const GST_NUMBER_PATTERN = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][1-9A-Z][A-Z][0-9A-Z]$/;

/** A PAN: five letters, four digits, one letter. */
export const PAN_NUMBER_PATTERN = /^[A-Z]{5}[0-9]{4}[A-Z]$/;

export const REQUIRED_MESSAGE = 'This field is required';

export const REQUIRED_MESSAGES: ControlMessages = { required: REQUIRED_MESSAGE };

/** The checks of a ten-digit mobile number; a wrong length is reported before a wrong digit. */
export const MOBILE_NUMBER_VALIDATORS: ValidatorFn[] = [
  Validators.required,
  Validators.maxLength(10),
  Validators.minLength(10),
  Validators.pattern(MOBILE_NUMBER_PATTERN),
];

export const MOBILE_NUMBER_MESSAGES: ControlMessages = {
  required: REQUIRED_MESSAGE,
  pattern: 'Please Enter Number from 0 to 9 Digit',
  minlength: 'At least 10 characters are required.',
  maxlength: 'No more than 10 characters allowed characters',
};

export const EMAIL_MESSAGES: ControlMessages = {
  required: REQUIRED_MESSAGE,
  email: FieldMessageTexts.INVALID_EMAIL,
};

export const GST_NUMBER_MESSAGES: ControlMessages = { pattern: 'Please enter Valid GST Number!' };

export const PAN_NUMBER_MESSAGES: ControlMessages = {
  pattern: 'Please enter Valid PAN Card Number!r',
};

/**
 * The messages in ascending order of their check keys (the order `KeyValuePipe` lists them in),
 * so that a field shows the message of its first failing key in that order: "maxlength" and
 * "minlength" come before "pattern", and "required" comes last.
 */
export function inAscendingKeyOrder(messages: ControlMessages): ControlMessages {
  return Object.fromEntries(
    Object.entries(messages).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
  );
}
