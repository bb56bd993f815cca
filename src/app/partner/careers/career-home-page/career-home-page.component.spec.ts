/*
 * Checks the careers page against a stubbed HTTP client: the list request, the cards and links
 * drawn from the answer, and what remains without a usable list. A test hands setUp the reply as
 * an observable, so it can choose a ready answer, an error or one that never comes. The first
 * change detection runs ngOnInit and sends the request; replies made with of arrive during it, so
 * the tests read the page without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { HttpClientService } from '../../../core/http/http-client.service';
import { ApiError } from '../../../models/server/api-error';
import { CareerJob } from '../career-job';
import { useBareCareerFrame } from '../testing/career-frame-stub';
import { CareerHomePageComponent } from './career-home-page.component';

/**
 * The brief holds backslashes followed by letters, not real line breaks, plus a double space, a
 * misplaced comma and a tag. The second job has an experience of 0 and no city, to tell zero from
 * missing.
 */
const JOBS: CareerJob[] = [
  {
    _id: 'job-1',
    jobTitle: 'senior ANGULAR developer',
    briefDescription: 'build  screens.\\r\\nship them ,fast. <b>now</b>',
    experience: '3-5 Years',
    city: { name: 'new delhi' },
  },
  { _id: 'job-2', jobTitle: 'guest relations', experience: 0, isExpired: true },
];

function setUp(reply: Observable<unknown>) {
  const get = vi.fn(() => reply);
  TestBed.configureTestingModule({
    providers: [provideRouter([]), { provide: HttpClientService, useValue: { get } }],
  });
  // Stands between configuring and creating because TestBed takes no overrides once a component
  // has been created.
  useBareCareerFrame(CareerHomePageComponent);
  const fixture = TestBed.createComponent(CareerHomePageComponent);
  fixture.detectChanges();
  return { fixture, get, el: fixture.nativeElement as HTMLElement };
}

describe('CareerHomePageComponent', () => {
  it('asks for every opening once and shows one card per opening in order', () => {
    const { el, get } = setUp(of(JOBS));
    expect(get).toHaveBeenCalledExactlyOnceWith('job-career-service/find-all', {});
    const cards = [...el.querySelectorAll('.job-card')];
    expect(cards.map((c) => c.querySelector('.job-title')?.textContent?.trim())).toEqual([
      'Senior Angular Developer',
      'Guest Relations',
    ]);
    const [open, expired] = cards;
    expect(open.querySelector('.job-brief')?.textContent).toBe(
      'Build screens.Ship them, fast. <b>now</b>',
    );
    // The tag shows up as literal text in the brief, so no bold element may exist.
    expect(open.querySelector('.job-brief b')).toBeNull();
    expect([...open.querySelectorAll('.job-fact')].map((f) => f.textContent)).toEqual([
      'Experience: 3-5 Years',
      'Location: New Delhi',
    ]);
    expect(open.querySelector('.job-title a')?.getAttribute('href')).toBe('/careers/job-1');
    expect(open.querySelector('.apply-button')?.getAttribute('href')).toBe('/careers/job-1');
    expect(open.classList.contains('isExpired')).toBe(false);

    expect(expired.classList.contains('isExpired')).toBe(true);
    expect(expired.querySelector('.expired-label')?.textContent).toBe('Job is expired');
    expect(expired.querySelector('.apply-button')).toBeNull();
    // A zero is printed as a value, while a missing city leaves its label with nothing after it.
    expect([...expired.querySelectorAll('.job-fact')].map((f) => f.textContent)).toEqual([
      'Experience: 0',
      'Location: ',
    ]);
  });

  it('opens the job page whose address ends with the id, percent-encoded', async () => {
    const { el, fixture } = setUp(of([{ _id: 'a b/c', jobTitle: 'x' }]));
    const router = TestBed.inject(Router);
    // The router has no routes here, so the navigation is replaced and only its target is looked
    // at. RouterLink passes a UrlTree, which is turned back into text below.
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    (el.querySelector('.apply-button') as HTMLElement).click();
    fixture.detectChanges();
    expect(router.serializeUrl(navigate.mock.calls[0][0] as never)).toBe('/careers/a%20b%2Fc');
  });

  // The second case answers with an object that merely contains a list, which must count as no
  // list.
  it.each([
    ['an empty list', of([])],
    ['no list at all', of({ jobs: JOBS })],
    [
      'a failure',
      throwError(
        () =>
          new ApiError({
            status: 500,
            statusText: 'x',
            url: 'x',
            method: 'GET',
            error: {},
            message: 'x',
          }),
      ),
    ],
  ])('shows the fixed sections and the heading but no card after %s', (_case, reply) => {
    const { el } = setUp(reply);
    expect(el.querySelector('.banner-heading')?.textContent).toBe(
      'Join Zerivov Make an Impact in the Hospitality Industry',
    );
    expect(el.querySelectorAll('.perk')).toHaveLength(4);
    expect(el.querySelector('.perk img')?.getAttribute('src')).toBe(
      `${environment.imgHost}/media/zv/app/icons/cutting-edge.webp`,
    );
    expect(el.querySelector('.openings .section-heading')?.textContent?.trim()).toContain(
      'Check out our Open Positions',
    );
    // The grid itself is absent, not just empty.
    expect(el.querySelector('.job-grid')).toBeNull();
  });

  it('ignores an answer that arrives after the page has gone', () => {
    const reply = new Subject<CareerJob[]>();
    const { fixture } = setUp(reply);
    fixture.destroy();
    // A Subject reports observed while anyone is subscribed, so false proves that destroying the
    // page dropped the request's subscription.
    expect(reply.observed).toBe(false);
  });
});
