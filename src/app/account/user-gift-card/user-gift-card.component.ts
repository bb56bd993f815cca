import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '../../kit/ion-content';
import { PlaceholderImages } from '../../core/constants/images';
import { FailedCall, ToastService } from '../../core/feedback/toast.service';
import { DesktopNoRenderDirective } from '../../layout/directives/desktop-no-render.directive';
import { DesktopRenderDirective } from '../../layout/directives/desktop-render.directive';
import { FallbackImageDirective } from '../../layout/directives/fallback-image.directive';
import { WebsiteNoRenderDirective } from '../../layout/directives/website-no-render.directive';
import { WebsiteRenderDirective } from '../../layout/directives/website-render.directive';
import { NewMobileHeaderComponent } from '../../layout/header/new-mobile-header.component';
import { SafePipe } from '../../layout/pipes/safe.pipe';
import { ImageRef } from '../../models/server/image-ref';
import { UserDashboardService } from '../user-dashboard.service';
import { UserTabsComponent } from '../user-tabs/user-tabs.component';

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
  imports: [
    NgTemplateOutlet,
    IonContent,
    NewMobileHeaderComponent,
    UserTabsComponent,
    FallbackImageDirective,
    SafePipe,
    DesktopRenderDirective,
    DesktopNoRenderDirective,
    WebsiteRenderDirective,
    WebsiteNoRenderDirective,
  ],
  templateUrl: './user-gift-card.component.html',
  styleUrls: ['../account-page.scss', './user-gift-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class UserGiftCardComponent implements OnInit {
  private readonly userDashboardService = inject(UserDashboardService);
  private readonly toastService = inject(ToastService);

  readonly containers = signal<UserGiftCard[]>([]);
  readonly apiCalled = signal(false);
  readonly placeHolderImage = PlaceholderImages.hotel;

  ngOnInit(): void {
    this.userDashboardService.initGiftCardPage().subscribe({
      next: (cards) => {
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
