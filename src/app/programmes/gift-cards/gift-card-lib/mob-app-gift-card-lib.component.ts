/*
 * Fetches the page layout once on start and keeps it in a signal from which the template draws the
 * breadcrumb and the tile list. The user stream is left unsubscribed here; the view passes its
 * latest value to the "My Gift Card" handler, which either navigates or opens the sign-in sheet.
 * The layout subscription is tied to the component's life, so a late answer cannot write to a page
 * that is gone.
 */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, RouterLink } from '@angular/router';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { giftOutline, helpCircleOutline, informationCircleOutline } from 'ionicons/icons';
import { AuthSheetOpenerService } from '../../../auth/auth-sheet-opener.service';
import { VynDeviceUtilService } from '../../../core/device/vyn-device-util.service';
import { SeoSetupService } from '../../../core/seo/seo-setup.service';
import { selectUser } from '../../../core/session/user.selectors';
import { IonContent } from '../../../kit/ion-content';
import { IonIcon } from '../../../kit/ion-icon';
import { VynBreadcrumbComponent } from '../../../layout/breadcrumb/vyn-breadcrumb.component';
import { WebsiteNoRenderDirective } from '../../../layout/directives/website-no-render.directive';
import { WebsiteRenderDirective } from '../../../layout/directives/website-render.directive';
import { NewMobileHeaderComponent } from '../../../layout/header/new-mobile-header.component';
import type { LayoutData } from '../../../models/server/layout-data';
import type { UserInfo } from '../../../models/server/user-info';
import { MobAppGiftCardListComponent } from '../gift-card-list/mob-app-gift-card-list.component';
import { GIFT_CARD_LIB_COPY } from './gift-card-lib-copy';

/** The guest's own gift cards. */
export const USER_VOUCHERS_PATH = '/user/vouchers';

/**
 * The gift cards on sale, as the backend's layout of this address lists them, with a way to the
 * guest's own cards and to the two help pages.
 */
@Component({
  selector: 'lib-mob-app-gift-card-lib',
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    RouterLink,
    IonContent,
    IonIcon,
    NewMobileHeaderComponent,
    VynBreadcrumbComponent,
    WebsiteRenderDirective,
    WebsiteNoRenderDirective,
    MobAppGiftCardListComponent,
  ],
  templateUrl: './mob-app-gift-card-lib.component.html',
  styleUrl: './mob-app-gift-card-lib.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobAppGiftCardLibComponent implements OnInit {
  private readonly seoSetupService = inject(SeoSetupService);
  private readonly authSheetOpener = inject(AuthSheetOpenerService);
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  /**
   * Passed to takeUntilDestroyed explicitly, because ngOnInit runs outside an injection context
   * and the operator would throw there without it.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly copy = GIFT_CARD_LIB_COPY;
  readonly isDesktop = inject(VynDeviceUtilService).isDesktop;
  /**
   * Starts as an empty object, so the template can read it before the layout arrives.
   */
  readonly layoutData = signal<LayoutData>({});
  /** Held by the view, which ends it with the page. */
  readonly user$ = this.store.select(selectUser);

  constructor() {
    // Registered in the constructor, so the icon names are known before the first render.
    addIcons({ giftOutline, helpCircleOutline, informationCircleOutline });
  }

  ngOnInit(): void {
    this.loadSeoData();
  }

  /**
   * A null or undefined layout becomes an empty object, which leaves just the header and the title
   * on the page.
   */
  loadSeoData(): void {
    this.seoSetupService
      .initSeoData()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((layout) => this.layoutData.set(layout ?? {}));
  }

  /**
   * Null and undefined both count as a guest, so an async pipe that has not emitted yet also leads
   * to the sign-in sheet.
   */
  goToGiftCard(user: UserInfo | null | undefined): void {
    if (user) void this.router.navigateByUrl(USER_VOUCHERS_PATH);
    else this.openLoginPopup();
  }

  /** A sheet that can be dragged closed on phones, a plain dialog on the desktop website. */
  openLoginPopup(): void {
    // The promise is dropped on purpose with void: nothing here waits for the sheet, so signing in
    // does not lead on to the vouchers page by itself.
    void this.authSheetOpener.openLoginPopup();
  }
}
