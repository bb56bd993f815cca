import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { environment } from '../../../../environments/environment';
import { LoadStatus } from '../../../core/constants';
import { VynDeviceUtilService } from '../../../core/device/vyn-device-util.service';
import { WINDOW } from '../../../core/device/device-tokens';
import { TapEffectDirective } from '../../../layout/directives/tap-effect.directive';
import { buildQueryString } from '../../../layout/pipes/string-helpers';
import { CompData } from '../../../layout/registry/comp-data';
import { ContainerItem } from '../../../models/server/container-item';
import { LayoutContainer } from '../../../models/server/layout-container';
import { cssLength, hasSize } from '../../../layout/registry/card-helpers';

/** Where every tap of the banner leads. */
const LIST_PAGE_PATH = '/feature/list';
/** How far one arrow tap moves the tile strip. */
const ARROW_STEP_PX = 300;

type QueryObject = Record<string, unknown>;

/** A container or tile that carries the search of its tap. */
type HourPromotionTarget = (LayoutContainer | ContainerItem) & { queryParamObject?: QueryObject };

let nextStripId = 1000;

/**
 * Promotion of stays by the hour: a fixed logo, three texts and, on wide screens, a strip of
 * tiles. Every tap opens the list page with the search that the tapped part carries.
 */
@Component({
  selector: 'app-vyn-hour-promotion',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, TapEffectDirective],
  templateUrl: './vyn-hour-promotion.component.html',
  styleUrl: './vyn-hour-promotion.component.scss',
})
export class VynHourPromotionComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly window = inject(WINDOW, { optional: true });
  private readonly vynDeviceUtilService = inject(VynDeviceUtilService);

  readonly compData = input<CompData>();

  /** Document id of the tile strip; each card draws its own, so arrows never move another's. */
  readonly hrContentId = nextStripId++;
  readonly isDesktop = this.vynDeviceUtilService.isDesktop;
  readonly hostWebsite = environment.hostWebsite;
  readonly environment = environment;

  private readonly strip = viewChild<ElementRef<HTMLElement>>('strip');

  protected readonly container = computed(
    () => this.compData()?.container as HourPromotionTarget | undefined,
  );
  protected readonly tiles = computed(
    () => (this.container()?.['data'] as HourPromotionTarget[] | undefined) ?? [],
  );

  /** The logo lives on the image host, which the app settings may move at start-up. */
  protected get logoUrl(): string {
    return `${this.environment.imgHost}/media/zv/app/logo/24-hours.png?format=webp&quality=90`;
  }

  ngOnInit(): void {
    this.compData()?.loaded?.(LoadStatus.LOADED);
  }

  goForward(): void {
    this.scrollStrip(ARROW_STEP_PX);
  }

  goBackward(): void {
    this.scrollStrip(-ARROW_STEP_PX);
  }

  onBoxClick(): void {
    this.openListPage(this.container());
  }

  onCardClick(tile: HourPromotionTarget, event?: Event): void {
    event?.preventDefault();
    this.openListPage(tile);
  }

  /** The search as query text, every value percent-encoded. */
  getQueryString(query: QueryObject | undefined): string {
    // A JSON round trip drops entries that have no JSON form, as the backend would.
    const copy = JSON.parse(JSON.stringify(query ?? {})) as QueryObject;
    return buildQueryString(copy);
  }

  protected tileImageUrl(tile: HourPromotionTarget): string | undefined {
    const image = tile.image;
    if (!image?.path) {
      return undefined;
    }
    const height = hasSize(image.minHeight) ? `&height=${image.minHeight}` : '';
    return `${image.path}?format=webp&quality=100${height}`;
  }

  protected tileLink(tile: HourPromotionTarget): string | null {
    return tile.navigationURL ? `${this.hostWebsite}${tile.navigationURL}` : null;
  }

  protected readonly cssLength = cssLength;

  private openListPage(target: HourPromotionTarget | undefined): void {
    if (!target?.navigationURL) {
      return;
    }
    const address = `${LIST_PAGE_PATH}?${this.getQueryString(target.queryParamObject)}`;
    if (this.vynDeviceUtilService.isDesktop) {
      // A new tab of the website as it is served, so it opens where the guest already is.
      this.window?.open(`${this.window.location.origin}${address}`, '_blank');
      return;
    }
    void this.router.navigateByUrl(address);
  }

  private scrollStrip(by: number): void {
    const strip = this.strip()?.nativeElement;
    if (strip) {
      strip.scrollLeft += by;
    }
  }
}
