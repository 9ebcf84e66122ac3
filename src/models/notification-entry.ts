import { hasOptionalTexts, isListOf, isRecord } from './guards';

/** What a notification is about; the back end may add types the app does not open. */
export type NotificationType = 'REQUIREMENT' | 'INTERESTED' | 'DONOR' | 'CHAT' | 'EMERGENCY';

/** One row of the signed-in user's notification list, as the back end keeps it. */
export interface NotificationEntry {
  title?: string | null;
  type?: NotificationType | string | null;
  /** The requirement, the chat partner or the emergency: checked as a record id before it opens anything. */
  targetId?: unknown;
}

export function isNotificationEntry(value: unknown): value is NotificationEntry {
  return isRecord(value) && hasOptionalTexts(value, ['title', 'type']);
}

export const isNotificationEntryList = isListOf(isNotificationEntry);

/** The `context` of a list answer: a missing or null one is an empty list. */
export function isNotificationListContext(value: unknown): value is NotificationEntry[] | null | undefined {
  return value === undefined || value === null || isNotificationEntryList(value);
}
