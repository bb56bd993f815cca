import type { Page } from '@playwright/test';

/** The starter the "Hourly Stays" tile sends. */
export const HOURLY_STARTER = {
  query: 'Explore hourly hotels for short stays',
  title: 'Hourly Stays',
  featureType: 'SHORTSTAY',
};

/** The assistant page on screen: earlier pages stay alive, hidden, in the page stack. */
export const chatPage = (page: Page) => page.locator('lib-ai-chat:not(.ion-page-hidden)');

/** Calls the stand-in's assistant directly as the signed-in member. */
export async function askAiDirectly(
  page: Page,
  baseURL: string,
  token: string,
  path: string,
  body: unknown,
): Promise<Record<string, unknown>> {
  const res = await page.request.post(`${baseURL}/v2/ai-service/${path}`, {
    headers: { authorization: token },
    data: body,
  });
  return res.json();
}

/** A chat started from the hourly starter, as a member's earlier chat. */
export async function storedChat(
  page: Page,
  baseURL: string,
  token: string,
  fetchedOnce = true,
): Promise<string> {
  const { promptId } = await askAiDirectly(page, baseURL, token, 'ask-ai', {
    initPrompt: HOURLY_STARTER,
  });
  if (fetchedOnce) await askAiDirectly(page, baseURL, token, 'fetch-chat', { promptId });
  return promptId as string;
}
