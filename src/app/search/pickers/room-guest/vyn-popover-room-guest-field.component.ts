/*
 * Lets a traveller choose rooms, adults, children and child ages, or one guest tile, and passes
 * the choice to the inherited deliver. Opening data is read in ngOnInit into signals: travellers
 * holds the answer, while roomEntry, adultEntry and childEntry hold the matching select entries,
 * so the change handlers write both. Adult and child picks are checked against the other count
 * before they are stored, and a refused pick falls back to a count that fits or to the earlier
 * one.
 */
import { NgTemplateOutlet, TitleCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonContent } from '../../../kit/ion-content';
import { IonFooter } from '../../../kit/ion-footer';
import { EventService } from '../../../core/events/event.service';
import {
  FieldOption,
  FieldValue,
  PickerRestrictions,
  SelectedTravellers,
} from '../../../models/server/search-form';
import { FieldPickerDirective } from '../field-picker.directive';
import { PickerSheetHeaderComponent } from '../sheet-header/picker-sheet-header.component';
import {
  CHILD_AGE_OPTIONS,
  CountOption,
  OccupancyCheckResult,
  checkOccupancy,
  countLists,
  getOptionTypes,
  newSelectedTravellers,
  occupancyMessage,
  readCount,
  resizeChildren,
} from './room-guest-rules';
import { UlSelectComponent } from './ul-select.component';

/**
 * Label and value are both text, so entry(2) gives '2' twice; the change handlers turn the value
 * back with Number.
 */
function entry(count: number): CountOption {
  return { label: String(count), value: String(count) };
}

/**
 * Rooms, adults, children and each child's age, or a number of guests from tiles. Its
 * `restrictions` also carry a rate plan's occupancy limits when a room card opens it; the
 * search forms pass none.
 */
@Component({
  selector: 'app-vyn-popover-room-guest-field',
  imports: [
    NgTemplateOutlet,
    TitleCasePipe,
    IonContent,
    IonFooter,
    PickerSheetHeaderComponent,
    UlSelectComponent,
  ],
  templateUrl: './vyn-popover-room-guest-field.component.html',
  styleUrl: './vyn-popover-room-guest-field.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynPopoverRoomGuestFieldComponent extends FieldPickerDirective implements OnInit {
  private readonly eventService = inject(EventService);

  readonly hideApplyButton = input<boolean>();

  readonly travellers = signal<SelectedTravellers>(newSelectedTravellers());
  readonly roomEntry = signal<CountOption | undefined>(undefined);
  readonly adultEntry = signal<CountOption | undefined>(undefined);
  readonly childEntry = signal<CountOption | undefined>(undefined);
  readonly maxRooms = signal<CountOption[]>([]);
  readonly maxAdults = signal<CountOption[]>([]);
  readonly maxChilds = signal<CountOption[]>([]);
  readonly maxChildAge = signal<readonly CountOption[]>([]);
  readonly showErrorMessage = signal(false);
  readonly errorMessage = signal('');

  /**
   * Missing data or restrictions read as an empty object, so every flag counts as off.
   */
  readonly restrictions = computed<PickerRestrictions>(() => this.compData()?.restrictions ?? {});
  readonly guestOnly = computed(() => !!this.restrictions().showOnlyGuestField);
  readonly guestTiles = computed<FieldOption[]>(
    () => this.compData()?.containerItem?.options ?? [],
  );
  /**
   * The list starts empty, so children stay hidden until setOptionSettings fills it with at least
   * two choices.
   */
  readonly showChildren = computed(
    () => !this.restrictions().hideChildren && this.maxChilds().length > 1,
  );

  ngOnInit(): void {
    const restrictions = this.restrictions();
    const incoming = this.compData()?.selectedValue?.value as
      Partial<SelectedTravellers> | undefined;
    if (incoming) {
      // Later spreads win: defaults fill the gaps, the incoming value overrides them, and the
      // counts then go through readCount. Each child is copied, so the working list shares no
      // child object with the opener's value.
      const working: SelectedTravellers = {
        ...newSelectedTravellers(),
        ...incoming,
        totalRooms: readCount(incoming.totalRooms),
        totalAdults: readCount(incoming.totalAdults),
        totalChildrenCount: readCount(incoming.totalChildrenCount),
        totalChilds: (incoming.totalChilds ?? []).map((child) => ({ ...child })),
        selectedRooms: incoming.selectedRooms ?? [],
      };
      this.travellers.set(working);
      this.roomEntry.set(entry(working.totalRooms));
      this.adultEntry.set(entry(working.totalAdults));
      this.childEntry.set(entry(working.totalChildrenCount));
    } else if (!restrictions.disableDefaultValues && !restrictions.showOnlyGuestField) {
      this.distributeDefaultGuest();
    }
    this.setOptionSettings();
  }

  /**
   * In guest-only mode the lists stay empty, which also keeps showChildren false.
   */
  setOptionSettings(): void {
    if (this.guestOnly()) return;
    const lists = countLists(this.restrictions());
    this.maxRooms.set(lists.rooms);
    this.maxAdults.set(lists.adults);
    this.maxChilds.set(lists.children);
    this.maxChildAge.set(this.getChildOptionTypes());
  }

  getOptionTypes(count: number, start: number): CountOption[] {
    return getOptionTypes(count, start);
  }

  getChildOptionTypes(): readonly CountOption[] {
    return CHILD_AGE_OPTIONS;
  }

  /**
   * Sets only the select entries, to 1 room, 2 adults and 0 children; travellers keeps what
   * newSelectedTravellers gave it.
   */
  distributeDefaultGuest(): void {
    this.roomEntry.set(entry(1));
    this.adultEntry.set(entry(2));
    this.childEntry.set(entry(0));
  }

  /**
   * The room count is no input of checkOccupancy, so it is stored as picked.
   */
  onRoomChange(option: Record<string, unknown>): void {
    const rooms = Number(option['value']);
    this.travellers.update((t) => ({ ...t, totalRooms: rooms }));
    this.roomEntry.set(entry(rooms));
  }

  onAdultChange(option: Record<string, unknown>): void {
    const picked = Number(option['value']);
    const check = this.validateAdultOccupancyInRoom(picked);
    const adults = this.applyPick(check, picked, this.travellers().totalAdults);
    this.travellers.update((t) => ({ ...t, totalAdults: adults }));
    // entry builds a new object, so the signal notifies its readers even when a refused pick
    // leaves the count as it was.
    this.adultEntry.set(entry(adults));
  }

  onChildChange(option: Record<string, unknown>): void {
    const picked = Number(option['value']);
    const check = this.validateChildOccupancyInRoom(picked);
    const before = this.travellers().totalChildrenCount;
    const children = this.applyPick(check, picked, before);
    // Skipped when the pick is refused and nothing is allowed, so the children and their ages stay
    // untouched. Otherwise the list is resized to the accepted count to keep the two in step.
    if (check.isValid || (check.allowedGuest ?? 0) > 0) {
      this.travellers.update((t) => ({
        ...t,
        totalChildrenCount: children,
        totalChilds: resizeChildren(t.totalChilds, children),
      }));
    }
    this.childEntry.set(entry(children));
  }

  /**
   * Replaces only the child at this index, in a new array, so the signal sees a change; an index
   * outside the list alters no child.
   */
  onChildAgeChange(index: number, chip: CountOption): void {
    this.travellers.update((t) => ({
      ...t,
      totalChilds: t.totalChilds.map((child, i) =>
        i === index ? { ...child, age: Number(chip.value) } : child,
      ),
    }));
  }

  validateAdultOccupancyInRoom(picked: number): OccupancyCheckResult {
    return checkOccupancy(this.restrictions(), picked, this.travellers().totalChildrenCount);
  }

  /**
   * The mirror of the adult check: the picked children are weighed against the adults already
   * stored.
   */
  validateChildOccupancyInRoom(picked: number): OccupancyCheckResult {
    return checkOccupancy(this.restrictions(), picked, this.travellers().totalAdults);
  }

  /**
   * A tile pick is final: its value is stored as totalAdults and delivered at once, without a
   * separate apply step.
   */
  selectGuest(option: FieldOption): void {
    if (option.disabled) return;
    this.travellers.update((t) => ({ ...t, totalAdults: Number(option.value) }));
    this.resetError();
    this.apply();
  }

  apply(): void {
    this.resetError();
    const answer: FieldValue<SelectedTravellers> = {
      value: this.travellers(),
      fieldConfig: this.fieldConfig(),
    };
    this.deliver(answer);
  }

  resetError(): void {
    this.showErrorMessage.set(false);
    this.errorMessage.set('');
  }

  /**
   * Only asks for the dropdowns to close; the working choice is not delivered.
   */
  backdrop(): void {
    this.eventService.closeRoomGuestDropdownEvent.emit({ type: 'ALL', exceptId: null });
  }

  isGuestTile(tile: FieldOption): boolean {
    return Number(tile.value) === this.travellers().totalAdults;
  }

  /**
   * Age 5 matches the chip '5'. A missing child or age becomes the text 'undefined', which matches
   * no numeric chip.
   */
  isChildAge(index: number, chip: CountOption): boolean {
    return String(this.travellers().totalChilds[index]?.age) === chip.value;
  }

  /** The count a pick leaves: the pick, the most that fits, or the count before. */
  private applyPick(check: OccupancyCheckResult, picked: number, before: number): number {
    if (check.isValid) {
      this.resetError();
      return picked;
    }
    this.errorMessage.set(occupancyMessage(this.restrictions()));
    this.showErrorMessage.set(true);
    // With 2 before and 5 picked, an allowedGuest of 3 gives 3, while 0 or none gives back 2. The
    // message shows in both cases.
    const allowed = check.allowedGuest ?? 0;
    return allowed > 0 ? allowed : before;
  }
}
