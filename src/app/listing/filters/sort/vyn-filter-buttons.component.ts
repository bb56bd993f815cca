import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { EventService } from '../../../core/events/event.service';
import { CompData } from '../../../layout/registry/comp-data';
import { FilterGroup, FilterOption } from '../../../models/server/property-filters';
import { FieldValue } from '../../../models/server/search-form';
import { fireOptionEvent } from '../filter-choice';

/**
 * The list's sort orders, one drop-down a group, placed by the layout like any card. One choice
 * is shared by all its drop-downs; a pick reports straight to the list over the bus, since no
 * filter sheet holds this card.
 */
@Component({
  selector: 'app-vyn-filter-buttons',
  template: `
    @for (group of groups(); track $index; let i = $index) {
      <div class="sort-box">
        <label class="sort-label" [for]="selectId(i)">{{ group.title }}</label>
        <select
          #sortSelect
          name="sortby"
          class="sort-select"
          [id]="selectId(i)"
          (change)="onContainerOptionSelect(optionAt(group, sortSelect.selectedIndex), group)"
        >
          <option value="">{{ group.title }}</option>
          @for (option of group.options ?? []; track $index) {
            <option [value]="$index">{{ option.title }}</option>
          }
        </select>
      </div>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      gap: 10px;
      padding: 6px 10px;
    }
    .sort-box {
      display: flex;
      flex-direction: column;
      gap: 3px;
    }
    .sort-label {
      color: #6b7280;
      font-size: 12px;
    }
    .sort-select {
      min-width: 150px;
      padding: 7px 8px;
      border: 1px solid #d1d5db;
      border-radius: 8px;
      background: #fff;
      color: #111827;
      font-size: 14px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynFilterButtonsComponent implements OnInit {
  private readonly eventService = inject(EventService);
  private readonly analytics = inject(AnalyticsService);

  readonly compData = input<CompData>();
  /** Declared by the card contract; the sort reports over the bus instead. */
  readonly selectEvent = output<unknown>();

  readonly selectedOption = signal<FilterOption | undefined>(undefined);
  protected readonly groups = computed(
    () => (this.compData()?.container?.data ?? []) as FilterGroup[],
  );
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    const clears = this.eventService.clearAllFilterEvent.subscribe(() => {
      this.selectedOption.set(undefined);
      this.showChoice();
    });
    inject(DestroyRef).onDestroy(() => clears.unsubscribe());
    afterNextRender(() => this.showChoice());
  }

  ngOnInit(): void {
    this.setInitialValues();
  }

  /** The last option marked `selected`, taking the groups in order, is the starting choice. */
  setInitialValues(): void {
    let chosen: FilterOption | undefined;
    for (const group of this.groups()) {
      const marked = (group.options ?? []).find((option) => option?.selected);
      if (marked) chosen = marked;
    }
    this.selectedOption.set(chosen);
  }

  onContainerOptionSelect(option: FilterOption | undefined, group: FilterGroup): void {
    this.selectedOption.set(option);
    this.showChoice();
    if (option) this.onChange(option, group);
  }

  onChange(option: FilterOption, group: FilterGroup): void {
    fireOptionEvent(this.analytics, option);
    const report: FieldValue = {
      title: option.title,
      description: option.description,
      value: option,
      fieldConfig: { uid: group.uid, name: group.name },
    };
    this.eventService.filterChangeEvent.emit({ filterValues: { [String(group.uid)]: report } });
  }

  /**
   * A drop-down shows the shared choice when it holds it, its title entry when nothing is
   * chosen, and no entry at all when another drop-down holds the choice.
   */
  private showChoice(): void {
    const chosen = this.selectedOption();
    const groups = this.groups();
    this.host.nativeElement.querySelectorAll('select').forEach((select, i) => {
      const at = (groups[i]?.options ?? []).indexOf(chosen as FilterOption);
      select.selectedIndex = !chosen ? 0 : at >= 0 ? at + 1 : -1;
    });
  }

  protected optionAt(group: FilterGroup, selectedIndex: number): FilterOption | undefined {
    return selectedIndex > 0 ? group.options?.[selectedIndex - 1] : undefined;
  }

  /** Each drop-down has an id of its own, so that each label names its own drop-down. */
  protected selectId(index: number): string {
    return index === 0 ? 'sortby' : `sortby-${index + 1}`;
  }
}
