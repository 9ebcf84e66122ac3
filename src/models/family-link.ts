import { isListOf, isRecord } from './guards';
import { User } from './user';

/** One of the signed-in user's emergency contacts; `id` is the link's own key. */
export interface FamilyLink {
  id: number;
  member: User;
}

/** A link with its key and a member record; a member found without its personal detail is still a member. */
export function isFamilyLink(value: unknown): value is FamilyLink {
  return isRecord(value) && typeof value['id'] === 'number' && isRecord(value['member']);
}

export const isFamilyLinkList = isListOf(isFamilyLink);
