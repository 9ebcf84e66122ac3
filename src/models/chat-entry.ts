// One conversation partner of the chat list, as the back end sends it.
import { isListOf, isRecord } from './guards';

export interface ChatEntry {
  /** The other user's id: the conversation opens with it. */
  userId?: number;
  name?: string | null;
  /** The other user's member number in its display form. */
  fullQidNumber?: string | null;
}

/** Lenient: any record. An entry without a usable `userId` still shows, but opens nothing. */
export function isChatEntry(value: unknown): value is ChatEntry {
  return isRecord(value);
}

export const isChatEntryList = isListOf(isChatEntry);
