import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import type { PaymentOption } from '../../models/server/checkout';

/** The phone checkout's row of pay buttons, one a payment option. */
@Component({
  selector: 'app-checkout-pay-bar',
  template: `
    <div class="pay-bar" [class.fixed]="fixed()">
      @for (option of options(); track $index) {
        <button type="button" class="pay-button" [disabled]="disabled()" (click)="pay.emit(option)">
          <span class="pay-title">{{ option.title }}</span>
          <span class="pay-info">{{ option.info }}</span>
        </button>
      }
    </div>
  `,
  styleUrl: './checkout-pay-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutPayBarComponent {
  readonly options = input.required<readonly PaymentOption[]>();
  /** While an order is being made a second tap sends nothing. */
  readonly disabled = input(false);
  /** Pinned to the bottom of the screen, where no footer holds it. */
  readonly fixed = input(false, { transform: booleanAttribute });
  readonly pay = output<PaymentOption>();
}
