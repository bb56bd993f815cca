/*
 * Checks how the assistant is laid out on the website: two columns in a wide window, a header with
 * a drawer in a narrow one, and a column and message box that stay in place while a long chat
 * scrolls. The width of the window decides which layout a test meets, so a size other than the
 * default is set before the page is opened. Stored chats are made before the visit that lists
 * them, while the long chat is built up by asking questions.
 */
import type { Page } from '@playwright/test';
import { chatPage, storedChat } from './support/assistant';
import { expect, test } from './support/fixtures';
import { signIn } from './support/session';

test.beforeEach(async ({ standIn }) => standIn.reset());

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });

test.describe('the assistant on the website', () => {
  test('a desktop window shows the chats beside the conversation, without a header', async ({
    page,
    standIn,
  }) => {
    const { authToken } = await signIn(page, standIn, { path: '/favicon.ico' });
    const promptId = await storedChat(page, standIn.baseURL, authToken);
    await page.goto('/talk-to-ai');
    const chat = chatPage(page);
    await expect(chat.locator('h1')).toHaveText('Plan your stay with Ruvo (BETA)');
    await expect(chat.getByText('Your Travel Ally in the Making')).toBeVisible();
    await expect(chat.locator('app-new-mobile-header')).toHaveCount(0);
    // Weaker than the header check above: toBeHidden also passes for a bar that is in the document
    // but not shown, whereas a count of 0 demands that the element is absent.
    await expect(chat.locator('.nav-bar')).toBeHidden();
    const nav = chat.locator('lib-prompts-nav');
    await expect(nav.getByText('Recent Searches')).toBeVisible();
    await expect(nav.getByRole('button', { name: 'Delete All Chats' })).toBeVisible();
    await expect(chat.locator('.prompt-tile .prompt-title')).toHaveText(['Hourly Stays', 'Hotels']);
    const [left, right] = await Promise.all([
      chat.locator('.left-column').boundingBox(),
      chat.locator('.right-column').boundingBox(),
    ]);
    // With -1 digits toBeCloseTo accepts a difference of less than 5. A fifth of the 1366 wide
    // window is 273.2, so a column between about 268 and 278 pixels passes.
    expect(left!.width).toBeCloseTo(1366 * 0.2, -1);
    expect(right!.x).toBeGreaterThanOrEqual(left!.x + left!.width);
    await shot(page, 'desktop-welcome');

    await nav.locator('.prompt-link').click();
    await expect(page).toHaveURL(new RegExp(`/talk-to-ai/${promptId}$`));
    // The page being left may still be in the document, and its title differs from the new one.
    // Waiting for a single page makes the locators below point to the chat.
    await expect(chatPage(page)).toHaveCount(1);
    await expect(chatPage(page).locator('h1')).toHaveText("Introducing Zerivov's AI (BETA)");
    await chatPage(page)
      .getByRole('button', { name: 'Click here to view your last search properties' })
      .click();
    await expect(chatPage(page).locator('.slider-cell').first()).toBeVisible();
    await expect(chatPage(page).getByPlaceholder('Message Ruvo')).toBeVisible();
    await shot(page, 'desktop-chat');
  });

  test('a narrow window shows the header and the drawer, without the title block', async ({
    page,
    standIn,
  }) => {
    // Resized before signIn opens the page, so the narrow layout is the first one drawn and not
    // the result of a change.
    await page.setViewportSize({ width: 820, height: 900 });
    await signIn(page, standIn, { path: '/talk-to-ai' });
    const chat = chatPage(page);
    await expect(chat.locator('app-new-mobile-header .page-title')).toHaveText('ZERIVOV AI (BETA)');
    await expect(chat.locator('.title-block')).toBeHidden();
    // There is no Ionic scroll container on the website page. The window itself scrolls, which is
    // what the long chat test measures.
    await expect(chat.locator('ion-content')).toHaveCount(0);
    await chat.locator('.drawer-toggle').click();
    const drawer = chat.locator('lib-prompts-nav.open');
    await expect(drawer).toBeInViewport({ ratio: 1 });
    await expect(drawer.getByText('No Previous Chats')).toBeVisible();
    await shot(page, 'website-drawer');
    await drawer.getByRole('link', { name: /New Chat/ }).click();
    await expect(chat.locator('lib-prompts-nav.open')).toHaveCount(0);
  });
});

test.describe('a long chat on a desktop window', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test('keeps the chats column and the message box in view while the conversation scrolls', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, { path: '/talk-to-ai' });
    const chat = chatPage(page);
    await chat.getByRole('button', { name: /Hourly Stays/ }).click();
    await expect(page).toHaveURL(/\/talk-to-ai\/ai-chat-\d+$/);
    const box = chat.getByPlaceholder('Message Ruvo');
    const send = chat.getByRole('button', { name: 'Send' });
    const entries = chat.locator('lib-user-chat');
    const questions = ['hotels in goa', 'cheap stays in jaipur', 'resorts in manali', 'delhi'];
    for (const [index, question] of questions.entries()) {
      await box.fill(question);
      await send.click();
      // The starter's question and answer are already there, and each round adds two entries:
      // index 0 expects 4 and index 3 expects 10. Waiting here and for Send keeps the next
      // question from being typed too early.
      await expect(entries).toHaveCount(4 + 2 * index);
      await expect(send).toBeVisible();
    }
    // The conversation is far taller than the window, which scrolls it.
    const end = () =>
      page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight);
    // The distance left to scroll must exceed one window height, so the document is over 1800
    // pixels tall and the positions tried below lie well apart.
    await expect.poll(end).toBeGreaterThan(900);
    // Smooth scrolls to the newest question, and the answers typing out, move the window
    // meanwhile: each place is taken again until the window stands there.
    const standAt = (share: number) =>
      expect(async () => {
        // Worked out anew on every try, because the page may still be growing. With 1001 pixels to
        // scroll, a share of 0.5 gives 500.5, rounded to 501, and the rounded scrollY must equal
        // it.
        const top = Math.round((await end()) * share);
        // The instant behaviour overrides any smooth scrolling set by the page's styles, so the
        // position can be read right after the call.
        await page.evaluate((y) => window.scrollTo({ top: y, behavior: 'instant' }), top);
        expect(await page.evaluate(() => Math.round(window.scrollY))).toBe(top);
      }).toPass({ timeout: 15_000 });

    const nav = chat.locator('lib-prompts-nav');
    for (const share of [0, 0.5, 1]) {
      await standAt(share);
      await expect(nav.getByRole('link', { name: /New Chat/ })).toBeInViewport({ ratio: 1 });
      await expect(nav.locator('.prompt-list')).toBeInViewport();
      await expect(nav.getByRole('button', { name: 'Delete All Chats' })).toBeInViewport({
        ratio: 1,
      });
      const column = (await chat.locator('.left-column').boundingBox())!;
      // The same place and the full window height at the top, middle and end show that the column
      // does not move with the conversation.
      expect(column.y).toBe(0);
      expect(column.height).toBe(900);
      await expect(box).toBeInViewport({ ratio: 1 });
      const message = (await chat.locator('.message-box').boundingBox())!;
      expect(message.y + message.height).toBeLessThanOrEqual(900);
    }
    // The loop ends at the bottom, so the window is taken back to the middle for the picture.
    await standAt(0.5);
    await shot(page, 'desktop-long-chat');
  });
});
