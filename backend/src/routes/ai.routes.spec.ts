/*
 * Tests the assistant's chats and the property suggestions through injected requests against one
 * shared server, reset before each test. Chat tests open a session, start a chat from a starter
 * prompt and use the returned `promptId` for every later question or fetch. An answer can carry a
 * slider, which is a description of a further request; the last group sends that request as the
 * client would and checks the cards it brings. Switches change the number of reply entries or
 * slider containers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { catalogue } from '../catalogue/index.js';
import { buildServer } from '../server.js';
import { REPLY_ENTRIES_SWITCH, SLIDER_ANSWER_SWITCH } from './ai.routes.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

/**
 * Holds just the fields the tests read. `messageBody` is absent when an answer has no sliders.
 */
interface Entry {
  _id: string;
  type: string;
  title: string;
  isNewChat: boolean;
  messageBody?: {
    key: string;
    apiURL: string;
    isCacheEnabled: boolean;
    apiRequestBody: { method: string; queryParams: Record<string, string> };
  }[];
}

/**
 * `featureType` must be a stay type the server knows. It comes back as `productType` in the first
 * answer's slider query.
 */
const starter = {
  query: 'Explore hourly hotels for short stays',
  title: 'Hourly Stays',
  featureType: 'SHORTSTAY',
};

async function session(userId = 'u-1001') {
  const res = await app.inject({ method: 'POST', url: '/__control/session', payload: { userId } });
  return (res.json() as { authToken: string }).authToken;
}

/**
 * Without a token no authorization header is sent, which makes the caller a guest.
 */
const call = (path: string, payload: unknown, token?: string) =>
  app.inject({
    method: 'POST',
    url: `/v2/ai-service/${path}`,
    headers: token ? { authorization: token } : {},
    payload: payload as Record<string, unknown>,
  });

/**
 * Checks the status here so that a failed start shows at once. Otherwise the undefined id would
 * surface later as an unsuccessful chat, far from its cause.
 */
async function start(token: string): Promise<string> {
  const res = await call('ask-ai', { initPrompt: starter }, token);
  expect(res.statusCode).toBe(200);
  return (res.json() as { promptId: string }).promptId;
}

/**
 * Not a plain read: the first fetch of an answer also marks it as seen, so a test that looks at
 * `isNewChat` must count its fetches. `promptId` is unknown so that a missing id can be sent too.
 */
const fetchChat = async (token: string, promptId: unknown) =>
  (await call('fetch-chat', { promptId }, token)).json() as { success: boolean; aiChats?: Entry[] };

/**
 * Sends no token, as suggestions are open to guests; `inject` uses GET when no method is named.
 */
const suggestions = (query: Record<string, string>) =>
  app.inject({ url: '/v2/ai-service/suggestions', query });

describe('the assistant on the stand-in', () => {
  it.each(['get-user-ai-chat-prompts', 'ask-ai', 'fetch-chat', 'archive-user-ai-chat-prompts'])(
    '%s refuses a guest with 422 and the error body',
    async (path) => {
      // The body is a valid start, so the missing sign-in is the only ground for refusing it.
      const res = await call(path, { initPrompt: starter });
      expect(res.statusCode).toBe(422);
      expect(res.json()).toMatchObject({ errorCode: 'LOGIN_REQUIRED' });
    },
  );

  it('a start makes a chat of the starter and an answer that types until fetched once', async () => {
    const token = await session();
    const promptId = await start(token);
    const first = await fetchChat(token, promptId);
    expect(first.success).toBe(true);
    expect(first.aiChats!.map((e) => [e.type, e.title, e.isNewChat])).toEqual([
      ['QUESTION', starter.query, false],
      ['ANSWER', expect.stringContaining('hourly stays across India'), true],
    ]);
    expect(first.aiChats![1].messageBody![0].apiRequestBody.queryParams).toEqual({
      country: 'india',
      productType: 'SHORTSTAY',
      order: 'popularity',
    });
    // The earlier fetch used up the answer's new state, so the typing effect does not play again
    // when the chat is reopened.
    expect((await fetchChat(token, promptId)).aiChats!.map((e) => e.isNewChat)).toEqual([
      false,
      false,
    ]);
  });

  it('a question is stored as sent and answered with both entries', async () => {
    const token = await session();
    const promptId = await start(token);
    // The double spaces, the full stop, the comma and the line break must all survive in the
    // stored title, while the place and the wish for a low price are still recognised.
    const prompt = 'goa   hotels.near beach,cheap\nplease';
    const res = await call('ask-ai', { prompt, promptId }, token);
    const { aiChats } = res.json() as { aiChats: Entry[] };
    expect(aiChats.map((e) => [e.type, e.title, e.isNewChat])).toEqual([
      ['QUESTION', prompt, false],
      ['ANSWER', expect.stringContaining('most affordable stays in Goa'), true],
    ]);
    const body = aiChats[1].messageBody!;
    expect(body).toHaveLength(1);
    expect(body[0]).toMatchObject({
      apiURL: 'ai-service/suggestions',
      isCacheEnabled: true,
      apiRequestBody: { method: 'GET', queryParams: { city: 'goa', order: 'price-asc' } },
    });
    // Starting the chat made entries 1 and 2, and the new question and its answer are appended
    // after them in that order.
    const chat = await fetchChat(token, promptId);
    expect(chat.aiChats!.map((e) => e._id)).toEqual([
      `${promptId}-1`,
      `${promptId}-2`,
      aiChats[0]._id,
      aiChats[1]._id,
    ]);
  });

  it('a question without a text gets the fixed reply without sliders', async () => {
    const token = await session();
    const promptId = await start(token);
    const { aiChats } = (await call('ask-ai', { promptId }, token)).json() as { aiChats: Entry[] };
    // A missing text is kept as an empty question instead of being refused, unlike a text of the
    // wrong type, which gets 400.
    expect(aiChats[0].title).toBe('');
    expect(aiChats[1].messageBody).toBeUndefined();
  });

  // The switch sets the total number of entries in the reply, the question included; the usual
  // number is two.
  it.each([
    [1, 1],
    [3, 3],
  ])('the reply switch set to %i gives %i entries', async (count, length) => {
    const token = await session();
    const promptId = await start(token);
    await app.inject({
      method: 'POST',
      url: '/__control/switch',
      payload: { name: REPLY_ENTRIES_SWITCH, value: count },
    });
    const res = await call('ask-ai', { prompt: 'goa', promptId }, token);
    expect((res.json() as { aiChats: Entry[] }).aiChats).toHaveLength(length);
  });

  // Each row holds a function and not an id, so the other member's chat is created inside the
  // test, after the reset, and not while the tests are being collected.
  it.each([
    ['an unknown chat', async () => 'ai-chat-9999'],
    ['no id', async () => undefined],
    ['another member’s chat', async () => start(await session('u-1002'))],
  ])('%s fetches and asks as unsuccessful', async (_case, chatOf) => {
    const token = await session();
    const promptId = await chatOf();
    // The exact match matters: another member's chat must look the same as one that does not
    // exist, with no entries or reason given away.
    expect(await fetchChat(token, promptId)).toEqual({ success: false });
    expect((await call('ask-ai', { prompt: 'goa', promptId }, token)).json()).toEqual({
      success: false,
    });
  });

  it.each([
    ['a starter without a stay type', { initPrompt: { ...starter, featureType: 'GAMES' } }],
    ['a question that is no text', { prompt: 7, promptId: 'ai-chat-0001' }],
  ])('refuses %s with 400', async (_case, body) => {
    const token = await session();
    await start(token);
    const res = await call('ask-ai', body, token);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toHaveProperty('errorMessage');
  });

  it('lists the member’s chats newest first and archives them all', async () => {
    const token = await session();
    const older = await start(token);
    const newer = await start(token);
    // This question comes after the start of `newer`, so the older chat has the latest activity
    // and moves to the top of the list.
    await call('ask-ai', { prompt: 'cheap  stays\nin jaipur', promptId: older }, token);
    // Another member's chat, which must not turn up in the list below.
    await start(await session('u-1002'));
    const list = (await call('get-user-ai-chat-prompts', {}, token)).json();
    expect(list).toEqual({
      success: true,
      dataList: [
        { uid: older, title: 'Hourly Stays', subTitle: 'cheap stays in jaipur' },
        { uid: newer, title: 'Hourly Stays', subTitle: starter.query },
      ],
    });
    expect((await call('archive-user-ai-chat-prompts', {}, token)).json()).toEqual({
      success: true,
    });
    expect((await call('get-user-ai-chat-prompts', {}, token)).json()).toEqual({
      success: true,
      dataList: [],
    });
    // Archiving also closes the chat to a direct fetch by its id, beyond hiding it from the list.
    expect(await fetchChat(token, older)).toEqual({ success: false });
  });
});

describe('the suggestions behind a slider', () => {
  it('answers one container of slider cards, cheapest first, and the list it leads to', async () => {
    const res = await suggestions({ city: 'goa', productType: 'SHORTSTAY', order: 'price-asc' });
    const answer = res.json() as {
      containers: { uid: string; component: string }[];
      newNavigationURL: string;
      queryParamObject: Record<string, string>;
    }[];
    expect(answer).toHaveLength(1);
    // The expected cards come from the same catalogue, so the test follows its data. The query
    // states the rules the route must keep: sold-out stays left out, cheapest first, eight cards
    // at most.
    const expected = catalogue.queryProperties({
      city: 'goa',
      productType: 'SHORTSTAY',
      sort: 'price-asc',
      where: (p) => !p.isSoldOut,
      size: 8,
    }).items;
    expect(answer[0].containers.map((c) => c.uid)).toEqual(expected.map((p) => p.id));
    expect(new Set(answer[0].containers.map((c) => c.component))).toEqual(
      new Set(['ShortPropertyCardComponentV1']),
    );
    expect(answer[0].newNavigationURL).toBe('/feature/list');
    // The sort order stays behind: the list page receives just the place and the stay type.
    expect(answer[0].queryParamObject).toEqual({ city: 'goa', productType: 'SHORTSTAY' });
  });

  // Counts the outer array, which holds one container when the switch is not set.
  it.each([
    ['two-containers', 2],
    ['empty', 0],
  ])('the slider switch %s answers %i containers', async (value, length) => {
    await app.inject({
      method: 'POST',
      url: '/__control/switch',
      payload: { name: SLIDER_ANSWER_SWITCH, value },
    });
    expect((await suggestions({ city: 'goa' })).json()).toHaveLength(length);
  });

  // The fixed dates hold because the server reads the questions as asked on 2030-04-20. Tomorrow
  // is then 21 April, 1 January falls in 2031, and two nights from there end on 3 January. A stay
  // by the night shows no hour text, hence the undefined `priced`.
  it.each([
    {
      question: 'Aerocity for 9 hours tomorrow',
      stay: { checkin: '2030-04-21', hour: '9' },
      priced: 'for 9 hours',
    },
    {
      question: 'Hotel in Goa for 2 nights from 1 Jan under 3000',
      stay: { checkin: '2031-01-01', checkout: '2031-01-03' },
      priced: undefined,
    },
  ])(
    '"$question": every card is the stay asked for, on the day asked, within the budget',
    async ({ question, stay, priced }) => {
      const token = await session();
      const promptId = await start(token);
      const { aiChats } = (await call('ask-ai', { prompt: question, promptId }, token)).json();
      // Entry 0 is the question, so the slider is taken from entry 1, the answer.
      const [slider] = (aiChats as Entry[])[1].messageBody!;
      const cards = (
        (await suggestions(slider.apiRequestBody.queryParams)).json() as {
          containers: Record<string, any>[]; // eslint-disable-line @typescript-eslint/no-explicit-any
        }[]
      )[0].containers;
      // Without this an empty answer would pass, since the loop below would check nothing.
      expect(cards.length).toBeGreaterThan(0);
      // A slider without `maxPrice` gives Infinity, so the price check in the loop then lets any
      // rate through.
      const budget = Number(slider.apiRequestBody.queryParams['maxPrice'] ?? Infinity);
      for (const card of cards) {
        expect(card['queryParamObject']).toMatchObject(stay);
        expect(card['newCartDescription'].presentationData.hourInfo).toBe(priced);
        expect(card['priceDetail'].listPageOfferedRate).toBeLessThanOrEqual(budget);
      }
    },
  );

  // A sort order alone is not enough: without a place there is nothing to search, and the call
  // answers 422.
  it('refuses a query without a place', async () => {
    expect((await suggestions({ order: 'price-asc' })).statusCode).toBe(422);
  });
});
