import { TitleCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { environment } from '../../../../environments/environment';
import { AuthSheetOpenerService } from '../../../auth/auth-sheet-opener.service';
import { VynDeviceUtilService } from '../../../core/device/vyn-device-util.service';
import { HttpClientService } from '../../../core/http/http-client.service';
import { OverlayService } from '../../../core/overlays/overlay.service';
import { WINDOW } from '../../../core/device/device-tokens';
import { SafePipe } from '../../../layout/pipes/safe.pipe';
import { CompData } from '../../../layout/registry/comp-data';
import {
  CARD_REGISTRY,
  findCardLoader,
} from '../../../layout/registry/container-component-registry';
import { ContainerComponentType } from '../../../layout/registry/container-component-type';
import { cssLength, hasSize } from '../../../layout/registry/card-helpers';
import { fetchCardContainers } from '../../../layout/registry/card-source';
import { PromoAction, PromoContainer, PromoSubType } from './promo.model';
import { AppLogService } from '../../../core/logging/app-log.service';
import { logFailure } from '../../../core/logging/log-failure';

/** Quality asked of the image host for promotion pictures. */
const PROMO_IMAGE_QUALITY = 90;

/**
 * One promotion in one of three looks: an image banner, a "wow" strip or an offer tile. A tap
 * follows the promotion's link and may also open the sign-in sheet or the enquiry form.
 */
@Component({
  selector: 'app-desktop-promo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SafePipe, TitleCasePipe],
  templateUrl: './desktop-promo.component.html',
  styleUrl: './desktop-promo.component.scss',
})
export class DesktopPromoComponent implements OnInit {
  private readonly httpClientService = inject(HttpClientService);
  private readonly vynDeviceUtilService = inject(VynDeviceUtilService);
  private readonly authSheetOpener = inject(AuthSheetOpenerService);
  private readonly overlays = inject(OverlayService);
  private readonly router = inject(Router);
  private readonly window = inject(WINDOW, { optional: true });
  private readonly destroyRef = inject(DestroyRef);
  private readonly log = inject(AppLogService);
  private readonly registry = inject(CARD_REGISTRY);

  readonly compData = input<CompData>();

  readonly imgQuality = PROMO_IMAGE_QUALITY;
  readonly isDesktop = this.vynDeviceUtilService.isDesktop;
  /** Default picture height; the text with its unit goes into the picture address. */
  readonly imgHeight = this.isDesktop ? '150px' : '300px';
  readonly hostWebsite = environment.hostWebsite;

  /** The shown container: the card's own, or the one its `apiURL` answers with. */
  protected readonly finalContainer = signal<PromoContainer | undefined>(undefined);
  /** Set when the banner picture fails; the banner then leaves. */
  protected readonly bannerFailed = signal(false);
  protected readonly subTypes = PromoSubType;
  protected readonly cssLength = cssLength;

  ngOnInit(): void {
    this.initApi();
  }

  initApi(): void {
    const container = this.compData()?.container as PromoContainer | undefined;
    if (!container) {
      return;
    }
    if (!container.apiURL) {
      this.finalContainer.set(container);
      return;
    }
    fetchCardContainers(this.httpClientService, container)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer: unknown) => {
          if (Array.isArray(answer) && answer.length === 1) {
            this.finalContainer.set(answer[0] as PromoContainer);
          }
        },
        // A promotion that cannot be fetched simply stays away.
        error: logFailure(this.log, 'promotion card: containers call failed'),
      });
  }

  /** The look to draw: the named one, the offer tile for anything else. */
  protected look(container: PromoContainer): PromoSubType {
    switch (container.subType) {
      case PromoSubType.IMAGE_BANNER:
      case PromoSubType.WOW:
      case PromoSubType.CARD:
        return container.subType;
      default:
        return PromoSubType.DEFAULT;
    }
  }

  protected bannerImageUrl(container: PromoContainer): string {
    const minHeight = container.image?.minHeight;
    const height = hasSize(minHeight) ? minHeight : this.imgHeight;
    return `${container.image?.path}?format=webp&quality=${this.imgQuality}&height=${height}`;
  }

  protected tileImageUrl(container: PromoContainer): string {
    return `${container.image?.path}?format=webp&quality=${this.imgQuality}&height=${this.imgHeight}`;
  }

  protected linkUrl(container: PromoContainer): string | null {
    if (container.externalUrl) {
      return container.externalUrl;
    }
    return container.navigationURL ? `${this.hostWebsite}${container.navigationURL}` : null;
  }

  protected wowBackground(container: PromoContainer): string {
    return container.background
      ? `linear-gradient(200deg, ${container.background}, transparent)`
      : 'transparent';
  }

  /** The banner picture failed: clear it on the record, so no redraw brings the banner back. */
  protected onBannerError(container: PromoContainer): void {
    if (container.image) {
      container.image.path = '';
    }
    this.bannerFailed.set(true);
  }

  goto(container: PromoContainer, event?: Event): void {
    event?.preventDefault();
    if (container.externalUrl && this.window) {
      void this.vynDeviceUtilService.openSite(container.externalUrl, '_blank');
      return;
    }
    if (container.navigationURL) {
      if (this.isDesktop) {
        this.window?.open(`${this.window.location.origin}${container.navigationURL}`, '_blank');
      } else {
        void this.router.navigateByUrl(container.navigationURL);
      }
    }
    if (container.type === PromoAction.SIGNUP) {
      void this.openLoginPopup();
    } else if (container.type === PromoAction.ENQUIRE_NOW) {
      void this.openContactUsForm();
    }
  }

  openLoginPopup(): Promise<void> {
    return this.authSheetOpener.openLoginPopup();
  }

  /** The enquiry form comes through the card registry, so its code loads on first use only. */
  async openContactUsForm(): Promise<void> {
    const loadForm = findCardLoader(
      ContainerComponentType.ContactUsFormCardComponent,
      this.registry,
    );
    if (!loadForm) {
      if (!environment.production) {
        this.log.warn('VYN_WARNING: the enquiry form is not available in this build');
      }
      return;
    }
    await this.overlays.presentModal({
      component: await loadForm(),
      breakpoints: this.isDesktop ? undefined : [0, 1],
      cssClass: 'enquiry-modal',
    });
  }
}
