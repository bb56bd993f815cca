/*
 * Drives the phone search form through its public methods and its rendered page. HTTP, router,
 * toasts, loader, analytics, position and modals are fakes, while the form group, the date
 * handling and the event bus are real. Fakes are rebuilt before each test, and render() must run
 * before the form or its controls can be read. Search answers arrive when a test pushes them into
 * a subject, and a picker sheet closes when a test calls the captured resolver, so tests can look
 * at the state in between.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DefaultUrlSerializer, Router } from '@angular/router';
import { ModalController } from '../../kit/modal-controller';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { EventService } from '../../core/events/event.service';
import { LoaderUtilService } from '../../core/feedback/loader-util.service';
import { ToastService } from '../../core/feedback/toast.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { CARD_REGISTRY } from '../../layout/registry/container-component-registry';
import { FakeTitleCardComponent } from '../../layout/testing/fake-cards';
import { settle } from '../../layout/testing/settle';
import {
  CustomField,
  FieldValue,
  SearchFormContainer,
  SearchFormResponse,
} from '../../models/server/search-form';
import { GeoLocationAdapter } from '../../platform/geolocation/geo-location-adapter';
import { VynMobileShortstayFormComponent } from './vyn-mobile-shortstay-form.component';
import { AppLogService } from '../../core/logging/app-log.service';

/**
 * Ids count from 1, so "14:00 hrs" has id 2 and sits at index 1.
 */
const TIMES = ['13:00', '14:00', '15:00', '16:00'].map((value, index) => ({
  _id: index + 1,
  title: `${value} hrs`,
  value,
}));

/**
 * Builds new field objects and copies the time options on each call, because the check-in time
 * rule writes its disabled marks onto the options. Shared objects would carry marks from one test
 * into the next. PRICE_FILTER has no component on purpose, so it has controls but no picker.
 */
function fields(): CustomField[] {
  return [
    {
      uid: 'DESTINATION_AUTOCOMPLETE',
      name: 'DESTINATION_AUTOCOMPLETE',
      component: 'PopOverAutocompleteComponent',
      required: true,
      placeholder: 'search city',
    },
    {
      uid: 'CHECKIN_DATE_DATEPICKER',
      name: 'CHECKIN_DATE_DATEPICKER',
      component: 'PopOverCalendarPickerComponent',
    },
    {
      uid: 'CHECKIN_TIME',
      name: 'CHECKIN_TIME',
      component: 'ItemListComponent',
      options: TIMES.map((t) => ({ ...t })),
    },
    {
      uid: 'HOUR',
      name: 'HOUR',
      component: 'ItemListComponent',
      options: [{ _id: 'h6', title: '6 Hours', value: 6 }],
    },
    { uid: 'PRICE_FILTER', name: 'PRICE_FILTER' },
  ];
}

/**
 * Overrides replace whole properties: a test that passes a feature must give both its type and its
 * page.
 */
function shortstay(overrides: Partial<SearchFormContainer> = {}): SearchFormContainer {
  return { feature: { type: 'SHORTSTAY', page: 'LANDING_PAGE' }, data: fields(), ...overrides };
}

/**
 * The query appears in two forms because they are used apart: the text is appended to a new
 * address, while the object goes to the event bus and into a rewritten query of the current
 * address.
 */
const ANSWER: SearchFormResponse = {
  routerConfig: {
    nextUrl: '/feature/list',
    queryParams: 'city=goa',
    queryParamObject: { city: 'goa' },
  },
  newHeaderValues: { headerText: 'Goa', guest: '2 Adults' },
};

const goa: FieldValue = {
  _id: 'c-goa',
  title: 'goa',
  value: { uid: 'c-goa', displayName: 'goa', type: 'CITY' },
  fieldConfig: { uid: 'DESTINATION_AUTOCOMPLETE', name: 'DESTINATION_AUTOCOMPLETE' },
};

describe('VynMobileShortstayFormComponent', () => {
  let fixture: ComponentFixture<VynMobileShortstayFormComponent>;
  let form: VynMobileShortstayFormComponent;
  // A subject keeps the posted search pending until the test emits, which makes the time between
  // request and answer testable.
  let answers: Subject<SearchFormResponse>;
  let http: { getDynamicContainersData: ReturnType<typeof vi.fn>; post: ReturnType<typeof vi.fn> };
  let router: {
    url: string;
    navigateByUrl: ReturnType<typeof vi.fn>;
    parseUrl: (url: string) => unknown;
  };
  let toast: { error: ReturnType<typeof vi.fn>; showApiError: ReturnType<typeof vi.fn> };
  let loader: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  let analytics: { fireSearchEvent: ReturnType<typeof vi.fn> };
  let geo: { getCurrentLocation: ReturnType<typeof vi.fn> };
  let sheet: {
    present: ReturnType<typeof vi.fn>;
    dismiss: ReturnType<typeof vi.fn>;
    onDidDismiss: ReturnType<typeof vi.fn>;
  };
  let modalController: { create: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  // Gets its value when the form calls onDidDismiss on the sheet, so a test has to open a sheet
  // and let it settle before calling this.
  let dismissed: (data: unknown) => void;

  // Takes either the list of containers the backend would answer with, or a ready observable for
  // cases such as a failed call.
  async function render(containers: unknown[] | Observable<unknown>): Promise<void> {
    http.getDynamicContainersData.mockReturnValue(
      containers instanceof Observable ? containers : of(containers),
    );
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpClientService, useValue: http },
        { provide: Router, useValue: router },
        { provide: ToastService, useValue: toast },
        { provide: LoaderUtilService, useValue: loader },
        { provide: AnalyticsService, useValue: analytics },
        { provide: GeoLocationAdapter, useValue: geo },
        { provide: ModalController, useValue: modalController },
        { provide: VynDeviceUtilService, useValue: { isServer: false, isDesktop: false } },
        {
          provide: CARD_REGISTRY,
          useValue: {
            // Registry entries are lazy loaders keyed by the component name in the field. One fake
            // class serves them all, so a test can show that a picker was resolved without pulling
            // in the real one.
            PopOverAutocompleteComponent: () => Promise.resolve(FakeTitleCardComponent),
            PopOverCalendarPickerComponent: () => Promise.resolve(FakeTitleCardComponent),
            PopOverDateRangePickerComponent: () => Promise.resolve(FakeTitleCardComponent),
            ItemListComponent: () => Promise.resolve(FakeTitleCardComponent),
          },
        },
      ],
    });
    // The input has to be set between creation and the first change detection: ngOnInit reads
    // compData once and loads nothing when there is no container with an apiURL.
    fixture = TestBed.createComponent(VynMobileShortstayFormComponent);
    fixture.componentRef.setInput('compData', {
      container: {
        key: 'search',
        apiURL: 'dynamic-containers/search-form',
        apiRequestBody: { method: 'POST' },
      },
    });
    form = fixture.componentInstance;
    await settle(fixture, 3);
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const control = (name: string) => form.formGroup()?.get(name);
  // Returns the live field object from the loaded container, so marks the form writes onto its
  // options show up here. A uid the form lacks gives undefined despite the cast.
  const field = (uid: string) =>
    form.finalContainer()?.data?.find((f) => f.uid === uid) as CustomField;

  beforeEach(() => {
    answers = new Subject();
    http = { getDynamicContainersData: vi.fn(), post: vi.fn(() => answers) };
    router = {
      url: '/hourly-hotels',
      navigateByUrl: vi.fn().mockResolvedValue(true),
      // The real serializer is needed because a query-only navigation parses the current address,
      // swaps its queryParams and hands the resulting tree to the router.
      parseUrl: (url: string) => new DefaultUrlSerializer().parse(url),
    };
    toast = { error: vi.fn(), showApiError: vi.fn() };
    loader = { show: vi.fn(), hide: vi.fn() };
    analytics = { fireSearchEvent: vi.fn() };
    geo = { getCurrentLocation: vi.fn() };
    sheet = {
      present: vi.fn().mockResolvedValue(undefined),
      dismiss: vi.fn().mockResolvedValue(true),
      onDidDismiss: vi.fn(
        () => new Promise((resolve) => (dismissed = (data) => resolve({ data }))),
      ),
    };
    modalController = {
      create: vi.fn().mockResolvedValue(sheet),
      dismiss: vi.fn().mockResolvedValue(true),
    };
  });

  // Restores the clock even when a test fails halfway, so a faked date cannot reach the next test.
  afterEach(() => vi.useRealTimers());

  describe('loading the form', () => {
    it('shows the inline form for a landing page, fetched quietly once', async () => {
      await render([shortstay()]);
      expect(http.getDynamicContainersData).toHaveBeenCalledExactlyOnceWith(
        'dynamic-containers/search-form',
        undefined,
        'search',
        { method: 'POST' },
        undefined,
        true,
      );
      expect(form.showNormalForm()).toBe(true);
      expect(el().querySelector('#search-button')).not.toBeNull();
      expect(el().querySelector('.near-me')?.textContent).toContain('Near me');
    });

    // The form takes an answer only when it is an array of exactly one container. In the other
    // cases, and after a failed call, initForm never runs, so there is no group and nothing to
    // draw.
    it.each([
      ['no container', []],
      ['two containers', [shortstay(), shortstay()]],
      ['a failure', throwError(() => new Error('offline'))],
    ])('shows nothing for %s', async (_case, answer) => {
      // The failure case is an observable in spite of the cast; render() tells the two apart at
      // run time.
      await render(answer as unknown[]);
      expect(el().textContent?.trim()).toBe('');
      expect(form.formGroup()).toBeUndefined();
    });

    it('shows the summary on a list page and builds the form only at the first tap', async () => {
      await render([
        shortstay({
          feature: { type: 'SHORTSTAY', page: 'LIST_PAGE' },
          newHeaderValues: { headerText: 'new delhi', checkinDate: '5 mar', guest: '2 adults' },
        }),
      ]);
      expect(form.showAccordion()).toBe(true);
      // On a list page the container alone feeds the summary, so it can be drawn before any
      // control exists.
      expect(form.formGroup()).toBeUndefined();
      const summary = el().querySelector('.list-summary');
      expect(summary?.querySelector('.summary-title')?.textContent?.trim()).toBe('New Delhi');
      const items = [...(summary?.querySelectorAll('.summary-row > span') ?? [])].map((span) =>
        span.textContent?.trim(),
      );
      expect(items).toEqual(['5 Mar', '2 Adults', '✎ Edit']);
      form.expand('LIST_PAGE');
      expect(form.formGroup()).toBeDefined();
    });

    // The active tab is second on purpose: falling back to the first tab would show DAY. The
    // parent says HOME_PAGE and the tabs LANDING_PAGE, which proves that the page type comes from
    // the parent.
    it('takes the active experience tab and marks it', async () => {
      const tab = (subType: string, isActive = false): SearchFormContainer => ({
        title: subType,
        isActive,
        feature: { type: 'EXPERIENCES', page: 'LANDING_PAGE', subType },
        data: fields().slice(0, 2),
        enquiryText: `ask about ${subType}`,
      });
      await render([
        {
          feature: { type: 'EXPERIENCES', page: 'HOME_PAGE' },
          containers: [tab('DAY'), tab('TOUR', true)],
        },
      ]);
      expect(form.featureType()).toBe('EXPERIENCES');
      expect(form.pageType()).toBe('HOME_PAGE');
      expect(el().querySelector('.exp-tab.active')?.textContent?.trim()).toBe('TOUR');
      expect(el().querySelector('.checkout-line')).toBeNull();
      // The first tab is DAY, so the tap has to change the container in use from TOUR, and the
      // enquiry text follows it.
      el().querySelectorAll<HTMLElement>('.exp-tab')[0].click();
      fixture.detectChanges();
      expect(form.finalContainer()?.feature?.subType).toBe('DAY');
      expect(el().querySelector('.enquiry-box')?.textContent).toContain('ask about DAY');
    });
  });

  describe('building the form group', () => {
    // The four entries cover different paths: a date text grows into a full record, the time and
    // the price are shallow copies, and an entry whose value is null counts as no preselection,
    // leaving both of its controls null.
    it('re-parses preselected dates and copies the rest, two controls a field', async () => {
      await render([
        shortstay({
          selectedValues: {
            CHECKIN_DATE_DATEPICKER: { value: { string: '2031-03-05' } as never },
            CHECKIN_TIME: { _id: '2', title: '14:00 hrs', value: TIMES[1] },
            HOUR: { value: null },
            PRICE_FILTER: { value: [100, 900] },
          },
        }),
      ]);
      const date = control('CHECKIN_DATE_DATEPICKER')?.value as FieldValue<{
        displayMonth: string;
        date: number;
        years: number;
      }>;
      expect(date.value).toMatchObject({
        string: '2031-03-05',
        date: 5,
        displayMonth: 'Mar',
        years: 2031,
      });
      // The display control holds the parts of the date as separate labels: day 5, month "Mar" and
      // year 2031.
      expect(control('CHECKIN_DATE_DATEPICKER_DISPLAY')?.value).toMatchObject({
        label1: 5,
        label2: 'Mar',
        label3: 2031,
      });
      expect(control('CHECKIN_TIME_DISPLAY')?.value).toEqual({ label1: '14:00', label2: 'Hrs' });
      expect(control('HOUR')?.value).toBeNull();
      expect(control('HOUR_DISPLAY')?.value).toBeNull();
      expect(control('PRICE_FILTER')?.value).toEqual({ value: [100, 900] });
      // A preselected date that is neither today nor tomorrow raises the third date flag while the
      // form is being built.
      expect(form.isOtherData()).toBe(true);
    });

    // Both ends of a range are re-parsed separately and only when present. A missing check-out has
    // to stay undefined rather than become an empty date record.
    it('re-parses a preselected range with only a check-in alone', async () => {
      await render([
        {
          feature: { type: 'EXTENDEDSTAY', page: 'LANDING_PAGE' },
          data: [{ uid: 'CHECKIN_CHECKOUT_DATEPICKER', name: 'CHECKIN_CHECKOUT_DATEPICKER' }],
          selectedValues: {
            CHECKIN_CHECKOUT_DATEPICKER: { value: { from: { string: '2031-03-05' } } },
          },
        },
      ]);
      const range = control('CHECKIN_CHECKOUT_DATEPICKER')?.value as FieldValue<
        Record<string, { displayDay?: string }>
      >;
      expect(range.value?.['from']?.displayDay).toBe('Wed, 5 Mar 2031');
      expect(range.value?.['to']).toBeUndefined();
    });
  });

  describe('check-in time options', () => {
    // Fakes Date alone, so promises and timers keep running while the form settles. The time has
    // no zone and is read as local, like the dateObj it is compared with.
    const clockAt = (time: string) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(`2031-03-05T${time}:00`));
    };
    // The rule hands dateObj to the date service, so the record needs it; the text alone would
    // count as no chosen day.
    const tomorrow: FieldValue = {
      value: { string: '2031-03-06', dateObj: new Date('2031-03-06T00:00:00') },
    };

    // Columns are the clock, the chosen day, the chosen time, the expected marks for 13:00 to
    // 16:00 and the choice afterwards. At 14:30 with no day, 13:00 and 14:00 are marked, so a
    // choice of 14:00 moves to 15:00, the first open one. At 23:30 all four are marked, no open
    // time is left to move to, and the choice stays.
    it.each<[string, string, FieldValue | null, string | null, boolean[], string | null]>([
      [
        'no date counts as today; a past choice moves on',
        '14:30',
        null,
        '14:00 hrs',
        [true, true, false, false],
        '15:00 hrs',
      ],
      ['an open choice stays', '14:30', null, '16:00 hrs', [true, true, false, false], '16:00 hrs'],
      ['the very minute is still open', '15:00', null, null, [true, true, false, false], null],
      [
        'all past: the choice stays',
        '23:30',
        null,
        '13:00 hrs',
        [true, true, true, true],
        '13:00 hrs',
      ],
      [
        'tomorrow: all open',
        '23:30',
        tomorrow,
        '13:00 hrs',
        [false, false, false, false],
        '13:00 hrs',
      ],
    ])('%s', async (_case, now, date, chosen, disabled, after) => {
      await render([shortstay()]);
      clockAt(now);
      if (date) control('CHECKIN_DATE_DATEPICKER')?.setValue(date);
      if (chosen)
        control('CHECKIN_TIME')?.setValue({
          title: chosen,
          value: TIMES.find((t) => t.title === chosen),
        });
      form.setShortstayCheckinTimeOptions(field('CHECKIN_TIME'));
      expect(field('CHECKIN_TIME').options?.map((o) => !!o.disabled)).toEqual(disabled);
      // With nothing chosen the result must remain null: the rule moves a past choice but does not
      // make a first one.
      expect((control('CHECKIN_TIME')?.value as FieldValue | null)?.title ?? null).toBe(after);
    });

    // At 13:30 only 13:00 has passed, so the choice moves to 14:00. Its id stays the number 2, and
    // the value is the option object itself, including the disabled mark just written. The match
    // is by title, which is why the starting value needs nothing else.
    it('writes the moved choice with the option untouched as its id', async () => {
      await render([shortstay()]);
      clockAt('13:30');
      control('CHECKIN_TIME')?.setValue({ title: '13:00 hrs' });
      form.setShortstayCheckinTimeOptions(field('CHECKIN_TIME'));
      expect(control('CHECKIN_TIME')?.value).toEqual({
        _id: 2,
        title: '14:00 hrs',
        description: undefined,
        value: expect.objectContaining({ value: '14:00', disabled: false }),
        fieldConfig: { uid: 'CHECKIN_TIME', name: 'CHECKIN_TIME' },
      });
      // The move goes through setFieldValue, so the display control changes together with the
      // value.
      expect(control('CHECKIN_TIME_DISPLAY')?.value).toEqual({ label1: '14:00', label2: 'Hrs' });
    });
  });

  describe('Today, Tomorrow and the check-out line', () => {
    it('sets exactly one date flag and computes a check-out past midnight', async () => {
      // The date is fixed before rendering so that everything the form derives from today starts
      // from 5 March 2031.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2031-03-05T10:00:00'));
      await render([shortstay()]);
      expect(el().querySelector('.checkout-line')?.textContent?.trim()).toBe(
        'Check-out Date / Time :',
      );
      form.selectToday(field('CHECKIN_DATE_DATEPICKER'));
      expect([form.isToday(), form.isTomorrow(), form.isOtherData()]).toEqual([true, false, false]);
      form.selectTomorrow(field('CHECKIN_DATE_DATEPICKER'));
      expect([form.isToday(), form.isTomorrow(), form.isOtherData()]).toEqual([false, true, false]);
      fixture.detectChanges();
      // A day picked with the Tomorrow button leaves the date box showing its prompt instead of
      // the date.
      expect(el().querySelector('.date-box')?.textContent?.trim()).toBe('Choose Date');

      form.setFieldValue(
        { title: '11:00 pm', value: { value: '23:00' } },
        { containerItem: field('CHECKIN_TIME') },
      );
      form.setShortStayDisplayValues();
      // A day and a time are not enough: without the number of hours there is no check-out to
      // compute.
      expect(form.displayCheckoutDate()).toBeUndefined();
      form.setFieldValue(
        { title: '6 hours', value: { value: 6 } },
        { containerItem: field('HOUR') },
      );
      form.setShortStayDisplayValues();
      // Tomorrow is 6 March; 23:00 plus 6 hours is 05:00 on the following day, so the date must
      // roll over to Friday 7 March along with the time.
      expect(form.displayCheckoutDate()).toBe('Fri, 7 Mar 2031');
      expect(form.displayCheckoutTime()).toBe('05:00 am');
      fixture.detectChanges();
      expect(el().querySelector('.checkout-value')?.textContent?.trim()).toBe(
        'Fri, 7 Mar 2031 / 05:00 am',
      );
    });
  });

  describe('picker sheets', () => {
    // Opening takes several asynchronous steps, so the test settles once before looking at the
    // sheet and again after closing it. The untouched control gives a selectedValue of null, and
    // the title comes from the field's placeholder.
    it('opens the field picker with its record and writes its answer', async () => {
      await render([shortstay()]);
      form.onSelectField(field('DESTINATION_AUTOCOMPLETE'));
      await settle(fixture, 2);
      expect(modalController.create).toHaveBeenCalledWith({
        component: FakeTitleCardComponent,
        componentProps: {
          compData: {
            container: form.finalContainer(),
            containerItem: field('DESTINATION_AUTOCOMPLETE'),
            selectedValue: null,
            restrictions: {},
          },
          isModal: true,
          title: 'search city',
        },
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        cssClass: 'header-form-modal',
      });
      // Closes the sheet with an answer. The value control must hold that same object, while the
      // visible input shows the display text "Goa".
      dismissed(goa);
      await settle(fixture, 2);
      expect(control('DESTINATION_AUTOCOMPLETE')?.value).toBe(goa);
      expect((el().querySelector('.destination-input') as HTMLInputElement).value).toBe('Goa');
    });

    // A sheet swiped away resolves with undefined data. That must not be written as a value, and
    // the date flags must stay unset rather than turn false.
    it('changes nothing when the sheet closes without data', async () => {
      await render([shortstay()]);
      form.onSelectField(field('CHECKIN_DATE_DATEPICKER'));
      await settle(fixture, 2);
      dismissed(undefined);
      await settle(fixture, 2);
      expect(control('CHECKIN_DATE_DATEPICKER')?.value).toBeNull();
      expect(form.isToday()).toBeUndefined();
    });

    it('logs a picker sheet that cannot open and keeps the value', async () => {
      // The logger is the real one from the injector, so the spy sits on the prototype to reach
      // that instance and to keep the output quiet. It has to be restored at the end, because the
      // prototype is shared with the other tests.
      const logged = vi.spyOn(AppLogService.prototype, 'error').mockImplementation(() => undefined);
      const failure = new Error('sheet refused');
      modalController.create.mockRejectedValue(failure);
      await render([shortstay()]);
      form.onSelectField(field('DESTINATION_AUTOCOMPLETE'));
      await settle(fixture, 2);
      expect(logged).toHaveBeenCalledWith('search form: form sheet failed', failure);
      expect(control('DESTINATION_AUTOCOMPLETE')?.value).toBeNull();
      logged.mockRestore();
    });

    it('opens nothing for a field outside the seven or without a picker key', async () => {
      // The two calls are refused for different reasons: PRICE_FILTER names no component, while
      // the HOUR field has a known uid but a component key that the registry does not hold.
      await render([shortstay()]);
      form.onSelectField(field('PRICE_FILTER'));
      form.onSelectField({ uid: 'HOUR', name: 'HOUR', component: 'CheckInHourComponent' });
      await settle(fixture, 2);
      expect(modalController.create).not.toHaveBeenCalled();
    });
  });

  describe('submission', () => {
    // The destination is required, so its empty control is invalid from the start, yet the message
    // waits until it is touched. A search without coordinates marks the whole group as touched,
    // shows the toast and returns before anything is posted.
    it('asks for a destination, marks the field and sends nothing', async () => {
      await render([shortstay()]);
      expect(el().querySelector('.field-error')).toBeNull();
      (el().querySelector('#search-button') as HTMLElement).click();
      fixture.detectChanges();
      expect(toast.error).toHaveBeenCalledWith('Please select City / Locality / Property', 2000);
      expect(el().querySelector('.field-error')?.textContent?.trim()).toBe(
        'This field is required.',
      );
      expect(http.post).not.toHaveBeenCalled();
      // Filling the field writes the value and the display control, and the message, which watches
      // the display control, disappears.
      form.setFieldValue(goa, { containerItem: field('DESTINATION_AUTOCOMPLETE') });
      fixture.detectChanges();
      expect(el().querySelector('.field-error')).toBeNull();
    });

    // The second call returns early because submitting is still true. The body holds the raw value
    // of every control, so display texts and untouched nulls are sent as well.
    it('posts the whole form once, however often "Search" is tapped meanwhile', async () => {
      await render([shortstay()]);
      form.setFieldValue(goa, { containerItem: field('DESTINATION_AUTOCOMPLETE') });
      form.submit();
      form.submit();
      expect(http.post).toHaveBeenCalledTimes(1);
      const [path, body] = http.post.mock.calls[0];
      expect(path).toBe('experiences/validate-form-data');
      expect(body).toEqual({
        formValues: expect.objectContaining({
          DESTINATION_AUTOCOMPLETE: goa,
          DESTINATION_AUTOCOMPLETE_DISPLAY: 'Goa',
          HOUR: null,
          PRICE_FILTER: null,
          PRICE_FILTER_DISPLAY: null,
        }),
        feature: { type: 'SHORTSTAY', page: 'LANDING_PAGE' },
      });
      expect(analytics.fireSearchEvent).toHaveBeenCalledWith('SHORTSTAY', 'LANDING_PAGE', body);
      answers.next(ANSWER);
      // Emitting is not enough to allow another search: submitting is cleared in finalize, which
      // runs when the request completes or fails.
      answers.complete();
      expect(router.navigateByUrl).toHaveBeenCalledWith('/feature/list?city=goa');
      form.submit();
      expect(http.post).toHaveBeenCalledTimes(2);
    });

    // An error ends the request too, so submitting drops back to false and the guest can correct
    // the form and search again with the values still in place.
    it('shows the backend message on a failure and keeps the values', async () => {
      await render([shortstay()]);
      form.setFieldValue(goa, { containerItem: field('DESTINATION_AUTOCOMPLETE') });
      form.submit();
      const failure = {
        status: 422,
        error: { errorCode: 'date_required', errorMessage: 'Pick a date' },
      };
      answers.error(failure);
      expect(toast.showApiError).toHaveBeenCalledWith(failure);
      expect(control('DESTINATION_AUTOCOMPLETE')?.value).toBe(goa);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      expect(form.submitting()).toBe(false);
    });

    it('on a list page tells the list first, then replaces the query only', async () => {
      // The route is decided from the address at the time of the answer, so the fake router has to
      // stand on the list page.
      router.url = '/feature/list?city=mumbai';
      await render([shortstay({ feature: { type: 'SHORTSTAY', page: 'LIST_PAGE' } })]);
      form.expand('LIST_PAGE');
      await settle(fixture, 2);
      // One shared log records events and navigations, because their order matters: the list has
      // to hear about the new query before the address changes.
      const order: string[] = [];
      const bus = TestBed.inject(EventService);
      bus.searchQueryChangeEvent.subscribe((payload) =>
        order.push(`event ${JSON.stringify(payload)}`),
      );
      router.navigateByUrl.mockImplementation((url: unknown) => {
        order.push(`navigate ${String(url)}`);
        return Promise.resolve(true);
      });
      expect(modalController.create).toHaveBeenCalledWith(
        expect.objectContaining({
          componentProps: expect.objectContaining({ body: expect.anything() }),
          breakpoints: [0, 1],
          initialBreakpoint: 1,
          cssClass: ['form-modal', 'modify-search-modal'],
        }),
      );
      form.setFieldValue(goa, { containerItem: field('DESTINATION_AUTOCOMPLETE') });
      form.submit();
      // The next address carries its own query, and list to list is a relative move, so
      // searchTargetUrl returns null. The form then rewrites the current address: city=mumbai
      // becomes city=goa and nearMe is dropped. The router receives a tree here, not text, which
      // is why the log converts it with String.
      answers.next({
        ...ANSWER,
        routerConfig: { ...ANSWER.routerConfig, nextUrl: '/feature/list?nearMe=true' },
      });
      expect(order).toEqual([
        'event {"queryParams":{"city":"goa"},"resetLayoutData":false}',
        'navigate /feature/list?city=goa',
      ]);
      // The answer also closes the sheet and puts its new header values on the container in use,
      // which feeds the summary.
      expect(sheet.dismiss).toHaveBeenCalled();
      expect(form.finalContainer()?.newHeaderValues).toEqual(ANSWER.newHeaderValues);
    });

    // Detail to detail yields an event without navigation: the page gets the new query with
    // resetLayoutData false, and fireSearchQueryEvent returns before reaching the router.
    it('on a detail page pointing at another detail page only tells the page', async () => {
      router.url = '/feature/detail?propertyId=p-1';
      await render([shortstay()]);
      const heard = vi.fn();
      TestBed.inject(EventService).searchQueryChangedOnDetailPageEvent.subscribe(heard);
      form.setFieldValue(goa, { containerItem: field('DESTINATION_AUTOCOMPLETE') });
      form.submit();
      answers.next({
        ...ANSWER,
        routerConfig: { ...ANSWER.routerConfig, nextUrl: '/feature/detail' },
      });
      expect(heard).toHaveBeenCalledWith({ queryParams: { city: 'goa' }, resetLayoutData: false });
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });
  });

  describe('"Near me"', () => {
    // Coordinates take the place of the destination, so the required check is skipped. "Near me"
    // goes into the display control only, and the value control stays null in the request.
    it('searches with the coordinates even without a destination', async () => {
      geo.getCurrentLocation.mockResolvedValue({ lat: 12.97, lng: 77.59 });
      await render([shortstay()]);
      await form.getCurrentLocation();
      expect(loader.show).toHaveBeenCalledWith('Loading', { backdrop: true, duration: 5000 });
      expect(http.post).toHaveBeenCalledTimes(1);
      const body = http.post.mock.calls[0][1];
      expect(body.coordinates).toEqual({ LAT: 12.97, LNG: 77.59 });
      expect(body.formValues.DESTINATION_AUTOCOMPLETE_DISPLAY).toBe('Near me');
      expect(body.formValues.DESTINATION_AUTOCOMPLETE).toBeNull();
      expect(toast.error).not.toHaveBeenCalled();
      // The loader goes away once the search has been sent: no answer has been emitted at this
      // point.
      expect(loader.hide).toHaveBeenCalled();
    });

    // Without a latitude and longitude the form falls back to the adapter's message, and the
    // loader is hidden on this path as well.
    it('sends nothing without a position and says why', async () => {
      geo.getCurrentLocation.mockResolvedValue({ errorMsg: 'No position' });
      await render([shortstay()]);
      await form.getCurrentLocation();
      expect(http.post).not.toHaveBeenCalled();
      expect(toast.error).toHaveBeenCalledWith('No position');
      expect(loader.hide).toHaveBeenCalled();
    });
  });

  it('on a detail page shows "Stay Details" and scrolls the form into view on a tap', async () => {
    await render([shortstay({ feature: { type: 'SHORTSTAY', page: 'DETAIL_PAGE' } })]);
    expect(el().querySelector('.stay-heading')?.textContent).toBe('Stay Details');
    expect(el().querySelector('#dtl-pg-search-form')).not.toBeNull();
    // All timers are faked from here on, after rendering has finished, so that the delayed scroll
    // can be run by hand.
    vi.useFakeTimers();
    // The scroll target lies outside the component and is found by its id in the document, so the
    // test has to supply it and take it away again afterwards.
    const box = document.createElement('div');
    box.id = 'search-form-box';
    box.scrollIntoView = vi.fn();
    document.body.append(box);
    form.setupForm('DETAIL_PAGE');
    vi.advanceTimersByTime(300);
    expect(box.scrollIntoView).toHaveBeenCalledWith({
      behavior: 'smooth',
      block: 'center',
      inline: 'end',
    });
    box.remove();
  });
});
