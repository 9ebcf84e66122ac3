import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { Envelope } from '../../models/envelope';
import { CodeValidation } from '../../models/code-validation';
import { User } from '../../models/user';
import { LoginService } from '../../services/login.service';
import { UserService } from '../../services/user.service';
import { AuthService } from '../../shared/auth.service';
import { LoadingService } from '../../shared/loading.service';
import { failureMessage, RequestRunner } from '../../shared/request';
import { ToastService } from '../../shared/toast.service';

export const CODE_REFUSED = 'Code does not match, please try again.';

/** The six boxes, left to right. */
export interface CodeBoxes {
  opt1: string;
  opt2: string;
  opt3: string;
  opt4: string;
  opt5: string;
  opt6: string;
}

/** What `onChanged` needs of a box. */
export interface Focusable {
  setFocus(): Promise<void> | void;
}

const BACKSPACE = 8;

function isDigitKey(event: KeyboardEvent): boolean {
  const code = event.keyCode;
  // Soft keyboards often report no key code (229), only the key itself.
  return (code >= 48 && code <= 57) || (code >= 96 && code <= 105) || /^[0-9]$/.test(event.key ?? '');
}

function isBackspace(event: KeyboardEvent): boolean {
  return event.keyCode === BACKSPACE || event.key === 'Backspace';
}

function hasBloodGroup(user: User): boolean {
  return !!user.bloodDetail?.groupName;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

@Component({
  selector: 'app-validate',
  templateUrl: './validate.page.html',
  styleUrls: ['./validate.page.scss'],
  standalone: false,
})
export class ValidatePage {
  private readonly loginService = inject(LoginService);
  private readonly userService = inject(UserService);
  private readonly auth = inject(AuthService);
  private readonly loading = inject(LoadingService);
  private readonly runner = inject(RequestRunner);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);

  readonly phone = signal('');
  readonly data: CodeBoxes = { opt1: '', opt2: '', opt3: '', opt4: '', opt5: '', opt6: '' };
  /** True while a request runs (and until the next screen opens), so a second tap sends nothing. */
  readonly busy = signal(false);

  constructor() {
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => this.phone.set(params.get('phone') ?? ''));
  }

  /** Moves the focus only; what a box holds changes by typing alone. */
  onChanged(event: KeyboardEvent, next: Focusable, previous: Focusable, _value?: string): void {
    if (isDigitKey(event)) next.setFocus();
    else if (isBackspace(event)) previous.setFocus();
  }

  async validate(valid: boolean): Promise<void> {
    if (this.busy()) return;
    if (!valid) {
      this.toast.error('Please enter valid OTP');
      return;
    }
    const d = this.data;
    const body: CodeValidation = {
      phone: this.phone(),
      otp: `${d.opt1}${d.opt2}${d.opt3}${d.opt4}${d.opt5}${d.opt6}`.trim(),
    };
    const id = this.auth.installationId();
    if (id !== undefined) body.installationId = id;

    this.busy.set(true);
    const overlay = this.loading.presentLoading('');
    try {
      let answer: unknown;
      try {
        answer = await this.loginService.validate(body);
      } catch {
        answer = null;
      }
      // Anything but a real token answer is a refused code; nothing is stored then.
      if (!this.auth.storeToken(answer)) {
        this.loading.hideLoading(overlay);
        this.toast.error(CODE_REFUSED);
        return;
      }

      // Sent after the token is stored, so it carries the new bearer token.
      let info: Envelope<User> | null;
      try {
        info = await firstValueFrom(this.userService.info());
      } catch (failure) {
        this.loading.hideLoading(overlay);
        this.toast.error(failureMessage(failure));
        return;
      }
      this.loading.hideLoading(overlay);
      const user = info?.context;
      if (!info || info.error || !user || typeof user !== 'object') {
        this.toast.error(failureMessage(info));
        return;
      }
      // Stored before navigating: the next screen's guard announces the sign-in and the menu reads the user.
      this.auth.setUser(user);

      await delay(200);
      if (hasBloodGroup(user)) {
        this.toast.success('Login Successfully');
        await this.nav.navigateRoot('/home');
      } else {
        const opened = this.nav.navigateRoot('/register-step-2');
        this.toast.success('Please complete your information');
        await opened;
      }
    } finally {
      this.busy.set(false);
    }
  }

  async resend(): Promise<void> {
    if (this.busy()) return;
    let phone = this.phone();
    if (!phone.startsWith('+')) phone = `+${phone}`;
    this.busy.set(true);
    try {
      const answer = await this.runner.withLoading(() => this.loginService.phone({ phone }));
      if (!answer) return;
      if (answer.message) this.toast.success(answer.message);
      await delay(0);
      await this.nav.navigateRoot('/validate', { queryParams: { phone } });
    } finally {
      this.busy.set(false);
    }
  }
}
