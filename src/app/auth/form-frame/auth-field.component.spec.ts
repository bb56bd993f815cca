/*
 * Renders AuthFieldComponent alone and checks it through the DOM: which error text appears and
 * when, that a replaced control is followed, and how the eye button changes the input type. The
 * render helper supplies a full set of inputs that each test can override. The component is
 * OnPush, so tests run change detection after each step before they read the DOM.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { AuthFieldComponent } from './auth-field.component';

/**
 * Key order matters: the field shows the first listed error that the control has.
 */
const MESSAGES = { required: 'This field is required.', minlength: 'Too short.' };

describe('AuthFieldComponent', () => {
  function render(inputs: Record<string, unknown> = {}): {
    fixture: ComponentFixture<AuthFieldComponent>;
    el: HTMLElement;
  } {
    const fixture = TestBed.createComponent(AuthFieldComponent);
    const all = {
      label: 'Password',
      inputId: 'pw',
      hint: 'Password',
      messages: MESSAGES,
      control: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(6)],
      }),
      ...inputs,
    };
    // Required inputs must be set before the first change detection, since reading one without a
    // value throws.
    for (const [name, value] of Object.entries(all)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }
  // Gives null when no error paragraph is rendered, which keeps "no message" apart from an empty
  // one.
  const message = (el: HTMLElement) => el.querySelector('.error')?.textContent?.trim() ?? null;

  it('labels its input and shows the first listed error of the current value once left', () => {
    const { fixture, el } = render();
    const input = el.querySelector('input')!;
    expect(el.querySelector('label')!.htmlFor).toBe(input.id);
    expect(message(el)).toBeNull();
    // Blur marks the control as touched; before that, the required error exists but stays hidden.
    input.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    expect(message(el)).toBe('This field is required.');
    // 'abc' has 3 of the 6 needed characters, so the message changes to the length text; 'abcdef'
    // has exactly 6 and clears it.
    for (const [typed, shown] of [
      ['abc', 'Too short.'],
      ['abcdef', null],
    ] as const) {
      input.value = typed;
      input.dispatchEvent(new Event('input'));
      fixture.detectChanges();
      expect(message(el)).toBe(shown);
    }
  });

  it('follows the control it is given now, not the first one', () => {
    const { fixture, el } = render();
    const next = new FormControl('', { nonNullable: true, validators: [Validators.required] });
    fixture.componentRef.setInput('control', next);
    fixture.detectChanges();
    // The new control is touched from code, without a blur. Setting the same empty value still
    // validates it again and emits its change events.
    next.markAsTouched();
    next.setValue('');
    fixture.detectChanges();
    expect(message(el)).toBe('This field is required.');
  });

  it.each([
    [true, ['password', 'text', 'password'], ['Show password', 'Hide password', 'Show password']],
    [false, ['password'], []],
  ])(
    'revealable %s: the eye switches the input between hidden and shown',
    (revealable, types, labels) => {
      const { fixture, el } = render({ inputType: 'password', revealable });
      const seen: string[] = [el.querySelector('input')!.type];
      const said: string[] = [];
      // Each label is read before its tap and the last one after the loop. Three expected types
      // mean two taps and three labels; a single type means no taps and, with no eye present, no
      // labels.
      for (let tap = 1; tap < types.length; tap++) {
        const eye = el.querySelector<HTMLButtonElement>('button.eye')!;
        said.push(eye.getAttribute('aria-label')!);
        eye.click();
        fixture.detectChanges();
        seen.push(el.querySelector('input')!.type);
      }
      const eye = el.querySelector('button.eye');
      if (eye) said.push(eye.getAttribute('aria-label')!);
      expect(seen).toEqual(types);
      expect(said).toEqual(labels);
    },
  );
});
