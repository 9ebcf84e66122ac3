import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Attachment } from '../models/attachment';
import { isRecord } from '../models/guards';
import { User } from '../models/user';
import { FacebookAccount, GoogleAccount, SocialSignInAdapter } from '../native/social-sign-in.adapter';
import { AuthService } from '../shared/auth.service';
import { FALLBACK_ERROR, failureMessage } from '../shared/request';
import { ToastService } from '../shared/toast.service';
import { LoginService } from './login.service';
import { SignInTexts, TokenSignIn } from './phone-sign-in.service';

export const FACEBOOK_FAILED = 'Getting exception while getting data from facebook';
export const GOOGLE_FAILED = 'Getting exception while getting data from google';

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The name parts that are there and not blank, trimmed and joined by one blank; undefined when none is. */
export function joinName(...parts: unknown[]): string | undefined {
  const present = parts.filter(filled).map((part) => part.trim());
  return present.length ? present.join(' ') : undefined;
}

/**
 * What a social sign-in's answer that is not a token shows: the message of a refusal (an envelope with
 * `error` true), and the fixed text for anything else.
 */
export function socialRefusal(answer: unknown): string {
  return isRecord(answer) && answer['error'] === true ? failureMessage(answer) : FALLBACK_ERROR;
}

const SOCIAL_TEXTS: SignInTexts = { failed: failureMessage, refused: socialRefusal };

/** A new user with the name and e-mail address the provider gave, where it gave them. */
function newUser(name: string | undefined, email: unknown): User {
  const user = new User();
  if (name !== undefined) user.detail.name = name;
  if (filled(email)) user.detail.email = email;
  return user;
}

/** The Facebook sign-in body, its fields in this order: name, e-mail, id, picture, installation, token. */
export function facebookUser(account: FacebookAccount, installationId: number | undefined): User {
  const { profile } = account;
  const user = newUser(joinName(profile.first_name, profile.last_name), profile.email);
  user.facebookId = profile.id;
  const picture = profile.picture_large?.data?.url;
  if (filled(picture)) user.detail.picture = Object.assign(new Attachment(), { path: picture });
  if (installationId !== undefined) user.installationId = installationId;
  user.facebookToken = account.accessToken;
  return user;
}

/** The Google sign-in body, its fields in this order: name, e-mail, id, installation, token. */
export function googleUser(account: GoogleAccount, installationId: number | undefined): User {
  const user = newUser(joinName(account.givenName, account.familyName), account.email);
  user.googleId = account.id;
  if (installationId !== undefined) user.installationId = installationId;
  user.googleToken = account.idToken;
  return user;
}

/**
 * Facebook and Google sign-in: the provider identifies the user, the back end trades the provider's
 * credential for the app's token, and the user is stored and taken to the dashboard. Each resolves true
 * once "/home" is opened, false when the screen stays (the toast is shown).
 */
@Injectable({ providedIn: 'root' })
export class SocialSignInService {
  private readonly social = inject(SocialSignInAdapter);
  private readonly loginService = inject(LoginService);
  private readonly auth = inject(AuthService);
  private readonly tokenSignIn = inject(TokenSignIn);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);

  async facebook(): Promise<boolean> {
    let account: FacebookAccount;
    try {
      account = await this.social.facebook();
    } catch (failure) {
      return this.providerFailed(FACEBOOK_FAILED, failure);
    }
    const user = facebookUser(account, this.auth.installationId());
    return this.signIn(() => this.loginService.facebook(user));
  }

  async google(): Promise<boolean> {
    let account: GoogleAccount;
    try {
      account = await this.social.google();
    } catch (failure) {
      return this.providerFailed(GOOGLE_FAILED, failure);
    }
    const user = googleUser(account, this.auth.installationId());
    return this.signIn(() => this.loginService.google(user));
  }

  /** A social sign-in never asks for the registration's completion: it always opens the dashboard. */
  private async signIn(request: () => Promise<unknown>): Promise<boolean> {
    const user = await this.tokenSignIn.signIn(request, SOCIAL_TEXTS);
    if (!user) return false;
    this.toast.success('Login Successfully.');
    await this.nav.navigateRoot('/home');
    return true;
  }

  private providerFailed(text: string, failure: unknown): false {
    // The cause is for the developer (a cancel, a provider not set up); the user gets the fixed text.
    console.warn('Social sign-in did not complete:', failure instanceof Error ? failure.message : failure);
    this.toast.error(text);
    return false;
  }
}
