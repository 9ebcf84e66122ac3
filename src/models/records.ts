import { User } from './user';

export interface BloodGroup {
  code: string;
  name: string;
}

/** One of the signed-in user's emergency contacts; `id` is the link's own key. */
export interface FamilyLink {
  id: number;
  member: User;
}

export interface EmergencyRecord {
  user: User;
  latitude: string | null;
  longitude: string | null;
}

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

export interface SearchContext {
  distance: number;
  search: string | null;
  group: string | null;
  age: number;
  plasma: boolean;
  latitude?: string;
  longitude?: string;
}

export interface PhoneSignIn {
  phone: string;
}

export interface CodeValidation {
  phone: string;
  otp: string;
  installationId?: number;
}

export interface LocationBody {
  latitude: string;
  longitude: string;
}

export interface EmergencyAlert {
  distance: number;
  reason: string;
  notifiedTo: 'FAMILY' | 'PUBLIC';
  latitude: string;
  longitude: string;
}
