import { Component, input, output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { EventService } from '../../core/events/event.service';
import { ToastService } from '../../core/feedback/toast.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { AppLogService } from '../../core/logging/app-log.service';
import { FakeSheet, fakeSheets } from '../../detail/testing/fake-sheets';
import { CARD_REGISTRY, CardRegistry } from '../../layout/registry/container-component-registry';
import { CartActionRequest, CartItem, DetailLayoutData } from '../../models/server/detail-cart';
import { RatePlan, RoomContainer } from '../../models/server/detail-rooms';
import { DetailActivityPageCartComponent } from '../experience-cart/detail-activity-page-cart.component';
import { FormLayoutModel } from '../models/form-layout-model';
import { PackageContainer } from '../models/package-container';
import { PageActivity } from '../../core/navigation/page-activity';
import { ExperienceCartService } from '../experience-cart/experience-cart.service';
import { VynPropertyActivityRoomCardComponent } from './vyn-property-activity-room-card.component';

/** Stands in for the experience cart: the card's own behaviour is under test. */
@Component({
  selector: 'lib-detail-activity-page-cart',
  template: `<span class="fake-cart">{{ showSummaryView() ? 'summary' : 'full' }}</span>`,
})
class FakeExperienceCartComponent {
  readonly compData = input<unknown>();
  /**
   * Drawn as the text "summary" or "full", which is how the step tests tell the package step's
   * cart from the review step's without the real cart.
   */
  readonly showSummaryView = input(false);
  readonly modifiedCartEvent = output<CartActionRequest>();
  readonly gotoNextStepEvent = output<void>();
}

/**
 * One request as the fake HTTP client recorded it, with the handle that settles it.
 */
interface Call {
  path: string;
  /** The body as it was sent, in its JSON form. */
  body: Record<string, unknown>;
  /**
   * Nothing is emitted until a test calls answer or fail, so a test can look at the card between
   * the request and its outcome.
   */
  answer: Subject<unknown>;
}

/**
 * The extra fields are spread last and so win over the defaults. The three price entries give a
 * first, a middle and a last one, which the strike-through test needs.
 */
const ticket = (productId: string, extra: Partial<RatePlan> = {}): RatePlan => ({
  productId,
  displayName: `${productId} ticket`,
  displayCategory: `${productId} CATEGORY`,
  minEntity: 1,
  priceDetails: [{ title: '₹1500' }, { title: '₹1350' }, { title: '₹1199' }],
  info: 'Per person',
  ...extra,
});

/**
 * availableRooms is the limit for the package as a whole, shared by its plans; 0 makes the package
 * sold out.
 */
const pkg = (key: string, availableRooms: number, plans: RatePlan[]): RoomContainer => ({
  key,
  roomPlanData: {
    availableRooms,
    channelManagerDisplayCategory: `${key} PACKAGE - SS`,
    roomImages: [{ path: `/img/${key}.webp`, alt: key }],
  },
  ratePlanData: plans,
});

/**
 * A function rather than a constant, so that a caller gets fresh objects. The test that reopens
 * the booking compares the card's input with a new steps() result to show that the input was not
 * altered.
 */
const steps = () => [
  { key: 'DATE_PICKER_STEP', title: 'Date', description: 'Choose a date' },
  { key: 'PACKAGE_TICKET_STEP', title: 'Tickets', description: 'Choose tickets' },
  { key: 'REVIEW_STEP', title: 'Review', description: 'Review your booking' },
];

/**
 * Covers one plan per case, in the order the availability test expects: "adult" can be booked,
 * "charter" is not bookable, "dinner" has no free units, and "early" has 5 free units but a failed
 * price check.
 */
const packageContainer = (extra: Partial<PackageContainer> = {}): PackageContainer => ({
  key: 'package_container',
  component: 'MobilePackageComponent',
  displayName: 'SUNSET CRUISE',
  steps: steps(),
  packageContainers: [
    pkg('deck', 2, [
      ticket('adult', { roomDescription: '<p>On <b>deck</b></p>' }),
      ticket('charter', { notBookable: true }),
    ]),
    pkg('dinner', 0, [ticket('dinner')]),
    pkg('sunrise', 5, [ticket('early', { priceCheckFailed: true })]),
  ],
  ...extra,
});

/**
 * The apiURL and apiRequestBody of the next-availability entry are what the suggested-dates tests
 * expect to see as the path and the body of the call.
 */
const layout = (extra: Partial<DetailLayoutData> = {}): DetailLayoutData => ({
  queryParams: { pid: 'EXP1' },
  similarProductsContainer: [],
  nextAvailabilitiesContainer: [
    { apiURL: 'experience-service/next-dates', apiRequestBody: { queryParams: { pid: 'EXP1' } } },
  ],
  ...extra,
});

/**
 * Builds separate unit objects, one guest apiece, marked with the plan's name: unitsOf('adult', 2)
 * gives two entries with guest 1 and plan 'adult', and 0 units give an empty list.
 */
const unitsOf = (plan: string, units: number) =>
  Array.from({ length: units }, () => ({ guest: 1 })).map((u) => ({ ...u, plan }));

/** A booking model with the deck package's plans holding these units. */
const model = (adult = 0, charter = 0, extra: Partial<FormLayoutModel> = {}): FormLayoutModel => ({
  cartContainer: [{ priceDetail: { total: 1199 * adult } }],
  packageDataContainer: [
    pkg('deck', 2, [
      ticket('adult', { selectedRooms: unitsOf('adult', adult) }),
      ticket('charter', { notBookable: true, selectedRooms: unitsOf('charter', charter) }),
    ]),
    pkg('dinner', 0, [ticket('dinner')]),
  ],
  queryParams: { pid: 'EXP1', cind: '2027-01-05' },
  ...extra,
});

/**
 * An answer with no package to sell. The first cart item's errorHandler carries the notice cards,
 * which lead the card to ask for other dates.
 */
const noPackages = (errorHandler: CartItem['errorHandler']): FormLayoutModel => ({
  cartContainer: [{ errorHandler }],
  packageDataContainer: [],
  queryParams: { pid: 'EXP2' },
});

describe('VynPropertyActivityRoomCardComponent', () => {
  let calls: Call[];
  let sheets: FakeSheet[];
  let toast: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let isDesktop: boolean;

  beforeEach(() => {
    // Fakes Date alone, so "today" is fixed at 3 January 2027, 10:30 local time, while timeouts
    // and promises keep running normally for the awaits in these tests.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-03T10:30:00') });
    isDesktop = false;
  });
  afterEach(() => vi.useRealTimers());

  // Both parameters fall back to the builders, also when undefined is passed. To test a missing
  // part, override the field inside packageContainer or layout instead.
  function setUp(
    container = packageContainer(),
    layoutData: DetailLayoutData | undefined = layout(),
  ) {
    const fake = fakeSheets();
    sheets = fake.sheets;
    calls = [];
    toast = vi.fn();
    // Resolves to true as a successful navigation does, so code that waits for the router can go
    // on.
    navigate = vi.fn(() => Promise.resolve(true));
    const post = (path: string, body: unknown) => {
      const answer = new Subject<unknown>();
      // The body is turned into JSON at the moment of the call. Later changes to the card's
      // objects can't alter the record, undefined fields drop out (hence the tests with "in"), and
      // a Date becomes its ISO string.
      calls.push({ path, body: JSON.parse(JSON.stringify(body)), answer });
      return answer;
    };
    TestBed.configureTestingModule({
      providers: [
        // The experience page's cart, which sends every call of the card.
        ExperienceCartService,
        PageActivity,
        { provide: AnalyticsService, useValue: { fireCartContainerEvent: new Subject() } },
        fake.provider as never,
        { provide: HttpClientService, useValue: { post } },
        { provide: ToastService, useValue: { showApiError: toast } },
        { provide: Router, useValue: { navigateByUrl: navigate } },
        { provide: CARD_REGISTRY, useValue: {} as CardRegistry },
        {
          provide: VynDeviceUtilService,
          useValue: {
            isServer: false,
            isDesktop,
            pushFakeModalStateInHistory: () => undefined,
            removeFakeModalStateFromHistory: () => undefined,
          },
        },
      ],
    });
    TestBed.overrideComponent(VynPropertyActivityRoomCardComponent, {
      remove: { imports: [DetailActivityPageCartComponent] },
      add: { imports: [FakeExperienceCartComponent] },
    });
    const fixture = TestBed.createComponent(VynPropertyActivityRoomCardComponent);
    // Inputs are set before the first detectChanges, so the first drawing already sees the
    // package, the layout data and the query parameters.
    fixture.componentRef.setInput('compData', { container, layoutData });
    fixture.componentRef.setInput('queryParams', layoutData?.queryParams);
    fixture.detectChanges();
    return fixture;
  }

  const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  // Gives the texts in document order with runs of whitespace reduced to one space. An element
  // without text yields '', so positions in the result still match the elements.
  const texts = (at: ParentNode, selector: string) =>
    Array.from(at.querySelectorAll(selector)).map((e) =>
      e.textContent?.replace(/\s+/g, ' ').trim(),
    );
  // Matches the whole trimmed label, so "Add" would not find "Add +". Without a match the result
  // is undefined, and callers that write "!" fail at the click.
  const button = (at: ParentNode, text: string) =>
    Array.from(at.querySelectorAll<HTMLButtonElement>('button')).find(
      (b) => b.textContent?.trim() === text,
    );
  // The order is that of the document: with the model builder's data, index 0 belongs to "adult"
  // and index 1 to "charter".
  const labelled = (at: ParentNode, label: string) =>
    Array.from(at.querySelectorAll<HTMLButtonElement>(`[aria-label="${label}"]`));

  // Waits until a sheet with this class exists, since it need not be there directly after the
  // click. If there are several, the newest is returned.
  async function sheetOf(cssClass: string): Promise<FakeSheet> {
    await vi.waitFor(() =>
      expect(sheets.some((s) => s.options['cssClass'] === cssClass)).toBe(true),
    );
    return sheets.filter((s) => s.options['cssClass'] === cssClass).at(-1)!;
  }

  /** Opens the booking sheet and draws it; the calendar reports its start at once. */
  async function openBooking(fixture: ComponentFixture<VynPropertyActivityRoomCardComponent>) {
    // Works for the phone only: on the desktop the booking opens in a side panel, no sheet is
    // recorded, and the wait in sheetOf would time out.
    button(root(fixture), 'Add +')!.click();
    const sheet = await sheetOf('modifyPackage-modal');
    const drawn = sheet.draw();
    // The sheet's content is drawn apart from the card, so both need change detection. The card
    // goes first, and the sheet then shows the card's current state.
    const redraw = () => {
      fixture.detectChanges();
      drawn.detectChanges();
      return drawn.nativeElement as HTMLElement;
    };
    return { sheet, redraw, element: redraw() };
  }

  // Emits one value and then completes, like an HTTP response. A call can be settled once; a later
  // value on the same subject is ignored.
  function answer(call: Call, value: unknown) {
    call.answer.next(value);
    call.answer.complete();
  }

  // Shaped like an HTTP error: a status and an error body with code and message. The default
  // status is 422.
  function fail(call: Call, status = 422) {
    call.answer.error({ status, error: { errorCode: 'x', errorMessage: 'Refused' } });
  }

  /** Opens the booking, proceeds to the package step and answers the package items. */
  async function atPackageStep(
    fixture: ComponentFixture<VynPropertyActivityRoomCardComponent>,
    items: FormLayoutModel = model(),
  ) {
    // Leaves the package-items request answered as calls[0]. If the items hold no packages but a
    // dates notice, that answer itself may send the next request, which is then calls[1].
    const booking = await openBooking(fixture);
    button(booking.element, 'Proceed')!.click();
    answer(calls.at(-1)!, items);
    return { ...booking, element: booking.redraw() };
  }

  describe('the package list', () => {
    it('heads each package with its cleaned name and offers the "All Packages" box only for two or more', () => {
      const fixture = setUp();
      expect(texts(root(fixture), '.package-title')).toEqual([
        'Deck Package',
        'Dinner Package',
        'Sunrise Package',
      ]);
      expect(texts(root(fixture), '.package-select option')).toEqual([
        'Choose Packages',
        'Deck Package - Ss',
        'Dinner Package - Ss',
        'Sunrise Package - Ss',
      ]);

      // The module can't be configured again once it has created a component, so a second setUp in
      // the same test needs this reset first.
      TestBed.resetTestingModule();
      const single = setUp(
        packageContainer({ packageContainers: [pkg('deck', 2, [ticket('a')])] }),
      );
      expect(root(single).querySelector('.all-packages')).toBeNull();
    });

    it('scrolls to the chosen package; "Choose Packages" does nothing', () => {
      const fixture = setUp();
      const section = root(fixture).querySelector<HTMLElement>('#dinner')!;
      // Replaced on this one element, so the expectation shows that the chosen section, and not
      // another one, was scrolled. A DOM without layout may also lack this method.
      section.scrollIntoView = vi.fn();
      const select = root(fixture).querySelector<HTMLSelectElement>('.package-select')!;
      document.body.appendChild(root(fixture));
      // Option values are positions in the package list: '1' is the second package, "dinner". The
      // empty value belongs to "Choose Packages" and must not scroll, hence exactly one call for
      // two change events.
      select.value = '1';
      select.dispatchEvent(new Event('change'));
      select.value = '';
      select.dispatchEvent(new Event('change'));
      expect(section.scrollIntoView).toHaveBeenCalledExactlyOnceWith({ behavior: 'smooth' });
      root(fixture).remove();
    });

    // The entries follow the plans adult, charter, dinner, early. An empty string means a plan
    // without an action button. Charter is not bookable yet not sold out, while early is sold out
    // by its failed price check in spite of its 5 free units.
    it.each([
      { desktop: false, actions: ['Add +', '', '', ''], soldOut: [false, false, true, true] },
      {
        desktop: true,
        actions: ['Add +', 'Enquire Now', 'Enquire Now', 'Enquire Now'],
        soldOut: [false, false, true, true],
      },
    ])(
      'books, enquires or says "SOLD OUT" by availability and plan (desktop $desktop)',
      ({ desktop, actions, soldOut }) => {
        // Has to precede setUp, which reads the flag when it builds the device service.
        isDesktop = desktop;
        const fixture = setUp();
        const plans = Array.from(root(fixture).querySelectorAll('.rate-plan'));
        expect(plans.map((p) => texts(p, '.plan-action button').join())).toEqual(actions);
        expect(plans.map((p) => !!p.querySelector('.sold-out'))).toEqual(soldOut);
        // The phone shows the bulk enquiry on every plan; the desktop only where it cannot book.
        expect(texts(root(fixture), '.bulk span').length).toBe(desktop ? 0 : 4);
      },
    );

    // With three prices the indexes 0 and 1 are struck and 2 is not; the title of index 1 is left
    // out, so its line is drawn with empty text, as priceLinesOf works it out.
    it('strikes every price but the last, titles only the ends, and hides prices of a failed price check', () => {
      const fixture = setUp();
      const first = root(fixture).querySelector('.rate-plan')!;
      expect(
        Array.from(first.querySelectorAll('.price-line span')).map((s) => [
          s.textContent?.trim(),
          s.classList.contains('struck'),
        ]),
      ).toEqual([
        ['₹1500', true],
        ['', true],
        ['₹1199', false],
      ]);
      // This plan has the same three price entries as the others, so the missing lines come from
      // priceCheckFailed and not from missing data.
      const failed = root(fixture).querySelector('#sunrise .rate-plan')!;
      expect(failed.querySelector('.price-line')).toBeNull();
    });

    it('on the desktop shows and hides the description; on the phone "Show Details" opens the sheet', async () => {
      isDesktop = true;
      const desktop = setUp();
      const toggle = root(desktop).querySelector<HTMLButtonElement>('.show-details')!;
      expect(root(desktop).querySelector('.tab-body')).toBeNull();
      toggle.click();
      desktop.detectChanges();
      expect(root(desktop).querySelector('.tab-body')!.innerHTML).toContain('<b>deck</b>');
      expect(toggle.textContent?.trim()).toBe('Hide Details');
      toggle.click();
      desktop.detectChanges();
      expect(root(desktop).querySelector('.tab-body')).toBeNull();

      TestBed.resetTestingModule();
      isDesktop = false;
      const phone = setUp();
      expect(root(phone).querySelector('.tab-body')).toBeNull();
      button(root(phone), 'Show Details')!.click();
      const sheet = await sheetOf('package-modal');
      expect(sheet.options).toMatchObject({ breakpoints: [0, 1], initialBreakpoint: 1 });
      const body = sheet.draw().nativeElement as HTMLElement;
      expect(body.querySelector('.sheet-title')?.textContent?.trim()).toBe('Adult Category');
      // The details sheet has no steps to go back through, unlike the booking sheet, which draws a
      // back control.
      expect(body.querySelector('[aria-label="back"]')).toBeNull();
      expect(body.querySelector('.tab-body')!.innerHTML).toContain('<b>deck</b>');
      expect(body.querySelector('.price-line')).not.toBeNull();
    });

    it('a picture opens the sheet without the price block, and only one sheet at a time', async () => {
      const fixture = setUp();
      root(fixture).querySelector<HTMLElement>('.plan-images')!.click();
      const sheet = await sheetOf('package-modal');
      const body = sheet.draw().nativeElement as HTMLElement;
      expect(body.querySelector('.price-line')).toBeNull();
      expect(body.querySelector('.plan-action')).toBeNull();
      // A second picture is pressed while the first sheet is still open; the press must not stack
      // another sheet on it.
      root(fixture).querySelectorAll<HTMLElement>('.plan-images')[1].click();
      // Gives queued promise callbacks a turn before the sheets are counted.
      await Promise.resolve();
      expect(sheets.filter((s) => s.options['cssClass'] === 'package-modal')).toHaveLength(1);
    });
  });

  describe('the booking steps', () => {
    // Nothing is picked here: the calendar reports today by itself, so "Proceed" already has a
    // date of 2027-01-03 to send.
    it('opens at the date step on today, and sends the calendar date on "Proceed"', async () => {
      const fixture = setUp();
      const { sheet, element } = await openBooking(fixture);
      expect(sheet.options).toMatchObject({ breakpoints: [0, 1], initialBreakpoint: 1 });
      expect(element.querySelector('.sheet-title')?.textContent?.trim()).toBe('Sunset Cruise');
      expect(element.querySelector<HTMLButtonElement>('[aria-label="back"]')!.disabled).toBe(true);
      expect(texts(element, '.step-title')).toEqual(['Choose a date']);
      expect(
        Array.from(element.querySelectorAll<HTMLButtonElement>('.step')).map((b) => b.disabled),
      ).toEqual([false, true, true]);

      button(element, 'Proceed')!.click();
      expect(calls).toHaveLength(1);
      expect(calls[0].path).toBe('feature-detail/fetch-package-items');
      const [dateStep, ...rest] = calls[0].body['steps'] as Record<string, unknown>[];
      expect(dateStep['value']).toEqual({
        value: expect.objectContaining({ string: '2027-01-03' }),
        fieldConfig: {},
      });
      // The card holds a Date; it is compared as an ISO string because the recorded body went
      // through JSON.
      expect(dateStep['defaultDate']).toBe(new Date('2027-01-03T10:30:00').toISOString());
      expect(rest.map((s) => s['value'])).toEqual([undefined, undefined]);
      expect(calls[0].body['queryParams']).toEqual({ pid: 'EXP1' });
      // No model has been answered yet, so there are no cart items to send and the query
      // parameters are the page's own.
      expect('cartItems' in calls[0].body).toBe(false);
    });

    it('moves by the step bar and the back controls without calling the backend', async () => {
      const fixture = setUp();
      const booking = await atPackageStep(fixture);
      let element = booking.element;
      expect(texts(element, '.step-title')).toEqual(['Choose tickets']);
      expect(texts(element, '.fake-cart')).toEqual(['summary']);

      fixture.componentInstance.gotoReviewStep();
      element = booking.redraw();
      expect(texts(element, '.step-title')).toEqual(['Review your booking']);
      expect(texts(element, '.fake-cart')).toEqual(['full']);

      element.querySelector<HTMLButtonElement>('[aria-label="back"]')!.click();
      element = booking.redraw();
      expect(texts(element, '.step-title')).toEqual(['Choose tickets']);
      button(element, 'Date')!.click();
      element = booking.redraw();
      expect(texts(element, '.step-title')).toEqual(['Choose a date']);
      expect(button(element, 'Goto Previous Step')!.disabled).toBe(true);
      // The single call is the one from atPackageStep, so moving between steps, forwards or back,
      // reuses the model at hand.
      expect(calls).toHaveLength(1);
    });

    it('starts the calendar on the chosen date when opened again, at the first step', async () => {
      const fixture = setUp();
      const booking = await atPackageStep(fixture);
      // Sets a date other than today after the first request, so the reopened calendar can show
      // whether it starts from the choice or from the clock.
      fixture.componentInstance.onSelectDate({
        value: { dateObj: new Date('2027-01-09T00:00:00'), string: '2027-01-09' },
        fieldConfig: {},
      });
      void booking.sheet.swipe();
      await Promise.resolve();
      // Opens the booking afresh after the swipe. The step index returns to 0 although the package
      // step was showing, while the chosen date is kept as the first step's default.
      fixture.componentInstance.bookPackage();
      expect(fixture.componentInstance.selectedStepIndex()).toBe(0);
      const step = packageStepsOf(fixture)[0];
      expect(step.defaultDate).toEqual(new Date('2027-01-09T00:00:00'));
      // The choice lives in the card; the package it was given stays as the page sent it.
      expect(fixture.componentInstance.compData().container!.steps).toEqual(steps());
    });

    // A package without steps must still open without an error, so the code that reads the current
    // step has to cope with there being none.
    it('without steps opens an empty panel: no step, no content, no footer', async () => {
      const fixture = setUp(packageContainer({ steps: undefined }));
      const { element } = await openBooking(fixture);
      expect(element.querySelectorAll('.step')).toHaveLength(0);
      expect(element.querySelector('.step-title')).toBeNull();
      expect(element.querySelector('.panel-footer, .fake-cart')).toBeNull();
    });

    it('on the desktop opens the side panel with the panel settings', () => {
      isDesktop = true;
      const fixture = setUp();
      button(root(fixture), 'Add +')!.click();
      fixture.detectChanges();
      // Looked up from the document and not from the card's root, so the test does not depend on
      // where the panel is attached.
      const panel = document.querySelector('app-vyn-slide-over')!;
      expect(panel.querySelector('.panel-title')?.textContent?.trim()).toBe('Sunset Cruise');
      expect(texts(panel, '.step-title')).toEqual(['Choose a date']);
      expect(sheets).toHaveLength(0);
    });
  });

  function packageStepsOf(fixture: ComponentFixture<VynPropertyActivityRoomCardComponent>) {
    // The bracket form lets TypeScript reach the member even if it is not public. The call reads
    // the current value, so use it after the action under test.
    return fixture.componentInstance['steps']();
  }

  describe('units in the package step', () => {
    // The deck holds 1 + 1 units against 2 free ones. The limit counts both plans together, so a
    // press on either plus is refused, and the flag on the package turns off both plus buttons.
    it('adds a unit with the model, turns plus off after the limit, and sends nothing then', async () => {
      const fixture = setUp();
      const booking = await atPackageStep(fixture, model(1, 1));
      let element = booking.element;
      expect(texts(element, '.unit-count')).toEqual(['1', '1']);
      // In the package step a not-bookable plan still sells units.
      expect(labelled(element, 'Add one')).toHaveLength(2);
      expect(texts(element, '#dinner .sold-out')).toEqual(['SOLD OUT']);

      labelled(element, 'Add one')[0].click();
      element = booking.redraw();
      expect(calls).toHaveLength(1);
      expect(labelled(element, 'Add one').map((b) => b.disabled)).toEqual([true, true]);

      // Takes the last unit from "charter". With no units left the plan drops out of
      // selectedRatePlans, leaving "adult", and the change is marked REMOVE_ROOM.
      labelled(element, 'Remove one')[1].click();
      element = booking.redraw();
      expect(calls).toHaveLength(2);
      expect(calls[1].path).toBe('new-feature-cart');
      // The cart items and query parameters come from the last answered model, which is why cind
      // is present here though the page's own parameters hold just pid.
      expect(calls[1].body).toEqual({
        requestData: {
          selectedRatePlans: [expect.objectContaining({ productId: 'adult' })],
          operationType: 'REMOVE_ROOM',
        },
        cartItems: model().cartContainer!.map(() => expect.anything()),
        queryParams: { pid: 'EXP1', cind: '2027-01-05' },
      });
      // The count has dropped although the call is unanswered: removal changes the shown packages
      // at once, whereas an added unit waits for the answer.
      expect(texts(element, '.unit-count')).toEqual(['1', '0']);
    });

    it('sends a new unit of a plan with minimum 4 as four guests', async () => {
      const fixture = setUp();
      const items = model();
      // Raised before the items are answered, so the card receives a plan with a minimum of 4 and
      // newPackageUnit starts its unit with guest 4.
      items.packageDataContainer![0].ratePlanData![0].minEntity = 4;
      const { element } = await atPackageStep(fixture, items);
      labelled(element, 'Add one')[0].click();
      const sent = calls[1].body['requestData'] as CartActionRequest;
      // One plan with one unit of four guests, not four units. Plans without units are not sent,
      // so the outer list has a single entry.
      expect(sent.selectedRatePlans?.map((p) => p.selectedRooms)).toEqual([[{ guest: 4 }]]);
      expect('operationType' in sent).toBe(false);
    });

    it('keeps plus and minus off while a cart call runs and takes the answer whole', async () => {
      const fixture = setUp();
      const booking = await atPackageStep(fixture, model(1));
      let element = booking.element;
      labelled(element, 'Add one')[0].click();
      element = booking.redraw();
      expect(
        [...labelled(element, 'Add one'), ...labelled(element, 'Remove one')].every(
          (b) => b.disabled,
        ),
      ).toBe(true);
      // A press on a button that is off sends nothing, so the total stays at two: the package
      // items and the first plus.
      labelled(element, 'Add one')[0].click();
      expect(calls).toHaveLength(2);

      // The answer replaces the model whole, and the count becomes 2 from the answered data, not
      // from a local addition.
      answer(calls[1], model(2));
      element = booking.redraw();
      expect(texts(element, '.unit-count')).toEqual(['2', '0']);
      expect(labelled(element, 'Remove one')[0].disabled).toBe(false);
    });

    // The removal shows 1 straight away; the failure must bring back 2, the last answered count.
    // The card therefore needs a copy of that model which the removal has not touched.
    it('after a failed call shows the error and the model as last answered', async () => {
      const fixture = setUp();
      const booking = await atPackageStep(fixture, model(2));
      let element = booking.element;
      labelled(element, 'Remove one')[0].click();
      element = booking.redraw();
      expect(texts(element, '.unit-count')).toEqual(['1', '0']);
      fail(calls[1]);
      element = booking.redraw();
      expect(toast).toHaveBeenCalledOnce();
      expect(texts(element, '.unit-count')).toEqual(['2', '0']);
      expect(labelled(element, 'Remove one')[0].disabled).toBe(false);
    });

    it('passes a change from the cart on with the model and puts the answer in place', async () => {
      const fixture = setUp();
      const booking = await atPackageStep(fixture, model(1));
      // The change must reach requestData as it is, including the null, which JSON keeps while it
      // would drop undefined.
      const change: CartActionRequest = { rewardData: { coupon: 'EXP10' }, foodItem: null };
      fixture.componentInstance.modifyCart(change);
      expect(calls[1].body['requestData']).toEqual(change);
      // This answer has no cind, and the expectation below has none either: query parameters are
      // replaced with the rest of the model, not merged into the old ones.
      answer(calls[1], model(1, 0, { queryParams: { pid: 'EXP1', coupon: 'EXP10' } }));
      booking.redraw();
      expect(fixture.componentInstance.formLayoutModel()?.queryParams).toEqual({
        pid: 'EXP1',
        coupon: 'EXP10',
      });
    });

    it('a failed package-items call keeps the model and says so', async () => {
      const fixture = setUp();
      const booking = await atPackageStep(fixture, model(1));
      fixture.componentInstance.getPackageItems();
      fail(calls[1], 404);
      booking.redraw();
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ status: 404 }));
      expect(texts(booking.redraw(), '.unit-count')).toEqual(['1', '0']);
    });
  });

  describe('the checkout hand-off', () => {
    // The createCheckoutData flag is what sends a change to create-checkout-data; the same kind of
    // change without it goes to new-feature-cart.
    const checkout: CartActionRequest = {
      rewardData: { coupon: 'EXP10' },
      createCheckoutData: true,
    };

    it("closes the sheet, sends one hand-off per tap and opens the answer's address", async () => {
      const fixture = setUp();
      const booking = await atPackageStep(fixture, model(1));
      fixture.componentInstance.modifyCart(checkout);
      // The second tap comes while the first hand-off is unanswered and is dropped, so one
      // checkout is created and not two.
      fixture.componentInstance.modifyCart(checkout);
      const handOffs = calls.filter((c) => c.path === 'create-checkout-data');
      expect(handOffs).toHaveLength(1);
      expect(handOffs[0].body).toEqual({
        requestData: checkout,
        cartItems: [expect.anything()],
        queryParams: { pid: 'EXP1', cind: '2027-01-05' },
      });
      // Checked before the answer is given: the sheet closes when the hand-off is sent and does
      // not wait for the address.
      expect(booking.sheet.dismissed).toBe(true);
      answer(handOffs[0], { routerConfig: { nextUrl: '/feature/checkout?checkoutToken=ck-1' } });
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/feature/checkout?checkoutToken=ck-1');

      // Once the first hand-off has been answered, the guard is released and a new tap sends a
      // second one.
      fixture.componentInstance.modifyCart(checkout);
      expect(calls.filter((c) => c.path === 'create-checkout-data')).toHaveLength(2);
    });

    // No package items are loaded here, so this also shows that the hand-off goes out without an
    // answered model.
    it('on the desktop closes the side panel before the checkout opens over the page', () => {
      isDesktop = true;
      const fixture = setUp();
      button(root(fixture), 'Add +')!.click();
      fixture.detectChanges();
      expect(document.querySelector('app-vyn-slide-over aside.panel')).not.toBeNull();
      fixture.componentInstance.modifyCart(checkout);
      fixture.detectChanges();
      expect(fixture.componentInstance.isFormOpen()).toBe(false);
      expect(document.querySelector('app-vyn-slide-over')).toBeNull();
      expect(calls.filter((c) => c.path === 'create-checkout-data')).toHaveLength(1);
    });

    // The model must survive the failure unchanged, so the guest can open the booking again with
    // the same units.
    it('a failed hand-off shows the error and leaves the guest on the page', async () => {
      const fixture = setUp();
      await atPackageStep(fixture, model(1));
      fixture.componentInstance.modifyCart(checkout);
      fail(calls.at(-1)!);
      expect(toast).toHaveBeenCalledOnce();
      expect(navigate).not.toHaveBeenCalled();
      expect(fixture.componentInstance.formLayoutModel()).toEqual(model(1));
    });
  });

  describe('suggested dates', () => {
    const datesNotice = { nextAvailableDatesCard: { title: 'Next available dates' } };
    // The second option has 0 rooms. Its chip is still drawn, with "Sold Out" in place of
    // "SELECT".
    const options = [
      { date: '2027-01-04', value: 7999, title: 'Tomorrow', availableRooms: 3 },
      { date: '2027-01-05', value: 7999, title: 'In 2 days', availableRooms: 0 },
    ];

    it("asks the page's next-availability call and draws a chip per option", async () => {
      const fixture = setUp();
      const booking = await atPackageStep(fixture, noPackages(datesNotice));
      expect(calls[1].path).toBe('experience-service/next-dates');
      // The body holds apiRequestBody alone; the entry's apiURL serves as the path and is not sent
      // along.
      expect(calls[1].body).toEqual({ apiRequestBody: { queryParams: { pid: 'EXP1' } } });
      answer(calls[1], [{ options }]);
      const element = booking.redraw();
      expect(texts(element, '.next-dates-title')).toEqual(['Next available dates']);
      expect(
        Array.from(element.querySelectorAll('.date-chip')).map((chip) => texts(chip, 'span')),
      ).toEqual([
        ['Starting at', '₹ 7999', 'Tomorrow', 'SELECT'],
        ['Starting at', '₹ 7999', 'In 2 days', 'Sold Out'],
      ]);
      expect(element.querySelectorAll('.sold-out-chip')).toHaveLength(1);
    });

    it('a chip with rooms becomes the date and reloads at once; a sold-out chip does nothing', async () => {
      const fixture = setUp();
      const booking = await atPackageStep(fixture, noPackages(datesNotice));
      answer(calls[1], [{ options }]);
      let element = booking.redraw();
      // The sold-out chip is pressed first. The count stays at two, so the call checked further
      // down can come only from the chip that has rooms.
      element.querySelectorAll<HTMLButtonElement>('.date-chip')[1].click();
      expect(calls).toHaveLength(2);

      element.querySelectorAll<HTMLButtonElement>('.date-chip')[0].click();
      element = booking.redraw();
      expect(calls).toHaveLength(3);
      expect(calls[2].path).toBe('feature-detail/fetch-package-items');
      const dateStep = (calls[2].body['steps'] as Record<string, unknown>[])[0];
      expect(dateStep['value']).toEqual({
        value: expect.objectContaining({ string: '2027-01-04' }),
      });
      // A date from the calendar carries a fieldConfig, as the "Proceed" test shows; one from a
      // chip has just the value.
      expect(dateStep['value']).not.toHaveProperty('fieldConfig');
      // The new request is still unanswered here, so the old chips are cleared when the reload
      // starts and can't be pressed a second time.
      expect(element.querySelectorAll('.date-chip')).toHaveLength(0);
      expect(texts(element, '.step-title')).toEqual(['Choose tickets']);
    });

    // An empty answer keeps the notice title without chips, whereas an entry with an empty options
    // list replaces the title with the no-options text. The similar-products block is drawn in all
    // three cases, whatever the dates say.
    it.each([
      { name: 'an empty answer', dates: [], chips: 0, noOptions: false },
      { name: 'an entry without options', dates: [{ options: [] }], chips: 0, noOptions: true },
      { name: 'an entry with options', dates: [{ options }], chips: 2, noOptions: false },
    ])('$name', async ({ dates, chips, noOptions }) => {
      const fixture = setUp();
      const booking = await atPackageStep(
        fixture,
        noPackages({ ...datesNotice, similarProductsCard: { title: 'Similar' } }),
      );
      answer(calls[1], dates);
      const element = booking.redraw();
      expect(element.querySelectorAll('.date-chip')).toHaveLength(chips);
      expect(!!element.querySelector('.no-options')).toBe(noOptions);
      expect(texts(element, '.next-dates-title')).toEqual(
        noOptions ? [] : ['Next available dates'],
      );
      expect(element.querySelectorAll('#similar_properties_container')).toHaveLength(1);
    });

    it('without a next-availability container: no call, one log line, the notice alone', async () => {
      // The explicit undefined overrides the builder's list because the extra fields are spread
      // last.
      const fixture = setUp(packageContainer(), layout({ nextAvailabilitiesContainer: undefined }));
      // The spy is set before the package step is reached, since the warning is written as soon as
      // the answer without packages arrives.
      const warn = vi
        .spyOn(TestBed.inject(AppLogService), 'warn')
        .mockImplementation(() => undefined);
      const { element } = await atPackageStep(fixture, noPackages(datesNotice));
      expect(calls).toHaveLength(1);
      expect(warn).toHaveBeenCalledOnce();
      expect(texts(element, '.next-dates-title')).toEqual(['Next available dates']);
      expect(element.querySelectorAll('.date-chip, .no-options')).toHaveLength(0);
      warn.mockRestore();
    });

    // Suggested dates are an extra, so their failure goes to the log and raises no toast, unlike a
    // failed cart or package-items call.
    it('a failed call writes the log only; a cart answer never asks', async () => {
      const fixture = setUp();
      const error = vi
        .spyOn(TestBed.inject(AppLogService), 'error')
        .mockImplementation(() => undefined);
      await atPackageStep(fixture, noPackages(datesNotice));
      fail(calls[1], 500);
      expect(error).toHaveBeenCalledWith('package card: next available dates', expect.anything());
      expect(toast).not.toHaveBeenCalled();
      fixture.componentInstance.modifyCart({ rewardData: {} });
      // The cart answer carries the same empty packages and dates notice that led to a request
      // after the package-items call. The total stays at three, so here it starts none.
      answer(calls[2], noPackages(datesNotice));
      expect(calls).toHaveLength(3);
      error.mockRestore();
    });
  });

  it('the teardown event cancels a pending cart call', async () => {
    const fixture = setUp();
    const booking = await atPackageStep(fixture, model(1));
    labelled(booking.element, 'Add one')[0].click();
    // Emitted while the plus call is pending. The card must drop its subscription, so the late
    // answer with two units reaches no one and the model stays at one.
    TestBed.inject(EventService).destroyDetailPageComponents.emit();
    answer(calls[1], model(2));
    expect(fixture.componentInstance.formLayoutModel()).toEqual(model(1));
  });
});
