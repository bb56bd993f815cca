import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet, TitleCasePipe } from '@angular/common';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { IonContent } from '../../kit/ion-content';
import { IonHeader } from '../../kit/ion-header';
import { IonIcon } from '../../kit/ion-icon';
import { Subject, debounceTime } from 'rxjs';
import { EventService } from '../../core/events/event.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import type { CountryDialCode } from './country-dial-code';
import { COUNTRY_DIAL_CODES } from './country-dial-codes';

const SEARCH_DELAY = 400;
const FOCUS_DELAY = 300;

/** The rows a search text keeps: by name, or by "+" and the code; blank texts keep all. */
export function searchCountries(
  rows: readonly CountryDialCode[],
  text: string,
): readonly CountryDialCode[] {
  if (!text.trim()) return rows;
  const needle = text.toLowerCase();
  return rows.filter(
    (row) => row.name.toLowerCase().includes(needle) || `+${row.dialCode}`.includes(needle),
  );
}

/** The codes of the flags sprite, in its order: every row's and Pakistan's. */
const SPRITE_CODES = [...COUNTRY_DIAL_CODES.map((r) => r.iso2Code), 'pk'].sort();

/** Where a code's flag starts in the sprite, in pixels from its left edge. */
export function flagOffset(iso2Code: string): number {
  return 16 * SPRITE_CODES.indexOf(iso2Code);
}

/** India first, then every other row, both in table order. */
export function preferredFirst(
  rows: readonly CountryDialCode[],
  preferred: readonly string[],
): CountryDialCode[] {
  return [
    ...rows.filter((r) => preferred.includes(r.iso2Code)),
    ...rows.filter((r) => !preferred.includes(r.iso2Code)),
  ];
}

/** The searchable list of dialling codes: a sheet with its own header, or inline. */
@Component({
  selector: 'app-vyn-tel-input',
  imports: [IonHeader, IonContent, IonIcon, NgTemplateOutlet, TitleCasePipe],
  templateUrl: './tel-input.component.html',
  styleUrl: './tel-input.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TelInputComponent implements OnInit, AfterViewInit {
  private readonly overlays = inject(OverlayService);
  private readonly eventService = inject(EventService);
  private readonly destroyRef = inject(DestroyRef);

  readonly isModal = input(false);
  readonly title = input('');
  readonly selectEvent = output<CountryDialCode>();

  constructor() {
    addIcons({ arrowBackOutline });
  }

  readonly rawCountryList = COUNTRY_DIAL_CODES;
  readonly flagOffset = flagOffset;
  readonly preferredCountries = ['in'];
  readonly finalCountryList = signal<readonly CountryDialCode[]>(COUNTRY_DIAL_CODES);
  readonly shownRows = signal<CountryDialCode[]>(preferredFirst(COUNTRY_DIAL_CODES, ['in']));

  private readonly searchControl = new Subject<string>();
  private readonly searchBar = viewChild<ElementRef<HTMLInputElement>>('searchBar');

  ngOnInit(): void {
    this.searchControl
      .pipe(debounceTime(SEARCH_DELAY), takeUntilDestroyed(this.destroyRef))
      .subscribe((text) => {
        const rows = searchCountries(this.rawCountryList, text);
        this.finalCountryList.set(rows);
        this.shownRows.set(preferredFirst(rows, this.preferredCountries));
      });
    this.eventService.showPopoverEvent
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((payload) => {
        if (payload?.componentName) this.focusSearch();
      });
  }

  ngAfterViewInit(): void {
    const timer = setTimeout(() => this.focusSearch(), FOCUS_DELAY);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  onSearch(event: Event): void {
    this.searchControl.next((event.target as HTMLInputElement).value);
  }

  select(row: CountryDialCode): void {
    if (this.isModal()) this.dismiss(row);
    else this.selectEvent.emit(row);
  }

  dismiss(data?: CountryDialCode): void {
    this.overlays.dismissModal(data).catch(() => undefined);
  }

  private focusSearch(): void {
    this.searchBar()?.nativeElement.focus();
  }
}
