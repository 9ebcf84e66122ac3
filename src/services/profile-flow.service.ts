import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { BloodGroup, isBloodGroupList } from '../models/blood-group';
import { PlasmaDetail } from '../models/plasma-detail';
import { CompleteUser, isUser, User, withEmptyParts } from '../models/user';
import { AuthService } from '../shared/auth.service';
import { CommonService } from '../shared/common.service';
import { Accepted, RequestRunner } from '../shared/request';
import { ToastService } from '../shared/toast.service';
import { BloodGroupService } from './blood-group.service';
import { FormLocationService } from './form-location.service';
import { LOCATION_UNAVAILABLE } from './location-fix.service';
import { UserService } from './user.service';

export const REGISTRATION_DONE = 'Registration has been completed';
export const ACCEPT_TERMS = 'Please accept term and condition.';
export const ACCEPT_ELIGIBILITY = 'Please accept eligibility and confirm.';
export const PROFILE_MISSING =
  'Some profile information has been missing. Please complete profile information before becoming a plasma donor.';

/** A user a form can bind to: its three parts are always there. */
export type FormUser = CompleteUser;
/** The plasma profile also binds the plasma detail. */
export type PlasmaUser = FormUser & { plasmaDetail: PlasmaDetail };

export function toPlasmaUser(user: User): PlasmaUser {
  const form = withEmptyParts(user) as PlasmaUser;
  form.plasmaDetail ??= new PlasmaDetail();
  return form;
}

/** A phone number is typed only once: while the loaded user has none, the field stays open. */
export function hasPhone(user: User): boolean {
  return typeof user.phone === 'string' && user.phone.trim() !== '';
}

const blank = (text: string | null | undefined) => text === undefined || text === null || text === '';

/** What the plasma profile needs of the profile itself. */
export function isProfileIncomplete(user: FormUser): boolean {
  const { detail, address, bloodDetail } = user;
  return (
    blank(detail.email) ||
    blank(detail.name) ||
    detail.dob === undefined ||
    detail.dob === null ||
    blank(address.city) ||
    blank(detail.gender) ||
    blank(user.phone) ||
    blank(bloodDetail.groupName)
  );
}

export interface ProfileEntry {
  user: FormUser;
  bloodGroups: BloodGroup[];
}

export interface RegistrationEntry {
  user: FormUser;
  /** The blood groups as they arrive; null after their error toast. */
  bloodGroups: Promise<BloodGroup[] | null>;
}

export interface PlasmaEntry {
  user: PlasmaUser;
  bloodGroups: BloodGroup[];
  /** The stored profile lacks what a plasma donor needs; the warning is on its way. */
  hasError: boolean;
}

export interface PlasmaSave {
  complete: boolean;
  hasError: boolean;
  /** The eligibility tick. */
  accepted: boolean;
}

/**
 * The flows of the three screens that edit the signed-in user (profile, registration completion, plasma
 * profile): reading the stored user, the blood groups, the position fix, and the save of the whole record
 * whose response becomes the stored user. The screens keep only what they show.
 */
@Injectable({ providedIn: 'root' })
export class ProfileFlowService {
  private readonly auth = inject(AuthService);
  private readonly groups = inject(BloodGroupService);
  private readonly users = inject(UserService);
  private readonly requests = inject(RequestRunner);
  private readonly location = inject(FormLocationService);
  private readonly toast = inject(ToastService);
  private readonly common = inject(CommonService);
  private readonly nav = inject(NavController);

  /** The profile: the stored user goes into the form only once the blood groups are in. */
  async enterProfile(): Promise<ProfileEntry | null> {
    const stored = this.storedUser();
    if (!stored) return null;
    const bloodGroups = await this.bloodGroups();
    if (!bloodGroups) return null;
    const user = withEmptyParts(stored);
    this.locate(user);
    return { user, bloodGroups };
  }

  /** The registration completion: the stored user at once, with the name to be typed; the groups follow. */
  enterRegistration(): RegistrationEntry | null {
    const stored = this.storedUser();
    if (!stored) return null;
    const bloodGroups = this.bloodGroups();
    const user = withEmptyParts(stored);
    user.detail.name = null;
    this.locate(user);
    return { user, bloodGroups };
  }

  /** The plasma profile: as the profile, then the check of the stored profile, with its warning. */
  async enterPlasma(): Promise<PlasmaEntry | null> {
    const stored = this.storedUser();
    if (!stored) return null;
    const bloodGroups = await this.bloodGroups();
    if (!bloodGroups) return null;
    const user = toPlasmaUser(stored);
    const hasError = isProfileIncomplete(user);
    // Not awaited: the screen goes on behind the warning.
    if (hasError)
      this.common.alertPopup('Warning', PROFILE_MISSING, 'Complete Profile Now', () => {
        void this.nav.navigateRoot('/profile');
      });
    this.locate(user);
    return { user, bloodGroups, hasError };
  }

  /** "Update Profile" on a valid form, and the save after a new picture. Resolves whether it was saved. */
  async saveProfile(user: FormUser): Promise<boolean> {
    if (!this.located(user)) return false;
    const answer = await this.update(user);
    if (!answer) return false;
    if (answer.message) this.toast.success(answer.message);
    return true;
  }

  /** "Complete Registration" on a valid form: the tick first, then the coordinates; then the dashboard. */
  async completeRegistration(user: FormUser, accepted: boolean): Promise<boolean> {
    if (!accepted) {
      this.toast.error(ACCEPT_TERMS);
      return false;
    }
    if (!this.located(user)) return false;
    if (!(await this.update(user))) return false;
    this.toast.success(REGISTRATION_DONE);
    await this.nav.navigateRoot('/home');
    return true;
  }

  /** The plasma profile's button: nothing while the profile is incomplete; the coordinates before the tick. */
  async savePlasma(user: PlasmaUser, { complete, hasError, accepted }: PlasmaSave): Promise<boolean> {
    if (!complete || hasError) return false;
    if (!this.located(user)) return false;
    if (!user.plasmaDetail.id && !accepted) {
      this.toast.error(ACCEPT_ELIGIBILITY);
      return false;
    }
    const answer = await this.update(user);
    if (!answer) return false;
    if (answer.message) this.toast.success(answer.message);
    await this.nav.navigateRoot('/home');
    return true;
  }

  /** The stored user, or null once the sign-out has started. */
  private storedUser(): User | null {
    const user = this.auth.getUser();
    if (!user) this.auth.logout();
    return user;
  }

  /** The blood-group list, or null after the error toast. */
  private async bloodGroups(): Promise<BloodGroup[] | null> {
    const answer = await this.requests.send(() => this.groups.fetchAll(), isBloodGroupList);
    return answer?.context ?? null;
  }

  /** One position fix into the record; not awaited by anyone, and its failure has its own toast. */
  private locate(user: FormUser): void {
    void this.location.getUserLocation().then((fix) => {
      if (!fix) return;
      user.detail.latitude = fix.latitude;
      user.detail.longitude = fix.longitude;
    });
  }

  /** Every save needs both coordinates; without them a new fix starts and the user saves again. */
  private located(user: FormUser): boolean {
    const { latitude, longitude } = user.detail;
    if (latitude !== undefined && latitude !== null && longitude !== undefined && longitude !== null) return true;
    this.toast.error(LOCATION_UNAVAILABLE);
    this.locate(user);
    return false;
  }

  /** Sends the whole record; only a user in the response becomes the stored user. */
  private async update(user: User): Promise<Accepted<User> | null> {
    const answer = await this.requests.withLoading(() => this.users.update(user), isUser);
    if (answer) this.auth.setUser(answer.context);
    return answer;
  }
}
