import { Directive, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { ViewWillEnter, ViewWillLeave } from '../../kit/view-lifecycle';
import { SeoSetupService } from '../../core/seo/seo-setup.service';
import { LayoutData } from '../../models/server/layout-data';
import { PageLayoutLoader } from './page-layout-loader';

/**
 * A page drawn from the backend's layout for its path. A host may hand in a layout; with main
 * containers it is shown unchanged and nothing is fetched.
 */
@Directive()
export abstract class LayoutPageDirective
  implements OnInit, OnDestroy, ViewWillEnter, ViewWillLeave
{
  private readonly seoSetupService = inject(SeoSetupService);

  readonly layoutData = input<LayoutData>();

  protected readonly layout = signal<LayoutData | undefined>(undefined);
  protected readonly loadFailed = signal(false);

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

  /** An answer without main containers counts as a failed load. */
  protected showAnswer(answer: LayoutData): void {
    this.layout.set(answer);
    this.loadFailed.set(!answer.mainContainer?.length);
  }
}
