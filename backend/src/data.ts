/** Records the stand-in keeps, and the demo data it starts with (all names and numbers are made up). */
import { randomUUID } from 'node:crypto';
import { dayAt } from './days.ts';
import { offsetPoint, pointText } from './geo.ts';
import {
  EMERGENCY_MINUTES_AGO,
  MINUTE_MS,
  seedChatMessages,
  seedNotifications,
  type ChatMessage,
  type Notification,
} from './messages.ts';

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

export type RequirementType = 'BLOOD' | 'PLATELET' | 'PLASMA';
export const requirementTypes: readonly RequirementType[] = ['BLOOD', 'PLATELET', 'PLASMA'];
export type RequirementStatus = 'OPEN' | 'PROCESSING' | 'COMPLETED';

/** One offer (in `interests`) or one recorded donation (in `donors`); name and user are read at answer time. */
export interface DonorEntry {
  donorId: number;
  donate: boolean;
  /** Units given; set when the poster marks the entry. */
  unit: number | null;
}

/** Kilometres north and east of a reader's position: where a seeded requirement or donor shows. */
export interface Placement {
  northKm: number;
  eastKm: number;
}

export interface Requirement {
  id: number;
  patientName: string;
  patientDob: string;
  age: number;
  group: string;
  type: RequirementType;
  unit: number;
  patientPhone: string;
  hospital: string;
  // Optional form fields: left out when not sent, kept as sent (null or empty text included) otherwise.
  address?: string | null;
  city?: string | null;
  state?: string | null;
  country?: string | null;
  latitude: string;
  longitude: string;
  plasma: boolean;
  status: RequirementStatus;
  createdOn: string;
  postUserId: number;
  interests: DonorEntry[];
  donors: DonorEntry[];
  /** Seeded requirements follow the reader; `latitude` and `longitude` serve readers without a position. */
  placement: Placement | null;
}

export type DonateStatus = 'SUBMITTED' | 'VERIFIED' | 'ADMIN_VERIFIED' | 'COMPLETED';
export const attendantRelations = ['Friend', 'Father', 'Mother', 'Sister', 'Other'] as const;
export type AttendantRelation = (typeof attendantRelations)[number];

/** What the donor's form sends (the patient's fields are spelt `parient...` on the wire). */
export interface DonationForm {
  /** The calendar day ("2025-09-14"), whatever form the app sent it in. */
  donateDate: string;
  parientName: string;
  parientPhone: string;
  qidNumber?: string;
  parientFileNumber: string;
  hospitalName: string;
  donationPlace: string;
  type: RequirementType;
  attendantName: string;
  attendantPhone: string;
  attendantQidNumber?: string;
  attendantRelation: AttendantRelation;
}

/** One donation a donor recorded; only that donor reads or changes it. */
export interface Donation extends DonationForm {
  id: number;
  status: DonateStatus;
  fullQidNumber: string;
  donorId: number;
  /** The patient as a user, linked by the patient's member number (`qidNumber`); null when none matches. */
  parientId: number | null;
}

/**
 * A seeded donor's place in donor searches: `placement` from the searcher's position, for as long as the
 * donor's stored position is still the seeded one (`latitude`, `longitude`).
 */
export interface DonorPlacement {
  placement: Placement;
  latitude: string;
  longitude: string;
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
  /** A calendar day, or days before the server's start (or reset). */
  lastDonation: string | { daysAgo: number } | null;
  at: [string, string];
  /** Where donor searches find this user while the stored position is still `at`; see `DonorPlacement`. */
  searchedAt?: Placement;
  street: string;
  zipcode: string;
  city?: string;
  availability?: boolean;
  visibility?: boolean;
  plasma?: boolean;
  picture?: Attachment;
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
    searchedAt: { northKm: 1.8, eastKm: -2.4 },
  },
  {
    name: 'Rahul Verma',
    phone: '+919823456781',
    gender: 'Male',
    dob: '1988-07-23',
    group: 'B+',
    lastDonation: { daysAgo: 89 },
    at: ['17.4483', '78.3915'],
    street: 'Hitech City Road, Madhapur',
    zipcode: '500081',
    searchedAt: { northKm: 3.6, eastKm: -4.8 },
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
    plasma: true,
    searchedAt: { northKm: -0.6, eastKm: 0.8 },
  },
  {
    name: 'Farhan Qureshi',
    phone: '+919845678903',
    gender: 'Male',
    dob: '1985-09-30',
    group: 'AB+',
    lastDonation: { daysAgo: 30 },
    at: ['17.4399', '78.4983'],
    street: 'Sardar Patel Road, Secunderabad',
    zipcode: '500003',
    plasma: true,
    searchedAt: { northKm: 4.2, eastKm: 5.6 },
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
    picture: { url: 'static/kavya-reddy.png' },
    searchedAt: { northKm: 5.4, eastKm: -7.2 },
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
    searchedAt: { northKm: 24, eastKm: 32 },
  },
];

const date = (day: string) => `${day}T00:00:00.000Z`;
const DAY_MS = 86_400_000;
const daysBefore = (now: number, days: number) => new Date(now - days * DAY_MS).toISOString();

function seedUser(id: number, person: SeedPerson, plasmaId: number | null, now: number): User {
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
    picture: person.picture ?? null,
  };
  const last = person.lastDonation;
  user.bloodDetail = {
    groupName: person.group,
    lastDonation: last === null ? null : typeof last === 'string' ? date(last) : daysBefore(now, last.daysAgo),
  };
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
  requirements: Requirement[];
  donations: Donation[];
  donorPlacements: [number, DonorPlacement][];
  plasmaDetailCount: number;
  chatMessages: ChatMessage[];
  notifications: Notification[];
}

/** The seeded position of the demo user: seeded requirements are placed around it for a reader without one. */
export const DEMO_ANCHOR = { latitude: 17.4156, longitude: 78.4347 };

const HOUR_MS = 3_600_000;
const offer = (donorId: number): DonorEntry => ({ donorId, donate: false, unit: null });
const gave = (donorId: number, unit: number): DonorEntry => ({ donorId, donate: true, unit });

interface SeedRequirement extends Omit<Requirement, 'id' | 'latitude' | 'longitude' | 'plasma' | 'createdOn'> {
  hoursAgo: number;
  placement: Placement;
}

/** Oldest first, so that ids grow with `createdOn`. Ids of users: see `people` (1 is the demo user). */
const seedRequirements: SeedRequirement[] = [
  {
    patientName: 'Geeta Iyer',
    patientDob: '1958-03-09T00:00:00.000Z',
    age: 67,
    group: 'O-',
    type: 'BLOOD',
    unit: 2,
    patientPhone: '+919834567892',
    hospital: "Nizam's Institute of Medical Sciences",
    status: 'OPEN',
    postUserId: 4,
    interests: [],
    donors: [],
    hoursAgo: 144,
    placement: { northKm: -9, eastKm: 9 },
  },
  {
    patientName: 'Abdul Qureshi',
    patientDob: '1978-06-21T00:00:00.000Z',
    age: 47,
    group: 'AB+',
    type: 'PLASMA',
    unit: 2,
    patientPhone: '+919845678903',
    hospital: 'Osmania General Hospital',
    address: 'Afzal Gunj',
    city: 'Hyderabad',
    state: 'Telangana',
    country: 'India',
    status: 'COMPLETED',
    postUserId: 5,
    interests: [gave(6, 1), gave(2, 1)],
    donors: [gave(6, 1), gave(2, 1)],
    hoursAgo: 72,
    placement: { northKm: -6, eastKm: -8 },
  },
  {
    patientName: 'Anil Rao',
    patientDob: '1987-10-02T00:00:00.000Z',
    age: 38,
    group: 'A-',
    type: 'BLOOD',
    unit: 1,
    patientPhone: '+919867890125',
    hospital: 'MGM Hospital',
    address: 'Hanamkonda',
    city: null,
    state: 'Telangana',
    country: 'India',
    status: 'OPEN',
    postUserId: 7,
    interests: [],
    donors: [],
    hoursAgo: 48,
    placement: { northKm: 30, eastKm: 20 },
  },
  {
    patientName: 'Sunita Verma',
    patientDob: '1996-01-15T00:00:00.000Z',
    age: 29,
    group: 'B-',
    type: 'BLOOD',
    unit: 4,
    patientPhone: '+919823456781',
    hospital: 'Yashoda Hospitals',
    address: 'Somajiguda',
    city: 'Hyderabad',
    state: 'Telangana',
    country: 'India',
    status: 'PROCESSING',
    postUserId: 3,
    interests: [gave(1, 1), gave(5, 1), offer(6)],
    donors: [gave(1, 1), gave(5, 1)],
    hoursAgo: 24,
    placement: { northKm: -3, eastKm: 3 },
  },
  {
    patientName: 'Ramesh Nair',
    patientDob: '1973-08-30T00:00:00.000Z',
    age: 52,
    group: 'A+',
    type: 'PLATELET',
    unit: 2,
    patientPhone: '+919812345670',
    hospital: 'KIMS Hospital',
    address: 'Minister Road',
    city: 'Secunderabad',
    state: 'Telangana',
    country: 'India',
    status: 'OPEN',
    postUserId: 2,
    interests: [offer(3)],
    donors: [],
    hoursAgo: 5,
    placement: { northKm: 4, eastKm: 6 },
  },
  {
    patientName: 'Ishaan Sharma',
    patientDob: '1991-12-05T00:00:00.000Z',
    age: 34,
    group: 'O+',
    type: 'BLOOD',
    unit: 3,
    patientPhone: '+919876543210',
    hospital: 'Care Hospitals',
    address: 'Road No. 1, Banjara Hills',
    city: 'Hyderabad',
    state: 'Telangana',
    country: 'India',
    status: 'OPEN',
    postUserId: 1,
    interests: [offer(2), offer(4)],
    donors: [],
    hoursAgo: 2,
    placement: { northKm: 1, eastKm: 1 },
  },
];

/** The seeded requirements, dated back from `now` so that they read as recent and a new post lists first. */
function seedRequirementsAt(now: number): Requirement[] {
  return seedRequirements.map(({ hoursAgo, ...requirement }, index) => ({
    ...structuredClone(requirement),
    id: index + 1,
    ...pointText(offsetPoint(DEMO_ANCHOR, requirement.placement)),
    plasma: false,
    createdOn: new Date(now - hoursAgo * HOUR_MS).toISOString(),
  }));
}

/** The display number of a donation record. */
export const donationNumber = (id: number) => `QVD-${String(id).padStart(6, '0')}`;

interface SeedDonation extends Omit<Donation, 'id' | 'fullQidNumber' | 'donateDate' | 'parientId'> {
  daysAgo: number;
}

const attendant = (attendantName: string, attendantPhone: string, attendantRelation: AttendantRelation) => ({
  attendantName,
  attendantPhone,
  attendantRelation,
});

/**
 * The demo user's donations in every status, oldest first, and one of Priya's. Three are certified: one
 * whose patient is a user with a picture (Kavya), one whose patient is a user without one (Rahul), one
 * with no linked patient.
 */
const seedDonations: SeedDonation[] = [
  {
    status: 'COMPLETED',
    parientName: 'Kavya Reddy',
    parientPhone: '+919856789014',
    qidNumber: '40100006',
    parientFileNumber: 'CH-22914',
    hospitalName: 'Care Hospitals',
    donationPlace: 'Blood Centre, Banjara Hills',
    type: 'BLOOD',
    ...attendant('Suma Reddy', '+919856700001', 'Mother'),
    attendantQidNumber: '40199001',
    donorId: 1,
    daysAgo: 200,
  },
  {
    status: 'ADMIN_VERIFIED',
    parientName: 'Lakshmi Menon',
    parientPhone: '9849012345',
    parientFileNumber: 'YH-50731',
    hospitalName: 'Yashoda Hospitals',
    donationPlace: 'Apheresis Unit, Somajiguda',
    type: 'PLATELET',
    ...attendant('Vijay Menon', '9849054321', 'Father'),
    donorId: 1,
    daysAgo: 150,
  },
  {
    status: 'COMPLETED',
    parientName: 'Rahul Verma',
    parientPhone: '+919823456781',
    qidNumber: '40100003',
    parientFileNumber: 'KIMS-8812',
    hospitalName: 'KIMS Hospital',
    donationPlace: 'Plasma Bank, Minister Road',
    type: 'PLASMA',
    ...attendant('Anita Verma', '+919823400002', 'Sister'),
    donorId: 1,
    daysAgo: 110,
  },
  {
    status: 'VERIFIED',
    parientName: 'Suresh Pillai',
    parientPhone: '9866011223',
    parientFileNumber: 'AH-30417',
    hospitalName: 'Apollo Hospitals',
    donationPlace: 'Jubilee Hills',
    type: 'BLOOD',
    ...attendant('Deepa Pillai', '9866033445', 'Other'),
    donorId: 1,
    daysAgo: 40,
  },
  {
    status: 'SUBMITTED',
    parientName: 'Anjali Desai',
    parientPhone: '9811122233',
    parientFileNumber: 'OGH-11902',
    hospitalName: 'Osmania General Hospital',
    donationPlace: 'Afzal Gunj',
    type: 'BLOOD',
    ...attendant('Rohan Desai', '9811144455', 'Friend'),
    donorId: 1,
    daysAgo: 1,
  },
  {
    status: 'COMPLETED',
    parientName: 'Mohan Das',
    parientPhone: '9822233344',
    parientFileNumber: 'NIMS-7781',
    hospitalName: "Nizam's Institute of Medical Sciences",
    donationPlace: 'Punjagutta',
    type: 'BLOOD',
    ...attendant('Geetha Das', '9822255566', 'Mother'),
    donorId: 2,
    daysAgo: 60,
  },
];

function seedDonationsAt(now: number, timeZone: string, users: User[]): Donation[] {
  return seedDonations.map(({ daysAgo, ...donation }, index) => ({
    id: index + 1,
    ...donation,
    donateDate: dayAt(now - daysAgo * DAY_MS, timeZone),
    fullQidNumber: donationNumber(index + 1),
    parientId: users.find((user) => user.qidNumber === donation.qidNumber)?.id ?? null,
  }));
}

/** The demo data, dated back from `now`; donation days are days in `timeZone`. */
export function seed(now: number, timeZone: string): Seed {
  let plasmaDetailCount = 0;
  const users = people.map((person, index) =>
    seedUser(index + 1, person, person.plasma ? ++plasmaDetailCount : null, now),
  );
  const donorPlacements = people.flatMap((person, index): [number, DonorPlacement][] =>
    person.searchedAt
      ? [[index + 1, { placement: person.searchedAt, latitude: person.at[0], longitude: person.at[1] }]]
      : [],
  );
  users.push(newUser(users.length + 1, UNREGISTERED_PHONE));
  return {
    users,
    families: [
      { id: 1, ownerId: 1, memberId: 2 },
      { id: 2, ownerId: 1, memberId: 3 },
      { id: 3, ownerId: 2, memberId: 1 },
    ],
    // Priya, 3 km from the demo user, alerted her family (him): "/emergency/user/1" shows her on the map.
    emergencies: [
      {
        id: 1,
        userId: 2,
        reason: 'Medical Emergency',
        notifiedTo: 'FAMILY',
        latitude: '17.4326',
        longitude: '78.4071',
        createdAt: new Date(now - EMERGENCY_MINUTES_AGO * MINUTE_MS).toISOString(),
        recipientIds: [1],
      },
    ],
    requirements: seedRequirementsAt(now),
    donations: seedDonationsAt(now, timeZone, users),
    chatMessages: seedChatMessages(now),
    notifications: seedNotifications(now),
    donorPlacements,
    plasmaDetailCount,
  };
}
