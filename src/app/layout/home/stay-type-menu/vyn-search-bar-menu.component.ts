/*
 * Filters the given layout containers down to the open categories and exposes them to the template
 * as `items`, with the addresses of the close icon and the sprite. The filter is a computed
 * signal, so a new `menuContainers` value updates the cards without further calls. Closing goes
 * through the overlay service.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { IonContent } from '../../../kit/ion-content';
import { IonHeader } from '../../../kit/ion-header';
import { IonIcon } from '../../../kit/ion-icon';
import { IonToolbar } from '../../../kit/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { environment } from '../../../../environments/environment';
import { OverlayService } from '../../../core/overlays/overlay.service';
import { TapEffectDirective } from '../../directives/tap-effect.directive';
import { MenuKeyCheckerPipe } from '../../pipes/menu-key-checker.pipe';
import { LayoutContainer } from '../../../models/server/layout-container';

/** The home page's stay-type sheet: one card per open stay category. */
@Component({
  selector: 'app-vyn-search-bar-menu',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonIcon,
    RouterLink,
    RouterLinkActive,
    TapEffectDirective,
    MenuKeyCheckerPipe,
  ],
  templateUrl: './vyn-search-bar-menu.component.html',
  styleUrl: './vyn-search-bar-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynSearchBarMenuComponent {
  private readonly overlays = inject(OverlayService);

  /**
   * May be null or never set; both lead to an empty list of cards.
   */
  readonly menuContainers = input<LayoutContainer[] | null>();
  /**
   * Set to false when the menu is drawn outside a sheet; the close button is then left out.
   */
  readonly isModal = input(true);

  protected readonly closeIcon = `${environment.imgHost}/media/zv/app/icons/close.webp`;
  protected readonly sprite = `url(${environment.imgHost}/media/zv/app/banners/mobile-spritesheet-v9.png)`;
  /**
   * `isActive` must be exactly true, while a missing `comingSoon` counts as false. Of three items
   * flagged active, unflagged, and active but coming soon, the first alone remains. Null entries
   * are dropped by the `?.`.
   */
  protected readonly items = computed(() =>
    (this.menuContainers() ?? []).filter((item) => item?.isActive === true && !item.comingSoon),
  );

  constructor() {
    addIcons({ chevronForward });
  }

  /** Closes the sheet without a result; outside a sheet there is nothing to close. */
  dismiss(): void {
    // A rejected dismissal is swallowed, so it cannot surface as an unhandled promise rejection.
    this.overlays.dismissModal().catch(() => undefined);
  }
}
