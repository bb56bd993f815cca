import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnInit,
  Signal,
  inject,
  input,
  signal,
} from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { fieldMessage } from '../../layout/forms/field-message';
import { ControlMessages, inAscendingKeyOrder } from './partner-form-rules';

/**
 * The message line under a field of the partner and business forms: nothing until the field has
 * been touched, then the message of its first failing check in ascending key order. It follows
 * the control's own events, so the text changes with every value, status and touched change.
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
export class FieldMessageComponent implements OnInit {
  private readonly injector = inject(Injector);

  readonly control = input.required<AbstractControl>();
  readonly messages = input.required<ControlMessages>();

  protected message: Signal<string | null> = signal(null);

  ngOnInit(): void {
    this.message = fieldMessage(this.control(), inAscendingKeyOrder(this.messages()), {
      injector: this.injector,
    });
  }
}
