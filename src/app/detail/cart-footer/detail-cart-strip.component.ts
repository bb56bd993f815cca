import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TapEffectDirective } from '../../layout/directives/tap-effect.directive';
import { CartItem } from '../../models/server/detail-cart';

/**
 * The sticky strip of the property cart: the cart's prompts and errors, and the price with the
 * step on. It draws the cart item it is given and says which button the guest tapped; the
 * footer that places it decides what follows.
 */
@Component({
  selector: 'app-detail-cart-strip',
  imports: [TapEffectDirective],
  templateUrl: './detail-cart-strip.component.html',
  styleUrl: './detail-cart-strip.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailCartStripComponent {
  readonly item = input.required<CartItem>();
  /** A room sheet of the host card is open: the strip offers "Continue", not "Select Room". */
  readonly roomsOpenInModal = input(false);

  /** The room or package prompt: the host shows every room. */
  readonly showAllRooms = output<void>();
  /** "Modify Search" or "Check similar properties": the next-available choices. */
  readonly modify = output<void>();
  readonly continueBooking = output<void>();
  readonly selectRoom = output<void>();
}
