import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { call, DEMO_PHONE, DEV_OTP, manualClock, server, signIn } from './helpers.ts';

// Codes come from `randomInt`; a test can queue the next ones to get a code with leading zeros.
const nextRandom = vi.hoisted(() => [] as number[]);
vi.mock('node:crypto', async (importOriginal) => {
  const actual = await importOriginal<typeof import('node:crypto')>();
  const randomInt = (min: number, max: number) => nextRandom.shift() ?? actual.randomInt(min, max);
  return { ...actual, randomInt };
});

afterEach(() => {
  vi.restoreAllMocks();
  nextRandom.length = 0;
});

// Seeded donations (see the README): the demo user's 1 COMPLETED (patient Kavya, with picture),
// 2 ADMIN_VERIFIED (no linked patient), 3 COMPLETED (patient Rahul, no picture), 4 VERIFIED, 5 SUBMITTED;
// 6 is Priya's, COMPLETED.
const PRIYA = '+919812345670';
const HOUR_MS = 3_600_000;
const NEW_ID = 7;

const form = (extra: object = {}) => ({
  status: 'SUBMITTED',
  // The phone's local midnight of 1 January in India, as the date field sends it.
  donateDate: '2025-12-31T18:30:00.000Z',
  parientName: 'Nisha Kapoor',
  parientPhone: ' 90000 11111 ',
  parientFileNumber: 'AH-1',
  hospitalName: 'Apollo Hospitals',
  donationPlace: 'Jubilee Hills',
  type: 'PLATELET',
  attendantName: 'Ravi Kapoor',
  attendantPhone: '9000022222',
  attendantRelation: 'Father',
  ...extra,
});

/** The stand-in at 1 January 2026, 00:00 UTC (05:30 in India), beside a phone in India. */
async function started(overrides = {}) {
  const clock = manualClock();
  const app = await server({ now: clock.now, timeZone: 'Asia/Kolkata', ...overrides });
  return { app, clock, token: await signIn(app) };
}

const save = (app: FastifyInstance, token: string, payload: object) =>
  call(app, token, { method: 'POST', url: '/api/donate', payload });
const read = async (app: FastifyInstance, token: string, id: number) =>
  (await call(app, token, { url: `/api/donate/${id}` })).body.context;
const verify = (app: FastifyInstance, token: string, id: number, otp: string) =>
  call(app, token, { method: 'POST', url: `/api/donate/${id}/verify?otp=${otp}` });
const resend = (app: FastifyInstance, token: string, id: number) =>
  call(app, token, { method: 'POST', url: `/api/donate/${id}/resend/otp` });
const currentCode = async (app: FastifyInstance, id: number) => {
  const answer = await call(app, null, { url: `/__test/last-donation-otp?id=${id}` });
  return answer.status === 200 ? (answer.body.context.otp as string) : null;
};

describe('donation records', () => {
  it('lists the demo user’s own donations, latest first, in every status', async () => {
    const { app, token } = await started();
    const { body } = await call(app, token, { url: '/api/donates' });
    const records = body.context as Record<string, unknown>[];
    expect(records.map(({ id, status }) => [id, status])).toEqual([
      [5, 'SUBMITTED'],
      [4, 'VERIFIED'],
      [3, 'COMPLETED'],
      [2, 'ADMIN_VERIFIED'],
      [1, 'COMPLETED'],
    ]);
    const [, , rahul, unlinked, kavya] = records;
    expect(kavya).toMatchObject({
      fullQidNumber: 'QVD-000001',
      parient: { id: 6, detail: { picture: { url: 'static/kavya-reddy.png' } } },
    });
    expect(rahul).toMatchObject({ parient: { id: 3, detail: { picture: null } } });
    expect(unlinked).not.toHaveProperty('parient');
    expect((await app.inject({ url: '/static/kavya-reddy.png' })).statusCode).toBe(200);
  });

  it('records a donation as SUBMITTED with its own number, the patient linked by QID number, fields as typed', async () => {
    const { app, token } = await started();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const typed = form({ qidNumber: '40100006' });
    const forged = { status: 'COMPLETED', id: 99, fullQidNumber: 'forged', parient: { id: 2 }, favourite: 'x' };
    expect((await save(app, token, { ...typed, ...forged })).body).toEqual({
      error: false,
      message: expect.any(String),
      context: NEW_ID,
    });
    expect(await read(app, token, NEW_ID)).toEqual({
      ...typed,
      donateDate: '2026-01-01',
      id: NEW_ID,
      fullQidNumber: 'QVD-000007',
      parient: expect.objectContaining({ id: 6, qidNumber: '40100006' }),
    });
  });

  it.each([
    ['no date', { donateDate: null }, 'Donation Date'],
    ['a date that is not ISO 8601', { donateDate: '01/01/2026' }, 'Donation Date'],
    ['a day that does not exist', { donateDate: '2025-02-30' }, 'Donation Date'],
    ['tomorrow as a calendar day', { donateDate: '2026-01-02' }, 'after today'],
    ['the next local midnight', { donateDate: '2026-01-01T18:30:00.000Z' }, 'after today'],
    ['a blank patient name', { parientName: '   ' }, 'Patient Name'],
    ['no patient phone', { parientPhone: undefined }, 'Patient Phone Number'],
    ['no file number', { parientFileNumber: '' }, 'Patient File Number'],
    ['no hospital', { hospitalName: undefined }, 'Hospital'],
    ['no donation place', { donationPlace: undefined }, 'Donation Place'],
    ['no attendant name', { attendantName: undefined }, 'attendantName'],
    ['an attendant phone that is a number', { attendantPhone: 9000022222 }, 'attendantPhone'],
    ['an unknown type', { type: 'SERUM' }, 'type'],
    ['no relation', { attendantRelation: undefined }, 'attendantRelation'],
    ['an unknown relation', { attendantRelation: 'Brother' }, 'attendantRelation'],
    ['a QID number that is not text', { qidNumber: 40100006 }, 'qidNumber'],
  ])('refuses a donation with %s', async (_case, edit, named) => {
    const { app, token } = await started();
    const answer = await save(app, token, form(edit));
    expect(answer).toMatchObject({ status: 400, body: { error: true, message: expect.stringContaining(named) } });
    expect((await call(app, token, { url: '/api/donates' })).body.context).toHaveLength(5);
  });

  it.each([
    ['dated this very moment', { donateDate: '2026-01-01T00:00:00.000Z' }],
    ['dated by a calendar day', { donateDate: '2025-06-01' }],
    ['with both QID numbers empty', { qidNumber: '', attendantQidNumber: '' }],
  ])('takes a donation %s', async (_case, edit) => {
    const { app, token } = await started();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect((await save(app, token, form(edit))).status).toBe(200);
  });

  // The blood relation page and the certificates show the day as it is, in every time zone.
  it.each([
    ['Asia/Kolkata', '2025-12-31T18:30:00.000Z', '2026-01-01'],
    ['America/New_York', '2025-06-01T04:00:00.000Z', '2025-06-01'],
    ['UTC', '2025-06-01T00:00:00.000Z', '2025-06-01'],
    ['America/New_York', '2025-06-01', '2025-06-01'],
  ])('keeps the day a phone in %s picked (%s) as the calendar day %s', async (timeZone, sent, day) => {
    const { app, token } = await started({ timeZone });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await save(app, token, form({ donateDate: sent }));
    expect(await read(app, token, NEW_ID)).toMatchObject({ donateDate: day });
  });

  it('sends the seeded donation dates as calendar days counted back from the server’s start', async () => {
    const { app, token } = await started();
    const { body } = await call(app, token, { url: '/api/donates' });
    expect(body.context.map((donation: { donateDate: string }) => donation.donateDate)).toEqual([
      '2025-12-31',
      '2025-11-22',
      '2025-09-13',
      '2025-08-04',
      '2025-06-15',
    ]);
  });

  it('updates and removes the donor’s own record; status, number and owner stay the server’s', async () => {
    const { app, token } = await started();
    const stored = await read(app, token, 2);
    const sent = { ...stored, status: 'COMPLETED', fullQidNumber: 'X', hospitalName: 'KIMS Hospital' };
    expect((await call(app, token, { method: 'PUT', url: '/api/donate/2', payload: sent })).status).toBe(200);
    expect(await read(app, token, 2)).toEqual({ ...stored, hospitalName: 'KIMS Hospital' });

    expect((await call(app, token, { method: 'DELETE', url: '/api/donate/2' })).status).toBe(200);
    expect((await call(app, token, { url: '/api/donate/2' })).status).toBe(404);
  });

  it.each([
    ['GET', '/api/donate/1'],
    ['PUT', '/api/donate/1'],
    ['DELETE', '/api/donate/1'],
    ['POST', '/api/donate/5/resend/otp'],
    ['POST', `/api/donate/5/verify?otp=${DEV_OTP}`],
    ['POST', '/api/donate/1/download'],
    ['GET', '/api/donate/999'],
  ])('answers %s %s of another donor’s or no record with 404, changing nothing', async (method, url) => {
    const { app, token } = await started();
    const priya = await signIn(app, PRIYA);
    const answer = await call(app, priya, { method: method as 'GET', url, payload: form() });
    expect(answer).toMatchObject({ status: 404, body: { error: true } });
    expect(await read(app, token, 1)).toMatchObject({ parientName: 'Kavya Reddy' });
    expect(await read(app, token, 5)).toMatchObject({ status: 'SUBMITTED' });
  });

  it('lists only the caller’s records, and none without a token', async () => {
    const { app } = await started();
    const priya = await signIn(app, PRIYA);
    expect((await call(app, priya, { url: '/api/donates' })).body.context.map((d: { id: number }) => d.id)).toEqual([
      6,
    ]);
    expect((await call(app, null, { url: '/api/donates' })).status).toBe(401);
  });
});

describe('the attendant’s code', () => {
  it('is texted on saving (the console here), and the right code verifies the record once', async () => {
    const { app, token } = await started();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await save(app, token, form());
    const line = log.mock.calls.map(([text]) => String(text)).find((text) => text.startsWith('[sms] '));
    const code = /^\[sms\] one-time code for donation 7 to "9000022222": (\d{6})$/.exec(line ?? '')?.[1];
    expect(code).toBeDefined();
    expect(await currentCode(app, NEW_ID)).toBe(code);

    expect(await verify(app, token, NEW_ID, code!)).toMatchObject({ status: 200, body: { error: false } });
    expect(await read(app, token, NEW_ID)).toMatchObject({ status: 'VERIFIED' });
    expect(await verify(app, token, NEW_ID, code!)).toMatchObject({ status: 400, body: { error: true } });
    expect(await currentCode(app, NEW_ID)).toBeNull();
  });

  it('is compared as the six digits sent: a code with leading zeros needs them', async () => {
    const { app, token } = await started();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    nextRandom.push(4217);
    await save(app, token, form());
    expect(await currentCode(app, NEW_ID)).toBe('004217');
    expect((await verify(app, token, NEW_ID, '4217')).status).toBe(400);
    expect((await verify(app, token, NEW_ID, '004217')).status).toBe(200);
  });

  it.each([
    ['set', DEV_OTP, 200],
    ['not set', '', 400],
  ])(
    'accepts the development code where it is %s, also on a record with no code sent yet',
    async (_case, devOtp, status) => {
      const clock = manualClock();
      const app = await server({ now: clock.now, devOtp });
      vi.spyOn(console, 'log').mockImplementation(() => {});
      await app.inject({ method: 'POST', url: '/app/login/phone', payload: { phone: DEMO_PHONE } });
      const otp = (await call(app, null, { url: `/__test/last-otp?phone=${encodeURIComponent(DEMO_PHONE)}` })).body
        .context.otp;
      const token = (
        await app.inject({ method: 'POST', url: '/app/validate/otp', payload: { phone: DEMO_PHONE, otp } })
      ).json().access_token;

      expect((await verify(app, token, 5, DEV_OTP)).status).toBe(status);
      expect(await read(app, token, 5)).toMatchObject({ status: status === 200 ? 'VERIFIED' : 'SUBMITTED' });
    },
  );

  it('takes five wrong codes, then no code at all until Resend sends a new one', async () => {
    const { app, token } = await started();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await save(app, token, form());
    const code = (await currentCode(app, NEW_ID))!;
    const wrong = code === '999999' ? '000000' : '999999';
    for (let attempt = 1; attempt <= 4; attempt++) {
      expect(await verify(app, token, NEW_ID, wrong)).toMatchObject({
        status: 400,
        body: { error: true, message: 'Code does not match.' },
      });
    }
    expect(await verify(app, token, NEW_ID, wrong)).toMatchObject({
      status: 400,
      body: { message: expect.stringContaining('Resend') },
    });
    expect(await verify(app, token, NEW_ID, code)).toMatchObject({
      status: 400,
      body: { message: expect.stringContaining('Resend') },
    });
    expect(await currentCode(app, NEW_ID)).toBeNull();
    expect(await read(app, token, NEW_ID)).toMatchObject({ status: 'SUBMITTED' });

    expect(await resend(app, token, NEW_ID)).toMatchObject({ status: 200, body: { error: false } });
    const fresh = (await currentCode(app, NEW_ID))!;
    expect((await verify(app, token, NEW_ID, fresh)).status).toBe(200);
  });

  it('is resent three times an hour at most', async () => {
    const { app, clock, token } = await started();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    for (let time = 1; time <= 3; time++) {
      expect((await resend(app, token, 5)).status).toBe(200);
      clock.advance(10 * 60_000);
    }
    expect(await resend(app, token, 5)).toMatchObject({ status: 429, body: { error: true } });
    clock.advance(HOUR_MS - 20 * 60_000);
    expect((await resend(app, token, 5)).status).toBe(200);
  });

  it.each([
    ['a resend for a verified record', 'POST', '/api/donate/4/resend/otp'],
    ['the development code for a certified record', 'POST', `/api/donate/1/verify?otp=${DEV_OTP}`],
    ['a verification without code', 'POST', '/api/donate/5/verify'],
  ])('refuses %s with 400', async (_case, method, url) => {
    const { app, token } = await started();
    expect(await call(app, token, { method: method as 'POST', url })).toMatchObject({
      status: 400,
      body: { error: true, message: expect.any(String) },
    });
  });
});

describe('the certificate address', () => {
  const open = (app: FastifyInstance, id: number | string) => app.inject({ url: `/app/donate/${id}/download` });

  it.each([
    [1, 'COMPLETED', 200, 'Kavya Reddy'],
    [2, 'ADMIN_VERIFIED', 200, 'Lakshmi Menon'],
    [3, 'COMPLETED', 200, 'Rahul Verma'],
    [6, 'COMPLETED, of another donor', 200, 'Mohan Das'],
    [4, 'VERIFIED', 404, 'No certificate'],
    [5, 'SUBMITTED', 404, 'No certificate'],
    [999, 'unknown', 404, 'No certificate'],
    ['abc', 'not an id', 404, 'No certificate'],
  ])(
    'answers donation %s (%s) with %s, without a token, as a page that runs nothing',
    async (id, _status, code, text) => {
      const { app } = await started();
      const answer = await open(app, id);
      expect(answer.statusCode).toBe(code);
      expect(answer.headers).toMatchObject({
        'content-type': 'text/html; charset=utf-8',
        'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
        'x-content-type-options': 'nosniff',
      });
      expect(answer.body).toContain(text);
    },
  );

  it('names the donor and the donation, and none of the phones, file or QID numbers', async () => {
    const { app } = await started();
    const { body } = await open(app, 1);
    expect(body).toContain('Aarav Sharma');
    expect(body).toContain('Care Hospitals');
    expect(body).toContain('QVD-000001');
    expect(body).toContain('Jun 15 2025');
    for (const hidden of ['+919856789014', '40100006', 'CH-22914', 'Suma Reddy', '+919856700001', '40199001']) {
      expect(body).not.toContain(hidden);
    }
  });

  it('escapes every field it shows', async () => {
    const { app, token } = await started();
    const profile = (await call(app, token, { url: '/api/token/info' })).body.context;
    const name = '<img src=x onerror=alert(1)>';
    await call(app, token, {
      method: 'PUT',
      url: '/api/me',
      payload: { ...profile, detail: { ...profile.detail, name } },
    });
    const stored = await read(app, token, 2);
    const edit = {
      parientName: '<script>alert("patient")</script>',
      hospitalName: 'Care & <b>Cure</b>',
      donationPlace: 'O\'Neil "Wing"',
    };
    await call(app, token, { method: 'PUT', url: '/api/donate/2', payload: { ...stored, ...edit } });

    const { body } = await open(app, 2);
    expect(body).toContain('&lt;script&gt;alert(&quot;patient&quot;)&lt;/script&gt;');
    expect(body).toContain('Care &amp; &lt;b&gt;Cure&lt;/b&gt;');
    expect(body).toContain('O&#39;Neil &quot;Wing&quot;');
    expect(body).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(body).not.toMatch(/<script|<img|<b>/);
  });

  it.each([
    [1, { error: false, context: { url: 'app/donate/1/download' } }],
    [4, { error: true, context: null }],
  ])('is handed to the owner of donation %s by the download request', async (id, expected) => {
    const { app, token } = await started();
    const answer = await call(app, token, { method: 'POST', url: `/api/donate/${id}/download` });
    expect(answer).toMatchObject({ status: 200, body: expected });
  });
});
