import { isListOf, isRecord } from './guards';

export interface BloodGroup {
  /** What records and requests carry. */
  code: string;
  /** What is shown. */
  name: string;
}

export function isBloodGroup(value: unknown): value is BloodGroup {
  return isRecord(value) && typeof value['code'] === 'string' && typeof value['name'] === 'string';
}

export const isBloodGroupList = isListOf(isBloodGroup);
