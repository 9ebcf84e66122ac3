import { Component, DestroyRef, ViewChild, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { PhoneSignInService } from '../../services/phone-sign-in.service';
import { ToastService } from '../../shared/toast.service';
import {
  CodeBoxes,
  CodeBoxesComponent,
  codeBoxesValid,
  codeOf,
  emptyCodeBoxes,
} from '../shared/code-boxes/code-boxes.component';

@Component({
  selector: 'app-validate',
  templateUrl: './validate.page.html',
  styleUrls: ['../shared/code-screen.scss'],
  standalone: false,
})
export class ValidatePage {
  private readonly signIn = inject(PhoneSignInService);
  private readonly toast = inject(ToastService);

  readonly phone = signal('');
  readonly data: CodeBoxes = emptyCodeBoxes();
  /** True while a request runs (and until the next screen opens), so a second tap sends nothing. */
  readonly busy = signal(false);

  @ViewChild(CodeBoxesComponent) private boxes?: CodeBoxesComponent;

  constructor() {
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => this.phone.set(params.get('phone') ?? ''));
  }

  /** The first box takes the focus on every arrival, ready for the code or its SMS fill. */
  ionViewDidEnter(): void {
    void this.boxes?.focusFirstWhenShown();
  }

  /** "Confirm", and Enter in a box. */
  confirm(): Promise<void> {
    return this.validate(codeBoxesValid(this.data));
  }

  async validate(valid: boolean): Promise<void> {
    if (this.busy()) return;
    if (!valid) {
      this.toast.error('Please enter valid OTP');
      return;
    }
    await this.run(() => this.signIn.validateCode(this.phone(), codeOf(this.data)));
  }

  async resend(): Promise<void> {
    if (this.busy()) return;
    let phone = this.phone();
    if (!phone.startsWith('+')) phone = `+${phone}`;
    await this.run(() => this.signIn.sendCode(phone));
  }

  private async run(step: () => Promise<unknown>): Promise<void> {
    this.busy.set(true);
    try {
      await step();
    } finally {
      this.busy.set(false);
    }
  }
}
