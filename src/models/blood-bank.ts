/*
 * Describes a blood bank entry and checks it at run time; the list guard puts each element through
 * the entry guard.
 */
import { hasOptionalTexts, isListOf, isRecord } from './guards';

/** A blood bank, one entry of "/api/blood/bank". */
export interface BloodBank {
  name?: string | null;
  description?: string | null;
  address?: string | null;
  email?: string | null;
  phone?: string | null;
}

const TEXTS = ['name', 'description', 'address', 'email', 'phone'] as const;

/**
 * `{}` and null lines pass, but `phone: 1` fails the entry and with it the whole list.
 */
export function isBloodBank(value: unknown): value is BloodBank {
  return isRecord(value) && hasOptionalTexts(value, TEXTS);
}

export const isBloodBankList = isListOf(isBloodBank);
