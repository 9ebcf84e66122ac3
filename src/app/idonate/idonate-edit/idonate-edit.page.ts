import { Component, inject, signal, viewChild } from '@angular/core';
import { ATTENDANT_RELATIONS, DONATE_TYPES, IDonateFlowService, newIDonate } from '../idonate-flow.service';
import { InvalidFieldsDirective } from '../../shared/invalid-fields.directive';

@Component({
  selector: 'app-idonate-edit',
  templateUrl: './idonate-edit.page.html',
  styleUrls: ['./idonate-edit.page.scss'],
  standalone: false,
})
export class IDonateEditPage {
  private readonly flow = inject(IDonateFlowService);

  /** The form's controls edit this record directly; it lives as long as the screen. */
  readonly iDonate = newIDonate();
  readonly types = DONATE_TYPES;
  readonly relations = ATTENDANT_RELATIONS;
  readonly actionSheetOptions = { header: 'Select Option' };
  /** Whether invalid fields are marked: set by a press on an invalid form, cleared by one on a valid form. */
  readonly onClickValidation = signal(false);
  /** A save is on its way: further presses send nothing, so a double tap creates one record. */
  private saving = false;
  private readonly fields = viewChild.required(InvalidFieldsDirective);

  /** "Submit Detail". */
  async save(valid: boolean | null): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      this.onClickValidation.set(valid !== true);
      if (valid !== true) {
        this.fields().reveal();
        return;
      }
      await this.flow.save(this.iDonate);
    } finally {
      this.saving = false;
    }
  }
}
