/*
 * Runs the profile save flows against a screen fixture and checks what a user would notice: the
 * toasts, the move to another root page and the stored user. A save case builds a form user,
 * starts a flow, lets the pending work settle and answers the PUT if one went out. The form is a
 * loaded record with its missing parts filled in, so the first group checks that filling keeps the
 * record's identity. The flow is asked for after the fixture is set up, and both are renewed
 * before every save case.
 */
import { TestBed } from '@angular/core/testing';
import { User, withEmptyParts } from '../models/user';
import { captureConsole, NO_USABLE_RECORD } from '../testing/console-capture';
import { BASE, setUpScreen } from '../testing/screen-fixture';
import { LOCATION_UNAVAILABLE } from './location-fix.service';
import {
  ACCEPT_ELIGIBILITY,
  ACCEPT_TERMS,
  FormUser,
  PlasmaUser,
  ProfileFlowService,
  REGISTRATION_DONE,
  toPlasmaUser,
} from './profile-flow.service';

const ME_URL = `${BASE}/api/me`;

describe('withEmptyParts and toPlasmaUser', () => {
  it.each<[string, Record<string, unknown>]>([
    ['null parts', { detail: null, bloodDetail: null, address: null, plasmaDetail: null }],
    ['absent parts', {}],
  ])('give %s empty records in the record itself', (_case, parts) => {
    const user = { id: 4, memberSince: '2020', ...parts } as unknown as User;
    const form = toPlasmaUser(user);
    // Same object, not a copy: what the form edits is the record that was loaded.
    expect(form).toBe(user);
    // The JSON round trip compares plain data as a request body would carry it; keys holding
    // undefined drop out.
    expect(JSON.parse(JSON.stringify(form))).toEqual({
      id: 4,
      memberSince: '2020',
      detail: {},
      bloodDetail: {},
      address: {},
      plasmaDetail: {},
    });
  });

  it('keeps the parts that came, and adds no plasma detail to a profile form', () => {
    const user = { detail: { name: 'Asha' }, bloodDetail: { groupName: 'O_POS' }, address: { city: 'Doha' } };
    const form = withEmptyParts(user as User);
    expect(form).toEqual(user);
    expect(form.detail).toBe(user.detail);
    // Tested with "in" because toEqual treats a key holding undefined like an absent one.
    expect('plasmaDetail' in form).toBe(false);
  });
});

describe('ProfileFlowService saves', () => {
  let s: ReturnType<typeof setUpScreen>;
  let flow: ProfileFlowService;
  beforeEach(() => {
    s = setUpScreen({ routes: [] });
    flow = TestBed.inject(ProfileFlowService);
  });
  afterEach(() => s.done());

  const located = { latitude: '25.28', longitude: '51.53' };
  // Called without an argument it has both coordinates; formUser({}) has neither, which is how a
  // case reaches the location check.
  const formUser = (detail: Record<string, unknown> = located) =>
    withEmptyParts({ detail: { name: 'Asha', ...detail } } as unknown as User);
  const plasmaUser = (id?: number, detail: Record<string, unknown> = located): PlasmaUser => {
    const user = toPlasmaUser(formUser(detail));
    // An id on the plasma detail marks an existing donor, for whom savePlasma does not ask for the
    // eligibility tick.
    if (id) user.plasmaDetail.id = id;
    return user;
  };
  /** Answers the one PUT, if there is one, and hands back whether the flow said it saved. */
  const settled = async (saving: Promise<boolean>) => {
    await s.stable();
    // match returns an empty list when nothing was sent, so refused saves pass through here too.
    // The answer echoes the body as its context, which update then stores as the user.
    for (const sent of s.http.match(ME_URL)) sent.flush({ error: false, message: 'Saved', context: sent.request.body });
    return saving;
  };

  // The first row lacks both the tick and the coordinates yet gets one toast: the tick is checked
  // first and ends the flow before any fix starts.
  it.each<[string, FormUser, boolean, string[], boolean]>([
    ['no tick, no coordinates', formUser({}), false, [ACCEPT_TERMS], false],
    ['a tick, no latitude', formUser({ longitude: '1' }), true, [LOCATION_UNAVAILABLE, LOCATION_UNAVAILABLE], false],
    [
      'a tick, a null longitude',
      formUser({ latitude: '1', longitude: null }),
      true,
      [LOCATION_UNAVAILABLE, LOCATION_UNAVAILABLE],
      false,
    ],
    ['a tick and the coordinates', formUser(), true, [REGISTRATION_DONE], true],
  ])('completes the registration with %s', async (_case, user, accepted, toasts, saved) => {
    // A failing fix leaves a toast of its own, so the toast list also shows whether a fix was
    // started.
    s.geolocation.outcome = 'fails';
    expect(await settled(flow.completeRegistration(user, accepted))).toBe(saved);
    // A missing coordinate also starts a new fix, whose failure has its own toast.
    expect(s.toast.messages.map((m) => m.message)).toEqual(toasts);
    expect(s.nav.roots).toEqual(saved ? [{ url: '/home' }] : []);
  });

  // Here the coordinates come before the tick: with neither, the location toasts appear and
  // ACCEPT_ELIGIBILITY does not. An incomplete form or profile ends the flow silently.
  it.each<[string, PlasmaUser, { complete: boolean; hasError: boolean; accepted: boolean }, string[], boolean]>([
    ['an incomplete form', plasmaUser(), { complete: false, hasError: false, accepted: true }, [], false],
    ['an incomplete profile', plasmaUser(), { complete: true, hasError: true, accepted: true }, [], false],
    [
      'no coordinates and no tick',
      plasmaUser(undefined, {}),
      { complete: true, hasError: false, accepted: false },
      [LOCATION_UNAVAILABLE, LOCATION_UNAVAILABLE],
      false,
    ],
    ['no tick', plasmaUser(), { complete: true, hasError: false, accepted: false }, [ACCEPT_ELIGIBILITY], false],
    [
      'no tick, as a donor already',
      plasmaUser(3),
      { complete: true, hasError: false, accepted: false },
      ['Saved'],
      true,
    ],
    ['the tick', plasmaUser(), { complete: true, hasError: false, accepted: true }, ['Saved'], true],
  ])('saves the plasma profile with %s', async (_case, user, state, toasts, saved) => {
    s.geolocation.outcome = 'fails';
    expect(await settled(flow.savePlasma(user, state))).toBe(saved);
    expect(s.toast.messages.map((m) => m.message)).toEqual(toasts);
    expect(s.nav.roots).toEqual(saved ? [{ url: '/home' }] : []);
  });

  it('stores only a user record from the response', async () => {
    captureConsole('warn', NO_USABLE_RECORD);
    const user = formUser();
    const saving = flow.saveProfile(user);
    await s.stable();
    // A list is no user record, so the answer is refused although its error flag is false: the
    // save counts as failed and nothing is stored.
    s.http.expectOne(ME_URL).flush({ error: false, message: 'Saved', context: [{ id: 4 }] });
    expect(await saving).toBe(false);
    expect(s.storedUser()).toBeNull();

    const again = flow.saveProfile(user);
    await s.stable();
    s.http.expectOne(ME_URL).flush({ error: false, message: 'Saved', context: { id: 4, detail: {} } });
    expect(await again).toBe(true);
    // What is stored is the context of the answer, not the form: the name "Asha" is gone.
    expect(s.storedUser()).toEqual({ id: 4, detail: {} });
  });
});
