/*
 * Checks the registration form from the outside: referral codes taken from the address, field
 * messages, the password comparison, the dispatched actions and the Google button for each
 * platform. The tests type into fields by label and read back the error texts, or compare the
 * whole list of dispatched actions, so an extra or reordered dispatch fails too.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { UserActions } from '../../core/session/user.actions';
import { renderAuthForm } from '../testing/auth-form-bed';
import { RegisterFormComponent } from './register-form.component';

/**
 * The form reads the code on entering, and it is rendered before the navigation, so it has to
 * leave and enter again to see the new address.
 */
async function atAddress(url: string) {
  const bed = renderAuthForm(RegisterFormComponent);
  await TestBed.inject(Router).navigateByUrl(url);
  bed.fixture.componentInstance.leave();
  bed.fixture.componentInstance.enter();
  bed.fixture.detectChanges();
  return bed;
}

const messages = (el: HTMLElement) =>
  [...el.querySelectorAll('.error')].map((e) => e.textContent?.trim());

describe('RegisterFormComponent', () => {
  it.each([
    ['/auth/register?code=ABC', 'ABC'],
    ['/auth/register', ''],
  ])('%s fills the referral code %j into both screens', async (url, code) => {
    const { input, button, fixture } = await atAddress(url);
    expect(input('Referral Code').value).toBe(code);
    // The form opens on the e-mail screen; switching shows that the second model got the code as
    // well.
    button('Register using mobile number?').click();
    fixture.detectChanges();
    expect(input('Referral Code').value).toBe(code);
  });

  // A digit, a hyphen and an accented letter each make the name invalid.
  it.each(['Neha 2', 'Neha-Kapoor', 'Nehá'])('rejects the name %j once left', (name) => {
    const { type, el } = renderAuthForm(RegisterFormComponent);
    type('Full Name', name);
    expect(messages(el)).toEqual(['This enter valid name.']);
  });

  it('compares the passwords only when the confirmation is edited', () => {
    const { type, el, fixture } = renderAuthForm(RegisterFormComponent);
    const form = fixture.componentInstance.credentials;
    type('Full Name', 'Neha Kapoor');
    type('Email', 'neha@example.com');
    // Five characters are one short of the minimum, so only the length message appears; the
    // confirmation is still untouched.
    type('Password', 'abc12');
    expect(messages(el)).toEqual(['Minimum password length is 6 characters.']);
    type('Password', 'abc123');
    type('Confirm Password', 'abc124');
    expect(messages(el)).toEqual(['Password and confirm password does not match.']);
    expect(form.valid).toBe(false);
    // Editing the confirmation runs its own validators again, which drops the earlier mismatch
    // before the values are compared, and equal values add no new one.
    type('Confirm Password', 'abc123');
    expect(messages(el)).toEqual([]);
    expect(form.valid).toBe(true);
    // An edit of the password alone is not compared.
    type('Password', 'abc999');
    expect(messages(el)).toEqual([]);
    expect(form.valid).toBe(true);
  });

  it('dispatches the sign-up roads with the phone screen code winning for Google', () => {
    const { type, button, submit, fixture, dispatched } = renderAuthForm(RegisterFormComponent, {
      compData: { pageType: 'register', isModal: true, disablePageNavigation: true },
    });
    const form = fixture.componentInstance;
    // The two screens get different codes, so the expected actions show which one was used.
    form.credentials.controls.registeredWithReferralCode.setValue('EMAILCODE');
    button('Register using mobile number?').click();
    fixture.detectChanges();
    type('Full Name', 'Kiran Rao');
    type('Mobile Number', '9000000001');
    type('Referral Code', 'PHONECODE');
    submit('Request OTP');
    // Google is started while both codes are filled in, and the expected action carries PHONECODE.
    form.onGoogle();
    expect(dispatched).toEqual([
      UserActions.otpRequested({
        credentials: {
          displayName: 'Kiran Rao',
          mobileNo: '9000000001',
          registeredWithReferralCode: 'PHONECODE',
        },
        pageType: 'sign_up',
        eventType: 'sign_up',
        disablePageNavigation: true,
      }),
      UserActions.googleSignInRequested({
        eventType: 'sign_up',
        disablePageNavigation: true,
        credentials: { registeredWithReferralCode: 'PHONECODE' },
      }),
    ]);
  });

  // Only the Google button depends on the platform; the link for people who already have an
  // account must appear on all three.
  it.each([
    ['android', true],
    ['web', true],
    ['ios', false],
  ])('on %s offers Google: %s', (platform, offered) => {
    const { el } = renderAuthForm(RegisterFormComponent, { platform });
    expect(el.textContent).toContain('Already have an account?');
    expect(el.textContent?.includes('Login with Google')).toBe(offered);
  });

  // The form normally opens on the e-mail screen, so finding the mobile field proves that the
  // client data switched it.
  it('opens on the phone screen with a number the login road left', () => {
    const { input } = renderAuthForm(RegisterFormComponent, {
      clientData: { mobileNo: '9000000001' },
    });
    expect(input('Mobile Number').value).toBe('9000000001');
  });
});
