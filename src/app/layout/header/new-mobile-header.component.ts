/*
 * Holds the state and actions of a header bar whose look is set by its inputs. The page's
 * container, reached through compData, supplies the ids, name and description that the favourite
 * and share actions pass on. The liked state is read from that container once at init and
 * afterwards follows the wishlist service's answers. The wishlist and share helpers are looked up
 * on the first action that needs them, not when the bar is created, and are then kept for later
 * calls.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '../../kit/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { WISHLIST_UTIL_SERVICE, WishlistUtil } from '../wishlist/wishlist-util';
import { PageType } from '../../core/constants';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { LayoutContainer } from '../../models/server/layout-container';
import { TapEffectDirective } from '../directives/tap-effect.directive';
import { CompData } from '../registry/comp-data';
import { SHARE_UTIL_SERVICE, ShareUtil } from '../share/share-util';
import { BackButtonDirective } from './back-button.directive';
import { NotificationBellComponent } from './notification-bell/notification-bell.component';
import { VynNavButtonComponent } from './vyn-nav-button/vyn-nav-button.component';
import { AppLogService } from '../../core/logging/app-log.service';
import { logFailure } from '../../core/logging/log-failure';

/** What the header reads of the page's container for its favourite and share buttons. */
export interface HeaderContainer extends LayoutContainer {
  wishlistIds?: string[];
  groupUid?: string;
  uid?: string;
  displayName?: string;
}

/** The top bar of nearly every page and of full-height sheets. */
@Component({
  selector: 'app-new-mobile-header',
  imports: [
    IonIcon,
    TapEffectDirective,
    BackButtonDirective,
    NotificationBellComponent,
    VynNavButtonComponent,
  ],
  templateUrl: './new-mobile-header.component.html',
  styleUrl: './new-mobile-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewMobileHeaderComponent implements OnInit {
  private readonly injector = inject(Injector);
  private readonly log = inject(AppLogService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly overlays = inject(OverlayService);

  readonly compData = input<CompData>();
  readonly showMenu = input(true);
  readonly showFavourite = input(false);
  readonly showShare = input(false);
  readonly showNotification = input(false);
  readonly showClose = input(true);
  readonly hmColor = input<string>();
  readonly pageType = input<string>();
  readonly favPid = input<string>();
  readonly showWarningBeforeBack = input<boolean>();
  readonly showWarningMessage = input<string>();
  readonly showEventBackButton = input(false);
  readonly isMapView = input<boolean>();

  readonly backButtonEvent = output<void>();

  readonly isFavorite = signal(false);
  readonly isServer = inject(VynDeviceUtilService).isServer;

  protected readonly iconsPath = `${environment.imgHost}/media/zv/app/icons/`;
  protected readonly isListPage = computed(() => this.pageType() === PageType.LIST_PAGE);
  /**
   * True only when both conditions hold: isMapView set on any other page type gives false, and an
   * unset input counts as false.
   */
  protected readonly mapView = computed(() => !!this.isMapView() && this.isListPage());
  /**
   * The bell is not counted here. With showNotification as the only button switched on, this is
   * true and hasOptions is true as well.
   */
  protected readonly noSideButtons = computed(
    () => !this.showFavourite() && !this.showMenu() && !this.showShare(),
  );
  protected readonly hasOptions = computed(
    () => this.showFavourite() || this.showShare() || this.showNotification(),
  );

  /**
   * Undefined means not looked up yet; null means the lookup found no provider. The ??= in
   * toggleFavorite asks again in both cases.
   */
  private wishlistUtil?: WishlistUtil | null;
  private shareUtil?: ShareUtil;

  constructor() {
    addIcons({ arrowBack });
  }

  /**
   * The cast checks nothing at run time, so callers must allow for a missing container and for
   * missing fields.
   */
  private get container(): HeaderContainer | undefined {
    return this.compData()?.container as HeaderContainer | undefined;
  }

  ngOnInit(): void {
    const container = this.container;
    const ids = container?.wishlistIds;
    // Inputs are not yet bound in the constructor, hence the read at init. A missing or empty list
    // gives false, and a compData that arrives later does not run this again.
    this.isFavorite.set(!!ids?.length && ids.includes(container?.groupUid as string));
  }

  toggleFavorite(): void {
    this.wishlistUtil ??= this.injector.get(WISHLIST_UTIL_SERVICE, null, { optional: true });
    if (!this.wishlistUtil) return;
    // The || also falls through to favPid when uid is an empty string, which ?? would not do.
    const pid = this.container?.uid || this.favPid();
    // The destroyRef is passed explicitly because this runs outside an injection context. Once the
    // header is destroyed, a late answer no longer reaches the signal.
    this.wishlistUtil
      .toggleFavorite(!this.isFavorite(), pid)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The state changes to what the service reports, not to the value that was requested, so
        // it does not move before an answer.
        next: (liked) => this.isFavorite.set(liked),
        // A request that never got an answer leaves the button as it was.
        error: logFailure(this.log, 'header: wishlist call failed'),
      });
  }

  openShareModal(): void {
    this.shareUtil ??= this.injector.get(SHARE_UTIL_SERVICE);
    // A rejected share promise is swallowed here, so it does not surface as an unhandled
    // rejection.
    this.shareUtil
      .openShareModal(this.container?.displayName, this.container?.description)
      .catch(() => undefined);
  }

  onBack(): void {
    this.backButtonEvent.emit();
  }

  /** Closes the topmost sheet; there may be none. */
  dismiss(data?: unknown): void {
    this.overlays.dismissModal(data).catch(() => undefined);
  }
}
