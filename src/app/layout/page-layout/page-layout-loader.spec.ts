/*
 * Feeds the loader from hand-held subjects, so each test decides whether an answer comes before or
 * after start, pause, stop or skip. The length of `answers` counts the loads begun, while
 * `applied` records what was handed to the page. The closing table uses sources that answer at
 * once instead.
 */
import { Subject, of, throwError } from 'rxjs';
import { LayoutData } from '../../models/server/layout-data';
import { PageLayoutLoader } from './page-layout-loader';

describe('PageLayoutLoader', () => {
  const layout: LayoutData = { mainContainer: [{ key: 'a' }] };

  function setUp() {
    const answers: Subject<LayoutData>[] = [];
    const applied: LayoutData[] = [];
    const loader = new PageLayoutLoader(
      () => {
        // A new subject per load lets a test answer a dropped load and its successor apart:
        // answers[0] belongs to the first, answers[1] to the second.
        const answer = new Subject<LayoutData>();
        answers.push(answer);
        return answer;
      },
      (value) => applied.push(value),
    );
    return { loader, answers, applied };
  }

  it('loads once, however often the page comes to the front', () => {
    const { loader, answers, applied } = setUp();
    loader.start();
    loader.start();
    answers[0].next(layout);
    loader.start();
    expect(answers.length).toBe(1);
    expect(applied).toEqual([layout]);
  });

  it('drops a load when the page is left and loads again when it comes back', () => {
    const { loader, answers, applied } = setUp();
    loader.start();
    loader.pause();
    // By now pause has unsubscribed and set the state back to idle, so this value finds no
    // listener and the next start asks for a new load.
    answers[0].next(layout);
    expect(applied).toEqual([]);
    loader.start();
    answers[1].next(layout);
    expect(applied).toEqual([layout]);
  });

  it('keeps a finished layout when the page is left and shown again', () => {
    const { loader, answers, applied } = setUp();
    loader.start();
    answers[0].next(layout);
    // With the state at done, pause returns at once. Going back to idle here would make the next
    // start load a second time.
    loader.pause();
    loader.start();
    expect(answers.length).toBe(1);
    expect(applied.length).toBe(1);
  });

  it('loads nothing once told the page has its layout', () => {
    const { loader, answers } = setUp();
    loader.skip();
    loader.start();
    expect(answers.length).toBe(0);
  });

  it('ignores an answer that arrives after the page is destroyed', () => {
    const { loader, answers, applied } = setUp();
    loader.start();
    loader.stop();
    answers[0].next(layout);
    expect(applied).toEqual([]);
  });

  it.each([
    ['a failed load', () => throwError(() => new Error('offline'))],
    ['an empty answer', () => of(undefined as unknown as LayoutData)],
  ])('turns %s into an empty layout', (_name, load) => {
    const applied: LayoutData[] = [];
    // Both sources answer inside subscribe, before start has stored the subscription. The answer
    // still counts because start sets the state to loading before it subscribes.
    new PageLayoutLoader(load, (value) => applied.push(value)).start();
    expect(applied).toEqual([{}]);
  });
});
