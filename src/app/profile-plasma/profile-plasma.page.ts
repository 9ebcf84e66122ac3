import { Component, OnInit, inject, signal } from '@angular/core';
import { BloodGroup } from '../../models/blood-group';
import { PlasmaDetail } from '../../models/plasma-detail';
import { User } from '../../models/user';
import { PlasmaUser, ProfileFlowService, toPlasmaUser } from '../../services/profile-flow.service';
import { calendarAge } from '../../shared/dates';
import { GENDERS } from '../shared/profile-form/profile-form.component';

const filled = (text: string | null | undefined) => text !== undefined && text !== null && text !== '';
const answered = (choice: boolean | null | undefined) => typeof choice === 'boolean';

/**
 * Whether every field shown as required has a value: the read-only identity (an age of 0 counts), the dates
 * and the three choices ("NO" is an answer); the vaccination date only while the vaccination is "Yes".
 */
export function isPlasmaFormComplete(user: PlasmaUser, age: number): boolean {
  const { detail, address, bloodDetail, plasmaDetail: plasma } = user;
  const identity =
    filled(detail.email) &&
    filled(detail.name) &&
    Number.isFinite(age) &&
    filled(address.city) &&
    filled(detail.gender) &&
    filled(user.phone) &&
    filled(bloodDetail.groupName);
  return (
    identity &&
    filled(plasma.whenCovidPostive) &&
    filled(plasma.whenCovidNegative) &&
    answered(plasma.beforeDonatePlasma) &&
    answered(plasma.takeVaccination) &&
    (plasma.takeVaccination !== true || filled(plasma.whenTakeVaccination)) &&
    answered(plasma.wantVolunteer)
  );
}

@Component({
  selector: 'app-profile-plasma',
  templateUrl: './profile-plasma.page.html',
  styleUrls: ['./profile-plasma.page.scss'],
  standalone: false,
})
export class ProfilePlasmaPage implements OnInit {
  private readonly flow = inject(ProfileFlowService);

  readonly user = signal<PlasmaUser>(toPlasmaUser(new User()));
  readonly age = signal(0);
  /** Loaded on entry; nothing here shows it. */
  readonly bloodGroups = signal<BloodGroup[]>([]);
  /** The eligibility tick. */
  readonly termAndCondition = signal(false);
  /** The stored profile is incomplete: set on entry for the life of the screen, and the button does nothing. */
  readonly hasError = signal(false);

  readonly genders = GENDERS;
  readonly choices = [
    { text: 'Yes', value: true },
    { text: 'NO', value: false },
  ];
  readonly actionSheetOptions = { header: 'Select Option' };
  private saving = false;

  async ngOnInit(): Promise<void> {
    const entry = await this.flow.enterPlasma();
    if (!entry) return;
    this.bloodGroups.set(entry.bloodGroups);
    this.hasError.set(entry.hasError);
    this.age.set(calendarAge(entry.user.detail.dob));
    this.user.set(entry.user);
  }

  get plasma(): PlasmaDetail {
    return this.user().plasmaDetail;
  }

  complete(): boolean {
    return isPlasmaFormComplete(this.user(), this.age());
  }

  async save(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    const done = await this.flow.savePlasma(this.user(), {
      complete: this.complete(),
      hasError: this.hasError(),
      accepted: this.termAndCondition(),
    });
    // After success the dashboard replaces this screen: nothing more may be sent from it.
    if (!done) this.saving = false;
  }
}
