/*
 * Keeps the current selections in `finalFilterValues`, counts them per chip and runs the round
 * trip of a tapped chip. The map is seeded from the list page's data and later replaced by two bus
 * events, each followed by a recount. A tap gets the chip's groups, derives the keys to count from
 * them, opens the sheet and waits for its dismissal data. That data only goes outward, through the
 * output and the callback; the counts here move when a bus event brings the new selections.
 */
import { TitleCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EventService } from '../../../core/events/event.service';
import { ToastService } from '../../../core/feedback/toast.service';
import { OverlayService } from '../../../core/overlays/overlay.service';
import { HttpClientService } from '../../../core/http/http-client.service';
import { TapEffectDirective } from '../../../layout/directives/tap-effect.directive';
import { CompData } from '../../../layout/registry/comp-data';
import { ApiError } from '../../../models/server/api-error';
import { FilterChip, FilterGroup } from '../../../models/server/property-filters';
import { FilterValues } from '../../../models/server/property-list';
import { ListPageActivity } from '../../list-page/list-page-activity';
import { MobileWebListPageDataService } from '../../list-page/mobile-web-list-page-data.service';
import { chipCount } from './filter-count';
import { FilterSheetData } from './filter-sheet-data';

/** The bar's input: its footer container and the list page's filter callback. */
export interface FooterButtonCompData extends CompData {
  filterChangeEvent?: (filterValues: FilterValues) => void;
}

/**
 * The list's filter bar: "Reset" and one chip a filter topic, each counting its selections. A
 * chip opens its filter sheet; what the sheet closes with goes to the list page, and the list
 * engine's merged answer recounts the chips.
 */
@Component({
  selector: 'app-vyn-footer-button',
  imports: [TitleCasePipe, TapEffectDirective],
  template: `
    <div class="filter-bar" [class.mapView]="isMapView()">
      <button type="button" class="ftr-sec clear" tapEffect (click)="clearFilter()">Reset</button>
      @for (chip of chips(); track $index) {
        @let count = chip.filterCount ?? 0;
        <button
          type="button"
          class="ftr-sec"
          tapEffect
          [class.active]="count > 0"
          (click)="onClick(chip)"
        >
          {{ chip.title | titlecase }}
          @if (count > 0) {
            <span class="count">({{ count }})</span>
          }
        </button>
      }
    </div>
  `,
  styleUrl: './vyn-footer-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynFooterButtonComponent implements OnInit {
  private readonly eventService = inject(EventService);
  private readonly httpClientService = inject(HttpClientService);
  private readonly toastService = inject(ToastService);
  private readonly overlays = inject(OverlayService);
  private readonly route = inject(ActivatedRoute);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly activity = inject(ListPageActivity, { optional: true });
  private readonly listPage = inject(MobileWebListPageDataService, { optional: true });
  private readonly destroyRef = inject(DestroyRef);

  readonly compData = input<FooterButtonCompData>();
  readonly isMapView = input(false);
  readonly selectEvent = output<FilterValues>();

  protected readonly chips = computed(
    () => (this.compData()?.container?.containers ?? []) as FilterChip[],
  );

  /**
   * This initializer reads `listPage`, so it has to stay below that field. Without a list page
   * provider the bar starts from an empty map.
   */
  finalFilterValues: FilterValues = this.listPage?.filterValueContainer?.selectedValues ?? {};
  /**
   * The page's query parameters, sent along with each request for a chip's groups.
   */
  params: Record<string, string> = {};

  /**
   * Tells `openSelectModal` after each await that the bar is gone, since a pending promise is not
   * cancelled by destruction.
   */
  private destroyed = false;

  constructor() {
    // A list page kept behind another one leaves the bus events to the page in front.
    const inFront = () => this.activity?.active() ?? true;
    const subscriptions = [
      this.eventService.finalFilterValuesChangeEvent.subscribe(({ finalFilterValues }) => {
        // Without a `ListPageActivity` provider the bar counts as in front and handles each event.
        if (!inFront()) return;
        this.finalFilterValues = finalFilterValues;
        this.calculateFilterCount();
      }),
      this.eventService.clearAllFilterEvent.subscribe(() => {
        if (!inFront()) return;
        // A fresh object is assigned instead of deleting keys, because the old map is shared with
        // whoever supplied it and with a sheet opened from it.
        this.finalFilterValues = {};
        this.calculateFilterCount();
      }),
    ];
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      subscriptions.forEach((s) => s.unsubscribe());
    });
  }

  ngOnInit(): void {
    const query = this.route.queryParamMap.subscribe((map) => {
      // `get` returns the first value of a repeated key, so `?a=1&a=2` becomes `{ a: '1' }`.
      this.params = Object.fromEntries(map.keys.map((key) => [key, map.get(key) ?? '']));
    });
    this.destroyRef.onDestroy(() => query.unsubscribe());
  }

  calculateFilterCount(): void {
    // The counts are written onto the chip objects, which the `chips` signal cannot notice;
    // `markForCheck` is what gets this OnPush view redrawn. A chip whose keys hold a list of three
    // and one set range counts 3 + 1 = 4.
    for (const chip of this.chips()) chip.filterCount = chipCount(chip, this.finalFilterValues);
    this.changeDetector.markForCheck();
  }

  /**
   * A chip with an `apiURL` needs a request first; any other opens with the groups it already
   * carries in `data`.
   */
  onClick(chip: FilterChip): void {
    if (chip.apiURL) this.getDynamicContainerItems(chip.apiURL, chip);
    else void this.openSelectModal(chip);
  }

  /** Fetches the chip's groups afresh on every tap, then opens its sheet. */
  getDynamicContainerItems(path: string, chip: FilterChip): void {
    this.httpClientService
      .post<FilterGroup[]>(
        path,
        { queryParams: this.params, apiRequestBody: chip.apiRequestBody },
        {},
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (groups) => {
          // An answer that is not a list is taken as no groups, and the sheet still opens. On an
          // error it does not open, and the chip keeps its former `data`.
          chip.data = Array.isArray(groups) ? groups : [];
          void this.openSelectModal(chip);
        },
        error: (error: unknown) => this.toastService.showApiError(error as ApiError),
      });
  }

  async openSelectModal(chip: FilterChip): Promise<void> {
    const groups = chip.data ?? [];
    // The keys that `chipCount` looks up come from the groups about to be shown, without missing
    // or empty ones. With no groups the chip keeps the keys it had.
    if (groups.length) {
      chip.filterKeys = groups
        .map((group) => group.key)
        .filter((key): key is string => typeof key === 'string' && key !== '');
    }
    const sheetData: FilterSheetData = {
      pageTitle: chip.onClick?.title,
      containerItems: groups,
      preSelectedValues: this.finalFilterValues,
    };
    // Loaded on demand, so the sheet's code is fetched only when a chip is opened. The bar may be
    // destroyed during the wait, hence the check before presenting.
    const { VynBottomsheetComponent } = await import('./vyn-bottomsheet.component');
    if (this.destroyed) return;
    const sheet = await this.overlays.presentModal({
      component: VynBottomsheetComponent,
      componentProps: { compData: sheetData },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      cssClass: 'footer-modal',
    });
    const { data } = await sheet.onDidDismiss<FilterValues>();
    // No data means the sheet was closed without applying. An empty object passes this test and is
    // reported like any other result.
    if (!data || this.destroyed) return;
    this.selectEvent.emit(data);
    this.compData()?.filterChangeEvent?.(data);
  }

  /**
   * Changes nothing directly: the event comes back through this component's own subscription,
   * which empties the map and recounts, and other listeners on the bus clear themselves too.
   */
  clearFilter(): void {
    this.eventService.clearAllFilterEvent.emit({ onlyResetValues: false });
  }
}
