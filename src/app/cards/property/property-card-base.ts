import {
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  Injector,
  NgZone,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { environment } from '../../../environments/environment';
import { WISHLIST_UTIL_SERVICE } from '../../layout/wishlist/wishlist-util';
import { LoadStatus, PlaceholderImages } from '../../core/constants';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { WINDOW } from '../../core/device/device-tokens';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { OPEN_GALLERY_UTIL_SERVICE } from './open-gallery-util';
import { IntersectionStatus } from '../../layout/directives/intersection-status';
import { CompData } from '../../layout/registry/comp-data';
import { SHARE_UTIL_SERVICE } from '../../layout/share/share-util';
import { HourOption, PropertyItem } from '../../models/server/property-item';
import { VynDialogService } from '../content/dialog/vyn-dialog.service';
import {
  detailAddress,
  detailQuery,
  isPremium,
  isStayKind,
  ratingText,
} from './property-card-rules';
import { AppLogService } from '../../core/logging/app-log.service';
import { logFailure } from '../../core/logging/log-failure';

/** Gallery sheet size the phone cards ask for. */
const GALLERY_WIDTH = 355;

/**
 * What every property card shares: the record, the heart, share, gallery, enquiry, the
 * "product_click" event, the detail address and the visibility gate. Each card lays these out
 * its own way and adds its own taps.
 */
@Directive()
export abstract class PropertyCardBase {
  protected readonly router = inject(Router);
  protected readonly vynDeviceUtilService = inject(VynDeviceUtilService);
  protected readonly window = inject(WINDOW, { optional: true });
  protected readonly zone = inject(NgZone);
  private readonly log = inject(AppLogService);
  private readonly injector = inject(Injector);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly dialogService = inject(VynDialogService);
  private readonly changeDetectorRef = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly compData = input<CompData>();

  readonly isFavorite = signal(false);
  readonly visibilityStatus = signal<IntersectionStatus | undefined>(undefined);
  readonly isServer = this.vynDeviceUtilService.isServer;
  readonly hostWebsite = environment.hostWebsite;
  readonly imgHost = environment.imgHost;
  readonly placeHolderImage = PlaceholderImages.hotel;

  /** The property; an empty record stands in for a missing one. */
  protected readonly item = computed(() => (this.compData()?.container ?? {}) as PropertyItem);
  /** Decorations wait until the card has been seen on a live screen. */
  protected readonly visible = computed(
    () => !this.isServer && this.visibilityStatus() === IntersectionStatus.Visible,
  );
  protected readonly premium = computed(() => isPremium(this.item()));
  protected readonly stayKind = computed(() => isStayKind(this.item()));
  protected readonly ratingText = ratingText;

  /** Sets the heart from the record once; later records do not reset it. */
  protected initFavorite(): void {
    this.isFavorite.set(!!this.item().wishListedProperty);
  }

  /** Reports `LOADED` to the placer, outside change tracking on a live screen. */
  protected reportLoaded(onLoaded?: () => void): void {
    const run = () => {
      this.compData()?.loaded?.(LoadStatus.LOADED);
      onLoaded?.();
    };
    if (this.isServer) run();
    else this.zone.runOutsideAngular(run);
  }

  onVisibilityChanged(status: IntersectionStatus): void {
    if (this.visibilityStatus() !== IntersectionStatus.Visible) this.visibilityStatus.set(status);
  }

  getQueryString(key?: string, value?: string | number): string | undefined {
    return detailQuery(this.item(), key, value);
  }

  protected detailAddress(slot?: HourOption): string | null {
    return detailAddress(this.item(), slot);
  }

  fireGoogleEvent(): void {
    const item = this.item();
    this.analyticsService.fireAnalyticsEvent.next({
      eventName: 'product_click',
      data: { name: item.displayName, address: item.description },
    });
  }

  /** Opens the detail page in place, or in a new tab on the desktop website. */
  protected openDetail(address: string, newTabOnDesktop: boolean): void {
    if (newTabOnDesktop && this.vynDeviceUtilService.isDesktop) {
      if (this.window) this.window.open(`${this.window.location.origin}${address}`, '_blank');
      return;
    }
    void this.router.navigateByUrl(address);
  }

  toggleFavorite(event?: Event): void {
    event?.stopPropagation();
    const util = this.injector.get(WISHLIST_UTIL_SERVICE);
    util
      .toggleFavorite(!this.isFavorite(), this.item().uid)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (liked) => {
          this.isFavorite.set(liked);
          this.changeDetectorRef.markForCheck();
        },
        // A failed request leaves the heart as it was.
        error: logFailure(this.log, 'property card: wishlist call failed'),
      });
  }

  share(event?: Event): void {
    event?.stopPropagation();
    const item = this.item();
    this.injector
      .get(SHARE_UTIL_SERVICE)
      .openShareModal(item.displayName, item.description, item.image?.path, item.finalSeoUrl)
      .catch(() => undefined);
  }

  openImageGallery(event?: Event, height = 228): void {
    event?.stopPropagation();
    const gallery = this.injector.get(OPEN_GALLERY_UTIL_SERVICE, null, { optional: true });
    if (!gallery) {
      if (!environment.production) {
        this.log.warn('VYN_WARNING: the picture gallery is not available in this build');
      }
      return;
    }
    gallery
      .openImageGallery({
        title: 'All Images',
        containerItems: null,
        container: this.item(),
        showAllImages: true,
        width: GALLERY_WIDTH,
        height,
      })
      .catch(() => undefined);
  }

  enquriyNow(): void {
    this.openContactUsForm();
  }

  openContactUsForm(): void {
    this.dialogService.openContactUsForm(false).catch(() => undefined);
  }
}
