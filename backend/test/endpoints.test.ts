/*
 * Runs the backend's HTTP routes against a server started by each test, and checks status, answer
 * shape and the effect on stored data. A table first calls the routes one by one with the demo
 * user's token; the later groups follow profiles, donor search and emergency alerts through
 * several calls. Most tests sign in, send a request through `call`, then read the user or the list
 * again to see what was kept. Expected ids, distances and names come from the seeded users, so a
 * change to the seed changes the numbers here.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { call, DEMO_PHONE, DEV_OTP, manualClock, server, signIn, signInWithGoogle } from './helpers.ts';

// Undoes the `console.log` spies even when a test fails halfway, so one test's silenced or
// recorded log does not reach the next.
afterEach(() => vi.restoreAllMocks());

const PRIYA = '+919812345670';
const RAHUL = '+919823456781';
const MEERA = '+919834567892';
/**
 * Both searches and alerts spread this position into their body, so the distances expected below
 * are measured from here unless a test passes another one.
 */
const demoAt = { latitude: '17.4156', longitude: '78.4347' };
/**
 * `extra` is spread last, so a test can override any default, the position included: `searchBody({
 * distance: 2 })` still searches around `demoAt`, but within 2 km.
 */
const searchBody = (extra: object = {}) => ({
  distance: 16,
  search: null,
  group: null,
  age: 0,
  plasma: false,
  ...demoAt,
  ...extra,
});

/**
 * Extra fields are allowed, but `roles` must be exactly the one plain user role; a second role in
 * an answer would fail every row that uses this matcher.
 */
const user = expect.objectContaining({
  id: expect.any(Number),
  uuid: expect.any(String),
  qidNumber: expect.any(String),
  fullQidNumber: expect.any(String),
  roles: [{ roleName: 'ROLE_USER' }],
  detail: expect.any(Object),
});
/**
 * Compared with `toEqual`, so an answer with a further key beside `error`, `message` and `context`
 * fails. The message may be any text, but it must be there.
 */
const envelope = (context: unknown) => ({ error: false, message: expect.any(String), context });
/**
 * Token answers stand bare, without the envelope. The lifetime is in seconds: 86400 / 3600 = 24
 * hours.
 */
const tokenRecord = { access_token: expect.any(String), token_type: 'bearer', expires_in: 86400 };

/**
 * Reads the user back from the server by token. Tests use it both as the base of a profile to send
 * and, after a save or a refusal, as proof of what was really stored.
 */
async function demoUser(app: FastifyInstance, token: string) {
  return (await call(app, token, { url: '/api/token/info' })).body.context;
}

describe('every endpoint: verb, path and answer shape', () => {
  // Each row is verb, URL, payload and expected body. An `undefined` payload sends no body at all,
  // and the text `STORED_USER` is replaced at run time, because that profile can be read only once
  // a server is running.
  const table: [string, string, unknown, unknown][] = [
    [
      'GET',
      '/app/blood/groups',
      undefined,
      envelope(
        expect.arrayContaining([
          { code: 'O+', name: 'O Positive' },
          { code: 'AB-', name: 'AB Negative' },
        ]),
      ),
    ],
    [
      'POST',
      '/app/register',
      { deviceId: 'd-1', deviceType: 'IOS', appVersion: '1', timeZone: 'Asia/Kolkata' },
      envelope(expect.objectContaining({ id: expect.any(Number), deviceId: 'd-1' })),
    ],
    ['POST', '/app/login/phone', { phone: DEMO_PHONE }, envelope(null)],
    ['POST', '/app/validate/otp', { phone: DEMO_PHONE, otp: DEV_OTP }, tokenRecord],
    [
      'POST',
      '/app/login/social/facebook',
      { facebookId: 'f', facebookToken: 't' },
      expect.objectContaining({ error: true }),
    ],
    ['GET', '/api/token/info', undefined, envelope(user)],
    ['PUT', '/api/me', 'STORED_USER', envelope(user)],
    ['PUT', '/api/me/location', demoAt, envelope(user)],
    ['GET', '/api/user/2', undefined, envelope(user)],
    ['GET', '/api/user/qid/40100002', undefined, envelope(user)],
    ['POST', '/api/users', searchBody(), envelope(expect.arrayContaining([expect.objectContaining({ id: 2 })]))],
    [
      'POST',
      '/api/users/notified',
      { distance: 2, reason: 'Life Threat', notifiedTo: 'PUBLIC', ...demoAt },
      envelope(null),
    ],
    [
      'GET',
      '/api/user/emergency/1',
      undefined,
      envelope(expect.objectContaining({ user, latitude: '17.4326', longitude: '78.4071' })),
    ],
    [
      'GET',
      '/api/user/families',
      undefined,
      envelope([
        { id: 1, member: user },
        { id: 2, member: user },
      ]),
    ],
    ['POST', '/api/user/family', { member: { id: 4 } }, envelope(null)],
    ['DELETE', '/api/user/family/1', undefined, envelope(null)],
    [
      'GET',
      '/api/my/chats',
      undefined,
      envelope(expect.arrayContaining([{ userId: 2, name: 'Priya Nair', fullQidNumber: 'QV-4010-0002' }])),
    ],
    [
      'GET',
      '/api/my/chat/user/2',
      undefined,
      envelope(
        expect.arrayContaining([
          { id: expect.any(Number), message: expect.any(String), to: user, createdOn: expect.any(String) },
        ]),
      ),
    ],
    [
      'POST',
      '/api/my/chat/user',
      { message: 'Hi', to: { roles: [], detail: {}, bloodDetail: {}, address: {}, id: 2 } },
      envelope(expect.objectContaining({ message: 'Hi', to: user, createdOn: expect.any(String) })),
    ],
    [
      'GET',
      '/api/my/notifications',
      undefined,
      envelope(
        expect.arrayContaining([
          expect.objectContaining({ title: expect.any(String), type: 'EMERGENCY', targetId: 1 }),
        ]),
      ),
    ],
    [
      'POST',
      '/app/contact',
      { name: 'Nisha Kapoor', email: 'nisha@example.com', phone: '9876543210', message: 'Thank you!' },
      envelope(null),
    ],
    ['GET', '/app/resource/ABOUTUS', undefined, envelope(expect.objectContaining({ content: expect.any(String) }))],
    ['GET', '/app/resource/TERM', undefined, envelope(expect.objectContaining({ content: expect.any(String) }))],
    [
      'GET',
      '/api/supports',
      undefined,
      envelope(expect.arrayContaining([expect.objectContaining({ title: expect.any(String) })])),
    ],
    [
      'GET',
      '/api/blood/bank',
      undefined,
      envelope(expect.arrayContaining([expect.objectContaining({ name: expect.any(String) })])),
    ],
    ['GET', '/api/clients', undefined, envelope(expect.arrayContaining([expect.objectContaining({ id: 1 })]))],
    [
      'GET',
      '/api/client/1',
      undefined,
      envelope(expect.objectContaining({ id: 1, picture: { url: expect.any(String) } })),
    ],
    ['GET', '/api/my/meals', undefined, envelope([expect.objectContaining({ id: 1, status: expect.any(String) })])],
    ['GET', '/api/meal/1', undefined, envelope(expect.objectContaining({ id: 1, client: expect.any(Object) }))],
    [
      'POST',
      '/api/meal',
      {
        client: { id: 1 },
        selectedDonation: 2,
        name: 'Aarav Sharma',
        address: 'Banjara Hills',
        mealDate: '2099-01-01',
        mealTime: '13:00',
        donate: { status: 'SUBMITTED', id: 2 },
      },
      envelope(expect.objectContaining({ status: 'BOOKED' })),
    ],
    [
      'GET',
      '/api/coupons',
      undefined,
      envelope(expect.arrayContaining([expect.objectContaining({ redeemPoints: 100 })])),
    ],
    [
      'POST',
      '/api/coupon/1/redeem',
      undefined,
      envelope(expect.objectContaining({ coupon: expect.objectContaining({ code: expect.any(String) }) })),
    ],
    ['GET', '/api/my/redeems', undefined, envelope([expect.objectContaining({ redeemDate: expect.any(String) })])],
    ['GET', '/api/gallery', undefined, envelope(expect.arrayContaining([expect.objectContaining({ type: 'IMAGE' })]))],
    ['POST', '/api/oauth/token/refesh', {}, tokenRecord],
    ['POST', '/api/logout?installationId=0', undefined, envelope(null)],
  ];

  // Each row needs the untouched seed: one row deletes family link 1 while another expects links 1
  // and 2. Sharing a server between rows would make the result depend on their order.
  it.each(table)('%s %s', async (method, url, payload, expected) => {
    const app = await server();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The token goes with the `/app` rows too, so this table does not show which routes work
    // without signing in.
    const token = await signIn(app);
    const body = payload === 'STORED_USER' ? await demoUser(app, token) : payload;
    // The payload key is left out, not set to `undefined`, when a row has no body.
    const answer = await call(app, token, {
      method: method as 'GET',
      url,
      ...(body === undefined ? {} : { payload: body as object }),
    });
    // Refusals by a business rule also come with status 200: the Facebook row passes here and is
    // told apart by `error: true` in its body.
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual(expected);
  });
});

describe('profile', () => {
  // A save is merged into the stored profile, nested objects included, while identity fields in
  // the request are ignored without an error.
  it('stores what is sent, merged, and keeps what the server owns', async () => {
    const app = await server();
    const token = await signIn(app);
    const stored = await demoUser(app, token);
    const sent = {
      ...stored,
      id: 99,
      uuid: 'forged',
      qidNumber: '1',
      roles: [{ roleName: 'ROLE_ADMIN' }],
      phone: '+10000000000',
      favouriteColour: 'teal',
      detail: { ...stored.detail, name: 'Aarav S. Sharma', nickname: 'Aru' },
      address: { city: 'Secunderabad' },
      plasmaDetail: { id: 77, beforeDonatePlasma: false, wantVolunteer: true },
    };
    // Here id 99 stays 1, the admin role stays the user role, and the phone stays because this
    // user already has one. The unknown `favouriteColour` is kept. Sending only a city leaves the
    // stored street address and zipcode in place. The plasma profile gets id 4, not the 77 sent,
    // since the seeded donors hold ids 1 to 3.
    const saved = (await call(app, token, { method: 'PUT', url: '/api/me', payload: sent })).body.context;
    expect(saved).toMatchObject({
      id: 1,
      uuid: stored.uuid,
      qidNumber: stored.qidNumber,
      roles: [{ roleName: 'ROLE_USER' }],
      phone: DEMO_PHONE,
      favouriteColour: 'teal',
      detail: { name: 'Aarav S. Sharma', nickname: 'Aru', email: stored.detail.email },
      address: { city: 'Secunderabad', address: stored.address.address, zipcode: stored.address.zipcode },
      plasmaDetail: { id: 4, beforeDonatePlasma: false, wantVolunteer: true },
    });
    // A second read proves that the answer to the save was the stored state and not just an echo
    // of the request.
    expect(await demoUser(app, token)).toEqual(saved);
    // The plasma profile keeps its id on the next save.
    const again = await call(app, token, {
      method: 'PUT',
      url: '/api/me',
      payload: { ...saved, plasmaDetail: { ...saved.plasmaDetail, id: 1 } },
    });
    // The id 1 sent here is that of Priya's seeded plasma profile; accepting it would give two
    // users the same plasma id.
    expect(again.body.context.plasmaDetail.id).toBe(4);
  });

  it('sets the phone of a user who has none, once, and refuses one that another user has', async () => {
    const app = await server({ devSocialSignIn: true });
    // This sign-in gives a user without a phone, the one state in which a profile save may set it.
    const token = await signInWithGoogle(app, 'g-42');
    const fresh = await demoUser(app, token);
    const form = {
      ...fresh,
      detail: { ...fresh.detail, name: 'Tara Singh', email: 'tara@example.com' },
      bloodDetail: { groupName: 'B+' },
    };
    // Each attempt sends the same complete form and differs in the phone alone, so a refusal can
    // come from nothing else.
    const save = (phone: unknown) => call(app, token, { method: 'PUT', url: '/api/me', payload: { ...form, phone } });

    // A number that is well formed but taken is a business refusal, with status 200 and `error:
    // true`; the malformed `12` below gets status 400.
    expect(await save(DEMO_PHONE)).toEqual({
      status: 200,
      body: { error: true, message: 'This phone number belongs to another user.', context: null },
    });
    expect((await save('12')).status).toBe(400);
    // Neither refused save may leave a phone behind, or the valid one that follows would come too
    // late.
    expect((await demoUser(app, token)).phone).toBeNull();
    // Spaces are removed before storing, which lets the same number match however it was typed.
    expect((await save('+91 90000 11111')).body.context.phone).toBe('+919000011111');
    // The second valid number is dropped silently: the save succeeds, and the answer still carries
    // the first phone.
    expect((await save('+919000022222')).body.context.phone).toBe('+919000011111');
  });

  it('completes the registration of a new phone', async () => {
    const app = await server();
    // A number the seed does not know can sign in straight away; the user then exists with an
    // incomplete profile, which the save below fills.
    const token = await signIn(app, '+919000000001');
    const fresh = await demoUser(app, token);
    const form = {
      ...fresh,
      detail: { ...fresh.detail, name: 'Nisha Kapoor', email: 'nisha@example.com', gender: 'Female' },
      bloodDetail: { groupName: 'B-' },
    };
    const saved = await call(app, token, { method: 'PUT', url: '/api/me', payload: form });
    // The form sends no last donation, and the answer must hold an explicit null for it.
    expect(saved.body.context).toMatchObject({
      bloodDetail: { groupName: 'B-', lastDonation: null },
      detail: { name: 'Nisha Kapoor' },
    });
  });

  // Each case spoils one field of a valid stored profile and expects the exact message. A name
  // made only of spaces counts as missing, and the blood group must be a code such as `O+`, not
  // its display name.
  it.each([
    ['no name', { detail: { name: '  ' } }, 'Name is required.'],
    ['a bad e-mail', { detail: { email: 'nisha' } }, 'A valid e-mail address is required.'],
    ['an unknown gender', { detail: { gender: 'm' } }, 'gender must be one of Male, Female, Other.'],
    [
      'a group name instead of a code',
      { bloodDetail: { groupName: 'O Positive' } },
      'A blood group from the blood-group list is required.',
    ],
    [
      'a position that is not a number',
      { detail: { latitude: 'north' } },
      'latitude and longitude must be decimal numbers.',
    ],
  ])('refuses a profile with %s', async (_case, edit, message) => {
    const app = await server();
    const token = await signIn(app);
    const stored = await demoUser(app, token);
    // Spreading `edit` alone would replace the whole `detail` and drop the other valid fields, so
    // `detail` is merged again. For the blood-group case `edit` has no `detail`, and the stored
    // one passes unchanged.
    const edited = { ...stored, ...edit, detail: { ...stored.detail, ...(edit as { detail?: object }).detail } };
    expect(await call(app, token, { method: 'PUT', url: '/api/me', payload: edited })).toEqual({
      status: 400,
      body: { error: true, message, context: null },
    });
    // A refused profile must leave nothing behind, not even its valid fields.
    expect(await demoUser(app, token)).toEqual(stored);
  });

  it('takes a new position as text and refuses coordinates out of range', async () => {
    const app = await server();
    const token = await signIn(app);
    // Text and number are both accepted, and both come back as text: the number 78.4867 is
    // answered as `'78.4867'`.
    const moved = await call(app, token, {
      method: 'PUT',
      url: '/api/me/location',
      payload: { latitude: '17.385', longitude: 78.4867 },
    });
    expect(moved.body.context.detail).toMatchObject({ latitude: '17.385', longitude: '78.4867' });
    // The cases are a latitude above 90, a missing longitude and an empty latitude. The empty one
    // needs its own check because `Number('')` is 0 in JavaScript, which would pass as a position
    // on the equator.
    for (const payload of [
      { latitude: '91', longitude: '78' },
      { latitude: '17.3' },
      { latitude: '', longitude: '78' },
    ]) {
      expect((await call(app, token, { method: 'PUT', url: '/api/me/location', payload })).status).toBe(400);
    }
  });
});

describe('demo users', () => {
  // These phones are the ready-made starting points for trying the app by hand or in tests;
  // `toMatchObject` checks only the fields that define each role.
  it.each([
    ['+919800000001', 'a user who completes the registration', { bloodDetail: null, plasmaDetail: null }],
    [DEMO_PHONE, 'the demo user, without plasma profile', { plasmaDetail: null, detail: { dob: '1992-04-18' } }],
    [PRIYA, 'a plasma donor', { plasmaDetail: { id: 1 }, detail: { dob: '1995-11-02' } }],
  ])('%s is %s', async (phone, _role, expected) => {
    const app = await server();
    expect(await demoUser(app, await signIn(app, phone))).toMatchObject({ phone, ...expected });
  });
});

describe('donor search', () => {
  // 24 × 60 × 60 × 1000 milliseconds.
  const DAY_MS = 86_400_000;
  const LONDON = { latitude: '51.5072', longitude: '-0.1276' };
  const search = async (app: FastifyInstance, token: string, filter: object = {}) =>
    (await call(app, token, { method: 'POST', url: '/api/users', payload: searchBody(filter) })).body;
  // Keeps the order of the answer, which lets tests check the sorting as well as the selection.
  const ids = (body: { context: { id: number }[] }) => body.context.map((result) => result.id);

  it('lists other donors within the distance, nearest first', async () => {
    const app = await server();
    const token = await signIn(app);
    const body = await search(app, token);
    // Everyone but the demo user (1) and Sandeep (7), 40 km away.
    expect(ids(body)).toEqual([4, 2, 3, 5, 6]);
    // Strict equality on the whole row also guards privacy: a result that began to carry a donor's
    // phone, e-mail or position would fail. The distance is a number of kilometres, here 3, which
    // puts Priya second after Meera at 1.
    expect(body.context[1]).toEqual({
      id: 2,
      name: 'Priya Nair',
      groupName: 'A+',
      qidNumber: '40100002',
      gender: 'Female',
      distance: 3,
      availability: true,
      lastDonation: null,
      plasmaDetailId: 1,
    });
  });

  // The same distances are expected from both places, so seeded donors are placed relative to the
  // searcher rather than at fixed points, as long as they have not stored a position themselves.
  it.each([
    ['the demo user’s seeded position', demoAt],
    ['London', LONDON],
  ])('places the seeded donors around %s, with last donations dated by the server’s clock', async (_at, at) => {
    // The server and the expected dates read the same hand-moved clock, so the ISO texts agree to
    // the millisecond.
    const clock = manualClock();
    const app = await server({ now: clock.now });
    const daysAgo = (days: number) => new Date(clock.now() - days * DAY_MS).toISOString();
    type Result = { name: string; groupName: string; distance: number; availability: boolean };
    // Signs in on every call because the reset further down ends earlier sign-ins. `Object.values`
    // follows the key order of the answer, so reordering the fields of a result breaks these rows.
    const rows = async () =>
      ((await search(app, await signIn(app), { ...at, distance: 50 })).context as Result[]).map((result) =>
        Object.values(result),
      );
    // A function, not a constant: `daysAgo` must read the clock again after it moves. With the
    // clock 10 days on, Rahul's expected donation is also 10 days later, still 89 days back.
    // `closeTo(40, 0)` accepts a difference below 0.5 km.
    const expected = () => [
      [4, 'Meera Iyer', 'O-', '40100004', 'Female', 1, false, null, 2],
      [2, 'Priya Nair', 'A+', '40100002', 'Female', 3, true, null, 1],
      [3, 'Rahul Verma', 'B+', '40100003', 'Male', 6, true, daysAgo(89), null],
      [5, 'Farhan Qureshi', 'AB+', '40100005', 'Male', 7, true, daysAgo(30), 3],
      [6, 'Kavya Reddy', 'O+', '40100006', 'Female', 9, true, null, null],
      [7, 'Sandeep Rao', 'A-', '40100007', 'Male', expect.closeTo(40, 0), true, null, null],
    ];
    expect(await rows()).toEqual(expected());

    // A reset dates them back from the clock's new time.
    clock.advance(10 * DAY_MS);
    await call(app, null, { method: 'POST', url: '/__test/reset' });
    expect(await rows()).toEqual(expected());
  });

  // A position stored by the donor wins over the seeded placement around the searcher, and must be
  // stored before the search.
  it('finds a seeded donor whose own phone stored a position there, and no longer around the searcher', async () => {
    const app = await server();
    const priya = await signIn(app, PRIYA);
    await call(app, priya, {
      method: 'PUT',
      url: '/api/me/location',
      payload: { latitude: '51.52', longitude: '-0.1276' },
    });
    const token = await signIn(app);
    expect(ids(await search(app, token))).toEqual([4, 3, 5, 6]);
    const fromLondon = (await search(app, token, LONDON)).context as { id: number; distance: number }[];
    // The two points differ by 51.52 − 51.5072 = 0.0128 degrees of latitude; at about 111.2 km a
    // degree that is 1.42 km, within the 0.05 allowed around 1.4.
    expect(fromLondon.find((result) => result.id === 2)?.distance).toBeCloseTo(1.4, 1);
  });

  // Apart from the named filter the defaults hold, with a distance of 16 km. The keyword ignores
  // case, as `rahul` finds Rahul Verma. Widening to 50 km brings Sandeep into range, but he has no
  // plasma profile and stays out.
  it.each([
    ['blood group', { group: 'O+' }, [6]],
    ['plasma donors', { plasma: true }, [2, 4, 5]],
    ['a short distance', { distance: 2 }, [4]],
    ['a keyword', { search: 'rahul' }, [3]],
    ['the live plasma donors (50 km)', { distance: 50, plasma: true }, [2, 4, 5]],
  ])('filters by %s', async (_case, filter, expected) => {
    const app = await server();
    const token = await signIn(app);
    // Sorted by id, because these cases check who is found and not the order. The default sort
    // compares as text, which is right only while the ids have one digit.
    expect(ids(await search(app, token, filter)).sort()).toEqual(expected);
  });

  // Distances 0 and 51 lie just outside what is accepted, as 50 is used successfully above. Text
  // is not converted to a boolean for `plasma`.
  it.each([[{ distance: 0 }], [{ distance: 51 }], [{ latitude: null }], [{ group: 'Z+' }], [{ plasma: 'yes' }]])(
    'refuses the malformed search %j',
    async (edit) => {
      const app = await server();
      const token = await signIn(app);
      expect((await call(app, token, { method: 'POST', url: '/api/users', payload: searchBody(edit) })).status).toBe(
        400,
      );
    },
  );
});

describe('emergency alerts', () => {
  // Builds the request without sending it. `extra` comes last to spoil or replace single fields,
  // and `as const` keeps the method as the literal `'POST'` that `call` can accept.
  const alert = (notifiedTo: string, extra: object = {}) =>
    ({
      method: 'POST',
      url: '/api/users/notified',
      payload: { distance: 2, reason: 'Medical Emergency', notifiedTo, ...demoAt, ...extra },
    }) as const;

  it('alerts the family, who alone can open the emergency record', async () => {
    const app = await server();
    // The server reports a push through `console.log`, so the spy is both the silencer and the way
    // to see who was alerted.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const token = await signIn(app);
    expect((await call(app, token, alert('FAMILY'))).body.error).toBe(false);
    // Takes the newest log entry, as the sign-in before it may have logged too.
    const push = String(log.mock.calls.at(-1)?.[0]);
    // The alert's answer holds no id, so the number of the new record is read from the push text.
    const id = /EMERGENCY (\d+)/.exec(push)?.[1];
    expect(push).toContain('to users [2, 3]');

    const seen = await call(app, await signIn(app, RAHUL), { url: `/api/user/emergency/${id}` });
    expect(seen.body.context).toMatchObject({
      user: { id: 1, phone: DEMO_PHONE },
      ...demoAt,
      reason: 'Medical Emergency',
    });
    // The sender can open the record as well as the alerted family; Meera, who is neither, gets
    // 404, the status of a record that does not exist.
    expect((await call(app, token, { url: `/api/user/emergency/${id}` })).status).toBe(200);
    expect((await call(app, await signIn(app, MEERA), { url: `/api/user/emergency/${id}` })).status).toBe(404);
  });

  it('alerts the users near the position for a public alert', async () => {
    const app = await server();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await call(app, await signIn(app), alert('PUBLIC'));
    // Only Meera, on Road No. 1 of Banjara Hills, is within 2 km.
    expect(String(log.mock.calls.at(-1)?.[0])).toContain('to users [4]');
  });

  it('refuses a family alert without family, and malformed alerts', async () => {
    const app = await server();
    // A newly registered phone has no family links yet, which is what the first refusal needs.
    const token = await signIn(app, '+919000000002');
    expect((await call(app, token, alert('FAMILY'))).body).toEqual({
      error: true,
      message: 'Kindly Add Emergency contact',
      context: null,
    });
    for (const edit of [{ reason: 'Bored' }, { notifiedTo: 'EVERYONE' }, { longitude: 'east' }, { distance: null }]) {
      // `notifiedTo` is split off because `alert` takes it as its own argument. The default is
      // `PUBLIC`, so that this user's lack of family cannot be the cause of a refusal.
      const { notifiedTo = 'PUBLIC', ...rest } = edit as { notifiedTo?: string };
      expect((await call(app, token, alert(notifiedTo, rest))).status).toBe(400);
    }
  });
});
