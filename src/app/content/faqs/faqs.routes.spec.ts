/*
 * Checks the shape of the FAQ and social-impact route tables, then runs the FAQ paths through a
 * real router. The shape tests compare paths, guards and data by identity and order, without
 * opening a page. The navigation tests keep the table's paths and guards but swap in empty
 * components, so the tag of the opened element tells whether an address matched.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { canMatchMobileApp, canMatchWebApp } from '../../core/routing/match-predicates';
import { useBuild } from '../testing/content-test-bed';
import { DONATION_ROUTES } from '../social-impact/donation.routes';
import { FAQS_ROUTES } from './faqs.routes';

@Component({ selector: 'app-page', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PageComponent {}

@Component({
  selector: 'app-fallback',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FallbackComponent {}

describe('FAQ routes', () => {
  it('pairs each depth from the home to six segments, the website page first', () => {
    // Seven depths times two builds make fourteen routes; a new depth must raise this by two and
    // join the list below.
    expect(FAQS_ROUTES).toHaveLength(14);
    expect(FAQS_ROUTES.map((r) => [r.path, r.canMatch?.[0]])).toEqual(
      [
        '',
        ':id',
        ':id/:id1',
        ':id/:id1/:id2',
        ':id/:id1/:id2/:id3',
        ':id/:id1/:id2/:id3/:id4',
        ':id/:id1/:id2/:id3/:id4/:id5',
      ].flatMap((path) => [
        [path, canMatchWebApp],
        [path, canMatchMobileApp],
      ]),
    );
    expect(FAQS_ROUTES.every((r) => r.data === undefined)).toBe(true);
  });

  describe('in the app build', () => {
    useBuild('app');

    /** The table's own paths and guards, with a plain page in place of the FAQ pages. */
    async function opened(url: string): Promise<string> {
      // Copying just path and guard drops loadComponent, so no FAQ page is loaded. Both rows of a
      // pair open the same plain page: the test shows that a depth is served, not which of the two
      // served it.
      const routes = FAQS_ROUTES.map(({ path, canMatch }) => ({
        path,
        canMatch,
        component: PageComponent,
      }));
      // The wildcard stands last because the router takes the first match; it catches an address
      // that no FAQ row accepts.
      TestBed.configureTestingModule({
        providers: [
          provideRouter([
            { path: 'faqs', children: routes },
            { path: '**', component: FallbackComponent },
          ]),
        ],
      });
      const harness = await RouterTestingHarness.create();
      await harness.navigateByUrl(url);
      return (harness.routeNativeElement as HTMLElement).tagName.toLowerCase();
    }

    // Six segments fill the deepest pattern, ":id" to ":id5"; the seventh, "g", leaves a segment
    // over, so the router falls through to the wildcard.
    it.each([
      ['/faqs', 'app-page'],
      ['/faqs/a/b/c/d/e/f', 'app-page'],
      ['/faqs/a/b/c/d/e/f/g', 'app-fallback'],
    ])('%s opens %s', async (url, tag) => {
      expect(await opened(url)).toBe(tag);
    });
  });
});

describe('social-impact routes', () => {
  it('pairs the website and app pages on the empty path, both titled "Social Impact"', () => {
    expect(DONATION_ROUTES.map((r) => [r.path, r.canMatch?.[0], r.data])).toEqual([
      ['', canMatchWebApp, { pageName: 'Social Impact' }],
      ['', canMatchMobileApp, { pageName: 'Social Impact' }],
    ]);
  });
});
