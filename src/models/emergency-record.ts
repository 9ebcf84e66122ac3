/*
 * Holds who raised an alert and where; the guard rests on `isUser` and leaves both coordinates
 * unchecked.
 */
import { isRecord } from './guards';
import { isUser, User } from './user';

/** Who raised an alert, and where. */
export interface EmergencyRecord {
  user: User;
  latitude: string | null;
  longitude: string | null;
}

export function isEmergencyRecord(value: unknown): value is EmergencyRecord {
  return isRecord(value) && isUser(value['user']);
}
