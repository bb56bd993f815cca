/*
 * Draws a label, an input bound to the caller's form control, an optional show/hide button and one
 * error line. The caller owns the control and its validators; this component only derives what to
 * display from its inputs and one local visibility flag. The input type and the message are
 * computed signals, so they update when an input is replaced or the eye is tapped.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  signal,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { IonIcon } from '../../kit/ion-icon';
import { FieldMessages, inputFieldMessage } from '../../layout/forms/field-message';

/**
 * One labelled input of an auth form. Its message is read from the control's current errors on
 * every change; a password field may offer show/hide.
 */
@Component({
  selector: 'lib-auth-field',
  imports: [ReactiveFormsModule, IonIcon],
  template: `
    <div class="field">
      <label [for]="inputId()">{{ label() }}</label>
      <div class="input-box">
        <input
          [id]="inputId()"
          [attr.name]="inputName()"
          [type]="shownType()"
          [attr.inputmode]="keyboard()"
          [attr.autocomplete]="autofill()"
          [attr.pattern]="inputPattern()"
          [placeholder]="hint()"
          [maxlength]="maxlength()"
          [formControl]="control()"
        />
        @if (revealable()) {
          <button
            type="button"
            class="eye"
            [attr.aria-label]="visible() ? 'Hide password' : 'Show password'"
            (click)="visible.set(!visible())"
          >
            <ion-icon
              [name]="visible() ? 'eye-outline' : 'eye-off-outline'"
              aria-hidden="true"
            ></ion-icon>
          </button>
        }
      </div>
      @if (message(); as message) {
        <p class="error">{{ message }}</p>
      }
    </div>
  `,
  styleUrl: './auth-field.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthFieldComponent {
  readonly label = input.required<string>();
  /**
   * Used both as the input's id and as the label's target, so it must be unique on the page for a
   * click on the label to focus the right field.
   */
  readonly inputId = input.required<string>();
  readonly control = input.required<FormControl<string>>();
  readonly hint = input.required<string>();
  /** Validator error names and their texts, first listed first shown. */
  readonly messages = input<FieldMessages>({});
  readonly inputType = input('text');
  readonly inputName = input<string>();
  readonly keyboard = input<string>();
  readonly autofill = input<string>();
  /**
   * Set as a plain attribute, which does not attach Angular's pattern validator; the control's own
   * validators decide validity.
   */
  readonly inputPattern = input<string>();
  /**
   * The template binding also matches Angular's max-length directive, so a number both limits
   * typing and adds a validator to the control. Null turns both off.
   */
  readonly maxlength = input<number | null>(null);
  /** A password field with the show/hide eye. */
  readonly revealable = input(false, { transform: booleanAttribute });

  protected readonly visible = signal(false);
  /**
   * With inputType 'password' and revealable set, the type goes from 'password' to 'text' on the
   * first tap and back on the second. Without revealable it stays at inputType.
   */
  protected readonly shownType = computed(() =>
    this.revealable() && this.visible() ? 'text' : this.inputType(),
  );
  /**
   * Passes the input signals themselves, not their values: a required input cannot be read while
   * the class is being constructed, and a value read once would not follow a replaced control.
   */
  protected readonly message = inputFieldMessage(this.control, this.messages);

  constructor() {
    // Registers the two icons under the names the template uses, 'eye-outline' and
    // 'eye-off-outline'.
    addIcons({ eyeOutline, eyeOffOutline });
  }
}
