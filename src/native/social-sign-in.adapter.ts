import { Injectable, InjectionToken, inject } from '@angular/core';
import {
  SocialLogin,
  type FacebookGetProfileOptions,
  type FacebookGetProfileResponse,
  type FacebookLoginOptions,
  type FacebookLoginResponse,
  type FacebookRequestTrackingResponse,
  type GoogleLoginOptions,
  type GoogleLoginResponse,
  type InitializeOptions,
} from '@capgo/capacitor-social-login';
import { environment } from '../environments/environment';
import { PlatformAdapter } from './platform.adapter';

/** The part of the social-login plugin that the app uses, one method per call. */
export interface SocialPlugin {
  initialize(options: InitializeOptions): Promise<void>;
  facebookLogin(options: FacebookLoginOptions): Promise<FacebookLoginResponse>;
  facebookProfile(options: FacebookGetProfileOptions): Promise<FacebookGetProfileResponse>;
  /** iOS: the system's app-tracking question, which the Facebook SDK needs for a login with an access token. */
  facebookTracking(): Promise<FacebookRequestTrackingResponse>;
  googleLogin(options: GoogleLoginOptions): Promise<GoogleLoginResponse>;
}

/** The plugin itself; tests hand in a stand-in. */
export const SOCIAL_PLUGIN = new InjectionToken<SocialPlugin>('SOCIAL_PLUGIN', {
  providedIn: 'root',
  // A plain record, not the plugin's proxy: the injector would take the proxy's every name for a method.
  factory: (): SocialPlugin => ({
    initialize: (options) => SocialLogin.initialize(options),
    facebookLogin: (options) => SocialLogin.login({ provider: 'facebook', options }).then((r) => r.result),
    facebookProfile: (options) => SocialLogin.providerSpecificCall({ call: 'facebook#getProfile', options }),
    facebookTracking: () => SocialLogin.providerSpecificCall({ call: 'facebook#requestTracking', options: {} }),
    googleLogin: (options) => SocialLogin.login({ provider: 'google', options }).then((r) => r.result),
  }),
});

/**
 * The settings read here. Android's plugin will not start Facebook without the app id and client token;
 * the development and browser-test builds carry a scripted provider in place of the plugin.
 */
interface SocialSettings {
  GoogleWebClientId: string;
  GoogleIosClientId: string;
  FacebookAppId?: string;
  FacebookClientToken?: string;
  scriptedSocialSignIn?: SocialPlugin;
}

const settings: SocialSettings = environment;

/** A provider that answers like the plugin in builds without the phone's sign-in; null in a release. */
export const SOCIAL_SCRIPT = new InjectionToken<SocialPlugin | null>('SOCIAL_SCRIPT', {
  providedIn: 'root',
  factory: () => settings.scriptedSocialSignIn ?? null,
});

/** The Facebook profile fields the app uses; the picture at 720 by 720 pixels comes as `picture_large`. */
export const FACEBOOK_FIELDS = [
  'id',
  'first_name',
  'last_name',
  'email',
  'picture.width(720).height(720).as(picture_large)',
];

export interface FacebookProfile {
  id: string;
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  picture_large?: { data?: { url?: string | null } | null } | null;
}

/** A connected Facebook login: the access token for the back end and the account's profile. */
export interface FacebookAccount {
  accessToken: string;
  profile: FacebookProfile;
}

/** A Google sign-in: the account and the ID token addressed to the back end's web client. */
export interface GoogleAccount {
  id: string;
  givenName: string | null;
  familyName: string | null;
  email: string | null;
  idToken: string;
}

type Provider = 'facebook' | 'google';

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Facebook and Google sign-in: the social-login plugin on the phone, or the build's scripted provider.
 * A browser build without one has no sign-in of either kind. Each provider is started on its first use,
 * never at start-up; a start that failed is tried again on the next use.
 */
@Injectable({ providedIn: 'root' })
export class SocialSignInAdapter {
  private readonly platform = inject(PlatformAdapter);
  private readonly script = inject(SOCIAL_SCRIPT);
  private readonly native = inject(SOCIAL_PLUGIN);
  private readonly started = new Map<Provider, Promise<void>>();

  /**
   * Logs in with the permissions "email" and "public_profile" and reads the profile. Rejects when the user
   * cancels, the login gives no access token (an iOS limited login gives only an ID token, which the back
   * end does not take) or the profile cannot be read. On iOS the app-tracking question comes first: without
   * a yes the SDK falls back to its limited login, so a refusal ends the sign-in before it starts.
   */
  async facebook(): Promise<FacebookAccount> {
    const plugin = await this.start('facebook');
    if (this.platform.name() === 'ios') {
      const tracking = await plugin.facebookTracking();
      if (tracking?.status !== 'authorized') throw new Error(`App tracking is ${tracking?.status ?? 'unknown'}`);
    }
    const login = await plugin.facebookLogin({ permissions: ['email', 'public_profile'], limitedLogin: false });
    const accessToken = login?.accessToken?.token;
    if (!filled(accessToken)) throw new Error('The Facebook login gave no access token');
    const answer = await plugin.facebookProfile({ fields: FACEBOOK_FIELDS });
    const profile = answer?.profile as FacebookProfile | null | undefined;
    if (!profile || !filled(profile.id)) throw new Error('The Facebook profile has no id');
    return { accessToken, profile };
  }

  /** Signs in for an ID token addressed to `GoogleWebClientId`. Rejects on a cancel or any failure. */
  async google(): Promise<GoogleAccount> {
    const plugin = await this.start('google');
    const result = await plugin.googleLogin({});
    if (result?.responseType !== 'online' || !filled(result.idToken) || !filled(result.profile?.id)) {
      throw new Error('The Google sign-in gave no account or ID token');
    }
    const { id, givenName, familyName, email } = result.profile;
    return { id, givenName, familyName, email, idToken: result.idToken };
  }

  private async start(provider: Provider): Promise<SocialPlugin> {
    const plugin = this.script ?? (this.platform.isNative() ? this.native : null);
    if (!plugin) throw new Error('Social sign-in is not available here');
    let started = this.started.get(provider);
    if (!started) {
      started = plugin.initialize(provider === 'facebook' ? facebookOptions() : googleOptions());
      this.started.set(provider, started);
      const attempt = started;
      attempt.catch(() => {
        if (this.started.get(provider) === attempt) this.started.delete(provider);
      });
    }
    await started;
    return plugin;
  }
}

function facebookOptions(): InitializeOptions {
  return { facebook: { appId: settings.FacebookAppId ?? '', clientToken: settings.FacebookClientToken ?? '' } };
}

/** Empty client ids are left out: the plugin then refuses to start, where an empty id would reach the SDK. */
function googleOptions(): InitializeOptions {
  const web = settings.GoogleWebClientId;
  const ios = settings.GoogleIosClientId;
  return {
    google: {
      mode: 'online',
      ...(web ? { webClientId: web, iOSServerClientId: web } : {}),
      ...(ios ? { iOSClientId: ios } : {}),
    },
  };
}
