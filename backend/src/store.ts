/** The live in-memory data: the seed at start and after a reset, then whatever the app changes. */
import { seedFiles, seedResources, type ResourceType, type StoredFile } from './content.ts';
import {
  newUser,
  seed,
  type Donation,
  type DonorPlacement,
  type Emergency,
  type FamilyLink,
  type Installation,
  type Requirement,
  type User,
  type UserDetail,
} from './data.ts';
import { localTimeZone } from './days.ts';
import type { ChatMessage, Notification } from './messages.ts';
import { seedPartners, type Meal, type Redeem } from './partners.ts';

export type SocialProvider = 'facebook' | 'google';

type Counter =
  | 'user'
  | 'family'
  | 'installation'
  | 'emergency'
  | 'plasma'
  | 'contact'
  | 'requirement'
  | 'donation'
  | 'chat'
  | 'meal'
  | 'redeem';

export interface ContactMessage {
  id: number;
  name: string;
  email: string;
  phone: string;
  message: string;
  receivedAt: string;
}

export class Store {
  users = new Map<number, User>();
  families: FamilyLink[] = [];
  installations = new Map<number, Installation>();
  emergencies = new Map<number, Emergency>();
  requirements = new Map<number, Requirement>();
  donations = new Map<number, Donation>();
  /** Every conversation's messages, oldest first. */
  chatMessages: ChatMessage[] = [];
  notifications: Notification[] = [];
  meals: Meal[] = [];
  redeems: Redeem[] = [];
  /** Coupon points by user id. */
  points = new Map<number, number>();
  /** Seeded donors by user id: where donor searches find them. */
  donorPlacements = new Map<number, DonorPlacement>();
  contactMessages: ContactMessage[] = [];
  /** Uploaded pictures by file name, served under "/static/". */
  files = new Map<string, StoredFile>();
  resources = new Map<ResourceType, string>();
  /** Users by "facebook:" or "google:" and the account id; kept out of the user record, which other users see. */
  socialAccounts = new Map<string, number>();
  private counters: Record<Counter, number> = {
    user: 0,
    family: 0,
    installation: 0,
    emergency: 0,
    plasma: 0,
    contact: 0,
    requirement: 0,
    donation: 0,
    chat: 0,
    meal: 0,
    redeem: 0,
  };

  /** `now` dates the seeded requirements, donations and last donations back from the time of each reset. */
  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly timeZone: string = localTimeZone(),
  ) {
    this.reset();
  }

  reset(): void {
    const data = seed(this.now(), this.timeZone);
    this.users = new Map(data.users.map((user) => [user.id, user]));
    this.families = data.families;
    this.installations = new Map();
    this.emergencies = new Map(data.emergencies.map((emergency) => [emergency.id, emergency]));
    this.requirements = new Map(data.requirements.map((requirement) => [requirement.id, requirement]));
    this.donations = new Map(data.donations.map((donation) => [donation.id, donation]));
    this.chatMessages = data.chatMessages;
    this.notifications = data.notifications;
    const partners = seedPartners(this.now(), this.timeZone);
    this.meals = partners.meals;
    this.redeems = partners.redeems;
    this.points = new Map(partners.points);
    this.donorPlacements = new Map(data.donorPlacements);
    this.contactMessages = [];
    this.files = new Map(seedFiles());
    this.resources = new Map(seedResources());
    this.socialAccounts = new Map();
    this.counters = {
      user: data.users.length,
      family: Math.max(0, ...data.families.map((link) => link.id)),
      installation: 0,
      emergency: Math.max(0, ...data.emergencies.map((emergency) => emergency.id)),
      plasma: data.plasmaDetailCount,
      contact: 0,
      requirement: data.requirements.length,
      donation: data.donations.length,
      chat: data.chatMessages.length,
      meal: partners.meals.length,
      redeem: partners.redeems.length,
    };
  }

  nextId(kind: Counter): number {
    return ++this.counters[kind];
  }

  userByPhone(phone: string): User | undefined {
    return [...this.users.values()].find((user) => user.phone === phone);
  }

  userByQid(qidNumber: string): User | undefined {
    return [...this.users.values()].find((user) => user.qidNumber === qidNumber);
  }

  /** The user of a phone that signed in, made a new user without profile on its first sign-in. */
  userForSignIn(phone: string): User {
    const known = this.userByPhone(phone);
    if (known) return known;
    const user = newUser(this.nextId('user'), phone);
    this.users.set(user.id, user);
    return user;
  }

  /**
   * The user a Facebook or Google account is bound to; on its first sign-in a new user without phone and
   * blood group, with the account's name, e-mail and picture.
   */
  userForSocialSignIn(provider: SocialProvider, accountId: string, detail: Partial<UserDetail>): User {
    const key = `${provider}:${accountId}`;
    const known = this.users.get(this.socialAccounts.get(key) ?? 0);
    if (known) return known;
    const user = newUser(this.nextId('user'), null);
    Object.assign(user.detail, detail);
    this.users.set(user.id, user);
    this.socialAccounts.set(key, user.id);
    return user;
  }

  familyOf(ownerId: number): FamilyLink[] {
    return this.families.filter((link) => link.ownerId === ownerId);
  }
}
