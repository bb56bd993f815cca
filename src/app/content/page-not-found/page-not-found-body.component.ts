/*
 * Prepares what the not-found template shows: the menu entries open to guests, the website's home
 * address and two sprite images. All of it is computed once at construction from constants and the
 * environment.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonIcon } from '../../kit/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { MenuKeyCheckerPipe } from '../../layout/pipes/menu-key-checker.pipe';
import { PAGE_NOT_FOUND_MENU } from './page-not-found-menu';

/** What an address that leads nowhere shows: the stay types, a way home and a way to us. */
@Component({
  selector: 'lib-page-not-found-body',
  imports: [RouterLink, IonIcon, MenuKeyCheckerPipe],
  templateUrl: './page-not-found-body.component.html',
  styleUrl: './page-not-found-body.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageNotFoundBodyComponent {
  /**
   * Both flags count: Experiences is active yet coming soon, so four of the five entries remain,
   * in the menu's order. A missing `comingSoon` counts as open.
   */
  protected readonly shownEntries = PAGE_NOT_FOUND_MENU.filter(
    (entry) => entry.isActive && !entry.comingSoon,
  );
  /**
   * The slash is added here, so the configured host has to come without one.
   */
  protected readonly websiteHome = `${environment.hostWebsite}/`;
  /**
   * Wrapped in `url(...)` to serve directly as a CSS image value.
   */
  protected readonly desktopSprite = `url(${environment.imgHost}/media/zv/app/banners/desktop-spritesheet-v9.png)`;
  protected readonly mobileSprite = `url(${environment.imgHost}/media/zv/app/banners/mobile-spritesheet-v9.png)`;

  constructor() {
    // Registers the icons under these names, so the template can ask for them by name.
    addIcons({ arrowBackOutline, chevronForwardOutline });
  }
}
