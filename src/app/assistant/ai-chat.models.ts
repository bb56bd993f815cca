import { ProductType } from '../core/constants';
import { LayoutContainer } from '../models/server/layout-container';

/** A fixed conversation starter, sent whole to open a chat. */
export interface StarterPrompt {
  /** The request put to the assistant; the tile shows it under its heading. */
  query: string;
  title: string;
  featureType: typeof ProductType.SHORTSTAY | typeof ProductType.EXTENDEDSTAY;
}

/** Opens a new chat from a starter. */
export interface AskAiStartRequest {
  initPrompt: StarterPrompt;
}

/**
 * A question within the open chat. `prompt` is absent while the box was never typed in since it
 * was opened or cleared, and the empty text when its text was typed and deleted.
 */
export interface AskAiQuestionRequest {
  prompt?: string;
  promptId?: string;
}

export type AskAiRequest = AskAiStartRequest | AskAiQuestionRequest;

/** A start reads `promptId`; a question reads `aiChats`: the question as stored, then the answer. */
export interface AskAiResponse {
  promptId?: string;
  aiChats?: AiChatMessage[];
  [field: string]: unknown;
}

export interface FetchChatRequest {
  promptId?: string;
}

export interface FetchChatResponse {
  success?: boolean;
  aiChats?: AiChatMessage[];
}

/** One earlier chat of the side navigation; `uid` is the chat's id (`promptId`). */
export interface AiChatPrompt {
  uid: string;
  title?: string;
  subTitle?: string;
}

export interface UserChatDataResponse {
  success?: boolean;
  dataList?: AiChatPrompt[];
}

export interface DeleteChatResponse {
  success?: boolean;
}

/** Marks the guest's own question; any other `type` is an answer of the assistant. */
export const QUESTION_TYPE = 'QUESTION';

/** One entry of a conversation. */
export interface AiChatMessage {
  /** Absent on the question the view appends itself. */
  _id?: string;
  type?: string;
  /** Plain text, never markup. */
  title?: string;
  /** Answers only: one container per property slider. */
  messageBody?: LayoutContainer[];
  /**
   * True: the text types out and the sliders show at once. Otherwise the text shows at once and
   * the sliders wait behind a link.
   */
  isNewChat?: boolean;
}
