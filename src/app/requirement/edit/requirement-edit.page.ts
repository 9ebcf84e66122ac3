import { Component, OnInit, inject, signal, viewChild } from '@angular/core';
import { BloodGroup } from '../../../models/blood-group';
import {
  REQUIREMENT_TYPES,
  RequirementEditService,
  UNIT_CHOICES,
  ageChoices,
  newRequirement,
} from '../../../services/requirement-edit.service';
import { calendarAge } from '../../../shared/dates';
import { InvalidFieldsDirective } from '../../shared/invalid-fields.directive';

@Component({
  selector: 'app-requirement-edit',
  templateUrl: './requirement-edit.page.html',
  styleUrls: ['./requirement-edit.page.scss'],
  standalone: false,
})
export class RequirementEditPage implements OnInit {
  private readonly flow = inject(RequirementEditService);

  /** The form's controls edit this record directly; it lives as long as the screen. */
  readonly requirement = newRequirement();
  readonly bloodGroups = signal<BloodGroup[]>([]);
  /** The age choices; an age worked out from the last birth day picked stays one, even outside 1 to 55. */
  readonly numbers = signal<number[]>([]);
  readonly units = signal<readonly number[]>([]);
  readonly types = REQUIREMENT_TYPES;
  readonly actionSheetOptions = { header: 'Select Option' };
  /** Whether invalid fields are marked: set by a press on an invalid form, cleared by one on a valid form. */
  readonly onClickValidation = signal(false);
  /** A save is on its way: further presses send nothing. */
  private saving = false;
  private readonly fields = viewChild.required(InvalidFieldsDirective);

  ngOnInit(): void {
    const groups = this.flow.enter(this.requirement);
    this.numbers.set(ageChoices(null));
    this.units.set(UNIT_CHOICES);
    void groups.then((list) => {
      if (list) this.bloodGroups.set(list);
    });
  }

  /** A picked birth day sets the age, which can still be changed by hand afterwards. */
  onBirthDay(day: string | null): void {
    if (!day) return;
    const age = calendarAge(day);
    this.numbers.set(ageChoices(age));
    this.requirement.age = age;
  }

  /** "Add Requirement". */
  async save(valid: boolean | null): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      this.onClickValidation.set(valid !== true);
      if (valid !== true) {
        this.fields().reveal();
        return;
      }
      await this.flow.save(this.requirement);
    } finally {
      this.saving = false;
    }
  }
}
