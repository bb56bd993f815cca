/*
 * Draws the head of a failed or cancelled booking by filling the shared status frame with a home
 * and a contact button. The frame shows the container's picture and texts, while this card
 * supplies only the actions and the icon they need.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '../../../kit/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { VynDialogService } from '../../content/dialog/vyn-dialog.service';
import { CompData } from '../../../layout/registry/comp-data';
import { BookingStatusFrameComponent } from './booking-status-frame.component';

/** The head of a failed or cancelled booking: home or the contact form. */
@Component({
  selector: 'app-vyn-failed-card',
  imports: [BookingStatusFrameComponent, IonIcon],
  providers: [VynDialogService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-booking-status-frame [container]="compData()?.container">
      <button type="button" class="status-button" (click)="goHome()">
        <ion-icon name="arrow-back" aria-hidden="true" /> Home
      </button>
      <button type="button" class="status-button" (click)="contactUs()">Contact Us</button>
    </app-booking-status-frame>
  `,
})
export class VynFailedCardComponent {
  private readonly router = inject(Router);
  /**
   * Provided by the component itself, so the instance is not shared with other cards.
   */
  private readonly dialog = inject(VynDialogService);
  readonly compData = input<CompData>();

  constructor() {
    // The template refers to the icon by name only, so it is registered here, before the view is
    // rendered.
    addIcons({ 'arrow-back': arrowBack });
  }

  goHome(): void {
    void this.router.navigateByUrl('/');
  }

  contactUs(): void {
    void this.dialog.openContactUsForm();
  }
}
