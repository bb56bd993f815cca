/*
 * Checks the destination picker and its two helpers, one for the request address and one for
 * grouping. The picker runs against a stub HTTP client that records each post and hands back a
 * Subject, so a test decides when, and in which order, answers arrive. Timers are faked, which
 * lets the typing pause and the delayed focus be stepped to the millisecond. Each picker test
 * calls render() first, as it fills the shared fixture, calls and modal controller.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../../kit/modal-controller';
import { Subject } from 'rxjs';
import { EventService } from '../../../core/events/event.service';
import { HttpClientService } from '../../../core/http/http-client.service';
import { DestinationOption } from '../../../models/server/search-form';
import { createApiUrl } from './destination-api-url';
import { groupBy } from './group-by';
import { VynPopoverAutocompleteComponent } from './vyn-popover-autocomplete.component';

const TEMPLATE = 'search-service/destinations?query=<query>&page=<page>&size=<size>';

describe('createApiUrl', () => {
  // The last row proves the order of replacement: typed text is encoded before the page step runs,
  // so a typed "<page>" becomes %3Cpage%3E and the real placeholder still receives 1. Undefined
  // turns into the word, while an empty string stays empty.
  it.each<[string | undefined, string]>([
    [undefined, 'query=undefined&page=1&size=30'],
    ['', 'query=&page=1&size=30'],
    ['new delhi', 'query=new%20delhi&page=1&size=30'],
    ['a&b#c', 'query=a%26b%23c&page=1&size=30'],
    ['<page>', 'query=%3Cpage%3E&page=1&size=30'],
  ])('%j', (text, query) => {
    expect(createApiUrl(TEMPLATE, text, 1, 30)).toBe(`search-service/destinations?${query}`);
  });
});

describe('groupBy', () => {
  it('keeps the input order inside each group, by a name or a function', () => {
    const items = [
      { type: 'CITY', n: 1 },
      { type: 'PRODUCT', n: 2 },
      { type: 'CITY', n: 3 },
    ];
    expect(groupBy(items, 'type')).toEqual({ CITY: [items[0], items[2]], PRODUCT: [items[1]] });
    // The remainders 1, 0, 1 are numbers, but the groups are keyed by their text form.
    expect(groupBy(items, (item) => item.n % 2)).toEqual({
      '1': [items[0], items[2]],
      '0': [items[1]],
    });
  });
});

describe('VynPopoverAutocompleteComponent', () => {
  let fixture: ComponentFixture<VynPopoverAutocompleteComponent>;
  let picker: VynPopoverAutocompleteComponent;
  // One entry per request in sending order, each with its own Subject to answer or fail it
  // separately.
  let calls: { url: string; body: unknown; answer: Subject<unknown> }[];
  let modalController: { dismiss: ReturnType<typeof vi.fn> };

  // Pass null for a field without a search address; undefined would bring back the default
  // template. Inputs are set before the first detectChanges, so the picker starts with its field
  // data in place.
  function render(isModal = true, apiURL: string | null = TEMPLATE): void {
    calls = [];
    modalController = { dismiss: vi.fn().mockResolvedValue(true) };
    const http = {
      post: (url: string, body: unknown) => {
        const answer = new Subject<unknown>();
        calls.push({ url, body, answer });
        return answer;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpClientService, useValue: http },
        { provide: ModalController, useValue: modalController },
      ],
    });
    fixture = TestBed.createComponent(VynPopoverAutocompleteComponent);
    fixture.componentRef.setInput('compData', {
      container: { feature: { type: 'SHORTSTAY', page: 'LANDING_PAGE' } },
      containerItem: {
        uid: 'DESTINATION_AUTOCOMPLETE',
        name: 'DESTINATION_AUTOCOMPLETE',
        apiURL: apiURL ?? undefined,
      },
    });
    fixture.componentRef.setInput('isModal', isModal);
    fixture.componentRef.setInput('title', 'search by city');
    picker = fixture.componentInstance;
    fixture.detectChanges();
  }

  // A function, because the fixture does not exist until render() has run.
  const el = () => fixture.nativeElement as HTMLElement;
  // The addresses are relative, so a dummy base is needed to parse them; searchParams also decodes
  // the text.
  const queries = () =>
    calls.map((call) => new URL(call.url, 'http://x/').searchParams.get('query'));
  const item = (type: string, displayName: string, extra = {}): DestinationOption => ({
    uid: `${type}-${displayName}`,
    type,
    displayName,
    ...extra,
  });

  // Faked before render(), so timers the picker starts while being created are under the test's
  // control too.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // No time is advanced here, so the first request must not wait for the typing pause.
  it('asks at once without text, posting the form feature', () => {
    render();
    expect(queries()).toEqual(['undefined']);
    expect(calls[0].body).toEqual({ feature: { type: 'SHORTSTAY', page: 'LANDING_PAGE' } });
  });

  it('waits for a 400 ms pause and sends one request for a burst of typing', () => {
    render();
    picker.onText('g');
    vi.advanceTimersByTime(300);
    picker.onText('go');
    vi.advanceTimersByTime(300);
    picker.onText('goa');
    // The keys fall at 0, 300 and 600 ms, each restarting the pause. At 999 ms nothing has been
    // sent; one more millisecond completes 400 ms after "goa".
    vi.advanceTimersByTime(399);
    expect(queries()).toEqual(['undefined']);
    vi.advanceTimersByTime(1);
    expect(queries()).toEqual(['undefined', 'goa']);
    // Clearing the box counts as typing: it sends an empty query, unlike the "undefined" of the
    // first request.
    picker.onText('');
    vi.advanceTimersByTime(400);
    expect(queries()).toEqual(['undefined', 'goa', '']);
  });

  it('ends on the answer to the latest text when an older answer comes late', () => {
    render();
    picker.onText('mum');
    vi.advanceTimersByTime(400);
    picker.onText('goa');
    vi.advanceTimersByTime(400);
    // Request 0 is the opening one, 1 is "mum" and 2 is "goa". They are answered in reverse, so
    // taking the last arrival would show the wrong list.
    calls[2].answer.next([item('CITY', 'goa')]);
    calls[1].answer.next([item('CITY', 'mumbai')]);
    calls[0].answer.next([item('CITY', 'all')]);
    fixture.detectChanges();
    expect(
      [...el().querySelectorAll('.destination-row')].map((r) => r.textContent?.trim()),
    ).toEqual(['Goa']);
  });

  it('groups the answer in the fixed order and leaves out unknown kinds', () => {
    render();
    // Properties come first in the answer yet last on screen, and AIRPORT has no entry in
    // DESTINATION_GROUPS. Inside a group the answer's order holds.
    calls[0].answer.next([
      item('PRODUCT', 'the GRAND inn'),
      item('CITY', 'goa'),
      item('AIRPORT', 'goa airport'),
      item('PRODUCT', 'sea view'),
    ]);
    fixture.detectChanges();
    expect([...el().querySelectorAll('.group-heading')].map((h) => h.textContent?.trim())).toEqual([
      'Cities',
      'Properties',
    ]);
    expect(
      [...el().querySelectorAll('.destination-row')].map((r) => r.textContent?.trim()),
    ).toEqual(['Goa', 'The Grand Inn', 'Sea View']);
  });

  it('keeps the list on a failure and on an answer that is no list', () => {
    render();
    calls[0].answer.next([item('CITY', 'goa')]);
    picker.onText('x');
    vi.advanceTimersByTime(400);
    calls[1].answer.error(new Error('offline'));
    // This also shows that typing still works after an error: without a further request, calls[2]
    // would not exist.
    picker.onText('y');
    vi.advanceTimersByTime(400);
    calls[2].answer.next({ not: 'a list' });
    fixture.detectChanges();
    expect(el().querySelectorAll('.destination-row')).toHaveLength(1);
  });

  it('answers the whole picked item, by closing its sheet', async () => {
    render();
    // The additional properties must come back untouched in value. The title is the raw display
    // name, not the title-cased text of the row.
    const goa = item('CITY', 'goa', { citySlug: 'goa', extra: { kept: true } });
    calls[0].answer.next([goa]);
    fixture.detectChanges();
    (el().querySelector('.destination-row') as HTMLElement).click();
    // Retries until the dismissal is seen, since the click need not reach it synchronously; under
    // fake timers waitFor advances the clock itself.
    await vi.waitFor(() =>
      expect(modalController.dismiss).toHaveBeenCalledWith({
        _id: 'CITY-goa',
        title: 'goa',
        value: goa,
        fieldConfig: { uid: 'DESTINATION_AUTOCOMPLETE', name: 'DESTINATION_AUTOCOMPLETE' },
      }),
    );
  });

  it('embedded, answers on its output and shows no sheet header', () => {
    render(false);
    const answers: unknown[] = [];
    // Subscribed before the click, because an output does not replay earlier values.
    picker.selectEvent.subscribe((answer) => answers.push(answer));
    calls[0].answer.next([item('LOCALITY', 'baga, goa')]);
    fixture.detectChanges();
    expect(el().querySelector('app-picker-sheet-header')).toBeNull();
    (el().querySelector('.destination-row') as HTMLElement).click();
    expect(answers).toHaveLength(1);
    expect(modalController.dismiss).not.toHaveBeenCalled();
  });

  it('sends nothing without a search address', () => {
    // The request otherwise sent on opening must be left out as well.
    render(true, null);
    expect(calls).toEqual([]);
  });

  it('takes the focus after it shows and whenever a popover announces itself', async () => {
    render(false);
    const input = el().querySelector('.search-bar input') as HTMLInputElement;
    // Spied on after the first render, so the count begins with the delayed focus at 300 ms.
    const focus = vi.spyOn(input, 'focus');
    vi.advanceTimersByTime(300);
    expect(focus).toHaveBeenCalledTimes(1);
    const bus = TestBed.inject(EventService);
    // An empty name is ignored, while any other tested here brings the focus back, even one naming
    // a different component.
    bus.showPopoverEvent.emit({ componentName: '' });
    expect(focus).toHaveBeenCalledTimes(1);
    bus.showPopoverEvent.emit({ componentName: 'CheckInTimeComponent' });
    expect(focus).toHaveBeenCalledTimes(2);
    // The event bus outlives the picker, so a subscription left open would still move the focus
    // and raise the count to 3.
    fixture.destroy();
    bus.showPopoverEvent.emit({ componentName: 'PopOverAutocompleteComponent' });
    expect(focus).toHaveBeenCalledTimes(2);
  });
});
