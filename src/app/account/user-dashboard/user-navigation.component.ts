/*
 * Draws the account links and decides which one is marked as open. The links are a constant, while
 * the user comes from the store as an observable. A tap goes to onClick, which records the item
 * and then navigates. An entry counts as active if it was the last one tapped or if its URL is the
 * router's current one, so a page opened directly is marked too.
 */
import { AsyncPipe, NgTemplateOutlet, TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '../../kit/ion-content';
import { IonIcon } from '../../kit/ion-icon';
import { IonMenuToggle } from '../../kit/ion-menu-toggle';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { chevronForward, menuOutline } from 'ionicons/icons';
import { selectUser } from '../../core/session/user.selectors';
import { AppSettingsService } from '../../core/settings/app-settings.service';
import { DesktopNoRenderDirective } from '../../layout/directives/desktop-no-render.directive';
import { DesktopRenderDirective } from '../../layout/directives/desktop-render.directive';
import { WebsiteNoRenderDirective } from '../../layout/directives/website-no-render.directive';
import { WebsiteRenderDirective } from '../../layout/directives/website-render.directive';
import { BackButtonDirective } from '../../layout/header/back-button.directive';
import { CompData } from '../../layout/registry/comp-data';
import { ContainerItem } from '../../models/server/container-item';

/** The seven account pages, in the panel's order. */
export const USER_NAVIGATION_LINKS: readonly ContainerItem[] = [
  { title: 'My Profile', key: 'my_profile', navigationURL: '/user/profile' },
  {
    title: 'My Membership and Rewards',
    key: 'my_membership_and_rewards',
    navigationURL: '/user/membership-rewards',
  },
  { title: 'My Bookings', key: 'my_bookings', navigationURL: '/user/bookings' },
  { title: 'My Wishlist', key: 'my_wishlist', navigationURL: '/user/wishlist' },
  { title: 'My Referrals', key: 'my_referrals', navigationURL: '/user/referrals' },
  { title: 'My Coupons', key: 'my_coupons', navigationURL: '/user/coupons' },
  { title: 'My Gift Cards', key: 'my_vouchers', navigationURL: '/user/vouchers' },
];

/** The account dashboard's left panel: the guest's name, the account pages and a help box. */
@Component({
  selector: 'lib-user-navigation',
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    TitleCasePipe,
    IonContent,
    IonIcon,
    IonMenuToggle,
    BackButtonDirective,
    DesktopRenderDirective,
    DesktopNoRenderDirective,
    WebsiteRenderDirective,
    WebsiteNoRenderDirective,
  ],
  templateUrl: './user-navigation.component.html',
  styleUrls: ['../account-page.scss', './user-navigation.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserNavigationComponent {
  private readonly router = inject(Router);
  private readonly appSettingsService = inject(AppSettingsService);

  /**
   * The spread copies the array, so adding or removing entries here leaves the exported constant
   * alone; the item objects themselves are shared.
   */
  readonly compData: CompData = { container: { data: [...USER_NAVIGATION_LINKS] } } as CompData;
  readonly userInfo$ = inject(Store).select(selectUser);
  /**
   * Undefined until the first tap; up to then the mark rests on the URL alone.
   */
  readonly activeContainerItem = signal<ContainerItem | undefined>(undefined);

  constructor() {
    // Registers the icons with ionicons so that they can be drawn by name.
    addIcons({ chevronForward, menuOutline });
  }

  /**
   * The path must match in full while query, fragment and matrix parameters are ignored:
   * /user/bookings?tab=1 marks "My Bookings", /user/bookings/42 does not.
   */
  isActive(item: ContainerItem): boolean {
    // Items need a key: before any tap the right side is undefined, and an item without a key
    // would compare equal and be marked.
    return (
      item.key === this.activeContainerItem()?.key ||
      (!!item.navigationURL &&
        this.router.isActive(item.navigationURL, {
          paths: 'exact',
          queryParams: 'ignored',
          fragment: 'ignored',
          matrixParams: 'ignored',
        }))
    );
  }

  onClick(item: ContainerItem): void {
    // Set before navigating, so the mark moves at once instead of waiting for the route to open.
    this.activeContainerItem.set(item);
    // An item without a URL is only marked. The navigation's promise is dropped on purpose with
    // void.
    if (item.navigationURL) void this.router.navigateByUrl(item.navigationURL);
  }

  openChatBox(): void {
    this.appSettingsService.setupTawk();
  }
}
