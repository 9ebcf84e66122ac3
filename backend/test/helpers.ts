import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterEach } from 'vitest';
import { buildServer } from '../src/app.ts';
import type { Settings } from '../src/settings.ts';

export const DEMO_PHONE = '+919876543210';
export const DEV_OTP = '123456';

const open: FastifyInstance[] = [];
afterEach(async () => {
  await Promise.all(open.splice(0).map((app) => app.close()));
});

/** A fresh stand-in with test control and the development code on, closed after each test. */
export async function server(overrides: Partial<Settings> = {}): Promise<FastifyInstance> {
  const app = await buildServer({ enableTestControl: true, devOtp: DEV_OTP, ...overrides });
  open.push(app);
  return app;
}

/** A clock the test moves by hand. */
export function manualClock(start = Date.UTC(2026, 0, 1)) {
  let now = start;
  return { now: () => now, advance: (ms: number) => void (now += ms) };
}

export async function signIn(app: FastifyInstance, phone = DEMO_PHONE): Promise<string> {
  const answer = await app.inject({ method: 'POST', url: '/app/validate/otp', payload: { phone, otp: DEV_OTP } });
  const token: unknown = answer.json().access_token;
  if (typeof token !== 'string') throw new Error(`sign-in failed: ${answer.body}`);
  return token;
}

/** A Google sign-in with the development credential of the app's scripted provider (the setting must be on). */
export async function signInWithGoogle(app: FastifyInstance, googleId: string, extra: object = {}): Promise<string> {
  const payload = {
    roles: [],
    detail: {},
    bloodDetail: {},
    address: {},
    googleId,
    googleToken: `dev-google:${googleId}`,
  };
  const answer = await app.inject({
    method: 'POST',
    url: '/app/login/social/google',
    payload: { ...payload, ...extra },
  });
  const token: unknown = answer.json().access_token;
  if (typeof token !== 'string') throw new Error(`social sign-in failed: ${answer.body}`);
  return token;
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/** Inject as the signed-in holder of `token`; answers status and parsed body. */
export async function call(app: FastifyInstance, token: string | null, options: InjectOptions) {
  const answer = await app.inject({ ...options, headers: { ...options.headers, ...(token ? bearer(token) : {}) } });
  return { status: answer.statusCode, body: answer.json() };
}
