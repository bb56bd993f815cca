// Opens a member's stored chat of 40 entries on a throttled phone, then asks a question whose
// answer is 600 characters long and follows it while it types out (50 ms a character). Reports
// how long the chat took to draw, and the longest task and the frames dropped while typing.
// Quick mode stops once the first 60 characters have typed.
import {
  APP_DIR,
  CPU_SLOWDOWN,
  PHONE_CONTEXT,
  QUICK,
  RUNS,
  ensureAppBuild,
  launchBrowser,
  median,
  ms,
  readFrames,
  saveFigures,
  series,
  startStandIn,
  throttledPage,
  watchFrames,
  writeDeviceStore,
} from '../lib.mjs';

const MEMBER = { email: 'asha.verma@example.com', password: 'Asha@123' };
const ENTRIES = 40;
const ANSWER_LENGTH = 600;
const QUICK_CHARS = 60;
const STARTER = {
  query: 'Explore hourly hotels for short stays',
  title: 'Hourly Stays',
  featureType: 'SHORTSTAY',
};
const PLACES = ['goa', 'jaipur', 'baga', 'mumbai', 'colaba', 'chennai', 'kolkata', 'powai'];
/** Where the app keeps its tokens in a browser, and under which keys. */
const TOKEN_KEYS = { auth: 'vyn_auth_token', refresh: 'vyn_refresh_token' };

/** A 600-character answer that the app's clean-up leaves as it is. */
function longAnswer() {
  let text = '';
  for (let n = 1; text.length < ANSWER_LENGTH; n++) {
    text += `Stay ${n} near the beach in Goa has calm rooms, quick check-in and fair prices. `;
  }
  return `${text
    .slice(0, ANSWER_LENGTH - 1)
    .trimEnd()
    .padEnd(ANSWER_LENGTH - 1, 'x')}.`;
}

async function post(url, body, headers = {}) {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${url} answered ${res.status}`);
  return res.json();
}

/** The member's session, signed in as the app does: the provider's ID token, then the backend. */
async function signIn(base) {
  const { idToken } = await post(`${base}/identity/sign-in`, MEMBER);
  const { token, refreshToken } = await post(
    `${base}/v2/auth-service/new-login`,
    {},
    {
      'x-access-token': idToken,
    },
  );
  if (!token) throw new Error('the member could not sign in');
  return { token, refreshToken };
}

/** A chat of 40 entries that has been fetched once, so it opens as an earlier chat. */
async function storedChat(base, token) {
  const ask = (path, body) => post(`${base}/v2/ai-service/${path}`, body, { authorization: token });
  const { promptId } = await ask('ask-ai', { initPrompt: STARTER });
  for (let n = 2; n < ENTRIES; n += 2) {
    const place = PLACES[(n / 2) % PLACES.length];
    await ask('ask-ai', { prompt: `cheap hourly stays in ${place}, question ${n / 2}`, promptId });
  }
  const chat = await ask('fetch-chat', { promptId });
  if (chat.aiChats?.length !== ENTRIES) throw new Error(`the chat holds ${chat.aiChats?.length}`);
  return promptId;
}

async function storeTokens(page, base, session) {
  await writeDeviceStore(page, base, {
    [TOKEN_KEYS.auth]: session.token,
    [TOKEN_KEYS.refresh]: session.refreshToken,
  });
}

async function oneRun(browser, base, session) {
  const promptId = await storedChat(base, session.token);
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await throttledPage(context);
    await storeTokens(page, base, session);
    // The answer to the question is made long on its way to the app.
    const answer = longAnswer();
    await page.route('**/v2/ai-service/ask-ai', async (route) => {
      const response = await route.fetch();
      const reply = await response.json();
      if (reply.aiChats?.length === 2) reply.aiChats[1].title = answer;
      await route.fulfill({ response, json: reply });
    });

    await page.goto(`${base}/talk-to-ai/${promptId}`);
    await page.waitForFunction(
      (count) => document.querySelectorAll('lib-user-chat').length >= count,
      ENTRIES,
      { timeout: 60_000 },
    );
    const openMs = await page.evaluate(() => performance.now());

    await watchFrames(page);
    await page.getByPlaceholder('Message Ruvo').fill('cheap hourly stays in goa');
    await page.getByRole('button', { name: 'Send' }).click();
    const typeFrom = Date.now();
    // The guest reads on: the answer is brought into view as it starts to type.
    const answerEntry = page.locator('lib-user-chat').nth(ENTRIES + 1);
    await answerEntry.waitFor({ timeout: 60_000 });
    await answerEntry.scrollIntoViewIfNeeded();
    const until = QUICK ? QUICK_CHARS : ANSWER_LENGTH;
    await page.waitForFunction(
      ({ count, until }) => {
        const entries = document.querySelectorAll('lib-user-chat');
        if (entries.length < count) return false;
        const text = entries[entries.length - 1].querySelector('.message')?.textContent ?? '';
        return text.length >= until;
      },
      { count: ENTRIES + 2, until },
      { timeout: 120_000, polling: 250 },
    );
    const typeSeconds = (Date.now() - typeFrom) / 1000;
    const frames = await readFrames(page);
    return { openMs, typeSeconds, ...frames };
  } finally {
    await context.close();
  }
}

export default {
  name: 'chat-typing',
  description: 'a stored chat of 40 entries opened, then a 600-character answer typing out',
  async run() {
    ensureAppBuild(APP_DIR);
    const standIn = await startStandIn(APP_DIR);
    const browser = await launchBrowser();
    try {
      const session = await signIn(standIn.url);
      if (!QUICK) await oneRun(browser, standIn.url, session);
      const runs = [];
      for (let run = 0; run < RUNS; run++) runs.push(await oneRun(browser, standIn.url, session));
      const pick = (field) => runs.map((r) => r[field]);
      const typed = QUICK ? QUICK_CHARS : ANSWER_LENGTH;
      console.log(`  390x844 phone, CPU ${CPU_SLOWDOWN}x slower, ${runs.length} run(s)`);
      console.log(`  chat of ${ENTRIES} entries drawn after: ${series(pick('openMs'))}`);
      console.log(
        `  ${typed} characters typed in: ${pick('typeSeconds')
          .map((s) => `${s.toFixed(1)} s`)
          .join(', ')}`,
      );
      console.log(`  longest task while typing: ${series(pick('longestTask'))}`);
      console.log(
        `  frames dropped while typing: median ${median(pick('droppedFrames'))} ` +
          `(${runs.map((r) => `${r.droppedFrames} of ${r.frames + r.droppedFrames}`).join(', ')})`,
      );
      saveFigures('chat-typing', { entries: ENTRIES, typed, runs });
    } finally {
      await browser.close();
      standIn.stop();
    }
  },
};
