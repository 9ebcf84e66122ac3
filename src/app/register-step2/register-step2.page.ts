import { Component, OnDestroy, OnInit, inject, signal, viewChild } from '@angular/core';
import { Subscription } from 'rxjs';
import { BloodGroup } from '../../models/blood-group';
import { User, withEmptyParts } from '../../models/user';
import { BackButtonAdapter } from '../../native/back-button.adapter';
import { FormUser, ProfileFlowService } from '../../services/profile-flow.service';
import { ModalResult, ModalService } from '../../shared/modal.service';
import { ToastService } from '../../shared/toast.service';
import { ProfileFormComponent } from '../shared/profile-form/profile-form.component';
import { TermAndConditionComponent } from '../term-and-condition/term-and-condition.component';

export const PICTURE_UPDATED = 'Profile Picture Updated Successfully';

/** Above the root component's back handling (10), below the kit's menus (99) and overlays (100). */
const BACK_PRIORITY = 11;

@Component({
  selector: 'app-register-step2',
  templateUrl: './register-step2.page.html',
  styleUrls: ['./register-step2.page.scss'],
  standalone: false,
})
export class RegisterStep2Page implements OnInit, OnDestroy {
  private readonly flow = inject(ProfileFlowService);
  private readonly modal = inject(ModalService);
  private readonly toast = inject(ToastService);
  private readonly backButton = inject(BackButtonAdapter);

  readonly user = signal<FormUser>(withEmptyParts(new User()));
  readonly bloodGroups = signal<BloodGroup[]>([]);
  readonly loaded = signal(false);
  readonly onClickValidation = signal(false);
  /** The terms tick; no part of the form's validity. */
  readonly termAndCondition = signal(false);
  private saving = false;
  private readonly profileForm = viewChild.required(ProfileFormComponent);
  private termsOpen = false;
  private back?: Subscription;

  ngOnInit(): void {
    const entry = this.flow.enterRegistration();
    if (!entry) return;
    this.user.set(entry.user);
    this.loaded.set(true);
    void entry.bloodGroups.then((groups) => {
      if (groups) this.bloodGroups.set(groups);
    });
  }

  /** The screen is the root and has nothing behind it: the back key must not leave it and lose the form. */
  ionViewWillEnter(): void {
    this.back ??= this.backButton.subscribe(BACK_PRIORITY, () => undefined);
  }

  ionViewWillLeave(): void {
    this.releaseBackButton();
  }

  ngOnDestroy(): void {
    this.releaseBackButton();
  }

  /** "Complete Registration". */
  async save(valid: boolean): Promise<void> {
    if (this.saving) return;
    this.onClickValidation.set(!valid);
    if (!valid) {
      this.profileForm().revealInvalid();
      return;
    }
    this.saving = true;
    const done = await this.flow.completeRegistration(this.user(), this.termAndCondition());
    // After success the dashboard replaces this screen: nothing more may be sent from it.
    if (!done) this.saving = false;
  }

  onPictureChange(): void {
    this.toast.success(PICTURE_UPDATED);
  }

  openTermAndConditionPopup(): void {
    if (this.termsOpen) return;
    this.termsOpen = true;
    const handle = this.modal.presentModal(TermAndConditionComponent, { data: {} }, 'term-condition-popup');
    handle.catch(() => (this.termsOpen = false));
    this.modal.onComplete(
      handle,
      (result: ModalResult | undefined, opener: RegisterStep2Page) => {
        opener.termsOpen = false;
        opener.onCompleteCallback(result);
      },
      this,
    );
  }

  onCompleteCallback(_result: ModalResult | undefined): void {
    // Closing the terms, by any means, leaves the tick as it was.
  }

  private releaseBackButton(): void {
    this.back?.unsubscribe();
    this.back = undefined;
  }
}
