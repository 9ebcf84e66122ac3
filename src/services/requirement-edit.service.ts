import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { BloodGroup, isBloodGroupList } from '../models/blood-group';
import { Requirement, RequirementType } from '../models/requirement';
import { RequestRunner } from '../shared/request';
import { ToastService } from '../shared/toast.service';
import { BloodGroupService } from './blood-group.service';
import { FormLocationService } from './form-location.service';
import { LOCATION_UNAVAILABLE } from './location-fix.service';
import { RequirementService } from './requirement.service';

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

export const AGE_CHOICES: readonly number[] = range(1, 55);
export const UNIT_CHOICES: readonly number[] = range(1, 10);
export const REQUIREMENT_TYPES: readonly RequirementType[] = ['BLOOD', 'PLATELET', 'PLASMA'];

const COUNTRY_CODE = '+91';

/** The record a new form edits: not for plasma, and no birth day picked yet. */
export function newRequirement(): Requirement {
  const requirement = new Requirement();
  requirement.plasma = false;
  requirement.patientDob = null;
  return requirement;
}

/** The contact number as sent: the country code goes in front unless the number starts with its own "+". */
export function patientPhone(typed: string): string {
  return typed.startsWith('+') ? typed : COUNTRY_CODE + typed;
}

/**
 * The age choices. An age worked out from the birth day may lie outside them (under a year, or above 55);
 * it is offered too, so the select can show it.
 */
export function ageChoices(computed: number | null): number[] {
  if (computed === null || !Number.isSafeInteger(computed) || AGE_CHOICES.includes(computed)) return [...AGE_CHOICES];
  return computed < 1 ? [computed, ...AGE_CHOICES] : [...AGE_CHOICES, computed];
}

// The body's keys in the form's order, top to bottom, then what the form adds itself.
const BODY_KEYS = [
  'patientName',
  'patientDob',
  'age',
  'group',
  'patientPhone',
  'hospital',
  'address',
  'city',
  'state',
  'country',
  'type',
  'unit',
  'latitude',
  'longitude',
  'plasma',
] as const satisfies readonly (keyof Requirement)[];

/**
 * What the save sends: the form's fields in one order, whatever order they were typed in, and only those
 * that were ever set (an optional field emptied again goes as ''). The form's own record keeps the number
 * as typed, so a second attempt sends the same number.
 */
export function requirementBody(requirement: Requirement): Requirement {
  const body = new Requirement();
  body.interests = requirement.interests;
  body.donors = requirement.donors;
  const fields = body as unknown as Record<string, unknown>;
  for (const key of BODY_KEYS) if (requirement[key] !== undefined) fields[key] = requirement[key];
  if (typeof requirement.patientPhone === 'string') body.patientPhone = patientPhone(requirement.patientPhone);
  return body;
}

const located = (value: string | null | undefined) => value !== undefined && value !== null;

/**
 * The new-requirement form's flows: the blood groups and the position fix on entry, and the save with its
 * position check, its overlay and its toasts, then back to the screen that opened the form.
 */
@Injectable({ providedIn: 'root' })
export class RequirementEditService {
  private readonly groups = inject(BloodGroupService);
  private readonly requirements = inject(RequirementService);
  private readonly requests = inject(RequestRunner);
  private readonly location = inject(FormLocationService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);

  /**
   * Asks for the blood groups (not waited for here) and starts the position fix into the record. Resolves
   * the groups, or null after the error toast.
   */
  enter(requirement: Requirement): Promise<BloodGroup[] | null> {
    const bloodGroups = this.requests
      .send(() => this.groups.fetchAll(), isBloodGroupList)
      .then((answer) => answer?.context ?? null);
    this.locate(requirement);
    return bloodGroups;
  }

  /**
   * "Add Requirement" on a valid form. Without a position a new fix starts and nothing is sent. Resolves
   * whether the back end took the requirement; the form is then left.
   */
  async save(requirement: Requirement): Promise<boolean> {
    if (!located(requirement.latitude) || !located(requirement.longitude)) {
      this.toast.error(LOCATION_UNAVAILABLE);
      this.locate(requirement);
      return false;
    }
    const answer = await this.requests.withLoading(() => this.requirements.save(requirementBody(requirement)));
    if (!answer) return false;
    if (answer.message) this.toast.success(answer.message);
    this.nav.back();
    return true;
  }

  /** One fix into the record; a later success fills the coordinates silently. Its failure has its own toast. */
  private locate(requirement: Requirement): void {
    void this.location.getUserLocation().then((fix) => {
      if (!fix) return;
      requirement.latitude = fix.latitude;
      requirement.longitude = fix.longitude;
    });
  }
}
