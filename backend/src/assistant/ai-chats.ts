import { onReset } from '../state.js';

/** One stored entry of a chat, as the backend keeps it. */
export interface StoredEntry {
  _id: string;
  type: 'QUESTION' | 'ANSWER';
  title: string;
  messageBody?: Record<string, unknown>[];
  /** An answer types out on the client until its chat has been fetched once. */
  fetched: boolean;
}

export interface StoredChat {
  uid: string;
  userId: string;
  title: string;
  subTitle: string;
  entries: StoredEntry[];
  archived: boolean;
  /** Order of the latest change, for the newest-first list. */
  touched: number;
}

/** Every member's chats, in memory; ids count up from a reset, so every run is the same. */
const chats = new Map<string, StoredChat>();
let chatCount = 0;
let changes = 0;

onReset(() => {
  chats.clear();
  chatCount = 0;
  changes = 0;
});

export function createChat(userId: string, title: string, subTitle: string): StoredChat {
  chatCount += 1;
  const chat: StoredChat = {
    uid: `ai-chat-${String(chatCount).padStart(4, '0')}`,
    userId,
    title,
    subTitle,
    entries: [],
    archived: false,
    touched: ++changes,
  };
  chats.set(chat.uid, chat);
  return chat;
}

/** The member's own chat that is not archived; anybody else's, or an unknown id, is nothing. */
export function ownChat(userId: string, uid: unknown): StoredChat | undefined {
  if (typeof uid !== 'string') return undefined;
  const chat = chats.get(uid);
  return chat && chat.userId === userId && !chat.archived ? chat : undefined;
}

export function addEntry(
  chat: StoredChat,
  entry: Omit<StoredEntry, '_id' | 'fetched'>,
): StoredEntry {
  const stored: StoredEntry = {
    ...entry,
    _id: `${chat.uid}-${chat.entries.length + 1}`,
    fetched: false,
  };
  chat.entries.push(stored);
  chat.touched = ++changes;
  return stored;
}

/** The member's chats that are not archived, the latest changed first. */
export function chatsOf(userId: string): StoredChat[] {
  return [...chats.values()]
    .filter((chat) => chat.userId === userId && !chat.archived)
    .sort((a, b) => b.touched - a.touched);
}

export function archiveAll(userId: string): void {
  for (const chat of chats.values()) if (chat.userId === userId) chat.archived = true;
}
