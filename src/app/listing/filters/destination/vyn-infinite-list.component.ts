/*
 * Turns typed text into a destination search and shows the answer under fixed headings. Keystrokes
 * enter `typed`, wait for a pause and become a query on `loads`; the first search goes straight to
 * `loads`. One subscription fetches for each query and fills the option signals that the template
 * draws from. A tap builds a field value from the match and emits it without any further request.
 */
import { TitleCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  afterNextRender,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Subject, catchError, debounceTime, switchMap } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { HttpClientService } from '../../../core/http/http-client.service';
import { isBlankText } from '../../../layout/pipes/string-helpers';
import { DestinationOption, FieldValue } from '../../../models/server/search-form';
import { createApiUrl } from '../../../search/pickers/autocomplete/destination-api-url';
import { groupBy } from '../../../search/pickers/autocomplete/group-by';
import { FilterCompData } from '../filter-choice';

const PAGE = 1;
const SIZE = 20;
const SEARCH_PAUSE_MS = 400;
/**
 * The field is focused this long after the first render, not at once.
 */
const FOCUS_DELAY_MS = 300;

/** The kinds of destination the list shows, in order, with their heading and icon. */
export const DESTINATION_LIST_GROUPS: readonly { type: string; label: string; icon: string }[] = [
  { type: 'COUNTRY', label: 'Country', icon: 'country.webp' },
  { type: 'STATE', label: 'States', icon: 'state.webp' },
  { type: 'CITY', label: 'Cities', icon: 'city.webp' },
  { type: 'LOCALITY', label: 'Localities', icon: 'pin.webp' },
  { type: 'PRODUCT', label: 'Properties', icon: 'bed.webp' },
];

/**
 * Picks one destination from the backend's destination search: a field over the first page of
 * matches, grouped by kind. A tap reports the match at once.
 */
@Component({
  selector: 'app-vyn-infinite-list',
  imports: [TitleCasePipe],
  template: `
    <div class="destination-search">
      <input
        #field
        type="text"
        placeholder="Search City, Locality...."
        autocomplete="off"
        aria-label="Search City, Locality"
        [value]="startText"
        (input)="typed.next(field.value)"
      />
    </div>
    @if (answered()) {
      @for (kind of groups; track kind.type) {
        @let matches = groupDataList()[kind.type];
        @if (matches?.length) {
          <div class="destination-group">
            <div class="group-heading">
              <img [src]="iconPath + kind.icon" alt="" width="18" height="18" />
              <span>{{ kind.label }}</span>
            </div>
            @for (match of matches; track $index) {
              <button type="button" class="destination-row" (click)="pick(match)">
                {{ match.displayName | titlecase }}
              </button>
            }
          </div>
        }
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .destination-search {
      position: sticky;
      top: 0;
      z-index: 1;
      padding: 10px 12px;
      background: #fff;
    }
    input {
      width: 100%;
      padding: 10px 12px;
      border: 1px solid #d1d5db;
      border-radius: 8px;
      font-size: 14px;
    }
    .group-heading {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 10px 14px 4px;
      color: #6b7280;
      font-size: 13px;
      font-weight: 700;
    }
    .destination-row {
      display: block;
      width: 100%;
      padding: 10px 14px 10px 40px;
      border: 0;
      border-bottom: 1px solid #f0f1f3;
      background: none;
      color: #111827;
      font: inherit;
      font-size: 14px;
      text-align: left;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynInfiniteListComponent implements OnInit {
  private readonly httpClientService = inject(HttpClientService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');

  readonly compData = input<FilterCompData>();
  readonly selectEvent = output<FieldValue<DestinationOption>>();

  page = PAGE;
  size = SIZE;
  /**
   * Undefined stands for no search text; blank input is turned into it before a request is made.
   */
  searchQuery?: string;
  readonly options = signal<DestinationOption[]>([]);
  readonly groupDataList = signal<Record<string, DestinationOption[]>>({});
  /**
   * Holds the preselected destination, later the picked one. A new search empties it, since the
   * text no longer belongs to that pick.
   */
  initialValue: FieldValue = {};

  protected readonly groups = DESTINATION_LIST_GROUPS;
  protected readonly iconPath = `${environment.imgHost}/media/zv/app/icons/`;
  /**
   * Stays false until a first answer arrives, so no group is drawn before then. It is not reset
   * afterwards, and the old list stays visible while a newer search runs.
   */
  protected readonly answered = signal(false);
  /** What the field shows when it opens: the preselected destination's title. */
  protected startText = '';
  protected readonly typed = new Subject<string>();
  /**
   * Kept apart from `typed` so that the opening search skips the typing pause.
   */
  private readonly loads = new Subject<string | undefined>();

  constructor() {
    // The input element exists only after rendering, so the timer starts there. Clearing it on
    // destroy keeps a widget closed within the delay from being focused later.
    afterNextRender(() => {
      const focus = setTimeout(() => this.field()?.nativeElement.focus(), FOCUS_DELAY_MS);
      this.destroyRef.onDestroy(() => clearTimeout(focus));
    });
  }

  ngOnInit(): void {
    // Each answer replaces the list; the answer to an older text is dropped for a newer one.
    this.loads
      .pipe(
        switchMap((text) => this.fetch(text)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        // An answer that is not an array counts as no matches and empties the list.
        const options = Array.isArray(answer) ? answer : [];
        this.options.set(options);
        // Kinds missing from `DESTINATION_LIST_GROUPS` are kept in this record but have no heading
        // in the template, so their matches are not shown.
        this.groupDataList.set(groupBy(options, 'type'));
        this.answered.set(true);
      });
    // Only the last text before a 400 ms pause starts a search: "g", "go", "goa" typed quickly
    // make one request, for "goa".
    this.typed
      .pipe(debounceTime(SEARCH_PAUSE_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe((text) => {
        this.searchQuery = text.trim() ? text : undefined;
        this.page = PAGE;
        this.size = SIZE;
        this.initialValue = {};
        this.loads.next(this.searchQuery);
      });

    this.page = PAGE;
    this.size = SIZE;
    const preselected = this.compData()?.selectedValue as FieldValue | undefined;
    // Only a single value with a usable title can open the search. A list, or a blank title,
    // leaves the query undefined and the field empty.
    if (preselected && !Array.isArray(preselected) && !isBlankText(preselected.title)) {
      this.searchQuery = String(preselected.title);
      this.initialValue = preselected;
    }
    this.startText = this.searchQuery ?? '';
    // Must come after the subscription above, because a plain `Subject` does not replay and the
    // opening search would be lost.
    this.loads.next(this.searchQuery);
  }

  /**
   * Keeps the whole match under `value`, and takes the id and title from its uid and display name.
   * The group's uid and name go along so that the receiver can tell which filter was answered.
   */
  pick(match: DestinationOption): void {
    const group = this.compData()?.containerItem;
    const value: FieldValue<DestinationOption> = {
      _id: match.uid,
      title: match.displayName,
      value: match,
      fieldConfig: { uid: group?.uid, name: group?.name },
    };
    this.initialValue = value;
    this.selectEvent.emit(value);
  }

  private fetch(text: string | undefined) {
    const data = this.compData();
    // The holder's own template wins over the one on the group.
    const template = data?.dynamicCompData?.apiURL ?? data?.containerItem?.apiURL;
    // `EMPTY` completes without a value, so the subscriber does not run and the list stays as it
    // was.
    if (!template) return EMPTY;
    const feature = data?.container?.['feature'];
    // The `feature` key is left out entirely when the container has none.
    const body = feature === undefined ? {} : { feature };
    // The error is caught inside the single request. Were it to reach the outer stream, the
    // subscription would end and no later text would be searched.
    return this.httpClientService
      .post<DestinationOption[]>(createApiUrl(template, text, this.page, this.size), body, {})
      .pipe(catchError(() => EMPTY));
  }
}
