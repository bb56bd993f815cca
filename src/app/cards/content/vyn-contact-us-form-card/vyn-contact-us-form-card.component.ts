/*
 * Collects a general enquiry in a validated reactive form, posts it and reports the outcome in a
 * toast. A store subscription keeps the latest signed-in user at hand, but the form takes its
 * values from that user only when resetEnquiryDocument runs, which submit does after an answer
 * with content. The form's status and the sending signal together decide canSubmit, so a second
 * submission is refused while one is running. After success the card also asks for its sheet to be
 * closed, unless disableModal is set. Destroying the component ends both the store subscription
 * and a running request.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '../../../kit/ion-button';
import { IonContent } from '../../../kit/ion-content';
import { IonHeader } from '../../../kit/ion-header';
import { IonIcon } from '../../../kit/ion-icon';
import { IonTitle } from '../../../kit/ion-title';
import { IonToolbar } from '../../../kit/ion-toolbar';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { VynDeviceUtilService } from '../../../core/device/vyn-device-util.service';
import { ToastService } from '../../../core/feedback/toast.service';
import { HttpClientService } from '../../../core/http/http-client.service';
import { OverlayService } from '../../../core/overlays/overlay.service';
import { selectUser } from '../../../core/session/user.selectors';
import { TapEffectDirective } from '../../../layout/directives/tap-effect.directive';
import {
  FieldMessageTexts,
  controlStatus,
  fieldMessage,
} from '../../../layout/forms/field-message';
import { UserInfo } from '../../../models/server/user-info';
import { ENQUIRY_PATH, EnquiryRequest, enquiryPageUrl } from './enquiry-request';

export const ENQUIRY_SUCCESS_MESSAGE =
  'Your Details has been forwarded to the relevant team and will be dealt with as soon as possible.';
/**
 * Shown for every failed request alike, because the error handler does not look at what went
 * wrong.
 */
export const ENQUIRY_FAILURE_MESSAGE =
  'Unfortunately your enquiry could be not be send please try again later';

export const SERVICE_TYPES: readonly string[] = [
  'Hotels / Resorts',
  'Homestay / Apartments / Villa..',
  'Day-Outing Packages',
  'Stay-Cation Packages',
  'Tour Packages',
  'Other',
];

export const ENQUIRY_REASONS: readonly string[] = [
  'Advertisement Enquiry',
  'Amenity Issues',
  'Vyn Tie-up',
  'Cancellation',
  'Check-In Issues',
  'Corporate Enquiry',
  'Date change',
  'Refund',
  'Other',
];

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The anchors make this ten digits and nothing else, so '98765 43210' fails because of the space.
 */
const PHONE_PATTERN = /^[0-9]{10}$/;

/**
 * Null, undefined, '', [] and {} count as empty. Other primitives do not, so 0 and false are
 * answers with content, as is { success: true }.
 */
function isEmptyAnswer(answer: unknown): boolean {
  if (answer === null || answer === undefined || answer === '') return true;
  if (Array.isArray(answer)) return answer.length === 0;
  return typeof answer === 'object' && Object.keys(answer as object).length === 0;
}

/** The general enquiry form, as a sheet or inline on a page. */
@Component({
  selector: 'app-vyn-contact-us-form-card',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    TapEffectDirective,
  ],
  templateUrl: './vyn-contact-us-form-card.component.html',
  styleUrl: './vyn-contact-us-form-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynContactUsFormCardComponent {
  private readonly httpClientService = inject(HttpClientService);
  private readonly toastService = inject(ToastService);
  private readonly overlays = inject(OverlayService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** True on a page: no sheet header, and the form stays after a successful submission. */
  readonly disableModal = input(false);

  readonly serviceTypes = SERVICE_TYPES;
  readonly reasons = ENQUIRY_REASONS;
  readonly isServer = inject(VynDeviceUtilService).isServer;
  readonly closeIcon = `${environment.imgHost}/media/zv/app/icons/close.webp`;

  /**
   * Validators.required also rejects an empty array, so both lists need at least one entry before
   * the form turns valid. This field has to stay above formStatus and messages, whose initialisers
   * read it and run in the order written.
   */
  readonly form = new FormGroup({
    fullName: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    emailId: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)],
    }),
    phoneNumber: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.minLength(10),
        Validators.pattern(PHONE_PATTERN),
      ],
    }),
    serviceTypes: new FormControl<string[]>([], {
      nonNullable: true,
      validators: [Validators.required],
    }),
    selectedReasons: new FormControl<string[]>([], {
      nonNullable: true,
      validators: [Validators.required],
    }),
    message: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  /** The signed-in user's id, sent with the enquiries that follow a refill. */
  private userUID: string | undefined;
  /**
   * Follows the store, with null turned into undefined. A change here leaves the form as it is
   * until the next refill.
   */
  private user: UserInfo | undefined;
  private enquirySubscription: Subscription | undefined;
  readonly sending = signal(false);
  private readonly formStatus = controlStatus(this.form);
  /**
   * Turns false as soon as sending is set, even though the form itself is still valid.
   */
  readonly canSubmit = computed(() => this.formStatus() === 'VALID' && !this.sending());

  /**
   * The keys are the error names Angular's validators report, hence the lower-case minlength. A
   * phone number such as '12345' fails minlength and pattern at once, so both carry the same text.
   */
  readonly messages = {
    fullName: fieldMessage(this.form.controls.fullName, { required: FieldMessageTexts.REQUIRED }),
    emailId: fieldMessage(this.form.controls.emailId, {
      required: FieldMessageTexts.REQUIRED,
      pattern: FieldMessageTexts.INVALID_EMAIL,
    }),
    phoneNumber: fieldMessage(this.form.controls.phoneNumber, {
      required: FieldMessageTexts.REQUIRED,
      minlength: FieldMessageTexts.INVALID_PHONE,
      pattern: FieldMessageTexts.INVALID_PHONE,
    }),
    message: fieldMessage(this.form.controls.message, { required: FieldMessageTexts.REQUIRED }),
  };

  /**
   * takeUntilDestroyed is called without an argument and so depends on the injection context that
   * a constructor provides.
   */
  constructor() {
    addIcons({ 'arrow-back': arrowBack });
    inject(Store)
      .select(selectUser)
      .pipe(takeUntilDestroyed())
      .subscribe((user) => (this.user = user ?? undefined));
    // The field is read when the component is destroyed, not now, so this ends whichever request
    // was started last.
    this.destroyRef.onDestroy(() => this.enquirySubscription?.unsubscribe());
  }

  /** The record as it goes out: empty fields are left out. */
  get enquiry(): EnquiryRequest {
    const value = this.form.getRawValue();
    const record: EnquiryRequest = {};
    if (value.fullName) record.fullName = value.fullName;
    if (value.emailId) record.emailId = value.emailId;
    if (value.phoneNumber) record.phoneNumber = value.phoneNumber;
    // Copied, so that the record does not share its arrays with the form controls.
    if (value.serviceTypes.length) record.serviceTypes = [...value.serviceTypes];
    if (value.selectedReasons.length) record.selectedReasons = [...value.selectedReasons];
    if (value.message) record.message = value.message;
    if (this.userUID) record.userUID = this.userUID;
    return record;
  }

  /**
   * Repeats the canSubmit check itself, so a call that does not come from an enabled button is
   * refused too. The page address is read at this moment and belongs to the route the guest is on
   * when sending.
   */
  submit(): void {
    if (!this.canSubmit()) return;
    const body: EnquiryRequest = {
      ...this.enquiry,
      pageURL: enquiryPageUrl(this.router.url),
    };
    // Set before subscribing: an answer that arrives synchronously clears the flag inside
    // subscribe, and setting it afterwards would leave the form locked.
    this.sending.set(true);
    this.enquirySubscription?.unsubscribe();
    this.enquirySubscription = this.httpClientService.post(ENQUIRY_PATH, body).subscribe({
      next: (answer: unknown) => {
        this.sending.set(false);
        // An answer without content gives no toast and no refill; the entries stay in place and
        // can be sent again.
        if (isEmptyAnswer(answer)) return;
        this.toastService.success(ENQUIRY_SUCCESS_MESSAGE);
        this.resetEnquiryDocument();
        if (!this.disableModal()) void this.dismiss();
      },
      error: () => {
        this.sending.set(false);
        this.toastService.error(ENQUIRY_FAILURE_MESSAGE);
      },
    });
  }

  /** A fresh record, filled from the signed-in user where there is one; touched states stay. */
  resetEnquiryDocument(): void {
    const user = this.user;
    // An empty id becomes undefined, and the enquiry getter then leaves the field out.
    this.userUID = user?._id || undefined;
    // setValue throws unless every control is named, so a control added to the form needs an entry
    // here too. Missing name parts are dropped before joining: 'Asha' without a last name gives
    // 'Asha', with no trailing space.
    this.form.setValue({
      fullName: user ? [user.firstName, user.lastName].filter((part) => !!part).join(' ') : '',
      emailId: user?.emailId ?? '',
      phoneNumber: user?.mobileNo ?? '',
      serviceTypes: [],
      selectedReasons: [],
      message: '',
    });
  }

  /** A click on a list entry adds or removes just that entry, as a tap does on a phone's picker. */
  toggleOption(event: MouseEvent): void {
    const option = event.target;
    // Clicks beside the entries and those of other mouse buttons keep the browser's own behaviour.
    if (!(option instanceof HTMLOptionElement) || event.button !== 0) return;
    // By default a plain click in a multiple list selects the entry and clears the others.
    // Preventing that also prevents the focus change, which is why the list is focused by hand
    // below.
    event.preventDefault();
    // The cast holds only while the options sit directly under the select, without a group between
    // them.
    const list = option.parentElement as HTMLSelectElement;
    option.selected = !option.selected;
    list.focus();
    // Changing selected from script fires no event. The form control learns of the new selection
    // through this one.
    list.dispatchEvent(new Event('change'));
  }

  async dismiss(): Promise<void> {
    try {
      await this.overlays.dismissModal();
    } catch {
      // Placed inline, there is no sheet to close.
    }
  }
}
