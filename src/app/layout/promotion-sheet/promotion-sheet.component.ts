/*
 * Draws a list of promotions as clickable cards in a modal sheet and sends the chosen one to its
 * target. The input passes through a computed filter, and the template loops over the result. A
 * click or the Enter key on a card goes to open, which picks between an outside site and an app
 * route; the close button and the app route both end in dismiss.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '../../kit/ion-content';
import { environment } from '../../../environments/environment';
import { SafePipe } from '../pipes/safe.pipe';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { PromotionContainer } from '../../core/settings/app-settings.model';

/** The promotions of this start, shown once in a half-height sheet. */
@Component({
  selector: 'app-promotion-sheet',
  imports: [IonContent, SafePipe],
  template: `
    <ion-content class="promotion-content">
      <button type="button" class="close" (click)="dismiss()" aria-label="close">
        <img [src]="closeIcon" alt="close" width="27" height="27" />
      </button>
      @for (entry of shown(); track $index) {
        <div
          class="promotion-card"
          role="link"
          tabindex="0"
          (click)="open(entry)"
          (keydown.enter)="open(entry)"
        >
          @if (entry.title) {
            <h3 class="promotion-title">{{ entry.title }}</h3>
          }
          <div
            class="promotion-description"
            [innerHTML]="entry.htmlDescription | safe: 'html'"
          ></div>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .promotion-content {
      --padding-start: 16px;
      --padding-end: 16px;
      --padding-top: 12px;
    }

    .close {
      display: block;
      margin-left: auto;
      padding: 0;
      border: 0;
      background: none;
    }

    .promotion-card {
      margin: 12px 0;
      padding: 14px;
      border-radius: 12px;
      background: #f3f6fb;
      color: #1d2533;
    }

    .promotion-title {
      margin: 0 0 6px;
      font-size: 16px;
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromotionSheetComponent {
  private readonly overlays = inject(OverlayService);
  private readonly router = inject(Router);
  private readonly deviceUtil = inject(VynDeviceUtilService);

  readonly promotions = input<PromotionContainer[]>([]);

  /**
   * Entries with a missing or empty description get no card, even when they have a title and a
   * link. The guards also accept a null list and null entries, which the declared type doesn't
   * mention.
   */
  protected readonly shown = computed(() =>
    (this.promotions() ?? []).filter((entry) => !!entry?.htmlDescription),
  );
  protected readonly closeIcon = `${environment.imgHost}/media/zv/app/icons/close.webp`;

  dismiss(): void {
    // A rejected dismissal is dropped here, so callers need no handling and no unhandled rejection
    // follows.
    this.overlays.dismissModal().catch(() => undefined);
  }

  /** An outside offer opens over the sheet; an app page replaces it. */
  open(entry: PromotionContainer): void {
    // Checked first, so an entry with both targets leaves through externalUrl and the sheet stays.
    // With neither target a click does nothing.
    if (entry.externalUrl) {
      void this.deviceUtil.openSite(entry.externalUrl, '_self');
      return;
    }
    if (entry.navigationURL) {
      void this.router.navigateByUrl(entry.navigationURL);
      // Starts right away, without waiting for the navigation or looking at its outcome.
      this.dismiss();
    }
  }
}
