/*
 * Checks that pressing Enter redraws the page before the submit button's state matters. A small
 * form component disables its button while the form is invalid; the tests type and press Enter
 * with no pause, then read the button. The last table calls `submitsItsForm` directly to see which
 * key presses count.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { provideEnterReadsCurrentForm, submitsItsForm } from './enter-reads-current-form';

@Component({
  imports: [ReactiveFormsModule],
  template: `
    <form [formGroup]="form">
      <input formControlName="code" />
      <textarea formControlName="note"></textarea>
      <button type="submit" [disabled]="form.invalid">Send</button>
    </form>
    <input class="loose" />
  `,
})
class CodeFormComponent {
  /**
   * Six characters are the least that make the form valid, so '123456' and '12345' fall on either
   * side of the limit.
   */
  readonly form = new FormGroup({
    code: new FormControl('', [Validators.required, Validators.minLength(6)]),
    note: new FormControl(''),
  });
}

const enter = (init: KeyboardEventInit = {}) =>
  new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true, ...init });

describe('Enter in a form field', () => {
  function setUp() {
    TestBed.configureTestingModule({ providers: [provideEnterReadsCurrentForm()] });
    const fixture = TestBed.createComponent(CodeFormComponent);
    fixture.detectChanges();
    // The key listener sits on the document, so an event reaches it only from an element that is
    // part of the document.
    const el = fixture.nativeElement as HTMLElement;
    document.body.append(el);
    return {
      input: el.querySelector('input') as HTMLInputElement,
      button: el.querySelector('button') as HTMLButtonElement,
    };
  }

  it('meets the submit button as the value typed with it makes it', () => {
    const { input, button } = setUp();
    expect(button.disabled).toBe(true);
    // The last keystroke and Enter in one task: no redraw between them.
    input.value = '123456';
    // Setting `value` from script fires no event; this one makes the form control take the new
    // text.
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(enter());
    // Dispatching runs the listeners synchronously, so the redraw is already done here without any
    // `detectChanges`.
    expect(button.disabled).toBe(false);
  });

  it('keeps the button disabled when the value is still short', () => {
    const { input, button } = setUp();
    // Enter still redraws the page, but five characters leave the form invalid.
    input.value = '12345';
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(enter());
    expect(button.disabled).toBe(true);
  });

  // A text area takes Enter as a new line, Enter while composing belongs to the input method, and
  // the loose field has no form to submit.
  it.each<[string, () => KeyboardEvent, (el: HTMLElement) => Element]>([
    ['Enter in a field of a form', () => enter(), (el) => el.querySelector('input')!],
    ['another key', () => enter({ key: 'a' }), (el) => el.querySelector('input')!],
    [
      'Enter while composing',
      () => enter({ isComposing: true }),
      (el) => el.querySelector('input')!,
    ],
    ['Enter in a text area', () => enter(), (el) => el.querySelector('textarea')!],
    ['Enter in a field without a form', () => enter(), (el) => el.querySelector('.loose')!],
  ])('tells whether %s submits', (name, make, targetOf) => {
    const { input } = setUp();
    // The form's parent is the component's host element, which also holds the loose field outside
    // the form.
    const target = targetOf(input.closest('form')!.parentElement!);
    let seen: boolean | undefined;
    // Asked from within a listener, because an event has no `target` until it is dispatched.
    target.addEventListener('keydown', (event) => (seen = submitsItsForm(event as KeyboardEvent)));
    target.dispatchEvent(make());
    expect(seen).toBe(name === 'Enter in a field of a form');
  });
});
