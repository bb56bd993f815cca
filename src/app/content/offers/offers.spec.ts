/*
 * Tests the newsletter address check on its own, then the offer page through its DOM, and last the
 * depth of the offer routes. The page tests share one setup that takes a layout, or a stream of
 * one, and returns helpers for typing and submitting. An empty layout is the usual way to reach
 * the newsletter form, because the page shows it when there is no offer. Requests and toasts are
 * mocks, so each test can tell a refusal on the page from one by the backend.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, of, throwError } from 'rxjs';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { ToastService } from '../../core/feedback/toast.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { SeoSetupService } from '../../core/seo/seo-setup.service';
import { ApiError } from '../../models/server/api-error';
import { LayoutData } from '../../models/server/layout-data';
import { fakeDevice, fakeSeo, stubHeaders } from '../testing/content-test-bed';
import { DesktopPromosComponent } from './desktop-promos/desktop-promos.component';
import { NEWSLETTER_PATH, NewsletterMessages, newsletterEmailProblem } from './newsletter';
import { PROMOS_ROUTES } from './promos.routes';

/**
 * Wraps the markup at the depth where the page looks for it; without an argument the innermost
 * value is undefined.
 */
const offer = (htmlDescription?: string): LayoutData => ({
  seoPageData: { seoUrl: { pageConfigurationData: { htmlDescription } } },
});

describe('newsletter address check', () => {
  it.each([
    ['', NewsletterMessages.EMAIL_MISSING],
    ['   ', NewsletterMessages.EMAIL_MISSING],
    ['a@b.info', NewsletterMessages.EMAIL_INVALID],
    ['a+b@c.in', NewsletterMessages.EMAIL_INVALID],
    ['a..b@c.in', NewsletterMessages.EMAIL_INVALID],
    [' a@b.in', NewsletterMessages.EMAIL_INVALID],
    ['a@b.in', null],
    ['asha.rao-1@mail.example.co.in', null],
  ])('%j: %s', (email, problem) => {
    expect(newsletterEmailProblem(email)).toBe(problem);
  });

  it('refuses a long address that ends badly at once, rather than freezing the page', () => {
    // The scan passes 5000 letters and stops at the "+", so the work grows with the length and no
    // faster.
    expect(newsletterEmailProblem(`${'a'.repeat(5000)}+@b.in`)).toBe(
      NewsletterMessages.EMAIL_INVALID,
    );
    // The domain is well formed, with 2001 runs, and fails at the end alone: "information" has
    // eleven characters where at most three are allowed.
    expect(newsletterEmailProblem(`a@${'b.'.repeat(2000)}information`)).toBe(
      NewsletterMessages.EMAIL_INVALID,
    );
  });
});

describe('offer page', () => {
  // Takes a ready layout or a stream, so a test can also let the load fail or stay pending. The
  // default post answers at once with an empty object, which counts as success.
  function setUp(layout: LayoutData | Observable<LayoutData>, post = vi.fn(() => of({}))) {
    const toast = { success: vi.fn(), error: vi.fn(), showApiError: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: SeoSetupService, useValue: fakeSeo(layout) },
        { provide: HttpClientService, useValue: { post } },
        { provide: ToastService, useValue: toast },
        { provide: VynDeviceUtilService, useValue: fakeDevice() },
      ],
    });
    stubHeaders(DesktopPromosComponent);
    const fixture = TestBed.createComponent(DesktopPromosComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Finds a field by its placeholder, so a changed placeholder in the template breaks these
    // tests.
    const field = (placeholder: string) =>
      element.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!;
    const type = (values: Record<string, string>) => {
      for (const [placeholder, value] of Object.entries(values)) {
        const input = field(placeholder);
        input.value = value;
        // Setting value from a script fires no event; without this one the form control would keep
        // its old text.
        input.dispatchEvent(new Event('input'));
      }
      fixture.detectChanges();
    };
    // Looked up on each call, since the form exists only in the ended view.
    const button = () => element.querySelector<HTMLButtonElement>('.submit-button')!;
    const submit = () => {
      button().click();
      fixture.detectChanges();
    };
    return { fixture, element, field, type, button, submit, post, toast };
  }

  it('shows a live offer as its markup alone, under the title Promotion', () => {
    const { element } = setUp(offer('<h1>Gift cards</h1><ul><li>Pick one</li></ul>'));
    expect(element.querySelector('.page-title')?.textContent).toBe('Promotion');
    expect(element.querySelector('.offer')?.innerHTML).toBe(
      '<h1>Gift cards</h1><ul><li>Pick one</li></ul>',
    );
    // The live offer must rule out both the notice and the form.
    expect(element.querySelector('.promotion-ended, form')).toBeNull();
  });

  // Three ways to have no offer lead to the same view: an empty string, a layout without the
  // nested fields, and a failed load.
  it.each<[string, LayoutData | Observable<LayoutData>]>([
    ['an empty offer', offer('')],
    ['no offer at all', {}],
    ['a layout that cannot be had', throwError(() => new Error('offline'))],
  ])('shows the ended notice and the newsletter after %s', (_name, layout) => {
    const { element } = setUp(layout);
    expect(element.querySelector('.ended-title')?.textContent).toBe('Promotion Ended');
    expect(element.querySelector('.ended-notice p')?.textContent?.trim()).toMatch(
      /^Unfortunately, this promotion is no longer available\./,
    );
    expect(element.querySelector('.newsletter-heading')?.textContent).toBe(
      'Stay Updated on Our Latest Offers',
    );
    expect(element.querySelector('.offer')).toBeNull();
  });

  it('shows nothing while the layout is on its way', () => {
    // An Observable built without a subscribe function never emits, fails or completes, which
    // holds the page in its waiting state.
    const { element } = setUp(new Observable<LayoutData>());
    expect(element.querySelector('.offer, .promotion-ended')).toBeNull();
  });

  it('never runs what an offer smuggles in', () => {
    const { element } = setUp(
      offer(
        '<p>Win: <a href="javascript:alert(1)">tap</a></p><img src="x" onerror="window.pwned=1">',
      ),
    );
    // The fixed text replaces the whole offer: even the plain "Win:" paragraph is gone, not just
    // the script parts.
    expect(element.querySelector('.offer')?.textContent).toBe('Vulnerability Issue');
    expect(element.querySelector('[onerror], a[href^="javascript"]')).toBeNull();
  });

  it('follows an in-app link of the offer through the router', () => {
    const { element } = setUp(
      offer('<p>See <a href="/buy-gift-cards-online?x=1">gift cards</a></p>'),
    );
    // The spy keeps the router from really navigating, as the setup has no route for this address.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const link = element.querySelector('.offer a')!;
    // The event must bubble for a listener above the link to hear it, and be cancelable, or
    // defaultPrevented would stay false whatever the handler did.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    // Without this the browser would follow the link itself and reload the whole app.
    expect(event.defaultPrevented).toBe(true);
    expect(navigate).toHaveBeenCalledWith('/buy-gift-cards-online?x=1');
  });

  describe('newsletter form', () => {
    it.each([
      [{ 'Phone Number': '987654321' }, true],
      [{ 'Phone Number': '98765a4321' }, true],
      [{ 'Phone Number': '' }, false],
      [{ 'Phone Number': '9876543210' }, false],
      [{ Email: 'asha' }, true],
      [{ Email: 'asha@mail' }, true],
      [{ Email: 'a+b@c.in' }, false],
      [{ Name: 'n'.repeat(51) }, true],
      [{ Name: '', Email: '', 'Phone Number': '' }, false],
    ])('with %j keeps "Submit" disabled: %s', (values, disabled) => {
      const { type, button } = setUp({});
      type(values);
      expect(button().disabled).toBe(disabled);
    });

    it('lets no field take more than its limit', () => {
      const { field } = setUp({});
      // The attributes limit typing, while the form's validators hold the same numbers; the two
      // sets must change together.
      expect([
        field('Name').maxLength,
        field('Email').maxLength,
        field('Phone Number').maxLength,
      ]).toEqual([50, 200, 10]);
      expect([field('Email').type, field('Phone Number').type]).toEqual(['email', 'tel']);
    });

    // An input of type "email" strips blanks around its value, so "   " reaches the form as an
    // empty string. The button thus stays enabled, and the submit gets as far as the toast.
    it.each([
      ['a blank address', '   ', NewsletterMessages.EMAIL_MISSING],
      ['no address', '', NewsletterMessages.EMAIL_MISSING],
      ['an address the check refuses', 'a+b@c.in', NewsletterMessages.EMAIL_INVALID],
      ['an ending of four letters', 'a@b.info', NewsletterMessages.EMAIL_INVALID],
    ])('refuses %s with a toast and sends nothing', (_name, email, message) => {
      const { type, submit, post, toast } = setUp({});
      type({ Email: email });
      submit();
      expect(toast.error).toHaveBeenCalledWith(message);
      expect(post).not.toHaveBeenCalled();
    });

    it('subscribes with the texts as typed, keeps them, and sends again on a second tap', () => {
      const { type, submit, post, toast, field } = setUp({});
      type({ Name: ' Asha ', Email: 'asha@mail.in', 'Phone Number': '' });
      submit();
      submit();
      // The blanks around "Asha" are kept, and the empty phone number is sent as an empty string,
      // not left out.
      const request = { emailId: 'asha@mail.in', fullName: ' Asha ', mobileNo: '' };
      // Two identical calls show that neither the success nor the first submit clears the form or
      // locks the button.
      expect(post.mock.calls).toEqual([
        [NEWSLETTER_PATH, request, {}],
        [NEWSLETTER_PATH, request, {}],
      ]);
      expect(toast.success).toHaveBeenCalledWith('Thank you for Subscribing');
      expect(field('Email').value).toBe('asha@mail.in');
    });

    it("shows the backend's refusal", () => {
      const refusal = new ApiError({
        status: 422,
        statusText: 'Unprocessable',
        url: NEWSLETTER_PATH,
        method: 'POST',
        error: { errorCode: 'NEWSLETTER_REFUSED', errorMessage: 'Cannot subscribe.' },
        message: 'x',
      });
      // The failing post replaces the default one; the empty layout still brings up the form.
      const { type, submit, toast } = setUp(
        {},
        vi.fn(() => throwError(() => refusal)),
      );
      // This address passes the page's own check, "com" being three characters, so the refusal can
      // only come from the mocked backend.
      type({ Email: 'blocked@example.com' });
      submit();
      // The very error object is handed on, so the toast service can read its code and message.
      expect(toast.showApiError).toHaveBeenCalledWith(refusal);
      expect(toast.success).not.toHaveBeenCalled();
    });

    it.each([
      ['sends', { Email: 'asha@mail.in' }, 1],
      [
        'sends nothing while "Submit" is disabled',
        { Email: 'asha@mail.in', 'Phone Number': '123' },
        0,
      ],
    ])('on the enter key %s, and never reloads the page', (_name, values, calls) => {
      const { type, element, post } = setUp({});
      type(values);
      // Dispatching submit on the form goes past the disabled button, so the second case depends
      // on the guard in onSubmit: "123" breaks the ten-digit rule and nothing is posted.
      const event = new Event('submit', { cancelable: true });
      element.querySelector('form')!.dispatchEvent(event);
      // Holds in both cases: the browser's own form sending is stopped even when the page refuses
      // to submit.
      expect(event.defaultPrevented).toBe(true);
      expect(post).toHaveBeenCalledTimes(calls);
    });
  });
});

describe('offer addresses', () => {
  // The table reaches four segments below "festival-offers"; the fifth, "e", leaves the address to
  // the wildcard.
  it.each([
    ['/festival-offers', true],
    ['/festival-offers/diwali', true],
    ['/festival-offers/a/b/c/d', true],
    ['/festival-offers/a/b/c/d/e', false],
  ])('%s opens the offer page: %s', async (url, opens) => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'festival-offers', loadChildren: () => PROMOS_ROUTES },
          { path: '**', children: [] },
        ]),
        { provide: SeoSetupService, useValue: fakeSeo(offer('<p>Offer</p>')) },
        { provide: HttpClientService, useValue: { post: vi.fn() } },
        { provide: VynDeviceUtilService, useValue: fakeDevice() },
      ],
    });
    stubHeaders(DesktopPromosComponent);
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    // The wildcard has no component, so the element is null there; the optional chain then
    // compares undefined with the tag and gives false.
    expect(harness.routeNativeElement?.tagName.toLowerCase() === 'lib-desktop-promos').toBe(opens);
  });
});
