/*
 * Draws the fields of the loaded search form as boxes and leads the guest from one popover to the
 * next. Selecting a field builds a record with the container, the field and its current value,
 * which is held in selectedCompData and in the selected signal. An answer is written through the
 * base class, its popover closes, and the next field in the data is selected and opened. BOXES
 * ties a field's uid to its box and popover kind, and popoverOf finds the live popover by
 * position, so boxes and popovers must keep the same order.
 */
import { AsyncPipe, TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, signal, viewChildren } from '@angular/core';
import { environment } from '../../../environments/environment';
import { PageType, ProductType } from '../../core/constants';
import { TapEffectDirective } from '../../layout/directives/tap-effect.directive';
import { VynDynamicLoaderDirective } from '../../layout/loader/vyn-dynamic-loader.directive';
import { VynPopoverV1Component } from '../../layout/popover/vyn-popover-v1.component';
import { ContainerComponentType } from '../../layout/registry/container-component-type';
import { VynDynamicLoaderPipe } from '../../layout/registry/vyn-dynamic-loader.pipe';
import {
  CustomField,
  FieldCompData,
  FieldLabels,
  FieldValue,
  SearchFormContainer,
  UID_ENUMS,
} from '../../models/server/search-form';
import { SEARCH_FORM_PROVIDERS, SearchFormBase } from '../form/search-form-base.directive';

/** The popover each kind of field opens; the two guest kinds share one. */
type PopoverKind =
  | 'localityPopover'
  | 'checkinDatePopover'
  | 'dateRangePopover'
  | 'checkinTimePopover'
  | 'hoursPopover'
  | 'roomGuestPopover';

/**
 * How a field's box and flyout are set up: the element id, the popover kind that code uses to find
 * it, and CSS lengths for the flyout. Settings left out are undefined, so the template has to cope
 * without them.
 */
interface BoxSetting {
  id: string;
  kind: PopoverKind;
  width?: string;
  top: string;
  left?: string;
  boxShadow?: string;
}

/**
 * Keyed by uid. An entry here is what gives a field a box; a new kind of field also needs a case
 * in openPopover, or the chain will stop at it.
 */
const BOXES: Readonly<Record<string, BoxSetting>> = {
  [UID_ENUMS.DESTINATION_AUTOCOMPLETE]: {
    id: 'locality-popover',
    kind: 'localityPopover',
    width: '480px',
    top: '50px',
  },
  [UID_ENUMS.CHECKIN_DATE_DATEPICKER]: {
    id: 'checkin-date-popover',
    kind: 'checkinDatePopover',
    top: '60px',
    left: '0px',
    boxShadow: 'none',
  },
  [UID_ENUMS.CHECKIN_CHECKOUT_DATEPICKER]: {
    id: 'date-range-popover',
    kind: 'dateRangePopover',
    top: '60px',
    left: '0px',
    boxShadow: 'none',
  },
  [UID_ENUMS.CHECKIN_TIME]: {
    id: 'checkin-time-popover',
    kind: 'checkinTimePopover',
    width: '400px',
    top: '60px',
    left: '0px',
  },
  [UID_ENUMS.HOUR]: {
    id: 'hours-popover',
    kind: 'hoursPopover',
    width: '380px',
    top: '60px',
    left: '0px',
  },
  [UID_ENUMS.NEW_ROOM_GUEST_PICKER]: {
    id: 'rooms-and-guests-popover',
    kind: 'roomGuestPopover',
    width: '400px',
    top: '60px',
    left: '0px',
  },
  [UID_ENUMS.NEW_GUEST_PICKER]: {
    id: 'guests-popover',
    kind: 'roomGuestPopover',
    width: '400px',
    top: '60px',
    left: '0px',
  },
};

/**
 * Lists the kinds for closeAll. The compiler does not notice a kind missing here, and its popover
 * would then stay open when another field is selected.
 */
const POPOVER_KINDS: readonly PopoverKind[] = [
  'localityPopover',
  'checkinDatePopover',
  'dateRangePopover',
  'checkinTimePopover',
  'hoursPopover',
  'roomGuestPopover',
];

/**
 * The website's search strip: one box a field, each opening a flyout with the field's picker.
 * An answer opens the next field's flyout, so a search fills in one pass.
 */
@Component({
  selector: 'app-vyn-shortstay-form',
  imports: [
    AsyncPipe,
    TitleCasePipe,
    TapEffectDirective,
    VynPopoverV1Component,
    VynDynamicLoaderDirective,
    VynDynamicLoaderPipe,
  ],
  providers: SEARCH_FORM_PROVIDERS,
  templateUrl: './vyn-shortstay-form.component.html',
  styleUrl: './vyn-shortstay-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynShortstayFormComponent extends SearchFormBase {
  /**
   * Held as a field because a template can reach members of the class but not imported names.
   */
  readonly PageType = PageType;
  readonly infoIcon = `${environment.imgHost}/media/zv/app/icons/info_icon.svg?format=png`;
  /** The field being edited, with the record its picker gets. */
  readonly selected = signal<FieldCompData | undefined>(undefined);

  /**
   * In template order. popoverOf indexes this list with a position from boxes, so the template
   * must render one such popover for each box and none before or between them.
   */
  private readonly popovers = viewChildren(VynPopoverV1Component);

  /** The fields that get a box, in the order of the form. */
  readonly boxes = computed(() =>
    (this.finalContainer()?.data ?? []).filter((field) => !!BOXES[field?.uid ?? '']),
  );
  /**
   * Several classes can apply together: a detail page showing a SHORTSTAY_PACKAGE form gets both
   * detail-page and ss-pkg.
   */
  readonly stripClasses = computed(() => ({
    'home-page': this.pageType() === PageType.HOME_PAGE,
    'feature-home-page': this.pageType() === PageType.FEATURE_HOME_PAGE,
    'list-page': this.pageType() === PageType.LIST_PAGE,
    'detail-page': this.pageType() === PageType.DETAIL_PAGE,
    'exp-page': this.featureType() === ProductType.EXPERIENCES,
    'ss-pkg': this.finalContainer()?.feature?.type === ProductType.SHORTSTAY_PACKAGE,
  }));

  /** List and detail pages show the strip alone. */
  readonly compact = computed(
    () => this.pageType() === PageType.LIST_PAGE || this.pageType() === PageType.DETAIL_PAGE,
  );

  /**
   * Looked up again on each read, because the popovers change with the form's fields. Undefined
   * while the form has no box of this kind, hence the optional calls in openPopover; the getters
   * below work alike.
   */
  get localityPopover() {
    return this.popoverOf('localityPopover');
  }
  get checkinDatePopover() {
    return this.popoverOf('checkinDatePopover');
  }
  get dateRangePopover() {
    return this.popoverOf('dateRangePopover');
  }
  get checkinTimePopover() {
    return this.popoverOf('checkinTimePopover');
  }
  get hoursPopover() {
    return this.popoverOf('hoursPopover');
  }
  get roomGuestPopover() {
    return this.popoverOf('roomGuestPopover');
  }

  /**
   * Builds the controls before announcing the category, so a listener that reacts at once finds a
   * complete form. A container without a feature type is announced as an empty string.
   */
  protected initForm(): void {
    this.buildFormGroup();
    this.eventService.selectMenuCategoryEvent.emit({
      selectedTab: this.finalContainer()?.feature?.type ?? '',
    });
  }

  /**
   * Makes a field the current one without opening its popover. The chain calls openPopover
   * afterwards; other callers have to open the flyout themselves.
   */
  onSelectField(field: CustomField): void {
    this.closeAll();
    // Worked out on each selection, since which times are still open depends on the chosen date
    // and the present time.
    if (field.uid === UID_ENUMS.CHECKIN_TIME) this.setShortstayCheckinTimeOptions(field);
    const compData: FieldCompData = {
      container: this.finalContainer(),
      containerItem: field,
      selectedValue: this.controlValue<FieldValue>(field.name),
    };
    if (field.uid === UID_ENUMS.NEW_GUEST_PICKER)
      compData.restrictions = { showOnlyGuestField: true };
    this.select(compData);
  }

  /** Opens a field's popover by its kind; the chain does this after each answer. */
  openPopover(compData: FieldCompData): void {
    // Changes the record that was passed in, which in the chain is also the one held in
    // selectedCompData. Restrictions from onSelectField are lost here, so the guest case below has
    // to set its own again.
    compData.restrictions = {};
    const field = compData.containerItem;
    switch (field?.uid) {
      case UID_ENUMS.DESTINATION_AUTOCOMPLETE:
        this.localityPopover?.open();
        break;
      case UID_ENUMS.CHECKIN_DATE_DATEPICKER:
        this.checkinDatePopover?.open();
        break;
      case UID_ENUMS.CHECKIN_CHECKOUT_DATEPICKER:
        this.dateRangePopover?.open();
        break;
      case UID_ENUMS.CHECKIN_TIME:
        // Written onto the field record itself, so from now on a direct click on this box shows
        // the new picker too. hostsPicker keeps matching because it compares against the same
        // record.
        field.component = ContainerComponentType.CheckInTimeComponent;
        // The copy matters: a signal ignores a value identical to its current one, so passing the
        // same object would not tell the view about the new component.
        this.select({ ...compData });
        this.checkinTimePopover?.open();
        break;
      case UID_ENUMS.HOUR:
        field.component = ContainerComponentType.CheckInHourComponent;
        this.select({ ...compData });
        this.hoursPopover?.open();
        break;
      case UID_ENUMS.NEW_ROOM_GUEST_PICKER:
        this.roomGuestPopover?.open();
        break;
      case UID_ENUMS.NEW_GUEST_PICKER:
        // Assigned after the reset at the top; the room and guest case leaves the restrictions
        // empty and shares the same popover kind.
        compData.restrictions = { showOnlyGuestField: true };
        this.roomGuestPopover?.open();
        break;
    }
  }

  /** A picker's answer: write it, close its popover and open the next field's. */
  onAnswer(field: CustomField, value: unknown): void {
    // An empty answer leaves the popover open and the chain where it is.
    if (!value) return;
    // The value is written before the next field is selected, because the time options are worked
    // out from the date just chosen.
    this.setFieldValue(value as FieldValue, this.selectedCompData);
    // A field without a box gives no kind and so no popover; the close is then skipped, but the
    // chain still moves on.
    this.dismissPopover(this.popoverOf(BOXES[field.uid ?? '']?.kind), this.selectedCompData);
  }

  /**
   * Without compData this is a plain close, and the chain ends here.
   */
  dismissPopover(popover: VynPopoverV1Component | undefined, compData?: FieldCompData): void {
    popover?.close();
    if (compData) this.openNextPopover(compData);
  }

  /**
   * Steps through the form's full data, including fields without a box. With five fields, an
   * answer at index 1 selects index 2, and one at index 4 ends the chain.
   */
  openNextPopover(compData: FieldCompData): void {
    const fields = this.finalContainer()?.data ?? [];
    const index = fields.findIndex((field) => field?.uid === compData.containerItem?.uid);
    // Covers a field that is no longer in the form, which gives -1, as well as the last field.
    if (index < 0 || index >= fields.length - 1) return;
    // Closes all popovers as part of selecting. If the next field has no box, openPopover finds no
    // case and the strip stays closed.
    this.onSelectField(fields[index + 1]);
    // Read after the call above, which has replaced it with the next field's record; compData
    // still describes the answered field.
    if (this.selectedCompData) this.openPopover(this.selectedCompData);
  }

  closeAll(): void {
    for (const kind of POPOVER_KINDS) this.popoverOf(kind)?.close();
  }

  /**
   * Called by the base class during a submit. A search refused for want of a destination does not
   * get this far, so its popovers stay as they are.
   */
  protected override beforeSubmit(): void {
    this.closeAll();
  }

  /**
   * Stops the click from bubbling, so a handler on an enclosing box does not also react to it. The
   * lookup is started without waiting for its result.
   */
  protected nearMe(event: Event): void {
    event.stopPropagation();
    void this.getCurrentLocation();
  }

  /**
   * Meant for fields taken from boxes, which have passed the same lookup; any other field would
   * yield undefined despite the return type.
   */
  protected box(field: CustomField): BoxSetting {
    return BOXES[field.uid ?? ''];
  }

  /**
   * The stored display value is an object of labels for dates, times and travellers but a plain
   * string for the destination. Strings and missing values give null here, so the template can
   * branch on the result.
   */
  protected labels(field: CustomField): FieldLabels | null {
    const display = this.displayOf<FieldLabels | string>(field);
    return display && typeof display === 'object' ? display : null;
  }

  /**
   * The counterpart of labels: label objects and missing values become an empty text.
   */
  protected destinationText(field: CustomField): string {
    const display = this.displayOf<string>(field);
    return typeof display === 'string' ? display : '';
  }

  protected valueText(field: CustomField): string {
    const value = this.controlValue<FieldValue>(field.name);
    return value?.title ?? '';
  }

  /**
   * Tells whether the current picker belongs in this field's flyout, by comparing component names.
   * Before the first selection there is no name and the answer is false.
   */
  protected hostsPicker(field: CustomField): boolean {
    const current = this.selected()?.containerItem?.component;
    return !!current && current === field.component;
  }

  protected isActiveTab(tab: SearchFormContainer): boolean {
    return tab.uid === this.finalContainer()?.uid;
  }

  /**
   * Keeps the two holders in step: onAnswer and the chain read the plain property, while
   * hostsPicker reads the signal so that an OnPush view redraws.
   */
  private select(compData: FieldCompData): void {
    this.selectedCompData = compData;
    this.selected.set(compData);
  }

  /** The popover of the first box of a kind. */
  private popoverOf(kind: PopoverKind | undefined): VynPopoverV1Component | undefined {
    if (!kind) return undefined;
    // With boxes for destination, date and time, the kind checkinTimePopover gives index 2 and so
    // the third popover. The two guest fields share a kind, so a form holding both would find the
    // first. Before the view is drawn the list is empty and the result is undefined.
    const index = this.boxes().findIndex((field) => BOXES[field.uid ?? '']?.kind === kind);
    return index < 0 ? undefined : this.popovers()[index];
  }
}
