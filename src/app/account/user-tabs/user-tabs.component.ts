/*
 * Turns a fixed list of texts and paths into router links between the account pages. The router
 * handles the tap, and routerLinkActive sets the `active` class that the styles fill.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';

/**
 * The order here is the order on screen, and the paths must differ because the template tracks
 * tabs by path. Matching is not exact, so a tab also stays active below its path, as
 * `/user/bookings` would on `/user/bookings/1`.
 */
export const USER_TABS = [
  { text: 'My Profile', path: '/user/profile' },
  { text: 'My Membership and Rewards', path: '/user/membership-rewards' },
  { text: 'My Bookings', path: '/user/bookings' },
  { text: 'My Wishlist', path: '/user/wishlist' },
  { text: 'My Referrals', path: '/user/referrals' },
  { text: 'My Coupons', path: '/user/coupons' },
  { text: 'My Gift Cards', path: '/user/vouchers' },
] as const;

/** The account pages' tab bar: one row of links that scrolls sideways, the current one filled. */
@Component({
  selector: 'lib-user-tabs',
  imports: [RouterLink, RouterLinkActive],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nav class="user-tabs" aria-label="Account">
      @for (tab of tabs; track tab.path) {
        <a class="user-tab" [routerLink]="tab.path" routerLinkActive="active">{{ tab.text }}</a>
      }
    </nav>
  `,
  styles: `
    .user-tabs {
      display: flex;
      gap: 8px;
      padding: 8px 12px;
      overflow-x: auto;
      white-space: nowrap;
      scrollbar-width: none;
    }
    .user-tab {
      flex: none;
      padding: 6px 12px;
      border: 1px solid var(--ion-color-primary, #1a3d8f);
      border-radius: 16px;
      color: var(--ion-color-primary, #1a3d8f);
      font-size: 13px;
      font-weight: 600;
      text-decoration: none;
    }
    .user-tab.active {
      background: var(--ion-color-primary, #1a3d8f);
      color: #fff;
    }
  `,
})
export class UserTabsComponent {
  /**
   * Templates see only members of their class, so the constant is passed on as a field.
   */
  protected readonly tabs = USER_TABS;
}
