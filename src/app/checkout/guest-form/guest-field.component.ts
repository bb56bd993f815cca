/*
 * Renders a label, either a text area or a one-line input, and an error message below it when
 * there is one. The parent owns the form control and passes it in; the field binds to it and
 * derives the message from the control and the given texts.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { FieldMessages, inputFieldMessage } from '../../layout/forms/field-message';

/** One labelled text field of the guest form, with the message of its current errors. */
@Component({
  selector: 'app-guest-field',
  imports: [ReactiveFormsModule],
  template: `
    <div class="field">
      <label [for]="inputId()">{{ label() }}</label>
      @if (multiline()) {
        <textarea
          [id]="inputId()"
          [name]="inputName()"
          [placeholder]="hint()"
          [maxlength]="maxlength()"
          [formControl]="control()"
        ></textarea>
      } @else {
        <input
          [id]="inputId()"
          [type]="inputType()"
          [attr.inputmode]="keyboard()"
          [name]="inputName()"
          [placeholder]="hint()"
          [maxlength]="maxlength()"
          [formControl]="control()"
        />
      }
      @if (message(); as text) {
        <div class="error">{{ text }}</div>
      }
    </div>
  `,
  styleUrl: './guest-field.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GuestFieldComponent {
  readonly label = input.required<string>();
  readonly inputId = input.required<string>();
  readonly inputName = input.required<string>();
  readonly hint = input.required<string>();
  readonly maxlength = input.required<number>();
  readonly control = input.required<FormControl<string | null>>();
  readonly messages = input<FieldMessages>({});
  /**
   * Applies to the one-line input only, as does `keyboard`; the text area uses neither.
   */
  readonly inputType = input<'text' | 'email'>('text');
  /**
   * Left undefined, the attribute binding omits `inputmode` altogether.
   */
  readonly keyboard = input<string>();
  /** A text area in place of the one-line input. */
  readonly multiline = input(false, { transform: booleanAttribute });

  /**
   * The input signals are handed over uncalled: reading the required `control` in a field
   * initializer would throw, as its value is not set yet.
   */
  protected readonly message = inputFieldMessage(this.control, this.messages);
}
