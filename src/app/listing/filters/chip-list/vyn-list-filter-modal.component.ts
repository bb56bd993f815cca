/*
 * Lets the user search one chip group's options and tick several of them. `ngOnInit` copies the
 * opener's ids and entries into a `FilterChoice` and fills the displayed list with every option.
 * From then on the two are independent: typing replaces only the displayed rows and a tap changes
 * only the choice, so a tick survives a search that hides its row. Submit and the back arrow both
 * end in `dismiss`, the first with both lists and the second with nothing.
 */
import { TitleCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '../../../kit/ion-button';
import { IonContent } from '../../../kit/ion-content';
import { IonFooter } from '../../../kit/ion-footer';
import { IonHeader } from '../../../kit/ion-header';
import { IonIcon } from '../../../kit/ion-icon';
import { IonToolbar } from '../../../kit/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline, checkmarkOutline, searchOutline } from 'ionicons/icons';
import { OverlayService } from '../../../core/overlays/overlay.service';
import { FilterOption } from '../../../models/server/property-filters';
import { FieldValue } from '../../../models/server/search-form';
import { FilterChoice, FilterCompData } from '../filter-choice';
import { ChipListChoice } from './vyn-chip-list.component';

/**
 * Every option of a chip group, searchable, as a full-screen page. It works on copies of the
 * chip list's choice and hands them back only on "Submit"; any other way out changes nothing.
 */
@Component({
  selector: 'app-vyn-list-filter-modal',
  imports: [TitleCasePipe, IonHeader, IonToolbar, IonContent, IonFooter, IonButton, IonIcon],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <div class="modal-head">
          <button type="button" class="back" aria-label="Back" (click)="dismiss()">
            <ion-icon name="arrow-back-outline" />
          </button>
          <h2 class="modal-title">{{ title() | titlecase }}</h2>
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="filter-items">
        <label class="list-search">
          <ion-icon name="search-outline" aria-hidden="true" />
          <input type="search" placeholder="Search" (input)="onTextChangeFunc($event)" />
        </label>
        @for (option of displayFilterItems(); track $index) {
          @let chosen = choice.isChosen(option._id);
          <button
            type="button"
            class="item-row"
            role="checkbox"
            [attr.aria-checked]="chosen"
            (click)="onItemClickFunc(option)"
          >
            <span class="item-title" [class.font-bold]="chosen">{{ option.title }}</span>
            <span class="check-box" [class.checked]="chosen" aria-hidden="true">
              @if (chosen) {
                <ion-icon name="checkmark-outline" />
              }
            </span>
          </button>
        }
      </div>
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-toolbar>
        <ion-button expand="block" class="submit" (click)="submit()">Submit</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styleUrl: './vyn-list-filter-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynListFilterModalComponent implements OnInit {
  private readonly overlays = inject(OverlayService);

  readonly compData = input<FilterCompData>();
  readonly selectedIds = input<string[]>([]);
  readonly initialValues = input<FieldValue[]>([]);

  protected readonly choice = new FilterChoice();
  /** The holder's page title; the filter sheet gives none, so the group's own title then. */
  protected readonly title = computed(
    () => this.compData()?.pageTitle ?? this.compData()?.containerItem?.title ?? '',
  );
  /**
   * Falls back to an empty list when the opener gave no option source, so the copies and the
   * filter below never meet undefined.
   */
  private readonly allOptions = computed(() => this.compData()?.staticCompData?.options ?? []);
  readonly displayFilterItems = signal<FilterOption[]>([]);

  constructor() {
    addIcons({ arrowBackOutline, checkmarkOutline, searchOutline });
  }

  ngOnInit(): void {
    // An input's default applies only while nothing is bound, so `?? []` covers an opener that
    // passes null or undefined itself. Rows are ticked by the ids alone; the entries are carried
    // along for the result.
    this.choice.take(this.selectedIds() ?? [], this.initialValues() ?? []);
    this.displayFilterItems.set([...this.allOptions()]);
  }

  onTextChangeFunc(event: Event): void {
    const value = (event.target as HTMLInputElement | null)?.value ?? '';
    // Text made of spaces alone counts as no search and brings the full list back.
    if (value && value.trim()) {
      const wanted = value.toLowerCase();
      // Filters the full list rather than the rows on screen, so deleting a letter brings rows
      // back. "pool" finds "Swimming Pool"; an option whose title is not a string is left out of a
      // search but still shows in the full list.
      this.displayFilterItems.set(
        this.allOptions().filter(
          (option) =>
            typeof option.title === 'string' && option.title.toLowerCase().includes(wanted),
        ),
      );
    } else {
      this.displayFilterItems.set([...this.allOptions()]);
    }
  }

  onItemClickFunc(option: FilterOption): void {
    // The third argument is left out, so several options may be chosen and a second tap removes
    // one. The group supplies the uid and name stored in the new entry.
    this.choice.toggle(option, this.compData()?.containerItem);
  }

  submit(): void {
    const result: ChipListChoice = {
      selectedIds: this.choice.selectedIds(),
      initialValues: this.choice.initialValues(),
    };
    this.dismiss(result);
  }

  dismiss(result?: ChipListChoice): void {
    // A rejected dismissal is swallowed here because no caller waits for the promise; otherwise it
    // would surface as an unhandled rejection.
    this.overlays.dismissModal(result).catch(() => undefined);
  }
}
