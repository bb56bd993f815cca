/*
 * Checks how watchers are shared, split and let go by driving a fake IntersectionObserver by hand.
 * Before each test the fake is installed and the elements a, b and c are made anew. Tests start
 * with `watch`, which logs each report in `seen` as a tag and a state, find the watcher with
 * `watching`, then call `cross` on it to produce a report.
 */
import { FakeIntersectionObserver } from '../testing/fake-intersection-observer';
import { watchIntersection } from './shared-intersection';

describe('watchIntersection', () => {
  let elements: HTMLElement[];
  let seen: [string, boolean][];

  beforeEach(() => {
    FakeIntersectionObserver.install();
    elements = ['a', 'b', 'c'].map((id) => Object.assign(document.createElement('div'), { id }));
    seen = [];
  });

  afterEach(() => FakeIntersectionObserver.uninstall());

  const watch = (element: HTMLElement, options: IntersectionObserverInit, tag = element.id) =>
    watchIntersection(element, (entry) => seen.push([tag, entry.isIntersecting]), options);
  // Returns a list, so a test can tell apart no watcher, one, or two for the same element.
  const watching = (element: Element) =>
    FakeIntersectionObserver.main().filter((watcher) => watcher.observed.has(element));

  it('watches elements with the same options through one watcher, each hearing only its own', () => {
    const [a, b, c] = elements;
    watch(a, { rootMargin: '300px', threshold: 0 });
    watch(b, { rootMargin: '300px', threshold: 0 });
    // The margin differs from that of the first two, so three elements need two watchers.
    watch(c, { rootMargin: '0px', threshold: 0 });
    expect(FakeIntersectionObserver.main()).toHaveLength(2);
    const [shared] = watching(a);
    expect(watching(b)).toEqual([shared]);
    expect(shared.options).toEqual({ rootMargin: '300px', threshold: 0 });

    shared.cross(b, true);
    shared.cross(a, false);
    watching(c)[0].cross(c, true);
    expect(seen).toEqual([
      ['b', true],
      ['a', false],
      ['c', true],
    ]);
  });

  it('keeps a watcher per root', () => {
    const [a, b] = elements;
    const root = document.createElement('section');
    watch(a, { root, rootMargin: '0px' });
    // The margin is the same as for `a`, so the root alone has to split the watchers.
    watch(b, { rootMargin: '0px' });
    expect(watching(a)).toHaveLength(1);
    expect(watching(a)[0]).not.toBe(watching(b)[0]);
    expect(watching(a)[0].options?.root).toBe(root);
  });

  it('stops one element without touching the others, and lets the watcher go with the last', () => {
    const [a, b] = elements;
    const stopA = watch(a, { rootMargin: '0px' });
    const stopB = watch(b, { rootMargin: '0px' });
    const [shared] = watching(a);
    stopA();
    // The second stop finds no listener for the element and returns early, so it cannot disturb
    // the watcher that `b` still uses.
    stopA();
    shared.cross(a, true);
    shared.cross(b, true);
    expect(seen).toEqual([['b', true]]);
    stopB();
    expect(shared.observed.size).toBe(0);

    // A later watch starts afresh, so its element has a first report again.
    watch(a, { rootMargin: '0px' });
    expect(watching(a)).toHaveLength(1);
    expect(watching(a)[0]).not.toBe(shared);
  });

  it('gives an element watched twice with the same options a second watcher, so both hear it', () => {
    const [a] = elements;
    const stopFirst = watch(a, { rootMargin: '0px' }, 'first');
    watch(a, { rootMargin: '0px' }, 'second');
    // The first watch sits on the shared watcher; the second finds the element already listed
    // there and makes its own, which is why stopping the first leaves the second running.
    const [first, second] = watching(a);
    expect(second).toBeDefined();
    first.cross(a, true);
    second.cross(a, true);
    expect(seen).toEqual([
      ['first', true],
      ['second', true],
    ]);
    stopFirst();
    expect(watching(a)).toEqual([second]);
  });
});
