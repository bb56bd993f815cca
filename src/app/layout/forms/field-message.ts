import { Injector, Signal, computed } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControlStatus } from '@angular/forms';
import { map, startWith, switchMap } from 'rxjs';

/** The texts every form shows for the common checks. */
export const FieldMessageTexts = {
  REQUIRED: 'This field is required.',
  INVALID_EMAIL: 'Please enter valid email address.',
  INVALID_PHONE: 'Please enter valid phone number.',
} as const;

/**
 * Validator error names (`required`, `pattern`, `minlength`, …) and the text shown for each,
 * in the order they are checked: the first error the control has decides the text.
 */
export type FieldMessages = Readonly<Record<string, string>>;

export interface FormSignalOptions {
  /** Needed outside an injection context (a field initialiser or constructor is one). */
  injector?: Injector;
}

function currentMessage(control: AbstractControl, messages: FieldMessages): string | null {
  if (!control.touched || !control.errors) return null;
  for (const [error, text] of Object.entries(messages)) {
    if (control.hasError(error)) return text;
  }
  return null;
}

/**
 * The message under a field: once the control has been touched (focused and left, or marked
 * touched on submit) and while it has an error, the text of its first listed error; else null.
 *
 * It is re-read from the control's current errors on every value, status and touched change,
 * so "required" turns into "invalid" as the guest types even though the status stays INVALID.
 * The subscription ends with the injector's owner.
 *
 * ```ts
 * readonly mobileNo = new FormControl('', { validators: [Validators.required, Validators.pattern(/^[0-9]{10}$/)] });
 * readonly mobileNoMessage = fieldMessage(this.mobileNo, {
 *   required: FieldMessageTexts.REQUIRED,
 *   pattern: FieldMessageTexts.INVALID_PHONE,
 * });
 * // template: @if (mobileNoMessage(); as message) { <div class="error">{{ message }}</div> }
 * ```
 */
export function fieldMessage(
  control: AbstractControl,
  messages: FieldMessages,
  options: FormSignalOptions = {},
): Signal<string | null> {
  return toSignal(control.events.pipe(map(() => currentMessage(control, messages))), {
    initialValue: currentMessage(control, messages),
    injector: options.injector,
  });
}

/**
 * `fieldMessage` for a field component, whose control and texts are inputs: it follows the
 * control it is given now. Call it in an injection context.
 */
export function inputFieldMessage(
  control: Signal<AbstractControl>,
  messages: Signal<FieldMessages>,
): Signal<string | null> {
  const given = computed(() => ({ control: control(), messages: messages() }));
  return toSignal(
    toObservable(given).pipe(
      switchMap(({ control, messages }) =>
        control.events.pipe(
          startWith(null),
          map(() => currentMessage(control, messages)),
        ),
      ),
    ),
    { initialValue: null },
  );
}

/**
 * The control's (or group's) current status as a signal, for a submit button:
 * `readonly canSubmit = computed(() => this.formStatus() === 'VALID' && !this.sending());`
 */
export function controlStatus(
  control: AbstractControl,
  options: FormSignalOptions = {},
): Signal<FormControlStatus> {
  return toSignal(control.events.pipe(map(() => control.status)), {
    initialValue: control.status,
    injector: options.injector,
  });
}
