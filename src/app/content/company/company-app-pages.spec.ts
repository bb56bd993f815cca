/*
 * Opens the company pages through their real route table in the app build and checks what each one
 * shows and calls. open() replaces the HTTP, SEO, device, login and settings services with fakes,
 * navigates, and returns the rendered page with the spies a test needs. The policy tests steer the
 * page through the answer of the faked post, while membership and contact-us are checked by
 * clicking their controls.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, Subject, of } from 'rxjs';
import { contactUsSettings } from '../../../environments/content-settings';
import { environment } from '../../../environments/environment';
import { AuthSheetOpenerService } from '../../auth/auth-sheet-opener.service';
import { VynContactUsFormCardComponent } from '../../cards/content/vyn-contact-us-form-card/vyn-contact-us-form-card.component';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { SeoSetupService } from '../../core/seo/seo-setup.service';
import { AppSettingsService } from '../../core/settings/app-settings.service';
import { StaticPageData } from '../../models/server/static-page-data';
import { fakeDevice, fakeSeo, stubHeaders, useBuild } from '../testing/content-test-bed';
import { COMPANY_PAGE_ROUTES } from './company.routes';
import { STATIC_PAGE_PATH } from './company.service';
import { ContactUsFormComponent } from './contact-us/contact-us-form.component';
import { MEMBERSHIP_LEVELS } from './membership/membership-levels';

/**
 * Takes the place of the real enquiry card through its selector and mirrors the disableModal input
 * as a data attribute, so a test can read from the DOM what the form passed in.
 */
@Component({
  selector: 'app-vyn-contact-us-form-card',
  template: `<form class="enquiry-stub" [attr.data-in-place]="disableModal()"></form>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class EnquiryCardStubComponent {
  readonly disableModal = input(false);
}

/**
 * The default answer: one section with one paragraph, enough for a policy page to draw both its
 * links and its body.
 */
const POLICY: StaticPageData = {
  section: [{ heading: 'Terms', paragraphs: [{ title: 'Use', briefDesc: '<p>Be kind</p>' }] }],
};

/**
 * The answer comes from a function, so a test can pass a stream it controls itself; without one,
 * the policy arrives as soon as the page subscribes.
 */
async function open(url: string, post: () => Observable<unknown> = () => of(POLICY)) {
  const httpPost = vi.fn(post);
  const openLoginPopup = vi.fn(async () => undefined);
  const setupTawk = vi.fn();
  const device = fakeDevice();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'company', loadChildren: () => COMPANY_PAGE_ROUTES }]),
      { provide: HttpClientService, useValue: { post: httpPost } },
      { provide: SeoSetupService, useValue: fakeSeo() },
      { provide: VynDeviceUtilService, useValue: device },
      { provide: AuthSheetOpenerService, useValue: { openLoginPopup } },
      { provide: AppSettingsService, useValue: { setupTawk } },
    ],
  });
  stubHeaders();
  // The enquiry card has its own tests; here only its place and its flag count.
  TestBed.overrideComponent(ContactUsFormComponent, {
    remove: { imports: [VynContactUsFormCardComponent] },
    add: { imports: [EnquiryCardStubComponent] },
  });
  // Creating the harness instantiates the test module, after which TestBed refuses further
  // configuration and overrides. All the setup above therefore has to come first.
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  harness.detectChanges();
  // The element of the routed component as it stands after this navigation; navigating again
  // through the harness could leave this reference on a page that is gone.
  const page = harness.routeNativeElement as HTMLElement;
  return {
    harness,
    page,
    httpPost,
    openLoginPopup,
    setupTawk,
    device,
    // A function, so the title is read when the test asks and not when the page was opened.
    title: () => page.querySelector('.page-title')?.textContent?.trim(),
  };
}

describe('company pages of the app', () => {
  useBuild('app');

  // The server's page kind is not simply the slug in capitals: 'terms-and-conditions' is asked for
  // as TERMS_AND_CONDITION, without the final S.
  it.each([
    ['cancellation-policy', 'CANCELLATION_POLICY', 'Cancellation Policy'],
    ['privacy-policy', 'PRIVACY_POLICY', 'Privacy Policy'],
    ['refund-policy', 'REFUND_POLICY', 'Refund Policy'],
    ['terms-and-conditions', 'TERMS_AND_CONDITION', 'Terms and Conditions'],
  ])('/company/%s posts %s once and is titled "%s"', async (slug, pageType, name) => {
    const { page, httpPost, title } = await open(`/company/${slug}`);
    // The tag name shows that the app's half of the route pair was matched and not the website's.
    expect(page.tagName.toLowerCase()).toBe('lib-mobile-policy');
    // Comparing the complete call list checks the count and the arguments at once; a second
    // request would add an entry and fail.
    expect(httpPost.mock.calls).toEqual([[STATIC_PAGE_PATH, { pageType }, {}]]);
    expect(title()).toBe(name);
    expect(page.querySelector('.active-nav')).not.toBeNull();
    expect(page.querySelector('lib-policy-body')).not.toBeNull();
  });

  it('shows only the title until the policy comes, and after a failure', async () => {
    // A Subject stays silent until told otherwise, which holds the page in its waiting state for
    // the first expectation.
    const answer = new Subject<StaticPageData>();
    const { harness, page } = await open('/company/privacy-policy', () => answer);
    expect(page.querySelector('lib-policy-header')).toBeNull();
    // The error reaches the page synchronously, but the view must be checked again before the DOM
    // can be judged.
    answer.error({ status: 500 });
    harness.detectChanges();
    expect(page.querySelector('lib-policy-header')).toBeNull();
    expect(page.querySelector('.page-title')?.textContent).toBe('Privacy Policy');
  });

  // A record with an empty section list still has one key, so shownPolicy lets it through and the
  // four links appear.
  it('an answer without sections still shows the policy links', async () => {
    const { page } = await open('/company/terms-and-conditions', () => of({ section: [] }));
    expect(page.querySelectorAll('lib-policy-header a')).toHaveLength(4);
  });

  it('/company/membership shows the four levels under "Rewards" and signs up by the sheet', async () => {
    const { page, title, openLoginPopup, httpPost } = await open('/company/membership');
    expect(title()).toBe('Rewards');
    expect([...page.querySelectorAll('.level-card h2')].map((h) => h.textContent)).toEqual([
      'Zerivov Insider',
      'Zerivov Elite',
      'Zerivov Premium',
      'Zerivov Trailblazer',
    ]);
    const medals = [...page.querySelectorAll<HTMLImageElement>('.medal')].map((img) => img.src);
    // Four images but one distinct source: every level shares the same medal.
    expect(new Set(medals).size).toBe(1);
    expect(medals[0]).toMatch(/\/media\/zv\/app\/rewards\/medal\.png$/);
    page.querySelector<HTMLButtonElement>('.sign-up')!.click();
    expect(openLoginPopup).toHaveBeenCalledWith({ breakpoints: null, cssClass: 'auth-modal' });
    // The levels come from a table in the code, so neither opening the page nor pressing sign-up
    // may post anything.
    expect(httpPost).not.toHaveBeenCalled();
  });

  // Guards the table against accidental edits. Points rise by 4 and values by 25 from level to
  // level, while validity goes 6, 12, 18 and then null, so code reading it has to cope with null.
  it('keeps the levels as given: four, in order, points and values as the records say', () => {
    expect(
      MEMBERSHIP_LEVELS.map((l) => [
        l.order,
        l.grantXCreditPoints,
        l.oneCreditPointValue,
        l.validity,
      ]),
    ).toEqual([
      [1, 4, 25, 6],
      [2, 8, 50, 12],
      [3, 12, 75, 18],
      [4, 16, 100, null],
    ]);
    expect(MEMBERSHIP_LEVELS.every((l) => /^[0-9a-f]{24}$/.test(l._id))).toBe(true);
  });

  it('/company/contact-us links the number and the mail, not the address, and opens the chat', async () => {
    const { page, title, setupTawk, device } = await open('/company/contact-us');
    expect(title()).toBe('Contact Us');
    expect(page.querySelector('.enquiry-stub')?.getAttribute('data-in-place')).toBe('true');
    const rows = [...page.querySelectorAll('.row')];
    // getAttribute gives null for a row without an href, which is how the address row shows that
    // it is no link.
    expect(rows.map((row) => row.getAttribute('href'))).toEqual([
      `tel:${contactUsSettings.phoneNumber}`,
      `mailto:${environment.supportEmail}`,
      null,
    ]);
    expect(contactUsSettings.phoneNumber).toMatch(/^\+91-\d{10}$/);
    page.querySelectorAll<HTMLAnchorElement>('.social-link')[0].click();
    expect(device.openSite).toHaveBeenCalledWith(contactUsSettings.socialLinks[0].url, '_blank');
    // The button is found by its trimmed text, so renaming 'Get Help' makes the click below fail.
    const help = [...page.querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === 'Get Help',
    );
    // Clicked twice on purpose: the page must pass on each click and not go quiet after the first.
    help!.click();
    help!.click();
    expect(setupTawk).toHaveBeenCalledTimes(2);
  });
});
