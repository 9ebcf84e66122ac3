import { isListOf, isOptionalRecord, isRecord } from './guards';
import { User } from './user';

/** One of the signed-in user's emergency contacts; `id` is the link's own key. */
export interface FamilyLink {
  id: number;
  /** Missing for a link whose member came without its record: its card shows blanks and can still go. */
  member?: User | null;
}

/**
 * A link with its key. Lenient on purpose: a member without its personal detail ("Guest") can be added,
 * and neither that nor a member missing altogether may make the whole list unreadable.
 */
export function isFamilyLink(value: unknown): value is FamilyLink {
  return isRecord(value) && typeof value['id'] === 'number' && isOptionalRecord(value['member']);
}

export const isFamilyLinkList = isListOf(isFamilyLink);
