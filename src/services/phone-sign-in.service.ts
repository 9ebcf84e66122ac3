import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { CodeValidation } from '../models/code-validation';
import { isUser, User } from '../models/user';
import { AuthService } from '../shared/auth.service';
import { CODE_REFUSED, codeCheckMessage, RequestRunner } from '../shared/request';
import { ToastService } from '../shared/toast.service';
import { LoginService } from './login.service';
import { UserService } from './user.service';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A user without a blood group has not completed the registration yet. */
export function hasBloodGroup(user: User): boolean {
  return !!user.bloodDetail?.groupName;
}

/** What a sign-in shows when its request fails, and when it answers with anything but a token. */
export interface SignInTexts {
  failed(failure: unknown): string;
  refused(answer: unknown): string;
}

/**
 * The end of every sign-in, written once: under one overlay, send the request, store the token it answers,
 * then read and store the user; then wait 200 ms before the caller opens the next screen. Resolves the
 * stored user, or null after the error toast. Nothing is stored for a refused or failed request; a failed
 * user read leaves the token stored without a user.
 */
@Injectable({ providedIn: 'root' })
export class TokenSignIn {
  private readonly userService = inject(UserService);
  private readonly auth = inject(AuthService);
  private readonly runner = inject(RequestRunner);
  private readonly toast = inject(ToastService);

  async signIn(request: () => Promise<unknown>, texts: SignInTexts): Promise<User | null> {
    const user = await this.runner.withOverlay(async () => {
      let answer: unknown;
      try {
        answer = await request();
      } catch (failure) {
        this.toast.error(texts.failed(failure));
        return null;
      }
      // Anything but a real token answer is a refusal; nothing is stored then.
      if (!this.auth.storeToken(answer)) {
        this.toast.error(texts.refused(answer));
        return null;
      }
      // Sent after the token is stored, so it carries the new bearer token.
      const info = await this.runner.send(() => this.userService.info(), isUser);
      // Stored before navigating: the next screen's guard announces the sign-in and the menu reads the user.
      if (info) this.auth.setUser(info.context);
      return info?.context ?? null;
    });
    if (user) await delay(200);
    return user;
  }
}

/** Any answer that is not a token is the back end's refusal; a failed request may be something else. */
const CODE_TEXTS: SignInTexts = { failed: codeCheckMessage, refused: () => CODE_REFUSED };

/**
 * The phone sign-in: asking the back end to text a code (from the login screen and the code screen's
 * Resend), then trading the code for a token and the signed-in user.
 */
@Injectable({ providedIn: 'root' })
export class PhoneSignInService {
  private readonly loginService = inject(LoginService);
  private readonly auth = inject(AuthService);
  private readonly runner = inject(RequestRunner);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly tokenSignIn = inject(TokenSignIn);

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

    const user = await this.tokenSignIn.signIn(() => this.loginService.validate(body), CODE_TEXTS);
    if (!user) return false;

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
