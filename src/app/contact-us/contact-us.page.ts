import { Component, inject, signal, viewChild } from '@angular/core';
import { ContactMessage, emptyContactMessage } from '../../models/contact-message';
import { WeSupportService } from '../../services/we-support.service';
import { RequestRunner } from '../../shared/request';
import { ToastService } from '../../shared/toast.service';
import { InvalidFieldsDirective } from '../shared/invalid-fields.directive';

@Component({
  selector: 'app-contact-us',
  templateUrl: './contact-us.page.html',
  styleUrls: ['./contact-us.page.scss'],
  standalone: false,
})
export class ContactUsPage {
  private readonly supportService = inject(WeSupportService);
  private readonly requests = inject(RequestRunner);
  private readonly toast = inject(ToastService);

  /** A signal, so that emptying it after the response redraws the fields. */
  readonly contact = signal<ContactMessage>(emptyContactMessage());
  /** Whether invalid fields are marked: set by a save attempt on an invalid form, cleared by a valid one. */
  readonly submitted = signal(false);
  /** True while the message is on its way, so a second tap sends nothing. */
  readonly busy = signal(false);
  private readonly fields = viewChild.required(InvalidFieldsDirective);

  async save(valid: boolean): Promise<void> {
    if (this.busy()) return;
    this.submitted.set(!valid);
    if (!valid) {
      this.fields().reveal();
      return;
    }
    this.busy.set(true);
    try {
      const answer = await this.requests.withLoading(() => this.supportService.saveContactUs({ ...this.contact() }));
      // On a failure the fields keep what was typed, so the user can send again.
      if (!answer) return;
      this.toast.success(answer.message);
      this.contact.set(emptyContactMessage());
      this.submitted.set(false);
    } finally {
      this.busy.set(false);
    }
  }
}
