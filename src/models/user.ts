// Records of a user as the back end sends them. Received records are kept as they came, so fields
// the app does not know go back unchanged when the whole record is sent again.
// Optional fields are `declare`d: a new record then serialises with only what its caller sets.

export class Role {
  declare roleName?: string;
}

export class Attachment {
  declare url?: string | null;
  /** Only in the body of a social sign-in: the provider's picture address. */
  declare path?: string | null;
}

export class UserDetail {
  declare name?: string | null;
  declare email?: string | null;
  declare gender?: string | null;
  declare dob?: string | null;
  declare availability?: boolean | null;
  declare visibility?: boolean | null;
  declare latitude?: string | null;
  declare longitude?: string | null;
  declare picture?: Attachment | null;
}

export class BloodDetail {
  /** The blood group's `code`, not its display name. */
  declare groupName?: string | null;
  declare lastDonation?: string | null;
}

export class Address {
  declare address?: string | null;
  declare city?: string | null;
  declare state?: string | null;
  declare country?: string | null;
  declare zipcode?: string | null;
}

export class PlasmaDetail {
  declare id?: number | null;
  declare whenCovidPostive?: string | null;
  declare whenCovidNegative?: string | null;
  declare beforeDonatePlasma?: boolean | null;
  declare takeVaccination?: boolean | null;
  declare whenTakeVaccination?: string | null;
  declare wantVolunteer?: boolean | null;
}

export class User {
  roles: Role[] = [];
  detail: UserDetail = new UserDetail();
  bloodDetail: BloodDetail | null = new BloodDetail();
  address: Address | null = new Address();
  declare id?: number;
  declare uuid?: string;
  declare phone?: string | null;
  declare qidNumber?: string | number | null;
  declare fullQidNumber?: string | null;
  declare plasmaDetail?: PlasmaDetail | null;
  declare facebookId?: string;
  declare googleId?: string;
  declare facebookToken?: string;
  declare googleToken?: string;
  declare installationId?: number;
}
