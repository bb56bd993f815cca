/*
 * Turns the inherited `layout` signal and the user from the store into computed values for the
 * template, next to fixed picture addresses, strip links and tabs. Missing layout data becomes
 * empty lists and a missing user becomes empty text, so the page can be drawn before either has
 * arrived. The menu containers are also handed to the stay-type sheet, which is imported and
 * presented on demand, with a flag that bars a second opening while the first is still under way.
 */
import { AsyncPipe, NgComponentOutlet, TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '../../kit/ion-content';
import { IonFooter } from '../../kit/ion-footer';
import { IonHeader } from '../../kit/ion-header';
import { IonIcon } from '../../kit/ion-icon';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { bedOutline, giftOutline, homeOutline, personOutline } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { VynOverlayCardComponent } from '../vyn-overlay-card/vyn-overlay-card.component';
import { VynSlidersComponent } from '../vyn-sliders/vyn-sliders.component';
import { OverlayService } from '../../core/overlays/overlay.service';
import { selectUser } from '../../core/session/user.selectors';
import { TapEffectDirective } from '../directives/tap-effect.directive';
import { NotificationBellComponent } from '../header/notification-bell/notification-bell.component';
import { VynNavButtonComponent } from '../header/vyn-nav-button/vyn-nav-button.component';
import { LayoutPageDirective } from '../page-layout/layout-page.directive';
import { MenuKeyCheckerPipe } from '../pipes/menu-key-checker.pipe';
import { VynDynamicLoaderPipe } from '../registry/vyn-dynamic-loader.pipe';
import { HOME_STRIP_LINKS, HOME_TABS } from './home-strip';

/** The wrapper of this container is drawn as a tinted panel. */
const REVIEWS_CONTAINER_KEY = 'home_page_customer_reviews_container';

/**
 * The app's first screen: a fixed frame (greeting, search field, promotion strip, tab bar) around
 * the category tiles and main containers of the home layout. Each container's card is created
 * only when its place scrolls into view, so the start fetches no card code it does not show.
 */
@Component({
  selector: 'lib-mobile-app-home-page',
  imports: [
    AsyncPipe,
    NgComponentOutlet,
    TitleCasePipe,
    RouterLink,
    IonHeader,
    IonContent,
    IonFooter,
    IonIcon,
    TapEffectDirective,
    MenuKeyCheckerPipe,
    VynDynamicLoaderPipe,
    NotificationBellComponent,
    VynNavButtonComponent,
    VynOverlayCardComponent,
    VynSlidersComponent,
  ],
  templateUrl: './mobile-app-home-page.component.html',
  styleUrl: './mobile-app-home-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileAppHomePageComponent extends LayoutPageDirective {
  private readonly overlays = inject(OverlayService);
  private readonly store = inject(Store);

  protected readonly user = this.store.selectSignal(selectUser);

  protected readonly mainContainers = computed(() => this.layout()?.mainContainer ?? []);
  protected readonly menuContainers = computed(() => this.layout()?.menuContainer ?? []);
  /**
   * False both while the layout is missing and when it holds no main containers; the two cases
   * cannot be told apart here.
   */
  protected readonly hasContainers = computed(() => this.mainContainers().length > 0);
  protected readonly firstName = computed(() => this.user()?.firstName ?? '');
  /**
   * The first two letters of the first name, not one letter each of two names: "Maria" gives "MA",
   * "J" gives "J", and no name gives an empty string.
   */
  protected readonly initials = computed(() => this.firstName().slice(0, 2).toUpperCase());

  protected readonly phoneIcon = `${environment.imgHost}/media/zv/app/icons/phone.webp`;
  protected readonly searchIcon = `${environment.imgHost}/media/zv/app/icons/search.webp`;
  /**
   * Already wrapped in `url(...)`, so it is a CSS image value and not an address for an `img`
   * element.
   */
  protected readonly spriteUrl = `url(${environment.imgHost}/media/zv/app/banners/mobile-spritesheet-v9.png)`;
  /**
   * Copies each link before adding `picture`, which leaves the shared constant untouched. Host and
   * path are joined as they are, with no slash put between them.
   */
  protected readonly stripLinks = HOME_STRIP_LINKS.map((link) => ({
    ...link,
    picture: environment.imgHost + link.image,
  }));
  protected readonly tabs = HOME_TABS;
  protected readonly reviewsKey = REVIEWS_CONTAINER_KEY;

  /**
   * A plain field is enough, as no template or computed value depends on it.
   */
  private stayTypeSheetOpening = false;

  constructor() {
    super();
    // Registers the icons under their names, so that `ion-icon` can draw them by name without
    // fetching an SVG file.
    addIcons({ homeOutline, giftOutline, bedOutline, personOutline });
  }

  /** The stay-type sheet; its code is fetched on the first tap of the search field. */
  async openStayTypeSheet(): Promise<void> {
    // A second tap during the import or the presenting ends here; without this check two quick
    // taps could stack two sheets.
    if (this.stayTypeSheetOpening) return;
    this.stayTypeSheetOpening = true;
    try {
      const { VynSearchBarMenuComponent } =
        await import('./stay-type-menu/vyn-search-bar-menu.component');
      // The list is read once, at opening. A layout that changes later does not alter the value
      // handed over here.
      await this.overlays.presentModal({
        component: VynSearchBarMenuComponent,
        componentProps: { menuContainers: this.menuContainers() },
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        cssClass: 'search-bar-modal',
      });
    } finally {
      // Runs after a failure too, for example when the import fails offline, so the next tap can
      // try again. The error itself still reaches the caller.
      this.stayTypeSheetOpening = false;
    }
  }
}
