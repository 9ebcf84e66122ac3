// What the list and detail screens derive from the signed-in user after each load.
import { isRecord, isPositiveId } from '../models/guards';
import { InterestedDonor } from '../models/interested-donor';
import { isRequirementList, Requirement } from '../models/requirement';
import { User } from '../models/user';

/** The name the signed-in user reads in the donor banners. */
export const ME_AS_DONOR = 'You';

/** Entries without a `donorId`, or that are no record at all, never match anyone. */
function isEntryOf(entry: unknown, me: number): boolean {
  return isRecord(entry) && entry['donorId'] === me;
}

/**
 * Sets `hasMeInterested`, `isMeRequirement` and the donors' "You" on the requirement, in place, and returns it.
 * A missing `interests` or `donors` list becomes an empty one. With no stored user, or one without a
 * numeric id, both flags are false and no name changes. Entries of `interests` keep their names.
 */
export function markRequirement(requirement: Requirement, me: User | null): Requirement {
  if (!Array.isArray(requirement.interests)) requirement.interests = [];
  if (!Array.isArray(requirement.donors)) requirement.donors = [];
  const id = me && isPositiveId(me.id) ? me.id : null;
  requirement.hasMeInterested = id !== null && requirement.interests.some((entry) => isEntryOf(entry, id));
  requirement.isMeRequirement = id !== null && requirement.postUserId === id;
  if (id !== null) {
    requirement.donors
      .filter((entry): entry is InterestedDonor => isEntryOf(entry, id))
      .forEach((entry) => (entry.donorName = ME_AS_DONOR));
  }
  return requirement;
}

/** `markRequirement` on each entry of the list; returns the same list. */
export function markRequirements(requirements: Requirement[], me: User | null): Requirement[] {
  requirements.forEach((requirement) => markRequirement(requirement, me));
  return requirements;
}

/**
 * A success answer's `context` as a list of requirements: a missing (or null) context is an empty list,
 * anything else that is not a list of requirements is null.
 */
export function requirementListOf(context: unknown): Requirement[] | null {
  if (context === undefined || context === null) return [];
  return isRequirementList(context) ? context : null;
}
