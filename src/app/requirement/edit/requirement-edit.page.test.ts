/*
 * Runs the new requirement page from its lazy route, with the server, geolocation, navigation and
 * the date picker faked. `open` signs a user in, fixes the outcome of the position read, opens the
 * page and, unless told otherwise, answers the blood groups; the helpers it returns act on the
 * form and read back marks, options and the request sent. The clock stands at June 15 2025, since
 * the page works out the patient's age from today's date. After each test the real clock returns
 * and `done` closes the screen.
 */
import { TestRequest } from '@angular/common/http/testing';
import { LOCATION_UNAVAILABLE } from '../../../services/location-fix.service';
import { DatePickerService } from '../../shared/date-picker/date-picker.service';
import { FakeDatePicker } from '../../../testing/fake-date-picker';
import { BASE, extend, setUpScreen } from '../../../testing/screen-fixture';
import { watchScrolling } from '../../../testing/scrolling';
import { RequirementEditPage } from './requirement-edit.page';
import { RequirementEditPageModule } from './requirement-edit.module';

const GROUPS_URL = `${BASE}/app/blood/groups`;
const SAVE_URL = `${BASE}/api/requirement`;
const GROUPS = [
  { code: 'O_POS', name: 'O+' },
  { code: 'AB_NEG', name: 'AB-' },
];
/**
 * Includes both ends: `range(1, 3)` gives '1', '2', '3'. The numbers are text because they are
 * compared with option labels.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

let done: () => void = () => undefined;

/**
 * With `groups: false` the groups request stays pending for the test to answer; with `fix: false`
 * the position read on entry fails.
 */
async function open({ groups = true, fix = true } = {}) {
  const picker = new FakeDatePicker();
  const s = setUpScreen({
    routes: [{ path: 'requirement/new', loadChildren: () => RequirementEditPageModule }],
    providers: [{ provide: DatePickerService, useValue: picker }],
  });
  done = s.done;
  s.signIn({ id: 7, roles: [{ roleName: 'ROLE_USER' }] });
  // Set ahead of the opening, because the page takes its first fix on entry.
  if (!fix) s.geolocation.outcome = 'fails';
  const page = await s.open('/requirement/new', RequirementEditPage);
  const answerGroups = async (
    respond: (r: TestRequest) => void = (r) => r.flush({ error: false, context: GROUPS }),
  ) => {
    respond(s.http.expectOne(GROUPS_URL));
    await s.stable();
  };
  if (groups) await answerGroups();

  const type = (name: string, text: string) => s.type(`ion-input[name="${name}"] input`, text);
  const select = (name: string) => s.one<HTMLIonSelectElement>(`ion-select[name="${name}"]`);
  const options = (name: string) => s.all(`ion-select[name="${name}"] ion-select-option`).map((o) => o.textContent);
  const choose = async (name: string, chosen: unknown) => {
    select(name).value = chosen;
    select(name).dispatchEvent(new CustomEvent('ionChange', { detail: { value: chosen } }));
    await s.stable();
  };
  // The day has to be placed in the fake picker before the click that asks for it. Null stands for
  // closing the picker without choosing.
  const pickBirthDay = async (day: Date | null) => {
    picker.next = day;
    await s.click('ion-item.dob-field ion-input');
    await s.stable();
  };
  const dob = () => s.one<HTMLInputElement>('ion-item.dob-field input').value;
  // Reads the field from the item's class, so `patient-name-field` with `has-error` gives
  // `patient-name`, in screen order.
  const marked = () => s.all('ion-item.has-error').map((item) => item.className.match(/(\S+)-field/)?.[1]);
  /** The fields in Ionic's invalid state, once Ionic has copied the form's state onto them (next frame). */
  const invalid = async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return s.all('.ion-invalid.ion-touched[name]').map((field) => field.getAttribute('name'));
  };
  /** The item that holds the focus. */
  const focused = () => document.activeElement?.closest('ion-item')?.className.match(/(\S+)-field/)?.[1];
  const press = () => s.click('ion-button.save-button');
  /** Fills every required field; the optional ones stay untouched. */
  const fill = async () => {
    await type('patientName', 'Ravi Kumar');
    // No age is chosen in this helper: the picked day fills it. May 7 has passed by June 15, so
    // the age is 2025 - 1990 = 35.
    await pickBirthDay(new Date(1990, 4, 7));
    await choose('group', 'AB_NEG');
    await type('patientPhone', '98765 43210');
    await type('hospital', 'City Hospital');
    await choose('type', 'PLATELET');
    await choose('unit', 3);
  };
  /** The POST of a save, answered; hands back what was sent. */
  const answerSave = async (respond: (r: TestRequest) => void) => {
    // Fails unless exactly one save is waiting, so a doubled or missing request is caught here as
    // well.
    const sent = s.http.expectOne(SAVE_URL);
    respond(sent);
    await s.stable();
    return sent.request;
  };
  const accepted = (r: TestRequest) => r.flush({ error: false, message: 'Requirement added' });
  return extend(s, {
    page,
    picker,
    answerGroups,
    type,
    select,
    options,
    choose,
    pickBirthDay,
    dob,
    marked,
    invalid,
    focused,
    press,
    fill,
    answerSave,
    accepted,
  });
}

/**
 * Gives the table-driven cases below a type for the screen that `open` returns, helpers included.
 */
type Form = Awaited<ReturnType<typeof open>>;

describe('RequirementEditPage', () => {
  beforeEach(() => {
    // Only `Date` is faked. Timers and animation frames stay real, because waits such as the one
    // in `invalid` would otherwise never finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 5 is June.
    vi.setSystemTime(new Date(2025, 5, 15, 10, 30));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    done();
  });

  describe('entry', () => {
    it('lays out the form with its choices, the loaded blood groups and one position fix', async () => {
      const s = await open({ groups: false });
      // `maximumAge: 0` rules out a cached position, and the read gives up after 20 seconds. The
      // single entry shows that the page asks once on opening.
      expect(s.geolocation.reads).toEqual([{ maximumAge: 0, timeout: 20000, enableHighAccuracy: true }]);
      expect(s.options('group')).toEqual([]);
      await s.answerGroups();

      expect(s.one('ion-title').textContent).toBe('New Requirement');
      expect(s.all('ion-back-button')).toHaveLength(1);
      expect(s.all('.bell-button')).toHaveLength(1);
      expect(s.all('.notification-count')).toHaveLength(0);
      expect(s.one('ion-content').classList).toContain('edit-requirement-page');
      expect(s.options('group')).toEqual(['O+', 'AB-']);
      expect(
        s.all('ion-select[name="group"] ion-select-option').map((o) => (o as HTMLIonSelectOptionElement).value),
      ).toEqual(['O_POS', 'AB_NEG']);
      // The age list normally runs from 1 to 55. Other ages join it only when a birth day calls
      // for them, as the age tests show.
      expect(s.options('age')).toEqual(range(1, 55));
      expect(s.options('unit')).toEqual(range(1, 10));
      expect(s.options('type')).toEqual(['BLOOD', 'PLATELET', 'PLASMA']);
      for (const name of ['age', 'group', 'type', 'unit']) {
        expect(s.select(name).interface).toBe('action-sheet');
        expect(s.select(name).interfaceOptions).toEqual({ header: 'Select Option' });
      }
      expect(s.one<HTMLIonInputElement>('ion-input[name="patientPhone"]').type).toBe('tel');
      const dob = s.one<HTMLIonInputElement>('ion-item.dob-field ion-input');
      expect([dob.label, dob.placeholder]).toEqual(['Patient Date Of Birth', 'Patient Date Of Birth']);
      expect(s.one('form').getAttribute('autocomplete')).toBe('off');
      expect(s.one('ion-button.save-button').textContent?.trim()).toBe('Add Requirement');
      expect(s.errors()).toEqual([]);
    });

    // Both kinds of failure give the server's own message: one arrives with status 200 and the
    // `error` flag, the other as an HTTP error.
    it.each<[string, (r: TestRequest) => void, string]>([
      ['an answer with error set', (r) => r.flush({ error: true, message: 'No groups today' }), 'No groups today'],
      ['a failed request', (r) => r.flush({ message: 'Server down' }, { status: 500, statusText: 'E' }), 'Server down'],
    ])('after %s of the blood groups shows its message and keeps the list empty', async (_case, respond, message) => {
      const s = await open({ groups: false });
      await s.answerGroups(respond);
      expect(s.errors()).toEqual([message]);
      expect(s.options('group')).toEqual([]);
    });
  });

  describe('save', () => {
    it('on an untouched form marks exactly the required fields and sends nothing', async () => {
      const s = await open();
      expect(s.marked()).toEqual([]);
      await s.press();
      // Eight fields are required, listed here in form order. The position is not among them; its
      // absence is reported by a toast, not a mark.
      expect(s.marked()).toEqual(['patient-name', 'dob', 'age', 'blood-group', 'phone', 'hospital', 'type', 'units']);
      s.http.expectNone(SAVE_URL);
      // `created` counts overlays that have closed again too, so the press must have ended at
      // validation without showing one.
      expect(s.overlays.created).toHaveLength(0);
      // Each mark then follows its field.
      await s.type('patientName', ' ');
      // The single blank typed above already counts as a value, so the mark goes with the first
      // character.
      expect(s.marked()).not.toContain('patient-name');
    });

    it("shows the refused fields in Ionic's invalid state and brings the first into view, typing into it", async () => {
      const scrolled = watchScrolling();
      const s = await open();
      await s.type('city', 'Pune');
      await s.press();
      // Seven names against the eight marks of the test before: the birth day has its mark but is
      // not matched by this selector. The optional city does not appear.
      expect(await s.invalid()).toEqual(['patientName', 'age', 'group', 'patientPhone', 'hospital', 'type', 'unit']);
      expect(scrolled()).toEqual(['patient-name']);
      expect(s.focused()).toBe('patient-name');
      // The focus has to be on the native input inside the Ionic element, so that the next key
      // typed lands in the field.
      expect(document.activeElement).toBe(s.one('ion-input[name="patientName"] input'));
    });

    // Each case leaves a different field as the first refused one. With only the name filled that
    // is the birth day; with a day picked and its age cleared again, it is the age.
    it.each<[string, (s: Form) => Promise<unknown>, string]>([
      ['the birth day', async () => undefined, 'dob'],
      [
        'a choice list',
        // The picked day fills the age, which is then cleared.
        async (s) => s.pickBirthDay(new Date(1990, 4, 7)).then(() => s.choose('age', null)),
        'age',
      ],
    ])('brings %s into view without the focus, which would open its picker', async (_case, before, field) => {
      const scrolled = watchScrolling();
      const s = await open();
      await s.type('patientName', 'Ravi Kumar');
      await before(s);
      // The second case has already used the picker during its setup, so the press is measured
      // against this count, not against zero.
      const picks = s.picker.calls;
      await s.press();
      expect(scrolled()).toEqual([field]);
      expect(s.focused()).toBeUndefined();
      expect(s.picker.calls).toBe(picks);
    });

    it('clears the marks on a valid press even when the save then fails, and keeps every entry', async () => {
      const s = await open();
      await s.type('patientName', 'Ravi Kumar');
      await s.press();
      expect(s.marked()).toContain('hospital');
      await s.fill();
      await s.press();
      // Checked while the request is still open: the marks go because the press was valid,
      // whatever the server answers.
      expect(s.marked()).toEqual([]);
      await s.answerSave((r) => r.flush({ error: true, message: 'Not allowed' }));
      expect(s.errors()).toEqual(['Not allowed']);
      expect(s.marked()).toEqual([]);
      expect(s.overlays.open).toHaveLength(0);
      // A refused save stays on the page, so the entries checked below are still there for another
      // attempt.
      expect(s.nav.backs).toBe(0);
      expect(s.one<HTMLInputElement>('ion-input[name="hospital"] input').value).toBe('City Hospital');
      expect(s.dob()).toBe('May 07 1990');
    });

    it('without a position shows the location toast, starts a new fix and sends nothing until one lands', async () => {
      const s = await open({ fix: false });
      expect(s.errors()).toEqual([LOCATION_UNAVAILABLE]);
      await s.fill();
      await s.press();
      expect(s.marked()).toEqual([]);
      // The save's own toast, then the one of the new fix, which failed too.
      expect(s.errors()).toEqual([LOCATION_UNAVAILABLE, LOCATION_UNAVAILABLE, LOCATION_UNAVAILABLE]);
      // One read on entry and one started by the save. Both failed, which with the save's own
      // toast makes the three above.
      expect(s.geolocation.reads).toHaveLength(2);
      s.http.expectNone(SAVE_URL);
      expect(s.overlays.created).toHaveLength(0);

      // A fix that lands later fills the coordinates silently; the next press sends them.
      s.geolocation.outcome = { coords: { latitude: -33.86, longitude: 151.2 } } as never;
      // This press still finds no position, so it shows its toast and starts another fix. That fix
      // lands, but the save is not resumed by itself; a further press is needed.
      await s.press();
      // Up from three to four: the save adds its own toast, and the successful fix adds none.
      expect(s.errors()).toHaveLength(4);
      s.http.expectNone(SAVE_URL);
      await s.press();
      const sent = await s.answerSave(s.accepted);
      // The coordinates are read as numbers and sent as text, with sign and decimals kept.
      expect(sent.body).toMatchObject({ latitude: '-33.86', longitude: '151.2' });
    });

    it('sends the form as built, goes back with the success toast and ignores presses while it runs', async () => {
      const s = await open();
      // Filled from the bottom up, so the key order compared below cannot come from the order of
      // typing.
      await s.choose('unit', 3);
      await s.type('hospital', 'City Hospital');
      await s.type('patientPhone', '98765 43210');
      await s.choose('type', 'PLATELET');
      await s.choose('group', 'AB_NEG');
      await s.pickBirthDay(new Date(1990, 4, 7));
      await s.type('patientName', 'Ravi Kumar');
      await s.press();
      // Comes before any answer to the first press and must be ignored, so that one overlay and
      // one request are found next.
      await s.press();
      expect(s.overlays.open).toHaveLength(1);
      const [sent, ...more] = s.http.match(SAVE_URL);
      expect(more).toEqual([]);
      expect(sent.request.method).toBe('POST');
      // Compares entries, not the object, so that the order of the keys counts too. The lists come
      // first although nothing filled them, the age of 35 follows from the birth day, and the
      // phone number gains +91 but keeps its space.
      expect(Object.entries(sent.request.body)).toEqual([
        ['interests', []],
        ['donors', []],
        ['patientName', 'Ravi Kumar'],
        ['patientDob', new Date(1990, 4, 7).toJSON()],
        ['age', 35],
        ['group', 'AB_NEG'],
        ['patientPhone', '+9198765 43210'],
        ['hospital', 'City Hospital'],
        ['type', 'PLATELET'],
        ['unit', 3],
        ['latitude', '12.5'],
        ['longitude', '77'],
        ['plasma', false],
      ]);
      await s.press();
      // Three presses in all, yet a single overlay was ever created.
      expect(s.overlays.created).toHaveLength(1);

      sent.flush({ error: false, message: 'Requirement added' });
      await s.stable();
      expect(s.successes()).toEqual(['Requirement added']);
      expect(s.overlays.open).toHaveLength(0);
      // Back exactly once, after the overlay has closed.
      expect(s.nav.backs).toBe(1);
      expect(s.errors()).toEqual([]);
    });

    it('sends optional fields only once typed, an emptied one as empty text', async () => {
      const s = await open();
      await s.fill();
      await s.type('city', 'Pune');
      await s.type('city', '');
      await s.type('state', 'MH');
      await s.press();
      const sent = await s.answerSave(s.accepted);
      expect(sent.body).toMatchObject({ city: '', state: 'MH' });
      // Untouched fields are absent from the body, while the city, typed and then emptied, goes
      // out as empty text. `in` is used because a key set to undefined should fail here as well.
      expect('address' in sent.body).toBe(false);
      expect('country' in sent.body).toBe(false);
    });

    it('sends the number with one country code on a second attempt after a refused save', async () => {
      const s = await open();
      await s.fill();
      await s.press();
      const first = await s.answerSave((r) => r.flush({ error: true, message: 'Try later' }));
      await s.press();
      const second = await s.answerSave(s.accepted);
      // The country code is added to what is sent, not to the form. The input keeps the typed
      // text, so the second attempt starts from the same number as the first.
      expect([first.body.patientPhone, second.body.patientPhone]).toEqual(['+9198765 43210', '+9198765 43210']);
      expect(s.one<HTMLInputElement>('ion-input[name="patientPhone"] input').value).toBe('98765 43210');
    });

    it('sends a number typed with its own "+" unchanged', async () => {
      const s = await open();
      await s.fill();
      await s.type('patientPhone', '+97455501234');
      await s.press();
      const sent = await s.answerSave(s.accepted);
      // A leading "+" says that the country code is already there, so no +91 is put in front.
      expect(sent.body.patientPhone).toBe('+97455501234');
    });
  });

  describe('the phone number', () => {
    // Spaces, brackets, hyphens and dots are accepted and sent exactly as typed. The only change
    // is the +91 in front of a number that does not start with "+".
    it.each<[string, string]>([
      ['98765 43210', '+9198765 43210'],
      ['(040) 2345-6789', '+91(040) 2345-6789'],
      ['98765.43210', '+9198765.43210'],
      ['+974 5550-1234', '+974 5550-1234'],
    ])('"%s" is taken and sent as %j', async (typed, sent) => {
      const s = await open();
      await s.fill();
      await s.type('patientPhone', typed);
      await s.press();
      expect(s.marked()).toEqual([]);
      expect((await s.answerSave(s.accepted)).body.patientPhone).toBe(sent);
    });

    // Covers letters, a "+" in the middle, a second "+", a slash, an underscore and digits of
    // another script: only 0 to 9 count as digits, and "+" is allowed just at the start.
    it.each(['98abc76543', '98765+43210', '+91+9876543210', '98765/43210', '98765_43210', '९८७६५४३२१०'])(
      '"%s" is refused with the mark, as an empty number is, and nothing is sent',
      async (typed) => {
        const s = await open();
        await s.fill();
        await s.type('patientPhone', typed);
        await s.press();
        // `fill` has made every other field valid, so the phone is the only mark.
        expect(s.marked()).toEqual(['phone']);
        s.http.expectNone(SAVE_URL);
        // Once corrected, the mark goes.
        await s.type('patientPhone', '98765 43210');
        expect(s.marked()).toEqual([]);
      },
    );
  });

  describe('the age', () => {
    // Today is June 15 2025.
    it.each<[string, Date, number, string[]]>([
      ['the day before a birthday', new Date(1990, 5, 16), 34, range(1, 55)],
      ['a birthday', new Date(1990, 5, 15), 35, range(1, 55)],
      ['under one year', new Date(2024, 5, 16), 0, ['0', ...range(1, 55)]],
      ['born today', new Date(2025, 5, 15), 0, ['0', ...range(1, 55)]],
      ['above 55', new Date(1940, 0, 1), 85, [...range(1, 55), '85']],
    ])('follows the birth day picked on %s, is shown and sent as it is', async (_case, day, age, choices) => {
      const s = await open();
      await s.fill();
      // Replaces the day that `fill` picked, so the 35 from that first day must give way to the
      // new age.
      await s.pickBirthDay(day);
      // Whole years completed by June 15 2025: someone born on June 16 1990 is still 34, someone
      // born a day earlier is 35.
      expect(s.select('age').value).toBe(age);
      // An age outside 1 to 55 is added to the list so the select can show it: 0 goes to the
      // front, 85 to the end.
      expect(s.options('age')).toEqual(choices);
      expect(s.marked()).toEqual([]);
      await s.press();
      expect(s.marked()).toEqual([]);
      const sent = await s.answerSave(s.accepted);
      expect([sent.body.patientDob, sent.body.age]).toEqual([day.toJSON(), age]);
    });

    it('is computed again for a new birth day and can still be changed by hand', async () => {
      const s = await open();
      expect(s.dob()).toBe('');
      await s.fill();
      await s.pickBirthDay(new Date(1960, 2, 1));
      // March 1 has already passed by June 15, so 1960 gives the full 65 years, which is above the
      // usual list.
      expect([s.dob(), s.select('age').value]).toEqual(['Mar 01 1960', 65]);
      await s.pickBirthDay(new Date(2000, 2, 1));
      expect([s.dob(), s.select('age').value]).toEqual(['Mar 01 2000', 25]);
      // The 65 added for the earlier day is gone again, since 25 is within the usual range.
      expect(s.options('age')).toEqual(range(1, 55));
      // Closing the picker without a day changes nothing.
      await s.pickBirthDay(null);
      expect([s.dob(), s.select('age').value]).toEqual(['Mar 01 2000', 25]);
      await s.choose('age', 30);
      await s.press();
      const sent = await s.answerSave(s.accepted);
      // The age chosen by hand is sent as it is. The birth day stays at March 1 2000, which by
      // itself would give 25, and is not adjusted to the 30.
      expect([sent.body.patientDob, sent.body.age]).toEqual([new Date(2000, 2, 1).toJSON(), 30]);
    });
  });
});
