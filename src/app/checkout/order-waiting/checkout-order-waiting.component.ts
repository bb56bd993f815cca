/*
 * Renders a spinner beside a text from the parent and keeps no state of its own, so the parent
 * decides when it appears and goes. The polite live region lets a screen reader announce a new
 * message without interrupting.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSpinner } from '../../kit/ion-spinner';

/** What the checkout shows in place of paying while an order it sent is still being made. */
@Component({
  selector: 'app-checkout-order-waiting',
  imports: [IonSpinner],
  template: `
    <div class="order-waiting" role="status" aria-live="polite">
      <ion-spinner name="crescent" aria-hidden="true" />
      <p>{{ message() }}</p>
    </div>
  `,
  styles: `
    .order-waiting {
      display: flex;
      align-items: center;
      gap: 14px;
      margin: 16px 0;
      padding: 18px 20px;
      border: 1px solid #d6dbe6;
      border-radius: 12px;
      background: #fff;
      font-size: 16px;
      line-height: 1.4;
    }

    p {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutOrderWaitingComponent {
  readonly message = input.required<string>();
}
