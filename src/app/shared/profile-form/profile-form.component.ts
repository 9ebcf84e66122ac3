import { ChangeDetectorRef, Component, ViewChild, computed, inject, input, output } from '@angular/core';
import { NgForm } from '@angular/forms';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { Attachment } from '../../../models/attachment';
import { BloodGroup } from '../../../models/blood-group';
import { pictureUrl } from '../../../models/picture';
import { PictureUploadService } from '../../../services/picture-upload.service';
import { FormUser, hasPhone } from '../../../services/profile-flow.service';
import { InvalidFieldsDirective } from '../invalid-fields.directive';

export const GENDERS = ['Male', 'Female', 'Other'];

/**
 * The picture and the fields of the user's own record, shared by the profile and the registration
 * completion. It edits the record it is given in place; the screen reads `valid` and saves.
 */
@Component({
  selector: 'app-profile-form',
  templateUrl: './profile-form.component.html',
  styleUrl: './profile-form.component.scss',
  standalone: false,
})
export class ProfileFormComponent {
  readonly user = input.required<FormUser>();
  readonly bloodGroups = input<BloodGroup[]>([]);
  /** The stored user is in the form. Until then no picture can be picked and no phone typed. */
  readonly loaded = input(false);
  /** Invalid fields are marked, after a save attempt found the form invalid. */
  readonly marked = input(false);
  /** A new picture is in `detail.picture`. */
  readonly pictureChange = output<Attachment>();

  readonly genders = GENDERS;
  readonly actionSheetOptions = { header: 'Select Option' };
  /**
   * Judged on the record as handed in, not as typed: the first digit of a new phone number must not lock
   * the field (only the `user` and `loaded` inputs are tracked here).
   */
  readonly phoneEditable = computed(() => this.loaded() && !hasPhone(this.user()));

  private readonly pictures = inject(PictureUploadService);
  // A picture lands in the record after an await; the form has to be told to redraw.
  private readonly cdr = inject(ChangeDetectorRef);

  @ViewChild('form') private form?: NgForm;
  @ViewChild(InvalidFieldsDirective) private fields?: InvalidFieldsDirective;

  constructor() {
    addIcons({ camera });
  }

  get valid(): boolean {
    return this.form?.valid === true;
  }

  /** After a save attempt found the form invalid: the invalid fields in Ionic's invalid state, the first in view. */
  revealInvalid(): void {
    this.fields?.reveal();
  }

  getUrl(picture: Attachment | null | undefined): string {
    return pictureUrl(picture);
  }

  async upload(): Promise<void> {
    // The empty starting record must never get a picture: the profile saves right after one.
    if (!this.loaded()) return;
    const user = this.user();
    const picture = await this.pictures.pickAndUpload();
    if (!picture) return;
    user.detail.picture = picture;
    this.cdr.markForCheck();
    this.pictureChange.emit(picture);
  }
}
