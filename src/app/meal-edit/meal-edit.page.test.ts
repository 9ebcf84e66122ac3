/*
 * Drives the meal booking screen through its real module and route, with the clock frozen and the
 * back end's answers given by hand. open() builds the screen, signs a user in, answers both loads
 * unless told not to, and returns the fixture together with helpers for this form. A test then
 * types, picks and presses, and checks the requests, marks, toasts and navigation that follow. A
 * request stays pending until the test answers it, so the states in between can be checked too.
 * open() also leaves its cleanup in `done`, which runs after the test.
 */
import { TestRequest } from '@angular/common/http/testing';
import { NO_DONATION_CHOSEN } from '../../services/meal-flow.service';
import { BASE, extend, setUpScreen } from '../../testing/screen-fixture';
import { watchScrolling } from '../../testing/scrolling';
import { MealEditPage } from './meal-edit.page';
import { MealEditPageModule } from './meal-edit.module';
import { MEAL_PICKED } from './meal-dates';
import { MEAL_PICKER } from './meal-picker-field.component';

/**
 * Has to match the default route id of open(), or answerClient() finds no request to answer.
 */
const CLIENT_URL = `${BASE}/api/client/7`;
const DONATES_URL = `${BASE}/api/donates`;
const SAVE_URL = `${BASE}/api/meal`;
// As the back end sends it, with a field the app does not read: the booking carries it back unchanged.
const CLIENT = { id: 7, title: 'Spice Route', address: '4 Mall Rd', picture: { url: 'static/c7.png' }, rating: 4 };
/**
 * Only an exact ADMIN_VERIFIED is offered, which leaves 31 and 36. The plain VERIFIED of 33 and
 * the lower-case status of 35 would slip through a looser comparison.
 */
const DONATIONS = [
  { id: 31, status: 'ADMIN_VERIFIED', fullQidNumber: 'QV-031' },
  { id: 32, status: 'SUBMITTED', fullQidNumber: 'QV-032' },
  { id: 33, status: 'VERIFIED', fullQidNumber: 'QV-033' },
  { id: 34, status: 'COMPLETED', fullQidNumber: 'QV-034' },
  { id: 35, status: 'admin_verified', fullQidNumber: 'QV-035' },
  { id: 36, status: 'ADMIN_VERIFIED', fullQidNumber: 'QV-036' },
];
/**
 * The back end can say no in two ways, and the screen must show the message of both: here as an
 * HTTP 500, in `refused` as a normal answer with `error` set.
 */
const failed = (message: string) => (r: TestRequest) => r.flush({ message }, { status: 500, statusText: 'E' });
const refused = (message: string) => (r: TestRequest) => r.flush({ error: true, message });

/**
 * Replaced by each open(); it starts as a no-op so that afterEach has something to call even if no
 * screen was opened.
 */
let done: () => void = () => undefined;

/**
 * Pass `load: false` to answer the two loads in the test itself, or when the route id is bad and
 * no request goes out.
 */
async function open(id = '7', { load = true } = {}) {
  const s = setUpScreen({ routes: [{ path: 'meal/client/:id/new', loadChildren: () => MealEditPageModule }] });
  done = s.done;
  s.signIn({ id: 5, roles: [{ roleName: 'ROLE_USER' }] });
  const page = await s.open(`/meal/client/${id}/new`, MealEditPage);

  // expectOne() throws unless exactly one request waits at the URL, so each answer also checks
  // that the load was sent once. The wait afterwards lets the page take the answer in before the
  // test goes on.
  const answer = async (url: string, respond: (r: TestRequest) => void) => {
    respond(s.http.expectOne(url));
    await s.stable();
  };
  const answerClient = (respond: (r: TestRequest) => void = (r) => r.flush({ error: false, context: CLIENT })) =>
    answer(CLIENT_URL, respond);
  const answerDonations = (respond: (r: TestRequest) => void = (r) => r.flush({ error: false, context: DONATIONS })) =>
    answer(DONATES_URL, respond);
  if (load) {
    await answerClient();
    await answerDonations();
  }

  const type = (name: string, text: string) => s.type(`ion-input[name="${name}"] input`, text);
  const donationSelect = () => s.one<HTMLIonSelectElement>('ion-select[name="selectedDonation"]');
  const donationOptions = () =>
    s
      .all<HTMLIonSelectOptionElement>('ion-select[name="selectedDonation"] ion-select-option')
      .map((o) => [o.value, o.textContent]);
  // Setting `value` from code does not make Ionic's select emit ionChange, so the event is sent by
  // hand to reach the form; no action sheet is opened.
  const chooseDonation = async (id: number) => {
    donationSelect().value = id;
    donationSelect().dispatchEvent(new CustomEvent('ionChange', { detail: { value: id } }));
    await s.stable();
  };
  /** Taps the field and closes its picker as Ionic's picker would, with the picker's own value. */
  const pick = async (field: 'meal-date' | 'meal-time', value: unknown, role = MEAL_PICKED) => {
    await s.click(`ion-item.${field}-field ion-input`);
    const modal = s.modals.open.at(-1)!;
    // This settles the onDidDismiss() that the field's open() is waiting on. With a role other
    // than MEAL_PICKED the field ignores the value.
    await modal.dismiss(value, role);
    await s.stable();
    return modal;
  };
  const shown = (field: 'meal-date' | 'meal-time') => s.one<HTMLInputElement>(`ion-item.${field}-field input`).value;
  // Names the marked fields by their item class: an item with `meal-date-field` and `has-error`
  // gives "meal-date".
  const marked = () => s.all('ion-item.has-error').map((item) => item.className.match(/(\S+)-field/)?.[1]);
  const sumit = () => s.one<HTMLIonButtonElement>('ion-button.save-button');
  const press = () => s.click('ion-button.save-button');
  // Fills the four required fields and leaves the donation out, so a test can cover a valid form
  // without one. The 20th lies inside the bounds set by the frozen clock; a day outside them would
  // leave the field empty.
  const fill = async () => {
    await type('name', 'Asha Rao');
    await type('address', '12 Lake View');
    await pick('meal-date', '2025-06-20');
    await pick('meal-time', '13:15');
  };
  return extend(s, {
    page,
    answerClient,
    answerDonations,
    type,
    donationSelect,
    donationOptions,
    chooseDonation,
    pick,
    shown,
    marked,
    sumit,
    press,
    fill,
  });
}

describe('MealEditPage', () => {
  // The picker loads with its first opening in the app; here it is there from the start.
  beforeAll(async () => {
    await MEAL_PICKER.get();
  });

  beforeEach(() => {
    // Only Date is faked. Real timers keep running, so the waits for rendering and for the picker
    // can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 5 is June: on 15 June 2025 the bookable days run from 2025-06-16 to 2026-06-15, the
    // values the picker tests expect.
    vi.setSystemTime(new Date(2025, 5, 15, 10, 30));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    done();
  });

  describe('entry', () => {
    it('sends both loads at once without an overlay and offers only the admin-verified donations', async () => {
      const s = await open('7', { load: false });
      // Both requests are out before either answers.
      const client = s.http.expectOne(CLIENT_URL);
      const donations = s.http.expectOne(DONATES_URL);
      expect([client.request.method, donations.request.method]).toEqual(['GET', 'GET']);

      expect(s.one('ion-title').textContent).toBe('Get Your meal');
      expect(s.one('h4').textContent).toBe('Book Your Meal');
      expect(s.donationSelect().label).toBe('Donation Number');
      expect(s.donationSelect().placeholder).toBe('Donation');
      expect(s.donationSelect().interface).toBe('action-sheet');
      expect(s.donationSelect().interfaceOptions).toEqual({ header: 'Select Donation' });
      expect(s.sumit().textContent?.trim()).toBe('Sumit');

      // The donations may answer first.
      donations.flush({ error: false, context: DONATIONS });
      await s.stable();
      expect(s.donationOptions()).toEqual([
        [31, 'QV-031'],
        [36, 'QV-036'],
      ]);
      // The donations alone do not free the button; it waits for the client, which is part of the
      // booking sent.
      expect(s.sumit().disabled).toBe(true);
      client.flush({ error: false, context: CLIENT });
      await s.stable();
      expect(s.sumit().disabled).toBe(false);
      expect(s.overlays.created).toEqual([]);
      expect(s.errors()).toEqual([]);
    });

    // None of these is a usable record id, so ngOnInit leaves before either load is sent.
    it.each(['0', '-3', 'abc', '1.5', '9x'])('with the route id %j goes back at once and sends nothing', async (id) => {
      const s = await open(id, { load: false });
      expect(s.nav.backs).toBe(1);
      s.http.expectNone(() => true);
    });

    // The first case carries a complete client next to `error`, so a page that looked only at
    // `context` would wrongly enable the button.
    it.each<[string, (r: TestRequest) => void, string]>([
      [
        'an answer with error set, its context left unused',
        (r) => r.flush({ error: true, message: 'No such restaurant', context: CLIENT }),
        'No such restaurant',
      ],
      ['a failed request', failed('Server down'), 'Server down'],
    ])('after %s for the client shows its message and never lets "Sumit" send', async (_case, respond, message) => {
      const s = await open('7', { load: false });
      await s.answerDonations();
      await s.answerClient(respond);
      expect(s.errors()).toEqual([message]);
      expect(s.sumit().disabled).toBe(true);
      // With the form complete and a donation chosen, the lack of a client is the one thing left
      // that can hold the booking back.
      await s.fill();
      await s.chooseDonation(31);
      await s.press();
      s.http.expectNone(SAVE_URL);
      expect(s.overlays.created).toEqual([]);
    });

    it.each<[string, (r: TestRequest) => void, string]>([
      ['an answer with error set', refused('Donations unavailable'), 'Donations unavailable'],
      ['a failed request', failed('Server down'), 'Server down'],
    ])('after %s for the donations shows its message and offers none', async (_case, respond, message) => {
      const s = await open('7', { load: false });
      // The client loads well here, so the one message expected below can only come from the
      // donations.
      await s.answerClient();
      await s.answerDonations(respond);
      expect(s.errors()).toEqual([message]);
      expect(s.donationOptions()).toEqual([]);
      expect(s.overlays.created).toEqual([]);
    });
  });

  describe('pickers', () => {
    it('offer tomorrow to a year on for the date, and a time with no bounds', async () => {
      const s = await open();
      const date = await s.pick('meal-date', undefined, 'cancel');
      // The field is still empty, so the picker opens on the earliest bookable day.
      expect(date.options.componentProps).toEqual({
        presentation: 'date',
        min: '2025-06-16',
        max: '2026-06-15',
        value: '2025-06-16',
      });
      const time = await s.pick('meal-time', undefined, 'backdrop');
      // An empty time field opens on the current time, which is the frozen 10:30.
      expect(time.options.componentProps).toEqual({
        presentation: 'time',
        min: undefined,
        max: undefined,
        value: '10:30',
      });
      expect([s.shown('meal-date'), s.shown('meal-time')]).toEqual(['', '']);

      // A day outside the bounds never lands in the form; the next opening starts on the day picked.
      await s.pick('meal-date', '2025-06-15');
      // The 15th is today, one day before the earliest bookable day. The picker closed with
      // MEAL_PICKED, so it is mealDateOf() that turns the value away.
      expect(s.shown('meal-date')).toBe('');
      await s.pick('meal-date', '2025-07-01');
      const again = await s.pick('meal-date', undefined, 'cancel');
      expect(again.options.componentProps?.['value']).toBe('2025-07-01');
      expect(s.shown('meal-date')).toBe('2025-07-01');
    });

    describe('west of UTC', () => {
      const zone = process.env['TZ'];
      // New York is four hours behind UTC in June, so 23:45 there already belongs to the next UTC
      // day. The zone is set before the outer beforeEach builds its local date.
      beforeAll(() => (process.env['TZ'] = 'America/New_York'));
      afterAll(() => {
        // Assigning undefined to an environment variable would store the text "undefined", so a
        // zone that was not set has to be deleted.
        if (zone === undefined) delete process.env['TZ'];
        else process.env['TZ'] = zone;
      });

      it('sends the late-evening pick as that local day and hour', async () => {
        // Through a UTC date these picks would read as the 21st at 03:45: the checks below could not pass.
        expect(new Date('2025-06-20T23:45:00').toISOString()).toBe('2025-06-21T03:45:00.000Z');
        const s = await open();
        await s.type('name', 'Asha Rao');
        await s.type('address', '12 Lake View');
        await s.pick('meal-date', '2025-06-20T23:45:00');
        await s.pick('meal-time', '2025-06-20T23:45:00');
        expect([s.shown('meal-date'), s.shown('meal-time')]).toEqual(['2025-06-20', '23:45']);
        await s.chooseDonation(31);
        await s.press();
        const sent = s.http.expectOne(SAVE_URL);
        expect(sent.request.body).toMatchObject({ mealDate: '2025-06-20', mealTime: '23:45' });
        sent.flush({ error: false, message: '' });
        await s.stable();
      });
    });
  });

  describe('Sumit', () => {
    it('on an untouched form marks the four required fields, shows no toast and sends nothing', async () => {
      const scrolled = watchScrolling();
      const s = await open();
      await s.press();
      expect(s.marked()).toEqual(['name', 'address', 'meal-date', 'meal-time']);
      // All four fields are marked, but the screen scrolls only to the first of them.
      expect(scrolled()).toEqual(['name']);
      expect(s.errors()).toEqual([]);
      // Each mark then follows its field.
      await s.type('name', 'Asha Rao');
      await s.pick('meal-time', '08:00');
      // No second press is needed: marking stays switched on, and a field loses its mark as soon
      // as it is valid.
      expect(s.marked()).toEqual(['address', 'meal-date']);
      s.http.expectNone(SAVE_URL);
      expect(s.overlays.created).toEqual([]);
    });

    it('without a donation chosen clears the marks, shows its toast and sends nothing', async () => {
      const s = await open();
      // The first press, on the empty form, puts the marks there that the second one must clear.
      await s.press();
      await s.fill();
      await s.press();
      expect(s.marked()).toEqual([]);
      // The donation is not among the required fields, so the form counts as valid and the missing
      // choice is reported by a toast instead of a mark.
      expect(s.errors()).toEqual([NO_DONATION_CHOSEN]);
      s.http.expectNone(SAVE_URL);
      expect(s.overlays.created).toEqual([]);
    });

    it('sends the booking once under an overlay, then goes back to my meals without a toast', async () => {
      const s = await open();
      await s.fill();
      await s.chooseDonation(36);
      await s.press();
      await s.press();
      // match() takes every request waiting at the URL, so a booking sent by the second press
      // would turn up in `more`.
      const [sent, ...more] = s.http.match(SAVE_URL);
      expect(more).toEqual([]);
      expect(sent.request.method).toBe('POST');
      // Comparing entries as a list also fixes the order of the fields. The client has to go back
      // whole, including the `rating` the app does not read.
      expect(Object.entries(sent.request.body)).toEqual([
        ['client', CLIENT],
        ['selectedDonation', 36],
        ['name', 'Asha Rao'],
        ['address', '12 Lake View'],
        ['mealDate', '2025-06-20'],
        ['mealTime', '13:15'],
        ['donate', { status: 'SUBMITTED', id: 36 }],
      ]);
      // toEqual() ignores the order of keys inside an object, so the text is compared as well:
      // status first, then id.
      expect(JSON.stringify(sent.request.body.donate)).toBe('{"status":"SUBMITTED","id":36}');
      expect(s.overlays.open).toHaveLength(1);
      // The booking is still unanswered here, so this press must not bring up a second overlay.
      await s.press();
      expect(s.overlays.created).toHaveLength(1);

      sent.flush({ error: false, message: 'Meal booked' });
      await s.stable();
      expect(s.overlays.open).toEqual([]);
      expect(s.nav.navigations).toEqual([{ kind: 'back', url: '/my/meals' }]);
      // The screen names its target, /my/meals, instead of stepping back to whichever page came
      // before.
      expect(s.nav.backs).toBe(0);
      expect(s.toast.messages).toEqual([]);
    });

    it.each<[string, (r: TestRequest) => void, string]>([
      ['an answer with error set', refused('Donation already used'), 'Donation already used'],
      ['a failed request', failed('Server down'), 'Server down'],
    ])('after %s keeps the form with its entries and lets it send again', async (_case, respond, message) => {
      const s = await open();
      await s.fill();
      await s.chooseDonation(31);
      await s.press();
      respond(s.http.expectOne(SAVE_URL));
      await s.stable();
      expect(s.errors()).toEqual([message]);
      expect(s.overlays.open).toEqual([]);
      expect(s.nav.navigations).toEqual([]);
      expect(s.nav.backs).toBe(0);
      expect([s.shown('meal-date'), s.shown('meal-time')]).toEqual(['2025-06-20', '13:15']);
      expect(s.one<HTMLInputElement>('ion-input[name="name"] input').value).toBe('Asha Rao');

      // Works only because save() clears `saving` in its finally block. The first request was
      // already taken by expectOne() above, so the next one can only be the new send.
      await s.press();
      s.http.expectOne(SAVE_URL).flush({ error: false, message: '' });
      await s.stable();
      expect(s.nav.navigations).toEqual([{ kind: 'back', url: '/my/meals' }]);
    });
  });
});
