// One message of a conversation. It names no sender: its side follows from the addressee alone.
import { isListOf, isRecord } from './guards';
import { User } from './user';

export interface ChatMessage {
  message?: string | null;
  /** The addressee; only its `id` is read. */
  to?: User | null;
  /** When the back end stored it, as ISO 8601 text. */
  createdOn?: string | null;
}

/** Lenient: a record whose addressee, where given, is a record. */
export function isChatMessage(value: unknown): value is ChatMessage {
  return isRecord(value) && (value['to'] === undefined || value['to'] === null || isRecord(value['to']));
}

export const isChatMessageList = isListOf(isChatMessage);

/**
 * The signed-in user sent it: it is addressed to someone else. Ids are compared as they came; a message
 * without an addressee's id counts as received.
 */
export function isOwnMessage(message: ChatMessage, myId: number | undefined): boolean {
  const to = message.to?.id;
  return to !== undefined && to !== null && to !== myId;
}

/** What a send posts: the text, then the addressee as a new user with only its id. The sender is the token's. */
export interface ChatBody {
  message: string;
  to: User;
}

export function chatBody(text: string, to: number): ChatBody {
  const user = new User();
  user.id = to;
  return { message: text, to: user };
}
