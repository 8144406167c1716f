/**
 * The live chat's message list: the latest copy of the stored history, then the window's own
 * messages that no copy holds yet (sends still pending or failed, and received messages). A message
 * is its ticket, sending time and sender, so an echo, a late local append and each new copy of the
 * history merge into one entry, the stored copy winning.
 */
import type { ChatMessage } from '../../api';

export const OWN_SENDER = 'You';

export function messageKey(message: Pick<ChatMessage, 'messageId' | 'id' | 'user'>): string {
  return JSON.stringify([message.messageId, message.id, message.user]);
}

/** A chat message read from a reply or a socket event, or undefined when it is not one. */
export function asChatMessage(value: unknown): ChatMessage | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { user, messageId, id, text, file } = value as Record<string, unknown>;
  if (typeof user !== 'string' || typeof messageId !== 'string') return undefined;
  if (typeof id !== 'number' || !Number.isFinite(id)) return undefined;
  const message: ChatMessage = { user, messageId, id, text: typeof text === 'string' ? text : '' };
  if (typeof file === 'string' && file !== '') message.file = file;
  return message;
}

/** The messages of a history reply (`data.result`); anything unreadable is left out. */
export function historyOf(reply: unknown): ChatMessage[] {
  const result = (reply as { data?: { result?: unknown } } | undefined)?.data?.result;
  if (!Array.isArray(result)) return [];
  return result.map(asChatMessage).filter((message) => message !== undefined);
}

export interface ChatEntry {
  key: string;
  message: ChatMessage;
  /** An own message whose save failed and that no copy of the history holds. */
  notSaved: boolean;
}

export interface LocalMessages {
  /** In arrival order, one per key. */
  messages: ChatMessage[];
  notSaved: ReadonlySet<string>;
}

export const NO_LOCAL_MESSAGES: LocalMessages = { messages: [], notSaved: new Set() };

/** Adds a sent or received message, unless the window already holds one with its key. */
export function withLocalMessage(local: LocalMessages, message: ChatMessage): LocalMessages {
  const key = messageKey(message);
  if (local.messages.some((held) => messageKey(held) === key)) return local;
  return { ...local, messages: [...local.messages, message] };
}

export function withNotSaved(local: LocalMessages, key: string): LocalMessages {
  return { ...local, notSaved: new Set([...local.notSaved, key]) };
}

/** The list the log shows: the history first, then what it does not hold yet; each key once. */
export function mergedMessages(history: readonly ChatMessage[], local: LocalMessages): ChatEntry[] {
  const entries: ChatEntry[] = [];
  const seen = new Set<string>();
  const add = (message: ChatMessage, stored: boolean) => {
    const key = messageKey(message);
    if (seen.has(key)) return;
    seen.add(key);
    entries.push({ key, message, notSaved: !stored && local.notSaved.has(key) });
  };
  for (const message of history) add(message, true);
  for (const message of local.messages) add(message, false);
  return entries;
}

/** A picture address the log may show: a data URL of an image, an https address, or a path on this origin. */
export function safeImageSource(file: unknown): string | undefined {
  if (typeof file !== 'string' || file === '') return undefined;
  if (/^data:image\//i.test(file)) return file;
  // "//host" and "/\host" both leave this origin.
  if (file.startsWith('/')) return file[1] === '/' || file[1] === '\\' ? undefined : file;
  try {
    return new URL(file).protocol === 'https:' ? file : undefined;
  } catch {
    return undefined;
  }
}
