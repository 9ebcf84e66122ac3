// One entry of a requirement's `interests` or `donors`: a user who offered to donate, or who gave.
import { isRecord } from './guards';
import { User } from './user';

/** A plain record: the class sets no field, so a new entry serialises with only what its caller sets. */
export class InterestedDonor {
  declare donorId?: number;
  declare donorName?: string;
  declare donate?: boolean;
  declare unit?: number;
  declare user?: User | null;
}

/** Lenient: any record will do. A missing `user` (or part of it) shows as empty text on the cards. */
export function isInterestedDonor(value: unknown): value is InterestedDonor {
  return isRecord(value);
}
