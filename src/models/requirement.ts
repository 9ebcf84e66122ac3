// A request for blood, platelets or plasma for one patient, as the back end sends it.
import { Guard, isListOf, isRecord } from './guards';
import { InterestedDonor, isInterestedDonor } from './interested-donor';
import { User } from './user';

export type RequirementType = 'BLOOD' | 'PLATELET' | 'PLASMA';
export type RequirementStatus = 'OPEN' | 'PROCESSING' | 'COMPLETED';

/**
 * A new requirement holds only its two empty lists: the other fields are `declare`d, so what its caller
 * does not set is left out of the JSON body rather than sent as null.
 */
export class Requirement {
  interests: InterestedDonor[] = [];
  donors: InterestedDonor[] = [];
  declare id?: number;
  declare patientName?: string;
  declare patientDob?: string | null;
  declare age?: number;
  declare group?: string;
  declare type?: RequirementType;
  declare unit?: number;
  declare patientPhone?: string;
  declare hospital?: string;
  declare address?: string;
  declare city?: string | null;
  declare state?: string | null;
  declare country?: string | null;
  declare latitude?: string;
  declare longitude?: string;
  declare plasma?: boolean;
  // The back end owns the status; a value the app does not know yet is kept as it came.
  declare status?: RequirementStatus | string;
  declare createdOn?: string;
  declare postUserId?: number;
  declare user?: User | null;
  /** Set on the client after each load; never sent. */
  declare hasMeInterested?: boolean;
  /** Set on the client after each load; never sent. */
  declare isMeRequirement?: boolean;
}

/** An entry list that is missing or null counts as empty; a present one must hold records. */
function isOptionalEntryList(value: unknown): boolean {
  return value === undefined || value === null || (Array.isArray(value) && value.every(isInterestedDonor));
}

/**
 * Lenient: a record whose entry lists, where present, hold records. Missing lists, a missing `user` or
 * `detail` never stop a screen; the marking rules fill in empty lists.
 */
export function isRequirement(value: unknown): value is Requirement {
  return isRecord(value) && isOptionalEntryList(value['interests']) && isOptionalEntryList(value['donors']);
}

/** Only a list: a success answer without `context` goes through `requirementListOf`. */
export const isRequirementList: Guard<Requirement[]> = isListOf(isRequirement);
