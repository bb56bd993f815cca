import { ChangeDetectionStrategy, Component, effect, input, signal } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { ControlMessages, firstErrorMessage } from './partner-form-rules';

/**
 * The message line under a field: empty until the field has been touched, then the message of
 * its first failing check. It follows the control's own events, so the text changes with every
 * value, status and touched change rather than only when the validity flips.
 */
@Component({
  selector: 'lib-field-message',
  template: `
    @if (message(); as text) {
      <div class="field-message">{{ text }}</div>
    }
  `,
  styles: `
    .field-message {
      margin-top: 4px;
      font-size: 12px;
      color: var(--ion-color-danger, #c5000f);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FieldMessageComponent {
  readonly control = input.required<AbstractControl>();
  readonly messages = input.required<ControlMessages>();

  protected readonly message = signal<string | null>(null);

  constructor() {
    effect((onCleanup) => {
      const control = this.control();
      const messages = this.messages();
      const update = () =>
        this.message.set(control.touched ? firstErrorMessage(control.errors, messages) : null);
      update();
      const subscription = control.events.subscribe(update);
      onCleanup(() => subscription.unsubscribe());
    });
  }
}
