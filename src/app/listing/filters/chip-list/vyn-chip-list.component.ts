import { TitleCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { OverlayService } from '../../../core/overlays/overlay.service';
import { FilterOption } from '../../../models/server/property-filters';
import { FieldValue } from '../../../models/server/search-form';
import { FilterChoice, FilterCompData } from '../filter-choice';

/** More options than this earn the "See All" modal. */
const SEE_ALL_FROM = 10;

/** What the See All modal closes with on "Submit". */
export interface ChipListChoice {
  selectedIds: string[];
  initialValues: FieldValue[];
}

/**
 * A filter group as one sideways row of chips, any number of which may be chosen; long groups
 * also open a searchable list of all options. Chips fire no analytics and do not hear clear-all:
 * the sheet that holds them is created anew on every opening.
 */
@Component({
  selector: 'app-vyn-chip-list',
  imports: [TitleCasePipe],
  template: `
    @if (group()?.title; as title) {
      <div class="chip-heading">
        <span class="chip-title">{{ title | titlecase }}</span>
        @if (seeAll()) {
          <button type="button" class="see-all" (click)="openFilterListModal()">See All</button>
        }
      </div>
    }
    <div class="chip-row">
      @for (option of options(); track $index) {
        @let chosen = choice.isChosen(option._id);
        <button
          type="button"
          class="chip"
          [class.selected-chip]="chosen"
          [attr.aria-pressed]="chosen"
          (click)="onItemClickFunc(option)"
        >
          {{ option.title }}
        </button>
      }
    </div>
  `,
  styleUrl: './vyn-chip-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynChipListComponent implements OnInit {
  private readonly overlays = inject(OverlayService);

  readonly compData = input<FilterCompData>();
  readonly selectEvent = output<FieldValue[]>();

  protected readonly choice = new FilterChoice();
  readonly selectedIds = this.choice.selectedIds;
  readonly initialValues = this.choice.initialValues;

  protected readonly group = computed(() => this.compData()?.containerItem);
  protected readonly options = computed(() => this.compData()?.staticCompData?.options ?? []);
  protected readonly seeAll = computed(() => (this.group()?.options?.length ?? 0) > SEE_ALL_FROM);

  ngOnInit(): void {
    const data = this.compData();
    const uid = data?.containerItem?.uid;
    if (data?.preSelectedValues && uid !== undefined) {
      this.choice.preselect(data.preSelectedValues[uid]);
    }
  }

  onItemClickFunc(option: FilterOption): void {
    this.selectEvent.emit(this.choice.toggle(option, this.group()));
  }

  async openFilterListModal(): Promise<void> {
    const { VynListFilterModalComponent } = await import('./vyn-list-filter-modal.component');
    const modal = await this.overlays.presentModal({
      component: VynListFilterModalComponent,
      componentProps: {
        compData: this.compData(),
        selectedIds: [...this.selectedIds()],
        initialValues: structuredClone(this.initialValues()),
      },
      cssClass: 'list-filter-modal',
    });
    const { data } = await modal.onDidDismiss<ChipListChoice>();
    if (!data) return;
    this.choice.take(data.selectedIds, data.initialValues);
    this.selectEvent.emit(this.initialValues());
  }
}
