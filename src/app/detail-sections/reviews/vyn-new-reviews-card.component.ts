/*
 * Turns the rating and review containers in a card's data into signals for the template. On init
 * one child supplies the ratings and one, possibly the same, supplies the address of the reviews
 * call. The answer is sorted into a map keyed by source, from which the selected tab picks its
 * container. The sheet is given that container's signal, so it and the inline view read the same
 * state. The sheet helper is marked ready once the view exists and destroyed with the card.
 */
import { NgTemplateOutlet, TitleCasePipe } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnDestroy,
  OnInit,
  TemplateRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { RatingTypePipe } from '../../cards/property/rating-type.pipe';
import { CardSheets } from '../../layout/sheets/card-sheets';
import { DetailSheetComponent } from '../../layout/sheets/detail-sheet.component';
import { CompData } from '../../layout/registry/comp-data';
import { oneDecimal } from './one-decimal';
import {
  REVIEW_TABS,
  RatingSummary,
  ReviewSourceContainer,
  ReviewTab,
  googleTab,
  sourceAfterAnswer,
  zerivovTab,
  zerivovVendorTab,
} from './review-records';
import { AppLogService } from '../../core/logging/app-log.service';
import { logFailure } from '../../core/logging/log-failure';

/**
 * True as soon as one tab reads a value above 0 from the child, so a summary whose ratings are all
 * 0 does not count as one.
 */
const summaryValue = (child: RatingSummary) => REVIEW_TABS.some((tab) => tab.value(child) > 0);

/**
 * The ratings and reviews of a property: a tile for each source with a rating, and the written
 * reviews of the chosen source, inline on wide website screens and in a sheet on phones.
 */
@Component({
  selector: 'app-vyn-new-reviews-card',
  imports: [NgTemplateOutlet, TitleCasePipe, RatingTypePipe],
  templateUrl: './vyn-new-reviews-card.component.html',
  styleUrl: './vyn-new-reviews-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynNewReviewsCardComponent implements OnInit, AfterViewInit, OnDestroy {
  readonly compData = input<CompData>();

  private readonly http = inject(HttpClientService);
  private readonly log = inject(AppLogService);
  private readonly device = inject(VynDeviceUtilService);
  readonly isDesktop = this.device.isDesktop;
  readonly isServer = this.device.isServer;

  /**
   * Raised by a rating on init or by written reviews in the answer. Nothing here lowers it again,
   * so an answer without reviews cannot hide tiles already shown.
   */
  readonly showReviewsBlock = signal(false);
  readonly ratingContainer = signal<RatingSummary | undefined>(undefined);
  readonly reviewsContainer = signal<RatingSummary | undefined>(undefined);
  /**
   * Replaced as a whole by each usable answer. Adding to the held map in place would not notify
   * the signal's readers, because the reference would stay the same.
   */
  readonly sources = signal(new Map<string, ReviewSourceContainer>());
  readonly selectedTab = signal<ReviewTab | undefined>(undefined);
  /**
   * Copied from the sources at the moment of selection, not derived from them, so a new map shows
   * up here only after another onSelectTab.
   */
  readonly selectedReviewContainer = signal<ReviewSourceContainer | undefined>(undefined);

  protected readonly tabs = REVIEW_TABS;
  protected readonly googleTab = googleTab;
  protected readonly oneDecimal = oneDecimal;

  private readonly reviewsTemplate = viewChild.required<TemplateRef<unknown>>('reviewsTemplate');
  private readonly sheets = new CardSheets<'reviews'>({
    overlays: inject(OverlayService),
    injector: inject(Injector),
    device: this.device,
    historyKeys: {},
  });

  get googleReviewsContainer() {
    return this.sources().get(googleTab.containerKey);
  }
  get zerivovReviewsContainer() {
    return this.sources().get(zerivovTab.containerKey);
  }
  get vendorReviewsContainer() {
    return this.sources().get(zerivovVendorTab.containerKey);
  }

  ngOnInit(): void {
    // The input is read once, after Angular has bound it; a later value does not run this again.
    const children = this.compData()?.container?.containers as RatingSummary[] | undefined;
    if (!children?.length) return;
    // The two lookups are independent. With a first child that has just an apiURL and a second
    // with a rating above 0, the tiles come from the second and the call from the first.
    this.ratingContainer.set(children.find(summaryValue));
    this.reviewsContainer.set(children.find((child) => !!child.apiURL));
    if (this.ratingContainer()) this.showReviewsBlock.set(true);
    if (this.reviewsContainer()) this.loadReviews();
  }

  ngAfterViewInit(): void {
    this.sheets.markReady();
  }

  ngOnDestroy(): void {
    this.sheets.destroy();
  }

  loadReviews(): void {
    const apiURL = this.reviewsContainer()?.apiURL;
    if (!apiURL) return;
    this.http.post<unknown>(apiURL, {}).subscribe({
      next: (answer) => this.readAnswer(answer),
      // A failed call leaves the tiles as they are; the chosen source shows "No Reviews Yet".
      error: logFailure(this.log, 'reviews card: reviews call failed'),
    });
  }

  /**
   * Expects an array whose first entry holds a non-empty containers array. Any other shape returns
   * early and leaves the sources, the block and the selection as they were.
   */
  private readAnswer(answer: unknown): void {
    const first = Array.isArray(answer) ? (answer[0] as { containers?: unknown }) : undefined;
    const containers = first?.containers;
    if (!Array.isArray(containers) || !containers.length) return;
    const sources = new Map<string, ReviewSourceContainer>();
    for (const tab of REVIEW_TABS) {
      // The first container with the tab's key wins, and null entries are skipped. A source that
      // is not found gets no map entry, so its getter returns undefined.
      const found = (containers as ReviewSourceContainer[]).find(
        (c) => c?.key === tab.containerKey,
      );
      if (found) sources.set(tab.containerKey, found);
    }
    // Must come before onSelectTab below, which looks the container up in this signal and would
    // otherwise read the previous map.
    this.sources.set(sources);
    // An empty data list does not count: a source that was found but has no written reviews does
    // not open the block by itself.
    if ([...sources.values()].some((source) => source.data?.length)) {
      this.showReviewsBlock.set(true);
    }
    // The current tab is passed along so that a choice made before the answer can be taken into
    // account. With no tab returned, the selection stays untouched.
    const tab = sourceAfterAnswer(this.ratingContainer(), sources, this.selectedTab());
    if (tab) this.onSelectTab(tab);
  }

  onSelectTab(tab: ReviewTab): void {
    this.selectedTab.set(tab);
    // Becomes undefined when the source sent no container, which also clears the container of the
    // tab chosen before.
    this.selectedReviewContainer.set(this.sources().get(tab.containerKey));
  }

  protected tapTile(tab: ReviewTab): void {
    this.onSelectTab(tab);
    // The tab is selected first, so the sheet opens on the tapped source. Desktop screens get the
    // selection alone.
    if (!this.isDesktop) this.openMapModal();
  }

  openMapModal(): void {
    // The options are built in a callback, which is where the required template query is read;
    // that query throws if it is read before the view has been created.
    this.sheets.open('reviews', () => ({
      component: DetailSheetComponent,
      componentProps: {
        title: () => 'Reviews',
        body: this.reviewsTemplate(),
        context: { $implicit: this.selectedReviewContainer },
        // Both buttons take the same path; the promise is dropped because the sheet does not wait
        // for it.
        back: () => void this.dismissMapModal(),
        close: () => void this.dismissMapModal(),
      },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      cssClass: 'review-modal',
    }));
  }

  async dismissMapModal(): Promise<void> {
    await this.sheets.dismiss('reviews');
  }
}
