/*
 * Checks the new-requirement form from its small helpers up to the two flows, enter and save. The
 * helper groups call plain functions on literal values. The flow groups start a call without
 * awaiting it, answer the pending HTTP request by hand and then await the result, since the
 * promise cannot settle before that answer. Toasts, overlays, position reads and back navigation
 * are read from the fixture, which is set up anew before each flow case.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Requirement } from '../models/requirement';
import { FALLBACK_ERROR, NO_RESPONSE_ERROR } from '../shared/request';
import { refusedRecord } from '../testing/console-capture';
import { BASE, setUpScreen } from '../testing/screen-fixture';
import { BloodGroupService } from './blood-group.service';
import { LOCATION_UNAVAILABLE } from './location-fix.service';
import {
  AGE_CHOICES,
  RequirementEditService,
  ageChoices,
  newRequirement,
  patientPhone,
  requirementBody,
} from './requirement-edit.service';

const GROUPS_URL = `${BASE}/app/blood/groups`;
const SAVE_URL = `${BASE}/api/requirement`;

describe('patientPhone', () => {
  // The first character alone decides, and nothing is trimmed or reformatted. " +97455501234"
  // begins with a space, so it gets the prefix as well, and a number that already has 91 without a
  // plus gets it again.
  it.each<[string, string]>([
    ['9876543210', '+919876543210'],
    ['98765 43210', '+9198765 43210'],
    [' 9876543210', '+91 9876543210'],
    ['919876543210', '+91919876543210'],
    ['0091 98765', '+910091 98765'],
    ['+919876543210', '+919876543210'],
    ['+97455501234', '+97455501234'],
    ['+', '+'],
    [' +97455501234', '+91 +97455501234'],
    [' ', '+91 '],
  ])('sends %j as %j', (typed, sent) => {
    expect(patientPhone(typed)).toBe(sent);
  });
});

describe('ageChoices', () => {
  // An age outside 1 to 55 joins at the end where it keeps the list ascending: 0 goes in front, 56
  // and 83 go last. An age inside adds no duplicate, and null adds nothing.
  it.each<[number | null, number[]]>([
    [null, [...AGE_CHOICES]],
    [1, [...AGE_CHOICES]],
    [55, [...AGE_CHOICES]],
    [0, [0, ...AGE_CHOICES]],
    [56, [...AGE_CHOICES, 56]],
    [83, [...AGE_CHOICES, 83]],
  ])('for a computed age of %s', (age, choices) => {
    expect(ageChoices(age)).toEqual(choices);
  });

  it('runs from 1 to 55', () => {
    expect([AGE_CHOICES[0], AGE_CHOICES.at(-1), AGE_CHOICES.length]).toEqual([1, 55, 55]);
  });
});

describe('requirementBody', () => {
  it('puts the fields in the form order whatever order they were set in, and leaves out unset ones', () => {
    // The fields are set in a scrambled order on purpose, so the key order checked below can only
    // come from requirementBody.
    const r = newRequirement();
    r.unit = 2;
    r.hospital = 'City Hospital';
    r.longitude = '77';
    r.city = '';
    r.type = 'PLATELET';
    r.patientPhone = '98765';
    r.latitude = '12.5';
    r.group = 'O_POS';
    r.age = 0;
    r.patientName = 'Ravi';
    r.patientDob = '2025-01-01T00:00:00.000Z';
    const body = requirementBody(r);
    // Object.keys follows insertion order: the two lists are assigned before the loop over the
    // form's keys. Address, state and country were not set and so do not appear.
    expect(Object.keys(body)).toEqual([
      'interests',
      'donors',
      'patientName',
      'patientDob',
      'age',
      'group',
      'patientPhone',
      'hospital',
      'city',
      'type',
      'unit',
      'latitude',
      'longitude',
      'plasma',
    ]);
    // Age 0 and the empty city survive because the filter tests for undefined, not for a falsy
    // value.
    expect(body).toMatchObject({ patientPhone: '+9198765', age: 0, city: '', plasma: false });
    // The form keeps what was typed.
    expect(r.patientPhone).toBe('98765');
  });
});

describe('RequirementEditService', () => {
  let s: ReturnType<typeof setUpScreen>;
  let flow: RequirementEditService;
  beforeEach(() => {
    s = setUpScreen({ routes: [] });
    flow = TestBed.inject(RequirementEditService);
  });
  afterEach(() => s.done());

  // Builds a new record on every call, because a fix writes its coordinates into the record it is
  // given. Name, phone and position are enough for a save here; the flow itself checks the
  // position alone.
  const located = () => {
    const r = newRequirement();
    Object.assign(r, { patientName: 'Ravi', patientPhone: '98765', latitude: '12.5', longitude: '77' });
    return r;
  };

  describe('enter', () => {
    it('asks for the blood groups first, then starts the fix into the record, and resolves the groups', async () => {
      const order: string[] = [];
      const groups = TestBed.inject(BloodGroupService);
      // The real method is bound before the spy replaces it; calling groups.fetchAll from inside
      // the mock would call the mock again. The same holds for the GPS check below.
      const fetchAll = groups.fetchAll.bind(groups);
      vi.spyOn(groups, 'fetchAll').mockImplementation(() => (order.push('groups'), fetchAll()));
      const check = s.diagnostic.isGpsLocationAvailable.bind(s.diagnostic);
      vi.spyOn(s.diagnostic, 'isGpsLocationAvailable').mockImplementation(() => (order.push('fix'), check()));

      const r = newRequirement();
      // Not awaited yet: the promise waits for the groups, which are answered further down.
      const entering = flow.enter(r);
      await s.stable();
      expect(order).toEqual(['groups', 'fix']);
      // Comparing the whole list also proves that exactly one position was read.
      expect(s.geolocation.reads).toEqual([{ maximumAge: 0, timeout: 20000, enableHighAccuracy: true }]);
      // The coordinates are in the record while the groups request is still open, so the fix does
      // not wait for the groups.
      expect([r.latitude, r.longitude]).toEqual(['12.5', '77']);

      s.http.expectOne(GROUPS_URL).flush({ error: false, message: '', context: [{ code: 'O_POS', name: 'O+' }] });
      expect(await entering).toEqual([{ code: 'O_POS', name: 'O+' }]);
    });

    // A message from the back end is shown as it came, even with a 500. Without a response, or
    // with a context that is no list, a fixed text takes its place.
    it.each<[string, (r: TestRequest) => void, string]>([
      ['an answer with error set', (r) => r.flush({ error: true, message: 'No groups today' }), 'No groups today'],
      ['a failed request', (r) => r.flush({ message: 'Server down' }, { status: 500, statusText: 'E' }), 'Server down'],
      ['no response', (r) => r.error(new ProgressEvent('error'), { status: 0 }), NO_RESPONSE_ERROR],
      [
        'an answer without a list',
        refusedRecord((r) => r.flush({ error: false, message: '', context: 'x' })),
        FALLBACK_ERROR,
      ],
    ])('after %s of the groups shows the toast and resolves null', async (_case, respond, message) => {
      const entering = flow.enter(newRequirement());
      // The request is already out when enter returns, so no settling is needed first.
      respond(s.http.expectOne(GROUPS_URL));
      expect(await entering).toBeNull();
      expect(s.errors()).toEqual([message]);
    });

    it('leaves the coordinates unset when the fix fails', async () => {
      s.geolocation.outcome = 'fails';
      const r = newRequirement();
      void flow.enter(r);
      await s.stable();
      s.http.expectOne(GROUPS_URL).flush({ error: false, message: '', context: [] });
      expect(s.errors()).toEqual([LOCATION_UNAVAILABLE]);
      // The keys must not exist at all: a failed fix returns before it writes, rather than storing
      // undefined or null.
      expect('latitude' in r || 'longitude' in r).toBe(false);
    });
  });

  describe('save', () => {
    // Both undefined and null count as a missing coordinate, and one missing of the two is enough
    // to stop the save.
    it.each<[string, Partial<Requirement>]>([
      ['no latitude', { latitude: undefined }],
      ['a null longitude', { longitude: null as never }],
    ])('with %s shows the location toast, starts a new fix and sends nothing', async (_case, missing) => {
      // A fix that never settles adds no toast, so the one error comes from save itself. That save
      // still resolves shows it does not wait for the fix.
      s.geolocation.outcome = 'hangs';
      const r = Object.assign(located(), missing);
      expect(await flow.save(r)).toBe(false);
      await s.stable();
      expect(s.errors()).toEqual([LOCATION_UNAVAILABLE]);
      expect(s.geolocation.reads).toHaveLength(1);
      s.http.expectNone(SAVE_URL);
      expect(s.overlays.created).toHaveLength(0);
    });

    it('sends the body under an overlay, shows the message and goes back', async () => {
      const saving = flow.save(located());
      await s.stable();
      // Looked at while the request is pending, the moment at which the overlay has to be open.
      expect(s.overlays.open).toHaveLength(1);
      const sent = s.http.expectOne(SAVE_URL);
      expect(sent.request.method).toBe('POST');
      expect(sent.request.body).toEqual({
        interests: [],
        donors: [],
        patientName: 'Ravi',
        patientDob: null,
        patientPhone: '+9198765',
        latitude: '12.5',
        longitude: '77',
        plasma: false,
      });
      // This answer has no context and is still accepted, since save passes no guard for the
      // record.
      sent.flush({ error: false, message: 'Requirement added' });
      expect(await saving).toBe(true);
      expect(s.successes()).toEqual(['Requirement added']);
      expect(s.overlays.open).toHaveLength(0);
      expect(s.nav.backs).toBe(1);
    });

    // On a failure the screen stays and the overlay closes, so the user can try again from the
    // same form.
    it.each<[string, (r: TestRequest) => void, string]>([
      ['an answer with error set', (r) => r.flush({ error: true, message: 'Not allowed' }), 'Not allowed'],
      ['a failed request', (r) => r.flush({ message: 'Server down' }, { status: 500, statusText: 'E' }), 'Server down'],
      ['a failure without a message', (r) => r.flush(null, { status: 500, statusText: 'E' }), FALLBACK_ERROR],
      ['no response', (r) => r.error(new ProgressEvent('error'), { status: 0 }), NO_RESPONSE_ERROR],
    ])('after %s shows the toast, hides the overlay and stays', async (_case, respond, message) => {
      const r = located();
      const saving = flow.save(r);
      await s.stable();
      respond(s.http.expectOne(SAVE_URL));
      expect(await saving).toBe(false);
      expect(s.errors()).toEqual([message]);
      expect(s.successes()).toEqual([]);
      expect(s.overlays.open).toHaveLength(0);
      expect(s.nav.backs).toBe(0);
      // The prefix goes into the body that is sent; the record still holds "98765" for the next
      // attempt.
      expect(r.patientPhone).toBe('98765');
    });
  });
});
