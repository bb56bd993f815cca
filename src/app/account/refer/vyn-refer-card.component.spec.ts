/*
 * Follows the refer card from a tap to the share sheet, the sign-in sheet or an error toast. setUp
 * fakes the services around it and lets a test choose where the referral code comes from: the
 * host's input, the store or the server. The fake store is a BehaviorSubject, so it answers during
 * subscribe() and a test can later push a sign-in or sign-out through it.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { BehaviorSubject, of } from 'rxjs';
import { AuthSheetOpenerService } from '../../auth/auth-sheet-opener.service';
import { ToastService } from '../../core/feedback/toast.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { InitAuthService } from '../../core/session/init-auth.service';
import { SHARE_UTIL_SERVICE } from '../../layout/share/share-util';
import { UserInfo } from '../../models/server/user-info';
import {
  LOGIN_TO_REFER,
  NO_REFERRAL_CODE,
  VynReferCardComponent,
} from './vyn-refer-card.component';

/**
 * Written out in full and not built with referralLink, so a changed path or parameter name makes
 * these tests fail.
 */
const LINK = 'https://www.zerivov.in/auth/register?code=';

function setUp(options: {
  user?: UserInfo;
  store?: UserInfo | null;
  fetched?: UserInfo;
  token?: string;
}) {
  const store$ = new BehaviorSubject<UserInfo | null>(options.store ?? null);
  const openShareModal = vi.fn(() => Promise.resolve());
  const openLoginPopup = vi.fn(() => Promise.resolve());
  const get = vi.fn(() => of(options.fetched ?? {}));
  const toast = { error: vi.fn(), showApiError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: Store, useValue: { select: () => store$ } },
      { provide: SHARE_UTIL_SERVICE, useValue: { openShareModal } },
      { provide: AuthSheetOpenerService, useValue: { openLoginPopup } },
      { provide: HttpClientService, useValue: { get } },
      { provide: ToastService, useValue: toast },
      { provide: InitAuthService, useValue: { authToken: options.token ?? null } },
    ],
  });
  const fixture = TestBed.createComponent(VynReferCardComponent);
  // Without a host record the input stays undefined, and the card has to turn to the store.
  if (options.user) fixture.componentRef.setInput('user', options.user);
  fixture.detectChanges();
  const tap = () => fixture.componentInstance.initShare();
  return { store$, openShareModal, openLoginPopup, get, toast, tap, fixture };
}

/**
 * Without a code the record still has an _id, which means signed in but with nothing to share yet.
 */
const member = (code?: string): UserInfo => ({
  _id: 'u-1',
  userReferralInfo: code ? { primaryReferralCode: code } : {},
});

describe('VynReferCardComponent', () => {
  it("shares the host's code at once, encoded in the link, without the store or the server", () => {
    const { openShareModal, get, tap } = setUp({ user: member('A&B 1'), store: member('OTHER') });
    tap();
    // Encoding turns & into %26 and the space into %20; a raw & would end the code parameter after
    // 'A'.
    expect(openShareModal).toHaveBeenCalledExactlyOnceWith('', '', undefined, `${LINK}A%26B%201`);
    expect(get).not.toHaveBeenCalled();
  });

  it('shares the code of the signed-in record in the store', () => {
    const { openShareModal, tap } = setUp({ store: member('ASHA1001') });
    tap();
    expect(openShareModal).toHaveBeenCalledWith('', '', undefined, `${LINK}ASHA1001`);
  });

  // Columns are the case name, the fields added to the fetched user, the expected number of shares
  // and the expected toast, where null skips the toast check.
  it.each([
    ['with a code', { userReferralInfo: { primaryReferralCode: 'NEW1' } }, 1, null],
    ['without one', {}, 0, NO_REFERRAL_CODE],
  ])(
    'fetches the user once when the record lacks the code: %s',
    (_n, fetched, shares, toastText) => {
      const { openShareModal, get, toast, tap } = setUp({
        store: member(),
        fetched: { _id: 'u-1', ...fetched },
        token: 'app-token',
      });
      tap();
      expect(get).toHaveBeenCalledExactlyOnceWith('user-service/fetch/user');
      expect(openShareModal).toHaveBeenCalledTimes(shares);
      if (toastText) expect(toast.error).toHaveBeenCalledWith(toastText, 2000);
    },
  );

  it('asks a guest to sign in, shares once after the sign-in, and then ignores a sign-out', () => {
    const { store$, openShareModal, openLoginPopup, toast, tap } = setUp({});
    tap();
    expect(toast.error).toHaveBeenCalledWith(LOGIN_TO_REFER, 2000);
    expect(openLoginPopup).toHaveBeenCalledWith({
      breakpoints: [0, 1],
      cssClass: 'refer-auth-login',
    });

    // No second tap happens here: the watch left open by the first one picks up the new record and
    // shares.
    store$.next(member('KABIR1003'));
    expect(openShareModal).toHaveBeenCalledExactlyOnceWith('', '', undefined, `${LINK}KABIR1003`);

    // The counts stay at one because sharing ended the watch, so the sign-out no longer reaches
    // the card.
    store$.next(null);
    expect(toast.error).toHaveBeenCalledTimes(1);
    expect(openLoginPopup).toHaveBeenCalledTimes(1);
  });

  it('asks to sign in, fetching nothing, when the store has a record but no session token', () => {
    // The record has an _id but no code, which leads to a fetch, and the missing token stops it
    // there.
    const { get, openLoginPopup, tap } = setUp({ store: member() });
    tap();
    expect(get).not.toHaveBeenCalled();
    expect(openLoginPopup).toHaveBeenCalledTimes(1);
  });
});
