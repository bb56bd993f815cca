/*
 * Drives the gift-card purchase page through its rendered template, with the layout, device, HTTP,
 * toast, overlay and sign-in services replaced by fakes. `setUp` builds a fresh page for each test
 * from a few options and hands back the spies, so a test types or taps in the DOM and then reads
 * signals, form values or recorded calls. The groups follow a purchase: value and quantity, what
 * the layout shows, the two forms with their country pickers, and finally the request and its
 * answers. Later expectations lean on the shared records near the top, above all the starting
 * value of 2000.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AuthSheetOpenerService } from '../../../auth/auth-sheet-opener.service';
import type { CountryDialCode } from '../../../checkout/tel-input/country-dial-code';
import { TelInputComponent } from '../../../checkout/tel-input/tel-input.component';
import { fakeDevice, fakeSeo, stubHeaders } from '../../../content/testing/content-test-bed';
import { VynDeviceUtilService } from '../../../core/device/vyn-device-util.service';
import { GENERAL_FAILURE_MESSAGE, ToastService } from '../../../core/feedback/toast.service';
import { HttpClientService } from '../../../core/http/http-client.service';
import { OverlayService } from '../../../core/overlays/overlay.service';
import { SeoSetupService } from '../../../core/seo/seo-setup.service';
import { selectUser } from '../../../core/session/user.selectors';
import type { GiftCardContainer } from '../../../models/server/gift-card';
import type { LayoutData } from '../../../models/server/layout-data';
import type { UserInfo } from '../../../models/server/user-info';
import { GIFT_CARD_CHECK_TEXTS } from './gift-card-detail-copy';
import {
  GIFT_CARD_CHECKOUT_PATH,
  MobAppGiftCardDetailPageComponent,
} from './mob-app-gift-card-detail-page.component';

/**
 * Every sender field here passes the sender form's rules, so a test with this user has only the
 * recipient left to fill. `_id` and `primaryReferralCode` have no form control, which lets the
 * request test see that they survive the merge.
 */
const MEMBER: UserInfo = {
  _id: 'u-1001',
  firstName: 'Asha',
  lastName: 'Rao',
  mobileNo: '9876543210',
  emailId: 'asha@example.com',
  primaryReferralCode: 'ASHA10',
};

/**
 * The total of 2000 is the amount the page opens with, and several expectations are counted from
 * it, such as 21 cards costing 42000. Changing it breaks those tests.
 */
const FORM: GiftCardContainer = {
  key: 'gift_card_form_container',
  uid: 'birthday-gift-card',
  title: 'Birthday Gift Card',
  image: { path: '/img/birthday.webp', alt: 'Birthday' },
  briefDescription: '<p>A <b>birthday</b> stay</p>',
  promotionData: { giftCardPromotionCard: { title: 'Extra 5% off' } },
  htmlDescription: '<h3>How it works</h3>',
  description: '<p>Valid for a year</p>',
  priceDetail: { total: 2000 },
};
/**
 * Two entries matter: the banner appears only when `data` is not empty, which the layout tests
 * check by emptying it.
 */
const BREADCRUMB = {
  key: 'breadcrumb_container',
  image: { path: '/img/banner.webp' },
  data: [
    { title: 'Home', navigationURL: '/' },
    { title: 'Gift Cards', navigationURL: '/buy-gift-cards-online' },
  ],
};
/**
 * The breadcrumb comes first, so the page has to find the form container by its key and not by
 * position. The request test relies on this order when it reads index 1. Overrides are merged
 * shallowly, and an explicit `undefined` removes a field's value.
 */
const layoutOf = (form: Partial<GiftCardContainer> = {}): LayoutData => ({
  mainContainer: [BREADCRUMB, { ...FORM, ...form }],
});

interface SetUpOptions {
  layout?: LayoutData;
  user?: UserInfo | null;
  isDesktop?: boolean;
  /**
   * Called anew for each POST, so one test can refuse the first request and accept the second.
   */
  answer?: () => Observable<unknown>;
  /**
   * What the code picker is closed with; left out, the modal reports no data, as when it is closed
   * without a choice.
   */
  dismissWith?: CountryDialCode;
}

/**
 * By the time this returns, the first change detection has run `ngOnInit`, so the layout is
 * loaded, the starting amount is set and the sender is filled from the user. Without options it
 * gives a guest on a mobile layout whose purchase would succeed.
 */
function setUp(options: SetUpOptions = {}) {
  const post = vi.fn(
    options.answer ??
      (() => of({ routerConfig: { nextUrl: '/feature/checkout?checkoutToken=ck-1' } })),
  );
  const toast = { error: vi.fn(), showApiError: vi.fn() };
  const openLoginPopup = vi.fn(async () => undefined);
  const modal = {
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(async () => ({ data: options.dismissWith })),
  };
  const createModal = vi.fn(async () => modal);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideMockStore({ selectors: [{ selector: selectUser, value: options.user ?? null }] }),
      { provide: SeoSetupService, useValue: fakeSeo(options.layout ?? layoutOf()) },
      { provide: VynDeviceUtilService, useValue: fakeDevice(options.isDesktop ?? false) },
      { provide: HttpClientService, useValue: { post } },
      { provide: ToastService, useValue: toast },
      { provide: OverlayService, useValue: { createModal, dismissModal: vi.fn(async () => true) } },
      { provide: AuthSheetOpenerService, useValue: { openLoginPopup } },
    ],
  });
  stubHeaders(MobAppGiftCardDetailPageComponent);
  const fixture = TestBed.createComponent(MobAppGiftCardDetailPageComponent);
  // Runs `ngOnInit` and the first render. Tests that change state through the class must call
  // `detectChanges` again before they read the DOM.
  fixture.detectChanges();
  const router = TestBed.inject(Router);
  // No routes are registered, so a real navigation to the checkout would fail to match. The spy
  // resolves to true, which also lets the page's `finally` run and end the booking state.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  return {
    fixture,
    page: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
    post,
    toast,
    openLoginPopup,
    createModal,
    navigate,
    store: TestBed.inject(MockStore),
  };
}

type Page = ReturnType<typeof setUp>;

/**
 * Acts like a guest who types and leaves the box: `input` carries the value to the form control
 * and `blur` marks it touched, which the error lines wait for. Setting `value` alone would reach
 * neither.
 */
function typeInto(fixture: ComponentFixture<unknown>, selector: string, value: string) {
  const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(selector)!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  input.dispatchEvent(new Event('blur'));
  fixture.detectChanges();
}

/**
 * Fills just the required recipient fields. The message may stay empty, since it has only a length
 * limit, and the country already stands at India.
 */
function fillRecipient({ fixture }: Page) {
  typeInto(fixture, '#recipient-name', 'Meera Iyer');
  typeInto(fixture, '#recipient-mobile', '9123456780');
  typeInto(fixture, '#recipient-email', 'meera@example.com');
}

/**
 * Reads whichever of the price card and the notice is on screen. For a missing element `bookNow`
 * is null while the texts are undefined, which is why some tests add `?? null` before comparing.
 */
const priceCard = (element: HTMLElement) => ({
  total: element.querySelector('.total')?.textContent?.trim(),
  line: element.querySelector('.item-text')?.textContent?.trim(),
  bookNow: element.querySelector<HTMLButtonElement>('.book-now'),
  notice: element.querySelector('.notice')?.textContent,
});

describe('gift-card purchase page: value and quantity', () => {
  // A total that is missing, zero, negative or not a number starts at 5000; 2000 is kept. The cast
  // to `never` lets the text 'abc' past the type, standing for a malformed answer from the server.
  it.each([
    ['missing', undefined, '5000'],
    ['0', 0, '5000'],
    ['negative', -1, '5000'],
    ['not a number', 'abc', '5000'],
    ['2000', 2000, '2000'],
  ])('starts a card whose total is %s at ₹%s with the price card', (_, total, shown) => {
    const { element } = setUp({ layout: layoutOf({ priceDetail: { total } as never }) });
    expect(element.querySelector<HTMLInputElement>('#gift-card-amount')!.value).toBe(shown);
    expect(priceCard(element)).toMatchObject({ total: `₹${shown}`, line: `1 * ${shown}` });
  });

  // 300 is a positive number, so it is kept and not replaced by 5000, yet it lies below the
  // minimum of 500. The page therefore opens with the notice and without a button.
  it('starts a card of 300 with the notice in place of the price card', () => {
    const { element } = setUp({ layout: layoutOf({ priceDetail: { total: 300 } }) });
    const card = priceCard(element);
    expect(card.bookNow).toBeNull();
    expect(card.notice).toContain('The Minimum value for a Gift Card is ₹500.');
    expect(card.notice).toContain('Please enter an amount of INR 500 or higher');
  });

  // Walks the edge of the minimum: 499 is refused and 500 is accepted. An emptied box becomes a
  // null amount and is treated like a value that is too low.
  it.each([
    ['499', null, null, true],
    ['500', '₹500', '1 * 500', false],
    ['500.1', '₹500.1', '1 * 500.1', false],
    ['', null, null, true],
  ])('typing %s shows total %s', (typed, total, line, notice) => {
    const { fixture, element } = setUp();
    typeInto(fixture, '#gift-card-amount', typed);
    const card = priceCard(element);
    expect(card.total ?? null).toBe(total);
    expect(card.line ?? null).toBe(line);
    expect(!!card.notice).toBe(notice);
    expect(!!card.bookNow).toBe(!notice);
  });

  // Plain floating-point multiplication gives 3 * 500.1 = 1500.3000000000002, so this fails if the
  // total is ever computed without `exactProduct`. Two taps on plus take the quantity from 1 to 3.
  it('multiplies exactly: three cards of 500.1 cost 1500.3', () => {
    const { fixture, element } = setUp();
    typeInto(fixture, '#gift-card-amount', '500.1');
    const plus = element.querySelector<HTMLButtonElement>('[aria-label="Increase by one"]')!;
    plus.click();
    plus.click();
    fixture.detectChanges();
    expect(priceCard(element)).toMatchObject({ total: '₹1500.3', line: '3 * 500.1' });
  });

  // At 499 the amount changes but the totals are not recalculated, so they still show the opening
  // 2000. At 750 they follow again. The stale figures are not seen, because the price card is
  // hidden meanwhile.
  it('keeps the last totals while the typed value is below 500 and freshens them after', () => {
    const { fixture, page } = setUp();
    typeInto(fixture, '#gift-card-amount', '499');
    expect([page.totalCartAmount(), page.cartItemText()]).toEqual([2000, '1 * 2000']);
    typeInto(fixture, '#gift-card-amount', '750');
    expect([page.totalCartAmount(), page.cartItemText()]).toEqual([750, '1 * 750']);
  });

  // The third chip is tapped after the box was emptied, so the amount goes from null to 2500. Both
  // the box and the total must change, since a chip writes to the control without emitting a
  // change. Chip labels may carry a thousands comma; the total does not.
  it('a chip sets the value and shows it in the box, and brings the price card back', () => {
    const { fixture, element } = setUp();
    typeInto(fixture, '#gift-card-amount', '');
    const chips = [...element.querySelectorAll<HTMLButtonElement>('.chip')];
    expect(chips.map((c) => c.textContent?.trim())).toEqual([
      '₹500',
      '₹1000',
      '₹2,500',
      '₹5,000',
      '₹10,000',
    ]);
    chips[2].click();
    fixture.detectChanges();
    expect(element.querySelector<HTMLInputElement>('#gift-card-amount')!.value).toBe('2500');
    expect(priceCard(element)).toMatchObject({ total: '₹2500', line: '1 * 2500' });
  });

  it('the minus button is off at 1 and does nothing there; plus has no limit', () => {
    const { fixture, element, page } = setUp();
    const minus = element.querySelector<HTMLButtonElement>('[aria-label="Decrease by one"]')!;
    expect(minus.disabled).toBe(true);
    // Called directly because a click on a disabled button does nothing, so only this reaches the
    // method's own guard.
    page.reduceQuantity();
    expect(page.quantity()).toBe(1);
    // Twenty steps from 1 give 21, and 21 * 2000 = 42000.
    for (let i = 0; i < 20; i++) page.addQuantity();
    fixture.detectChanges();
    expect(page.quantity()).toBe(21);
    expect(minus.disabled).toBe(false);
    expect(priceCard(element).total).toBe('₹42000');
  });
});

describe('gift-card purchase page: layout', () => {
  // The banner asks the image host for quality 60 and the picture for 65. Looking up `b` and `h3`
  // as elements proves that the texts are rendered as markup and not shown as escaped characters.
  it('shows the banner, picture, texts and descriptions of the card', () => {
    const { element } = setUp();
    const banner = element.querySelector<HTMLElement>('.banner')!;
    expect(banner.style.backgroundImage).toContain('/img/banner.webp?format=webp&quality=60');
    expect(element.querySelector('.card-picture')?.getAttribute('src')).toBe(
      '/img/birthday.webp?format=webp&quality=65',
    );
    expect(element.querySelector('.promotion')?.textContent?.trim()).toBe('Extra 5% off');
    expect(element.querySelector('.card-title')?.textContent).toBe('Birthday Gift Card');
    expect(element.querySelector('.brief b')?.textContent).toBe('birthday');
    expect(element.querySelector('.html-description h3')?.textContent).toBe('How it works');
    expect(element.querySelector('.description')?.textContent).toBe('Valid for a year');
  });

  // An empty string here means the promotion box is present but blank; a missing box would give
  // undefined. The descriptions' wrapper, by contrast, must vanish when both texts are absent.
  it('keeps the empty promotion box and leaves out absent descriptions', () => {
    const { element } = setUp({
      layout: layoutOf({
        promotionData: undefined,
        htmlDescription: undefined,
        description: undefined,
      }),
    });
    expect(element.querySelector('.promotion')?.textContent?.trim()).toBe('');
    expect(element.querySelector('.descriptions')).toBeNull();
  });

  // With no form container the title remains but nothing can be bought. The banner depends on the
  // breadcrumb having entries, not merely on the container being there.
  it.each([
    ['only a breadcrumb', { mainContainer: [BREADCRUMB] }, true],
    ['a breadcrumb without entries', { mainContainer: [{ ...BREADCRUMB, data: [] }] }, false],
    ['nothing', { mainContainer: [] }, false],
  ])('with %s shows no purchase card (banner: %s)', (_, layout, banner) => {
    const { element } = setUp({ layout });
    expect(element.querySelector('.page-title')?.textContent).toBe('Gift Cards');
    expect(element.querySelector('.purchase-card')).toBeNull();
    expect(!!element.querySelector('.banner')).toBe(banner);
  });
});

describe('gift-card purchase page: forms', () => {
  // Names accept only unaccented letters and spaces, so a hyphen, an apostrophe or an accent
  // counts as invalid. Each row expects one line at most, even where several rules fail together:
  // '912345678' breaks both the length and the pattern.
  it.each([
    ['#recipient-name', '', 'This field is required.'],
    ['#recipient-name', 'Meera2', 'This enter valid name.'],
    ['#recipient-name', 'Anne-Marie', 'This enter valid name.'],
    ['#recipient-name', "D'Souza", 'This enter valid name.'],
    ['#recipient-name', 'Zoë', 'This enter valid name.'],
    ['#recipient-name', 'Meera Iyer', null],
    ['#sender-first-name', 'Asha1', 'This enter valid name.'],
    ['#sender-last-name', '', 'This field is required.'],
    ['#recipient-mobile', '912345678', 'Please enter valid phone number.'],
    ['#recipient-mobile', '91234567a0', 'Please enter valid phone number.'],
    ['#recipient-mobile', '9123456780', null],
    ['#sender-mobile', '', 'This field is required.'],
    ['#recipient-email', 'meera@example', 'Please enter valid email address.'],
    ['#recipient-email', 'meera example@x.in', 'Please enter valid email address.'],
    ['#recipient-email', 'meeraexample.com', 'Please enter valid email address.'],
    ['#recipient-email', 'meera@example.com', null],
    ['#sender-email', '', 'This field is required.'],
  ])('%s with "%s" shows %s once left', (selector, value, line) => {
    // The member fills the sender's fields first, so the rows with an empty value test clearing a
    // valid entry.
    const { fixture, element } = setUp({ user: MEMBER });
    typeInto(fixture, selector, value);
    const field = element.querySelector(selector)!.closest('.field')!;
    expect(field.querySelector('.error')?.textContent ?? null).toBe(line);
  });

  it('marks a field that fails only a rule without a line as invalid, silently', () => {
    const { fixture, element, page } = setUp();
    typeInto(fixture, '#recipient-email', `${'a'.repeat(195)}@x.com`);
    expect(page.recipientForm.controls.emailId.invalid).toBe(true);
    expect(
      element.querySelector('#recipient-email')!.closest('.field')!.querySelector('.error'),
    ).toBeNull();
  });

  const INDIA = { stdCode: '+91', country: 'India', countryIsoCode: 'in' };
  // Picks the three fields both forms share, so recipient and sender can be compared with the same
  // expected object.
  const countryOf = (form: { getRawValue(): Record<string, string> }) => {
    const { stdCode, country, countryIsoCode } = form.getRawValue();
    return { stdCode, country, countryIsoCode };
  };

  // Dial codes arrive without a plus sign and the form stores them with one: '44' becomes '+44'.
  // The other form is checked too, because both go through the same function and must not affect
  // each other.
  it.each([
    ['recipient', { name: 'United Kingdom', iso2Code: 'gb', dialCode: '44' }, '+44'],
    ['recipient', { name: 'Canada', iso2Code: 'ca', dialCode: '1' }, '+1'],
    ['sender', { name: 'United Arab Emirates', iso2Code: 'ae', dialCode: '971' }, '+971'],
  ] as const)('puts a picked country on the %s form alone: %j', (who, picked, stdCode) => {
    const { page } = setUp();
    expect(countryOf(page.recipientForm)).toEqual(INDIA);
    expect(countryOf(page.senderForm)).toEqual(INDIA);
    const [form, other] =
      who === 'recipient'
        ? [page.recipientForm, page.senderForm]
        : [page.senderForm, page.recipientForm];
    page.onSelectCountry(picked, form);
    expect(countryOf(form)).toEqual({
      stdCode,
      country: picked.name,
      countryIsoCode: picked.iso2Code,
    });
    expect(countryOf(other)).toEqual(INDIA);
  });

  it('opens the code picker as a full modal that a backdrop tap cannot close, and takes its choice', async () => {
    const { page, createModal, fixture } = setUp({
      dismissWith: { name: 'Singapore', iso2Code: 'sg', dialCode: '65' },
    });
    // The second code field belongs to the sender, as the later checks on `senderForm` show.
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.code-value')[1].click();
    // The choice reaches the form only after the modal has been created, presented and dismissed,
    // each awaited in turn, so the value is polled and not read at once.
    await vi.waitFor(() => expect(page.senderForm.controls.stdCode.value).toBe('+65'));
    expect(createModal).toHaveBeenCalledExactlyOnceWith({
      component: TelInputComponent,
      componentProps: { isModal: true, title: 'Select Country Code' },
      initialBreakpoint: 1,
      backdropDismiss: false,
    });
    expect(page.senderForm.controls.countryIsoCode.value).toBe('sg');
    expect(page.recipientForm.controls.stdCode.value).toBe('+91');
  });

  // No `dismissWith` means the modal yields undefined data, which must leave the form untouched.
  it('keeps the code when the picker is closed without a choice', async () => {
    const { page } = setUp();
    await page.openTelInputModal(page.recipientForm);
    expect(page.recipientForm.controls.stdCode.value).toBe('+91');
  });

  it('on the desktop website lists the codes inline in a popover, which a choice closes', () => {
    const { element, fixture, page, createModal } = setUp({ isDesktop: true });
    const popovers = element.querySelectorAll('app-vyn-popover-v1');
    expect(popovers).toHaveLength(2);
    // The list of codes is rendered only while the popover is open, so the header has to be
    // clicked first. The list's absence at the end is what shows that the popover closed.
    popovers[0].querySelector<HTMLElement>('[header]')!.click();
    fixture.detectChanges();
    const row = popovers[0].querySelector<HTMLElement>('app-vyn-tel-input [data-iso="ae"]');
    row!.click();
    fixture.detectChanges();
    expect(page.recipientForm.getRawValue()).toMatchObject({
      stdCode: '+971',
      countryIsoCode: 'ae',
    });
    expect(page.senderForm.controls.stdCode.value).toBe('+91');
    expect(popovers[0].querySelector('app-vyn-tel-input')).toBeNull();
    expect(createModal).not.toHaveBeenCalled();
  });

  // Anything typed by hand, and a country picked for the sender, must give way when the store
  // emits a new user. The typed name and Nepal are there to be overwritten.
  it('refills the sender from every change of the stored user, resetting its country', () => {
    const { page, store, fixture } = setUp({ user: MEMBER });
    expect(page.senderForm.getRawValue()).toMatchObject({
      firstName: 'Asha',
      emailId: 'asha@example.com',
    });
    typeInto(fixture, '#sender-first-name', 'Someone');
    page.onSelectCountry({ name: 'Nepal', iso2Code: 'np', dialCode: '977' }, page.senderForm);

    store.overrideSelector(selectUser, {
      ...MEMBER,
      firstName: 'Ashwini',
      emailId: 'ashwini@example.com',
    });
    store.refreshState();
    expect(page.senderForm.getRawValue()).toEqual({
      firstName: 'Ashwini',
      lastName: 'Rao',
      mobileNo: '9876543210',
      emailId: 'ashwini@example.com',
      stdCode: '+91',
      country: 'India',
      countryIsoCode: 'in',
    });
    // The typing above had marked the form touched; the reset has to clear that too, or the new
    // record could show error lines at once.
    expect(page.senderForm.touched).toBe(false);

    // Signing out empties the fields but keeps the Indian default, and the kept record becomes an
    // empty object and not null.
    store.overrideSelector(selectUser, null);
    store.refreshState();
    expect(page.senderForm.getRawValue()).toMatchObject({
      firstName: '',
      emailId: '',
      stdCode: '+91',
    });
    expect(page.sender).toEqual({});
  });
});

describe('gift-card purchase page: BOOK NOW', () => {
  // Needs a price card on screen, so the amount must be 500 or more. While the button is disabled
  // the click has no effect.
  function tapBookNow({ element, fixture }: Page) {
    element.querySelector<HTMLButtonElement>('.book-now')!.click();
    fixture.detectChanges();
  }

  // For a guest the tap leads to sign-in and not to `bookNow`, a choice made in the template. The
  // null breakpoints ask for a page and not a sheet.
  it('asks a guest to sign in on a full page and sends nothing', () => {
    const guest = setUp();
    tapBookNow(guest);
    expect(guest.openLoginPopup).toHaveBeenCalledExactlyOnceWith({ breakpoints: null });
    expect(guest.post).not.toHaveBeenCalled();
  });

  // The rows follow the order of the checks in `isValid`. In the first three the recipient is
  // empty as well, so a wrong order would bring up a different message.
  it.each([
    ['no quantity', (p: Page) => p.page.quantity.set(0), GIFT_CARD_CHECK_TEXTS.quantity],
    ['no value', (p: Page) => p.page.amount.set(null), GIFT_CARD_CHECK_TEXTS.amount],
    ['a value of 499.99', (p: Page) => p.page.amount.set(499.99), GIFT_CARD_CHECK_TEXTS.amount],
    ['an empty recipient', () => undefined, GIFT_CARD_CHECK_TEXTS.recipient],
    [
      'an empty sender',
      (p: Page) => {
        fillRecipient(p);
        p.page.senderForm.controls.lastName.setValue('');
      },
      GIFT_CARD_CHECK_TEXTS.sender,
    ],
  ])('with %s says only its own check and sends nothing', (_, arrange, message) => {
    const p = setUp({ user: MEMBER });
    // Makes the sender invalid in every row, so the earlier checks have to win over a failure that
    // is also present.
    p.page.senderForm.controls.firstName.setValue('');
    arrange(p);
    expect(p.page.isValid()).toBe(false);
    p.page.bookNow();
    // The message is expected twice because `isValid` is called once directly and once more inside
    // `bookNow`; each call shows exactly one toast.
    expect(p.toast.error.mock.calls.map(([text]) => text)).toEqual([message, message]);
    expect(p.post).not.toHaveBeenCalled();
  });

  // The user has an id but no name, mobile number or email, so both forms fail. The first tap may
  // reveal only the recipient's three required fields. Once these are filled, the second tap moves
  // on to the sender's four.
  it('with both forms empty shows the recipient lines and scrolls to it alone', () => {
    const p = setUp({ user: { _id: 'u-2' } });
    const scrolled: string[] = [];
    for (const id of ['recipientForm', 'senderForm']) {
      // Replaces the method on each section to record which one is scrolled to and with which
      // options.
      p.element.querySelector<HTMLElement>(`#${id}`)!.scrollIntoView = vi.fn((options) => {
        expect(options).toEqual({ behavior: 'smooth' });
        scrolled.push(id);
      });
    }
    tapBookNow(p);
    expect(p.toast.error).toHaveBeenCalledExactlyOnceWith(GIFT_CARD_CHECK_TEXTS.recipient);
    expect(scrolled).toEqual(['recipientForm']);
    expect(p.element.querySelectorAll('#recipientForm .error')).toHaveLength(3);
    expect(p.element.querySelectorAll('#senderForm .error')).toHaveLength(0);

    fillRecipient(p);
    tapBookNow(p);
    expect(scrolled).toEqual(['recipientForm', 'senderForm']);
    expect(p.element.querySelectorAll('#senderForm .error')).toHaveLength(4);
  });

  // The sender is the whole stored record with the form's values laid over it, so `_id` and the
  // referral code go along. The form container is sent back just as the layout delivered it, and
  // the amount stays a number, 500.1.
  it('sends the five fields once and follows the checkout address', async () => {
    const p = setUp({ user: MEMBER });
    fillRecipient(p);
    typeInto(p.fixture, '#recipient-message', 'Happy birthday!');
    p.page.addQuantity();
    typeInto(p.fixture, '#gift-card-amount', '500.1');
    tapBookNow(p);
    expect(p.post).toHaveBeenCalledExactlyOnceWith(
      GIFT_CARD_CHECKOUT_PATH,
      {
        recipient: {
          displayName: 'Meera Iyer',
          mobileNo: '9123456780',
          emailId: 'meera@example.com',
          comment: 'Happy birthday!',
          stdCode: '+91',
          country: 'India',
          countryIsoCode: 'in',
        },
        sender: { ...MEMBER, stdCode: '+91', country: 'India', countryIsoCode: 'in' },
        quantity: 2,
        amount: 500.1,
        formContainer: layoutOf().mainContainer![1],
      },
      {},
    );
    await vi.waitFor(() =>
      expect(p.navigate).toHaveBeenCalledExactlyOnceWith('/feature/checkout?checkoutToken=ck-1'),
    );
  });

  // The subject stays open, so the request counts as running. The second tap meets a disabled
  // button and the direct call meets the guard in `bookNow`; both must hold. The error then frees
  // the button.
  it('sends one request however often it is tapped while the first runs', () => {
    const answer = new Subject<unknown>();
    const p = setUp({ user: MEMBER, answer: () => answer });
    fillRecipient(p);
    tapBookNow(p);
    expect(priceCard(p.element).bookNow!.disabled).toBe(true);
    tapBookNow(p);
    p.page.bookNow();
    expect(p.post).toHaveBeenCalledOnce();
    answer.error({ status: 500 });
    p.fixture.detectChanges();
    expect(priceCard(p.element).bookNow!.disabled).toBe(false);
  });

  // An answer without a next address arrives as a success, so it takes the `next` branch and not
  // the error one. The null row covers an empty body. Entries must survive, so that the guest can
  // simply tap again.
  it.each([
    ['no router configuration', {}],
    ['no next address', { routerConfig: { queryParams: 'a=1' } }],
    ['nothing at all', null],
  ])('on an answer with %s shows the general error and keeps every entry', (_, answer) => {
    const p = setUp({ user: MEMBER, answer: () => of(answer) });
    fillRecipient(p);
    p.page.addQuantity();
    tapBookNow(p);
    expect(p.toast.error).toHaveBeenCalledExactlyOnceWith(GENERAL_FAILURE_MESSAGE);
    expect(p.navigate).not.toHaveBeenCalled();
    expect(p.page.recipientForm.controls.displayName.value).toBe('Meera Iyer');
    expect(p.page.quantity()).toBe(2);
    expect(priceCard(p.element).bookNow!.disabled).toBe(false);
  });

  it('shows a refusal through the common error toast and lets the guest tap again', () => {
    const failure = { status: 422, error: { errorCode: 'invalid_amount', errorMessage: 'No' } };
    let calls = 0;
    const p = setUp({
      user: MEMBER,
      // `calls++` yields 0 on the first request, which fails, and 1 on the second, which succeeds.
      answer: () =>
        calls++
          ? of({ routerConfig: { nextUrl: '/feature/checkout' } })
          : throwError(() => failure),
    });
    fillRecipient(p);
    tapBookNow(p);
    expect(p.toast.showApiError).toHaveBeenCalledExactlyOnceWith(failure);
    expect(p.page.recipientForm.controls.emailId.value).toBe('meera@example.com');
    tapBookNow(p);
    expect(p.post).toHaveBeenCalledTimes(2);
  });

  // Destroying the page ends the subscription, so a late answer can no longer pull the guest away
  // from wherever they have gone.
  it('follows no answer that comes after the page is gone', () => {
    const answer = new Subject<unknown>();
    const p = setUp({ user: MEMBER, answer: () => answer });
    fillRecipient(p);
    tapBookNow(p);
    p.fixture.destroy();
    answer.next({ routerConfig: { nextUrl: '/feature/checkout' } });
    expect(p.navigate).not.toHaveBeenCalled();
  });
});
