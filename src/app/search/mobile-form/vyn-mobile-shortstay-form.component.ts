/*
 * Builds the search form's controls, either at once or on the first expand, and passes each field
 * tap to a lazily loaded picker sheet. A sheet's answer comes back when it closes, is written to
 * the form group, and then the day flags and the check-out text are worked out again from that
 * group. The today and tomorrow shortcuts skip the sheet but end in the same three steps. Building
 * must come first, because the display values are read from the controls.
 */
import { NgTemplateOutlet, TitleCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  inject,
  input,
  signal,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { IonIcon } from '../../kit/ion-icon';
import { addIcons } from 'ionicons';
import { navigate } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { PageType, ProductType } from '../../core/constants';
import type { DateModel } from '../../models/date.model';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { TapEffectDirective } from '../../layout/directives/tap-effect.directive';
import { CARD_REGISTRY, findCardLoader } from '../../layout/registry/container-component-registry';
import { ContainerComponentType } from '../../layout/registry/container-component-type';
import {
  CustomField,
  FieldCompData,
  FieldLabels,
  FieldOption,
  FieldValue,
  SEARCH_FIELD_UIDS,
  SearchFormContainer,
  SearchFormResponse,
  UID_ENUMS,
} from '../../models/server/search-form';
import { SEARCH_FORM_PROVIDERS, SearchFormBase } from '../form/search-form-base.directive';

/** The picker keys the phone form opens in sheets. */
const SHEET_PICKERS: readonly string[] = [
  ContainerComponentType.PopOverAutocompleteComponent,
  ContainerComponentType.PopOverCalendarPickerComponent,
  ContainerComponentType.ItemListComponent,
  ContainerComponentType.PopOverRoomGuestPickerComponent,
  ContainerComponentType.PopOverDateRangePickerComponent,
];
/**
 * A subset of the sheet pickers, loaded ahead of the first tap once the form is built.
 */
const CALENDAR_PICKERS: readonly string[] = [
  ContainerComponentType.PopOverCalendarPickerComponent,
  ContainerComponentType.PopOverDateRangePickerComponent,
];
const DETAIL_SCROLL_MS = 300;
const FORM_MODAL_RETRY_MS = 1000;
/**
 * Matches the text a date formatter gives for an unusable date, in any letter case. It has no
 * global flag, so repeated test() calls carry no position over from one string to the next.
 */
const INVALID_DATE = /invalid date/i;

/**
 * The phone layout of the search form: inline in the page, or on a list or detail page a
 * summary of the current search that opens the form in a "Modify Search" sheet. Each field
 * opens its picker in a sheet of its own.
 */
@Component({
  selector: 'app-vyn-mobile-shortstay-form',
  imports: [NgTemplateOutlet, TitleCasePipe, IonIcon, TapEffectDirective],
  providers: SEARCH_FORM_PROVIDERS,
  templateUrl: './vyn-mobile-shortstay-form.component.html',
  styleUrl: './vyn-mobile-shortstay-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynMobileShortstayFormComponent extends SearchFormBase {
  private readonly overlays = inject(OverlayService);
  private readonly registry = inject(CARD_REGISTRY);
  private readonly document = inject(DOCUMENT);
  protected readonly isServer = inject(VynDeviceUtilService).isServer;

  readonly isMapView = input<boolean>();

  readonly showAccordion = signal(false);
  readonly showNormalForm = signal(false);
  /**
   * The three day flags stay undefined until a check-in date is known; after that setDateFlags
   * writes them together.
   */
  readonly isToday = signal<boolean | undefined>(undefined);
  readonly isTomorrow = signal<boolean | undefined>(undefined);
  readonly isOtherData = signal<boolean | undefined>(undefined);
  readonly displayCheckoutDate = signal<string | undefined>(undefined);
  readonly displayCheckoutTime = signal<string | undefined>(undefined);

  /** The "Modify Search" sheet while it is open. */
  formModal?: HTMLIonModalElement;
  /**
   * The form body as a template of this component. Whichever sheet renders it stays bound to this
   * instance's signals and controls.
   */
  private readonly formBody = viewChild<TemplateRef<unknown>>('formBody');

  readonly PageType = PageType;
  readonly searchIcon = `${environment.imgHost}/media/zv/app/icons/filter-search-icon.webp?format=png`;
  readonly infoIcon = `${environment.imgHost}/media/zv/app/icons/info_icon.svg?format=png`;

  constructor() {
    super();
    // Ionicons finds an icon by name only once it is registered, so this must run before the
    // template draws it.
    addIcons({ navigate });
  }

  /**
   * On list and detail pages only the summary is shown and no controls are built; expand() does
   * that on demand. Elsewhere the form is on view from the start, so it is set up here.
   */
  protected initForm(): void {
    const page = this.finalContainer()?.feature?.page;
    if (page === PageType.LIST_PAGE || page === PageType.DETAIL_PAGE) {
      this.showAccordion.set(true);
      this.showNormalForm.set(false);
    } else {
      this.showNormalForm.set(true);
      this.showAccordion.set(false);
      this.setupForm();
    }
  }

  /**
   * Can be called repeatedly: the controls are built only while there is no form group, so opening
   * the form again keeps what was entered. The scroll is outside that check and runs on each call
   * for the detail page.
   */
  setupForm(page?: string): void {
    if (!this.formGroup()) {
      const group = this.buildFormGroup();
      const date = group.get(UID_ENUMS.CHECKIN_DATE_DATEPICKER)?.value as FieldValue | null;
      // A date already in the new group sets the flags here; without one they stay undefined and
      // no day is marked.
      if (date?.value) this.setDateFlags(date);
      this.setShortStayDisplayValues();
      this.warmCalendars();
    }
    if (page === PageType.DETAIL_PAGE) {
      setTimeout(() => {
        this.document.getElementById('search-form-box')?.scrollIntoView({
          behavior: 'smooth',
          block: 'center',
          inline: 'end',
        });
      }, DETAIL_SCROLL_MS);
    }
  }

  /**
   * Controls come before the sheet, because the sheet draws the body that binds to them.
   */
  expand(page: string): void {
    this.setupForm(page);
    this.openFormModal();
  }

  /**
   * Does nothing on the server. A sheet that is still held is presented again; otherwise one is
   * created, with a single second try after FORM_MODAL_RETRY_MS. The first failure is silent and
   * only the second is logged.
   */
  openFormModal(): void {
    if (this.isServer) return;
    if (this.formModal) {
      void this.formModal.present();
      return;
    }
    void this.createFormModal().catch(() =>
      setTimeout(
        () =>
          void this.createFormModal().catch((e) =>
            this.log.error('search form: form sheet failed', e),
          ),
        FORM_MODAL_RETRY_MS,
      ),
    );
  }

  dismissFormModal(): void {
    void this.formModal?.dismiss();
  }

  /** The sheet shows this form's own body, so values stay as the guest left them. */
  private async createFormModal(): Promise<void> {
    // Imported on demand, so the sheet's code is fetched when first needed. A failed fetch rejects
    // here and leads to the caller's retry.
    const { ModifySearchSheetComponent } = await import('./modify-search-sheet.component');
    const modal = await this.overlays.createModal({
      component: ModifySearchSheetComponent,
      componentProps: { body: this.formBody(), close: () => this.dismissFormModal() },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      cssClass: ['form-modal', 'modify-search-modal'],
    });
    this.formModal = modal;
    // Clears the reference only if it still points to this sheet, so a late dismissal cannot drop
    // a newer one. Once cleared, the next opening creates a new sheet.
    void modal.onDidDismiss().then(() => {
      if (this.formModal === modal) this.formModal = undefined;
    });
    await modal.present();
  }

  onSelectField(field: CustomField): void {
    // The time options are refreshed before the field is handed to its picker, which reads them
    // from the same field object.
    if (field.uid === UID_ENUMS.CHECKIN_TIME) this.setShortstayCheckinTimeOptions(field);
    this.selectedCompData = {
      container: this.finalContainer(),
      containerItem: field,
      selectedValue: this.controlValue<FieldValue>(field.name),
    };
    this.openModal(this.selectedCompData);
  }

  openModal(compData: FieldCompData): void {
    // Set afresh on each opening, so a guest-only limit does not carry over to another field.
    compData.restrictions =
      compData.containerItem?.uid === UID_ENUMS.NEW_GUEST_PICKER
        ? { showOnlyGuestField: true }
        : {};
    // A field without a uid is looked up as an empty string, and fields outside the list open
    // nothing.
    if (SEARCH_FIELD_UIDS.includes(compData.containerItem?.uid ?? '')) {
      void this.openFieldModal(compData);
    }
  }

  /**
   * Loads the picker named by the field and shows it in a sheet. A failure to load, create or
   * present is logged and leaves the form's values as they were.
   */
  async openFieldModal(compData: FieldCompData): Promise<void> {
    const key = compData.containerItem?.component ?? '';
    const loader = SHEET_PICKERS.includes(key) ? findCardLoader(key, this.registry) : undefined;
    // A field whose key names no picker here opens nothing.
    if (!loader) return;
    try {
      const modal = await this.overlays.createModal({
        component: await loader(),
        componentProps: { compData, isModal: true, title: compData.containerItem?.placeholder },
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        cssClass: 'header-form-modal',
      });
      void modal.onDidDismiss<FieldValue>().then(({ data }) => {
        // A sheet closed without an answer, such as by swiping it down to breakpoint 0, keeps the
        // old value.
        if (!data) return;
        // The value goes into the form first, since the check-out text below is computed from the
        // controls and not from this answer.
        this.setFieldValue(data, compData);
        if (compData.containerItem?.uid === UID_ENUMS.CHECKIN_DATE_DATEPICKER) {
          this.setDateFlags(data);
        }
        this.setShortStayDisplayValues();
      });
      await modal.present();
    } catch (error) {
      this.log.error('search form: form sheet failed', error);
    }
  }

  selectToday(field: CustomField): void {
    this.setDate(field, true);
  }

  selectTomorrow(field: CustomField): void {
    this.setDate(field, false);
  }

  /**
   * Writes today or the day after straight into the field, in the shape a picker would answer
   * with, and keeps the flags and check-out text in step.
   */
  setDate(field: CustomField, today: boolean): void {
    const now = new Date();
    const day = today ? now : this.dateService.addToDate(1, 'day', now).toDate();
    const value: FieldValue<DateModel> = {
      value: this.dateService.convertDateToDateModel(day),
      fieldConfig: { uid: field.uid, name: field.name },
    };
    this.selectedCompData = {
      container: this.finalContainer(),
      containerItem: field,
      selectedValue: this.controlValue<FieldValue>(field.name),
    };
    this.setFieldValue(value, this.selectedCompData);
    this.setDateFlags(value);
    this.setShortStayDisplayValues();
  }

  /**
   * Leaves exactly one flag true: tomorrow is tested only when the day is not today, and the third
   * covers everything else, including a value without a date string.
   */
  setDateFlags(value: FieldValue): void {
    const day = (value.value as Partial<DateModel> | undefined)?.string ?? '';
    const today = this.dateService.isToday(day);
    const tomorrow = !today && this.dateService.isTomorrow(day);
    this.isToday.set(today);
    this.isTomorrow.set(tomorrow);
    this.isOtherData.set(!today && !tomorrow);
  }

  /** The check-out day and time of an hourly stay: check-in plus its hours. */
  setShortStayDisplayValues(): void {
    const group = this.formGroup();
    const time = group?.get(UID_ENUMS.CHECKIN_TIME)?.value as FieldValue<FieldOption> | null;
    const hours = group?.get(UID_ENUMS.HOUR)?.value as FieldValue<FieldOption> | null;
    const date = group?.get(UID_ENUMS.CHECKIN_DATE_DATEPICKER)
      ?.value as FieldValue<DateModel> | null;
    // Without a time, hours and date, or for another product type, the method stops here and the
    // texts shown before stay unchanged.
    if (
      !time ||
      !hours ||
      !date ||
      this.finalContainer()?.feature?.type !== ProductType.SHORTSTAY
    ) {
      return;
    }
    try {
      const checkIn = this.dateService.createDateAndTime(
        date.value?.string ?? '',
        String(time.value?.value ?? ''),
      );
      // A check-in at 22:00 with 3 hours ends at 01:00 on the following day, which is why the day
      // is shown along with the time. Hours that are not numeric become NaN and are caught by the
      // invalid date test below.
      const checkOut = this.dateService.createDateModel(
        this.dateService.addToDate(Number(hours.value?.value), 'hour', checkIn),
      );
      this.displayCheckoutDate.set(
        INVALID_DATE.test(checkOut.displayDay) ? undefined : checkOut.displayDay || undefined,
      );
      this.displayCheckoutTime.set(
        INVALID_DATE.test(checkOut.timeString) ? undefined : checkOut.timeString,
      );
    } catch {
      // Both texts are cleared together, so a failed calculation cannot leave an old check-out
      // beside a new check-in.
      this.displayCheckoutDate.set(undefined);
      this.displayCheckoutTime.set(undefined);
    }
  }

  /**
   * Applies only where the form sits behind the summary: the sheet closes and the summary gets the
   * answer's header values. The container is copied, not changed in place, so the signal sees a
   * new object and notifies its readers.
   */
  protected override afterAnswer(answer: SearchFormResponse): void {
    if (!this.showAccordion()) return;
    this.dismissFormModal();
    this.finalContainer.update((form) =>
      form ? ({ ...form, newHeaderValues: answer.newHeaderValues } as SearchFormContainer) : form,
    );
  }

  /**
   * Counterpart of destinationText: a field's display is either an object of labels or plain text,
   * and each method gives its empty result for the other kind.
   */
  protected labels(field: CustomField): FieldLabels | null {
    const display = this.displayOf<FieldLabels | string>(field);
    return display && typeof display === 'object' ? display : null;
  }

  protected destinationText(field: CustomField): string {
    const display = this.displayOf<string>(field);
    return typeof display === 'string' ? display : '';
  }

  /**
   * Tabs are told apart by subtype alone, so two tabs sharing one would both count as active.
   */
  protected isActiveTab(tab: SearchFormContainer): boolean {
    return tab.feature?.subType === this.finalContainer()?.feature?.subType;
  }

  protected selectTab(tab: SearchFormContainer): void {
    // Tapping the tab already shown changes nothing.
    if (!this.isActiveTab(tab)) this.changeExpTab(tab);
  }

  /**
   * Start 1 and end 3 give "1 / 3"; if either is missing or zero the result is null and no column
   * is set.
   */
  protected gridColumn(field: CustomField): string | null {
    return field.gridColumnStart && field.gridColumnEnd
      ? `${field.gridColumnStart} / ${field.gridColumnEnd}`
      : null;
  }

  /** The calendars come with the form, so the first date tap opens at once. */
  private warmCalendars(): void {
    // A key without a loader is skipped. Load errors are ignored because a tap calls the loader
    // again, and openFieldModal logs a failure there.
    for (const key of CALENDAR_PICKERS) {
      findCardLoader(key, this.registry)?.().catch(() => undefined);
    }
  }
}
