/*
 * Loads one filter container when the panel starts and draws a checkbox or radio list for each
 * group whose component name it knows, skipping other groups. A widget's report leaves as a bus
 * event keyed by the group's uid, and "Clear" leaves as another event. Nothing comes back through
 * this class: the loaded container and the cached widget inputs stay as they are after either
 * event.
 */
import { TitleCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EventService } from '../../../core/events/event.service';
import { HttpClientService } from '../../../core/http/http-client.service';
import { CompData } from '../../../layout/registry/comp-data';
import { LayoutContainer } from '../../../models/server/layout-container';
import { FilterGroup } from '../../../models/server/property-filters';
import { MobileWebListPageDataService } from '../../list-page/mobile-web-list-page-data.service';
import { FilterCompData } from '../filter-choice';
import { VynNewCheckboxListComponent } from '../option-list/vyn-new-checkbox-list.component';
import { VynNewRadioCheckboxListComponent } from '../option-list/vyn-new-radio-checkbox-list.component';

/**
 * The wide screen's filter panel: every option list of the list at once, each tick applied at
 * once over the bus. The panel keeps no filter state; its widgets and the list engine do.
 */
@Component({
  selector: 'app-vyn-desktop-filter-card',
  imports: [TitleCasePipe, VynNewCheckboxListComponent, VynNewRadioCheckboxListComponent],
  template: `
    @if (filterContainer(); as filters) {
      <div class="filter-card">
        <div class="filter-head">
          <h2 class="filter-title">{{ filters.title ?? '' | titlecase }}</h2>
          <button type="button" class="clear" (click)="clearAllFilter()">Clear</button>
        </div>
        <div class="filter-groups">
          @for (group of groups(); track $index) {
            @switch (group.component) {
              @case ('NewCheckboxListComponent') {
                <app-vyn-new-checkbox-list
                  [compData]="widgetData(group)"
                  (selectEvent)="onFilterChange($event, group)"
                />
              }
              @case ('NewRadioCheckboxListComponent') {
                <app-vyn-new-radio-checkbox-list
                  [compData]="widgetData(group)"
                  (selectEvent)="onFilterChange($event, group)"
                />
              }
            }
          }
        </div>
      </div>
    }
  `,
  styles: `
    .filter-card {
      border: 1px solid #e5e7eb;
      border-radius: 12px;
      background: #fff;
    }
    .filter-head {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 12px 14px;
      border-bottom: 1px solid #e5e7eb;
    }
    .filter-title {
      margin: 0;
      font-size: 17px;
      font-weight: 700;
    }
    .clear {
      padding: 0;
      border: 0;
      background: none;
      color: #0b5ed7;
      font-size: 14px;
      font-weight: 700;
      cursor: pointer;
    }
    .filter-groups {
      max-height: 75vh;
      overflow-y: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynDesktopFilterCardComponent implements OnInit {
  private readonly httpClientService = inject(HttpClientService);
  private readonly eventService = inject(EventService);
  /** The list page that holds the panel, for the layout's preselection. */
  private readonly listPage = inject(MobileWebListPageDataService, { optional: true });
  /**
   * Needed explicitly by `takeUntilDestroyed`, since `ngOnInit` runs outside the injection context
   * where it could find one by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly compData = input<CompData>();

  /** The loaded filter container; nothing until the load has answered. */
  readonly filterContainer = signal<LayoutContainer | undefined>(undefined);
  /**
   * Gives an empty list both before the load answers and when the container has no `data`, so the
   * template can loop over it without a check.
   */
  protected readonly groups = computed(() => (this.filterContainer()?.data ?? []) as FilterGroup[]);
  /**
   * Holds one input object for each group object. Weak keys let the entries go once a replaced
   * container's groups are no longer used.
   */
  private readonly widgetInputs = new WeakMap<FilterGroup, FilterCompData>();

  ngOnInit(): void {
    this.initApi();
  }

  initApi(): void {
    const container = this.compData()?.container;
    // Without an address there is no request, and the panel stays undrawn.
    if (!container?.apiURL) return;
    this.httpClientService
      .getDynamicContainersData(
        container.apiURL,
        container.isCacheEnabled,
        container.key,
        container.apiRequestBody,
        undefined,
        true,
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Only an answer of exactly one container is used. Zero or two containers give `{}`, which
        // is truthy, so the card still appears with an empty title, "Clear" and no groups;
        // undefined would hide the whole card.
        next: (answer) =>
          this.filterContainer.set(Array.isArray(answer) && answer.length === 1 ? answer[0] : {}),
        // A panel that cannot load stays empty; the list works without it.
        error: () => undefined,
      });
  }

  onFilterChange(value: unknown, group: FilterGroup): void {
    // Sends the widget's whole current value under a single key, for example `{ STAR_RATING:
    // [first, second] }`, and not just the option that was tapped.
    this.eventService.filterChangeEvent.emit({ filterValues: { [String(group.uid)]: value } });
  }

  clearAllFilter(): void {
    this.eventService.clearAllFilterEvent.emit({ onlyResetValues: false });
  }

  protected widgetData(group: FilterGroup): FilterCompData {
    // Called from the template on every check, so it must hand back the same object for the same
    // group. A new object each time would count as a changed `compData` input and set the widget's
    // dependent work going again.
    let data = this.widgetInputs.get(group);
    if (!data) {
      // The preselection is looked up when the group is first drawn and then kept. Outside a list
      // page the optional injection gives null, and the widget gets no preselected values.
      data = {
        containerItem: group,
        preSelectedValues: this.listPage?.filterValueContainer?.selectedValues,
      };
      this.widgetInputs.set(group, data);
    }
    return data;
  }
}
