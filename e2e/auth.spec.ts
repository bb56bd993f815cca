/*
 * Exercises the /auth pages end to end: sign-in by code, by e-mail and by Google, registration,
 * password reset, the guards on these addresses, and submitting with Enter. The tests fill forms
 * as a guest would, read codes and mails from the standIn fixture, and check the toast, the
 * address, the recorded requests and whether a token was stored on the device. Limits on wrong
 * codes, resends and passwords are reached by repeating attempts, so each test depends on the
 * reset before it. Clocks and recorders are installed before the first page opens, because they
 * have to be there when its scripts start.
 */
import type { Locator, Page } from '@playwright/test';
import { StorageKeys } from '../src/app/core/storage/storage-keys';
import { IOS_UA } from './playwright.config';
import { analyticsEvents, recordAnalytics } from './support/analytics';
import { expect, test } from './support/fixtures';
import { typeLastWithEnter } from './support/keys';
import { readDeviceEntry, signIn } from './support/session';

/**
 * An account that standIn knows after its reset. The number, address and password must all belong
 * to it, because the tests rely on it being registered and on each of these being accepted.
 */
const ASHA = { mobileNo: '9876543210', email: 'asha.verma@example.com', password: 'Asha@123' };

// Attempts count towards limits in several tests. Left over from an earlier test, they would bring
// a refusal sooner than the loops below expect.
test.beforeEach(async ({ standIn }) => standIn.reset());

function toast(page: Page, text: string | RegExp) {
  // A string matches any part of the toast's text, without regard to letter case. A filter is used
  // because more than one toast may be in the document at once.
  return page.locator('ion-toast').filter({ hasText: text });
}

/** Types into a field and leaves it; `scope` tells apart the kept pages of the stack. */
async function typeInto(scope: Page | Locator, placeholder: string, text: string) {
  // Exact matching matters on the registration screen, where "Password" would otherwise match
  // "Confirm Password" as well.
  const input = scope.getByPlaceholder(placeholder, { exact: true });
  await input.fill(text);
  // The messages about a wrong number, address or name are looked for right after this call, so
  // the field has to have been left by then.
  await input.blur();
}

test.describe('sign-in by one-time password', () => {
  test('a registered number gets a code, waits out the countdown and signs in', async ({
    page,
    standIn,
  }) => {
    // Replaces the page's timers before any page is opened, so runFor can carry the countdown
    // through its minute without a real wait.
    await page.clock.install();
    await recordAnalytics(page);
    // Every text the countdown shows, as it shows it: a busy machine may let a second slip by
    // between two steps of the test, but not past this record.
    await page.addInitScript(() => {
      const seen: string[] = [];
      // The test code runs outside the page, so the array is hung on window for evaluate to reach.
      // The script runs again in every new document, where the record starts empty.
      Object.assign(window, { __countdownSeen: seen });
      new MutationObserver(() => {
        const text = document.querySelector('lib-otp-screen-form .countdown')?.textContent;
        // The observer fires for any change in the document, so a text is added only when it
        // differs from the last one kept. While there is no countdown the text is undefined and
        // nothing is added.
        if (text && seen.at(-1) !== text.trim()) seen.push(text.trim());
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    const countdownSeen = () =>
      page.evaluate(() => (window as unknown as { __countdownSeen: string[] }).__countdownSeen);
    await page.goto('/auth/login');
    const form = page.locator('lib-login-form');
    const button = form.getByRole('button', { name: 'Login using OTP' });
    await expect(form.getByText('Mobile Number', { exact: true })).toBeVisible();
    await expect(button).toBeDisabled();

    // Nine digits, one short of the registered number below, so the form must object and keep the
    // button disabled.
    await typeInto(page, 'Mobile Number', '987654321');
    await expect(form.getByText('Please enter valid mobile number.')).toBeVisible();
    await expect(button).toBeDisabled();
    await page.screenshot({ path: test.info().outputPath('login-phone.png') });

    await typeInto(page, 'Mobile Number', ASHA.mobileNo);
    await expect(form.getByText('Please enter valid mobile number.')).toBeHidden();
    await button.click();

    await expect(page).toHaveURL(/\/auth\/otp$/);
    const otpForm = page.locator('lib-otp-screen-form');
    // The first entry stays "60 seconds" even if the countdown has already moved on, which reading
    // the screen at this moment could not promise.
    await expect.poll(async () => (await countdownSeen())[0]).toBe('Resend OTP in 60 seconds');
    const [request] = await standIn.requests('auth-service/generate-login-otp-v2');
    expect(request.body).toEqual({ phoneNo: ASHA.mobileNo });
    // Three parts joined by dots, each made of letters, digits, underscores or hyphens. A value
    // such as a1.b-2.c_3 fits, while two parts or an empty one do not.
    expect(request.headers['x-request-id']).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);

    await page.clock.runFor(1000);
    // toContain and not an exact list, since the clock also runs by itself and further seconds may
    // have been recorded by now.
    await expect.poll(countdownSeen).toContain('Resend OTP in 59 seconds');
    await page.screenshot({ path: test.info().outputPath('otp.png') });
    // The 1 second above and these 59 make up the full minute, after which the countdown gives way
    // to the resend button.
    await page.clock.runFor(59_000);
    await expect(otpForm.locator('.countdown')).toBeHidden();
    const resend = otpForm.getByRole('button', { name: 'Resend OTP' });
    // Blanks at either end do not count, because toHaveText trims both texts. What matters is that
    // the button shows no seconds any more.
    await expect(resend).toHaveText(' Resend OTP ');

    await page.evaluate(() => {
      // The array is emptied in place, because the observer holds on to this same array. A new one
      // put on window would stay empty. It has to happen before the resend, so that entry 0
      // belongs to the new countdown.
      (window as unknown as { __countdownSeen: string[] }).__countdownSeen.length = 0;
    });
    await resend.click();
    await expect(toast(page, 'OTP has been resent to your mobile number')).toBeVisible();
    await expect.poll(async () => (await countdownSeen())[0]).toBe('Resend OTP in 60 seconds');

    const submit = otpForm.getByRole('button', { name: 'Submit OTP' });
    // Read after the resend, so that it is the code in force at the moment of submitting.
    const code = await standIn.otp(ASHA.mobileNo);
    // Five of the six digits: an unfinished code must not be submittable.
    await otpForm.getByPlaceholder('Enter your OTP').fill(code.slice(0, 5));
    await expect(submit).toBeDisabled();
    await otpForm.getByPlaceholder('Enter your OTP').fill(code);
    await expect(submit).toBeEnabled();
    await submit.click();

    await expect(toast(page, 'Welcome to Zerivov - Hotel Booking App')).toBeVisible();
    // The page's timers are still under the installed clock. Moving it on lets the step from the
    // toast to the home page happen without waiting in real time.
    await page.clock.runFor(1500);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('lib-mobile-app-home-page')).toBeVisible();
    expect(await readDeviceEntry(page, StorageKeys.AUTH_TOKEN)).toEqual(expect.any(String));
    await expect
      .poll(async () =>
        (await analyticsEvents(page)).map((e) => `${e.name}:${e.params?.['method']}`),
      )
      .toEqual(expect.arrayContaining(['login:phone', 'sign_up:credentials']));

    // Signed in, the auth pages send the guest home.
    await page.goto('/auth/login');
    await expect(page).toHaveURL(/\/$/);
  });

  test('a wrong code shows the backend text and keeps the guest signed out', async ({
    page,
    standIn,
  }) => {
    await page.goto('/auth/login');
    await typeInto(page, 'Mobile Number', ASHA.mobileNo);
    await page.getByRole('button', { name: 'Login using OTP' }).click();
    await expect(page).toHaveURL(/\/auth\/otp$/);
    const code = await standIn.otp(ASHA.mobileNo);
    // Picks a code that cannot be the right one: if 111111 was issued, 222222 is sent, and in
    // every other case 111111.
    const wrong = code === '111111' ? '222222' : '111111';
    await page.getByPlaceholder('Enter your OTP').fill(wrong);
    await page.getByRole('button', { name: 'Submit OTP' }).click();
    await expect(toast(page, 'The OTP you entered is not correct.')).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/otp$/);
    // The wrong code stays in the field, so the guest can correct it instead of starting over.
    await expect(page.getByPlaceholder('Enter your OTP')).toHaveValue(wrong);
    // Null means that no token is stored on the device, so the refusal did not sign the guest in
    // halfway.
    expect(await readDeviceEntry(page, StorageKeys.AUTH_TOKEN)).toBeNull();
  });

  test('after five wrong codes the number is blocked, the right code too', async ({
    page,
    standIn,
  }) => {
    const blocked =
      'We have blocked all requests from this device due to unusual activity. Try again later.';
    await page.goto('/auth/login');
    await typeInto(page, 'Mobile Number', ASHA.mobileNo);
    await page.getByRole('button', { name: 'Login using OTP' }).click();
    await expect(page).toHaveURL(/\/auth\/otp$/);
    const code = await standIn.otp(ASHA.mobileNo);
    const wrong = code === '111111' ? '222222' : '111111';
    // Sends one code and returns the status of its answer. The wait for the response is armed
    // before the click, so a quick answer is not missed, and each call takes the answer to its own
    // request.
    const submit = async (otp: string) => {
      await page.getByPlaceholder('Enter your OTP').fill(otp);
      const answered = page.waitForResponse((r) => r.url().endsWith('/auth-service/verify-otp'));
      await page.getByRole('button', { name: 'Submit OTP' }).click();
      return (await answered).status();
    };
    // The first four wrong codes are merely refused with 400. The fifth, on the next line, brings
    // the block and 429.
    for (let i = 0; i < 4; i++) expect(await submit(wrong)).toBe(400);
    expect(await submit(wrong)).toBe(429);
    await expect(toast(page, blocked)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('otp-blocked.png') });
    // The sixth attempt uses the code that was really issued, which shows that the block is
    // checked regardless of whether the code is right.
    expect(await submit(code)).toBe(429);
    await expect(page).toHaveURL(/\/auth\/otp$/);
    expect(await readDeviceEntry(page, StorageKeys.AUTH_TOKEN)).toBeNull();
  });

  test('a guest who keeps asking for codes is stopped for a while', async ({ page, standIn }) => {
    await page.clock.install();
    await page.goto('/auth/login');
    await typeInto(page, 'Mobile Number', ASHA.mobileNo);
    await page.getByRole('button', { name: 'Login using OTP' }).click();
    await expect(page).toHaveURL(/\/auth\/otp$/);
    const resend = page.locator('lib-otp-screen-form').getByRole('button', { name: 'Resend OTP' });
    // Carries the page past the 60 second countdown, as the resend button is only there
    // afterwards, then presses it and returns the status. Without moving the clock each round
    // would take a real minute.
    const resendOnce = async () => {
      await page.clock.runFor(60_000);
      const answered = page.waitForResponse((r) => r.url().endsWith('/auth-service/resend-otp-v2'));
      await resend.click();
      return (await answered).status();
    };
    // The first code and four resends go out; the fifth resend is refused.
    for (let i = 0; i < 4; i++) expect(await resendOnce()).toBe(200);
    // Taken after the last accepted resend and before the refused one. The final check finds the
    // same code, so the refused request issued no new one.
    const code = await standIn.otp(ASHA.mobileNo);
    expect(await resendOnce()).toBe(429);
    await expect(
      toast(
        page,
        'We have blocked all requests from this device due to unusual activity. Try again later.',
      ),
    ).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('otp-sends-blocked.png') });
    expect(await standIn.otp(ASHA.mobileNo)).toBe(code);
  });

  test('an unregistered number is sent to registration with the number filled in', async ({
    page,
    standIn,
  }) => {
    await page.goto('/auth/login');
    await typeInto(page, 'Mobile Number', '9000000001');
    await page.getByRole('button', { name: 'Login using OTP' }).click();
    await expect(toast(page, 'You are not registered. Please signup.')).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/register$/);
    const form = page.locator('lib-register-form');
    await expect(form.getByPlaceholder('Mobile Number')).toHaveValue('9000000001');
    await expect(form.getByRole('button', { name: 'Request OTP' })).toBeVisible();

    // Registering that number by code signs the new guest in.
    await form.getByPlaceholder('Full Name').fill('Kiran Rao');
    // fill leaves the focus in the field. The blur ends the entry before the button is pressed, as
    // typeInto does elsewhere.
    await form.getByPlaceholder('Full Name').blur();
    await form.getByRole('button', { name: 'Request OTP' }).click();
    await expect(page).toHaveURL(/\/auth\/otp$/);
    await page.getByPlaceholder('Enter your OTP').fill(await standIn.otp('9000000001'));
    await page.getByRole('button', { name: 'Submit OTP' }).click();
    await expect(toast(page, 'Welcome to Zerivov - Hotel Booking App')).toBeVisible();
    await expect(page).toHaveURL(/\/$/, { timeout: 10_000 });
    const [verify] = await standIn.requests('auth-service/verify-otp');
    // toMatchObject lets the body hold more, such as the code itself. The name has to travel with
    // the code check, because this is the request that creates the new account.
    expect(verify.body).toMatchObject({ phoneNo: '9000000001', displayName: 'Kiran Rao' });
  });
});

test.describe('sign-in by e-mail', () => {
  test('a wrong password keeps the guest on the form, the right one welcomes them', async ({
    page,
  }) => {
    await page.goto('/auth/login');
    await page.getByRole('button', { name: 'Login using email?' }).click();
    const form = page.locator('lib-login-form');
    // An address whose domain has no ending after a dot. The form refuses it, although some looser
    // checks would let it pass.
    await typeInto(page, 'Email', 'asha.verma@example');
    await expect(form.getByText('Please enter valid email address.')).toBeVisible();
    await typeInto(page, 'Email', ASHA.email);
    await expect(form.getByText('Please enter valid email address.')).toBeHidden();
    const login = form.getByRole('button', { name: 'Login', exact: true });
    // A valid address alone is not enough: the password is still empty, so the button stays
    // disabled.
    await expect(login).toBeDisabled();

    await typeInto(page, 'Password', 'wrong-one');
    await form.getByRole('button', { name: 'Show password' }).click();
    // Showing the password is a change of the input's type from password to text; the value typed
    // stays as it is.
    await expect(form.getByPlaceholder('Password')).toHaveAttribute('type', 'text');
    await page.screenshot({ path: test.info().outputPath('login-email.png') });
    await login.click();
    await expect(toast(page, 'Invalid Password.')).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/login$/);
    // After a refusal the address is still filled in, which is why just the password is typed
    // again below.
    await expect(form.getByPlaceholder('Email')).toHaveValue(ASHA.email);

    await typeInto(page, 'Password', ASHA.password);
    await login.click();
    await expect(toast(page, 'Welcome to Zerivov - Hotel Booking App')).toBeVisible();
    await expect(page).toHaveURL(/\/$/, { timeout: 10_000 });
  });

  test('after too many wrong passwords even the right one is refused for a while', async ({
    page,
  }) => {
    // Someone has already tried nine wrong passwords for this address.
    for (let i = 0; i < 9; i++) {
      // Sent straight to the sign-in address without using the form, which is quicker and shows no
      // toasts. Nothing here checks the answers. These nine attempts leave the tenth to the page.
      await page.request.post('/identity/sign-in', {
        data: { email: ASHA.email, password: `guess-${i}` },
      });
    }
    await page.goto('/auth/login');
    await page.getByRole('button', { name: 'Login using email?' }).click();
    const form = page.locator('lib-login-form');
    await typeInto(page, 'Email', ASHA.email);
    const login = form.getByRole('button', { name: 'Login', exact: true });
    const refused = 'Unfortunately, Authentication is failed please try different sign-in method.';
    // The tenth attempt, made with a wrong password, already gets the too-many-requests answer.
    // The right password then gets the same one, so the limit comes before the password check.
    for (const password of ['wrong-one', ASHA.password]) {
      await typeInto(page, 'Password', password);
      const answered = page.waitForResponse((r) => r.url().endsWith('/identity/sign-in'));
      await login.click();
      // Matching part of the body is enough here: the error code tells this refusal from an
      // ordinary wrong password, which shows a different toast.
      expect(await (await answered).json()).toMatchObject({
        error: { code: 'auth/too-many-requests' },
      });
      await expect(toast(page, refused)).toBeVisible();
      // The second round shows the same text. Unless the first toast has gone, it would satisfy
      // the next round's check in place of the new one.
      await expect(toast(page, refused)).toBeHidden({ timeout: 10_000 });
    }
    await expect(page).toHaveURL(/\/auth\/login$/);
    expect(await readDeviceEntry(page, StorageKeys.AUTH_TOKEN)).toBeNull();
  });

  test('an address without an account leads to registration with it filled in', async ({
    page,
  }) => {
    await page.goto('/auth/login');
    await page.getByRole('button', { name: 'Login using email?' }).click();
    await typeInto(page, 'Email', 'nobody@example.com');
    await typeInto(page, 'Password', 'secret1');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(toast(page, 'You are not registered. Please signup.')).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/register$/);
    await expect(page.locator('lib-register-form').getByPlaceholder('Email')).toHaveValue(
      'nobody@example.com',
    );
  });

  test('Google sign-in registers a new guest', async ({ page, standIn }) => {
    // Chooses the account that the Google step will answer with. It has to be set before the
    // button is pressed.
    await standIn.setSwitch('identity:googleAccount', 'meera.iyer@example.com');
    await recordAnalytics(page);
    await page.goto('/auth/login');
    await page.getByRole('button', { name: 'Login with Google' }).click();
    await expect(toast(page, 'Welcome to Zerivov - Hotel Booking App')).toBeVisible();
    await expect(page).toHaveURL(/\/$/, { timeout: 10_000 });
    const [login] = await standIn.requests('auth-service/new-login');
    expect(login.headers['x-access-token']).toEqual(expect.any(String));
    // No referral code was given, and the request says so with an explicit null instead of leaving
    // the field out.
    expect(login.body).toEqual({ registeredWithReferralCode: null });
    // Polled, since the events may be recorded after the home page has appeared. A new guest
    // counts as a login and a sign-up at once, so both names are expected.
    await expect
      .poll(async () => (await analyticsEvents(page)).map((e) => e.name))
      .toEqual(expect.arrayContaining(['login', 'sign_up', 'registration_android']));
  });
});

test.describe('registration', () => {
  test('a shared link fills in the referral code of both screens', async ({ page, standIn }) => {
    await page.goto('/auth/register?code=ASHA1001');
    const form = page.locator('lib-register-form');
    // The code comes from the address and must survive the switch to the phone screen, where it is
    // checked again.
    await expect(form.getByPlaceholder('Referral Code')).toHaveValue('ASHA1001');
    await form.getByRole('button', { name: 'Register using mobile number?' }).click();
    await expect(form.getByPlaceholder('Referral Code')).toHaveValue('ASHA1001');
    await form.getByRole('button', { name: 'Register using email?' }).click();
    // The phone screen's own name field must be gone before typing into the e-mail screen's.
    await expect(form.getByPlaceholder('Email', { exact: true })).toBeVisible();

    // The digit makes this name invalid. The corrected name typed next has letters and a blank
    // only.
    await typeInto(page, 'Full Name', 'Neha 2');
    await expect(form.getByText('This enter valid name.')).toBeVisible();
    await typeInto(page, 'Full Name', 'Neha Kapoor');
    await typeInto(page, 'Email', 'neha.kapoor@example.com');
    // Five characters, one below the minimum of 6. The value typed next, with exactly six, is
    // accepted.
    await typeInto(page, 'Password', 'abc12');
    await expect(form.getByText('Minimum password length is 6 characters.')).toBeVisible();
    await typeInto(page, 'Password', 'abc123');
    // Differs from the password in its last character only. While the two differ the Signup button
    // must stay disabled, whatever the other fields hold.
    await typeInto(page, 'Confirm Password', 'abc124');
    await expect(form.getByText('Password and confirm password does not match.')).toBeVisible();
    const signup = form.getByRole('button', { name: 'Signup' });
    await expect(signup).toBeDisabled();
    await typeInto(page, 'Confirm Password', 'abc123');
    await expect(form.getByText('Password and confirm password does not match.')).toBeHidden();
    await page.screenshot({ path: test.info().outputPath('register.png'), fullPage: true });

    await signup.click();
    await expect(toast(page, 'Welcome to Zerivov - Hotel Booking App')).toBeVisible();
    await expect(page).toHaveURL(/\/$/, { timeout: 10_000 });
    const [login] = await standIn.requests('auth-service/new-login');
    // The code from the shared link has to reach the backend with the first login, as that request
    // is where the referral is passed on.
    expect(login.body).toEqual({ registeredWithReferralCode: 'ASHA1001' });
  });

  test('a number that already has an account goes back to login with it kept', async ({ page }) => {
    await page.goto('/auth/register');
    const form = page.locator('lib-register-form');
    // Without a code in the address the field starts empty, so the value seen in the test above
    // really came from the link.
    await expect(form.getByPlaceholder('Referral Code')).toHaveValue('');
    await form.getByRole('button', { name: 'Register using mobile number?' }).click();
    await typeInto(page, 'Full Name', 'Asha Verma');
    await typeInto(page, 'Mobile Number', ASHA.mobileNo);
    await form.getByRole('button', { name: 'Request OTP' }).click();
    await expect(
      toast(page, 'An account already exists with the same mobile number. Please log in'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.locator('lib-login-form').getByPlaceholder('Mobile Number')).toHaveValue(
      ASHA.mobileNo,
    );
  });

  test('iPhones are offered no Google sign-in', async ({ browser, baseURL }) => {
    // The user agent is fixed when a context is made, so this test makes its own context instead
    // of using the page fixture, and closes it at the end. The base address is handed over so that
    // the short path in goto can be resolved.
    const context = await browser.newContext({ userAgent: IOS_UA, baseURL });
    const page = await context.newPage();
    await page.goto('/auth/register');
    const form = page.locator('lib-register-form');
    // Waits until the form is drawn. The two checks for absence below would also pass on a page
    // that is still empty.
    await expect(form.getByText('Already have an account?')).toBeVisible();
    await expect(form.getByRole('button', { name: 'Login with Google' })).toHaveCount(0);
    await expect(form.getByText('OR', { exact: true })).toHaveCount(0);
    await context.close();
  });
});

test.describe('password reset', () => {
  test('sends the mail, says so and returns to login', async ({ page, standIn }) => {
    await page.goto('/auth/login');
    await page.getByRole('button', { name: 'Login using email?' }).click();
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    await expect(page).toHaveURL(/\/auth\/forgot-password$/);
    const form = page.locator('lib-forgot-password-form');
    const submit = form.getByRole('button', { name: 'Submit' });
    // A blank inside the address makes it invalid, so the message shows and Submit stays disabled.
    await typeInto(form, 'Email', 'asha verma@example.com');
    await expect(form.getByText('Please enter valid email address.')).toBeVisible();
    await expect(submit).toBeDisabled();
    await typeInto(form, 'Email', ASHA.email);
    await page.screenshot({ path: test.info().outputPath('forgot-password.png') });
    await submit.click();
    await expect(
      toast(
        page,
        'A password reset link was sent. Click the link in the email to create a new password.',
      ),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/login$/);
    // The list must hold exactly one mail of this kind. Its other fields are left open by
    // objectContaining.
    expect(await standIn.mails(ASHA.email)).toEqual([
      expect.objectContaining({ kind: 'password-reset' }),
    ]);
  });

  test('an address without an account is answered like one with, and gets no mail', async ({
    page,
    standIn,
  }) => {
    await page.goto('/auth/forgot-password');
    await typeInto(page, 'Email', 'nobody@example.com');
    await page.getByRole('button', { name: 'Submit' }).click();
    // The same words as for a registered address, so the answer does not reveal whether an account
    // exists.
    await expect(
      toast(
        page,
        'A password reset link was sent. Click the link in the email to create a new password.',
      ),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/login$/);
    // Asked without an address, so the check is not limited to the one typed: the list has to be
    // empty altogether.
    expect(await standIn.mails()).toEqual([]);
  });
});

test.describe('guards', () => {
  test('the OTP page without a requested code goes to login', async ({ page }) => {
    // Opened directly, with no number entered before, so there is no code request for the page to
    // continue.
    await page.goto('/auth/otp');
    await expect(page).toHaveURL(/\/auth\/login$/);
  });

  test('a signed-in member never sees the auth pages', async ({ page, standIn }) => {
    // Signs in and heads for an auth page in one step; ending at the root address shows that the
    // guard turned the member away.
    await signIn(page, standIn, { path: '/auth/register' });
    await expect(page).toHaveURL(/\/$/);
  });
});

test.describe('Enter in a field submits its form', () => {
  test('a number and its code, each ended with Enter, sign in; an unfinished number sends nothing', async ({
    page,
    standIn,
  }) => {
    await page.goto('/auth/login');
    const number = page.getByPlaceholder('Mobile Number', { exact: true });
    // Half a number with Enter must send nothing. The next fill replaces these five digits and
    // does not add to them.
    await number.fill(ASHA.mobileNo.slice(0, 5));
    await number.press('Enter');
    await number.fill(ASHA.mobileNo);
    await number.press('Enter');
    await expect(page).toHaveURL(/\/auth\/otp$/);
    // One request after two presses of Enter: had the unfinished number been sent as well, there
    // would be two.
    expect(await standIn.requests('auth-service/generate-login-otp-v2')).toHaveLength(1);

    const code = page.getByPlaceholder('Enter your OTP');
    await code.fill(await standIn.otp(ASHA.mobileNo));
    await code.press('Enter');
    await expect(toast(page, 'Welcome to Zerivov - Hotel Booking App')).toBeVisible();
  });

  test('the password field signs in by e-mail', async ({ page }) => {
    await page.goto('/auth/login');
    await page.getByRole('button', { name: 'Login using email?' }).click();
    await page.getByPlaceholder('Email', { exact: true }).fill(ASHA.email);
    const password = page.getByPlaceholder('Password', { exact: true });
    await password.fill(ASHA.password);
    // Pressed without leaving the field first, so signing in must not depend on a blur having
    // taken place.
    await password.press('Enter');
    await expect(toast(page, 'Welcome to Zerivov - Hotel Booking App')).toBeVisible();
  });

  test('the last field of each registration screen signs up or asks for a code', async ({
    page,
    standIn,
  }) => {
    await page.goto('/auth/register');
    const form = page.locator('lib-register-form');
    await form.getByRole('button', { name: 'Register using mobile number?' }).click();
    await typeInto(page, 'Full Name', 'Kiran Rao');
    await typeInto(page, 'Mobile Number', '9000000001');
    // The referral code is the last field on the phone screen and may stay empty, yet Enter in it
    // must still submit the form.
    await form.getByPlaceholder('Referral Code').press('Enter');
    await expect(page).toHaveURL(/\/auth\/otp$/);
    expect(await standIn.otp('9000000001')).toMatch(/^\d{6}$/);

    // Loading the page again brings back the e-mail screen and empties the fields. The form
    // locator above stays usable, because Playwright looks the element up anew at each use.
    await page.goto('/auth/register');
    await typeInto(page, 'Full Name', 'Neha Kapoor');
    await typeInto(page, 'Email', 'neha.kapoor@example.com');
    await typeInto(page, 'Password', 'abc123');
    await typeInto(page, 'Confirm Password', 'abc123');
    await form.getByPlaceholder('Confirm Password').press('Enter');
    await expect(toast(page, 'Welcome to Zerivov - Hotel Booking App')).toBeVisible();
  });

  test('Enter with the last keystroke of the login number or password acts on the whole value', async ({
    page,
    standIn,
  }) => {
    await page.goto('/auth/login');
    // The last digit and Enter come together here. Acting on the value from before that digit
    // would mean a nine-digit number, which the form refuses, so reaching the code page proves
    // that the whole number was used.
    await typeLastWithEnter(page.getByPlaceholder('Mobile Number', { exact: true }), ASHA.mobileNo);
    await expect(page).toHaveURL(/\/auth\/otp$/);
    expect(await standIn.requests('auth-service/generate-login-otp-v2')).toHaveLength(1);

    await page.goto('/auth/login');
    await page.getByRole('button', { name: 'Login using email?' }).click();
    await page.getByPlaceholder('Email', { exact: true }).fill(ASHA.email);
    // A password short of its last character would bring the Invalid Password toast, so the
    // welcome shows that the full value was sent.
    await typeLastWithEnter(page.getByPlaceholder('Password', { exact: true }), ASHA.password);
    await expect(toast(page, 'Welcome to Zerivov - Hotel Booking App')).toBeVisible();
  });

  test('Enter with the last keystroke of a registration screen signs up or asks for a code', async ({
    page,
    standIn,
  }) => {
    await page.goto('/auth/register');
    const form = page.locator('lib-register-form');
    await form.getByRole('button', { name: 'Register using mobile number?' }).click();
    await typeInto(page, 'Full Name', 'Kiran Rao');
    // The referral code is left alone this time, so Enter is pressed in the number field itself,
    // the last one that has to be filled.
    await typeLastWithEnter(form.getByPlaceholder('Mobile Number', { exact: true }), '9000000001');
    await expect(page).toHaveURL(/\/auth\/otp$/);
    expect(await standIn.otp('9000000001')).toMatch(/^\d{6}$/);

    await page.goto('/auth/register');
    await typeInto(page, 'Full Name', 'Neha Kapoor');
    await typeInto(page, 'Email', 'neha.kapoor@example.com');
    await typeInto(page, 'Password', 'abc123');
    // Were the last character missed, this field would differ from the password above and the form
    // would not be valid, so no welcome could follow.
    await typeLastWithEnter(form.getByPlaceholder('Confirm Password'), 'abc123');
    await expect(toast(page, 'Welcome to Zerivov - Hotel Booking App')).toBeVisible();
  });

  test('the reset form sends its mail', async ({ page, standIn }) => {
    await page.goto('/auth/forgot-password');
    const email = page.getByPlaceholder('Email', { exact: true });
    await email.fill(ASHA.email);
    await email.press('Enter');
    await expect(
      toast(
        page,
        'A password reset link was sent. Click the link in the email to create a new password.',
      ),
    ).toBeVisible();
    // A single mail shows that Enter submitted the form once and not a second time.
    expect(await standIn.mails(ASHA.email)).toHaveLength(1);
  });
});
