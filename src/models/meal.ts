// A meal booked at a partner restaurant against a verified donation: the booking form sends one, the
// my-meals list shows the signed-in user's.
import { Client, isClient } from './client';
import { hasOptionalTexts, isListOf, isRecord } from './guards';
import { IDonate } from './idonate';

export interface Meal {
  /** The restaurant as its detail response gave it. */
  client?: Client | null;
  /** The id of the donation the meal is booked against. */
  selectedDonation?: number | null;
  name?: string | null;
  address?: string | null;
  /** "YYYY-MM-DD", the local calendar day. */
  mealDate?: string | null;
  /** "HH:mm" on the 24-hour clock. */
  mealTime?: string | null;
  /** Only in a booking: a reference to the donation, its status and id alone. */
  donate?: IDonate;
  /** Set by the back end and shown as it came. */
  status?: string | null;
}

const TEXTS = ['name', 'address', 'mealDate', 'mealTime', 'status'] as const;

/** A listed meal may have lost its restaurant: its lines then show blank. */
export function isMeal(value: unknown): value is Meal {
  if (!isRecord(value) || !hasOptionalTexts(value, TEXTS)) return false;
  const client = value['client'];
  return client === undefined || client === null || isClient(client);
}

export const isMealList = isListOf(isMeal);
