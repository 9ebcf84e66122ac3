/** How one user's record reaches another user: the one place that decides whose phone a reader gets. */
import type { User } from './data.ts';
import type { Store } from './store.ts';

/**
 * Whether `reader` may have the phone of `user`: their own, that of a user who lets others call (`visibility`
 * true; a user without a detail has not said so), and that of a user who made the reader one of their family
 * contacts. Adding someone as family oneself gives no phone: anyone can add anyone by the member number, and
 * those are sequential.
 */
export function mayCall(user: User, reader: User, store: Store): boolean {
  return (
    user.id === reader.id ||
    user.detail?.visibility === true ||
    store.familyOf(user.id).some((link) => link.memberId === reader.id)
  );
}

/** The user record as `reader` may see it: without the phone unless the reader may call. */
export function userSeenBy(user: User, reader: User, store: Store): User {
  return mayCall(user, reader, store) ? user : { ...user, phone: null };
}

/** The user's name; a user who has not filled in the profile yet goes by the member number. */
export const nameOf = (user: User) => user.detail?.name?.trim() || user.fullQidNumber;
