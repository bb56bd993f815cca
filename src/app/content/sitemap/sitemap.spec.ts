/*
 * Tests the letter filter on its own, then the sitemap page through its lazy route. The page tests
 * share the `open` helper, which sets up the module, navigates, and returns readers for the page
 * and a function that taps a letter. The layout comes from a fake service, so the number of loads
 * can be counted.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { SeoSetupService } from '../../core/seo/seo-setup.service';
import { LayoutData } from '../../models/server/layout-data';
import { fakeDevice, fakeSeo, stubHeaders, useBuild } from '../testing/content-test-bed';
import { FilterByAlphaPipe } from './filter-by-alpha.pipe';
import { SitemapLibComponent } from './sitemap-lib/sitemap-lib.component';
import { SITEMAP_ROUTES } from './sitemap.routes';

/**
 * Titles in mixed case show that case is ignored, the entry without a title must drop out for any
 * letter, and the order of the three M cities must survive filtering.
 */
const ENTRIES = [
  { title: 'Mumbai' },
  { title: 'goa' },
  { title: 'madurai' },
  {},
  { title: 'Mysuru' },
];

describe('filterByAlpha', () => {
  const pipe = new FilterByAlphaPipe();

  it.each([
    ['no letter', undefined, ENTRIES],
    ['an empty letter', '', ENTRIES],
    ['"M"', 'M', [{ title: 'Mumbai' }, { title: 'madurai' }, { title: 'Mysuru' }]],
    ['"g"', 'g', [{ title: 'goa' }]],
    ['a letter no title starts with', 'Z', []],
  ])('given %s keeps the matching entries in order', (_name, letter, kept) => {
    // Compared by content, as filtering builds a new array; identity matters only without a
    // letter.
    expect(pipe.transform(ENTRIES, letter)).toEqual(kept);
  });

  it('hands back the same list without a letter, and a missing list stays missing', () => {
    // Identity, not mere equality: the same reference tells the template that nothing changed.
    expect(pipe.transform(ENTRIES, null)).toBe(ENTRIES);
    expect(pipe.transform(undefined, 'M')).toBeUndefined();
    // Null stays null and undefined stays undefined; neither turns into an empty list.
    expect(pipe.transform(null, '')).toBeNull();
  });
});

describe('sitemap page', () => {
  useBuild('app');

  // Several groups, so filtering has to cross their borders: 'M' matches in the first and the
  // second. One entry has no title, 'mumbai' is in lower case, and the heading carries markup that
  // must be shown as text.
  const LAYOUT: LayoutData = {
    mainContainer: [
      {
        containers: [
          {
            title: 'mumbai',
            subTitle: 'hotels in mumbai',
            description: 'stays.by the hour',
            seoNavigationUrl: '/hotels/mumbai',
          },
          { title: 'Goa', subTitle: 'Hotels in Goa', seoNavigationUrl: '/hotels/goa' },
        ],
      },
      {
        containers: [
          { title: 'Madurai', seoNavigationUrl: '/hotels/madurai' },
          { subTitle: 'Near airports', seoNavigationUrl: '/hotels' },
        ],
      },
      { containers: [{ title: 'Kolkata', seoNavigationUrl: '/hotels/kolkata' }] },
    ],
    seoPageData: { seoUrl: { seoData: { h1Tag: 'zerivov <b>SITEMAP</b> of cities' } } },
  };

  async function open(layout: LayoutData = LAYOUT) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'sitemap', loadChildren: () => SITEMAP_ROUTES }]),
        { provide: SeoSetupService, useValue: fakeSeo(layout) },
        { provide: VynDeviceUtilService, useValue: fakeDevice() },
      ],
    });
    // Comes before the harness is created, because that instantiates the test module, after which
    // components can no longer be overridden.
    stubHeaders(SitemapLibComponent);
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/sitemap');
    harness.detectChanges();
    const page = harness.routeNativeElement as HTMLElement;
    // A function rather than a value, so the cards are read anew after each tap.
    const titles = () => [...page.querySelectorAll('.card-head')].map((c) => c.textContent);
    const tap = (letter: string) => {
      // Matches the button's exact text. For an unknown letter `find` returns undefined, so the
      // click throws and the test fails.
      [...page.querySelectorAll<HTMLButtonElement>('.letter')]
        .find((b) => b.textContent === letter)!
        .click();
      // The tap only sets the signal; the narrowed cards appear with this pass.
      harness.detectChanges();
    };
    return { harness, page, titles, tap };
  }

  it('shows the title header, the heading as title-cased text and the 26 letters', async () => {
    const { page } = await open();
    expect(page.querySelector('.page-title')?.textContent).toBe('Sitemap');
    const heading = page.querySelector('h1')!;
    // Title-casing starts a word at its first letter or digit and lowers the rest, so
    // 'b>SITEMAP</b>' becomes 'B>sitemap</b>'.
    expect(heading.textContent).toBe('Zerivov <B>sitemap</b> Of Cities');
    // No child elements: the tags are characters of the text and were not parsed.
    expect(heading.children).toHaveLength(0);
    expect([...page.querySelectorAll('.letter')].map((b) => b.textContent).join('')).toBe(
      'ABCDEFGHIJKLMNOPQRSTUVWXYZ',
    );
  });

  it('shows every entry of every group in one grid until a letter is tapped', async () => {
    const { titles, page } = await open();
    // The groups run together in layout order, and the entry without a title keeps its card with
    // an empty head.
    expect(titles()).toEqual(['Mumbai', 'Goa', 'Madurai', '', 'Kolkata']);
    const first = page.querySelector('.city-card')!;
    expect(first.getAttribute('href')).toBe('/hotels/mumbai');
    expect(first.querySelector('.card-subtitle')?.textContent).toBe('Hotels in mumbai');
    // A capital follows the full stop even without a space: 'stays.by' becomes 'Stays.By'.
    expect(first.querySelector('.card-description')?.textContent).toBe('Stays.By the hour');
  });

  it('narrows to the tapped letter from every group, and the same letter again changes nothing', async () => {
    const { titles, tap } = await open();
    tap('M');
    // The matches come from two groups, and 'mumbai' is found despite its lower case. 'Near
    // airports' is a subtitle, so that entry drops out.
    expect(titles()).toEqual(['Mumbai', 'Madurai']);
    tap('M');
    expect(titles()).toEqual(['Mumbai', 'Madurai']);
    tap('K');
    expect(titles()).toEqual(['Kolkata']);
    // One load for three taps, as filtering works on the layout already there.
    expect(TestBed.inject(SeoSetupService).initSeoData).toHaveBeenCalledOnce();
    // The chosen letter is not put into the address.
    expect(TestBed.inject(Router).url).toBe('/sitemap');
  });

  it('still shows the empty heading and the letters for an empty layout', async () => {
    // An empty layout has neither groups nor a heading, while the letters do not depend on it.
    const { page, titles } = await open({});
    expect(page.querySelector('h1')?.textContent).toBe('');
    expect(page.querySelectorAll('.letter')).toHaveLength(26);
    expect(titles()).toEqual([]);
  });
});
