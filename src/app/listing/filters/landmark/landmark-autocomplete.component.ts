/*
 * Lets the guest collect places from two sources that share one selection. Typed text passes
 * through a debounced stream that filters the presets locally and asks the backend for matches. A
 * picked place goes through `admit`, which records its id, and then `choose`, which builds the
 * value; a backend match makes a details request between the two. So `selectedIds` can run ahead
 * of `initialValues` while details are pending, and removing or clearing must update both.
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
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '../../../kit/ion-icon';
import { addIcons } from 'ionicons';
import { closeOutline, searchOutline } from 'ionicons/icons';
import { EMPTY, Subject, catchError, debounceTime, switchMap, tap } from 'rxjs';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { EventService } from '../../../core/events/event.service';
import { ToastService } from '../../../core/feedback/toast.service';
import { HttpClientService } from '../../../core/http/http-client.service';
import { TapEffectDirective } from '../../../layout/directives/tap-effect.directive';
import { ApiError } from '../../../models/server/api-error';
import { LandmarkPlace, LandmarkValue } from '../../../models/server/property-filters';
import { FilterCompData, fireOptionEvent, idText, preselectedList } from '../filter-choice';

export const MAX_LANDMARKS = 4;
/**
 * The search waits until typing has rested this long: keystrokes at 0, 100 and 200 ms cause one
 * search, at 600 ms.
 */
const SEARCH_PAUSE_MS = 400;

export const LandmarkTexts = {
  NOT_FOUND: 'Data not found. Please try a different search.',
  LIMIT: `You can select a maximum of ${MAX_LANDMARKS} locations.`,
  NONE_CHOSEN: 'Please select atleast 1 Location',
  EMPTY: 'Please enter a locality, landmark or place name',
} as const;

/** One element of the place search's answer. */
interface PlaceSearchAnswer {
  options?: LandmarkPlace[];
}

/**
 * Narrows a list to the vicinity of up to four places: the backend's place matches for a typed
 * name, or the group's own preset places. The chosen places, newest first, are reported on
 * "Submit".
 */
@Component({
  selector: 'app-landmark-autocomplete',
  imports: [TitleCasePipe, IonIcon, TapEffectDirective],
  templateUrl: './landmark-autocomplete.component.html',
  styleUrl: './landmark-autocomplete.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LandmarkAutocompleteComponent implements OnInit {
  private readonly httpClientService = inject(HttpClientService);
  private readonly toastService = inject(ToastService);
  private readonly analytics = inject(AnalyticsService);
  private readonly eventService = inject(EventService);
  private readonly destroyRef = inject(DestroyRef);

  readonly compData = input<FilterCompData>();
  readonly selectEvent = output<LandmarkValue[]>();

  /**
   * The chosen places as they will be reported, holding only those whose details step has
   * finished.
   */
  readonly initialValues = signal<LandmarkValue[]>([]);
  /**
   * Ids of chosen places plus those still waiting for details. The limit and the duplicate test
   * read this list, so a pending place already takes a slot.
   */
  readonly selectedIds = signal<string[]>([]);
  readonly displayOptions = signal<LandmarkPlace[]>([]);
  readonly mapDisplayOptions = signal<LandmarkPlace[]>([]);
  readonly query = signal('');

  protected readonly texts = LandmarkTexts;
  protected readonly group = computed(() => this.compData()?.containerItem);
  private readonly presets = computed(() => (this.group()?.options ?? []) as LandmarkPlace[]);
  private readonly typed = new Subject<string>();

  constructor() {
    addIcons({ closeOutline, searchOutline });
    // Emptying the ids also cancels pending picks, because `choose` ignores a place whose id is no
    // longer listed.
    const clears = this.eventService.clearAllFilterEvent.subscribe(() => {
      this.initialValues.set([]);
      this.selectedIds.set([]);
    });
    this.destroyRef.onDestroy(() => clears.unsubscribe());
  }

  /**
   * The input is not yet set in the constructor, so presets and earlier choices are read here. The
   * ids are derived from the same preselected list, which keeps both signals in step from the
   * start.
   */
  ngOnInit(): void {
    if (this.presets().length) this.displayOptions.set(structuredClone(this.presets()));
    const chosen = preselectedList(this.compData()?.selectedValue) as LandmarkValue[];
    this.initialValues.set(chosen);
    this.selectedIds.set(chosen.map((value) => idText(value._id)));
    // The newest text wins: a newer search drops the answer of an older one.
    this.typed
      .pipe(
        debounceTime(SEARCH_PAUSE_MS),
        tap((text) => this.query.set(text)),
        switchMap((text) => this.search(text)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  protected onSearchInput(event: Event): void {
    this.typed.next((event.target as HTMLInputElement | null)?.value ?? '');
  }

  /**
   * Returns the request for `switchMap` to subscribe to, after narrowing the presets at once. The
   * presets therefore react without waiting for the backend.
   */
  private search(text: string) {
    if (!text.trim()) {
      if (this.presets().length) this.displayOptions.set(structuredClone(this.presets()));
      // Blank text sends no request, yet it still passes through `switchMap` and so drops a search
      // under way.
      return EMPTY;
    }
    // Presets match on any part of the title, ignoring case: "park" finds "Central Park". Places
    // without a text title are left out.
    const wanted = text.toLowerCase();
    this.displayOptions.set(
      this.presets().filter(
        (place) => typeof place.title === 'string' && place.title.toLowerCase().includes(wanted),
      ),
    );
    const group = this.group();
    return this.httpClientService
      .post<PlaceSearchAnswer[]>(
        'google-services/autocomplete',
        { searchTag: text, location: { lng: group?.lng, lat: group?.lat } },
        {},
      )
      .pipe(
        tap((answer) => {
          // Matches are read only from an answer with exactly one element. An empty list, several
          // elements or an element without options all end in the "not found" message and an
          // emptied match list.
          const options = Array.isArray(answer) && answer.length === 1 ? answer[0]?.options : [];
          if (Array.isArray(options) && options.length) {
            this.mapDisplayOptions.set(options);
          } else {
            this.mapDisplayOptions.set([]);
            this.toastService.error(LandmarkTexts.NOT_FOUND);
          }
        }),
        catchError((error: unknown) => {
          // Caught inside the inner request, so one failed search does not end the outer stream
          // and later typing still searches.
          this.toastService.showApiError(error as ApiError);
          return EMPTY;
        }),
      );
  }

  /** A place of the backend's search: chosen once its details have come, or failed to. */
  onSelectMatch(place: LandmarkPlace): void {
    // The id is recorded before the request goes out, so a second tap on the same place while it
    // is pending is turned away.
    const id = this.admit(place);
    if (id === undefined) return;
    // Coordinates are stored longitude first. A place without a location sends both as undefined.
    const [lng, lat] = place.location?.coordinates ?? [];
    this.httpClientService
      .post<LandmarkPlace | null>(
        'google-services/place-details',
        { placeId: place._id, lng, lat },
        {},
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Without details the place is still chosen, with what the search said of it.
        next: (details) => this.choose(isPlace(details) ? details : place, id),
        error: () => this.choose(place, id),
      });
  }

  /** A preset place of the group: chosen at once. */
  onSelectPreset(place: LandmarkPlace): void {
    const id = this.admit(place);
    if (id !== undefined) this.choose(place, id);
  }

  /** Removes the chosen place at `index`, freeing its slot. */
  removePlace(index: number): void {
    const removed = this.initialValues()[index];
    if (!removed) return;
    this.initialValues.update((values) => values.filter((_, i) => i !== index));
    // The id is removed by value because the two lists run in different orders: values are put in
    // front, new ids at the end. After picking A and then B, the values are B, A and the ids A, B.
    const id = idText(removed._id);
    this.selectedIds.update((ids) => ids.filter((chosen) => chosen !== id));
  }

  /**
   * Reports only finished choices; a place still waiting for its details is not included.
   */
  submit(): void {
    if (this.initialValues().length) this.selectEvent.emit(this.initialValues());
    else this.toastService.error(LandmarkTexts.NONE_CHOSEN);
  }

  /** The limit, the analytics event and the "already chosen" test; the id to record, if any. */
  private admit(place: LandmarkPlace): string | undefined {
    // The limit comes first, so at four ids even a place already chosen gets the limit message.
    // Below it, tapping a chosen place again still fires the analytics event, then ends without a
    // change.
    if (this.selectedIds().length >= MAX_LANDMARKS) {
      this.toastService.error(LandmarkTexts.LIMIT);
      return undefined;
    }
    fireOptionEvent(this.analytics, place);
    const id = idText(place._id);
    if (this.selectedIds().includes(id)) return undefined;
    this.selectedIds.update((ids) => [...ids, id]);
    return id;
  }

  private choose(place: LandmarkPlace, id: string): void {
    // The place may have been removed, or every choice cleared, while its details were on the way.
    if (!this.selectedIds().includes(id)) return;
    const group = this.group();
    // The id recorded by `admit` is used instead of the one in the details, so that `removePlace`
    // finds the matching entry in `selectedIds`.
    const value: LandmarkValue = {
      _id: id,
      title: place.title,
      description: place.description,
      value: place,
      fieldConfig: { uid: group?.uid, name: group?.name },
    };
    this.initialValues.update((values) => [value, ...values]);
  }
}

/**
 * Turns away null and an empty object, so that `onSelectMatch` falls back to the place from the
 * search.
 */
function isPlace(value: unknown): value is LandmarkPlace {
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
}
