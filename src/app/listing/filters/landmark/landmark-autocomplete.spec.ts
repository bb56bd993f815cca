/*
 * Exercises the landmark autocomplete widget with faked timers and an HTTP client whose answers
 * the specs give by hand. Calling mount renders the widget and records each post as a Call, so a
 * spec decides when, in what order and whether a request is answered. It also assigns the shared
 * calls and spies, so a spec has to mount before it reads either. The helpers it returns act
 * through the DOM and redraw, after which the specs compare rendered titles, requests, analytics
 * events, toasts and reports.
 */
import { ComponentFixture } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { HttpClientService } from '../../../core/http/http-client.service';
import { LandmarkPlace } from '../../../models/server/property-filters';
import { FilterSpies, ids, mountWidget, setUpFilters, texts } from '../testing/filter-test-bed';
import { LandmarkAutocompleteComponent, LandmarkTexts } from './landmark-autocomplete.component';

/**
 * Coordinates are longitude first: 73.8 and 15.5 are expected back as lng and lat in the
 * place-details request. The type matters for the analytics event, whose expected name is the type
 * in lower case.
 */
function place(id: string, title: string, type = 'LOCALITY'): LandmarkPlace {
  return {
    _id: id,
    title,
    type,
    briefDescription: `${title}, Goa`,
    location: { coordinates: [73.8, 15.5] },
  };
}

/**
 * Titles are lower case on purpose: rows show them in title case while chosen places show them
 * raw, so an assertion tells the two apart.
 */
const PRESETS = [place('l-1', 'baga'), place('l-2', 'calangute'), place('l-3', 'panaji')];

/**
 * One recorded request. A plain Subject does not replay, so an answer reaches only a subscriber
 * that is already listening when it is sent.
 */
interface Call {
  path: string;
  body: Record<string, unknown>;
  answer: Subject<unknown>;
}

let spies: FilterSpies;
let calls: Call[];

/**
 * Passing undefined as selectedValue means no preselection, and an explicit empty array is needed
 * to get a widget without presets.
 */
function mount(selectedValue?: unknown, presets: LandmarkPlace[] = PRESETS) {
  // Installed before the widget exists, so that any timer it starts waits for the spec to advance
  // the clock.
  vi.useFakeTimers();
  calls = [];
  // Each request gets its own Subject, which lets a spec answer the second search before the
  // first. Only post is provided, so the widget has no other client method to call.
  const post = (path: string, body: Record<string, unknown>) => {
    const answer = new Subject<unknown>();
    calls.push({ path, body, answer });
    return answer;
  };
  spies = setUpFilters([{ provide: HttpClientService, useValue: { post } }]);
  const bed = mountWidget(LandmarkAutocompleteComponent, {
    containerItem: {
      uid: 'LOCALITY_FILTERS',
      name: 'locality',
      options: presets,
      lat: 15.49,
      lng: 73.82,
    },
    selectedValue,
  });
  const fixture = bed.fixture as ComponentFixture<LandmarkAutocompleteComponent>;
  const el = bed.el;
  const redraw = () => fixture.detectChanges();
  // Sets the text, then lets 400 ms pass, by which time a search is expected to have been posted.
  // The async form also runs pending promise callbacks between timers.
  const type = async (text: string) => {
    const field = el.querySelector('input') as HTMLInputElement;
    field.value = text;
    field.dispatchEvent(new Event('input'));
    await vi.advanceTimersByTimeAsync(400);
    redraw();
  };
  const answer = (call: Call, value: unknown) => {
    call.answer.next(value);
    call.answer.complete();
    redraw();
  };
  // Takes the first row whose title starts with the text, so with both "Baga Beach" and "Baga"
  // listed, "Baga" would tap the former. A missing row throws, which names the title instead of
  // failing on a null click.
  const tapRow = (title: string) => {
    const row = [...el.querySelectorAll<HTMLElement>('.place-row')].find((r) =>
      r.querySelector('.place-title')?.textContent?.trim().startsWith(title),
    );
    if (!row) throw new Error(`no row ${title}`);
    row.click();
    redraw();
  };
  const submit = () => {
    (el.querySelector('.submit') as HTMLElement).click();
    redraw();
  };
  return { fixture, el, reports: bed.reports, type, answer, tapRow, submit, redraw };
}

const chosen = (el: HTMLElement) => texts(el, '.chosen-title');

// Fake timers are installed by mount, so they are taken down after each test to keep them from
// leaking into the next.
afterEach(() => vi.useRealTimers());

describe('LandmarkAutocompleteComponent', () => {
  it('lists its preset places', () => {
    expect(texts(mount().el, '.place-title')).toEqual(['Baga', 'Calangute', 'Panaji']);
  });

  it('without presets or matches asks for a place name', () => {
    expect(texts(mount(undefined, []).el, '.empty')).toEqual([LandmarkTexts.EMPTY]);
  });

  it('a preset place is chosen at once, newest first, and reported on "Submit"', () => {
    const { el, tapRow, submit, reports } = mount();
    tapRow('Baga');
    tapRow('Panaji');
    // Presets already carry their data, so choosing one must not request place details.
    expect(calls).toEqual([]);
    expect(chosen(el)).toEqual(['panaji', 'baga']);
    // Events follow the order of the taps, whereas the choice and the report put the newest place
    // first.
    expect(spies.events).toEqual([
      { eventName: 'locality', data: 'baga' },
      { eventName: 'locality', data: 'panaji' },
    ]);
    submit();
    expect(reports.map(ids)).toEqual([['l-3', 'l-1']]);
    // The report keeps the whole place under value. With toEqual an undefined description also
    // matches a missing key.
    expect((reports[0] as unknown[])[0]).toEqual({
      _id: 'l-3',
      title: 'panaji',
      description: undefined,
      value: PRESETS[2],
      fieldConfig: { uid: 'LOCALITY_FILTERS', name: 'locality' },
    });
  });

  it('searches after the text rests, filters the presets and lists the matches first', async () => {
    const { el, type, answer } = mount();
    await type('ba');
    expect(calls.map((c) => [c.path, c.body])).toEqual([
      ['google-services/autocomplete', { searchTag: 'ba', location: { lng: 73.82, lat: 15.49 } }],
    ]);
    answer(calls[0], [{ options: [place('lm-1', 'baga beach', 'LANDMARK')] }]);
    // Of the presets only "baga" contains "ba", and the backend match stands above it.
    expect(texts(el, '.place-title')).toEqual(['Baga Beach', 'Baga']);
    // A blank text lists the presets again and keeps the matches.
    await type('  ');
    expect(calls).toHaveLength(1);
    expect(texts(el, '.place-title')).toEqual(['Baga Beach', 'Baga', 'Calangute', 'Panaji']);
  });

  it('ends on the matches of the newest text, whatever order the answers come in', async () => {
    const { el, type, answer } = mount();
    await type('gate');
    await type('fort');
    // The answers arrive in reverse: "fort" first, then the outdated "gate", which must not
    // replace the newer matches.
    answer(calls[1], [{ options: [place('lm-2', 'fort aguada')] }]);
    answer(calls[0], [{ options: [place('lm-1', 'india gate')] }]);
    expect(texts(el, '.match .place-title')).toEqual(['Fort Aguada']);
  });

  it.each([
    ['two elements', [{ options: [place('a', 'a')] }, { options: [place('b', 'b')] }]],
    ['one element without options', [{ options: [] }]],
    ['an empty list', []],
  ])('an answer of %s is a search without result', async (_, value) => {
    const { el, type, answer } = mount();
    await type('zz');
    // An earlier match is put in place first, so that finding none afterwards proves the search
    // removed it.
    answer(calls[0], [{ options: [place('lm-1', 'earlier')] }]);
    await type('zzz');
    answer(calls[1], value);
    expect(el.querySelector('.match')).toBeNull();
    expect(spies.toast.error).toHaveBeenCalledWith(LandmarkTexts.NOT_FOUND);
  });

  it('a failed search says so and keeps the earlier matches', async () => {
    const { el, type, answer } = mount();
    await type('gate');
    answer(calls[0], [{ options: [place('lm-1', 'india gate')] }]);
    await type('gates');
    const failure = { status: 500 };
    calls[1].answer.error(failure);
    expect(spies.toast.showApiError).toHaveBeenCalledWith(failure);
    // Unlike a search without result, a failed one leaves the list of matches alone.
    expect(texts(el, '.match .place-title')).toEqual(['India Gate']);
  });

  describe('a backend match', () => {
    // Leaves the search in calls[0] answered and the details request in calls[1] still open, with
    // nothing chosen yet.
    async function withMatch() {
      const bed = mount();
      await bed.type('gate');
      bed.answer(calls[0], [{ options: [place('lm-1', 'india gate', 'LANDMARK')] }]);
      bed.tapRow('India Gate');
      return bed;
    }

    it('is chosen once its details have come, with the details', async () => {
      const { el, answer } = await withMatch();
      expect(chosen(el)).toEqual([]);
      expect(calls[1]).toMatchObject({
        path: 'google-services/place-details',
        body: { placeId: 'lm-1', lng: 73.8, lat: 15.5 },
      });
      // The details spell the title "India Gate" and the search "india gate", so the chosen title
      // reveals which of the two was used.
      answer(calls[1], { ...place('lm-1', 'India Gate'), description: 'Rajpath, New Delhi' });
      expect(chosen(el)).toEqual(['India Gate']);
      // The event carries the title and type of the search match, not those of the details, whose
      // type here is LOCALITY.
      expect(spies.events).toEqual([{ eventName: 'landmark', data: 'india gate' }]);
    });

    // The call is passed in as an argument because it exists only after withMatch has run.
    it.each([
      ['fail', (call: Call) => call.answer.error({ status: 500 })],
      ['answer nothing', (call: Call) => (call.answer.next({}), call.answer.complete())],
    ])('is still chosen, as the search had it, when its details %s', async (_, finish) => {
      const { el, redraw, tapRow, answer } = await withMatch();
      finish(calls[1]);
      redraw();
      expect(chosen(el)).toEqual(['india gate']);
      // Once removed it can be picked again.
      (el.querySelector('.remove') as HTMLElement).click();
      redraw();
      tapRow('India Gate');
      // The second pick sends a new details request, calls[2], and this time its answer supplies
      // the title.
      answer(calls[2], place('lm-1', 'India Gate'));
      expect(chosen(el)).toEqual(['India Gate']);
    });
  });

  it('allows four places: a fifth is refused, a removal frees a slot', () => {
    const five = [...PRESETS, place('l-4', 'candolim'), place('l-5', 'morjim')];
    const { el, tapRow, redraw } = mount([{ _id: 'l-1', title: 'baga' }], five);
    for (const title of ['Calangute', 'Panaji', 'Candolim']) tapRow(title);
    expect(chosen(el)).toHaveLength(4);
    tapRow('Morjim');
    expect(spies.toast.error).toHaveBeenCalledWith(LandmarkTexts.LIMIT);
    expect(chosen(el)).toHaveLength(4);
    // With the newest first, the list is candolim, panaji, calangute, baga, so index 3 removes the
    // preselected baga.
    el.querySelectorAll<HTMLElement>('.remove')[3].click();
    redraw();
    tapRow('Morjim');
    expect(chosen(el)).toEqual(['morjim', 'candolim', 'panaji', 'calangute']);
  });

  it('picking a place already chosen fires its event and adds nothing', () => {
    const selected = [{ _id: 'l-1', title: 'baga' }];
    const { el, tapRow } = mount(selected);
    tapRow('Baga');
    expect(chosen(el)).toEqual(['baga']);
    expect(spies.events).toHaveLength(1);
    // The array handed in as preselection must stay as it was.
    expect(selected).toEqual([{ _id: 'l-1', title: 'baga' }]);
  });

  it('"Submit" with nothing chosen asks for a place and reports nothing', () => {
    const { submit, reports } = mount();
    submit();
    expect(spies.toast.error).toHaveBeenCalledWith(LandmarkTexts.NONE_CHOSEN);
    expect(reports).toEqual([]);
  });

  it('a reset of the bar empties the choice, and four new places can be picked', () => {
    // Starts with all four slots taken, so the later tap on "Baga" succeeds only if the reset
    // really freed them.
    const { el, tapRow, redraw } = mount(
      [1, 2, 3, 4].map((n) => ({ _id: `x-${n}`, title: `x${n}` })),
    );
    spies.bus.clearAllFilterEvent.emit({ onlyResetValues: false });
    redraw();
    expect(chosen(el)).toEqual([]);
    tapRow('Baga');
    expect(chosen(el)).toEqual(['baga']);
  });
});
