/*
 * Drives the new-donation form through its rendered controls, from first display through the
 * required-field checks to the saved request. open() mounts the screen with a fake date picker and
 * an HTTP test backend, and returns helpers that type, choose, pick a day and press save. A
 * request stays pending until a test answers it, usually through answerSave, which is how the
 * double-tap case catches a save in flight. Cleanup passes from open() to afterEach through the
 * shared `done`.
 */
import { TestRequest } from '@angular/common/http/testing';
import { DatePickerService } from '../../shared/date-picker/date-picker.service';
import { FakeDatePicker } from '../../../testing/fake-date-picker';
import { BASE, extend, setUpScreen } from '../../../testing/screen-fixture';
import { watchScrolling } from '../../../testing/scrolling';
import { IDonateEditPage } from './idonate-edit.page';
import { IDonateEditPageModule } from './idonate-edit.module';

const SAVE_URL = `${BASE}/api/donate`;
/**
 * Months count from zero, so 5 is June: local midnight on 14 June 2025, the day before the clock
 * set in beforeEach.
 */
const DONATION_DAY = new Date(2025, 5, 14);

/**
 * A no-op at first, so afterEach can call it even if the first test fails before open() has
 * assigned the real cleanup.
 */
let done: () => void = () => undefined;

async function open() {
  const picker = new FakeDatePicker();
  const s = setUpScreen({
    routes: [{ path: 'my/idonates/new', loadChildren: () => IDonateEditPageModule }],
    providers: [{ provide: DatePickerService, useValue: picker }],
  });
  // Taken before signing in and navigating, so the fixture is still cleaned up when one of those
  // steps throws.
  done = s.done;
  s.signIn({ id: 7, roles: [{ roleName: 'ROLE_USER' }] });
  const page = await s.open('/my/idonates/new', IDonateEditPage);

  const type = (name: string, text: string) => s.type(`ion-input[name="${name}"] input`, text);
  const select = (name: string) => s.one<HTMLIonSelectElement>(`ion-select[name="${name}"]`);
  const options = (name: string) => s.all(`ion-select[name="${name}"] ion-select-option`).map((o) => o.textContent);
  const choose = async (name: string, chosen: string) => {
    select(name).value = chosen;
    // Ionic emits ionChange for a user's choice, not for a value set from code. Without this event
    // the form's record would keep its old value.
    select(name).dispatchEvent(new CustomEvent('ionChange', { detail: { value: chosen } }));
    await s.stable();
  };
  const pickDay = async (day: Date | null) => {
    // The fake's answer has to be in place before the click that opens it; null plays a picker
    // closed without a day.
    picker.next = day;
    await s.click('ion-item.donate-date-field ion-input');
    await s.stable();
  };
  const dateShown = () => s.one<HTMLInputElement>('ion-item.donate-date-field input').value;
  // Turns each marked item into its field name by cutting "-field" off its class:
  // "donate-date-field" gives "donate-date". The names come in page order, which the assertions
  // rely on.
  const marked = () => s.all('ion-item.has-error').map((item) => item.className.match(/(\S+)-field/)?.[1]);
  const press = () => s.click('ion-button.save-button');
  /** Fills every required field; the optional ones stay untouched. */
  const fill = async ({ relation = true } = {}) => {
    await pickDay(DONATION_DAY);
    await type('parientName', 'Ann Thomas');
    await type('parientPhone', '5550 1234');
    await type('parientFileNumber', 'F-88');
    await type('hospitalName', 'City Hospital');
    await type('donationPlace', 'Blood bank, floor 2');
    await type('attendantName', 'Mary');
    await type('attendantPhone', '+974 5550 9876');
    // Passing relation: false leaves exactly one required field empty, for the test of a form with
    // a single gap.
    if (relation) await choose('attendantRelation', 'Sister');
  };
  /** The POST of a save, answered; hands back what was sent. */
  const answerSave = async (respond: (r: TestRequest) => void) => {
    // Fails unless exactly one save is pending, so every test that answers through here also
    // checks that no duplicate went out.
    const sent = s.http.expectOne(SAVE_URL);
    respond(sent);
    await s.stable();
    return sent.request;
  };
  // The context is the new record's id: 41 becomes the route /my/idonates/41/verify.
  const accepted = (r: TestRequest) => r.flush({ error: false, message: 'Donation saved', context: 41 });
  return extend(s, {
    page,
    picker,
    type,
    select,
    options,
    choose,
    pickDay,
    dateShown,
    marked,
    press,
    fill,
    answerSave,
    accepted,
  });
}

describe('IDonateEditPage', () => {
  beforeEach(() => {
    // Only Date is faked. Timers stay real, so code that waits on them while the screen settles
    // still runs.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 5, 15, 10, 30));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    done();
  });

  it('first shows an empty date, blood as the type, no relation, and its choices as action sheets', async () => {
    const s = await open();
    expect(s.one('ion-title').textContent).toBe('IDonate');
    expect(s.all('ion-back-button')).toHaveLength(1);
    expect(s.all('.bell-button')).toHaveLength(1);
    expect(s.one('h4').textContent).toBe('Blood Donation Detail');
    expect(s.one('ion-list-header').textContent?.trim()).toBe('Attendant Detail');
    expect(s.one('form').getAttribute('autocomplete')).toBe('off');
    expect(s.dateShown()).toBe('');
    const date = s.one<HTMLIonInputElement>('ion-item.donate-date-field ion-input');
    expect([date.label, date.placeholder]).toEqual(['Donation Date', 'Donation Date']);
    expect(s.select('type').value).toBe('BLOOD');
    // newIDonate() presets the type but no relation, so the donor has to choose one before the
    // form is valid.
    expect(s.select('attendantRelation').value).toBeUndefined();
    expect(s.options('type')).toEqual(['BLOOD', 'PLATELET', 'PLASMA']);
    expect(s.options('attendantRelation')).toEqual(['Friend', 'Father', 'Mother', 'Sister', 'Other']);
    for (const name of ['type', 'attendantRelation']) {
      expect(s.select(name).interface).toBe('action-sheet');
      expect(s.select(name).interfaceOptions).toEqual({ header: 'Select Option' });
    }
    const phoneKeyboard = s
      .all<HTMLIonInputElement>('ion-input[type="tel"]')
      .map((input) => input.getAttribute('name'));
    // The two QID fields ask for the phone keyboard as well, not just the two phone numbers.
    expect(phoneKeyboard).toEqual(['parientPhone', 'qidNumber', 'attendantPhone', 'attendantQidNumber']);
    expect(s.one<HTMLIonInputElement>('ion-input[name="attendantQidNumber"]').placeholder).toBe('QID No(Optional)');
    expect(s.one('ion-button.save-button').textContent?.trim()).toBe('Submit Detail');
  });

  describe('checks', () => {
    it('on an untouched form marks exactly the required fields, sends nothing, then follows each field', async () => {
      // Starts watching before the screen exists, so that no scroll is missed.
      const scrolled = watchScrolling();
      const s = await open();
      expect(s.marked()).toEqual([]);
      await s.press();
      // Nine fields are marked below, but the view scrolls to the first one only.
      expect(scrolled()).toEqual(['donate-date']);
      // The type is missing from this list because it starts as BLOOD, and the two QID numbers
      // because they are optional.
      expect(s.marked()).toEqual([
        'donate-date',
        'patient-name',
        'patient-phone',
        'file-number',
        'hospital',
        'place',
        'attendant-name',
        'attendant-phone',
        'relation',
      ]);
      s.http.expectNone(SAVE_URL);
      // An invalid form returns before the flow is called, so not even a loading overlay is
      // created.
      expect(s.overlays.created).toHaveLength(0);
      expect(s.toast.messages).toEqual([]);

      // Blanks fill a field; emptying it brings the mark back.
      await s.type('parientName', '  ');
      // No second press is needed for the marks to change: onClickValidation stays true until a
      // press on a valid form, and meanwhile each mark follows its own field.
      await s.pickDay(DONATION_DAY);
      expect(s.marked()).not.toContain('patient-name');
      expect(s.marked()).not.toContain('donate-date');
      await s.type('parientName', '');
      expect(s.marked()).toContain('patient-name');
    });

    it('does not send a form complete but for the relation', async () => {
      const s = await open();
      await s.fill({ relation: false });
      await s.press();
      expect(s.marked()).toEqual(['relation']);
      s.http.expectNone(SAVE_URL);
    });

    it('keeps the day when the picker is closed without one', async () => {
      const s = await open();
      await s.pickDay(DONATION_DAY);
      await s.pickDay(null);
      expect(s.dateShown()).toBe('Jun 14 2025');
      // Two openings prove that the second, empty answer really came from the picker and was
      // ignored.
      expect(s.picker.calls).toBe(2);
    });
  });

  describe('save', () => {
    it('sends what was typed, blanks included, with the picked day as UTC text, and opens the verification', async () => {
      const s = await open();
      await s.fill();
      // Replaces the "Ann Thomas" typed by fill(); the blanks around the name must reach the
      // request untrimmed.
      await s.type('parientName', ' Ann ');
      await s.type('qidNumber', '2845');
      // Typing and then clearing leaves an empty string in the record, unlike attendantQidNumber,
      // which is never touched and so stays absent.
      await s.type('qidNumber', '');
      await s.choose('type', 'PLATELET');
      expect(s.dateShown()).toBe('Jun 14 2025');
      await s.press();
      expect(s.marked()).toEqual([]);
      const sent = await s.answerSave(s.accepted);
      // The day is expected through toJSON() because its text depends on the machine's time zone:
      // at UTC+3, local midnight on 14 June is sent as 2025-06-13T21:00:00.000Z.
      expect(sent.body).toEqual({
        status: 'SUBMITTED',
        donateDate: DONATION_DAY.toJSON(),
        type: 'PLATELET',
        parientName: ' Ann ',
        parientPhone: '5550 1234',
        parientFileNumber: 'F-88',
        hospitalName: 'City Hospital',
        donationPlace: 'Blood bank, floor 2',
        attendantName: 'Mary',
        attendantPhone: '+974 5550 9876',
        attendantRelation: 'Sister',
        qidNumber: '',
      });
      // Never touched: absent, not null.
      expect('attendantQidNumber' in sent.body).toBe(false);
      expect(s.successes()).toEqual(['Donation saved']);
      expect(s.nav.forwards).toEqual(['/my/idonates/41/verify']);
    });

    it('sends one record on a double tap', async () => {
      const s = await open();
      await s.fill();
      await s.press();
      // The first save is still unanswered here, so the page's `saving` flag makes this press
      // return at once.
      await s.press();
      expect(s.http.match(SAVE_URL)).toHaveLength(1);
      expect(s.overlays.created).toHaveLength(1);
    });

    it('after a refusal keeps every entry and the next press sends again', async () => {
      const s = await open();
      await s.fill();
      await s.press();
      // The refusal arrives as a normal HTTP response with `error` set, not as a failed request.
      await s.answerSave((r) => r.flush({ error: true, message: 'Attendant phone is not valid' }));
      expect(s.errors()).toEqual(['Attendant phone is not valid']);
      expect(s.overlays.open).toHaveLength(0);
      expect(s.nav.navigations).toEqual([]);
      expect(s.one<HTMLInputElement>('ion-input[name="attendantPhone"] input').value).toBe('+974 5550 9876');
      expect(s.dateShown()).toBe('Jun 14 2025');

      // The flag is released in a finally block, so a refused save does not lock the button and
      // the same record can go out again.
      await s.press();
      const again = await s.answerSave(s.accepted);
      // Chosen before the refusal and not since, so its presence shows that the record survived.
      expect(again.body.attendantRelation).toBe('Sister');
      expect(s.nav.forwards).toEqual(['/my/idonates/41/verify']);
    });
  });
});
