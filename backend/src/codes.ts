/** One-time sign-in codes: sent to a phone (here: the console), checked once, then gone. */
import { randomInt } from 'node:crypto';
import type { Settings } from './settings.ts';

const CODE_LIFETIME_MS = 10 * 60 * 1000;
const MAX_ATTEMPTS = 5;

interface SentCode {
  code: string;
  expiresAt: number;
  attempts: number;
}

/** "+", then digits only: blanks, dashes and brackets of a typed number are dropped. */
export function normalPhone(text: string): string | null {
  const phone = text.replace(/[\s\-()]/g, '');
  return /^\+\d{8,15}$/.test(phone) ? phone : null;
}

export class Codes {
  private sent = new Map<string, SentCode>();
  private last = new Map<string, string>();

  constructor(private readonly settings: Pick<Settings, 'devOtp' | 'now'>) {}

  send(phone: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.sent.set(phone, { code, expiresAt: this.settings.now() + CODE_LIFETIME_MS, attempts: 0 });
    this.last.set(phone, code);
    console.log(`[sms] one-time code for ${phone}: ${code}`);
    return code;
  }

  /** True for the unexpired code last sent to the phone, or the development code; a match is used up. */
  check(phone: string, code: string): boolean {
    if (this.settings.devOtp !== '' && code === this.settings.devOtp) {
      this.sent.delete(phone);
      return true;
    }
    const sent = this.sent.get(phone);
    if (!sent || sent.expiresAt <= this.settings.now()) return false;
    if (sent.code === code) {
      this.sent.delete(phone);
      return true;
    }
    if (++sent.attempts >= MAX_ATTEMPTS) this.sent.delete(phone);
    return false;
  }

  lastSent(phone: string): string | undefined {
    return this.last.get(phone);
  }

  clear(): void {
    this.sent.clear();
    this.last.clear();
  }
}
