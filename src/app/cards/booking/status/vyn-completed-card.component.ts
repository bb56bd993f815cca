/*
 * Heads the page of a finished stay by passing its container to the shared status frame and
 * projecting two buttons into it. One button navigates to the root page, the other opens the
 * contact form through the dialog service.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { VynDialogService } from '../../content/dialog/vyn-dialog.service';
import { CompData } from '../../../layout/registry/comp-data';
import { BookingStatusFrameComponent } from './booking-status-frame.component';

/** The head of a stay that is over: home or the contact form. */
@Component({
  selector: 'app-vyn-completed-card',
  imports: [BookingStatusFrameComponent],
  providers: [VynDialogService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-booking-status-frame [container]="compData()?.container">
      <button type="button" class="status-button" (click)="goHome()">Home</button>
      <button type="button" class="status-button" (click)="contactUs()">Contact Us</button>
    </app-booking-status-frame>
  `,
})
export class VynCompletedCardComponent {
  private readonly router = inject(Router);
  /**
   * Comes from the component's own `providers`, so each card gets its own instance.
   */
  private readonly dialog = inject(VynDialogService);
  readonly compData = input<CompData>();

  goHome(): void {
    // `void` marks the promise as deliberately not awaited; nothing here depends on its result.
    void this.router.navigateByUrl('/');
  }

  contactUs(): void {
    void this.dialog.openContactUsForm();
  }
}
