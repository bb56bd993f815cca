import { AsyncPipe, NgComponentOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent, IonHeader, ViewWillEnter, ViewWillLeave } from '@ionic/angular/standalone';
import { Observable } from 'rxjs';
import { VynSlidersComponent } from '../../cards/content/vyn-sliders/vyn-sliders.component';
import { HttpClientService } from '../../core/http/http-client.service';
import { SeoSetupService } from '../../core/seo/seo-setup.service';
import { LayoutContainer } from '../../models/server/layout-container';
import { LayoutData } from '../../models/server/layout-data';
import { NewMobileHeaderComponent } from '../header/new-mobile-header.component';
import { VynDynamicDataCardComponent } from '../dynamic-data-card/vyn-dynamic-data-card.component';
import { PageLayoutLoader } from '../page-layout/page-layout-loader';
import { VynDynamicLoaderPipe } from '../registry/vyn-dynamic-loader.pipe';
import { PromotionRequest, splitLandingLayout } from './landing-layout';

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
export class MobileAppFeaturePageComponent
  implements OnInit, OnDestroy, ViewWillEnter, ViewWillLeave
{
  private readonly seoSetupService = inject(SeoSetupService);
  private readonly httpClientService = inject(HttpClientService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);

  /** A layout handed in by a host; with main containers it is shown unchanged. */
  readonly layoutData = input<LayoutData>();

  protected readonly layout = signal<LayoutData | undefined>(undefined);
  protected readonly promotions = signal<LayoutContainer[]>([]);
  protected readonly loadFailed = signal(false);

  protected readonly headerTitles = computed(() =>
    (this.layout()?.headerContainer ?? []).filter((header) => !!header),
  );
  protected readonly menuContainers = computed(() => this.layout()?.menuContainer ?? []);
  protected readonly mainContainers = computed(() => this.layout()?.mainContainer ?? []);
  /** Main containers, then the promotion block once it is there. */
  protected readonly shownContainers = computed(() =>
    [...this.mainContainers(), ...this.promotions()].filter((container) => !!container),
  );

  private readonly loader = new PageLayoutLoader(
    () => this.seoSetupService.initSeoData(),
    (answer) => this.showAnswer(answer),
  );

  ngOnInit(): void {
    const given = this.layoutData();
    if (given?.mainContainer?.length) {
      this.layout.set(given);
      this.loader.skip();
      return;
    }
    this.loadFailed.set(false);
    this.loader.start();
  }

  ionViewWillEnter(): void {
    this.loader.start();
  }

  ionViewWillLeave(): void {
    this.loader.pause();
  }

  ngOnDestroy(): void {
    this.loader.stop();
  }

  private showAnswer(answer: LayoutData): void {
    this.loadFailed.set(!answer.mainContainer?.length);
    const { layout, promotion } = splitLandingLayout(answer);
    this.layout.set(layout);
    if (promotion && layout.mainContainer?.length) this.fetchPromotions(promotion);
  }

  private fetchPromotions(request: PromotionRequest): void {
    const answer$: Observable<unknown> =
      request.method === 'GET'
        ? this.httpClientService.get(request.url, { params: request.query }, true)
        : this.httpClientService.post(request.url, request.body, {}, true);
    answer$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (containers) => {
        if (Array.isArray(containers) && containers.length) {
          this.promotions.set(containers as LayoutContainer[]);
        }
      },
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }
}
