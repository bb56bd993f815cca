/*
 * Turns a tap on a star into an opened review form that already carries the rating. The chosen
 * level is written into the container's blocks, the form is presented as a modal, and then the
 * host is told through both an output and a callback input.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { environment } from '../../../environments/environment';
import { PlaceholderImages } from '../../core/constants/images';
import { OverlayService } from '../../core/overlays/overlay.service';
import { FeedbackContainer } from '../../models/server/booking';

/**
 * In level order, so level n has its word at index n - 1: level 4 is "Happy".
 */
export const STAR_HINTS = ['Upset', 'Average', 'Fair', 'Happy', 'Excited'];

/** The star prompt: the booked property and five stars; a star opens the review form preset. */
@Component({
  selector: 'app-vyn-property-review-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vyn-property-review-card.component.html',
  styleUrl: './vyn-property-review-card.component.scss',
})
export class VynPropertyReviewCardComponent {
  private readonly overlays = inject(OverlayService);
  readonly mainContainer = input<FeedbackContainer | null>();
  readonly afterOpeningReviewPopupEvent = output<void>();
  /** The host sheet's own close, for a prompt shown in a sheet (whose outputs nobody hears). */
  readonly afterOpening = input<() => void>();
  readonly placeHolderImage = PlaceholderImages.hotel;
  protected readonly imgHost = environment.imgHost;
  protected readonly hints = STAR_HINTS;
  protected readonly pointed = signal(0);
  protected readonly chosen = signal(0);

  onRating(level: number, container: FeedbackContainer): Promise<void> {
    this.chosen.set(level);
    return this.openReviewModal({ rating: level }, container);
  }

  async openReviewModal(body: { rating: number }, container: FeedbackContainer): Promise<void> {
    const { VynAskReviewPopupComponent } = await import('../review/vyn-ask-review-popup.component');
    if (body.rating > 0) {
      // Changes the caller's container in place, before it is handed to the modal. Each block gets
      // the same level, so a tap on 4 presets both the booking and the stay with 4; a rating of 0
      // leaves the existing values.
      for (const block of container.data ?? []) block.starRating = body.rating;
    }
    await this.overlays.presentModal({
      component: VynAskReviewPopupComponent,
      componentProps: { compData: { container, isModal: true }, body },
      initialBreakpoint: 1,
      breakpoints: [0, 1],
      cssClass: 'home-review-modal',
      backdropDismiss: false,
    });
    // Reached only after the form was presented. If the import or the modal fails, the promise
    // rejects and the prompt's sheet is not told to close.
    this.afterOpeningReviewPopupEvent.emit();
    this.afterOpening()?.();
  }
}
