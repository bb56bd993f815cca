/*
 * Drives the destination list with requests that stay open until a test answers them, so answers
 * can arrive late, out of order or as failures. Each faked `post` is recorded in `calls` with its
 * path, body and answer stream. Fake timers stand in for the typing pause, which makes the number
 * and order of requests exact.
 */
import { Subject } from 'rxjs';
import { HttpClientService } from '../../../core/http/http-client.service';
import { DestinationOption } from '../../../models/server/search-form';
import { mountWidget, setUpFilters, texts } from '../testing/filter-test-bed';
import { VynInfiniteListComponent } from './vyn-infinite-list.component';

/**
 * The placeholder appears twice on purpose: the expected paths keep `again=<query>`, which pins
 * that only the first occurrence is filled in.
 */
const TEMPLATE = 'search-service/destinations?query=<query>&page=<page>&size=<size>&again=<query>';

interface Call {
  path: string;
  body: unknown;
  answer: Subject<DestinationOption[]>;
}

let calls: Call[];

function mount(extra: Record<string, unknown> = {}) {
  // Must come before the widget is created, so that its focus timer and typing pause both run on
  // the fake clock.
  vi.useFakeTimers();
  calls = [];
  const post = (path: string, body: unknown) => {
    const answer = new Subject<DestinationOption[]>();
    calls.push({ path, body, answer });
    return answer;
  };
  setUpFilters([{ provide: HttpClientService, useValue: { post } }]);
  const bed = mountWidget(VynInfiniteListComponent, {
    containerItem: { uid: 'DESTINATION', name: 'destination', apiURL: TEMPLATE },
    ...extra,
  });
  const answer = (call: Call, value: DestinationOption[]) => {
    call.answer.next(value);
    // The answer lands in signals; the page shows it only after this pass.
    bed.fixture.detectChanges();
  };
  const type = async (text: string) => {
    const field = bed.el.querySelector('input') as HTMLInputElement;
    field.value = text;
    field.dispatchEvent(new Event('input'));
    // Matches the component's 400 ms pause exactly. A shorter step would leave the search unsent,
    // and the next call of `type` would replace its text.
    await vi.advanceTimersByTimeAsync(400);
  };
  return { ...bed, answer, type };
}

const match = (uid: string, displayName: string, type: string): DestinationOption => ({
  uid,
  displayName,
  type,
});

// The fake clock is global, so it is put back even after a failed test.
afterEach(() => vi.useRealTimers());

describe('VynInfiniteListComponent', () => {
  it('loads the first page without a text, then shows the groups in their fixed order', () => {
    const { el, answer } = mount({ container: { feature: { type: 'SHORTSTAY' } } });
    expect(calls.map((c) => [c.path, c.body])).toEqual([
      [
        'search-service/destinations?query=undefined&page=1&size=20&again=<query>',
        { feature: { type: 'SHORTSTAY' } },
      ],
    ]);
    // The property comes first and the two cities are apart, to show that headings follow the
    // fixed order while matches within a kind keep the answer's order. "PLANET" has no heading and
    // disappears.
    answer(calls[0], [
      match('p-1', 'hotel LOTUS', 'PRODUCT'),
      match('x', 'Somewhere', 'PLANET'),
      match('c-goa', 'goa', 'CITY'),
      match('l-baga', 'baga, goa', 'LOCALITY'),
      match('c-delhi', 'new delhi', 'CITY'),
    ]);
    expect(texts(el, '.group-heading span')).toEqual(['Cities', 'Localities', 'Properties']);
    expect(texts(el, '.destination-row')).toEqual(['Goa', 'New Delhi', 'Baga, Goa', 'Hotel Lotus']);
  });

  it('opens on a preselected destination: its title in the field and its search first', () => {
    const { el } = mount({ selectedValue: { _id: 'c-goa', title: 'Goa & Around' } });
    expect((el.querySelector('input') as HTMLInputElement).value).toBe('Goa & Around');
    // The title is encoded for the address: each space becomes `%20` and the ampersand `%26`, so
    // it cannot split the query.
    expect(calls[0].path).toBe(
      'search-service/destinations?query=Goa%20%26%20Around&page=1&size=20&again=<query>',
    );
    expect(calls[0].body).toEqual({});
  });

  // The first case is the four-letter text "null", not the null value.
  it.each([['null'], ['  ']])('a preselected title "%s" counts as no text', (title) => {
    mount({ selectedValue: { title } });
    expect(calls[0].path).toContain('query=undefined');
  });

  it('each search shows only its own first page, and ends on the newest text', async () => {
    const { el, answer, type } = mount();
    answer(calls[0], [match('c-goa', 'goa', 'CITY')]);
    await type('ba');
    await type('bag');
    answer(calls[2], [match('l-baga', 'baga', 'LOCALITY')]);
    // "ba" is answered after "bag". Its request was already given up when the newer text was sent,
    // so Bandra must not replace Baga.
    answer(calls[1], [match('l-bandra', 'bandra', 'LOCALITY')]);
    expect(calls.map((c) => c.path.split('&')[0])).toEqual([
      'search-service/destinations?query=undefined',
      'search-service/destinations?query=ba',
      'search-service/destinations?query=bag',
    ]);
    expect(texts(el, '.destination-row')).toEqual(['Baga']);
    // Spaces alone start a search again, but with no text and back on page one.
    await type('   ');
    expect(calls.at(-1)?.path).toContain('query=undefined&page=1&size=20');
  });

  it('a failed load keeps what it showed and says nothing', () => {
    const { el, answer } = mount();
    answer(calls[0], [match('c-goa', 'goa', 'CITY')]);
    // Fails a request that had already delivered a list; the failure adds nothing and removes
    // nothing.
    calls[0].answer.error({ status: 500 });
    expect(texts(el, '.destination-row')).toEqual(['Goa']);
  });

  it('reports a tapped match at once', () => {
    const { el, answer, reports } = mount();
    const goa = match('c-goa', 'goa', 'CITY');
    answer(calls[0], [goa]);
    (el.querySelector('.destination-row') as HTMLElement).click();
    expect(reports).toEqual([
      {
        _id: 'c-goa',
        title: 'goa',
        value: goa,
        fieldConfig: { uid: 'DESTINATION', name: 'destination' },
      },
    ]);
  });

  it('without a search template makes no request', () => {
    vi.useFakeTimers();
    calls = [];
    const post = vi.fn();
    setUpFilters([{ provide: HttpClientService, useValue: { post } }]);
    const { el } = mountWidget(VynInfiniteListComponent, { containerItem: { uid: 'DESTINATION' } });
    // The group has no address and no other template is given, so the opening search ends before
    // reaching `post`.
    expect(post).not.toHaveBeenCalled();
    expect(el.querySelector('.destination-row')).toBeNull();
  });
});
