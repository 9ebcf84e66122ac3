import { isListOf, isRecord } from './guards';
import { isUser, User } from './user';

/** One of the signed-in user's emergency contacts; `id` is the link's own key. */
export interface FamilyLink {
  id: number;
  member: User;
}

export function isFamilyLink(value: unknown): value is FamilyLink {
  return isRecord(value) && typeof value['id'] === 'number' && isUser(value['member']);
}

export const isFamilyLinkList = isListOf(isFamilyLink);
