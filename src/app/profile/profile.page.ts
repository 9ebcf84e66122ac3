import { Component, OnInit, inject, signal, viewChild } from '@angular/core';
import { BloodGroup } from '../../models/blood-group';
import { User, withEmptyParts } from '../../models/user';
import { FormUser, ProfileFlowService } from '../../services/profile-flow.service';
import { ProfileFormComponent } from '../shared/profile-form/profile-form.component';

@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrls: ['./profile.page.scss'],
  standalone: false,
})
export class ProfilePage implements OnInit {
  private readonly flow = inject(ProfileFlowService);

  /** An empty record until the stored user replaces it, once the blood groups are in. */
  readonly user = signal<FormUser>(withEmptyParts(new User()));
  readonly bloodGroups = signal<BloodGroup[]>([]);
  readonly loaded = signal(false);
  /** Whether invalid fields are marked: set by a save attempt on an invalid form, cleared by a valid one. */
  readonly onClickValidation = signal(false);
  /** A save from the button is on its way: a second tap sends nothing. */
  private saving = false;
  private readonly profileForm = viewChild.required(ProfileFormComponent);

  async ngOnInit(): Promise<void> {
    const entry = await this.flow.enterProfile();
    if (!entry) return;
    this.bloodGroups.set(entry.bloodGroups);
    this.user.set(entry.user);
    this.loaded.set(true);
  }

  /** "Update Profile". */
  async save(valid: boolean): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      await this.submit(valid);
    } finally {
      this.saving = false;
    }
  }

  /** A new picture is saved at once, whatever the fields hold. */
  onPictureChange(): void {
    void this.submit(true);
  }

  private async submit(valid: boolean): Promise<void> {
    this.onClickValidation.set(!valid);
    if (!valid) {
      this.profileForm().revealInvalid();
      return;
    }
    await this.flow.saveProfile(this.user());
  }
}
