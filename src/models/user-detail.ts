/*
 * Fields use `declare` and emit no property, so `new UserDetail()` has no own keys and serialises
 * as `{}`.
 */
import { Attachment } from './attachment';

export class UserDetail {
  declare name?: string | null;
  declare email?: string | null;
  declare gender?: string | null;
  declare dob?: string | null;
  declare availability?: boolean | null;
  declare visibility?: boolean | null;
  declare latitude?: string | null;
  declare longitude?: string | null;
  declare picture?: Attachment | null;
}
