/** Records the stand-in keeps, and the demo data it starts with (all names and numbers are made up). */
import { randomUUID } from 'node:crypto';

// Every record keeps fields it does not know: what the app sends is stored and sent back.
type Open = { [field: string]: unknown };

export interface BloodGroup {
  code: string;
  name: string;
}

export interface Attachment extends Open {
  url?: string | null;
}

export interface UserDetail extends Open {
  name: string | null;
  email: string | null;
  gender: string | null;
  dob: string | null;
  availability: boolean | null;
  visibility: boolean | null;
  latitude: string | null;
  longitude: string | null;
  picture: Attachment | null;
}

export interface BloodDetail extends Open {
  groupName: string | null;
  lastDonation: string | null;
}

export interface Address extends Open {
  address: string | null;
  city: string | null;
  state: string | null;
  country: string | null;
  zipcode: string | null;
}

export interface PlasmaDetail extends Open {
  id: number;
}

export interface User extends Open {
  id: number;
  uuid: string;
  phone: string | null;
  qidNumber: string;
  fullQidNumber: string;
  roles: { roleName: string }[];
  detail: UserDetail;
  bloodDetail: BloodDetail | null;
  address: Address | null;
  plasmaDetail: PlasmaDetail | null;
}

export interface FamilyLink {
  id: number;
  ownerId: number;
  memberId: number;
}

export interface Installation extends Open {
  id: number;
  deviceId: string;
  deviceType: 'IOS' | 'ANDROID';
  /** The signed-in user of this device, for push messages; null once signed out. */
  userId: number | null;
}

export interface Emergency {
  id: number;
  userId: number;
  reason: string;
  notifiedTo: 'FAMILY' | 'PUBLIC';
  latitude: string | null;
  longitude: string | null;
  createdAt: string;
  /** Users the alert went to; they and the sender may read it. */
  recipientIds: number[];
}

export const bloodGroups: readonly BloodGroup[] = [
  { code: 'A+', name: 'A Positive' },
  { code: 'A-', name: 'A Negative' },
  { code: 'B+', name: 'B Positive' },
  { code: 'B-', name: 'B Negative' },
  { code: 'AB+', name: 'AB Positive' },
  { code: 'AB-', name: 'AB Negative' },
  { code: 'O+', name: 'O Positive' },
  { code: 'O-', name: 'O Negative' },
];

export const isBloodGroupCode = (code: unknown): boolean => bloodGroups.some((group) => group.code === code);

/** The member number is derived from the id; its display form groups it. */
export function memberNumbers(id: number): { qidNumber: string; fullQidNumber: string } {
  const qidNumber = String(40100000 + id);
  return { qidNumber, fullQidNumber: `QV-${qidNumber.slice(0, 4)}-${qidNumber.slice(4)}` };
}

/** A user who has only signed in by phone: no profile and no blood group yet. */
export function newUser(id: number, phone: string | null): User {
  return {
    id,
    uuid: randomUUID(),
    phone,
    ...memberNumbers(id),
    roles: [{ roleName: 'ROLE_USER' }],
    detail: {
      name: null,
      email: null,
      gender: null,
      dob: null,
      availability: null,
      visibility: null,
      latitude: null,
      longitude: null,
      picture: null,
    },
    bloodDetail: null,
    address: null,
    plasmaDetail: null,
  };
}

interface SeedPerson {
  name: string;
  phone: string;
  gender: string;
  dob: string;
  group: string;
  lastDonation: string | null;
  at: [string, string];
  street: string;
  zipcode: string;
  city?: string;
  availability?: boolean;
  visibility?: boolean;
  plasma?: boolean;
}

/** Positions around Hyderabad; the last one is in Warangal, about 140 km away. */
const people: SeedPerson[] = [
  {
    name: 'Aarav Sharma',
    phone: '+919876543210',
    gender: 'Male',
    dob: '1992-04-18',
    group: 'O+',
    lastDonation: '2025-09-14',
    at: ['17.4156', '78.4347'],
    street: 'Road No. 12, Banjara Hills',
    zipcode: '500034',
  },
  {
    name: 'Priya Nair',
    phone: '+919812345670',
    gender: 'Female',
    dob: '1995-11-02',
    group: 'A+',
    lastDonation: null,
    at: ['17.4326', '78.4071'],
    street: 'Road No. 36, Jubilee Hills',
    zipcode: '500033',
    plasma: true,
  },
  {
    name: 'Rahul Verma',
    phone: '+919823456781',
    gender: 'Male',
    dob: '1988-07-23',
    group: 'B+',
    lastDonation: '2024-12-01',
    at: ['17.4483', '78.3915'],
    street: 'Hitech City Road, Madhapur',
    zipcode: '500081',
  },
  {
    name: 'Meera Iyer',
    phone: '+919834567892',
    gender: 'Female',
    dob: '1990-02-11',
    group: 'O-',
    lastDonation: null,
    at: ['17.4120', '78.4480'],
    street: 'Road No. 1, Banjara Hills',
    zipcode: '500034',
    availability: false,
    visibility: false,
  },
  {
    name: 'Farhan Qureshi',
    phone: '+919845678903',
    gender: 'Male',
    dob: '1985-09-30',
    group: 'AB+',
    lastDonation: '2025-03-18',
    at: ['17.4399', '78.4983'],
    street: 'Sardar Patel Road, Secunderabad',
    zipcode: '500003',
    plasma: true,
  },
  {
    name: 'Kavya Reddy',
    phone: '+919856789014',
    gender: 'Female',
    dob: '1998-05-07',
    group: 'O+',
    lastDonation: null,
    at: ['17.4401', '78.3489'],
    street: 'Gachibowli Stadium Road',
    zipcode: '500032',
  },
  {
    name: 'Sandeep Rao',
    phone: '+919867890125',
    gender: 'Male',
    dob: '1983-12-19',
    group: 'A-',
    lastDonation: null,
    at: ['17.9689', '79.5941'],
    street: 'Hanamkonda Main Road',
    zipcode: '506001',
    city: 'Warangal',
  },
];

const date = (day: string) => `${day}T00:00:00.000Z`;

function seedUser(id: number, person: SeedPerson, plasmaId: number | null): User {
  const user = newUser(id, person.phone);
  const email = `${person.name.toLowerCase().replace(' ', '.')}@example.com`;
  user.detail = {
    name: person.name,
    email,
    gender: person.gender,
    // A birth date is a calendar day, whatever the time zone of the phone that shows it.
    dob: person.dob,
    availability: person.availability ?? true,
    visibility: person.visibility ?? true,
    latitude: person.at[0],
    longitude: person.at[1],
    picture: null,
  };
  user.bloodDetail = { groupName: person.group, lastDonation: person.lastDonation && date(person.lastDonation) };
  user.address = {
    address: person.street,
    city: person.city ?? 'Hyderabad',
    state: 'Telangana',
    country: 'India',
    zipcode: person.zipcode,
  };
  if (plasmaId !== null) {
    user.plasmaDetail = {
      id: plasmaId,
      whenCovidPostive: date('2021-05-03'),
      whenCovidNegative: date('2021-05-21'),
      beforeDonatePlasma: true,
      takeVaccination: true,
      whenTakeVaccination: date('2021-08-10'),
      wantVolunteer: true,
    };
  }
  return user;
}

/** The demo user of the README: Aarav Sharma, +91 9876543210. */
export const DEMO_USER_ID = 1;

/** A user with a phone and nothing else: signing in with it leads to the registration completion. */
export const UNREGISTERED_PHONE = '+919800000001';

export interface Seed {
  users: User[];
  families: FamilyLink[];
  emergencies: Emergency[];
  plasmaDetailCount: number;
}

export function seed(): Seed {
  let plasmaDetailCount = 0;
  const users = people.map((person, index) => seedUser(index + 1, person, person.plasma ? ++plasmaDetailCount : null));
  users.push(newUser(users.length + 1, UNREGISTERED_PHONE));
  return {
    users,
    families: [
      { id: 1, ownerId: 1, memberId: 2 },
      { id: 2, ownerId: 1, memberId: 3 },
      { id: 3, ownerId: 2, memberId: 1 },
    ],
    // Priya alerted her family (the demo user): "/emergency/user/1" shows her on the map.
    emergencies: [
      {
        id: 1,
        userId: 2,
        reason: 'Medical Emergency',
        notifiedTo: 'FAMILY',
        latitude: '17.4326',
        longitude: '78.4071',
        createdAt: '2026-01-01T09:30:00.000Z',
        recipientIds: [1],
      },
    ],
    plasmaDetailCount,
  };
}
