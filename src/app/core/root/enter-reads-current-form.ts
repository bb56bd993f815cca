import {
  ApplicationRef,
  DOCUMENT,
  type EnvironmentProviders,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';

/** Whether the key is an Enter that the browser turns into its form's submission. */
export function submitsItsForm(event: KeyboardEvent): boolean {
  if (event.key !== 'Enter' || event.isComposing || event.defaultPrevented) return false;
  const field = event.target;
  return field instanceof HTMLInputElement && field.form !== null;
}

/**
 * Enter in a field submits through the form's submit button, whose `disabled` binding follows
 * the values only once the page is redrawn. An Enter that comes with the last keystroke (a fast
 * typist, a password manager, a paste then Enter) would meet the button of the value before:
 * the page is redrawn as the key goes down, so Enter acts on the form as it is when pressed.
 */
export function provideEnterReadsCurrentForm(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const appRef = inject(ApplicationRef);
    inject(DOCUMENT).addEventListener(
      'keydown',
      (event) => {
        if (submitsItsForm(event)) appRef.tick();
      },
      true,
    );
  });
}
