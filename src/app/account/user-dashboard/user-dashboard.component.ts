/*
 * Sets the account navigation beside an outlet that shows the open child route. The environment's
 * webApp flag picks the outlet, Angular's own or Ionic's. The panel takes 25% of the row and the
 * main column 75% less the 16px gap, so together they fill it exactly: in a row of 1152px that is
 * 288 + 16 + 848.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { IonRouterOutlet } from '../../kit/ion-router-outlet';
import { environment } from '../../../environments/environment';
import { UserNavigationComponent } from './user-navigation.component';

/** The desktop website's account frame: the navigation panel beside the open account page. */
@Component({
  selector: 'lib-user-dashboard',
  imports: [RouterOutlet, IonRouterOutlet, UserNavigationComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="dashboard-page">
      <div class="dashboard-row">
        <div class="dashboard-nav"><lib-user-navigation /></div>
        <div class="dashboard-main">
          @if (webApp) {
            <router-outlet />
          } @else {
            <ion-router-outlet />
          }
        </div>
      </div>
    </div>
  `,
  styles: `
    .dashboard-page {
      max-width: 1200px;
      margin: 0 auto;
      padding: 24px;
    }
    .dashboard-row {
      display: flex;
      gap: 16px;
    }
    .dashboard-nav {
      flex: 0 0 25%;
    }
    .dashboard-main {
      position: relative;
      flex: 0 0 calc(75% - 16px);
    }
  `,
})
export default class UserDashboardComponent {
  /**
   * Copied into a field because the template can read class members but not imported constants.
   */
  protected readonly webApp = environment.webApp;
}
