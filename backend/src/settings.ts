import { localTimeZone } from './days.ts';

/** Everything the stand-in can be told at start; `main.ts` reads it from the environment. */
export interface Settings {
  port: number;
  host: string;
  /** Lifetime of every issued access token, in seconds. */
  tokenLifetimeSeconds: number;
  /** A one-time code that is always accepted; the empty text (the default) accepts only the codes sent. */
  devOtp: string;
  /** Accepts the development credentials of Facebook and Google sign-in ("dev-facebook:" + facebookId...). */
  devSocialSignIn: boolean;
  /** Folder of the app's production build to serve at "/", or null to serve no app. */
  staticDir: string | null;
  /** Registers the "/__test/" control routes (faults, reset, last code). */
  enableTestControl: boolean;
  /** Fastify's request log. */
  logger: boolean;
  /** The clock, in epoch milliseconds; tests replace it to drive expiry. */
  now: () => number;
  /** Where a date-time the app sends is read as a calendar day; the process's own zone unless tests pick one. */
  timeZone: string;
}

export const defaultSettings: Settings = {
  port: 3000,
  host: '127.0.0.1',
  tokenLifetimeSeconds: 86400,
  devOtp: '',
  devSocialSignIn: false,
  staticDir: null,
  enableTestControl: false,
  logger: false,
  now: () => Date.now(),
  timeZone: localTimeZone(),
};

function positiveInteger(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value <= 0) {
    throw new Error(`${name} must be a positive whole number, got "${text}"`);
  }
  return value;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    ...defaultSettings,
    port: positiveInteger('PORT', env['PORT'], defaultSettings.port),
    host: env['HOST'] || defaultSettings.host,
    tokenLifetimeSeconds: positiveInteger(
      'TOKEN_LIFETIME_SECONDS',
      env['TOKEN_LIFETIME_SECONDS'],
      defaultSettings.tokenLifetimeSeconds,
    ),
    devOtp: env['DEV_OTP'] ?? defaultSettings.devOtp,
    devSocialSignIn: env['DEV_SOCIAL_SIGN_IN'] === '1',
    staticDir: env['APP_DIST'] || null,
    enableTestControl: env['ENABLE_TEST_CONTROL'] === '1',
    logger: env['LOG_REQUESTS'] === '1',
  };
}
