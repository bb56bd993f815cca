import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import type { AlertOptions } from '../../kit/alert-controller';
import { IonApp } from '../../kit/ion-app';
import { IonMenu } from '../../kit/ion-menu';
import { defineMenuElement } from '../../kit/ion-menu-element';
import { IonMenuToggle } from '../../kit/ion-menu-toggle';
import { IonRouterOutlet } from '../../kit/ion-router-outlet';
import { IonSplitPane } from '../../kit/ion-split-pane';
import { NavController } from '../../kit/nav-controller';
import { Platform } from '../../kit/platform';
import { App, URLOpenListenerEvent } from '@capacitor/app';
import { ConnectionStatus, Network } from '@capacitor/network';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { servingOrigin } from '../../../environments/build-settings';
import { environment } from '../../../environments/environment';
import { VynRippleLoaderComponent } from '../feedback/vyn-ripple-loader.component';
import { VynDeviceUtilService } from '../device/vyn-device-util.service';
import { AppLogService } from '../logging/app-log.service';
import { VynRouterService } from '../navigation/vyn-router.service';
import { OverlayService } from '../overlays/overlay.service';
import { UserActions } from '../session/user.actions';
import { selectUser } from '../session/user.selectors';
import { AppSettingsService } from '../settings/app-settings.service';
import { appLinkTarget } from './app-link';
import { backButtonAction } from './back-button-rules';
import type { MenuEntry, MenuHeader } from './menu.service';
import { contentAreaForKeys, focusForKeys } from './page-scroll-keys';
import { isPromotionPath } from './promotion-paths';
import { PROMOTION_SHEET } from './promotion-sheet';
import { PUSH_SET_UP } from './push-set-up';
import { afterFirstScreen } from '../start-up/after-first-screen';

/** Above the UI kit's own handlers, so the app's rules run instead of them. */
const BACK_BUTTON_PRIORITY = 9999;
const PROMOTION_RETRY_MS = 1000;

const OFFLINE_ALERT: AlertOptions = {
  cssClass: 'my-alert',
  header: 'No Internet Access',
  message: 'Do you have internet connection ?',
  backdropDismiss: false,
  buttons: [{ text: 'Close', role: 'cancel', cssClass: 'cancel-button' }],
};

/**
 * The app's frame: side menu, page outlet, global loader and the promotion sheet, and the
 * app-wide answers to the phone's events (back button, loss of connection, opened app links).
 * Created once after the settings step and alive for the app's whole life.
 */
@Component({
  selector: 'app-mobile-root',
  imports: [
    IonApp,
    IonSplitPane,
    IonMenu,
    IonMenuToggle,
    IonRouterOutlet,
    VynRippleLoaderComponent,
  ],
  templateUrl: './mobile-root.component.html',
  styleUrl: './mobile-root.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Who scrolls a page: on the website the browser window, unless the page has a content area.
  host: { '[class.window-scroll]': 'windowScroll' },
})
export class MobileRootComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly overlays = inject(OverlayService);
  private readonly appSettingsService = inject(AppSettingsService);
  private readonly deviceUtil = inject(VynDeviceUtilService);
  private readonly loadPromotionSheet = inject(PROMOTION_SHEET);
  private readonly appLog = inject(AppLogService);

  private readonly routerOutlet = viewChild(IonRouterOutlet);

  protected readonly appPages = signal<MenuEntry[]>([]);
  protected readonly headerMenuItem = signal<MenuHeader>({ image: '', title: '', description: '' });
  protected readonly appVersion = signal('');
  protected readonly user = this.store.selectSignal(selectUser);
  protected readonly logo = `${environment.imgHost}/media/zv/app/logo/new-logo-m.png`;
  protected readonly windowScroll = environment.webApp;
  /** The split pane shows the menu beside the page. */
  protected readonly paneVisible = signal(false);
  /** The guest closed the menu shown beside the page: the page takes the whole screen. */
  protected readonly paneClosed = signal(false);

  private offlineAlert?: AlertOptions;
  private offlineAlertShown = false;
  private backButtonSubscription?: Subscription;
  private menuLoading?: Promise<void>;
  private promotionSheetShown = false;
  private lastPress: Node | null = null;

  constructor() {
    // Records from the first navigation on, so the header's back arrow knows where the guest came from.
    inject(VynRouterService);
    // Once per start: listeners of the sign-in announcement must hear a returning member once.
    this.store.dispatch(UserActions.initUser());
    // Push set-up, and the saved notifications loaded once.
    inject(PUSH_SET_UP)();
    // Once the first page is drawn, the overlays' code comes in, so the first tap on anything
    // that opens a sheet or alert is answered at once, and the offline alert needs no network.
    afterFirstScreen(() => void this.overlays.preload().catch(() => undefined));
    // The side menu's own code, hidden until then, follows (a tap on the menu button waits for it).
    afterFirstScreen(() => void defineMenuElement().catch(() => undefined));
    // A menu shown beside the page is open from the moment it shows, so it fills its entries
    // then, and again on a sign-in or sign-out (a fill that failed is tried again).
    effect(() => {
      this.user();
      if (this.paneVisible()) untracked(() => void this.loadMenuItems().catch(() => undefined));
    });
  }

  ngOnInit(): void {
    this.appVersion.set(
      this.platform.is('ios') ? environment.iosAppVersion : environment.appVersion,
    );
    this.backButtonSubscription = this.platform.backButton.subscribeWithPriority(
      BACK_BUTTON_PRIORITY,
      (processNextHandler) => this.handleBackButton(processNextHandler),
    );
    void Network.addListener('networkStatusChange', (status) => this.onNetworkChange(status));
    this.offlineAlert = OFFLINE_ALERT;
    void App.addListener('appUrlOpen', (event) => this.onAppUrlOpen(event));
    // Outside the views: no check runs for a key or a press.
    document.addEventListener('pointerdown', this.notePress, { capture: true, passive: true });
    document.addEventListener('keydown', this.scrollKeysToPage);
  }

  ngAfterViewInit(): void {
    void this.showPromotionSheet();
  }

  ngOnDestroy(): void {
    this.backButtonSubscription?.unsubscribe();
    document.removeEventListener('pointerdown', this.notePress, { capture: true });
    document.removeEventListener('keydown', this.scrollKeysToPage);
  }

  private readonly notePress = (event: PointerEvent) => (this.lastPress = event.target as Node);

  /** A page with a content area of its own scrolls by keys before anything of it is pressed. */
  private readonly scrollKeysToPage = (event: KeyboardEvent) => {
    const outlet = this.routerOutlet()?.nativeEl;
    const scroller = outlet && contentAreaForKeys(event, outlet, this.lastPress);
    if (scroller) focusForKeys(scroller);
  };

  /** Fills the menu from its own chunk the first time it opens. */
  loadMenuItems(): Promise<void> {
    if (this.appPages().length) return Promise.resolve();
    this.menuLoading ??= import('./menu.service')
      .then(({ MenuService }) => {
        const menu = new MenuService();
        this.appPages.set(menu.getAllThemes());
        this.headerMenuItem.set(menu.getDataForTheme());
      })
      .finally(() => (this.menuLoading = undefined));
    return this.menuLoading;
  }

  protected paneVisibilityChanged(event: Event): void {
    const { detail, target } = event as CustomEvent<{ visible: boolean }>;
    if (target === event.currentTarget) this.paneVisible.set(detail.visible);
  }

  /** The close cross of the menu beside the page closes it, as it closes the overlay menu. */
  protected closePane(): void {
    this.paneClosed.set(true);
  }

  openPage(entry: Pick<MenuEntry, 'url'>): void {
    this.navigateHome(entry.url);
  }

  private async handleBackButton(processNextHandler: () => void): Promise<void> {
    const url = this.router.url;
    const sheet = await this.overlays.getTopModal();
    const action = backButtonAction({
      url,
      sheetOpen: !!sheet,
      canGoBack: this.routerOutlet()?.canGoBack() ?? false,
    });
    switch (action) {
      case 'exit-sequence':
        this.appSettingsService.handleCloseButton();
        break;
      case 'home':
        this.navigateHome('/');
        break;
      case 'dismiss-sheet':
        await sheet?.dismiss();
        break;
      case 'go-back':
        processNextHandler();
        break;
      case 'none':
        break;
    }
  }

  private navigateHome(url: string): void {
    this.navController
      .navigateRoot(url)
      .catch((error: unknown) => this.appLog.error('back button: home page', error));
  }

  private async onNetworkChange(status: ConnectionStatus): Promise<void> {
    if (status.connected || !this.offlineAlert || this.offlineAlertShown) return;
    this.offlineAlertShown = true;
    try {
      // A dismissed alert cannot be shown again, so each loss of connection gets its own.
      const alert = await this.overlays.createAlert(this.offlineAlert);
      void alert.onDidDismiss().then(() => (this.offlineAlertShown = false));
      await alert.present();
    } catch (error) {
      this.offlineAlertShown = false;
      this.appLog.error('offline alert', error);
    }
  }

  private onAppUrlOpen(event: URLOpenListenerEvent): void {
    const site = [environment.hostWebsite, servingOrigin];
    const target = appLinkTarget(event.url, site, environment.appUrlScheme);
    this.router
      .navigateByUrl(target)
      .catch((error: unknown) => this.appLog.error('app link: navigation', error));
  }

  /** Once per start, and only when the app started on one of the promotion paths. */
  private async showPromotionSheet(retry = true): Promise<void> {
    if (this.promotionSheetShown) return;
    const promotions = this.appSettingsService.appVersionSetting?.promotionContainers ?? [];
    if (!promotions.length || !isPromotionPath(this.deviceUtil.getCurrentPath())) return;
    try {
      const component = await this.loadPromotionSheet();
      await this.overlays.presentModal({
        component,
        componentProps: { promotions },
        cssClass: 'app-promotion-modal',
        initialBreakpoint: 0.5,
        breakpoints: [0, 0.5, 0.9],
      });
      this.promotionSheetShown = true;
    } catch (error) {
      if (!retry) {
        this.appLog.error('promotion sheet', error);
        return;
      }
      setTimeout(() => void this.showPromotionSheet(false), PROMOTION_RETRY_MS);
    }
  }
}
