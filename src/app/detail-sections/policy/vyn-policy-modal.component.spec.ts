/*
 * Runs the policy sheet against a stubbed HTTP service whose replies are Subjects, so each test
 * decides when a request answers or fails, and in which order. setUp creates the component, which
 * posts request 0 at once; each tapped tab then adds the next number. The answer and fail helpers
 * take that number, and the tests read the result from the drawn page or from the recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ToastService } from '../../core/feedback/toast.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { StaticPageData } from '../../models/server/static-page-data';
import { VynPolicyModalComponent } from './vyn-policy-modal.component';

/**
 * extra is spread last, so a test can add fields such as briefDesc or replace the title and
 * longDesc.
 */
const page = (title: string, extra: Record<string, string> = {}): StaticPageData => ({
  section: [
    { heading: 'Never shown', paragraphs: [{ title, longDesc: `<p>${title} text</p>`, ...extra }] },
  ],
});

function setUp() {
  const replies: Subject<StaticPageData>[] = [];
  // A new Subject for each call keeps the requests apart; with one shared Subject, a late reply to
  // an earlier tab could not be played.
  const post = vi.fn(() => {
    const reply = new Subject<StaticPageData>();
    replies.push(reply);
    return reply;
  });
  const toast = { showApiError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpClientService, useValue: { post } },
      { provide: ToastService, useValue: toast },
      { provide: OverlayService, useValue: { dismissModal: vi.fn(() => Promise.resolve()) } },
    ],
  });
  const fixture = TestBed.createComponent(VynPolicyModalComponent);
  // The first change detection runs ngOnInit, which posts the privacy request, so replies[0]
  // exists once setUp returns.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const answer = (n: number, data: StaticPageData) => {
    replies[n].next(data);
    replies[n].complete();
    fixture.detectChanges();
  };
  const fail = (n: number) => {
    replies[n].error({ status: 500 });
    fixture.detectChanges();
  };
  const tap = (label: string) => {
    // Labels are trimmed because the template may put white space around them. An unknown label
    // makes find return undefined, and the click then throws and fails the test.
    [...element.querySelectorAll<HTMLButtonElement>('.policy-tab')]
      .find((b) => b.textContent?.trim() === label)!
      .click();
    fixture.detectChanges();
  };
  const titles = () => [...element.querySelectorAll('.paragraph-title')].map((t) => t.textContent);
  return { post, toast, element, answer, fail, tap, titles };
}

describe('VynPolicyModalComponent', () => {
  it('opens on the privacy policy and asks again for a tab shown before', () => {
    const { post, tap } = setUp();
    tap('Refund Policy');
    tap('Privacy Policy');
    // The stub declares no parameters, so its calls are typed as empty; the cast opens them up,
    // and index 1 is the request body after the path.
    expect(post.mock.calls.map((call) => (call as unknown[])[1])).toEqual([
      { pageType: 'PRIVACY_POLICY' },
      { pageType: 'REFUND_POLICY' },
      { pageType: 'PRIVACY_POLICY' },
    ]);
  });

  it('draws every paragraph with its picture, never the headings, and no empty short text', () => {
    const { element, answer, titles } = setUp();
    // The first briefDesc is the text 'null', which must count as empty, so of the two paragraphs
    // only 'Two' gets a .brief element.
    answer(0, {
      section: [
        {
          heading: 'Heading',
          paragraphs: [
            { title: 'One', briefDesc: 'null', longDesc: '<p>a</p>', wallImagePath: 'wall.webp' },
          ],
        },
        { heading: 'Empty', paragraphs: [] },
        { paragraphs: [{ title: 'Two', briefDesc: '<b>short</b>', longDesc: '<p>b</p>' }] },
      ],
    });
    expect(titles()).toEqual(['One', 'Two']);
    expect(element.textContent).not.toContain('Heading');
    expect(element.querySelectorAll('.brief')).toHaveLength(1);
    expect(element.querySelector<HTMLImageElement>('.wall')?.src).toMatch(
      /\/static\/assets\/images\/wall\.webp$/,
    );
  });

  it('ends on the last tab chosen when an earlier tab answers late', () => {
    const { tap, answer, titles } = setUp();
    tap('Refund Policy');
    answer(1, page('Refund'));
    // By now the component's sequence is 2 and this reply belongs to request 1, so it must be
    // dropped.
    answer(0, page('Privacy'));
    expect(titles()).toEqual(['Refund']);
  });

  it('shows an empty card for a failed tab, not the previous tab’s text', () => {
    const { tap, answer, fail, titles, toast } = setUp();
    answer(0, page('Privacy'));
    tap('Cancellation Policy');
    fail(1);
    expect(toast.showApiError).toHaveBeenCalledTimes(1);
    expect(titles()).toEqual([]);
  });

  it('runs nothing of markup with an error handler', () => {
    const { answer, element } = setUp();
    answer(0, page('Privacy', { briefDesc: '<img src="x" onerror="window.__ran = true">' }));
    // The image itself must remain: if it were gone, the optional chain would give undefined, and
    // toBeNull would fail.
    expect(element.querySelector('.brief img')?.getAttribute('onerror')).toBeNull();
  });
});
