/*
 * Checks the plasma donor form from entry to the saved profile. The screen first needs the blood
 * groups; once they arrive it fills in the stored user and starts a location fix, and a save sends
 * the whole user back with the answers and the new coordinates. The helpers act through the
 * rendered controls, with the date picker and geolocation replaced by fakes, and requests wait
 * until a test answers them. Cases differ mainly in the stored user they start from, built from
 * one complete profile with parts overridden.
 */
import { TestRequest } from '@angular/common/http/testing';
import { LOCATION_UNAVAILABLE } from '../../services/location-fix.service';
import { ACCEPT_ELIGIBILITY, PROFILE_MISSING } from '../../services/profile-flow.service';
import { DatePickerService } from '../shared/date-picker/date-picker.service';
import { FALLBACK_ERROR } from '../../shared/request';
import { refusedRecord } from '../../testing/console-capture';
import { FakeDatePicker } from '../../testing/fake-date-picker';
import { BASE, extend, setUpScreen } from '../../testing/screen-fixture';
import { ProfilePlasmaPage } from './profile-plasma.page';
import { ProfilePlasmaPageModule } from './profile-plasma.module';

const GROUPS_URL = `${BASE}/app/blood/groups`;
const ME_URL = `${BASE}/api/me`;
const GROUPS = [{ code: 'O_POS', name: 'O+' }];

/**
 * A full set of answers without an id, which makes this a donor not yet registered. The times are
 * 10:00 UTC so that the local day is the same from UTC-10, where it is 00:00, to UTC+13, where it
 * is 23:00.
 */
const answers = {
  whenCovidPostive: '2021-04-02T10:00:00.000Z',
  whenCovidNegative: '2021-04-20T10:00:00.000Z',
  beforeDonatePlasma: false,
  takeVaccination: true,
  whenTakeVaccination: '2021-06-01T10:00:00.000Z',
  wantVolunteer: true,
};

/** A complete profile; `plasmaDetail` as given (absent by default). */
const stored = (over: Record<string, unknown> = {}, detail: Record<string, unknown> = {}) => ({
  id: 7,
  phone: '+919876543210',
  roles: [],
  detail: {
    name: 'Asha',
    email: 'asha@example.org',
    gender: 'Female',
    dob: '1990-05-07',
    latitude: '25.28',
    longitude: '51.53',
    ...detail,
  },
  bloodDetail: { groupName: 'O_POS' },
  address: { city: 'Doha' },
  memberSince: '2020-01-01',
  ...over,
});

let done: () => void = () => undefined;

/**
 * By default the user is complete, the groups are answered and the location is found. Passing
 * groups as false leaves that request pending for the test to answer; passing null as the user
 * opens the screen signed out.
 */
async function open(user: object | null = stored(), { groups = true, locates = true } = {}) {
  const picker = new FakeDatePicker();
  const s = setUpScreen({
    routes: [
      { path: 'my/profile/plasma', loadChildren: () => ProfilePlasmaPageModule },
      { path: 'login', children: [] },
    ],
    providers: [{ provide: DatePickerService, useValue: picker }],
  });
  done = s.done;
  s.signIn(user);
  // Has to be set before the groups are answered, because that answer starts the first fix.
  if (!locates) s.geolocation.outcome = 'fails';
  const page = await s.open('/my/profile/plasma', ProfilePlasmaPage);
  const answerGroups = async (respond: (r: TestRequest) => void = (r) => r.flush({ context: GROUPS })) => {
    respond(s.http.expectOne(GROUPS_URL));
    await s.stable();
  };
  // Without a user the groups are never requested, so trying to answer them would throw.
  if (user && groups) await answerGroups();
  const value = (item: string) => s.one<HTMLInputElement>(`ion-item.${item} input`).value;
  // Sets the value and dispatches ionChange by hand, so the page hears of the choice without an
  // action sheet having to open.
  const choose = async (item: string, chosen: boolean) => {
    const select = s.one<HTMLIonSelectElement>(`ion-item.${item} ion-select`);
    select.value = chosen;
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: chosen } }));
    await s.stable();
  };
  // The day must be placed in the fake before the click, since the click is what asks for it. A
  // null day stands for a picker that gives none.
  const pick = async (item: string, day: Date | null) => {
    picker.next = day;
    await s.click(`ion-item.${item} ion-input`);
    await s.stable();
  };
  // A function, not a stored element, so that each check reads the button as it is rendered at
  // that moment.
  const button = () => s.one<HTMLIonButtonElement>('ion-button.save-button');
  const tick = () => s.click('ion-item.eligibility ion-checkbox');
  const save = () => s.click('ion-button.save-button');
  return extend(s, { page, picker, answerGroups, value, choose, pick, button, tick, save });
}

describe('ProfilePlasmaPage', () => {
  afterEach(() => done());

  describe('entry', () => {
    it('waits for the blood groups, then shows who the user is, read-only, and starts the fix', async () => {
      const s = await open(stored({}, { dob: '2000-01-01' }), { groups: false });
      // Until the groups arrive nothing is filled in, nothing can be saved and no location is
      // read, even though the user is already stored.
      expect(s.value('name-field')).toBe('');
      expect(s.button().disabled).toBe(true);
      expect(s.geolocation.reads).toEqual([]);

      await s.answerGroups();
      expect(s.value('email-field')).toBe('asha@example.org');
      expect(s.value('name-field')).toBe('Asha');
      // Born on New Year's Day: whole years are this year's number less 2000.
      expect(s.value('age-field')).toBe(String(new Date().getFullYear() - 2000));
      expect(s.value('city-field')).toBe('Doha');
      expect(s.one<HTMLIonSelectElement>('ion-item.gender-field ion-select').value).toBe('Female');
      expect(s.value('phone-field')).toBe('+919876543210');
      expect(s.value('blood-group-field')).toBe('O_POS');
      // This covers the date questions too: their text cannot be typed, a day comes from the
      // picker.
      expect(s.all('ion-item ion-input').every((i) => (i as HTMLIonInputElement).readonly)).toBe(true);
      expect(s.alerts.created).toHaveLength(0);
      expect(s.geolocation.reads).toHaveLength(1);
    });

    it('shows the note, the header and the questions in their order, the choices as action sheets', async () => {
      const s = await open();
      expect(s.one('ion-title').textContent).toBe('Plasma Profile');
      expect(s.all('.bell-button')).toHaveLength(1);
      expect(s.one('p.note').textContent?.replace(/\s+/g, ' ').trim()).toBe(
        'Note: We request you to carry your Covid result negative report along with you, while going for plasma ' +
          'donation. This will be required by hospital to update in their records.',
      );
      expect(s.one('p.note b').textContent).toBe('Note');
      // A question is either a date input or a select, so the selector accepts both and the order
      // of the class names gives the order expected below.
      const questions = [
        'positive-field',
        'negative-field',
        'donated-field',
        'vaccinated-field',
        'volunteer-field',
      ].map(
        (item) =>
          s.one<HTMLIonInputElement | HTMLIonSelectElement>(`ion-item.${item} ion-input, ion-item.${item} ion-select`)
            .placeholder,
      );
      expect(questions).toEqual([
        'Date of Covid Positive test?',
        'Date of Covid Negative test?',
        'Have you donated plasma before?',
        'Have you received corona vaccination?',
        'Want to be volunteer?',
      ]);
      const volunteer = s.one<HTMLIonSelectElement>('.volunteer-field ion-select');
      expect(volunteer.label).toBe('Would you like to volunteer for other activities?');
      expect(volunteer.interface).toBe('action-sheet');
      expect(volunteer.interfaceOptions).toEqual({ header: 'Select Option' });
      expect(s.all('.volunteer-field ion-select-option').map((o) => o.textContent)).toEqual(['Yes', 'NO']);
      // The vaccination date is not among the questions until vaccination has been answered with
      // "Yes".
      expect(s.all('.vaccination-date-field')).toHaveLength(0);
      expect(s.one('ion-item.eligibility').textContent).toContain('I have read the eligibility criteria and confirm.');
      expect(s.button().textContent?.trim()).toBe('Become an Plasma Donor');
    });

    it('signs out when no user is stored', async () => {
      const s = await open(null);
      // Sign-out is not stubbed on this screen, so it shows up as a real request that has to be
      // answered.
      s.http.expectOne(`${BASE}/api/logout?installationId=0`).flush({ error: false, message: '' });
      await s.stable();
      s.http.expectNone(GROUPS_URL);
    });

    it('keeps the form empty and the button disabled when the blood groups fail', async () => {
      // The stored answers are complete on purpose: the button stays disabled because the groups
      // failed, not because an answer is missing.
      const s = await open(stored({ plasmaDetail: answers }), { groups: false });
      await s.answerGroups((r) => r.flush({ message: 'Server down' }, { status: 500, statusText: 'Error' }));
      expect(s.errors()).toEqual(['Server down']);
      expect(s.value('email-field')).toBe('');
      expect(s.button().disabled).toBe(true);
      expect(s.alerts.created).toHaveLength(0);
    });

    // The first object changes the user and the second its detail. Every row takes one required
    // part out of an otherwise complete profile; null, undefined and an empty text all count as
    // missing.
    it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
      ['an empty e-mail', {}, { email: '' }],
      ['no name', {}, { name: null }],
      ['no birth date', {}, { dob: undefined }],
      ['an empty city', { address: { city: '' } }, {}],
      ['no address', { address: null }, {}],
      ['no gender', {}, { gender: undefined }],
      ['an empty phone', { phone: '' }, {}],
      ['no blood group', { bloodDetail: null }, {}],
    ])('with %s warns, leads to the profile, and the button does nothing', async (_case, over, detail) => {
      const s = await open(stored({ ...over, plasmaDetail: answers }, detail));
      const warning = s.alerts.only;
      expect(warning.options.header).toBe('Warning');
      expect(warning.options.message).toBe(PROFILE_MISSING);
      expect(warning.buttons.map((b) => b.text)).toEqual(['Complete Profile Now']);

      // Enabled only when what is missing is the birth date (its age of 0 counts); a tap does nothing anyway.
      expect(s.button().disabled).toBe(_case !== 'no birth date');
      // Ticked first so that a missing confirmation cannot be the reason why the save sends
      // nothing and shows no message.
      await s.tick();
      await s.save();
      await s.stable();
      expect(s.toast.messages).toEqual([]);
      s.http.expectNone(ME_URL);

      await warning.tap('Complete Profile Now');
      await s.stable();
      // The profile becomes the new root, so there is no way back from it into the incomplete
      // form.
      expect(s.nav.roots).toEqual([{ url: '/profile' }]);
      expect(s.page.hasError()).toBe(true);
    });
  });

  describe('the button', () => {
    // A birth date of today gives an age of 0, which must pass as a value and not be taken for a
    // missing one.
    const today = () => new Date().toJSON();
    // Columns are the plasma detail, changes to the user's detail, and whether the button is
    // enabled. False is a given answer, null and undefined are not. The vaccination date counts
    // just while vaccination is "Yes": without it the button is disabled for true and enabled for
    // false.
    it.each<[string, Record<string, unknown> | undefined, Record<string, unknown>, boolean]>([
      ['every answer given', answers, {}, true],
      ['no plasma detail yet', undefined, {}, false],
      [
        '"NO" to every choice',
        { ...answers, beforeDonatePlasma: false, takeVaccination: false, wantVolunteer: false },
        {},
        true,
      ],
      ['no vaccination date while "Yes"', { ...answers, whenTakeVaccination: null }, {}, false],
      ['no vaccination date while "NO"', { ...answers, takeVaccination: false, whenTakeVaccination: null }, {}, true],
      ['no volunteer answer', { ...answers, wantVolunteer: null }, {}, false],
      ['no negative test date', { ...answers, whenCovidNegative: null }, {}, false],
      ['no positive test date', { ...answers, whenCovidPostive: undefined }, {}, false],
      ['an age of 0', answers, { dob: today() }, true],
    ])('with %s is enabled: %s', async (_case, plasmaDetail, detail, enabled) => {
      const s = await open(stored(plasmaDetail ? { plasmaDetail } : {}, detail));
      expect(s.button().disabled).toBe(!enabled);
    });

    // The id separates a registered donor from a new one. With id 3 the checkbox is not rendered,
    // so the save has to go through without it, and the id must travel back in the body.
    it('reads "Update Detail" once the plasma detail has an id, asks for no tick, and saves without one', async () => {
      const s = await open(stored({ plasmaDetail: { ...answers, id: 3 } }));
      expect(s.button().textContent?.trim()).toBe('Update Detail');
      expect(s.all('ion-item.eligibility')).toHaveLength(0);
      await s.save();
      const sent = s.http.expectOne(ME_URL);
      expect(sent.request.body.plasmaDetail).toEqual({ ...answers, id: 3 });
      sent.flush({ error: false, message: 'Plasma detail updated', context: stored() });
      await s.stable();
      expect(s.successes()).toEqual(['Plasma detail updated']);
    });
  });

  describe('questions', () => {
    it('fills the answers through the controls and sends them with the local days as toJSON()', async () => {
      const s = await open();
      expect(s.button().disabled).toBe(true);
      await s.pick('positive-field', new Date(2021, 3, 2));
      expect(s.value('positive-field')).toBe('Apr 02 2021');
      // A picker that gives no day leaves the empty question empty, and the same field can then be
      // picked again.
      await s.pick('negative-field', null);
      expect(s.value('negative-field')).toBe('');
      await s.pick('negative-field', new Date(2021, 3, 20));
      expect(s.value('negative-field')).toBe('Apr 20 2021');
      // A date shown as text opens the picker again to change it.
      await s.pick('negative-field', new Date(2021, 3, 21));
      expect(s.value('negative-field')).toBe('Apr 21 2021');
      await s.choose('donated-field', false);
      await s.choose('vaccinated-field', true);
      // Two answers are still open here, the vaccination date that "Yes" has just brought up and
      // the volunteer choice; the button waits for both.
      expect(s.button().disabled).toBe(true);
      await s.pick('vaccination-date-field', new Date(2021, 5, 1));
      await s.choose('volunteer-field', false);
      expect(s.button().disabled).toBe(false);

      // "NO" takes the vaccination date off the screen but keeps it in the record.
      await s.choose('vaccinated-field', false);
      expect(s.all('.vaccination-date-field')).toHaveLength(0);
      expect(s.button().disabled).toBe(false);

      await s.tick();
      await s.save();
      const sent = s.http.expectOne(ME_URL);
      expect(sent.request.method).toBe('PUT');
      // The body is the whole stored user, not just the answers. The stored position 25.28, 51.53
      // gives way to the fix as texts, '12.5' and '77', and the picked days go out as local
      // midnight in UTC. The hidden vaccination date is still sent beside takeVaccination false.
      expect(sent.request.body).toEqual({
        ...stored(),
        detail: { ...stored().detail, latitude: '12.5', longitude: '77' },
        plasmaDetail: {
          whenCovidPostive: new Date(2021, 3, 2).toJSON(),
          whenCovidNegative: new Date(2021, 3, 21).toJSON(),
          beforeDonatePlasma: false,
          takeVaccination: false,
          whenTakeVaccination: new Date(2021, 5, 1).toJSON(),
          wantVolunteer: false,
        },
      });
      sent.flush({ error: false, message: '', context: stored() });
      await s.stable();
    });

    it('shows stored dates as text, answered', async () => {
      const s = await open(stored({ plasmaDetail: answers }));
      expect(s.value('positive-field')).toBe('Apr 02 2021');
      expect(s.value('negative-field')).toBe('Apr 20 2021');
      expect(s.value('vaccination-date-field')).toBe('Jun 01 2021');
      // Once a date fills the field its placeholder no longer shows, so the label has to carry the
      // question.
      expect(s.one<HTMLIonInputElement>('.negative-field ion-input').label).toBe('Date of Covid Negative test?');
      expect(s.button().disabled).toBe(false);
    });
  });

  describe('save', () => {
    it('asks for the coordinates before the tick; without them each tap starts a new fix', async () => {
      const s = await open(stored({ plasmaDetail: answers }, { latitude: null, longitude: undefined }), {
        locates: false,
      });
      expect(s.errors()).toEqual([LOCATION_UNAVAILABLE]);
      // The eligibility box is left unticked, yet the messages are about the location alone, which
      // proves that the coordinates are checked first.
      await s.save();
      await s.save();
      await s.stable();
      // One message comes from the failed fix on entry and four from the two taps, 5 in all. The
      // reads are 1 on entry and 1 for each tap, 3 in all.
      expect(s.errors()).toEqual(Array(5).fill(LOCATION_UNAVAILABLE));
      expect(s.geolocation.reads).toHaveLength(3);
      s.http.expectNone(ME_URL);
    });

    it('asks a new donor for the tick, then saves, stores the answer and opens the dashboard', async () => {
      const s = await open(stored({ plasmaDetail: answers }));
      await s.save();
      expect(s.errors()).toEqual([ACCEPT_ELIGIBILITY]);
      s.http.expectNone(ME_URL);

      await s.tick();
      await s.save();
      // A second tap while the first save is pending must send nothing; expectOne below would
      // throw on two requests.
      await s.save();
      const sent = s.http.expectOne(ME_URL);
      expect(sent.request.body).toEqual({
        ...stored({ plasmaDetail: answers }),
        detail: { ...stored().detail, latitude: '12.5', longitude: '77' },
      });
      // The overlay is up while the request is pending and is checked again as gone after the
      // answer.
      expect(s.overlays.open).toHaveLength(1);
      const answer = stored({ plasmaDetail: { ...answers, id: 11 } });
      sent.flush({ error: false, message: 'You are a plasma donor now', context: answer });
      await s.stable();
      // What gets stored is the server's answer, not the body sent: the id 11 appears in the
      // answer alone, and it is what makes the next visit an update.
      expect(s.storedUser()).toEqual(answer);
      expect(s.successes()).toEqual(['You are a plasma donor now']);
      expect(s.nav.roots).toEqual([{ url: '/home' }]);
      expect(s.overlays.open).toHaveLength(0);
    });

    // The last row has error false but an empty list where the user should be, so it is refused
    // with the fallback message and "Saved" is not shown.
    it.each<[string, (r: TestRequest) => void, string]>([
      ['an answer with error set', (r) => r.flush({ error: true, message: 'Not eligible' }), 'Not eligible'],
      [
        'a failed request',
        (r) => r.flush({ message: 'Server down' }, { status: 500, statusText: 'Error' }),
        'Server down',
      ],
      [
        'an answer without a user',
        refusedRecord((r) => r.flush({ error: false, message: 'Saved', context: [] })),
        FALLBACK_ERROR,
      ],
    ])('after %s stays as it was', async (_case, respond, message) => {
      // The id spares these cases the tick, so a single tap reaches the request.
      const s = await open(stored({ plasmaDetail: { ...answers, id: 3 } }));
      await s.save();
      respond(s.http.expectOne(ME_URL));
      await s.stable();
      expect(s.errors()).toEqual([message]);
      expect(s.nav.navigations).toEqual([]);
      expect(s.storedUser()).toEqual(stored({ plasmaDetail: { ...answers, id: 3 } }));
      expect(s.overlays.open).toHaveLength(0);
      // A failed save must not leave the form locked. The first request was already taken by
      // expectOne, so the one match here is a new request from this tap.
      await s.save();
      expect(s.http.match(ME_URL)).toHaveLength(1);
    });
  });
});
