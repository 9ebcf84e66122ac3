// The text lines of the requirement cards and of the user cards of the detail screen. A missing field
// (or a missing user, detail or address) shows as empty text; nothing here throws.
import { Address } from '../../../models/address';
import { Requirement } from '../../../models/requirement';

/** A field as shown: text and numbers as they are, anything else empty. */
export function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

const present = (value: unknown) => shown(value) !== '';

/** "Ann (34Yr)". */
export function titleLine(requirement: Requirement): string {
  return `${shown(requirement.patientName)} (${shown(requirement.age)}Yr)`;
}

/** "O+ BLOOD (2)units". */
export function groupLine(requirement: Requirement): string {
  return `${shown(requirement.group)} ${shown(requirement.type)} (${shown(requirement.unit)})units`;
}

/** The first part, then each further part that is there, after ", ". */
export function placeLine(first: string, rest: unknown[]): string {
  return (
    first +
    rest
      .filter(present)
      .map((part) => ', ' + shown(part))
      .join('')
  );
}

/** After "Location:": hospital and address, then city, state and country where given. */
export function requirementPlace(requirement: Requirement): string {
  const first = [requirement.hospital, requirement.address].filter(present).map(shown).join(' ');
  return placeLine(first, [requirement.city, requirement.state, requirement.country]);
}

/** After "Location:" on a user card: the street address, then city, state and country where given. */
export function userPlace(address: Address | null | undefined): string {
  return placeLine(shown(address?.address), [address?.city, address?.state, address?.country]);
}

/** The poster's name after "Contact Person:". */
export function contactName(requirement: Requirement): string {
  return shown(requirement.user?.detail?.name);
}
