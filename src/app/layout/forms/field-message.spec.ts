/*
 * Checks that the form signals follow a real FormControl as it is touched, typed into and reset.
 * Most tests share a phone control and its texts, create the signal in an injection context, drive
 * the control and read the signal straight away, as control events arrive synchronously. One test
 * passes its own injector instead, to show where the subscription ends.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { FieldMessageTexts, controlStatus, fieldMessage } from './field-message';

/**
 * Order matters: the first listed error decides the text. A short number such as '12345' fails
 * both minlength and pattern, which share one text.
 */
const PHONE_MESSAGES = {
  required: FieldMessageTexts.REQUIRED,
  minlength: FieldMessageTexts.INVALID_PHONE,
  pattern: FieldMessageTexts.INVALID_PHONE,
};

/**
 * An empty value fails required alone, as Angular's length and pattern validators let empty values
 * pass. Being nonNullable, the control resets to '' and not to null.
 */
function phoneControl(): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.minLength(10), Validators.pattern(/^[0-9]{10}$/)],
  });
}

/**
 * toSignal needs an injection context to tie its subscription to, unless an injector is given.
 */
const inContext = <T>(make: () => T): T => TestBed.runInInjectionContext(make);

describe('fieldMessage', () => {
  it('follows the current error while the status stays INVALID: required, invalid, valid', () => {
    const control = phoneControl();
    const message = inContext(() => fieldMessage(control, PHONE_MESSAGES));
    expect(message()).toBeNull();

    control.markAsTouched();
    expect(message()).toBe('This field is required.');

    control.setValue('12345');
    // The status has not changed since the field was empty, so a signal fed by status changes
    // alone would still show the required text.
    expect(control.status).toBe('INVALID');
    expect(message()).toBe('Please enter valid phone number.');

    control.setValue('');
    expect(message()).toBe('This field is required.');

    control.setValue('9876543210');
    expect(message()).toBeNull();
  });

  it.each([
    ['an untouched field', false, '12345', null],
    ['a touched empty field', true, '', 'This field is required.'],
    ['a touched short number', true, '12345', 'Please enter valid phone number.'],
    ['a touched valid number', true, '9876543210', null],
  ])('shows for %s: %s', (_case, touched, value, shown) => {
    const control = phoneControl();
    control.setValue(value);
    if (touched) control.markAsTouched();
    const message = inContext(() => fieldMessage(control, PHONE_MESSAGES));
    expect(message()).toBe(shown);
  });

  it('shows nothing for an error it has no text for', () => {
    // 'abc' breaks the limit of 2, but the error is named maxlength and the map lists just
    // required, so no text is found.
    const control = new FormControl('abc', { validators: [Validators.maxLength(2)] });
    control.markAsTouched();
    const message = inContext(() => fieldMessage(control, { required: 'needed' }));
    expect(message()).toBeNull();
  });

  it('shows once the whole form is marked touched on submit, and hides again on reset', () => {
    const form = new FormGroup({ phone: phoneControl() });
    const message = inContext(() => fieldMessage(form.controls.phone, PHONE_MESSAGES));
    form.markAllAsTouched();
    expect(message()).toBe('This field is required.');
    // After the reset the field is empty and still invalid; the message goes because the control
    // is untouched again.
    form.reset();
    expect(message()).toBeNull();
  });

  it('takes an injector outside an injection context and stops listening when it ends', () => {
    const control = phoneControl();
    // A child injector can be destroyed on its own, without ending the test bed's injector.
    const injector = Injector.create({ providers: [], parent: TestBed.inject(Injector) });
    const message = fieldMessage(control, PHONE_MESSAGES, { injector });
    control.markAsTouched();
    expect(message()).toBe('This field is required.');

    (injector as Injector & { destroy(): void }).destroy();
    control.setValue('12345');
    // A live subscription would now give the phone text; the signal keeps its last value instead.
    expect(message()).toBe('This field is required.');
  });
});

describe('controlStatus', () => {
  it('follows a group as its fields change', () => {
    const form = new FormGroup({ phone: phoneControl() });
    // Changing a child re-validates its group, so the group's own events are enough to follow its
    // fields.
    const status = inContext(() => controlStatus(form));
    expect(status()).toBe('INVALID');
    form.controls.phone.setValue('9876543210');
    expect(status()).toBe('VALID');
    form.controls.phone.setValue('98');
    expect(status()).toBe('INVALID');
  });
});
