/** Chat messages and notifications: the records and the demo ones, dated back from the server's start. */

/** One message; the sender is whoever was signed in when it was sent. */
export interface ChatMessage {
  id: number;
  fromId: number;
  toId: number;
  /** As sent, blanks included. */
  message: string;
  createdOn: string;
}

/** The types the app opens; anything else is listed and opens nothing. */
export type NotificationType = 'REQUIREMENT' | 'INTERESTED' | 'DONOR' | 'CHAT' | 'EMERGENCY';

export interface Notification {
  id: number;
  /** Whose list it is in. */
  userId: number;
  title: string;
  type: NotificationType | string;
  /** A requirement id (REQUIREMENT, INTERESTED, DONOR), the chat partner's user id (CHAT), an emergency id. */
  targetId: number | null;
  createdOn: string;
}

export const MINUTE_MS = 60_000;
/** Priya's alert: the EMERGENCY notification comes with it. */
export const EMERGENCY_MINUTES_AGO = 25;

const ago = (now: number, minutes: number) => new Date(now - minutes * MINUTE_MS).toISOString();

// Users: 1 Aarav (demo), 2 Priya, 3 Rahul, 4 Meera, 6 Kavya. Oldest first, so that ids grow with `createdOn`.
const chatSeed: [fromId: number, toId: number, minutesAgo: number, message: string][] = [
  [6, 1, 4320, 'Thank you for the blood you gave me. I am doing well now!'],
  [1, 6, 4300, 'So glad to hear that, Kavya. Take care.'],
  [1, 3, 1560, 'How is Sunita doing today?'],
  [3, 1, 1500, 'Much better. Thank you for coming to Yashoda so quickly.'],
  [2, 4, 300, 'Meera, could you share your plasma report with me?'],
  [4, 2, 290, 'Sure, I will send it tonight.'],
  [2, 1, 180, 'Hi Aarav, could you donate for my uncle Ramesh this week?'],
  [1, 2, 170, 'Yes, I can come on Saturday morning.'],
  [2, 1, 20, 'Thank you! It is KIMS Hospital on Minister Road.'],
  [2, 1, 12, 'Please call me when you reach the blood centre.'],
];

export function seedChatMessages(now: number): ChatMessage[] {
  return chatSeed.map(([fromId, toId, minutesAgo, message], index) => ({
    id: index + 1,
    fromId,
    toId,
    message,
    createdOn: ago(now, minutesAgo),
  }));
}

// Oldest first. Each points at a seeded record: requirements 4 to 6, Priya's emergency 1, the conversations
// above; "NEWS" is a type the app does not open.
const notificationSeed: [userId: number, type: string, targetId: number | null, minutesAgo: number, title: string][] = [
  [1, 'NEWS', null, 2880, 'Donation camp at the Hyderabad Blood Trust this Sunday'],
  [1, 'DONOR', 4, 1200, 'Rahul Verma marked you as a donor for Sunita Verma. Thank you!'],
  [1, 'REQUIREMENT', 5, 290, 'Ramesh Nair needs 2 units of A+ platelets near you'],
  [2, 'CHAT', 4, 290, 'Meera Iyer sent you a message'],
  [2, 'INTERESTED', 5, 240, 'Rahul Verma is interested in donating for Ramesh Nair'],
  [1, 'INTERESTED', 6, 60, 'Meera Iyer is interested in donating for Ishaan Sharma'],
  [1, 'EMERGENCY', 1, EMERGENCY_MINUTES_AGO, 'Priya Nair needs help: Medical Emergency'],
  [1, 'CHAT', 2, 12, 'Priya Nair sent you a message'],
];

export function seedNotifications(now: number): Notification[] {
  return notificationSeed.map(([userId, type, targetId, minutesAgo, title], index) => ({
    id: index + 1,
    userId,
    title,
    type,
    targetId,
    createdOn: ago(now, minutesAgo),
  }));
}
