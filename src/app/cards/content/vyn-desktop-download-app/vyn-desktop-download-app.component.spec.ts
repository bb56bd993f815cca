/*
 * Tests the download card through its rendered form, with HTTP and the toast controller replaced
 * by mocks while request signing and the toast service stay real. setUp builds the card and
 * returns helpers that type, leave the field, tap Send Link and read the toasts. Signing and
 * loading the toast code are asynchronous, so tests that send wait through send and toasts rather
 * than asserting straight after a click. A test that expects a request has to give post a return
 * value before calling send.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '../../../kit/toast-controller';
import { decodeJwt, decodeProtectedHeader } from 'jose';
import { Subject, of, throwError } from 'rxjs';
import { storePages } from '../../../../environments/build-settings';
import { environment } from '../../../../environments/environment';
import { HttpClientService } from '../../../core/http/http-client.service';
import { OverlayService } from '../../../core/overlays/overlay.service';
import { CompData } from '../../../layout/registry/comp-data';
import { ApiError } from '../../../models/server/api-error';
import {
  SEND_LINK_SUCCESS_MESSAGE,
  VynDesktopDownloadAppComponent,
} from './vyn-desktop-download-app.component';

const SEND_PATH = 'app-service/send-app-link';

/**
 * Builds a failure as the HTTP service would report it; only the status and the error body differ
 * between cases.
 */
function apiError(status: number, error: unknown): ApiError {
  return new ApiError({
    status,
    statusText: '',
    url: SEND_PATH,
    method: 'POST',
    error,
    message: '',
  });
}

/**
 * The default card data carries an address to send to. Tests for other situations pass their own
 * data, which replaces the default as a whole.
 */
function setUp(compData: CompData = { container: { apiURL: SEND_PATH } }) {
  const post = vi.fn();
  const toastCreate = vi.fn().mockResolvedValue({
    present: vi.fn().mockResolvedValue(undefined),
    // Never settles, so a toast counts as still open for the whole test.
    onWillDismiss: () => new Promise(() => undefined),
  });
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpClientService, useValue: { post } },
      { provide: ToastController, useValue: { create: toastCreate } },
    ],
  });
  const fixture = TestBed.createComponent(VynDesktopDownloadAppComponent);
  // Has to come before the first detectChanges, because that runs ngOnInit, which reads the input
  // to report LOADED.
  fixture.componentRef.setInput('compData', compData);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const input = el.querySelector('input[name="mobileNo"]') as HTMLInputElement;
  const button = el.querySelector('.download-app-send') as HTMLButtonElement;
  // Assigning value from script fires no event, so the input event is what carries the text into
  // the form control.
  const type = (value: string) => {
    input.value = value;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  // Blur marks the control as touched, and error texts appear only from then on.
  const leaveField = () => {
    input.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
  };
  // Null means that no error element is rendered at all.
  const message = () => el.querySelector('.download-app-error')?.textContent?.trim() ?? null;
  /** Taps Send Link and waits until the signed request has gone out (or nothing was sent). */
  const send = async (expectRequest = true) => {
    // Comparing with the count before the tap makes repeated sends work: after one request, the
    // second send waits until there are two. With expectRequest false there is nothing to wait
    // for, so only pending work is allowed to settle.
    const before = post.mock.calls.length;
    button.click();
    if (expectRequest)
      await vi.waitFor(() => expect(post.mock.calls.length).toBeGreaterThan(before));
    await fixture.whenStable();
    fixture.detectChanges();
  };
  /** The toasts asked for so far, once the toast code has come in and every pending step ran. */
  const toasts = async () => {
    await TestBed.inject(OverlayService).preload();
    // A timer callback runs after the queued microtasks, so promise steps already under way get to
    // call the toast mock first.
    await new Promise((resolve) => setTimeout(resolve));
    return toastCreate.mock.calls.map(([o]) => o.message as string);
  };
  return { fixture, el, input, button, type, leaveField, message, send, post, toasts };
}

describe('VynDesktopDownloadAppComponent', () => {
  describe('the mobile number field', () => {
    // The empty field is already invalid, which is why the button is disabled although no message
    // shows yet.
    it('shows no message before it has been touched, with Send Link disabled', () => {
      const { message, button, input } = setUp();
      expect(message()).toBeNull();
      expect(button.disabled).toBe(true);
      expect(input.maxLength).toBe(10);
      expect(input.placeholder).toBe('Enter Mobile Number');
    });

    // '98765a3210' and '98765 3210' are ten characters long and pass the length checks, so these
    // two rows exercise the digit pattern alone. '987654321' has nine digits and is too short.
    it.each([
      ['', 'This field is required.'],
      ['987654321', 'Please enter valid phone number.'],
      ['98765a3210', 'Please enter valid phone number.'],
      ['98765 3210', 'Please enter valid phone number.'],
      ['9876543210', null],
    ])('"%s" once left shows %s', (value, shown) => {
      const { type, leaveField, message, button } = setUp();
      type(value);
      leaveField();
      expect(message()).toBe(shown);
      expect(button.disabled).toBe(shown !== null);
    });

    // The field is left only once: touched persists, so each later change of text updates the
    // message without another blur.
    it('follows the typing once touched: required, then invalid, then gone', () => {
      const { type, leaveField, message, button } = setUp();
      leaveField();
      expect(message()).toBe('This field is required.');
      type('12345');
      expect(message()).toBe('Please enter valid phone number.');
      type('9876543210');
      expect(message()).toBeNull();
      expect(button.disabled).toBe(false);
      type('');
      expect(message()).toBe('This field is required.');
    });
  });

  // The callback is part of the card data, and the first change detection inside setUp is enough
  // to trigger it.
  it('reports LOADED once it is set up', () => {
    const loaded = vi.fn();
    setUp({ container: { apiURL: SEND_PATH }, loaded });
    expect(loaded).toHaveBeenCalledExactlyOnceWith('LOADED');
  });

  // Sends twice without retyping, which shows that the number is kept, that the button is released
  // after an answer, and that the token is not reused.
  it('posts the ten digits with a freshly signed x-request-id, then keeps the number', async () => {
    const { type, send, post, toasts, input } = setUp();
    post.mockReturnValue(of({ success: true }));
    type('9876543210');
    await send();

    expect(post).toHaveBeenCalledTimes(1);
    const [path, body, options] = post.mock.calls[0];
    expect([path, body]).toEqual([SEND_PATH, { mobileNo: '9876543210' }]);
    expect(Object.keys(options.headers)).toEqual(['x-request-id']);
    const token = options.headers['x-request-id'] as string;
    // The jose decode functions only read the token and do not verify its signature, so this
    // covers the algorithm and the claims, not the key. toMatchObject leaves room for further
    // claims.
    expect(decodeProtectedHeader(token)).toEqual({ alg: 'HS256' });
    expect(decodeJwt(token)).toMatchObject({
      iss: environment.hostWebsite,
      aud: environment.hostWebsite,
    });
    // The toast's kit code loads on first use, later than a microtask on a busy machine.
    await vi.waitFor(async () => expect(await toasts()).toEqual([SEND_LINK_SUCCESS_MESSAGE]));
    // The check above compares with the constant itself, so the wording is pinned separately here.
    expect(SEND_LINK_SUCCESS_MESSAGE).toBe('Download has been send to your mobile number.');
    expect(input.value).toBe('9876543210');

    await send();
    expect(post).toHaveBeenCalledTimes(2);
    expect(post.mock.calls[1][2].headers['x-request-id']).not.toBe(token);
  });

  // Each row pairs a failure with its expected toast: an error body with a code and text shows
  // that text, a 404 without a body gets its own message, and a status 0 failure falls to the
  // general one.
  it.each([
    [
      'the server text when it sends a code',
      apiError(400, {
        errorCode: 'invalid_mobile_number',
        errorMessage: 'Please enter a valid 10-digit mobile number.',
      }),
      'Please enter a valid 10-digit mobile number.',
    ],
    [
      'the not-found text on 404',
      apiError(404, null),
      'No results found. Please contact support team.',
    ],
    [
      'the general text otherwise',
      apiError(0, 'offline'),
      'Something went wrong. Please try again!',
    ],
  ])('on failure shows %s and keeps the number', async (_case, failure, text) => {
    const { type, send, post, toasts, input, button } = setUp();
    post.mockReturnValue(throwError(() => failure));
    type('9876543210');
    await send();

    await vi.waitFor(async () => expect(await toasts()).toEqual([text]));
    expect(input.value).toBe('9876543210');
    // Shows that the sending lock is released after an error as well, so the guest can try again.
    expect(button.disabled).toBe(false);
  });

  it('locks Send Link while the request runs, and drops the answer once destroyed', async () => {
    const { type, send, post, button, fixture, toasts } = setUp();
    // A subject that never emits keeps the request running for as long as the test needs.
    const answer = new Subject<unknown>();
    post.mockReturnValue(answer);
    type('9876543210');
    await send();
    expect(button.disabled).toBe(true);
    // The button is disabled, so this click reaches no handler and the request count stays at one.
    await send(false);
    expect(post).toHaveBeenCalledTimes(1);

    fixture.destroy();
    // No observer left means that destroying the card unsubscribed from the request, and so no
    // toast can follow.
    expect(answer.observed).toBe(false);
    expect(await toasts()).toEqual([]);
  });

  // With a containerItem but no container there is no apiURL, so sendLink stops before signing and
  // shows an error toast instead.
  it('tells the guest when there is no address to send to', async () => {
    const { type, send, post, toasts } = setUp({ containerItem: { title: 'App' } });
    type('9876543210');
    await send(false);
    expect(post).not.toHaveBeenCalled();
    await vi.waitFor(async () =>
      expect(await toasts()).toEqual(['Something went wrong. Please try again!']),
    );
  });

  it('links both store badges and shows the QR code from the image host', () => {
    const { el } = setUp();
    const badges = [...el.querySelectorAll<HTMLAnchorElement>('.download-app-badge')];
    // getAttribute gives the link as written, whereas the href property would return the form
    // resolved by the browser. The order matters too: Android first, then iOS.
    expect(badges.map((a) => a.getAttribute('href'))).toEqual([
      storePages.android,
      storePages.ios(environment.apple_id),
    ]);
    expect(badges.map((a) => a.target)).toEqual(['', '']);
    expect(badges[0].querySelector('img')?.getAttribute('src')).toBe(
      `${environment.imgHost}/media/zv/app/icons/Google-playstore-icon-01.png?format=webp&height=100px`,
    );
    expect(el.querySelector('.download-app-qr')?.getAttribute('src')).toBe(
      `${environment.imgHost}/media/zv/app/bar-codes/${environment.appDownloadQrFile}`,
    );
  });
});
