// One donation the signed-in donor made for a patient, as the back end sends it. The patient's fields keep
// the back end's own spelling ("parient").
import { Guard, isListOf, isRecord } from './guards';
import { User } from './user';

export type IDonateStatus = 'SUBMITTED' | 'VERIFIED' | 'ADMIN_VERIFIED' | 'COMPLETED';
export type DonateType = 'BLOOD' | 'PLATELET' | 'PLASMA';
export type AttendantRelation = 'Friend' | 'Father' | 'Mother' | 'Sister' | 'Other';

/**
 * A new record holds only its status: the other fields are `declare`d, so what its caller does not set is
 * left out of the JSON body rather than sent as null.
 */
export class IDonate {
  // The back end moves the status on; a value the app does not know yet is kept as it came.
  status: IDonateStatus | string = 'SUBMITTED';
  declare id?: number;
  declare donateDate?: string | null;
  declare parientName?: string;
  declare parientPhone?: string;
  declare qidNumber?: string;
  declare parientFileNumber?: string;
  declare hospitalName?: string;
  declare donationPlace?: string;
  declare type?: DonateType;
  declare attendantName?: string;
  declare attendantPhone?: string;
  declare attendantQidNumber?: string;
  declare attendantRelation?: AttendantRelation;
  /** The display number the back end gives each record. */
  declare fullQidNumber?: string;
  /** The patient as a user of the app, where the back end links one. */
  declare parient?: User | null;
}

/** Lenient: any record. A missing patient or picture never stops a screen. */
export function isIDonate(value: unknown): value is IDonate {
  return isRecord(value);
}

export const isIDonateList: Guard<IDonate[]> = isListOf(isIDonate);

/** "ADMIN_VERIFIED" or "COMPLETED": shown as certificates. */
export function isCertified(donation: IDonate): boolean {
  return donation.status === 'ADMIN_VERIFIED' || donation.status === 'COMPLETED';
}
