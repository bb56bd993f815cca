/*
 * Runs the purchase of one gift card, from loading its layout to opening the checkout. The layout
 * supplies the form container, whose price sets the starting amount; typing, chips and the
 * quantity buttons then change `amount` and `quantity`, from which the totals are refreshed. The
 * stored user fills the sender form each time it changes, while the recipient is typed by the
 * guest. `bookNow` passes everything through `isValid`, posts it once, and follows the address in
 * the answer. The `booking` flag spans that whole trip, including the navigation.
 */
import { AsyncPipe, DOCUMENT, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { addOutline, chevronDownOutline, removeOutline } from 'ionicons/icons';
import { AuthSheetOpenerService } from '../../../auth/auth-sheet-opener.service';
import type { CountryDialCode } from '../../../checkout/tel-input/country-dial-code';
import { TelInputComponent } from '../../../checkout/tel-input/tel-input.component';
import { VynDeviceUtilService } from '../../../core/device/vyn-device-util.service';
import {
  FailedCall,
  GENERAL_FAILURE_MESSAGE,
  ToastService,
} from '../../../core/feedback/toast.service';
import { HttpClientService } from '../../../core/http/http-client.service';
import { OverlayService } from '../../../core/overlays/overlay.service';
import { SeoSetupService } from '../../../core/seo/seo-setup.service';
import { selectUser } from '../../../core/session/user.selectors';
import { IonContent } from '../../../kit/ion-content';
import { IonIcon } from '../../../kit/ion-icon';
import { VynBreadcrumbComponent } from '../../../layout/breadcrumb/vyn-breadcrumb.component';
import { FallbackImageDirective } from '../../../layout/directives/fallback-image.directive';
import { WebsiteNoRenderDirective } from '../../../layout/directives/website-no-render.directive';
import { WebsiteRenderDirective } from '../../../layout/directives/website-render.directive';
import { fieldMessage } from '../../../layout/forms/field-message';
import { NewMobileHeaderComponent } from '../../../layout/header/new-mobile-header.component';
import { SafePipe } from '../../../layout/pipes/safe.pipe';
import { VynPopoverV1Component } from '../../../layout/popover/vyn-popover-v1.component';
import type {
  GiftCardCheckoutRequest,
  GiftCardCheckoutResponse,
  GiftCardContainer,
} from '../../../models/server/gift-card';
import type { LayoutContainer } from '../../../models/server/layout-container';
import type { LayoutData } from '../../../models/server/layout-data';
import type { UserInfo } from '../../../models/server/user-info';
import {
  AMOUNT_CHIPS,
  cartItemText,
  exactProduct,
  isSellableAmount,
  startAmount,
} from '../gift-card-amount';
import {
  GIFT_CARD_CHECK_TEXTS,
  GIFT_CARD_DETAIL_COPY,
  GIFT_CARD_FIELD_LINES,
} from './gift-card-detail-copy';
import {
  CountryForm,
  MESSAGE_MAX_LENGTH,
  onSelectCountry,
  recipientFormGroup,
  senderFormGroup,
  setDefaultCountry,
} from './gift-card-forms';

export const GIFT_CARD_CHECKOUT_PATH = 'create-gift-card-checkout-data';
/**
 * Marks the container in the layout's main list that describes the card on sale.
 */
const FORM_CONTAINER_KEY = 'gift_card_form_container';

/** A picture address with the image host's format and quality query. */
function picture(container: LayoutContainer | undefined, quality: number): string | undefined {
  // The query is simply appended, so the path must not carry one already: '/img/banner.webp' at 60
  // becomes '/img/banner.webp?format=webp&quality=60'. No path gives undefined.
  const path = container?.image?.path;
  return path ? `${path}?format=webp&quality=${quality}` : undefined;
}

/** A CSS `url()` that a quote or backslash in the address cannot break out of. */
function cssUrl(address: string | undefined): string | null {
  // Puts a backslash before each quote, backslash and line break, so `a"b` becomes `url("a\"b")`.
  // No address gives null, which leaves a style binding unset.
  return address ? `url("${address.replace(/["\\\n]/g, (c) => `\\${c}`)}")` : null;
}

/**
 * One gift card on sale: its value, how many, who receives it and who sends it. "BOOK NOW" hands
 * all of it to the backend, which answers with the checkout's address.
 */
@Component({
  selector: 'lib-mob-app-gift-card-detail-page',
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    ReactiveFormsModule,
    IonContent,
    IonIcon,
    NewMobileHeaderComponent,
    VynBreadcrumbComponent,
    VynPopoverV1Component,
    TelInputComponent,
    FallbackImageDirective,
    SafePipe,
    WebsiteRenderDirective,
    WebsiteNoRenderDirective,
  ],
  templateUrl: './mob-app-gift-card-detail-page.component.html',
  styleUrl: './mob-app-gift-card-detail-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobAppGiftCardDetailPageComponent implements OnInit {
  private readonly seoSetupService = inject(SeoSetupService);
  private readonly httpClientService = inject(HttpClientService);
  private readonly toastService = inject(ToastService);
  private readonly authSheetOpener = inject(AuthSheetOpenerService);
  private readonly overlays = inject(OverlayService);
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Has to stand above `lines`: field initialisers run in order, and `line` reads this one.
   */
  private readonly injector = inject(Injector);

  readonly copy = GIFT_CARD_DETAIL_COPY;
  readonly chips = AMOUNT_CHIPS;
  readonly messageMaxLength = MESSAGE_MAX_LENGTH;
  readonly isDesktop = inject(VynDeviceUtilService).isDesktop;

  readonly layoutData = signal<LayoutData>({});
  readonly formContainer = signal<GiftCardContainer | undefined>(undefined);
  /** The typed value of one card; null while the box is empty. */
  readonly amount = signal<number | null>(null);
  readonly quantity = signal(1);
  /**
   * Set by `calculateCartAmount` and not computed from `amount`, so the last total stays while the
   * typed value is too low.
   */
  readonly totalCartAmount = signal(0);
  readonly cartItemText = signal('');
  /** True while a purchase is being sent: "BOOK NOW" is off and a tap sends nothing. */
  readonly booking = signal(false);
  readonly showPriceCard = computed(() => isSellableAmount(this.amount()));

  /**
   * The input's side of `amount`. Typing flows from here to the signal; `setAmount` writes both.
   */
  readonly amountControl = new FormControl<number | null>(null);
  readonly recipientForm = recipientFormGroup();
  readonly senderForm = senderFormGroup();
  /** The signed-in user's record as the store holds it; the sender form edits a copy. */
  sender: UserInfo = {};
  /** Held by the view, which ends it with the page. */
  readonly user$ = this.store.select(selectUser);

  /**
   * Built once from the controls above, so both forms must already exist at this point.
   */
  readonly lines = {
    displayName: this.line(this.recipientForm.controls.displayName, GIFT_CARD_FIELD_LINES.name),
    recipientMobileNo: this.line(
      this.recipientForm.controls.mobileNo,
      GIFT_CARD_FIELD_LINES.mobileNo,
    ),
    recipientEmailId: this.line(this.recipientForm.controls.emailId, GIFT_CARD_FIELD_LINES.emailId),
    firstName: this.line(this.senderForm.controls.firstName, GIFT_CARD_FIELD_LINES.name),
    lastName: this.line(this.senderForm.controls.lastName, GIFT_CARD_FIELD_LINES.name),
    senderMobileNo: this.line(this.senderForm.controls.mobileNo, GIFT_CARD_FIELD_LINES.mobileNo),
    senderEmailId: this.line(this.senderForm.controls.emailId, GIFT_CARD_FIELD_LINES.emailId),
  };

  constructor() {
    addIcons({ addOutline, removeOutline, chevronDownOutline });
    // Without an argument `takeUntilDestroyed` needs an injection context, which the constructor
    // has and `ngOnInit` lacks; the calls there pass `destroyRef`.
    this.amountControl.valueChanges.pipe(takeUntilDestroyed()).subscribe((value) => {
      // An emptied box or anything that is not a finite number becomes null, so the signal never
      // holds NaN.
      this.amount.set(typeof value === 'number' && Number.isFinite(value) ? value : null);
      this.onAmountChanged();
    });
  }

  ngOnInit(): void {
    this.loadSeoData();
    this.setDefaultCountry(this.senderForm);
    this.setDefaultCountry(this.recipientForm);
    // Every change of the stored user starts the sender over from the user's own record.
    this.user$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((user) => {
      // The copy keeps the store's object out of reach of changes made here, and a signed-out user
      // becomes an empty record.
      this.sender = { ...(user ?? {}) };
      this.senderForm.reset({
        firstName: this.sender.firstName ?? '',
        lastName: this.sender.lastName ?? '',
        mobileNo: this.sender.mobileNo ?? '',
        emailId: this.sender.emailId ?? '',
      });
      // The reset names no country fields, so they fall back to empty strings. The default
      // therefore has to be set after it, every time.
      this.setDefaultCountry(this.senderForm);
    });
  }

  loadSeoData(): void {
    this.seoSetupService
      .initSeoData()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((layout) => {
        const data = layout ?? {};
        this.layoutData.set(data);
        const main = data.mainContainer ?? [];
        // An empty layout leaves the amount, the quantity and the form container as they are.
        if (!main.length) return;
        // Tolerates null entries. If no container matches, the signal is undefined and `bookNow`
        // sends nothing.
        this.formContainer.set(main.find((c) => c?.key === FORM_CONTAINER_KEY));
        this.setInitialSetup();
      });
  }

  /**
   * Starts over at one card each time a layout with containers arrives. `setAmount` emits no
   * change, so the totals are calculated explicitly, after quantity and amount are both in place.
   */
  setInitialSetup(): void {
    this.quantity.set(1);
    this.setAmount(startAmount(this.formContainer()?.priceDetail?.total));
    this.calculateCartAmount();
  }

  onAmountChanged(): void {
    const amount = this.amount();
    // At 499 or less, or with an empty box, the previous totals are kept; the price card is hidden
    // for such values.
    if (amount !== null && amount > 499) this.calculateCartAmount();
  }

  selectAmount(value: number): void {
    // Values up to 499 are ignored and leave the current amount standing.
    if (value <= 499) return;
    this.setAmount(value);
    this.calculateCartAmount();
  }

  addQuantity(): void {
    this.quantity.update((q) => q + 1);
    this.calculateCartAmount();
  }

  reduceQuantity(): void {
    // One card is the lowest quantity; there is no upper limit in `addQuantity`.
    if (this.quantity() <= 1) return;
    this.quantity.update((q) => q - 1);
    this.calculateCartAmount();
  }

  calculateCartAmount(): void {
    // A null amount counts as 0. Three cards of 500.1 give a total of 1500.3 and the text '3 *
    // 500.1'.
    const amount = this.amount() ?? 0;
    this.totalCartAmount.set(exactProduct(this.quantity(), amount));
    this.cartItemText.set(cartItemText(this.quantity(), amount));
  }

  setDefaultCountry(form: CountryForm): void {
    // The bare name is the function imported from the forms module, not this method, so the call
    // does not recurse. `onSelectCountry` below works the same way.
    setDefaultCountry(form);
  }

  onSelectCountry(country: CountryDialCode, form: CountryForm): void {
    onSelectCountry(country, form);
  }

  /** The desktop website's inline list: the choice closes its popover. */
  onDesktopCountry(country: CountryDialCode, form: CountryForm, popover: VynPopoverV1Component) {
    this.onSelectCountry(country, form);
    popover.close();
  }

  /** The code picker as a full modal page; the back arrow leaves the code as it was. */
  async openTelInputModal(form: CountryForm): Promise<void> {
    const modal = await this.overlays.createModal({
      component: TelInputComponent,
      componentProps: { isModal: true, title: this.copy.codePickerTitle },
      initialBreakpoint: 1,
      backdropDismiss: false,
    });
    await modal.present();
    // Waits until the modal is gone; data is there only if a country was picked.
    const { data } = await modal.onDidDismiss<CountryDialCode>();
    if (data) this.onSelectCountry(data, form);
  }

  /** A full page rather than a sheet: the purchase forms sit behind it. */
  openLoginPopup(): void {
    void this.authSheetOpener.openLoginPopup({ breakpoints: null });
  }

  bookNow(): void {
    // The running request is checked first, so an extra tap ends quietly. `isValid` is more than a
    // question: on failure it shows a toast and may scroll.
    if (this.booking() || !this.isValid()) return;
    const formContainer = this.formContainer();
    const amount = this.amount();
    if (!formContainer || amount === null) return;
    // The form's values are spread last and win over the stored record, while fields without a
    // control, such as `_id`, pass through unchanged.
    const body: GiftCardCheckoutRequest = {
      recipient: { ...this.recipientForm.getRawValue() },
      sender: { ...this.sender, ...this.senderForm.getRawValue() },
      quantity: this.quantity(),
      amount,
      formContainer,
    };
    // Set before the request starts, because an answer delivered at once would otherwise clear the
    // flag first and leave it stuck on.
    this.booking.set(true);
    this.httpClientService
      .post<GiftCardCheckoutResponse>(GIFT_CARD_CHECKOUT_PATH, body, {})
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // The body may be null or lack the router configuration; either way there is nowhere to
          // go, and the guest gets the general error.
          const nextUrl = answer?.routerConfig?.nextUrl;
          if (!nextUrl) {
            this.booking.set(false);
            this.toastService.error(GENERAL_FAILURE_MESSAGE);
            return;
          }
          // The button stays off until the navigation settles, and `finally` frees it whether that
          // succeeds or fails.
          void this.router.navigateByUrl(nextUrl).finally(() => this.booking.set(false));
        },
        error: (failure: FailedCall) => {
          this.booking.set(false);
          this.toastService.showApiError(failure);
        },
      });
  }

  /** The four checks, in order; the first that fails says why and stops the purchase. */
  isValid(): boolean {
    const quantity = this.quantity();
    if (!quantity || quantity < 1) return this.refuse(GIFT_CARD_CHECK_TEXTS.quantity);
    if (!isSellableAmount(this.amount())) return this.refuse(GIFT_CARD_CHECK_TEXTS.amount);
    if (this.recipientForm.invalid) {
      return this.refuse(GIFT_CARD_CHECK_TEXTS.recipient, this.recipientForm, 'recipientForm');
    }
    if (this.senderForm.invalid) {
      return this.refuse(GIFT_CARD_CHECK_TEXTS.sender, this.senderForm, 'senderForm');
    }
    return true;
  }

  /**
   * A template reaches only members of its class, so the two module functions are exposed here.
   */
  protected picture = picture;
  protected cssUrl = cssUrl;

  private setAmount(value: number): void {
    this.amount.set(value);
    // Without `emitEvent: false` the subscription in the constructor would run too. Callers have
    // to refresh the totals themselves.
    this.amountControl.setValue(value, { emitEvent: false });
  }

  /**
   * Returns the literal false, so `isValid` can report a failure and stop in one statement. The
   * form and the element id are passed together, for the two form checks only.
   */
  private refuse(message: string, form?: CountryForm, elementId?: string): false {
    this.toastService.error(message);
    if (form && elementId) {
      form.markAllAsTouched();
      // Marking as touched emits neither `valueChanges` nor `statusChanges`; validating each
      // control again emits both, so that whatever listens to them can take in the touched state.
      for (const control of Object.values(form.controls)) control.updateValueAndValidity();
      // The second `?.` covers DOM implementations whose elements have no `scrollIntoView`.
      this.document.getElementById(elementId)?.scrollIntoView?.({ behavior: 'smooth' });
    }
    return false;
  }

  private line(control: FormControl<string>, messages: Readonly<Record<string, string>>) {
    return fieldMessage(control, messages, { injector: this.injector });
  }
}
