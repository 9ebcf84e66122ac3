/** Requirements as one reader sees them, the checks of the posted form, and the status rule. */
import {
  DEMO_ANCHOR,
  isBloodGroupCode,
  requirementTypes,
  type DonorEntry,
  type Requirement,
  type RequirementStatus,
  type User,
} from './data.ts';
import { badRequest, requiredOneOf, type Json } from './envelope.ts';
import { offsetPoint, pointOf, pointText, type Point } from './geo.ts';
import type { Store } from './store.ts';
import { nameOf, userSeenBy } from './users.ts';

export const positionOf = (user: User): Point | null => pointOf(user.detail.latitude, user.detail.longitude);

/**
 * The position the reader sees: a seeded requirement lies at its placement from the reader's stored position
 * (from the demo user's seeded one for a reader without position); any other where it was posted.
 */
export function placedFor(requirement: Requirement, reader: User): { latitude: string; longitude: string } {
  const { placement, latitude, longitude } = requirement;
  const from = positionOf(reader);
  return placement ? pointText(offsetPoint(from ?? DEMO_ANCHOR, placement)) : { latitude, longitude };
}

function entryFor(entry: DonorEntry, store: Store, reader: User) {
  const user = store.users.get(entry.donorId);
  return {
    donorId: entry.donorId,
    donorName: user ? nameOf(user) : '',
    donate: entry.donate,
    ...(entry.unit === null ? {} : { unit: entry.unit }),
    user: user ? userSeenBy(user, reader, store) : null,
  };
}

export function requirementFor(requirement: Requirement, store: Store, reader: User) {
  const { id, placement: _placement, interests, donors, ...fields } = requirement;
  const poster = store.users.get(requirement.postUserId);
  return {
    id,
    ...fields,
    ...placedFor(requirement, reader),
    user: poster ? userSeenBy(poster, reader, store) : null,
    interests: interests.map((entry) => entryFor(entry, store, reader)),
    donors: donors.map((entry) => entryFor(entry, store, reader)),
  };
}

/** "OPEN" until a donor is recorded, then "PROCESSING" until the donors' units reach the units needed. */
export function statusOf(requirement: Pick<Requirement, 'unit' | 'donors'>): RequirementStatus {
  if (requirement.donors.length === 0) return 'OPEN';
  const given = requirement.donors.reduce((sum, donor) => sum + (donor.unit ?? 0), 0);
  return given >= requirement.unit ? 'COMPLETED' : 'PROCESSING';
}

export type RequirementForm = Pick<
  Requirement,
  | 'patientName'
  | 'patientDob'
  | 'age'
  | 'group'
  | 'type'
  | 'unit'
  | 'patientPhone'
  | 'hospital'
  | 'address'
  | 'city'
  | 'state'
  | 'country'
  | 'latitude'
  | 'longitude'
  | 'plasma'
>;

const OPTIONAL_TEXT = ['address', 'city', 'state', 'country'] as const;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
// A calendar day, or a date-time as the date picker sends it (an instant in UTC with milliseconds).
export const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})?)?$/;

function text(body: Json, field: string): string {
  const value = body[field];
  if (typeof value !== 'string' || !value.trim()) throw badRequest(`${field} is required.`);
  return value.trim();
}

export function wholeNumber(value: unknown, field: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < min || value > max) {
    throw badRequest(`${field} must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

function coordinate(body: Json, field: string, limit: number): string {
  const value = body[field];
  const written = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!DECIMAL.test(written) || !(Math.abs(Number(written)) <= limit)) {
    throw badRequest(`${field} must be decimal text from -${limit} to ${limit}.`);
  }
  return written;
}

/** The fields the form sends, checked; whatever else the body holds (status, ids, lists, user) is not taken. */
export function requirementForm(body: Json): RequirementForm {
  const patientDob = body['patientDob'];
  if (typeof patientDob !== 'string' || !ISO_DATE.test(patientDob) || Number.isNaN(Date.parse(patientDob))) {
    throw badRequest('patientDob must be an ISO 8601 date or date-time.');
  }
  const group = body['group'];
  if (!isBloodGroupCode(group)) throw badRequest('group must be a code of the blood-group list.');
  const form: RequirementForm = {
    patientName: text(body, 'patientName'),
    patientDob,
    age: wholeNumber(body['age'], 'age', 0, 150),
    group: group as string,
    type: requiredOneOf(body, 'type', requirementTypes),
    unit: wholeNumber(body['unit'], 'unit', 1, 10),
    patientPhone: text(body, 'patientPhone'),
    hospital: text(body, 'hospital'),
    latitude: coordinate(body, 'latitude', 90),
    longitude: coordinate(body, 'longitude', 180),
    plasma: body['plasma'] === true,
  };
  for (const field of OPTIONAL_TEXT) {
    const value = body[field];
    if (value === undefined) continue;
    if (value !== null && typeof value !== 'string') throw badRequest(`${field} must be text.`);
    form[field] = value;
  }
  return form;
}

export interface ListFilter {
  my: boolean;
  group: string | null;
  distanceKm: number | null;
}

/** The list query; a key that is present must be valid (an unencoded "+" arrives as a blank and is refused). */
export function listFilter(query: Record<string, unknown>): ListFilter {
  const { my, group, distance } = query;
  if (my !== undefined && my !== 'true' && my !== 'false') throw badRequest('my must be true or false.');
  if (group !== undefined && !isBloodGroupCode(group)) {
    throw badRequest('group must be a code of the blood-group list, percent-encoded ("+" as %2B).');
  }
  const km = typeof distance === 'string' && DECIMAL.test(distance) ? Number(distance) : NaN;
  if (distance !== undefined && !(km > 0 && Number.isFinite(km))) {
    throw badRequest('distance must be a number of kilometres above 0.');
  }
  return {
    my: my === 'true',
    group: (group as string | undefined) ?? null,
    distanceKm: distance === undefined ? null : km,
  };
}
