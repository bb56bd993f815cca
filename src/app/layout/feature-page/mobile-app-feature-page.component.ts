/*
 * Shows a landing layout and, once that is in place, adds a promotion block fetched separately.
 * The base directive supplies the layout and loadFailed signals and the showAnswer hook; the
 * answer is split there, its main part goes into the layout signal and the request part to
 * fetchPromotions. The lists for the template are computed from those signals, so a late promotion
 * answer updates the page simply by setting promotions.
 */
import { AsyncPipe, NgComponentOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '../../kit/ion-content';
import { IonHeader } from '../../kit/ion-header';
import { Observable } from 'rxjs';
import { VynSlidersComponent } from '../vyn-sliders/vyn-sliders.component';
import { HttpClientService } from '../../core/http/http-client.service';
import { LayoutContainer } from '../../models/server/layout-container';
import { LayoutData } from '../../models/server/layout-data';
import { NewMobileHeaderComponent } from '../header/new-mobile-header.component';
import { VynDynamicDataCardComponent } from '../dynamic-data-card/vyn-dynamic-data-card.component';
import { LayoutPageDirective } from '../page-layout/layout-page.directive';
import { VynDynamicLoaderPipe } from '../registry/vyn-dynamic-loader.pipe';
import { PromotionRequest, splitLandingLayout } from './landing-layout';
import { AppLogService } from '../../core/logging/app-log.service';
import { logFailure } from '../../core/logging/log-failure';

/**
 * The landing page of a stay category. One page serves every category: what it shows is the
 * backend's layout for its path, followed by a promotion block fetched on its own so that it never
 * holds the page back.
 */
@Component({
  selector: 'lib-mobile-app-feature-page',
  imports: [
    AsyncPipe,
    NgComponentOutlet,
    IonHeader,
    IonContent,
    NewMobileHeaderComponent,
    VynDynamicLoaderPipe,
    VynSlidersComponent,
    VynDynamicDataCardComponent,
  ],
  templateUrl: './mobile-app-feature-page.component.html',
  styleUrl: './mobile-app-feature-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileAppFeaturePageComponent extends LayoutPageDirective {
  private readonly httpClientService = inject(HttpClientService);
  private readonly log = inject(AppLogService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Stays empty until a usable answer arrives, so while the request runs, or after it fails, the
   * page shows just its main containers.
   */
  protected readonly promotions = signal<LayoutContainer[]>([]);

  /**
   * Empty entries in the backend's list are dropped, so the template can read a title without
   * checking each header.
   */
  protected readonly headerTitles = computed(() =>
    (this.layout()?.headerContainer ?? []).filter((header) => !!header),
  );
  protected readonly menuContainers = computed(() => this.layout()?.menuContainer ?? []);
  protected readonly mainContainers = computed(() => this.layout()?.mainContainer ?? []);
  /** Main containers, then the promotion block once it is there. */
  protected readonly shownContainers = computed(() =>
    [...this.mainContainers(), ...this.promotions()].filter((container) => !!container),
  );

  /**
   * Failure is judged on the answer before the split. With a promotion container alone, the length
   * is 1 and loadFailed is false, yet the split list is empty, so no promotion is asked for. The
   * layout is set before the fetch, which keeps the page from waiting for it.
   */
  protected override showAnswer(answer: LayoutData): void {
    this.loadFailed.set(!answer.mainContainer?.length);
    const { layout, promotion } = splitLandingLayout(answer);
    this.layout.set(layout);
    if (promotion && layout.mainContainer?.length) this.fetchPromotions(promotion);
  }

  private fetchPromotions(request: PromotionRequest): void {
    // Typed as unknown because the shape of the answer is not taken for granted; it is checked in
    // the subscriber below.
    const answer$: Observable<unknown> =
      request.method === 'GET'
        ? this.httpClientService.get(request.url, { params: request.query }, true)
        : this.httpClientService.post(request.url, request.body, {}, true);
    // The DestroyRef is passed in because this runs outside an injection context, where
    // takeUntilDestroyed could not find one itself. It drops an answer that comes after the page
    // is gone.
    answer$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (containers) => {
        // An empty list or an answer that is not an array is ignored, leaving promotions as it
        // was.
        if (Array.isArray(containers) && containers.length) {
          this.promotions.set(containers as LayoutContainer[]);
        }
      },
      error: logFailure(this.log, 'landing page: promotions call failed'),
    });
  }
}
