import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import type { GuestUserInfo } from '../../models/server/checkout';
import type { LayoutContainer } from '../../models/server/layout-container';
import { CheckoutCardsComponent } from '../checkout-cards/checkout-cards.component';
import { VynGuestFormCardComponent } from '../guest-form/vyn-guest-form-card.component';

/**
 * What the guest reviews before paying: the booking's summary cards and the guest form, whose
 * fields join the page's form.
 */
@Component({
  selector: 'app-checkout-review',
  imports: [ReactiveFormsModule, CheckoutCardsComponent, VynGuestFormCardComponent],
  template: `
    <div id="review-summary">
      <app-checkout-cards boxed [containers]="summaries()" />
    </div>
    <div id="guest-form" [class.block]="spacedGuestForm()">
      @if (guest(); as guest) {
        <form [formGroup]="form()" novalidate (submit)="$event.preventDefault()">
          <app-vyn-guest-form-card [compData]="{ container: guest, keptGuest: keptGuest() }" />
        </form>
      }
    </div>
  `,
  styles: `
    :host {
      display: contents;
    }

    .block {
      margin-bottom: 14px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutReviewComponent {
  readonly summaries = input.required<readonly LayoutContainer[]>();
  readonly guest = input<LayoutContainer>();
  readonly form = input.required<FormGroup>();
  /** Details the guest sent before a reload; the form starts from them. */
  readonly keptGuest = input<GuestUserInfo>();
  /** The guest form keeps its distance from the block below it. */
  readonly spacedGuestForm = input(false, { transform: booleanAttribute });
}
