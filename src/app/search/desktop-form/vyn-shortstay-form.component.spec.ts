/*
 * Renders the search strip with faked services and a card registry that answers each picker key
 * with the same fake card. The tests click boxes or call onAnswer, setFieldValue and submit
 * directly, then read which popovers are open and what the boxes print. The order of the field
 * list matters throughout, because the chain of popovers follows it. A test that needs to hear the
 * form's first event has to subscribe before the component exists, which render allows through a
 * callback.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { DefaultUrlSerializer, Router } from '@angular/router';
import { ModalController } from '../../kit/modal-controller';
import { Subject, of } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { EventService } from '../../core/events/event.service';
import { LoaderUtilService } from '../../core/feedback/loader-util.service';
import { ToastService } from '../../core/feedback/toast.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { VynPopoverV1Component } from '../../layout/popover/vyn-popover-v1.component';
import { CARD_REGISTRY } from '../../layout/registry/container-component-registry';
import { FakeTitleCardComponent } from '../../layout/testing/fake-cards';
import { settle } from '../../layout/testing/settle';
import { CustomField, SearchFormContainer } from '../../models/server/search-form';
import { GeoLocationAdapter } from '../../platform/geolocation/geo-location-adapter';
import { VynShortstayFormComponent } from './vyn-shortstay-form.component';

/**
 * Builds new records on each call, because openPopover writes a new component name onto the time
 * and hour fields and a shared list would carry that into the next test. The two time options lie
 * at the ends of the day, so a clock set to noon puts one in the past and one ahead.
 */
function fields(): CustomField[] {
  return [
    {
      uid: 'DESTINATION_AUTOCOMPLETE',
      name: 'DESTINATION_AUTOCOMPLETE',
      label: 'Where',
      component: 'PopOverAutocompleteComponent',
      required: true,
    },
    {
      uid: 'CHECKIN_DATE_DATEPICKER',
      name: 'CHECKIN_DATE_DATEPICKER',
      label: 'Date',
      component: 'PopOverCalendarPickerComponent',
    },
    {
      uid: 'CHECKIN_TIME',
      name: 'CHECKIN_TIME',
      label: 'Time',
      component: 'ItemListComponent',
      options: [
        { _id: 1, title: '00:00 hrs', value: '00:00' },
        { _id: 2, title: '23:59 hrs', value: '23:59' },
      ],
    },
    { uid: 'HOUR', name: 'HOUR', label: 'Hours', component: 'ItemListComponent', options: [] },
    {
      uid: 'NEW_GUEST_PICKER',
      name: 'NEW_GUEST_PICKER',
      label: 'Guests',
      component: 'PopOverRoomGuestPickerComponent',
    },
  ];
}

describe('VynShortstayFormComponent', () => {
  let fixture: ComponentFixture<VynShortstayFormComponent>;
  let form: VynShortstayFormComponent;
  let http: { getDynamicContainersData: ReturnType<typeof vi.fn>; post: ReturnType<typeof vi.fn> };
  // What post returns. No test emits on it, so a search stays pending and only the sending is
  // observed.
  let answers: Subject<unknown>;

  // Sets up the module, creates the form and waits until its pickers have loaded. The container is
  // what the faked HTTP call delivers, as the single entry of a list.
  async function render(
    container: SearchFormContainer,
    beforeCreate?: (bus: EventService) => void,
  ): Promise<void> {
    answers = new Subject();
    http = { getDynamicContainersData: vi.fn(() => of([container])), post: vi.fn(() => answers) };
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpClientService, useValue: http },
        {
          provide: Router,
          useValue: {
            url: '/',
            navigateByUrl: vi.fn(),
            // A real serializer, so code that parses an address gets a genuine UrlTree and not a
            // bare object.
            parseUrl: (u: string) => new DefaultUrlSerializer().parse(u),
          },
        },
        { provide: ToastService, useValue: { error: vi.fn(), showApiError: vi.fn() } },
        { provide: LoaderUtilService, useValue: { show: vi.fn(), hide: vi.fn() } },
        { provide: AnalyticsService, useValue: { fireSearchEvent: vi.fn() } },
        { provide: GeoLocationAdapter, useValue: { getCurrentLocation: vi.fn() } },
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: VynDeviceUtilService, useValue: { isServer: false, isDesktop: true } },
        {
          provide: CARD_REGISTRY,
          useValue: Object.fromEntries(
            [
              'PopOverAutocompleteComponent',
              'PopOverCalendarPickerComponent',
              'ItemListComponent',
              'CheckInTimeComponent',
              'CheckInHourComponent',
              'PopOverRoomGuestPickerComponent',
            ].map((key) => [key, () => Promise.resolve(FakeTitleCardComponent)]),
          ),
        },
      ],
    });
    // Runs before the component is created, so a listener is in place when initForm emits the
    // category.
    beforeCreate?.(TestBed.inject(EventService));
    fixture = TestBed.createComponent(VynShortstayFormComponent);
    // The input is set before the first change detection, so the form already has its container
    // key and address when it initialises.
    fixture.componentRef.setInput('compData', {
      container: { key: 'f', apiURL: 'dynamic-containers/search-form' },
    });
    form = fixture.componentInstance;
    await settle(fixture, 3);
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Lists the component names of the popovers whose flyout is showing, in page order. An empty
  // list means that everything is closed, and more than one entry would mean that closeAll missed
  // one.
  const open = () =>
    fixture.debugElement
      .queryAll(By.directive(VynPopoverV1Component))
      .map((node) => node.injector.get(VynPopoverV1Component))
      .filter((popover) => popover.isFlyoutMenu())
      .map((popover) => popover.componentName());
  // Looks the record up in the form's own container, so changes the form makes to it, such as
  // disabled options, are visible to the test. The uid has to exist in the data.
  const field = (uid: string) => form.finalContainer()!.data!.find((f) => f.uid === uid)!;

  // Runs after a failed test as well, so the clock faked in the walk below cannot leak into later
  // tests.
  afterEach(() => vi.useRealTimers());

  // Six fields go in and five boxes come out: PRICE_FILTER has no entry in the form's box table
  // and is passed over without an error.
  it('draws one box a known field and announces its category', async () => {
    const heard = vi.fn();
    await render(
      {
        feature: { type: 'SHORTSTAY', page: 'HOME_PAGE' },
        data: [...fields(), { uid: 'PRICE_FILTER', name: 'PRICE_FILTER', label: 'Price' }],
      },
      (bus) => bus.selectMenuCategoryEvent.subscribe(heard),
    );
    // Exactly once, so a second run of initForm or a repeated emit would fail here.
    expect(heard).toHaveBeenCalledExactlyOnceWith({ selectedTab: 'SHORTSTAY' });
    // The ids come in the order of the data, which popoverOf relies on when it matches boxes to
    // popovers by index.
    expect([...el().querySelectorAll('.box-header')].map((box) => box.id)).toEqual([
      'locality-popover',
      'checkin-date-popover',
      'checkin-time-popover',
      'hours-popover',
      'guests-popover',
    ]);
    expect(el().querySelector('.strip-box')?.classList).toContain('left-border-radius');
    expect(el().querySelector('#search-form')?.className).toContain('home-page');
    expect(el().querySelector('.trip-types')?.textContent).toContain('Business Trip');
    expect(el().querySelector('.near-me')).not.toBeNull();
  });

  // Columns are page, product type, expected extra classes and whether the near-me control shows.
  // LANDING_PAGE expects no class because stripClasses has no entry for it, while the package row
  // gets one class from its page and one from its type.
  it.each<[string, string, string[], boolean]>([
    ['LIST_PAGE', 'SHORTSTAY', ['list-page'], true],
    ['DETAIL_PAGE', 'SHORTSTAY_PACKAGE', ['detail-page', 'ss-pkg'], false],
    ['LANDING_PAGE', 'SHORTSTAY', [], true],
    ['FEATURE_HOME_PAGE', 'EXTENDEDSTAY', ['feature-home-page'], true],
  ])('on %s (%s) the strip carries %j', async (page, type, classes, nearMe) => {
    // A description is supplied for every row, so where it is absent the page type has hidden it
    // and not missing data.
    await render({ feature: { type, page }, data: fields(), description: 'About the strip' });
    const strip = el().querySelector('#search-form')!;
    // The fixed class search-strip is dropped, which leaves the conditional ones in the order they
    // stand on the element.
    expect([...strip.classList].filter((c) => c !== 'search-strip')).toEqual(classes);
    expect(!!el().querySelector('.near-me')).toBe(nearMe);
    // Repeats the rule of the form's compact signal: list and detail pages lose the description
    // and the trip types, the other two pages keep both.
    const compact = page === 'LIST_PAGE' || page === 'DETAIL_PAGE';
    expect(!!el().querySelector('.form-description')).toBe(!compact);
    expect(!!el().querySelector('.trip-types')).toBe(!compact);
  });

  // Follows the whole chain once. Each answer has to close its own popover and open that of the
  // next field in the data, so the list of open popovers holds one name until the last answer
  // empties it.
  it('walks the popovers from destination to guests, one answer at a time', async () => {
    await render({ feature: { type: 'SHORTSTAY', page: 'LANDING_PAGE' }, data: fields() });
    // The click has to come first: onAnswer continues from selectedCompData, and without a
    // selected field there is nothing to step on from.
    (el().querySelector('#locality-popover') as HTMLElement).click();
    fixture.detectChanges();
    expect(open()).toEqual(['PopOverAutocompleteComponent']);

    form.onAnswer(field('DESTINATION_AUTOCOMPLETE'), { title: 'goa', value: {} });
    await settle(fixture, 3);
    expect(open()).toEqual(['PopOverCalendarPickerComponent']);
    // The text for the box is kept in a control of its own, named after the field with _DISPLAY
    // added; "goa" is stored there as "Goa".
    expect(form.formGroup()?.get('DESTINATION_AUTOCOMPLETE_DISPLAY')?.value).toBe('Goa');

    // Fakes Date alone, so the timers and promises that settle may wait for keep running. The
    // clock must be set before the date is answered, because that answer selects the time field
    // and works out its options at once.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2031-03-05T12:00:00'));
    form.onAnswer(field('CHECKIN_DATE_DATEPICKER'), {
      value: { string: '2031-03-05', dateObj: new Date('2031-03-05T00:00:00') },
    });
    await settle(fixture, 3);
    // Reached through the chain, the time field has had its component name changed from
    // ItemListComponent.
    expect(open()).toEqual(['CheckInTimeComponent']);
    // At 12:00 on the check-in day itself 00:00 has passed and is disabled, while 23:59 can still
    // be chosen.
    expect(field('CHECKIN_TIME').options?.map((o) => !!o.disabled)).toEqual([true, false]);
    // An open flyout is not enough: the picker has to be drawn inside the time box's own popover,
    // which depends on hostsPicker matching the renamed component.
    expect(
      el()
        .querySelector('#checkin-time-popover')
        ?.closest('app-vyn-popover-v1')
        ?.querySelector('.fake-card'),
    ).not.toBeNull();

    form.onAnswer(field('CHECKIN_TIME'), { title: '23:59 hrs', value: {} });
    await settle(fixture, 3);
    expect(open()).toEqual(['CheckInHourComponent']);

    form.onAnswer(field('HOUR'), { title: '3 hours', value: {} });
    await settle(fixture, 3);
    expect(open()).toEqual(['PopOverRoomGuestPickerComponent']);
    // openPopover first empties the restrictions and then sets this one again for the guest field,
    // so this checks the state after both steps.
    expect(form.selectedCompData?.restrictions).toEqual({ showOnlyGuestField: true });

    // Guests is the last field, so openNextPopover returns early and nothing opens after the
    // close.
    form.onAnswer(field('NEW_GUEST_PICKER'), { value: { totalRooms: 1, totalAdults: 3 } });
    await settle(fixture, 3);
    expect(open()).toEqual([]);
    // Whitespace is collapsed because number and word may stand on separate template lines. The 3
    // is totalAdults; totalRooms has to be above 0 for the box to print anything.
    expect(
      el().querySelector('#guests-popover .box-value')?.textContent?.replace(/\s+/g, ' ').trim(),
    ).toBe('3 Guest');
  });

  // The next field is taken from the full data and not from the boxes, so PRICE_FILTER is
  // selected, which closes the popovers, and then openPopover finds no case for it.
  it('stops the chain with every popover closed at a field without a box', async () => {
    const data = fields().slice(0, 1);
    data.push({ uid: 'PRICE_FILTER', name: 'PRICE_FILTER' });
    await render({ feature: { type: 'SHORTSTAY', page: 'LANDING_PAGE' }, data });
    (el().querySelector('#locality-popover') as HTMLElement).click();
    form.onAnswer(field('DESTINATION_AUTOCOMPLETE'), { title: 'goa', value: {} });
    await settle(fixture, 2);
    expect(open()).toEqual([]);
  });

  // A direct click does not go through openPopover, the one place that renames the component, so
  // the name from the data still applies.
  it('opens a time box by its own key until the chain has reached it', async () => {
    await render({ feature: { type: 'SHORTSTAY', page: 'LANDING_PAGE' }, data: fields() });
    (el().querySelector('#checkin-time-popover') as HTMLElement).click();
    await settle(fixture, 3);
    expect(open()).toEqual(['ItemListComponent']);
  });

  // The date popover is opened once and has to survive the rejected search, then close on the
  // accepted one.
  it('a search closes every popover; without a destination it leaves them and marks the box', async () => {
    await render({ feature: { type: 'SHORTSTAY', page: 'LANDING_PAGE' }, data: fields() });
    (el().querySelector('#checkin-date-popover') as HTMLElement).click();
    fixture.detectChanges();
    form.submit();
    fixture.detectChanges();
    expect(open()).toEqual(['PopOverCalendarPickerComponent']);
    expect(el().querySelector('.field-error')?.textContent?.trim()).toBe('This field is required.');
    expect(http.post).not.toHaveBeenCalled();

    // Writes the value without onAnswer, which would move the chain on and change the open
    // popovers before the second search.
    form.setFieldValue(
      { _id: 'c-goa', title: 'goa' },
      { containerItem: field('DESTINATION_AUTOCOMPLETE') },
    );
    form.submit();
    fixture.detectChanges();
    expect(open()).toEqual([]);
    // The count covers both submits, so the rejected one has sent nothing.
    expect(http.post).toHaveBeenCalledTimes(1);
  });

  // The checkbox is ticked before a valid search, and the body, the second argument of post, is
  // then checked for its name among the form values.
  it('a trip checkbox changes nothing that is sent', async () => {
    await render({ feature: { type: 'SHORTSTAY', page: 'LANDING_PAGE' }, data: fields() });
    (el().querySelector('#business') as HTMLInputElement).click();
    form.setFieldValue(
      { _id: 'c-goa', title: 'goa' },
      { containerItem: field('DESTINATION_AUTOCOMPLETE') },
    );
    form.submit();
    expect(Object.keys(http.post.mock.calls[0][1].formValues)).not.toContain('business');
  });
});
