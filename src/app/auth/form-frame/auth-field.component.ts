import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  signal,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { map, startWith, switchMap } from 'rxjs';
import { IonIcon } from '../../kit/ion-icon';
import { FieldMessages, currentMessage } from '../../layout/forms/field-message';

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
          [attr.name]="name()"
          [type]="shownType()"
          [attr.inputmode]="inputmode()"
          [attr.autocomplete]="autocomplete()"
          [attr.pattern]="pattern()"
          [placeholder]="placeholder()"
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
  readonly inputId = input.required<string>();
  readonly control = input.required<FormControl<string>>();
  readonly placeholder = input.required<string>();
  /** Validator error names and their texts, first listed first shown. */
  readonly messages = input<FieldMessages>({});
  readonly type = input('text');
  readonly name = input<string>();
  readonly inputmode = input<string>();
  readonly autocomplete = input<string>();
  readonly pattern = input<string>();
  readonly maxlength = input<number | null>(null);
  /** A password field with the show/hide eye. */
  readonly revealable = input(false, { transform: booleanAttribute });

  protected readonly visible = signal(false);
  protected readonly shownType = computed(() =>
    this.revealable() && this.visible() ? 'text' : this.type(),
  );
  protected readonly message = toSignal(
    toObservable(computed(() => ({ control: this.control(), messages: this.messages() }))).pipe(
      switchMap(({ control, messages }) =>
        control.events.pipe(
          startWith(null),
          map(() => currentMessage(control, messages)),
        ),
      ),
    ),
    { initialValue: null },
  );

  constructor() {
    addIcons({ eyeOutline, eyeOffOutline });
  }
}
