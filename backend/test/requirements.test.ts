/*
 * Drives the requirement routes of the backend and checks their answers: listing with filters,
 * reading, posting, changing, removing, offering to donate and marking donors. A test starts a
 * server, signs users in by phone to get tokens, acts through the small helpers below and often
 * reads the requirement again to see what was stored. Expected ids count on the six seeded
 * requirements, so a test that writes must not share its server with another. Seeded requirements
 * are placed around whoever reads them, which is why positions are checked by distance and not by
 * fixed coordinates.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { distanceKm } from '../src/geo.ts';
import { call, manualClock, server, signIn } from './helpers.ts';

// Seeded requirements, oldest first (see the README): 6 is the demo user's, 4 "PROCESSING" with him as donor,
// 2 "COMPLETED", 3 about 36 km from the reader, the others within 13 km.
const PRIYA = '+919812345670';
const RAHUL = '+919823456781';
const MEERA = '+919834567892';
const KAVYA = '+919856789014';
const LONDON = { latitude: '51.5072', longitude: '-0.1276' };

interface Entry {
  donorId: number;
  donorName: string;
  donate: boolean;
  unit?: number;
  user: { id: number; phone: string | null };
}
interface Answered {
  id: number;
  status: string;
  createdOn: string;
  postUserId: number;
  unit: number;
  latitude: string;
  longitude: string;
  user: { id: number; phone: string | null };
  interests: Entry[];
  donors: Entry[];
  [field: string]: unknown;
}

/**
 * Returns the context without looking at the status, so it suits queries that must succeed; the
 * test of refused queries uses call directly to see the 400.
 */
const list = async (app: FastifyInstance, token: string, query: string) => {
  const answer = await call(app, token, { url: `/api/requirements${query}` });
  return answer.body.context as Answered[];
};
const read = async (app: FastifyInstance, token: string, id: number) =>
  (await call(app, token, { url: `/api/requirement/${id}` })).body.context as Answered;
const moveTo = (app: FastifyInstance, token: string, at: object) =>
  call(app, token, { method: 'PUT', url: '/api/me/location', payload: at });
const offer = (app: FastifyInstance, token: string, id: number, method: 'POST' | 'DELETE' = 'POST') =>
  call(app, token, { method, url: `/api/requirement/${id}/interested` });
const kmFrom = (at: { latitude: string; longitude: string }, to: { latitude: string; longitude: string }) =>
  distanceKm(
    { latitude: Number(at.latitude), longitude: Number(at.longitude) },
    { latitude: Number(to.latitude), longitude: Number(to.longitude) },
  );

/**
 * A body the server accepts as it stands. Because extra is spread last, its values replace the
 * defaults and a refusal test can break one field at a time; { patientPhone: undefined } puts in a
 * value that JSON leaves out, which makes the field missing.
 */
const form = (extra: object = {}) => ({
  patientName: 'Nisha Kapoor',
  patientDob: '1990-05-01T00:00:00.000Z',
  age: 35,
  group: 'B+',
  type: 'PLATELET',
  unit: 2,
  patientPhone: '+919000011111',
  hospital: 'Apollo Hospitals',
  latitude: '17.4156',
  longitude: '78.4347',
  plasma: false,
  interests: [],
  donors: [],
  ...extra,
});
const post = (app: FastifyInstance, token: string, payload: object) =>
  call(app, token, { method: 'POST', url: '/api/requirement', payload });

describe('requirement list', () => {
  // my=false does not hide the reader's own requirement 6, and without a distance key requirement
  // 3 stays listed although it is far away. The plus sign is sent as %2B, since a bare + in a
  // query string decodes to a space.
  it.each([
    ['all, newest first, completed included', '', [6, 5, 4, 3, 2, 1]],
    ['the default filter (16 km)', '?my=false&distance=16', [6, 5, 4, 2, 1]],
    ['my', '?my=true', [6]],
    ['a group with "+"', '?my=false&group=A%2B', [5]],
    ['a group with "-"', '?my=false&group=A-', [3]],
    ['a short distance', '?my=false&distance=5', [6, 4]],
    ['all three keys', '?my=true&group=O%2B&distance=5', [6]],
    ['a group nobody needs', '?my=false&group=AB-', []],
  ])('lists %s', async (_case, query, ids) => {
    const app = await server();
    const found = await list(app, await signIn(app), query);
    expect(found.map((requirement) => requirement.id)).toEqual(ids);
    const dates = found.map((requirement) => requirement.createdOn);
    // ISO text in one UTC format sorts by time when sorted as text. The copy is needed because
    // sort and reverse work in place; without it the list would be compared with itself.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('measures the distance from the reader’s stored position, around which the seed is placed', async () => {
    const app = await server();
    const priya = await signIn(app, PRIYA);
    const hyderabad = (await post(app, priya, form())).body.context.id;
    // This is 0.0128 degrees of latitude north of LONDON at the same longitude, about 1.4 km, and
    // so inside the 5 km asked for below.
    const london = (await post(app, priya, form({ latitude: '51.52', longitude: '-0.1276' }))).body.context.id;
    const token = await signIn(app);
    await moveTo(app, token, LONDON);

    const near = await list(app, token, '?my=false&distance=5');
    // The posted London requirement comes first as the newest. Seeded 6 and 4 are still within 5
    // km after the reader's move, while the posted Hyderabad one keeps its coordinates and drops
    // out.
    expect(near.map((requirement) => requirement.id)).toEqual([london, 6, 4]);
    // near[1] is requirement 6. A precision of 1 accepts a difference below 0.05 km from about
    // 1.41 km.
    expect(kmFrom(near[1]!, LONDON)).toBeCloseTo(Math.SQRT2, 1);
    expect((await list(app, token, '?my=false')).map((requirement) => requirement.id)).toContain(hyderabad);
  });

  it('sets no distance limit for a reader without a stored position', async () => {
    const app = await server();
    // With no position to measure from, even distance=1 returns six requirements; for the demo
    // user distance=5 already leaves just 6 and 4.
    const found = await list(app, await signIn(app, '+919000000123'), '?my=false&distance=1');
    expect(found.map((requirement) => requirement.id)).toEqual([6, 5, 4, 3, 2, 1]);
  });

  // Bad values are refused, not ignored. The unescaped + of group=A+ decodes to a space, so the
  // server does not see a known group; an empty group is an error too and does not mean "no
  // filter".
  it.each([['?my=yes'], ['?my=false&group=A+'], ['?group=Z%2B'], ['?distance=0'], ['?distance=abc'], ['?group=']])(
    'refuses the query %s',
    async (query) => {
      const app = await server();
      const answer = await call(app, await signIn(app), { url: `/api/requirements${query}` });
      expect(answer).toMatchObject({ status: 400, body: { error: true, message: expect.any(String) } });
    },
  );

  it('seeds what the demo user needs to walk every banner', async () => {
    const app = await server();
    const found = await list(app, await signIn(app), '?my=false&distance=16');
    const own = found.find((requirement) => requirement.postUserId === 1);
    expect(own?.unit).toBeGreaterThanOrEqual(2);
    expect(own?.interests.length).toBeGreaterThan(0);
    const processing = found.find((requirement) => requirement.status === 'PROCESSING');
    expect(processing?.donors.map((donor) => donor.donorId)).toContain(1);
    expect(found.some((requirement) => requirement.status === 'COMPLETED')).toBe(true);
  });
});

describe('one requirement', () => {
  it('answers the poster, the entries with their users, and 404 or 400 for a bad id', async () => {
    const app = await server();
    const token = await signIn(app);
    // toMatchObject ignores extra fields of an object but compares arrays by length and order, so
    // this fixes two donors and three interests. A recorded donor stands in both arrays.
    expect(await read(app, token, 4)).toMatchObject({
      id: 4,
      status: 'PROCESSING',
      postUserId: 3,
      user: { id: 3, uuid: expect.any(String), detail: { name: 'Rahul Verma', latitude: expect.any(String) } },
      donors: [
        {
          donorId: 1,
          donorName: 'Aarav Sharma',
          donate: true,
          unit: 1,
          user: { id: 1, fullQidNumber: 'QV-4010-0001' },
        },
        { donorId: 5, donorName: 'Farhan Qureshi', donate: true, unit: 1 },
      ],
      interests: [
        { donorId: 1, donate: true, unit: 1 },
        { donorId: 5, donate: true },
        { donorId: 6, donate: false, user: { address: { city: 'Hyderabad' }, detail: { visibility: true } } },
      ],
    });
    // For an offer not taken up the unit key is absent, not null. toMatchObject above would not
    // notice an extra key, hence the separate check.
    expect((await read(app, token, 4)).interests[2]).not.toHaveProperty('unit');
    expect((await call(app, token, { url: '/api/requirement/99' })).status).toBe(404);
    expect((await call(app, token, { url: '/api/requirement/x' })).status).toBe(400);
  });

  it('shows a phone to other users only when its owner lets them call', async () => {
    const app = await server();
    const demo = await signIn(app);
    const meera = await signIn(app, MEERA);
    // Meera (visibility false) offered on 6 and posted 1.
    const seen = await read(app, demo, 6);
    expect(seen.interests.map((entry) => [entry.donorId, entry.user.phone])).toEqual([
      [2, PRIYA],
      [4, null],
    ]);
    expect((await list(app, demo, '?my=false')).find((requirement) => requirement.id === 1)?.user.phone).toBeNull();
    expect((await read(app, meera, 6)).interests[1]?.user.phone).toBe(MEERA);
    expect((await read(app, meera, 1)).user.phone).toBe(MEERA);

    // A user who has not chosen yet (visibility null) is not called either.
    const fresh = await signIn(app, '+919000000555');
    await offer(app, fresh, 5);
    // A new offer is appended, so at(-1) is the one just made. It is read as another user, since
    // owners see their own phone; donorName falls back to text starting with QV-.
    const entry = (await read(app, await signIn(app, PRIYA), 5)).interests.at(-1);
    expect(entry).toMatchObject({ donorName: expect.stringMatching(/^QV-/), user: { phone: null } });
  });
});

describe('posting', () => {
  it('stores the form and sets what the server owns, whatever the body says', async () => {
    // Months count from 0 in Date.UTC, so 5 is June and createdOn below must be
    // 2026-06-01T08:30:00.000Z.
    const clock = manualClock(Date.UTC(2026, 5, 1, 8, 30));
    const app = await server({ now: clock.now });
    const token = await signIn(app);
    // These values must lose against the server's own: the answer has id 7, the next after the six
    // seeded ones, status OPEN, poster 1 from the token, and no offers or donors.
    const forged = {
      id: 1,
      status: 'COMPLETED',
      postUserId: 3,
      createdOn: '2000-01-01T00:00:00.000Z',
      interests: [{ donorId: 2 }],
      donors: [{ donorId: 2, unit: 2 }],
      user: { id: 3 },
      hasMeInterested: true,
    };
    const { body } = await post(app, token, form(forged));
    expect(body).toMatchObject({ error: false, message: 'Your requirement has been posted.' });
    expect(body.context).toMatchObject({
      id: 7,
      patientName: 'Nisha Kapoor',
      group: 'B+',
      status: 'OPEN',
      postUserId: 1,
      createdOn: '2026-06-01T08:30:00.000Z',
      user: { id: 1 },
      interests: [],
      donors: [],
    });
    // Optional text that was not sent must be absent from the answer, not null or empty.
    // hasMeInterested was sent and is dropped.
    for (const field of ['address', 'city', 'state', 'country', 'hasMeInterested']) {
      expect(body.context).not.toHaveProperty(field);
    }
    expect(await read(app, token, 7)).toEqual(body.context);
    expect((await list(app, token, '?my=true')).map((requirement) => requirement.id)).toEqual([7, 6]);

    const emptied = await post(app, token, form({ address: 'Road No. 2', city: '', state: null }));
    expect(emptied.body.context).toMatchObject({ address: 'Road No. 2', city: '', state: null });
    expect(emptied.body.context).not.toHaveProperty('country');
  });

  // A row breaks one field of an otherwise valid form. The unit takes no text, so '2' is refused.
  // Coordinates need decimal text: Number('0x10') is 16 and Number('') is 0 in JavaScript, both in
  // range, so converting and checking the range would not be enough.
  it.each([
    [{ patientName: '  ' }, 'patientName is required.'],
    [{ patientDob: 'last spring' }, 'patientDob must be an ISO 8601 date or date-time.'],
    [{ age: 2.5 }, 'age must be a whole number from 0 to 150.'],
    [{ group: 'O Positive' }, 'group must be a code of the blood-group list.'],
    [{ type: 'SERUM' }, 'type must be one of BLOOD, PLATELET, PLASMA.'],
    [{ unit: 0 }, 'unit must be a whole number from 1 to 10.'],
    [{ unit: 11 }, 'unit must be a whole number from 1 to 10.'],
    [{ unit: '2' }, 'unit must be a whole number from 1 to 10.'],
    [{ patientPhone: undefined }, 'patientPhone is required.'],
    [{ hospital: '' }, 'hospital is required.'],
    [{ latitude: '91' }, 'latitude must be decimal text from -90 to 90.'],
    [{ latitude: '' }, 'latitude must be decimal text from -90 to 90.'],
    [{ longitude: '0x10' }, 'longitude must be decimal text from -180 to 180.'],
    [{ city: 5 }, 'city must be text.'],
  ])('refuses %j', async (edit, message) => {
    const app = await server();
    const token = await signIn(app);
    expect(await post(app, token, form(edit))).toEqual({ status: 400, body: { error: true, message, context: null } });
    expect(await list(app, token, '')).toHaveLength(6);
  });
});

describe('changing and removing', () => {
  it('lets only the poster change or remove a requirement', async () => {
    const app = await server();
    const demo = await signIn(app);
    const priya = await signIn(app, PRIYA);
    const loaded = await read(app, demo, 6);
    const change = (token: string, payload: object) =>
      call(app, token, { method: 'PUT', url: '/api/requirement/6', payload });

    expect(await change(priya, { ...loaded, hospital: 'Elsewhere' })).toMatchObject({
      status: 403,
      body: { error: true, message: 'Only the poster of this requirement can change it.' },
    });
    // The status sent along is ignored and the two offers survive, so a change cannot complete a
    // requirement; marking donors does that.
    const changed = await change(demo, { ...loaded, hospital: 'Care Hospitals, Banjara Hills', status: 'COMPLETED' });
    expect(changed.body.context).toMatchObject({ hospital: 'Care Hospitals, Banjara Hills', status: 'OPEN' });
    expect(changed.body.context.interests).toHaveLength(2);
    // Sent back where it was shown, a seeded requirement still follows each reader.
    expect(kmFrom(await read(app, priya, 6), { latitude: '17.4326', longitude: '78.4071' })).toBeCloseTo(Math.SQRT2, 1);

    const remove = (token: string, id: number) => call(app, token, { method: 'DELETE', url: `/api/requirement/${id}` });
    expect((await remove(demo, 5)).status).toBe(403);
    expect((await remove(demo, 6)).body.error).toBe(false);
    expect((await call(app, demo, { url: '/api/requirement/6' })).status).toBe(404);
  });
});

describe('offers to donate', () => {
  // A null refusal marks the row that must succeed. An empty phone stands for the demo user: phone
  // || undefined turns it into undefined, which makes signIn use its default.
  it.each([
    ['the poster on their own', '', 6, 'You cannot offer to donate to your own requirement.'],
    ['a user on a completed one', '', 2, 'This requirement is already completed.'],
    ['a user already interested', PRIYA, 6, 'You have already offered to donate to this requirement.'],
    ['a new offer', '', 5, null],
  ])('%s', async (_case, phone, id, refusal) => {
    const app = await server();
    const token = await signIn(app, phone || undefined);
    const before = await read(app, token, id);
    const answer = await offer(app, token, id);
    const after = await read(app, token, id);
    if (refusal) {
      // A refusal because of the requirement's state answers 200 with error true, unlike the 400
      // for a malformed body, so a caller has to look at the error flag and not just the status.
      expect(answer).toEqual({ status: 200, body: { error: true, message: refusal, context: null } });
      expect(after).toEqual(before);
    } else {
      expect(answer.body.error).toBe(false);
      expect(after.interests.at(-1)).toMatchObject({ donorId: 1, donorName: 'Aarav Sharma', donate: false });
      expect(after.status).toBe(before.status);
    }
  });

  // A recorded donor cannot withdraw. In the last row KAVYA is user 6, whose offer on requirement
  // 4 is not marked, so the interests go from 1, 5, 6 to 1, 5 and the donors stay as they were.
  it.each([
    ['a user not interested', '', 5, 'You have not offered to donate to this requirement.'],
    ['a donor of a completed one', KAVYA, 2, 'This requirement is already completed.'],
    ['a recorded donor', '', 4, 'You are recorded as a donor of this requirement, so the offer stays.'],
    ['an interested user', KAVYA, 4, null],
  ])('withdrawal by %s', async (_case, phone, id, refusal) => {
    const app = await server();
    const token = await signIn(app, phone || undefined);
    const before = await read(app, token, id);
    const answer = await offer(app, token, id, 'DELETE');
    const after = await read(app, token, id);
    if (refusal) {
      expect(answer.body).toEqual({ error: true, message: refusal, context: null });
      expect(after).toEqual(before);
    } else {
      expect(answer.body.error).toBe(false);
      expect(after.interests.map((entry) => entry.donorId)).toEqual([1, 5]);
      expect(after.donors).toEqual(before.donors);
    }
  });
});

describe('marking donors', () => {
  // Requirement 6: the demo user's, 3 units, Priya (2) and Meera (4) interested.
  const mark = async (app: FastifyInstance, token: string, donorId: number, unit: unknown) => {
    const entry = (await read(app, token, 6)).interests.find((candidate) => candidate.donorId === donorId);
    const payload = { ...(entry ?? { donorId, donorName: 'Rahul Verma', donate: false }), unit };
    return call(app, token, { method: 'POST', url: '/api/requirement/6/donate', payload });
  };

  // The upper limit in the messages is the 3 units requirement 6 needs. An undefined unit is left
  // out of the JSON and gets the same message as 0. The wrong user gets 403, and a user without an
  // offer gets 200 with an error.
  it.each([
    ['someone but the poster', PRIYA, 4, 1, 403, 'Only the poster of this requirement can mark donors.'],
    ['a user who did not offer', '', 3, 1, 200, 'This user has not offered to donate to this requirement.'],
    ['0 units', '', 2, 0, 400, 'unit must be a whole number from 1 to 3.'],
    ['more units than needed', '', 2, 4, 400, 'unit must be a whole number from 1 to 3.'],
    ['part of a unit', '', 2, 1.5, 400, 'unit must be a whole number from 1 to 3.'],
    ['no units', '', 2, undefined, 400, 'unit must be a whole number from 1 to 3.'],
  ])('refuses %s', async (_case, phone, donorId, unit, status, message) => {
    const app = await server();
    const token = await signIn(app, phone || undefined);
    const before = await read(app, token, 6);
    expect(await mark(app, token, donorId, unit)).toEqual({ status, body: { error: true, message, context: null } });
    expect(await read(app, token, 6)).toEqual(before);
  });

  it('records the donor, then completes the requirement once the units are given', async () => {
    const app = await server();
    const token = await signIn(app);
    // Two of the three units are given, so the requirement becomes PROCESSING with one unit left.
    expect((await mark(app, token, 2, 2)).body).toMatchObject({ error: false, message: expect.stringContaining('2') });
    let after = await read(app, token, 6);
    expect(after).toMatchObject({
      status: 'PROCESSING',
      interests: [
        { donorId: 2, donate: true, unit: 2 },
        { donorId: 4, donate: false },
      ],
      donors: [{ donorId: 2, donorName: 'Priya Nair', donate: true, unit: 2, user: { id: 2, phone: PRIYA } }],
    });
    // One unit is still needed, so this is refused because the donor is already recorded and not
    // because of the number.
    expect((await mark(app, token, 2, 1)).body).toMatchObject({
      error: true,
      message: 'This user is already recorded as a donor.',
    });

    // 2 + 1 reaches the 3 units needed, and that alone completes the requirement; there is no
    // separate closing call.
    await mark(app, token, 4, 1);
    after = await read(app, token, 6);
    expect(after.status).toBe('COMPLETED');
    expect(after.donors.map((donor) => [donor.donorName, donor.unit])).toEqual([
      ['Priya Nair', 2],
      ['Meera Iyer', 1],
    ]);
    expect((await offer(app, await signIn(app, RAHUL), 6)).body.message).toBe('This requirement is already completed.');
  });
});
