/** Donations as their donor sees them, the checks of the donation form, the attendant's codes and the certificate. */
import { randomInt } from 'node:crypto';
import {
  attendantRelations,
  requirementTypes,
  type DonateStatus,
  type Donation,
  type DonationForm,
  type User,
} from './data.ts';
import { calendarDay, dayAt, dayShown } from './days.ts';
import { badRequest, requiredOneOf, type Json } from './envelope.ts';
import type { Settings } from './settings.ts';
import type { Store } from './store.ts';
import { nameOf, userSeenBy } from './users.ts';

/** Statuses whose donation has a certificate. */
export const isCertified = (status: DonateStatus) => status === 'ADMIN_VERIFIED' || status === 'COMPLETED';

// Wire names with the form's labels: the messages name what the user sees.
const REQUIRED_TEXT = [
  ['parientName', 'Patient Name'],
  ['parientPhone', 'Patient Phone Number'],
  ['parientFileNumber', 'Patient File Number'],
  ['hospitalName', 'Hospital'],
  ['donationPlace', 'Donation Place'],
  ['attendantName', "The attendant's name"],
  ['attendantPhone', "The attendant's phone"],
] as const;
const OPTIONAL_TEXT = ['qidNumber', 'attendantQidNumber'] as const;

// A phone whose clock runs a little ahead of the server's may already be on the next day.
const CLOCK_MARGIN_MS = 10 * 60 * 1000;

/**
 * The fields of the donation form, checked and kept as typed; anything else in the body is not taken. The
 * date is kept as its calendar day: the app sends the phone's local midnight of the picked day.
 */
export function donationForm(body: Json, now: number, timeZone: string): DonationForm {
  const donateDate = calendarDay(body['donateDate'], timeZone);
  if (donateDate === null) {
    throw badRequest('Donation Date is required: a calendar day or an ISO 8601 date-time (donateDate).');
  }
  if (donateDate > dayAt(now + CLOCK_MARGIN_MS, timeZone)) throw badRequest('Donation Date cannot be after today.');
  const texts: Record<string, string> = {};
  for (const [field, label] of REQUIRED_TEXT) {
    const value = body[field];
    if (typeof value !== 'string' || !value.trim()) throw badRequest(`${label} is required (${field}).`);
    texts[field] = value;
  }
  const form: DonationForm = {
    donateDate,
    parientName: texts['parientName']!,
    parientPhone: texts['parientPhone']!,
    parientFileNumber: texts['parientFileNumber']!,
    hospitalName: texts['hospitalName']!,
    donationPlace: texts['donationPlace']!,
    type: requiredOneOf(body, 'type', requirementTypes),
    attendantName: texts['attendantName']!,
    attendantPhone: texts['attendantPhone']!,
    attendantRelation: requiredOneOf(body, 'attendantRelation', attendantRelations),
  };
  for (const field of OPTIONAL_TEXT) {
    const value = body[field];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') throw badRequest(`${field} must be text.`);
    form[field] = value;
  }
  return form;
}

/** The patient's user, when the patient's QID number is a member number. */
export function linkedPatient(store: Store, qidNumber: string | undefined): number | null {
  const number = qidNumber?.trim();
  return (number && store.userByQid(number)?.id) || null;
}

/** The record as the app reads it: the owner left out, the linked patient as `parient` (absent without one). */
export function donationFor(donation: Donation, store: Store, reader: User) {
  const { donorId: _donorId, parientId, ...fields } = donation;
  const parient = parientId === null ? undefined : store.users.get(parientId);
  return { ...fields, ...(parient ? { parient: userSeenBy(parient, reader, store) } : {}) };
}

export const MAX_WRONG_CODES = 5;
export const MAX_RESENDS = 3;
export const RESEND_WINDOW_MS = 60 * 60 * 1000;

interface DonationCode {
  /** Null once too many wrong codes were tried: only a resend gives a working one. */
  code: string | null;
  wrong: number;
  resentAt: number[];
}

/** `spent`: wrong, and the last wrong try the code allowed. */
export type CodeCheck = 'right' | 'wrong' | 'spent' | 'void';

/** The codes texted to attendants (here: the console), one live code per donation. */
export class DonationCodes {
  private codes = new Map<number, DonationCode>();

  constructor(private readonly settings: Pick<Settings, 'devOtp' | 'now'>) {}

  send(donation: Pick<Donation, 'id' | 'attendantPhone'>): void {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const entry = this.codes.get(donation.id) ?? { code, wrong: 0, resentAt: [] };
    this.codes.set(donation.id, { ...entry, code, wrong: 0 });
    // The phone is as typed: quoted, so that it cannot fake a line of its own.
    console.log(
      `[sms] one-time code for donation ${donation.id} to ${JSON.stringify(donation.attendantPhone)}: ${code}`,
    );
  }

  /** A new code, unless MAX_RESENDS were sent within the window already. */
  resend(donation: Pick<Donation, 'id' | 'attendantPhone'>): boolean {
    const now = this.settings.now();
    const recent = (this.codes.get(donation.id)?.resentAt ?? []).filter((at) => at > now - RESEND_WINDOW_MS);
    if (recent.length >= MAX_RESENDS) return false;
    this.send(donation);
    this.codes.get(donation.id)!.resentAt = [...recent, now];
    return true;
  }

  /** The code as sent, six digits with any leading zeros; the development code always passes. */
  check(id: number, code: string): CodeCheck {
    if (this.settings.devOtp !== '' && code === this.settings.devOtp) {
      this.codes.delete(id);
      return 'right';
    }
    const entry = this.codes.get(id);
    if (!entry || entry.code === null) return 'void';
    if (entry.code === code) {
      this.codes.delete(id);
      return 'right';
    }
    if (++entry.wrong < MAX_WRONG_CODES) return 'wrong';
    entry.code = null;
    return 'spent';
  }

  current(id: number): string | undefined {
    return this.codes.get(id)?.code ?? undefined;
  }

  forget(id: number): void {
    this.codes.delete(id);
  }

  clear(): void {
    this.codes.clear();
  }
}

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => ENTITIES[char] ?? char);

const GIVEN = { BLOOD: 'blood', PLATELET: 'platelets', PLASMA: 'plasma' } as const;

/** Sent with every certificate address answer: nothing in the page may run or load, and it is never sniffed. */
export const certificateHeaders = {
  'content-type': 'text/html; charset=utf-8',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
  'x-content-type-options': 'nosniff',
};

const STYLE =
  'body{margin:0;font-family:Roboto,Arial,sans-serif;background:#f4f4f4;color:#222}' +
  'main{max-width:640px;margin:24px auto;padding:32px 24px;background:#fff;border:6px double #c62828;text-align:center}' +
  'h1{color:#c62828;font-size:1.6em;margin:0 0 16px}.donor{font-size:1.4em;font-weight:bold;margin:8px 0 0}' +
  '.member,.number{color:#666;font-size:.9em}';

function page(title: string, body: string): string {
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><main>${body}</main></body></html>`
  );
}

/**
 * The certificate of a certified donation. The address carries no token, so the page shows only what a
 * certificate needs: no phone, file or QID number of the patient or the attendant.
 */
export function certificatePage(donation: Donation, donor: User | undefined): string {
  const e = escapeHtml;
  const donorName = donor ? nameOf(donor) : '';
  return page(
    `Donation certificate ${donation.fullQidNumber}`,
    '<h1>Certificate of Donation</h1><p>Quorvel thanks</p>' +
      `<p class="donor">${e(donorName)}</p>` +
      (donor ? `<p class="member">${e(donor.fullQidNumber)}</p>` : '') +
      `<p>for donating ${GIVEN[donation.type]} on <strong>${e(dayShown(donation.donateDate))}</strong> at ` +
      `<strong>${e(donation.hospitalName)}</strong>, ${e(donation.donationPlace)}, for the patient ` +
      `<strong>${e(donation.parientName)}</strong>.</p>` +
      `<p class="number">Certificate ${e(donation.fullQidNumber)}</p>`,
  );
}

export const noCertificatePage = () =>
  page(
    'No certificate',
    '<h1>No certificate</h1><p>This donation has no certificate yet, or the address is not one of ours.</p>',
  );
