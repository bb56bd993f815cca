import {
  DestroyRef,
  Directive,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { environment } from '../../../../environments/environment';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { EventService } from '../../../core/events/event.service';
import { FilterOption } from '../../../models/server/property-filters';
import { FieldValue } from '../../../models/server/search-form';
import { FilterChoice, FilterCompData, fireOptionEvent } from '../filter-choice';

const DEFAULT_LIMIT = 5;

/**
 * What the checkbox list and the single-select list share: a searchable, collapsible list of a
 * group's options, cut to the group's limit until "Show All+". Only the choice rule differs.
 * The widget works on a copy of its preselection, reports its whole choice on every tap, and
 * reports nothing when it starts or when a clear-all empties it.
 */
@Directive()
export abstract class OptionListBase implements OnInit {
  private readonly analytics = inject(AnalyticsService);
  private readonly eventService = inject(EventService);

  readonly compData = input<FilterCompData>();
  readonly selectEvent = output<FieldValue[]>();

  /** Whether choosing an option replaces the whole choice. */
  protected abstract readonly single: boolean;

  protected readonly imgHost = environment.imgHost;
  protected readonly choice = new FilterChoice();
  readonly selectedIds = this.choice.selectedIds;
  readonly initialValues = this.choice.initialValues;
  readonly displayOptions = signal<FilterOption[]>([]);
  /** How many rows show; null once lifted. */
  readonly limitTo = signal<number | null>(DEFAULT_LIMIT);
  readonly displayShowLess = signal(false);
  readonly isCollapsed = signal(false);
  protected readonly searchText = signal('');

  protected readonly group = computed(() => this.compData()?.containerItem);
  private readonly groupOptions = computed(() => this.group()?.options ?? []);
  protected readonly shownOptions = computed(() => {
    const limit = this.limitTo();
    const options = this.displayOptions();
    return limit === null ? options : options.slice(0, limit);
  });
  protected readonly showAll = computed(() => {
    const limit = this.limitTo();
    return limit !== null && limit < this.groupOptions().length;
  });

  constructor() {
    const clears = this.eventService.clearAllFilterEvent.subscribe(() => this.choice.clear());
    inject(DestroyRef).onDestroy(() => clears.unsubscribe());
  }

  ngOnInit(): void {
    const group = this.group();
    if (!group) return;
    if (group.options?.length) this.displayOptions.set([...group.options]);
    this.limitTo.set(this.groupLimit());
    group.showSearchBar = true;
    const data = this.compData();
    if (data?.preSelectedValues && group.uid !== undefined) {
      this.choice.preselect(data.preSelectedValues[group.uid]);
    }
  }

  onItemClickFunc(option: FilterOption): void {
    fireOptionEvent(this.analytics, option);
    this.selectEvent.emit(this.choice.toggle(option, this.group(), this.single));
  }

  /** On every key release in the search box, and with an empty text from the clear control. */
  onTextChangeFunc(text: string): void {
    this.searchText.set(text);
    if (text && text.trim()) {
      this.analytics.fireTextSearch(text);
      const wanted = text.toLowerCase();
      this.displayOptions.set(
        this.groupOptions().filter(
          (option) =>
            typeof option.title === 'string' && option.title.toLowerCase().includes(wanted),
        ),
      );
    } else {
      this.displayOptions.set([...this.groupOptions()]);
    }
    this.limitTo.set(null);
    this.displayShowLess.set(false);
  }

  onShowAll(): void {
    this.limitTo.set(null);
    this.displayShowLess.set(true);
  }

  onShowLess(): void {
    this.limitTo.set(this.groupLimit());
    this.displayShowLess.set(false);
  }

  toggleCollapsed(): void {
    this.isCollapsed.update((collapsed) => !collapsed);
  }

  protected clearSearch(field: HTMLInputElement): void {
    field.value = '';
    this.onTextChangeFunc('');
  }

  private groupLimit(): number {
    const limit = Number(this.group()?.limitTo);
    return limit > 0 ? limit : DEFAULT_LIMIT;
  }
}
