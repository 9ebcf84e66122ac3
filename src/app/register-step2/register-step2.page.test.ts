/*
 * Drives the second registration page from its lazy route, with the date picker, the picture
 * upload, the back button and the server's answers faked. The `open` helper builds the screen,
 * stores a user and returns the fixture extended with form helpers; a test then answers the blood
 * groups request itself and reads the outcome from marks, toasts, requests and navigation. The
 * order inside `open` matters: the user and the geolocation outcome must be in place before the
 * page opens, because entry uses both. `done` is shared with `afterEach`, which closes the screen
 * last opened.
 */
import { TestRequest } from '@angular/common/http/testing';
import { BackButtonAdapter } from '../../native/back-button.adapter';
import { LOCATION_UNAVAILABLE } from '../../services/location-fix.service';
import { PictureUploadService } from '../../services/picture-upload.service';
import { ACCEPT_TERMS, REGISTRATION_DONE } from '../../services/profile-flow.service';
import { DatePickerService } from '../shared/date-picker/date-picker.service';
import { FALLBACK_ERROR } from '../../shared/request';
import { refusedRecord } from '../../testing/console-capture';
import { FakeBackButtonAdapter } from '../../testing/fake-back-button-adapter';
import { FakeDatePicker } from '../../testing/fake-date-picker';
import { FakePictureUpload } from '../../testing/fake-picture-upload';
import { BASE, extend, setUpScreen } from '../../testing/screen-fixture';
import { watchScrolling } from '../../testing/scrolling';
import { TermAndConditionComponent } from '../term-and-condition/term-and-condition.component';
import { PICTURE_UPDATED, RegisterStep2Page } from './register-step2.page';
import { RegisterStep2PageModule } from './register-step2.module';

const GROUPS_URL = `${BASE}/app/blood/groups`;
const ME_URL = `${BASE}/api/me`;
/**
 * The code is what the select holds and what goes out as `bloodDetail.groupName`; the name is what
 * the option shows.
 */
const GROUPS = [
  { code: 'O_POS', name: 'O+' },
  { code: 'A_NEG', name: 'A-' },
];

/** A user just signed in by phone: no blood group yet. */
const stored = (detail: Record<string, unknown> = {}) => ({
  id: 12,
  phone: '+919876543210',
  fullQidNumber: 'QVL-0012',
  roles: [],
  detail: {
    name: 'From the sign-in',
    email: 'ravi@example.org',
    gender: 'Male',
    dob: '1992-08-30T00:00:00.000Z',
    latitude: '25.28',
    longitude: '51.53',
    ...detail,
  },
  bloodDetail: null,
  address: null,
});

/**
 * Starts as an empty function, so `afterEach` can call it even when the first test fails before a
 * screen exists. Each later `open` replaces it.
 */
let done: () => void = () => undefined;

/**
 * Passing null as the user stands for nobody being signed in, and `locates: false` makes the
 * position read fail. The blood groups request is left pending, so a test can look at the screen
 * before the answer comes and choose what that answer is.
 */
async function open(user: object | null = stored(), { locates = true } = {}) {
  const picker = new FakeDatePicker();
  const uploads = new FakePictureUpload();
  const backButton = new FakeBackButtonAdapter();
  const s = setUpScreen({
    routes: [
      { path: 'register-step-2', loadChildren: () => RegisterStep2PageModule },
      { path: 'login', children: [] },
    ],
    providers: [
      { provide: DatePickerService, useValue: picker },
      { provide: PictureUploadService, useValue: uploads },
      { provide: BackButtonAdapter, useValue: backButton },
    ],
  });
  done = s.done;
  s.signIn(user);
  // Has to come before the page opens, since entry already reads the position.
  if (!locates) s.geolocation.outcome = 'fails';
  const page = await s.open('/register-step-2', RegisterStep2Page);
  // `expectOne` fails unless exactly one groups request is waiting, so each use also checks that
  // entry asked once. The wait afterwards lets the options render.
  const answerGroups = async (respond: (r: TestRequest) => void = (r) => r.flush({ context: GROUPS })) => {
    respond(s.http.expectOne(GROUPS_URL));
    await s.stable();
  };
  const input = (name: string) => s.one<HTMLInputElement>(`ion-input[name="${name}"] input`);
  // Takes the field from the item's class: an item with `blood-group-field` and `has-error` gives
  // `blood-group`. The result follows the order of the items on the screen.
  const marked = () => s.all('ion-item.has-error').map((item) => item.className.match(/(\S+)-field/)?.[1]);
  // Sets the value and raises Ionic's change event by hand, so the form receives the choice
  // without a choice list being opened.
  const choose = async (name: string, chosen: unknown) => {
    const select = s.one<HTMLIonSelectElement>(`ion-select[name="${name}"]`);
    select.value = chosen;
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: chosen } }));
    await s.stable();
  };
  const box = () => s.one<HTMLIonCheckboxElement>('ion-checkbox.terms-box');
  const tick = () => s.click('ion-checkbox.terms-box');
  // Completes the default user: the name is cleared on entry and `bloodDetail` is null, while the
  // other details come from the stored record. The tick is left out, so a test can save a valid
  // form without it.
  const fill = async () => {
    await s.type('ion-input[name="pname"] input', 'Ravi');
    await choose('pbloodgroup', 'A_NEG');
  };
  const save = () => s.click('ion-button.save-button');
  return extend(s, { page, picker, uploads, backButton, answerGroups, input, marked, choose, box, tick, fill, save });
}

describe('RegisterStep2Page', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    done();
  });

  describe('entry', () => {
    it('shows the stored user at once with the name cleared; the blood groups appear when they arrive', async () => {
      const s = await open();
      // The stored record does hold a name. The empty input shows that entry drops it, so the user
      // has to type one.
      expect(s.input('pname').value).toBe('');
      expect(s.input('pemail').value).toBe('ravi@example.org');
      expect(s.one<HTMLIonInputElement>('ion-input[name="pnumber"]').readonly).toBe(true);
      expect(s.one<HTMLButtonElement>('button.edit-icon').disabled).toBe(false);
      expect(s.all('ion-select[name="pbloodgroup"] ion-select-option')).toHaveLength(0);
      // The position is read on entry, while the groups request is still unanswered.
      expect(s.geolocation.reads).toHaveLength(1);

      await s.answerGroups();
      expect(s.all('ion-select[name="pbloodgroup"] ion-select-option').map((o) => o.textContent)).toEqual(['O+', 'A-']);
      expect(s.page.termAndCondition()).toBe(false);
      expect(s.box().checked).toBe(false);
    });

    it('shows the title alone: no back button and no bell', async () => {
      const s = await open();
      await s.answerGroups();
      expect(s.one('ion-title').textContent).toBe('QUORVEL');
      expect(s.all('ion-back-button, ion-menu-button, .bell-button')).toHaveLength(0);
      expect(s.one('ion-button.save-button').textContent?.trim()).toBe('Complete Registration');
    });

    it('keeps the user shown when the blood groups fail, with no group to choose', async () => {
      const scrolled = watchScrolling();
      const s = await open();
      // The HTTP status is 200 here; the `error` flag alone makes it a failure, and the message in
      // the answer becomes the toast.
      await s.answerGroups((r) => r.flush({ error: true, message: 'No groups today' }));
      expect(s.errors()).toEqual(['No groups today']);
      expect(s.input('pemail').value).toBe('ravi@example.org');
      await s.type('ion-input[name="pname"] input', 'Ravi');
      await s.tick();
      await s.save();
      // The name is typed and the box is ticked, so the blood group is the one thing left to
      // refuse.
      expect(s.marked()).toEqual(['blood-group']);
      // In view, but not focused: that would open its choices.
      expect(scrolled()).toEqual(['blood-group']);
      expect(document.activeElement?.closest('ion-item')).toBeNull();
      s.http.expectNone(ME_URL);
    });

    it('signs out when no user is stored', async () => {
      const s = await open(null);
      // Without a user, entry ends in this logout call. The page gets no record to show, and the
      // blood groups are not requested either.
      s.http.expectOne(`${BASE}/api/logout?installationId=0`).flush({ error: false, message: '' });
      await s.stable();
      s.http.expectNone(GROUPS_URL);
    });

    it('keeps the back key from leaving the screen while it is shown', async () => {
      const s = await open();
      await s.answerGroups();
      // Subscribed at priority 10, just below the page's 11, so the page's empty handler takes the
      // press first and this one is not reached while the page holds its subscription.
      const behind = vi.fn();
      // The root component's own handler, which would go back.
      s.backButton.subscribe(10, behind);
      s.backButton.press();
      expect(behind).not.toHaveBeenCalled();
      expect(s.input('pemail').value).toBe('ravi@example.org');

      // Called by hand in place of a real navigation. It drops the page's subscription, so the
      // next press falls through to the handler at 10.
      s.page.ionViewWillLeave();
      s.backButton.press();
      expect(behind).toHaveBeenCalledTimes(1);
    });
  });

  describe('save', () => {
    it('marks the empty name and sends nothing, even with the tick and the coordinates in place', async () => {
      const s = await open();
      await s.answerGroups();
      await s.choose('pbloodgroup', 'O_POS');
      await s.tick();
      await s.save();
      expect(s.marked()).toEqual(['name']);
      // An invalid form is reported by marks alone: `save` returns before it reaches the flow
      // service, so no toast appears.
      expect(s.toast.messages).toEqual([]);
      s.http.expectNone(ME_URL);
    });

    it('asks for the tick before it looks at the coordinates', async () => {
      // Neither source can supply a position: the stored coordinates are null and the read on
      // entry fails.
      const s = await open(stored({ latitude: null, longitude: null }), { locates: false });
      await s.answerGroups();
      expect(s.errors()).toEqual([LOCATION_UNAVAILABLE]);
      // Removes the toast from entry, so the counts below hold only what the saves add.
      s.toast.messages.length = 0;
      await s.fill();
      await s.save();
      expect(s.errors()).toEqual([ACCEPT_TERMS]);
      // Still the single read from entry. The missing tick stopped the save before it got as far
      // as asking for a new position.
      expect(s.geolocation.reads).toHaveLength(1);

      await s.tick();
      await s.save();
      // Lets the fix that the save started run to its end, so its toast is in the list checked
      // next.
      await s.stable();
      // The save's own toast, then the one of the new fix it started.
      expect(s.errors()).toEqual([ACCEPT_TERMS, LOCATION_UNAVAILABLE, LOCATION_UNAVAILABLE]);
      expect(s.geolocation.reads).toHaveLength(2);
      s.http.expectNone(ME_URL);
    });

    it('sends the whole record, stores the answer and opens the dashboard as the root', async () => {
      const s = await open();
      await s.answerGroups();
      await s.fill();
      await s.tick();
      await s.save();
      const sent = s.http.expectOne(ME_URL);
      expect(sent.request.method).toBe('PUT');
      // The fix taken on entry wins over the stored position: 25.28 and 51.53 are replaced by 12.5
      // and 77, sent as text. The null address goes out as an empty object, and the rest of the
      // stored record is sent along unchanged.
      expect(sent.request.body).toEqual({
        ...stored(),
        detail: { ...stored().detail, name: 'Ravi', latitude: '12.5', longitude: '77' },
        bloodDetail: { groupName: 'A_NEG' },
        address: {},
      });
      // One overlay is up while the request runs; it has to be gone again once the answer is
      // handled.
      expect(s.overlays.open).toHaveLength(1);
      const answer = { ...stored(), bloodDetail: { groupName: 'A_NEG' }, detail: { name: 'Ravi' } };
      const atNavigation: unknown[] = [];
      // Captures the stored user at the moment of navigation. This checks that the answer is
      // stored before the dashboard opens, which a look at the end state could not show.
      s.nav.onNavigate = () => atNavigation.push(s.storedUser());
      sent.flush({ error: false, message: 'Profile updated', context: answer });
      await s.stable();

      expect(s.successes()).toEqual([REGISTRATION_DONE]);
      expect(s.nav.roots).toEqual([{ url: '/home' }]);
      expect(atNavigation).toEqual([answer]);
      expect(s.overlays.open).toHaveLength(0);
      // Nothing more goes out from the screen on its way out.
      await s.save();
      // `saving` stays true after a success, so this press returns at the top of `save`.
      s.http.expectNone(ME_URL);
    });

    // Three ways a registration can fail, with the toast each must give. The first two carry a
    // message of their own; the third reports success but has no user to store, so it counts as a
    // failure and gets the fallback text.
    it.each<[string, (r: TestRequest) => void, string]>([
      ['an answer with error set', (r) => r.flush({ error: true, message: 'Email taken' }), 'Email taken'],
      [
        'a failed request',
        (r) => r.flush({ message: 'Server down' }, { status: 500, statusText: 'Error' }),
        'Server down',
      ],
      [
        'an answer without a user',
        refusedRecord((r) => r.flush({ error: false, message: 'Saved', context: null })),
        FALLBACK_ERROR,
      ],
    ])('after %s stays, with the form and the stored user as they were', async (_case, respond, message) => {
      const s = await open();
      await s.answerGroups();
      await s.fill();
      await s.tick();
      await s.save();
      respond(s.http.expectOne(ME_URL));
      await s.stable();
      expect(s.errors()).toEqual([message]);
      expect(s.successes()).toEqual([]);
      expect(s.nav.navigations).toEqual([]);
      // The edited record lives in the form only. Nothing of it may reach storage until the server
      // has answered with a user.
      expect(s.storedUser()).toEqual(stored());
      expect(s.input('pname').value).toBe('Ravi');
      expect(s.box().checked).toBe(true);
      expect(s.overlays.open).toHaveLength(0);

      // A failed save sets `saving` back to false, so a new press sends again. The earlier request
      // was already taken by `expectOne`, so `match` finds just this one.
      await s.save();
      expect(s.http.match(ME_URL)).toHaveLength(1);
    });
  });

  describe('terms', () => {
    it('opens the terms from the text without ticking the box; only the box ticks', async () => {
      const s = await open();
      await s.answerGroups();
      await s.click('button.terms-text');
      // The second tap falls while the terms are still open, where `termsOpen` makes the page
      // ignore it. That is why one modal is expected after two taps.
      await s.click('button.terms-text');
      expect(s.modals.created).toHaveLength(1);
      const [terms] = s.modals.created;
      expect(terms.options).toMatchObject({
        component: TermAndConditionComponent,
        componentProps: { data: {} },
        cssClass: 'term-condition-popup',
      });
      expect(s.box().checked).toBe(false);
      expect(s.page.termAndCondition()).toBe(false);
      // A surrounding label or item could pass its own clicks on to the box. The box therefore
      // stands apart and has no text, and the terms text is a separate button.
      expect(s.box().closest('ion-item, label')).toBeNull();
      expect(s.box().textContent).toBe('');

      // Closed by its button (or by the back key), it leaves the tick and the form alone.
      await s.type('ion-input[name="pname"] input', 'Ravi');
      await s.modals.dismiss({ dismissed: true });
      await s.stable();
      expect(s.page.termAndCondition()).toBe(false);
      expect(s.input('pname').value).toBe('Ravi');

      await s.tick();
      expect(s.page.termAndCondition()).toBe(true);
      await s.click('button.terms-text');
      // A second modal can exist only because closing the first one set `termsOpen` back to false.
      expect(s.modals.created).toHaveLength(2);
      await s.modals.created[1].pressBack();
      await s.stable();
      expect(s.page.termAndCondition()).toBe(true);
      await s.tick();
      expect(s.page.termAndCondition()).toBe(false);
    });
  });

  describe('picture', () => {
    it('takes a new picture into the form with a toast, and sends it only with the registration', async () => {
      const s = await open();
      await s.answerGroups();
      await s.click('button.edit-icon');
      expect(s.successes()).toEqual([PICTURE_UPDATED]);
      // The picture is kept as a relative path, `static/pictures/new.jpg`; the base address is put
      // in front for display and does not appear in the body sent below.
      expect(s.one<HTMLImageElement>('img.picture').src).toBe(`${BASE}/static/pictures/new.jpg`);
      s.http.expectNone(ME_URL);
      // The new picture is in the form's record, not in the stored user, so leaving without
      // registering would not change what is stored.
      expect(s.storedUser()).toEqual(stored());

      await s.fill();
      await s.tick();
      await s.save();
      const sent = s.http.expectOne(ME_URL);
      expect(sent.request.body.detail.picture).toEqual({ url: 'static/pictures/new.jpg' });
      sent.flush({ error: false, message: '', context: stored() });
      await s.stable();
    });
  });
});
