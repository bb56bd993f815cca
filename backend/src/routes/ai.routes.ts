/*
 * Serves a member's assistant chats and the sliders that their answers refer to. Asking a question
 * stores it in the chat together with an answer planned by the rule engine. That answer holds no
 * stays: each result group becomes a container naming the suggestions route and the query to send
 * it. The client calls that route with the query, and only then is the catalogue searched. The
 * chat routes pass `requireUser` first and reach a chat through the user's id.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { type StayProductType, catalogue } from '../catalogue/index.js';
import { getSwitch } from '../control.js';
import { sendError } from '../errors.js';
import { requireUser } from '../guard.js';
import {
  type StoredChat,
  type StoredEntry,
  addEntry,
  archiveAll,
  chatsOf,
  createChat,
  ownChat,
} from '../assistant/ai-chats.js';
import {
  type AnswerPlan,
  type ResultGroup,
  type ResultOrder,
  planAnswer,
  withinAsked,
} from '../assistant/ai-engine.js';
import { sliderPropertyItem } from '../listing/list-promotions.js';
import { sampleToday } from '../sample-clock.js';
import { catalogueQuery, namesAPlace, parseListQuery } from '../listing/list-query.js';
import { contextOf } from './listing.routes.js';

/** Switch: "two-containers" or "empty" makes every slider answer that instead of one container. */
export const SLIDER_ANSWER_SWITCH = 'ai:sliderAnswer';
/** Switch: how many entries a question's reply carries (2 unless set). */
export const REPLY_ENTRIES_SWITCH = 'ai:replyEntries';

/**
 * Has no leading slash because containers hand it out as `apiURL`; the route registration adds the
 * slash itself.
 */
export const SUGGESTIONS_PATH = 'ai-service/suggestions';
const SLIDER_CARD = 'ShortPropertyCardComponentV1';
const SLIDER_SIZE = 8;
/**
 * Bounds both a starter's query and a later prompt. The refusal text in ask-ai spells out 2000, so
 * the two change together.
 */
const MAX_PROMPT_LENGTH = 2000;
const FEATURE_TYPES: readonly StayProductType[] = ['SHORTSTAY', 'EXTENDEDSTAY'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

interface Starter {
  query: string;
  title: string;
  featureType: StayProductType;
}

/**
 * Returns a fresh object with just the three checked fields, or undefined if one fails. The query
 * must hold more than whitespace but is kept untrimmed; an empty title passes.
 */
function starterOf(value: unknown): Starter | undefined {
  if (!isRecord(value)) return undefined;
  const { query, title, featureType } = value;
  if (typeof query !== 'string' || !query.trim() || query.length > MAX_PROMPT_LENGTH)
    return undefined;
  if (typeof title !== 'string' || title.length > 200) return undefined;
  if (!FEATURE_TYPES.includes(featureType as StayProductType)) return undefined;
  return { query, title, featureType: featureType as StayProductType };
}

/**
 * The group's order travels as one more query parameter beside its list query; `suggestions` takes
 * it out again on the way back.
 */
function sliderContainer(group: ResultGroup, key: string): Record<string, unknown> {
  return {
    key,
    title: group.label,
    apiURL: SUGGESTIONS_PATH,
    apiRequestBody: { method: 'GET', queryParams: { ...group.listQuery, order: group.order } },
    isCacheEnabled: true,
  };
}

/**
 * The entry is added before its containers are built because their keys use its `_id`: the second
 * group of entry `a` gets key `a-2`. A plan without groups leaves `messageBody` unset here.
 */
function answer(chat: StoredChat, plan: AnswerPlan): StoredEntry {
  const entry = addEntry(chat, { type: 'ANSWER', title: plan.title });
  if (plan.groups.length) {
    entry.messageBody = plan.groups.map((group, n) =>
      sliderContainer(group, `${entry._id}-${n + 1}`),
    );
  }
  return entry;
}

/** An entry as the client reads it; `isNewChat` only on answers never fetched. */
function message(entry: StoredEntry): Record<string, unknown> {
  // The body is cloned, so changing a returned message cannot alter the containers held in the
  // chat.
  return {
    _id: entry._id,
    type: entry.type,
    title: entry.title,
    ...(entry.messageBody ? { messageBody: structuredClone(entry.messageBody) } : {}),
    isNewChat: entry.type === 'ANSWER' && !entry.fetched,
  };
}

/** The day "today" and "tomorrow" are told from: the sample day, fixed under test. */
function askedOn(): Date {
  return sampleToday().toDate();
}

function oneLine(text: string): string {
  // Whitespace is collapsed before measuring. 120 characters stay whole, while 130 become the
  // first 117 plus three dots, again 120.
  const line = text.replace(/\s+/g, ' ').trim();
  return line.length > 120 ? `${line.slice(0, 117)}...` : line;
}

async function suggestions(request: FastifyRequest<{ Querystring: Record<string, unknown> }>) {
  const query = request.query ?? {};
  const parsed = parseListQuery(query);
  const order: ResultOrder = query['order'] === 'price-asc' ? 'price-asc' : 'popularity';
  const base = catalogueQuery(parsed);
  const ctx = { ...(await contextOf(request)), parsed };
  // Takes the raw query, not `parsed`, and the context's `now`, so the context has to be awaited
  // first.
  const within = withinAsked(query, ctx.now);
  const items = catalogue
    .queryProperties({
      ...base,
      sort: order === 'price-asc' ? 'price-asc' : base.sort,
      // This overrides the `where` spread in from `base`, so the base condition has to be called
      // here or its filter would be lost.
      where: (p) => within(p) && (base.where?.(p) ?? true),
      size: SLIDER_SIZE,
    })
    .items.map((p) => sliderPropertyItem(p, ctx, SLIDER_CARD));
  // Drops `order` and empty values before the rest goes into both the key and `queryParamObject`.
  // With `city=pune&order=price-asc&x=` only `city` is left, and the key is `ai_suggestions_pune`.
  const listQuery = Object.fromEntries(
    Object.entries(query).filter(([name, value]) => name !== 'order' && value !== ''),
  );
  return {
    key: `ai_suggestions_${Object.values(listQuery).join('_')}`,
    title: 'Stays picked by Ruvo',
    containers: items,
    newNavigationURL: '/feature/list',
    queryParamObject: listQuery,
  };
}

/**
 * The assistant: members' chats in memory, answered by the rule engine. A guest gets 422, and a
 * chat that is unknown, archived or somebody else's is answered `success` false.
 */
export async function aiRoutes(app: FastifyInstance): Promise<void> {
  app.post('/ai-service/get-user-ai-chat-prompts', async (request, reply) => {
    const user = await requireUser(request, reply);
    // Returning `reply` tells Fastify that the guard has already answered.
    if (!user) return reply;
    const dataList = chatsOf(user._id).map(({ uid, title, subTitle }) => ({
      uid,
      title,
      subTitle,
    }));
    return { success: true, dataList };
  });

  app.post('/ai-service/ask-ai', async (request, reply) => {
    const user = await requireUser(request, reply);
    if (!user) return reply;
    const body = isRecord(request.body) ? request.body : {};

    // The presence of the key decides, so `initPrompt: null` is refused as a bad starter instead
    // of being read as a follow-up question.
    if ('initPrompt' in body) {
      const starter = starterOf(body['initPrompt']);
      if (!starter) {
        return sendError(
          reply,
          400,
          'invalid_prompt',
          'A starter needs a query, a title and a stay type.',
        );
      }
      // Runs only after validation, so a refused starter leaves no empty chat behind. The reply
      // carries just the id; the entries are read through fetch-chat.
      const chat = createChat(user._id, starter.title, oneLine(starter.query));
      addEntry(chat, { type: 'QUESTION', title: starter.query });
      answer(chat, planAnswer(starter.query, starter.featureType, askedOn()));
      return { success: true, promptId: chat.uid };
    }

    const prompt = body['prompt'];
    // A missing prompt is allowed: it is stored as an empty question, and the planner receives
    // undefined.
    if (prompt !== undefined && (typeof prompt !== 'string' || prompt.length > MAX_PROMPT_LENGTH)) {
      return sendError(
        reply,
        400,
        'invalid_prompt',
        'The question must be a text of at most 2000 characters.',
      );
    }
    const chat = ownChat(user._id, body['promptId']);
    if (!chat) return { success: false };
    const question = addEntry(chat, { type: 'QUESTION', title: prompt ?? '' });
    // A blank prompt keeps the chat's earlier subtitle.
    if (prompt?.trim()) chat.subTitle = oneLine(prompt);
    const answered = answer(chat, planAnswer(prompt, undefined, askedOn()));
    const entries = [message(question), message(answered)];
    const count = getSwitch<number>(REPLY_ENTRIES_SWITCH, 2);
    // A count of 1 or less gives the question alone, 2 gives question and answer, and 3 or more
    // repeats the answer once, so never more than three entries.
    const aiChats =
      count <= 1 ? entries.slice(0, 1) : count === 2 ? entries : [...entries, message(answered)];
    return { success: true, promptId: chat.uid, aiChats };
  });

  app.post('/ai-service/fetch-chat', async (request, reply) => {
    const user = await requireUser(request, reply);
    if (!user) return reply;
    const body = isRecord(request.body) ? request.body : {};
    const chat = ownChat(user._id, body['promptId']);
    if (!chat) return { success: false };
    // Messages are built before the loop marks entries as fetched. In the other order, `isNewChat`
    // would be false even on an answer's first fetch.
    const aiChats = chat.entries.map(message);
    for (const entry of chat.entries) entry.fetched = true;
    return { success: true, aiChats };
  });

  app.post('/ai-service/archive-user-ai-chat-prompts', async (request, reply) => {
    const user = await requireUser(request, reply);
    if (!user) return reply;
    archiveAll(user._id);
    return { success: true };
  });

  app.get<{ Querystring: Record<string, unknown> }>(
    `/${SUGGESTIONS_PATH}`,
    async (request, reply) => {
      if (!namesAPlace(parseListQuery(request.query))) {
        return sendError(reply, 422, 'invalid_query', 'Suggestions need a place.');
      }
      const container = await suggestions(request);
      switch (getSwitch<string | undefined>(SLIDER_ANSWER_SWITCH, undefined)) {
        case 'empty':
          return [];
        case 'two-containers':
          // The copy gets its own key so that the two containers can be told apart.
          return [container, { ...container, key: `${container.key}_more` }];
        default:
          return [container];
      }
    },
  );
}
