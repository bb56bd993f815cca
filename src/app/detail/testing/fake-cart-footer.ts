import { Component, input, output } from '@angular/core';

/** Stands in for the cart footer where a test looks at its host only. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the footer's own selector
  selector: 'vyn-mobile-web-detail-page-cart',
  template: '',
})
export class FakeCartFooterComponent {
  readonly compData = input<unknown>();
  readonly roomsOpenInModal = input(false);
  readonly inSheet = input(false);
  readonly dismissRoomModalEvent = output<void>();
  readonly showAllRoomEvent = output<void>();
}
