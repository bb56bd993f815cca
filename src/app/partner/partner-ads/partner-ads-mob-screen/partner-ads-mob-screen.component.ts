import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { HttpClientService } from '../../../core/http/http-client.service';
import { ImageShellComponent } from '../../../layout/image-shell/image-shell.component';
import { ADS_PROMO_PATH, AdsPromoEntry, placementPicture } from './ads-promo-entry';
import { AppLogService } from '../../../core/logging/app-log.service';
import { logFailure } from '../../../core/logging/log-failure';

/** The places in the app and on the website where a brand can advertise, one card each. */
@Component({
  selector: 'lib-partner-ads-mob-screen',
  imports: [ImageShellComponent],
  templateUrl: './partner-ads-mob-screen.component.html',
  styleUrl: './partner-ads-mob-screen.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PartnerAdsMobScreenComponent implements OnInit {
  private readonly httpClientService = inject(HttpClientService);
  private readonly log = inject(AppLogService);
  private readonly document = inject(DOCUMENT);

  readonly promoData = signal<AdsPromoEntry[]>([]);
  protected readonly picture = placementPicture;

  /** The file is fetched by its full address: the phone's native HTTP layer has no origin. */
  ngOnInit(): void {
    const address = new URL(ADS_PROMO_PATH, this.document.baseURI).href;
    this.httpClientService.getExternal<unknown>(address, {}).subscribe({
      next: (answer) => {
        if (Array.isArray(answer)) this.promoData.set(answer as AdsPromoEntry[]);
      },
      // A missing or unreadable file leaves the section without cards.
      error: logFailure(this.log, 'advertising page: promotions file failed'),
    });
  }
}
