/** The live in-memory data: the seed at start and after a reset, then whatever the app changes. */
import { newUser, seed, type Emergency, type FamilyLink, type Installation, type User } from './data.ts';

type Counter = 'user' | 'family' | 'installation' | 'emergency' | 'plasma';

export class Store {
  users = new Map<number, User>();
  families: FamilyLink[] = [];
  installations = new Map<number, Installation>();
  emergencies = new Map<number, Emergency>();
  private counters: Record<Counter, number> = { user: 0, family: 0, installation: 0, emergency: 0, plasma: 0 };

  constructor() {
    this.reset();
  }

  reset(): void {
    const data = seed();
    this.users = new Map(data.users.map((user) => [user.id, user]));
    this.families = data.families;
    this.installations = new Map();
    this.emergencies = new Map(data.emergencies.map((emergency) => [emergency.id, emergency]));
    this.counters = {
      user: data.users.length,
      family: Math.max(0, ...data.families.map((link) => link.id)),
      installation: 0,
      emergency: Math.max(0, ...data.emergencies.map((emergency) => emergency.id)),
      plasma: data.plasmaDetailCount,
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

  familyOf(ownerId: number): FamilyLink[] {
    return this.families.filter((link) => link.ownerId === ownerId);
  }
}
