import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { CodeValidation } from '../models/code-validation';
import { isUser, User } from '../models/user';
import { AuthService } from '../shared/auth.service';
import { codeCheckMessage, RequestRunner } from '../shared/request';
import { ToastService } from '../shared/toast.service';
import { LoginService } from './login.service';
import { UserService } from './user.service';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A user without a blood group has not completed the registration yet. */
export function hasBloodGroup(user: User): boolean {
  return !!user.bloodDetail?.groupName;
}

/**
 * The phone sign-in: asking the back end to text a code (from the login screen and the code screen's
 * Resend), then trading the code for a token and the signed-in user.
 */
@Injectable({ providedIn: 'root' })
export class PhoneSignInService {
  private readonly loginService = inject(LoginService);
  private readonly userService = inject(UserService);
  private readonly auth = inject(AuthService);
  private readonly runner = inject(RequestRunner);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);

  /**
   * Asks for a code for the phone text exactly as given and opens the code screen for it as the new root.
   * Resolves false when the back end refused or could not be reached (the toast is shown).
   */
  async sendCode(phone: string): Promise<boolean> {
    const answer = await this.runner.withLoading(() => this.loginService.phone({ phone }));
    if (!answer) return false;
    if (answer.message) this.toast.success(answer.message);
    // The router encodes the query, so the "+" and any blank arrive as typed.
    await delay(0);
    await this.nav.navigateRoot('/validate', { queryParams: { phone } });
    return true;
  }

  /**
   * Trades the code for a token, stores it, reads and stores the user, and opens the dashboard or the
   * registration completion. Resolves false when the screen stays (the toast is shown).
   */
  async validateCode(phone: string, otp: string): Promise<boolean> {
    const body: CodeValidation = { phone, otp };
    const installationId = this.auth.installationId();
    if (installationId !== undefined) body.installationId = installationId;

    const user = await this.runner.withOverlay(async () => {
      let answer: unknown;
      try {
        answer = await this.loginService.validate(body);
      } catch (failure) {
        this.toast.error(codeCheckMessage(failure));
        return null;
      }
      // Anything but a real token answer is a refused code; nothing is stored then.
      if (!this.auth.storeToken(answer)) {
        this.toast.error(codeCheckMessage(answer));
        return null;
      }
      // Sent after the token is stored, so it carries the new bearer token.
      const info = await this.runner.send(() => this.userService.info(), isUser);
      // Stored before navigating: the next screen's guard announces the sign-in and the menu reads the user.
      if (info) this.auth.setUser(info.context);
      return info?.context ?? null;
    });
    if (!user) return false;

    await delay(200);
    if (hasBloodGroup(user)) {
      this.toast.success('Login Successfully');
      await this.nav.navigateRoot('/home');
    } else {
      const opened = this.nav.navigateRoot('/register-step-2');
      this.toast.success('Please complete your information');
      await opened;
    }
    return true;
  }
}
