/*
 * Follows a wishlist toggle from the injected token to the request body, with HTTP, toasts, the
 * sign-in state and the login popup mocked. The boolean that comes back is the state of the heart
 * after the tap: the flag asked for on success, its opposite after a refusal or for a guest. A
 * failed request yields no boolean but an error.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { AuthSheetOpenerService } from '../../auth/auth-sheet-opener.service';
import { ToastService } from '../../core/feedback/toast.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { InitAuthService } from '../../core/session/init-auth.service';
import { ApiError } from '../../models/server/api-error';
import { WISHLIST_UTIL_SERVICE } from '../../layout/wishlist/wishlist-util';

describe('wishlist utility', () => {
  let post: ReturnType<typeof vi.fn>;
  let toast: { error: ReturnType<typeof vi.fn>; showApiError: ReturnType<typeof vi.fn> };
  let openLoginPopup: ReturnType<typeof vi.fn>;
  let signedIn: boolean;

  beforeEach(() => {
    // Tests start as a member. The mock reads this variable when isAuthenticated() is called, so a
    // test can still change it after this setup.
    signedIn = true;
    post = vi.fn();
    toast = { error: vi.fn(), showApiError: vi.fn() };
    openLoginPopup = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpClientService, useValue: { post } },
        { provide: ToastService, useValue: toast },
        { provide: InitAuthService, useValue: { isAuthenticated: () => of(signedIn) } },
        { provide: AuthSheetOpenerService, useValue: { openLoginPopup } },
      ],
    });
  });

  // Subscribing through firstValueFrom is what starts the request, and an error in the stream
  // becomes a rejected promise.
  const toggle = (like: boolean, pid = 'p-1') =>
    firstValueFrom(TestBed.inject(WISHLIST_UTIL_SERVICE).toggleFavorite(like, pid));

  it.each([
    [true, { success: true }, true],
    [false, { success: true }, false],
  ])(
    'asks to set %s and yields the flag when the backend accepts',
    async (like, answer, result) => {
      post.mockReturnValue(of(answer));
      expect(await toggle(like)).toBe(result);
      expect(post).toHaveBeenCalledWith('product-service/property-wish-list', {
        likeFlag: like,
        reqParamBody: { pid: 'p-1' },
      });
      expect(toast.error).not.toHaveBeenCalled();
    },
  );

  // The third row has no `success` at all and counts as refused, just like `false`. A refused like
  // yields false and a refused unlike yields true.
  it.each([
    [true, { success: false, msg: 'No longer available' }, false],
    [false, { success: false, msg: 'No longer available' }, true],
    [false, { msg: 'No longer available' }, true],
  ])(
    'shows the refusal of setting %s and keeps the heart as before the tap',
    async (like, answer, result) => {
      post.mockReturnValue(of(answer));
      expect(await toggle(like)).toBe(result);
      expect(toast.error).toHaveBeenCalledWith('No longer available', 2000);
    },
  );

  it('says when the request got no answer and hands the failure on', async () => {
    const failure = new ApiError({
      status: 0,
      statusText: 'Unknown Error',
      url: 'product-service/property-wish-list',
      method: 'POST',
      error: null,
      message: 'offline',
    });
    post.mockReturnValue(throwError(() => failure));
    // `toBe` demands the very same object: the toast is shown on the way, and the error reaches
    // the caller unwrapped.
    await expect(toggle(true)).rejects.toBe(failure);
    expect(toast.showApiError).toHaveBeenCalledWith(failure);
  });

  it('asks a guest to sign in, sends nothing and keeps the heart as it was', async () => {
    signedIn = false;
    // Both directions are tried, since a guest's tap has to yield the opposite of the flag: false
    // for a like, true for an unlike.
    expect(await toggle(true)).toBe(false);
    expect(await toggle(false)).toBe(true);
    expect(openLoginPopup).toHaveBeenCalledTimes(2);
    expect(post).not.toHaveBeenCalled();
  });
});
