/*
 * Tests the login form from the outside through `renderAuthForm`: cases type into a field found by
 * its placeholder, press a button found by its text, and then read the error texts, the dispatched
 * actions or the emitted page changes. Store values such as the running flag are overridden to
 * move the form into a given state.
 */
import { UserActions } from '../../core/session/user.actions';
import { renderAuthForm } from '../testing/auth-form-bed';
import { selectSignInRunning } from '../state/auth.selectors';
import { LoginFormComponent } from './login-form.component';

/**
 * Collects every error on the form, so comparing with a whole list also proves that no second
 * message shows.
 */
const messages = (el: HTMLElement) =>
  [...el.querySelectorAll('.error')].map((e) => e.textContent?.trim());

describe('LoginFormComponent', () => {
  // Nine digits fail on length and pattern, while `98765abcde` has the right length and fails on
  // the pattern alone. The empty value fails only `required`, since Angular's length and pattern
  // validators let empty input pass.
  it.each(['987654321', '98765abcde', ''])('a number %j keeps the button off', (value) => {
    const { type, el, button } = renderAuthForm(LoginFormComponent);
    type('Mobile Number', value);
    expect(messages(el)).toEqual([
      value ? 'Please enter valid mobile number.' : 'This field is required.',
    ]);
    expect((button('Login using OTP') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
  });

  it('follows a message from required to invalid to gone as the guest types', () => {
    const { type, el } = renderAuthForm(LoginFormComponent);
    type('Mobile Number', '');
    expect(messages(el)).toEqual(['This field is required.']);
    type('Mobile Number', '12345');
    expect(messages(el)).toEqual(['Please enter valid mobile number.']);
    type('Mobile Number', '9876543210');
    expect(messages(el)).toEqual([]);
  });

  it('asks for a login code, copying no name onto the phone road', () => {
    const { type, submit, dispatched } = renderAuthForm(LoginFormComponent, {
      compData: { pageType: 'login', isModal: true, disablePageNavigation: true },
    });
    type('Mobile Number', '9876543210');
    submit('Login using OTP');
    // Comparing the whole list shows that one tap dispatches exactly one action, with
    // `disablePageNavigation` taken over from the sheet's data.
    expect(dispatched).toEqual([
      UserActions.otpRequested({
        credentials: {
          mobileNo: '9876543210',
          displayName: null,
          registeredWithReferralCode: null,
        },
        pageType: 'login',
        eventType: 'login',
        disablePageNavigation: true,
      }),
    ]);
  });

  // When both a number and an email are known, the phone screen wins; the email screen opens only
  // when there is no number.
  it.each([
    [{ mobileNo: '9876543210', email: 'a@b.co' }, 'Mobile Number', '9876543210'],
    [{ email: 'a@b.co' }, 'Email', 'a@b.co'],
  ])('opens on the screen the client data point to: %j', (clientData, placeholder, value) => {
    const { input } = renderAuthForm(LoginFormComponent, { clientData });
    expect(input(placeholder).value).toBe(value);
  });

  it('in the sheet, the page links switch pages instead of navigating', () => {
    const { button, fixture } = renderAuthForm(LoginFormComponent, {
      compData: { pageType: 'login', isModal: true, disablePageNavigation: true },
    });
    const pages: unknown[] = [];
    fixture.componentInstance.changePageEvent.subscribe((e) => pages.push(e));
    button('Signup').click();
    // This link changes the screen within the form, so it adds nothing to `pages`; the redraw
    // after it is needed before the next link can be found.
    button('Login using email?').click();
    fixture.detectChanges();
    button('Forgot Password?').click();
    expect(pages).toEqual([{ pageType: 'register' }, { pageType: 'forgot-password' }]);
  });

  it('keeps its button off while a sign-in request runs', () => {
    const { type, button, store, fixture } = renderAuthForm(LoginFormComponent);
    // Looks the button up afresh on each call, so both checks read its current state.
    const otpButton = () => button('Login using OTP') as HTMLElement & { disabled: boolean };
    // A valid number comes first, so that the running request is the only thing left that can
    // disable the button.
    type('Mobile Number', '9876543210');
    expect(otpButton().disabled).toBe(false);
    store.overrideSelector(selectSignInRunning, true);
    store.refreshState();
    fixture.detectChanges();
    expect(otpButton().disabled).toBe(true);
  });

  it('forgets what was typed when left', () => {
    const { type, fixture } = renderAuthForm(LoginFormComponent);
    type('Mobile Number', '9876543210');
    // Called directly, as happens when a kept page is left without being destroyed; the field must
    // return to an empty string, not null.
    fixture.componentInstance.leave();
    expect(fixture.componentInstance.mobileCredentials.getRawValue()).toEqual({ mobileNo: '' });
  });
});
