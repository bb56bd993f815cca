/*
 * Fetches the guest's gift cards once when the page starts and keeps them in a signal for the
 * template. The reply is checked for being a list before it is stored. Success and failure both
 * set apiCalled, so the flag says that the request has ended, not that it worked; a failure also
 * raises a toast.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { PlaceholderImages } from '../../core/constants/images';
import { FailedCall, ToastService } from '../../core/feedback/toast.service';
import { FallbackImageDirective } from '../../layout/directives/fallback-image.directive';
import { SafePipe } from '../../layout/pipes/safe.pipe';
import { ImageRef } from '../../models/server/image-ref';
import { UserPageFrameComponent } from '../user-page-frame/user-page-frame.component';
import { UserDashboardService } from '../user-dashboard.service';

/** One gift card of the guest, as far as the page reads it. */
export interface UserGiftCard {
  title?: string;
  image?: ImageRef;
  briefDescription?: string;
  startDate?: string;
  expiryDate?: string;
}

/** "My Gift Cards": the cards the guest bought or received; a failed picture shows the placeholder. */
@Component({
  selector: 'lib-user-gift-card',
  imports: [UserPageFrameComponent, FallbackImageDirective, SafePipe],
  templateUrl: './user-gift-card.component.html',
  styleUrls: ['../account-page.scss', './user-gift-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class UserGiftCardComponent implements OnInit {
  private readonly userDashboardService = inject(UserDashboardService);
  private readonly toastService = inject(ToastService);

  readonly containers = signal<UserGiftCard[]>([]);
  /**
   * False means still waiting. True with an empty containers list means either no cards or a
   * failed call.
   */
  readonly apiCalled = signal(false);
  /**
   * A field because the template cannot reach the imported constant.
   */
  readonly placeHolderImage = PlaceholderImages.hotel;

  ngOnInit(): void {
    this.userDashboardService.initGiftCardPage().subscribe({
      next: (cards) => {
        // A null or any other reply that is not an array becomes an empty list, so the template
        // can loop without a check.
        this.containers.set(Array.isArray(cards) ? (cards as UserGiftCard[]) : []);
        this.apiCalled.set(true);
      },
      error: (error: unknown) => {
        this.apiCalled.set(true);
        this.toastService.showApiError(error as FailedCall);
      },
    });
  }
}
