/*
 * Creates one full set of guest controls up front and then decides how they are used. The
 * container's items pick which controls are registered in the enclosing form, and the store's user
 * supplies their starting values. Each user emission resets the controls, then sets India and the
 * main-guest choice; details kept from before a reload are written over that. The handlers change
 * the same control objects, so the host form sees an edit of a registered control at once.
 * Destroying the card takes its controls out of the form again.
 */
import { NgTemplateOutlet, TitleCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  ControlContainer,
  FormControl,
  FormGroupDirective,
  ReactiveFormsModule,
  Validators,
} from '@angular/forms';
import { IonIcon } from '../../kit/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';
import { Store } from '@ngrx/store';
import { VynDialogService } from '../../cards/content/dialog/vyn-dialog.service';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { selectUser } from '../../core/session/user.selectors';
import { FieldMessageTexts, FieldMessages, fieldMessage } from '../../layout/forms/field-message';
import { VynPopoverV1Component } from '../../layout/popover/vyn-popover-v1.component';
import { CompData } from '../../layout/registry/comp-data';
import type { GuestUserInfo } from '../../models/server/checkout';
import type { UserInfo } from '../../models/server/user-info';
import { VynSelectTextareaComponent } from '../select-textarea/vyn-select-textarea.component';
import type { CountryDialCode } from '../tel-input/country-dial-code';
import { TelInputComponent } from '../tel-input/tel-input.component';
import { GuestFieldComponent } from './guest-field.component';
import {
  ARRIVAL_TIMES,
  EMAIL_PATTERN,
  FIRST_SECTION_KEYS,
  INVALID_NAME,
  MAIN_GUEST,
  MOBILE_PATTERN,
  NAME_PATTERN,
  SECOND_SECTION_KEYS,
  SOMEONE_ELSE,
} from './guest-form-fields';

interface GuestFieldItem {
  key?: string;
  options?: Record<string, unknown>[];
}

/** The card's input: its container and, after a reload that lost an order's answer, what it sent. */
interface GuestFormCompData extends CompData {
  keptGuest?: GuestUserInfo;
}

interface GuestContainer {
  title?: string;
  data?: GuestFieldItem[];
  policyModel?: { title?: string; description?: string };
}

type GuestField = keyof GuestUserInfo;

/**
 * The fields that describe the person staying; they are cleared or refilled when the booking
 * choice changes.
 */
const USER_FIELDS = ['firstName', 'lastName', 'emailId', 'mobileNo'] as const;

/** The controls each listed key adds to the form. */
const CONTROLS_OF_KEY: Record<string, readonly GuestField[]> = {
  firstName: ['firstName'],
  lastName: ['lastName'],
  email: ['emailId'],
  mobileNumber: ['stdCode', 'mobileNo', 'country', 'countryIsoCode'],
  areYouTravellingForWork: ['areYouTravellingForWork'],
  youArrivalTime: ['youArrivalTime'],
  comments: ['comment'],
  howDidYouHearAboutUs: ['howDidYouHearAboutUs'],
};
/**
 * No item key stands for these; they join the form as soon as the container has at least one item.
 */
const GST_FIELDS: readonly GuestField[] = [
  'registrationNumber',
  'registeredCompanyName',
  'registeredCompanyAddress',
];

/**
 * Makes a fresh set for each card, every control starting at null. The Record type demands a
 * control for each GuestField, so a key added to GuestUserInfo does not compile until it has one
 * here.
 */
function guestControls(): Record<GuestField, FormControl> {
  // An empty name breaks only the required rule, because maxLength and pattern let empty values
  // pass.
  const name = [Validators.required, Validators.maxLength(50), Validators.pattern(NAME_PATTERN)];
  return {
    whoAreYouBookingFor: new FormControl<string | null>(null),
    firstName: new FormControl<string | null>(null, name),
    lastName: new FormControl<string | null>(null, name),
    emailId: new FormControl<string | null>(null, [
      Validators.required,
      Validators.maxLength(200),
      Validators.pattern(EMAIL_PATTERN),
    ]),
    stdCode: new FormControl<string | null>(null),
    country: new FormControl<string | null>(null),
    countryIsoCode: new FormControl<string | null>(null),
    mobileNo: new FormControl<string | null>(null, [
      Validators.required,
      Validators.minLength(10),
      Validators.maxLength(10),
      Validators.pattern(MOBILE_PATTERN),
    ]),
    areYouTravellingForWork: new FormControl<string | null>(null),
    youArrivalTime: new FormControl<string | null>(null),
    comment: new FormControl<string | null>(null),
    howDidYouHearAboutUs: new FormControl<string | null>(null),
    registrationNumber: new FormControl<string | null>(null, Validators.maxLength(50)),
    registeredCompanyName: new FormControl<string | null>(null, Validators.maxLength(100)),
    registeredCompanyAddress: new FormControl<string | null>(null, Validators.maxLength(256)),
  };
}

/**
 * Length errors get no text here. For the phone, 9 or 11 digits also break the ten-digit pattern,
 * so a wrong length raises the pattern error as well.
 */
const messagesOf = (patternText: string): FieldMessages => ({
  required: FieldMessageTexts.REQUIRED,
  pattern: patternText,
});

/**
 * The guest's details on the checkout. Its fields join the host page's form (the form that
 * encloses the card), so the host checks them at Pay and sends their value with the order.
 */
@Component({
  selector: 'app-vyn-guest-form-card',
  imports: [
    ReactiveFormsModule,
    IonIcon,
    TitleCasePipe,
    VynPopoverV1Component,
    VynSelectTextareaComponent,
    TelInputComponent,
    GuestFieldComponent,
    NgTemplateOutlet,
  ],
  templateUrl: './vyn-guest-form-card.component.html',
  styleUrl: './vyn-guest-form-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [VynDialogService],
})
export class VynGuestFormCardComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly overlays = inject(OverlayService);
  private readonly dialogs = inject(VynDialogService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly device = inject(VynDeviceUtilService);
  /**
   * skipSelf starts the search above this element, and injection throws if no form encloses the
   * card. The cast is not checked at run time: the enclosing directive must be a [formGroup],
   * since its `form` is used below.
   */
  private readonly host = inject(ControlContainer, { skipSelf: true }) as FormGroupDirective;

  readonly compData = input<GuestFormCompData>();

  readonly isDesktop = this.device.isDesktop;
  readonly isServer = this.device.isServer;
  /**
   * The empty object has no _id, so whoAreYouBookingFor stays out of the form until a user with an
   * id arrives.
   */
  readonly rawUserInfo = signal<UserInfo | null>({});
  readonly controls = guestControls();
  readonly arrivalTimes = ARRIVAL_TIMES;
  readonly mainGuest = MAIN_GUEST;
  readonly someoneElse = SOMEONE_ELSE;

  readonly container = computed(() => (this.compData()?.container ?? {}) as GuestContainer);
  /**
   * Being a computed of its own, it keeps its value when compData is replaced by an object holding
   * the same keptGuest, so the effect that refills the form does not run again over later edits.
   */
  private readonly keptGuest = computed(() => this.compData()?.keptGuest);
  readonly firstSection = computed(() => this.itemsOf(FIRST_SECTION_KEYS));
  readonly secondSection = computed(() => this.itemsOf(SECOND_SECTION_KEYS));
  /**
   * Needs both the policy's text in the container and a bookingPolicy item in its list; either
   * alone shows nothing.
   */
  readonly showPolicy = computed(
    () => !!this.container().policyModel && this.itemsOf(['bookingPolicy']).length > 0,
  );

  /** Each field's texts for its rules. */
  readonly texts = {
    firstName: messagesOf(INVALID_NAME),
    lastName: messagesOf(INVALID_NAME),
    emailId: messagesOf(FieldMessageTexts.INVALID_EMAIL),
    mobileNo: messagesOf(FieldMessageTexts.INVALID_PHONE),
  };
  readonly mobileNoMessage = fieldMessage(this.controls.mobileNo, this.texts.mobileNo);

  private readonly telPopover = viewChild<VynPopoverV1Component>('telPopover');

  constructor() {
    addIcons({ chevronDownOutline });
    // The form holds exactly the controls of the fields on screen.
    effect(() => {
      // An item without a key counts as ''. It adds no controls of its own but still makes hasData
      // true.
      const keys = new Set((this.container().data ?? []).map((item) => item.key ?? ''));
      const hasData = keys.size > 0;
      const shown = new Set<GuestField>();
      // For example, mobileNumber adds the phone and its three country fields, while bookingPolicy
      // has no entry in the map and adds none.
      for (const key of keys) for (const field of CONTROLS_OF_KEY[key] ?? []) shown.add(field);
      if (hasData) for (const field of GST_FIELDS) shown.add(field);
      // Reading the signal here runs the effect again when the user changes, so the control leaves
      // the form once there is no user id.
      if (hasData && this.rawUserInfo()?._id) shown.add('whoAreYouBookingFor');
      // Only differences are applied. A removed control is merely detached: the object stays in
      // `controls` with its value and can be registered again later.
      for (const [field, control] of Object.entries(this.controls) as [GuestField, FormControl][]) {
        const present = this.host.form.contains(field);
        if (shown.has(field) && !present) this.host.form.addControl(field, control);
        if (!shown.has(field) && present) this.host.form.removeControl(field);
      }
    });
    // What the guest sent before a reload comes back over the fields the user's record gave.
    effect(() => {
      const kept = this.keptGuest();
      // untracked keeps signals read during the fill from becoming dependencies, so only a new
      // keptGuest triggers another fill.
      if (kept) untracked(() => this.fill(kept));
    });
  }

  ngOnInit(): void {
    // The DestroyRef is passed in because ngOnInit runs outside an injection context, where
    // takeUntilDestroyed cannot find one itself.
    this.store
      .select(selectUser)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => {
        this.rawUserInfo.set(user ?? null);
        // A new user replaces whatever was typed: each field starts from the user's own.
        for (const [field, control] of Object.entries(this.controls) as [
          GuestField,
          FormControl,
        ][]) {
          // The user's record is read by control name. With no user, or no such property, the
          // field resets to null; reset also clears the touched and dirty marks.
          const value = (user as Record<string, unknown> | null)?.[field];
          control.reset(value === undefined ? null : value);
        }
        // These two calls must follow the loop, which has just overwritten the country fields and
        // the booking choice.
        this.setDefaultCountry();
        this.controls.whoAreYouBookingFor.setValue(MAIN_GUEST);
      });
  }

  ngOnDestroy(): void {
    for (const field of Object.keys(this.controls)) {
      // Compares instances, not just names, so a control that another card registered under the
      // same name is left in place.
      if (this.host.form.get(field) === this.controls[field as GuestField]) {
        this.host.form.removeControl(field);
      }
    }
  }

  setDefaultCountry(): void {
    this.controls.stdCode.setValue('+91');
    this.controls.country.setValue('India');
    this.controls.countryIsoCode.setValue('in');
  }

  /**
   * Booking for someone else empties the four personal fields. Any other choice copies the user's
   * values back, and a field the user's record lacks keeps what it holds. The country returns to
   * India either way.
   */
  onWhoAreYouBookingForChanged(choice: string): void {
    this.controls.whoAreYouBookingFor.setValue(choice);
    const raw = (this.rawUserInfo() ?? {}) as Record<string, unknown>;
    for (const field of USER_FIELDS) {
      if (choice === SOMEONE_ELSE) this.controls[field].setValue('');
      else if (raw[field]) this.controls[field].setValue(raw[field]);
    }
    this.setDefaultCountry();
  }

  onSelectCountry(country: CountryDialCode): void {
    // The plus sign is added here, so a dialCode of 44 is stored as +44, the same form as the
    // default.
    this.controls.stdCode.setValue(`+${country.dialCode}`);
    this.controls.country.setValue(country.name);
    this.controls.countryIsoCode.setValue(country.iso2Code);
  }

  onDesktopCountry(country: CountryDialCode): void {
    this.onSelectCountry(country);
    // The view child is undefined while the popover is not rendered, hence the optional call.
    this.telPopover()?.close();
  }

  /**
   * Offers the country list in a sheet and waits until it is dismissed. Only a dismissal that
   * carries a country changes the controls; otherwise the earlier country stays.
   */
  async openTelInputModal(): Promise<void> {
    const sheet = await this.overlays.createModal({
      component: TelInputComponent,
      componentProps: { isModal: true, title: 'Select Country Code' },
      initialBreakpoint: 1,
      breakpoints: [0, 1],
      backdropDismiss: false,
      cssClass: 'tel-input-sheet',
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<CountryDialCode>();
    if (data) this.onSelectCountry(data);
  }

  openPolicyPopup(): void {
    void this.dialogs.openPolicyModal();
  }

  choose(field: GuestField, value: string): void {
    // Setting a value from code does not mark a control as touched, as leaving a native input
    // would, so the next line does it by hand.
    this.controls[field].setValue(value);
    this.controls[field].markAsTouched();
  }

  /**
   * Writes only strings and nulls, and only to fields that have a control; other entries are
   * skipped. A field absent from `values` keeps its present content.
   */
  private fill(values: GuestUserInfo): void {
    for (const [field, value] of Object.entries(values) as [string, unknown][]) {
      const control = this.controls[field as GuestField];
      if (control && (typeof value === 'string' || value === null)) control.setValue(value);
    }
  }

  /**
   * Keeps the container's order, not that of `section`. An item without a key is compared as '',
   * which is in none of the lists passed here, so it is dropped.
   */
  private itemsOf(section: readonly string[]): GuestFieldItem[] {
    return (this.container().data ?? []).filter((item) => section.includes(item.key ?? ''));
  }
}
