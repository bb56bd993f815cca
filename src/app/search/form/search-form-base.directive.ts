import {
  Directive,
  Injector,
  OnDestroy,
  OnInit,
  Signal,
  inject,
  input,
  signal,
} from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Subscription, finalize } from 'rxjs';
import { VynDialogService } from '../../cards/content/dialog/vyn-dialog.service';
import { fetchCardContainers } from '../../layout/registry/card-source';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ProductType } from '../../core/constants';
import type { DateModel } from '../../models/date.model';
import { DateService } from '../../core/dates/date.service';
import { EventService } from '../../core/events/event.service';
import { LoaderUtilService } from '../../core/feedback/loader-util.service';
import { ToastService } from '../../core/feedback/toast.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { FieldMessageTexts, fieldMessage } from '../../layout/forms/field-message';
import { CompData } from '../../layout/registry/comp-data';
import type { LayoutContainer } from '../../models/server/layout-container';
import {
  CustomField,
  DISPLAY_SUFFIX,
  FieldCompData,
  FieldValue,
  SearchFormContainer,
  SearchFormRequest,
  SearchFormResponse,
  UID_ENUMS,
} from '../../models/server/search-form';
import { GeoLocationAdapter } from '../../platform/geolocation/geo-location-adapter';
import { FormHelperService } from './form-helper.service';
import { SubmissionMode, decideSearchRoute, searchTargetUrl } from './search-route';
import { AppLogService } from '../../core/logging/app-log.service';
import { logFailure } from '../../core/logging/log-failure';

export const VALIDATE_FORM_PATH = 'experiences/validate-form-data';
export const DESTINATION_REQUIRED_MESSAGE = 'Please select City / Locality / Property';
export const NEAR_ME_TEXT = 'Near me';

const DESTINATION_TOAST_MS = 2000;
const LOCATION_LOADER_MS = 5000;

/** The providers each search form keeps for itself. */
export const SEARCH_FORM_PROVIDERS = [FormHelperService, VynDialogService];

/** A deep copy of a preselected date whose "YYYY-MM-DD" text becomes a full date record. */
function reparsedDay(day: unknown, dateService: DateService): DateModel | unknown {
  const text = (day as { string?: unknown } | null | undefined)?.string;
  return typeof text === 'string'
    ? dateService.convertStringDateToDateModel(text, 'YYYY-MM-DD')
    : day;
}

/**
 * What the phone and the desktop search forms share: loading the server-described form,
 * building its controls, writing a picker's answer, the check-in time rule, "Near me", and the
 * search with its routing. Each layout adds its own screen and the steps named by the hooks.
 */
@Directive()
export abstract class SearchFormBase implements OnInit, OnDestroy {
  readonly compData = input<CompData>();

  protected readonly httpClientService = inject(HttpClientService);
  protected readonly router = inject(Router);
  protected readonly eventService = inject(EventService);
  protected readonly analyticsService = inject(AnalyticsService);
  protected readonly toastService = inject(ToastService);
  protected readonly loaderUtilService = inject(LoaderUtilService);
  protected readonly dateService = inject(DateService);
  protected readonly formHelperService = inject(FormHelperService);
  protected readonly dialogService = inject(VynDialogService);
  protected readonly geoLocationAdapter = inject(GeoLocationAdapter, { optional: true });
  protected readonly log = inject(AppLogService);
  private readonly injector = inject(Injector);

  readonly UID_ENUMS = UID_ENUMS;

  /** The form in use; with experience tabs, the selected tab. */
  readonly finalContainer = signal<SearchFormContainer | undefined>(undefined);
  readonly experienceTabs = signal<SearchFormContainer[] | undefined>(undefined);
  /** The page of the loaded answer (for experiences, of the parent, not of a tab). */
  readonly pageType = signal<string | undefined>(undefined);
  readonly featureType = signal<string | undefined>(undefined);
  /** Built once per form. */
  readonly formGroup = signal<FormGroup | undefined>(undefined);
  /** Bumped on every value, status or touched change of the form, so the screen redraws. */
  protected readonly formRevision = signal(0);
  /** A search request is on its way; "Search" and "Near me" send nothing meanwhile. */
  readonly submitting = signal(false);
  selectedCompData?: FieldCompData;
  /** "This field is required." under the destination once touched while empty. */
  readonly destinationMessage = signal<Signal<string | null> | undefined>(undefined);

  private loadSubscription?: Subscription;
  private submitSubscription?: Subscription;
  private formEvents?: Subscription;

  /** Chooses and builds the layout once the form container is there. */
  protected abstract initForm(): void;

  /** Runs once a search passed the destination check, before it is sent. */
  protected beforeSubmit(): void {
    // No step by default.
  }

  /** Runs with a search answer, before it is routed. */
  protected afterAnswer(_answer: SearchFormResponse): void {
    // No step by default.
  }

  ngOnInit(): void {
    this.initApi();
  }

  ngOnDestroy(): void {
    this.unsubscribe();
    this.formEvents?.unsubscribe();
  }

  initApi(): void {
    const container = this.compData()?.container;
    if (!container?.apiURL) return;
    this.loadSubscription = fetchCardContainers(this.httpClientService, container).subscribe({
      next: (answer) => this.takeFormContainer(answer),
      // A form that cannot load stays empty; the page around it carries on.
      error: logFailure(this.log, 'search form: form call failed'),
    });
  }

  changeExpTab(tab: SearchFormContainer): void {
    const group = this.formGroup();
    if (group) this.addMissingControls(group, tab.data ?? []);
    this.finalContainer.set(tab);
  }

  createFormGroupFromCustomField(fields: CustomField[]): FormGroup {
    const group = new FormGroup<Record<string, AbstractControl>>({});
    const selectedValues = this.finalContainer()?.selectedValues;
    for (const field of fields) {
      if (!field?.name) continue;
      const preselected = this.preselectedValue(field, selectedValues?.[field.name]);
      const display = preselected
        ? this.formHelperService.getFormDisplayValue(preselected, this.finalContainer(), field)
        : null;
      group.addControl(field.name, this.createFormControl(field, preselected ?? null));
      group.addControl(field.name + DISPLAY_SUFFIX, this.createFormControl(field, display ?? null));
    }
    return group;
  }

  createFormControl(field: CustomField, value: unknown): AbstractControl {
    return new FormControl(value, this.createValidators(field));
  }

  createValidators(field: CustomField): ValidatorFn[] {
    return field.required ? [Validators.required] : [];
  }

  /** Writes a picker's answer and its display value into the field's two controls. */
  setFieldValue(value: FieldValue, compData: FieldCompData | undefined): void {
    const field = compData?.containerItem;
    const group = this.formGroup();
    if (!field?.name || !group) return;
    group.get(field.name)?.setValue(value);
    group
      .get(field.name + DISPLAY_SUFFIX)
      ?.setValue(
        this.formHelperService.getFormDisplayValue(value, compData?.container, field) ?? null,
      );
  }

  /**
   * Marks the check-in times already past on the chosen day (today when none) and moves a past
   * choice to the first time still open. The marks stay on the field for the picker to read.
   */
  setShortstayCheckinTimeOptions(field: CustomField): void {
    const group = this.formGroup();
    const date = group?.get(UID_ENUMS.CHECKIN_DATE_DATEPICKER)?.value as
      FieldValue<DateModel> | null | undefined;
    const time = group?.get(UID_ENUMS.CHECKIN_TIME)?.value as FieldValue | null | undefined;
    let choiceIsPast = false;
    for (const option of field.options ?? []) {
      const open = this.dateService.isValidCheckInTimeOption(date?.value?.dateObj, {
        value: String(option.value ?? ''),
      });
      option.disabled = !open;
      if (!open && time?.title !== undefined && option.title === time.title) choiceIsPast = true;
    }
    if (!choiceIsPast) return;
    const first = (field.options ?? []).find((option) => !option.disabled);
    if (!first) return;
    this.setFieldValue(
      {
        _id: first._id as string | undefined,
        title: first.title,
        description: first.description,
        value: first,
        fieldConfig: { uid: field.uid, name: field.name },
      },
      { container: this.finalContainer(), containerItem: field },
    );
  }

  /** "Near me": searches around the guest's position. */
  async getCurrentLocation(): Promise<void> {
    if (this.submitting()) return;
    if (!this.geoLocationAdapter) {
      this.log.warn('VYN_WARNING: no location provider on this page');
      return;
    }
    this.loaderUtilService.show('Loading', { backdrop: true, duration: LOCATION_LOADER_MS });
    const location = await this.geoLocationAdapter.getCurrentLocation();
    if (location.lat != null && location.lng != null) {
      this.formGroup()
        ?.get(UID_ENUMS.DESTINATION_AUTOCOMPLETE + DISPLAY_SUFFIX)
        ?.setValue(NEAR_ME_TEXT);
      this.submit(location.lat, location.lng, true);
    } else if (location.errorMsg) {
      this.toastService.error(location.errorMsg);
    }
    this.loaderUtilService.hide();
  }

  submit(lat?: number, lng?: number, isCurrentLocation = false): void {
    const group = this.formGroup();
    if (!group || this.submitting()) return;
    const request: SearchFormRequest = {};
    if (lat != null && lng != null) {
      request.coordinates = { LAT: lat, LNG: lng };
    } else if (group.get(UID_ENUMS.DESTINATION_AUTOCOMPLETE)?.invalid) {
      group.markAllAsTouched();
      this.toastService.error(DESTINATION_REQUIRED_MESSAGE, DESTINATION_TOAST_MS);
      return;
    }
    this.beforeSubmit();
    const feature = this.finalContainer()?.feature;
    request.formValues = group.getRawValue() as Record<string, unknown>;
    request.feature = feature;
    this.analyticsService.fireSearchEvent(feature?.type, feature?.page, request);
    this.submitting.set(true);
    this.submitSubscription?.unsubscribe();
    this.submitSubscription = this.httpClientService
      .post<SearchFormResponse>(VALIDATE_FORM_PATH, request)
      .pipe(finalize(() => this.submitting.set(false)))
      .subscribe({
        next: (answer) => {
          this.afterAnswer(answer);
          this.routeAnswer(answer, isCurrentLocation);
        },
        error: (error: unknown) => this.toastService.showApiError(error as never),
      });
  }

  fireSearchQueryEvent(
    answer: SearchFormResponse,
    relative: boolean,
    resetLayoutData: boolean,
    mode: SubmissionMode,
  ): void {
    const queryParams = answer.routerConfig?.queryParamObject ?? {};
    if (mode === SubmissionMode.DETAIL_SEARCH_EVENT) {
      this.eventService.searchQueryChangedOnDetailPageEvent.emit({
        queryParams,
        resetLayoutData: false,
      });
      return;
    }
    this.eventService.searchQueryChangeEvent.emit({ queryParams, resetLayoutData });
    this.navigateTo(answer, relative);
  }

  navigateTo(answer: SearchFormResponse, relative: boolean): void {
    const target = searchTargetUrl(answer, relative);
    if (target !== null) {
      void this.router.navigateByUrl(target);
      return;
    }
    const current = this.router.parseUrl(this.router.url);
    current.queryParams = { ...(answer.routerConfig?.queryParamObject ?? {}) };
    void this.router.navigateByUrl(current);
  }

  enquriyNow(): void {
    void this.openContactUsForm();
  }

  openContactUsForm(): Promise<void> {
    return this.dialogService.openContactUsForm();
  }

  unsubscribe(): void {
    this.loadSubscription?.unsubscribe();
    this.submitSubscription?.unsubscribe();
  }

  /** The current value of a control, read so that the screen follows the form. */
  protected controlValue<T = unknown>(name: string | undefined): T | null {
    this.formRevision();
    if (!name) return null;
    return (this.formGroup()?.get(name)?.value ?? null) as T | null;
  }

  /** The display value of a field. */
  protected displayOf<T = unknown>(field: CustomField): T | null {
    return this.controlValue<T>(field.name ? field.name + DISPLAY_SUFFIX : undefined);
  }

  /** Builds the group once and keeps the screen in step with it. */
  protected buildFormGroup(): FormGroup {
    const existing = this.formGroup();
    if (existing) return existing;
    const group = this.createFormGroupFromCustomField(this.finalContainer()?.data ?? []);
    this.formEvents = group.events.subscribe(() => this.formRevision.update((n) => n + 1));
    const destination = group.get(UID_ENUMS.DESTINATION_AUTOCOMPLETE + DISPLAY_SUFFIX);
    if (destination) {
      this.destinationMessage.set(
        fieldMessage(
          destination,
          { required: FieldMessageTexts.REQUIRED },
          { injector: this.injector },
        ),
      );
    }
    this.formGroup.set(group);
    return group;
  }

  private takeFormContainer(answer: LayoutContainer[] | unknown): void {
    if (!Array.isArray(answer) || answer.length !== 1) return;
    const form = answer[0] as SearchFormContainer;
    if (form?.feature?.type === ProductType.EXPERIENCES) {
      const tabs = form.containers ?? [];
      if (tabs.length) {
        this.finalContainer.set(tabs.find((tab) => tab?.isActive === true) ?? tabs[0]);
        this.experienceTabs.set(tabs);
      }
      this.featureType.set(ProductType.EXPERIENCES);
    } else {
      this.finalContainer.set(form);
    }
    this.pageType.set(form?.feature?.page);
    if (this.finalContainer()) this.initForm();
  }

  private preselectedValue(
    field: CustomField,
    entry: FieldValue | null | undefined,
  ): FieldValue | null {
    if (!entry?.value) return null;
    if (field.uid === UID_ENUMS.CHECKIN_DATE_DATEPICKER) {
      const copy = structuredClone(entry);
      copy.value = reparsedDay(copy.value, this.dateService);
      return copy;
    }
    if (field.uid === UID_ENUMS.CHECKIN_CHECKOUT_DATEPICKER) {
      const copy = structuredClone(entry) as FieldValue<{ from?: unknown; to?: unknown }>;
      const range = copy.value as { from?: unknown; to?: unknown };
      if (range.from) range.from = reparsedDay(range.from, this.dateService);
      if (range.to) range.to = reparsedDay(range.to, this.dateService);
      return copy;
    }
    return { ...entry };
  }

  /** A tab may use fields the first tab did not have: they get empty controls of their own. */
  private addMissingControls(group: FormGroup, fields: CustomField[]): void {
    for (const field of fields) {
      if (!field?.name || group.contains(field.name)) continue;
      group.addControl(field.name, this.createFormControl(field, null));
      group.addControl(field.name + DISPLAY_SUFFIX, this.createFormControl(field, null));
    }
  }

  private routeAnswer(answer: SearchFormResponse, isCurrentLocation: boolean): void {
    const route = decideSearchRoute(
      this.router.url,
      answer.routerConfig?.nextUrl ?? '',
      isCurrentLocation,
    );
    if (route.mode) {
      this.fireSearchQueryEvent(answer, route.relative, route.resetLayoutData, route.mode);
    } else if (route.navigate) {
      this.navigateTo(answer, route.relative);
    }
  }
}
