import { isListOf, isRecord } from './guards';

/** One donor found by the search: a flat record, not a `User`. */
export interface DonorSearchResult {
  id: number;
  name: string;
  groupName: string;
  qidNumber: string | number;
  gender: string;
  distance: number;
  availability: boolean;
  lastDonation: string | null;
  plasmaDetailId: number | null;
}

export function isDonorSearchResult(value: unknown): value is DonorSearchResult {
  return isRecord(value) && typeof value['id'] === 'number';
}

export const isDonorSearchResultList = isListOf(isDonorSearchResult);
