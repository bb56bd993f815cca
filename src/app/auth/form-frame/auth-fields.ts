/*
 * Supplies the shared rules and texts for the auth fields. The factories build a new empty control
 * on each call, so two forms never share a typed value, and the message maps are keyed by the
 * error names Angular's validators report.
 */
import { FormControl, Validators } from '@angular/forms';
import { FieldMessageTexts, FieldMessages } from '../../layout/forms/field-message';

/** Field rules: each pattern must match the whole value. */
export const EMAIL_PATTERN = '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$';
export const MOBILE_PATTERN = '^[0-9]{10}$';
export const NAME_PATTERN = '^[a-zA-Z ]+$';

export const REQUIRED_MESSAGE = FieldMessageTexts.REQUIRED;
export const MOBILE_MESSAGE = 'Please enter valid mobile number.';
export const EMAIL_MESSAGE = FieldMessageTexts.INVALID_EMAIL;

/** The phone screen's number: exactly ten digits. */
export const mobileNoControl = () =>
  new FormControl('', {
    nonNullable: true,
    validators: [
      Validators.required,
      Validators.minLength(10),
      Validators.maxLength(10),
      Validators.pattern(MOBILE_PATTERN),
    ],
  });

export const emailControl = () =>
  new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)],
  });

/**
 * A short number such as 12345 also fails `minlength`, which has no entry here; the `pattern`
 * error raised with it brings the text.
 */
export const MOBILE_MESSAGES: FieldMessages = {
  required: REQUIRED_MESSAGE,
  pattern: MOBILE_MESSAGE,
};

export const EMAIL_MESSAGES: FieldMessages = { required: REQUIRED_MESSAGE, pattern: EMAIL_MESSAGE };
