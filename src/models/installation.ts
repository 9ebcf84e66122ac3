import { isPositiveId, isRecord } from './guards';

/** This phone as the back end registers it for push messages. Keys go out in this order. */
export interface Installation {
  deviceId: string;
  /** Absent on a platform without push messages. */
  deviceToken?: string;
  deviceType: 'IOS' | 'ANDROID';
  appVersion: string;
  timeZone: string;
}

/** The installation as the back end stored it; its `id` goes with the sign-ins and the sign-out. */
export interface StoredInstallation extends Installation {
  id: number;
  [field: string]: unknown;
}

export function isStoredInstallation(value: unknown): value is StoredInstallation {
  return isRecord(value) && isPositiveId(value['id']);
}
