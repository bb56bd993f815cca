/*
 * Runs the company routes in both builds and then tests the policy text and the answer filter on
 * their own. open() sets up the real route table beside a catch-all route, fakes the services and
 * returns the rendered page with its spies. The build chosen by each describe block decides which
 * half of a route pair opens. The last two blocks need no router: one draws PolicyBodyComponent
 * directly, the other calls shownPolicy.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, of, throwError } from 'rxjs';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { SeoSetupService } from '../../core/seo/seo-setup.service';
import { StaticPageData } from '../../models/server/static-page-data';
import { fakeDevice, fakeSeo, stubHeaders, useBuild } from '../testing/content-test-bed';
import { COMPANY_PAGE_ROUTES } from './company.routes';
import { STATIC_PAGE_PATH, shownPolicy } from './company.service';
import { PolicyBodyComponent } from './policy-body/policy-body.component';

/**
 * Stands in for the main route table; seeing its paragraph proves that the company routes let an
 * address pass.
 */
@Component({
  selector: 'app-fallback',
  template: `<p class="fallback">list page</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FallbackComponent {}

const REFUND: StaticPageData = {
  section: [
    { heading: 'Refund Policy', paragraphs: [{ title: 'When', briefDesc: '<p>Soon</p>' }] },
  ],
};

async function open(
  url: string,
  options: { answer?: Observable<StaticPageData>; isDesktop?: boolean } = {},
) {
  // Only an omitted answer is replaced by REFUND. The 'no answer at all' case passes a stream that
  // emits null, which is itself not null, so the null does reach the page.
  const post = vi.fn(() => options.answer ?? of(REFUND));
  const seo = fakeSeo();
  const device = fakeDevice(options.isDesktop);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'company', loadChildren: () => COMPANY_PAGE_ROUTES },
        { path: '**', component: FallbackComponent },
      ]),
      { provide: HttpClientService, useValue: { post } },
      { provide: SeoSetupService, useValue: seo },
      { provide: VynDeviceUtilService, useValue: device },
    ],
  });
  stubHeaders();
  // From here on the test module is instantiated, so the providers above can no longer be changed.
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  harness.detectChanges();
  const page = harness.routeNativeElement as HTMLElement;
  return {
    harness,
    page,
    post,
    seo,
    device,
    url: () => TestBed.inject(Router).url,
    // Gives null when there is no title element, which the desktop screen test relies on.
    title: () => page.querySelector('.page-title')?.textContent?.trim() ?? null,
  };
}

describe('company pages', () => {
  describe('in the app build', () => {
    useBuild('app');

    // The empty path redirects with pathMatch 'full', so only the bare address is sent on.
    // About-us is fixed copy and must not post, and in the app build it must not ask for SEO data
    // either.
    it('opens about-us for "/company" alone, with the route title and no call at all', async () => {
      const { page, url, title, post, seo } = await open('/company');
      expect(url()).toBe('/company/about-us');
      expect(page.querySelector('lib-mobile-about-us lib-about-us-page')).not.toBeNull();
      expect(title()).toBe('About Us');
      expect(post).not.toHaveBeenCalled();
      expect(seo.initSeoData).not.toHaveBeenCalled();
    });

    // No company route matches 'unknown', so the router leaves that branch and goes on to the
    // catch-all entry after it.
    it('leaves a slug the table does not name to the main table', async () => {
      const { page } = await open('/company/unknown');
      expect(page.querySelector('.fallback')).not.toBeNull();
    });
  });

  describe('in the website build', () => {
    useBuild('website');

    it('opens the website about-us page, which loads its page data', async () => {
      const { page, title, seo, post } = await open('/company');
      expect(page.querySelector('lib-desktop-about-us lib-about-us-page')).not.toBeNull();
      expect(title()).toBe('About Us');
      // The website build differs from the app build here: the same address loads its SEO data
      // exactly once.
      expect(seo.initSeoData).toHaveBeenCalledTimes(1);
      expect(post).not.toHaveBeenCalled();
    });

    it('posts the policy kind of its route, highlights its link and shows the text', async () => {
      const { page, post, seo, title } = await open('/company/refund-policy');
      expect(post).toHaveBeenCalledOnce();
      expect(post).toHaveBeenCalledWith(STATIC_PAGE_PATH, { pageType: 'REFUND_POLICY' }, {});
      expect(seo.initSeoData).toHaveBeenCalledTimes(1);
      expect(title()).toBe('Refund Policy');
      const links = [...page.querySelectorAll('lib-policy-header a')];
      // The links have their own order and wording: the last one reads 'Terms & Conditions', while
      // the page it opens is titled 'Terms and Conditions'.
      expect(links.map((a) => [a.textContent?.trim(), a.getAttribute('href')])).toEqual([
        ['Refund Policy', '/company/refund-policy'],
        ['Privacy Policy', '/company/privacy-policy'],
        ['Cancellation Policy', '/company/cancellation-policy'],
        ['Terms & Conditions', '/company/terms-and-conditions'],
      ]);
      expect(page.querySelector('.active-nav')?.textContent?.trim()).toBe('Refund Policy');
      expect(page.querySelector('lib-policy-body h2')?.textContent).toBe('Refund Policy');
    });

    // The refund policy is not in this table because the test above already covers it in more
    // detail.
    it.each([
      ['/company/privacy-policy', 'PRIVACY_POLICY', 'Privacy Policy'],
      ['/company/cancellation-policy', 'CANCELLATION_POLICY', 'Cancellation Policy'],
      ['/company/terms-and-conditions', 'TERMS_AND_CONDITION', 'Terms and Conditions'],
    ])('%s asks for %s under the title %s', async (address, pageType, name) => {
      const { post, title } = await open(address);
      expect(post).toHaveBeenCalledWith(STATIC_PAGE_PATH, { pageType }, {});
      expect(title()).toBe(name);
    });

    // Each row gives the answer, then whether the links and the text are expected. The links
    // depend on shownPolicy accepting the answer, so an empty record hides them while an empty
    // section list, which still counts as one field, keeps them. The text needs a section as well.
    // The title comes from the route, so no answer can remove it.
    it.each<[string, Observable<StaticPageData>, boolean, boolean]>([
      ['a failed call', throwError(() => new Error('offline')), false, false],
      ['an empty answer', of({}), false, false],
      ['no answer at all', of(null as unknown as StaticPageData), false, false],
      ['an answer without sections', of({ section: [] }), true, false],
      ['a policy', of(REFUND), true, true],
    ])(
      'after %s shows links %s and text %s, and keeps its title',
      async (_name, answer, links, text) => {
        const { page, title } = await open('/company/refund-policy', { answer });
        expect(title()).toBe('Refund Policy');
        // The double negation turns an element or null into the boolean the row holds.
        expect(!!page.querySelector('lib-policy-header')).toBe(links);
        expect(!!page.querySelector('lib-policy-body article')).toBe(text);
      },
    );

    it('has no title header on a desktop screen', async () => {
      const { page, title } = await open('/company/refund-policy', { isDesktop: true });
      expect(title()).toBeNull();
      expect(page.querySelector('.desktop-container lib-policy-body')).not.toBeNull();
    });

    it('decides about its header once, when created', async () => {
      const { harness, device, title } = await open('/company/about-us');
      // Changed only after the page is up: the header made its choice at creation, so the title
      // has to survive this.
      device.isDesktop = true;
      harness.detectChanges();
      expect(title()).toBe('About Us');
    });
  });
});

describe('policy text', () => {
  // Flattens the drawn policy into a list of strings. The query returns nodes in document order,
  // so comparing lists also checks the order in which headings and texts appear.
  function draw(staticData: StaticPageData | undefined) {
    const fixture = TestBed.createComponent(PolicyBodyComponent);
    // Set before the first change detection, so the component's first drawing already has the
    // data.
    fixture.componentRef.setInput('staticData', staticData);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return [...element.querySelectorAll('h2, h3, .rich-text')].map((node) =>
      node.tagName === 'DIV' ? `html:${node.innerHTML}` : `${node.tagName}:${node.textContent}`,
    );
  }

  // Covers which fields count as empty: blank text and the literal words 'null' and 'undefined'
  // draw nothing. An empty heading drops only itself: a section headed '   ' with a paragraph
  // titled 'Kept' still gives 'H3:Kept'. Padding around a heading is trimmed.
  it.each<[string, StaticPageData | undefined, string[]]>([
    ['nothing', undefined, []],
    ['no sections', { section: [] }, []],
    ['a padded heading', { section: [{ heading: '  Refunds  ' }] }, ['H2:Refunds']],
    [
      'a blank and a "null" heading over their paragraphs',
      {
        section: [
          { heading: '   ', paragraphs: [{ title: 'Kept' }] },
          { heading: 'null', paragraphs: [{ title: 'Also kept' }] },
        ],
      },
      ['H3:Kept', 'H3:Also kept'],
    ],
    [
      'a paragraph with only its long text',
      { section: [{ paragraphs: [{ title: 'null', briefDesc: ' ', longDesc: '<p>Long</p>' }] }] },
      ['html:<p>Long</p>'],
    ],
    [
      'a paragraph with every field empty',
      {
        section: [
          { heading: 'H', paragraphs: [{ title: '', briefDesc: 'null', longDesc: 'undefined' }] },
        ],
      },
      ['H2:H'],
    ],
    [
      'title, brief and long text in that order',
      {
        section: [
          {
            heading: 'A',
            paragraphs: [{ title: 'T', briefDesc: '<b>B</b>', longDesc: '<ul><li>L</li></ul>' }],
          },
        ],
      },
      ['H2:A', 'H3:T', 'html:<b>B</b>', 'html:<ul><li>L</li></ul>'],
    ],
  ])('draws %s', (_name, staticData, drawn) => {
    expect(draw(staticData)).toEqual(drawn);
  });

  it('draws server markup cleaned, never its scripts', () => {
    const drawn = draw({
      section: [
        {
          paragraphs: [
            {
              briefDesc:
                '<img src="x" onerror="window.hacked=1"><script>window.hacked=1</script>ok',
            },
          ],
        },
      ],
    });
    // The script element and the onerror attribute are gone, the plain text 'ok' remains, and the
    // image has an empty alt that the input did not have. The match is exact, so a change in how
    // the markup is written out would show here too.
    expect(drawn).toEqual(['html:<img alt="" src="x">ok']);
  });
});

describe('shownPolicy', () => {
  // The value is typed unknown so that rows can hold what the declared type forbids, such as a
  // list or plain text. A list is refused by its own check, since typeof alone would call it an
  // object, and { pageType: 'REFUND_POLICY' } passes because a single field is enough.
  it.each<[string, unknown, boolean]>([
    ['null', null, false],
    ['an empty record', {}, false],
    ['a list', [], false],
    ['text', 'policy', false],
    ['a record without sections', { pageType: 'REFUND_POLICY' }, true],
    ['a record with sections', REFUND, true],
  ])('%s is shown: %s', (_name, answer, shown) => {
    expect(shownPolicy(answer as StaticPageData) !== undefined).toBe(shown);
  });
});
