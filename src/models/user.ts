// A user as the back end sends it. Received records are kept as they came, so fields the app does not
// know go back unchanged when the whole record is sent again. Optional fields are `declare`d: a new
// record then serialises with only what its caller sets.
import { Address } from './address';
import { BloodDetail } from './blood-detail';
import { isOptionalRecord, isRecord } from './guards';
import { PlasmaDetail } from './plasma-detail';
import { Role } from './role';
import { UserDetail } from './user-detail';

export class User {
  roles: Role[] = [];
  detail: UserDetail = new UserDetail();
  bloodDetail: BloodDetail | null = new BloodDetail();
  address: Address | null = new Address();
  declare id?: number;
  declare uuid?: string;
  declare phone?: string | null;
  declare qidNumber?: string | number | null;
  declare fullQidNumber?: string | null;
  declare plasmaDetail?: PlasmaDetail | null;
  declare facebookId?: string;
  declare googleId?: string;
  declare facebookToken?: string;
  declare googleToken?: string;
  declare installationId?: number;
}

/**
 * A record that screens can read as a user. Its parts may be missing (a profile not filled in yet): the
 * screen then shows those lines blank, see `withEmptyParts`.
 */
export function isUser(value: unknown): value is User {
  return isRecord(value) && ['detail', 'bloodDetail', 'address'].every((part) => isOptionalRecord(value[part]));
}

/** A user whose three parts are always there. */
export type CompleteUser = User & { detail: UserDetail; bloodDetail: BloodDetail; address: Address };

/** Puts empty parts in place of missing ones, in the record itself: every other field stays as it came. */
export function withEmptyParts(user: User): CompleteUser {
  user.detail ??= new UserDetail();
  user.bloodDetail ??= new BloodDetail();
  user.address ??= new Address();
  return user as CompleteUser;
}
