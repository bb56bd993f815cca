/*
 * Drives the chat assistant at /talk-to-ai through a browser, from a guest's invitation to
 * starters, typed questions, stored chats, deletion and the card on the home page. The tests act
 * through locators scoped by chatPage, then check both what is drawn and which requests the
 * standIn fixture has recorded. Where an earlier chat is needed, the order is fixed: sign in, pass
 * the authToken from that to storedChat, and only then open the page that lists or shows the chat.
 * Switches and planned failures are likewise set before the step that meets them.
 */
import type { Locator, Page } from '@playwright/test';
import { IOS_UA } from './playwright.config';
import { HOURLY_STARTER, chatPage, storedChat } from './support/assistant';
import { expect, test } from './support/fixtures';
import { scrollUntilShown } from './support/phone-events';
import { signIn } from './support/session';

// The exact request lists and counts below, such as a single refused prompts request, hold only
// when nothing from an earlier test is left in standIn.
test.beforeEach(async ({ standIn }) => standIn.reset());

/**
 * The picture goes to the running test's own output folder, so two tests may use the same name.
 * With animations disabled, Playwright finishes or resets CSS animations first, so no picture
 * catches a half-done movement.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });

/**
 * Questions and answers share one list in the order they were said. In a chat begun from a
 * starter, entry 0 is the starter's question, 1 its answer, 2 the first typed question and 3 the
 * answer to that. The nth() indexes below depend on this order.
 */
const entries = (page: Page) => chatPage(page).locator('lib-user-chat');
const box = (page: Page) => chatPage(page).getByPlaceholder('Message Ruvo');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

async function openDrawer(page: Page): Promise<Locator> {
  // While pages change, the leaving one is still shown.
  await expect(chatPage(page)).toHaveCount(1);
  await chatPage(page).locator('.drawer-toggle').click();
  const drawer = chatPage(page).locator('lib-prompts-nav.open');
  // The open class alone does not prove that the drawer has arrived. A ratio of 1 demands its
  // whole box inside the viewport, so callers work with a drawer that is fully on screen.
  await expect(drawer).toBeInViewport({ ratio: 1 });
  return drawer;
}

/**
 * Needs the welcome page with its starter tiles, so the callers sign in first. It returns once the
 * address carries a chat id, which lets a caller read that id from page.url() straight away.
 */
async function startHourlyChat(page: Page): Promise<void> {
  await chatPage(page)
    .getByRole('button', { name: /Hourly Stays/ })
    .click();
  await expect(page).toHaveURL(/\/talk-to-ai\/ai-chat-\d+$/);
}

test.describe('the assistant', () => {
  test('a guest sees the invitation and no earlier chats, without a box, and the page settles', async ({
    page,
    standIn,
  }) => {
    let loads = 0;
    // Listening starts before goto, so the first load is counted too. The 1 expected at the end
    // therefore means that no reload followed it.
    page.on('load', () => (loads += 1));
    await page.goto('/talk-to-ai');
    const chat = chatPage(page);
    await expect(chat.getByText("Hi there, I'm Ruvo!")).toBeVisible();
    await expect(
      chat.getByText("Step into the Zerivov's AI chat universe by logging in"),
    ).toBeVisible();
    await expect(chat.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    await expect(box(page)).toHaveCount(0);
    // Comparing the whole list of statuses checks two things at once: the guest's request was
    // refused with 422, and it had been sent only once by then.
    await expect
      .poll(async () =>
        (await standIn.requests('ai-service/get-user-ai-chat-prompts')).map((r) => r.status),
      )
      .toEqual([422]);
    await expect(page.locator('vyn-ripple-loader .loader-backdrop')).toHaveCount(0);
    await shot(page, 'welcome-guest');

    const drawer = await openDrawer(page);
    await expect(drawer.getByText('No Previous Chats')).toBeVisible();
    await expect(drawer.getByText('Delete All Chats')).toHaveCount(0);
    // A guest's refusal is no session failure: nothing reloads, nothing asks again.
    expect(loads).toBe(1);
    // Read once, without polling, after the drawer has been opened and its text seen, so a
    // repeated request caused by opening the drawer would be counted here.
    expect(await standIn.requests('ai-service/get-user-ai-chat-prompts')).toHaveLength(1);
    expect(await standIn.requests('auth-service/refresh-token')).toHaveLength(0);
  });

  test('signing in through the sheet shows the starters, and a starter opens its chat', async ({
    page,
    standIn,
  }) => {
    await page.goto('/talk-to-ai');
    await chatPage(page).getByRole('button', { name: 'Login', exact: true }).click();
    const sheet = page.locator('ion-modal.refer-auth-login');
    await expect(sheet.locator('lib-login-form')).toBeVisible();
    await sheet.getByPlaceholder('Mobile Number', { exact: true }).fill('9876543210');
    await sheet.getByRole('button', { name: 'Login using OTP' }).click();
    await sheet.getByPlaceholder('Enter your OTP').fill(await standIn.otp('9876543210'));
    // The wait is armed before the click and awaited after it. Armed later, it could miss a reload
    // that begins before the click call returns.
    const reloaded = page.waitForEvent('load');
    await sheet.getByRole('button', { name: 'Submit OTP' }).click();
    await reloaded;

    await expect(page).toHaveURL(/\/talk-to-ai$/);
    const tiles = chatPage(page).locator('.prompt-tile .prompt-title');
    // Given an array, toHaveText checks the number of tiles and their order as well as each text.
    await expect(tiles).toHaveText(['Hourly Stays', 'Hotels']);
    await expect(
      chatPage(page).getByText('Please choose an option to begin the conversation'),
    ).toBeVisible();
    await shot(page, 'welcome-member');

    await startHourlyChat(page);
    const starts = await standIn.requests('ai-service/ask-ai');
    // A starter sends initPrompt alone and no promptId, because the chat has no id yet. A typed
    // question, as in the next test, sends prompt together with promptId.
    expect(starts.map((r) => r.body)).toEqual([{ initPrompt: HOURLY_STARTER }]);
    await expect(entries(page).first()).toContainText('Explore hourly hotels for short stays');
    await expect(entries(page).nth(1).locator('.label')).toHaveText('RUVO ZERIVOV AI');
    await expect(entries(page).nth(1).locator('.slider-cell').first()).toBeVisible();
  });

  test('a question shows cleaned under "YOU", its answer types out with cards, and the cards lead to the list', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, { path: '/talk-to-ai' });
    await startHourlyChat(page);
    await expect(box(page)).toBeVisible();
    // The id is the last piece of the address: /talk-to-ai/ai-chat-7 gives ai-chat-7. The request
    // for the typed question must carry the same id.
    const promptId = page.url().split('/').pop();

    // The raw text has a run of blanks, no blank after the full stop or the comma, and a line
    // break. Only the drawn question is tidied; the request checked below still carries the text
    // exactly as typed.
    await box(page).fill('goa   hotels.near beach,cheap\nplease');
    await chatPage(page).getByRole('button', { name: 'Send' }).click();
    const question = entries(page).nth(2);
    await expect(question.locator('.label')).toHaveText('YOU');
    // toHaveText folds runs of whitespace before it compares, so the capitals in "Goa" and "Near"
    // and the blank after the comma are what tell the cleaned text from the raw one.
    await expect(question.locator('.message')).toHaveText('Goa hotels.Near beach, cheap please');
    // The question shows before it is sent.
    await expect
      .poll(async () => (await standIn.requests('ai-service/ask-ai')).at(-1)?.body)
      .toEqual({ prompt: 'goa   hotels.near beach,cheap\nplease', promptId });

    const answer = entries(page).nth(3);
    await expect(answer.locator('.label')).toHaveText('RUVO ZERIVOV AI');
    const full =
      'Here are the most affordable stays in Goa. Tap a stay to see its rooms, or view all properties for more choices.';
    // Caught while typing: a beginning of the answer, not yet all of it.
    await expect
      .poll(async () => {
        // A missing text counts as empty, which fails the length test, so the poll goes on. A text
        // such as "Here are the" passes: it is not empty, it is shorter than the full answer and
        // it is a true beginning of it.
        const shown = (await answer.locator('.message').textContent()) ?? '';
        return shown.length > 0 && shown.length < full.length && full.startsWith(shown);
      })
      .toBe(true);
    await expect(box(page)).toHaveValue('');
    await expect(answer.locator('.slider-cell')).toHaveCount(8);
    // The answer is typed out bit by bit, so its complete text gets a longer limit than the
    // default.
    await expect(answer.locator('.message')).toHaveText(full, { timeout: 20_000 });
    await answer.scrollIntoViewIfNeeded();
    await shot(page, 'answered-chat');

    await answer.getByRole('button', { name: 'View All Properties' }).click();
    await expect(page).toHaveURL(/\/feature\/list\?city=goa$/);
    await expect(
      page.locator('lib-mob-app-property-list app-vyn-property-card').first(),
    ).toBeVisible();
  });

  test('a question of hours and a day is answered with stays for those hours on that day', async ({
    page,
    standIn,
    policyViolations,
  }) => {
    await signIn(page, standIn, { path: '/talk-to-ai' });
    await startHourlyChat(page);
    await box(page).fill('Aerocity for 9 hours tomorrow');
    await chatPage(page).getByRole('button', { name: 'Send' }).click();
    const answer = entries(page).nth(3);
    // Under test the assistant's today is the sample day, 20 Apr 2030.
    await expect(answer.locator('.message')).toHaveText(
      'Here are popular hourly stays in Aerocity (New Delhi) for 9 hours tomorrow. Tap a stay to see its rooms, or view all properties for more choices.',
      { timeout: 20_000 },
    );
    const cards = answer.locator('.slider-cell');
    await expect(cards.first()).toContainText('per room for 9 hours');
    // No card drawn offers another block of hours.
    await expect(cards.filter({ hasText: /for (3|6|12) hours/ })).toHaveCount(0);
    await answer.scrollIntoViewIfNeeded();
    await shot(page, 'answered-hours-and-day');
    await cards.first().click();
    // The group at the end closes the value, so hour=90 would not pass, and the one at the front
    // keeps out a longer parameter name that merely ends in "hour".
    await expect(page).toHaveURL(/[?&]hour=9(&|$)/);
    // Tomorrow is counted from the sample day: 20 Apr 2030 plus one day gives 2030-04-21.
    await expect(page).toHaveURL(/[?&]checkin=2030-04-21(&|$)/);
    // The detail page's planted policy payload is refused once its policies are drawn; the
    // test ends after every report of that has reached it.
    const policies = page.locator('#property_policies');
    await policies.scrollIntoViewIfNeeded();
    await expect(policies.locator('.entry-html')).toHaveCount(2);
    // At least one report has to arrive first. The next check alone could pass on a record that is
    // still empty.
    await expect.poll(() => policyViolations.all().length).toBeGreaterThan(0);
    await expect.poll(() => policyViolations.unexpected()).toEqual([]);
  });

  test('an earlier chat shows its answers at once and its cards behind the link', async ({
    page,
    standIn,
  }) => {
    const { authToken } = await signIn(page, standIn, { path: '/talk-to-ai' });
    const promptId = await storedChat(page, standIn.baseURL, authToken);
    await page.goto(`/talk-to-ai/${promptId}`);
    const answer = entries(page).nth(1);
    await expect(answer.locator('.message')).toHaveText(
      /^Here are popular hourly stays across India\./,
    );
    const link = answer.getByRole('button', {
      name: 'Click here to view your last search properties',
    });
    await expect(link).toBeVisible();
    // The slider is not even in the document until the link is pressed. Pressing it swaps the two:
    // the cards appear and the link goes.
    await expect(answer.locator('lib-ai-slider-chat')).toHaveCount(0);
    await link.click();
    await expect(answer.locator('.slider-cell').first()).toBeVisible();
    await expect(link).toHaveCount(0);
  });

  test('an address of an unknown chat lands on the welcome address', async ({ page, standIn }) => {
    // The id matches no stored chat. Two tiles on the plain address show that the member really
    // got the welcome page, not just a changed address.
    await signIn(page, standIn, { path: '/talk-to-ai/unknown-id' });
    await expect(page).toHaveURL(/\/talk-to-ai$/);
    await expect(chatPage(page).locator('.prompt-tile')).toHaveCount(2);
  });

  test('deleting the chats: a failure shows the toast and keeps them, a success starts afresh', async ({
    page,
    standIn,
  }) => {
    // Signing in at the icon's address keeps the assistant unopened until the chat is stored. The
    // goto below is then this test's first visit to it, and the drawer can list the chat.
    const { authToken } = await signIn(page, standIn, { path: '/favicon.ico' });
    const promptId = await storedChat(page, standIn.baseURL, authToken);
    await page.goto('/talk-to-ai');
    let drawer = await openDrawer(page);
    await expect(drawer.getByText('Recent Searches')).toBeVisible();
    const entry = drawer.locator('.prompt-link');
    await expect(entry).toHaveAttribute('href', `/talk-to-ai/${promptId}`);
    await expect(entry.locator('.prompt-title')).toHaveText('Hourly Stays');
    await shot(page, 'drawer');

    // The test does not lift this failure before the second press, and that press is expected to
    // succeed, so the planned failure has to cover a single request.
    await standIn.fail('ai-service/archive-user-ai-chat-prompts', 500);
    await drawer.getByRole('button', { name: 'Delete All Chats' }).click();
    await expect(
      toast(
        page,
        'Unfortunately, Data has not been deleted. Please contact our customer support team.',
      ),
    ).toBeVisible();
    // The tap inside the drawer closed it; the chat is still listed.
    drawer = await openDrawer(page);
    await expect(drawer.locator('.prompt-link')).toHaveCount(1);

    // A successful deletion reloads the page, which the failed one is not expected to do. The
    // drawer has to be opened again afterwards, as the reload starts the page anew.
    const reloaded = page.waitForEvent('load');
    await drawer.getByRole('button', { name: 'Delete All Chats' }).click();
    await reloaded;
    drawer = await openDrawer(page);
    await expect(drawer.getByText('No Previous Chats')).toBeVisible();
  });

  test('a chat in the drawer opens, and "New Chat" closes the drawer on the welcome address', async ({
    page,
    standIn,
  }) => {
    const { authToken } = await signIn(page, standIn, { path: '/favicon.ico' });
    const promptId = await storedChat(page, standIn.baseURL, authToken);
    await page.goto('/talk-to-ai');
    await (await openDrawer(page)).locator('.prompt-link').click();
    await expect(page).toHaveURL(new RegExp(`/talk-to-ai/${promptId}$`));
    // Opening a chat must leave the drawer closed. The openDrawer call below relies on that, since
    // it presses the toggle just once.
    await expect(chatPage(page).locator('lib-prompts-nav.open')).toHaveCount(0);
    await expect(entries(page)).toHaveCount(2);

    await (await openDrawer(page)).getByRole('link', { name: /New Chat/ }).click();
    await expect(page).toHaveURL(/\/talk-to-ai$/);
    await expect(chatPage(page).locator('lib-prompts-nav.open')).toHaveCount(0);
  });

  test('a slider answering two containers shows nothing, and a one-entry reply adds no answer', async ({
    page,
    standIn,
  }) => {
    // Set before the chat is stored or opened, so the slider's first request already meets the
    // switch.
    await standIn.setSwitch('ai:sliderAnswer', 'two-containers');
    const { authToken } = await signIn(page, standIn, { path: '/favicon.ico' });
    // With false as the last argument, the opened chat is expected to ask for its slider by
    // itself: no link is pressed before the suggestions request is counted.
    const promptId = await storedChat(page, standIn.baseURL, authToken, false);
    await page.goto(`/talk-to-ai/${promptId}`);
    const answer = entries(page).nth(1);
    await expect(answer.locator('.message')).toHaveText(/India\. Tell me a city/, {
      timeout: 20_000,
    });
    await expect
      .poll(async () => (await standIn.requests('ai-service/suggestions')).length)
      .toBe(1);
    await expect(answer.locator('lib-ai-slider-chat')).toHaveCount(1);
    // The request has been seen and the slider element is present, so finding nothing inside it
    // means an empty result and not a slider that has yet to ask.
    await expect(answer.locator('lib-ai-slider-chat *')).toHaveCount(0);

    await standIn.setSwitch('ai:replyEntries', 1);
    await box(page).fill('cheap stays in jaipur');
    await chatPage(page).getByRole('button', { name: 'Send' }).click();
    await expect(box(page)).toHaveValue('');
    // Waiting for the emptied box and the Send button comes before the count, because a page whose
    // reply is still on its way could show three entries as well. The sum is the two stored
    // entries plus the new question.
    await expect(chatPage(page).getByRole('button', { name: 'Send' })).toBeVisible();
    await expect(entries(page)).toHaveCount(3);
  });

  test('the home page card leads to the assistant', async ({ page }) => {
    await page.goto('/');
    const card = page.locator('#home_page_ai_assistant');
    await scrollUntilShown(card, card.getByText('Ask Ruvo'));
    await card.getByText('Ask Ruvo').click();
    await expect(page).toHaveURL(/\/talk-to-ai$/);
    await expect(chatPage(page).getByText("Hi there, I'm Ruvo!")).toBeVisible();
  });
});

test.describe('the assistant under the iOS look', () => {
  // The user agent belongs to the browser context, so it is set for the group and is in force
  // before signIn opens the first page.
  test.use({ userAgent: IOS_UA });

  test('the drawer bar sits below the taller header', async ({ page, standIn }) => {
    await signIn(page, standIn, { path: '/talk-to-ai' });
    const bar = chatPage(page).locator('.left-column.left-ios');
    await expect(bar).toBeVisible();
    // boundingBox gives null while the bar is not drawn. The optional access turns that into
    // undefined, which is not 95, so the poll simply tries again until the layout has settled.
    await expect.poll(async () => (await bar.boundingBox())?.y).toBe(95);
    await startHourlyChat(page);
    await expect(entries(page).first()).toBeVisible();
    await shot(page, 'chat-ios');
  });
});
