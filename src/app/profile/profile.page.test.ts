/*
 * Drives the profile page through a real route, with HTTP answered by hand and the date picker,
 * picture upload and position reading replaced by fakes. A test calls open, which signs a user in,
 * goes to the route and normally answers the blood-group request; the form fills only after that
 * answer. The test then edits, saves and answers the PUT itself, so it can look at the screen
 * while a request is still out. The hook after each test ends the fixture that the latest open
 * left in done.
 */
import { TestRequest } from '@angular/common/http/testing';
import { PictureUploadService } from '../../services/picture-upload.service';
import { LOCATION_UNAVAILABLE } from '../../services/location-fix.service';
import { DatePickerService } from '../shared/date-picker/date-picker.service';
import { FALLBACK_ERROR, NO_RESPONSE_ERROR } from '../../shared/request';
import { refusedRecord } from '../../testing/console-capture';
import { FakeDatePicker } from '../../testing/fake-date-picker';
import { FakePictureUpload } from '../../testing/fake-picture-upload';
import { BASE, extend, setUpScreen } from '../../testing/screen-fixture';
import { watchScrolling } from '../../testing/scrolling';
import { ProfilePage } from './profile.page';
import { ProfilePageModule } from './profile.module';

const GROUPS_URL = `${BASE}/app/blood/groups`;
const ME_URL = `${BASE}/api/me`;
const LOGOUT_URL = `${BASE}/api/logout?installationId=0`;
/**
 * The select shows the name and holds the code, so choosing "A-" puts A_NEG into the record.
 */
const GROUPS = [
  { code: 'O_POS', name: 'O+' },
  { code: 'A_NEG', name: 'A-' },
];

/** The signed-in user as the back end sent it, with a field that no screen knows. */
const stored = () => ({
  id: 7,
  uuid: 'u-7',
  phone: '+919876543210',
  fullQidNumber: 'QVL-0007',
  roles: [{ roleName: 'ROLE_USER' }],
  detail: {
    name: 'Asha',
    email: 'asha@example.org',
    gender: 'Female',
    dob: '1990-05-07T00:00:00.000Z',
    availability: true,
    visibility: false,
    latitude: '25.28',
    longitude: '51.53',
    picture: { url: 'static/pictures/asha.jpg' },
  },
  bloodDetail: { groupName: 'O_POS', lastDonation: '2024-01-15' },
  address: { address: '1 Main St', city: 'Doha', state: null, country: 'Qatar', zipcode: null },
  memberSince: '2020-01-01',
});

/**
 * Replaced by each open; the empty function lets the cleanup hook run even when a test fails
 * before a fixture exists.
 */
let done: () => void = () => undefined;

/**
 * Passing null opens the page with nobody signed in. With groups false the blood-group request is
 * left waiting, so a test can check the screen before the answer, set the position outcome first,
 * or answer with a failure.
 */
async function open(user: object | null = stored(), { groups = true } = {}) {
  const picker = new FakeDatePicker();
  const uploads = new FakePictureUpload();
  const s = setUpScreen({
    routes: [
      { path: 'profile', loadChildren: () => ProfilePageModule },
      { path: 'login', children: [] },
    ],
    providers: [
      { provide: DatePickerService, useValue: picker },
      { provide: PictureUploadService, useValue: uploads },
    ],
  });
  // Handed over before navigation, so the cleanup still runs when a later step of open throws.
  done = s.done;
  s.signIn(user);
  const page = await s.open('/profile', ProfilePage);
  const answerGroups = async (respond: (r: TestRequest) => void = (r) => r.flush({ context: GROUPS })) => {
    // expectOne throws unless exactly one such request is waiting, so this also proves that the
    // page asked once.
    respond(s.http.expectOne(GROUPS_URL));
    await s.stable();
  };
  // Without a user the page never asks for the groups, and waiting for that request here would
  // fail the test.
  if (user && groups) await answerGroups();

  const input = (name: string) => s.one<HTMLInputElement>(`ion-input[name="${name}"] input`);
  // The kit redraws its native input a frame later; the component's own property is what it draws from.
  const phoneReadOnly = () => s.one<HTMLIonInputElement>('ion-input[name="pnumber"]').readonly;
  // Finds the input by the class of its item rather than by name, and returns the text as
  // displayed, such as "May 07 1990" for a date.
  const value = (item: string) => s.one<HTMLInputElement>(`ion-item.${item} input`).value;
  // Setting the value from code makes ion-select emit no ionChange, so the event is sent by hand;
  // without it the edit would not reach the record.
  const choose = async (name: string, chosen: unknown) => {
    const select = s.one<HTMLIonSelectElement>(`ion-select[name="${name}"]`);
    select.value = chosen;
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: chosen } }));
    await s.stable();
  };
  // Turns the marked items into short names in page order: the class "blood-group-field" gives
  // "blood-group". The pattern stops at whitespace, so other classes on the item don't leak in.
  const marked = () => s.all('ion-item.has-error').map((item) => item.className.match(/(\S+)-field/)?.[1]);
  const save = () => s.click('ion-button.save-button');
  const uploadButton = () => s.one<HTMLButtonElement>('button.edit-icon');
  /** The PUT of a save, answered; hands back what was sent. */
  const answerSave = async (respond: (r: TestRequest) => void) => {
    // Until this runs the PUT stays unanswered, which is how tests look at the page in the middle
    // of a save.
    const sent = s.http.expectOne(ME_URL);
    respond(sent);
    await s.stable();
    return sent.request;
  };
  return extend(s, {
    page,
    picker,
    uploads,
    answerGroups,
    input,
    phoneReadOnly,
    value,
    choose,
    marked,
    save,
    uploadButton,
    answerSave,
  });
}

/**
 * Keys in detail override the stored ones even when null or undefined, which is how a test removes
 * a birth date or coordinates. The detail passed here also wins over one inside rest.
 */
const withDetail = (detail: Record<string, unknown>, rest: object = {}) => ({
  ...stored(),
  ...rest,
  detail: { ...stored().detail, ...detail },
});

describe('ProfilePage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    done();
  });

  describe('entry', () => {
    it('waits for the blood groups before it puts the stored user in the form, then starts the fix', async () => {
      // Holding the groups back freezes the page between opening and loading: empty form, disabled
      // upload button, locked phone and no position read yet.
      const s = await open(stored(), { groups: false });
      expect(s.input('pname').value).toBe('');
      expect(s.uploadButton().disabled).toBe(true);
      expect(s.phoneReadOnly()).toBe(true);
      expect(s.geolocation.reads).toEqual([]);

      await s.answerGroups();
      expect(s.input('pname').value).toBe('Asha');
      expect(s.input('pemail').value).toBe('asha@example.org');
      expect(s.input('pnumber').value).toBe('+919876543210');
      expect(s.value('donor-id-field')).toBe('QVL-0007');
      expect(s.value('dob-field')).toBe('May 07 1990');
      expect(s.value('last-donation-field')).toBe('Jan 15 2024');
      expect(s.input('pcity').value).toBe('Doha');
      expect(s.all('ion-select[name="pbloodgroup"] ion-select-option').map((o) => o.textContent)).toEqual(['O+', 'A-']);
      expect(s.one<HTMLIonSelectElement>('ion-select[name="pbloodgroup"]').value).toBe('O_POS');
      // The stored picture path is relative, so the page puts the server's base in front of it; a
      // later test shows that a full URL is used as it is.
      expect(s.one<HTMLImageElement>('img.picture').src).toBe(`${BASE}/static/pictures/asha.jpg`);
      expect(s.uploadButton().disabled).toBe(false);
      expect(s.geolocation.reads).toHaveLength(1);
      expect(s.marked()).toEqual([]);
    });

    it('lays out the form with the choices as action sheets and the header without a count', async () => {
      const s = await open();
      expect(s.one('ion-title').textContent).toBe('Profile');
      expect(s.all('ion-back-button')).toHaveLength(1);
      expect(s.all('.bell-button')).toHaveLength(1);
      for (const name of ['pgender', 'pbloodgroup']) {
        const select = s.one<HTMLIonSelectElement>(`ion-select[name="${name}"]`);
        expect(select.interface).toBe('action-sheet');
        expect(select.interfaceOptions).toEqual({ header: 'Select Option' });
      }
      expect(s.all('ion-select[name="pgender"] ion-select-option').map((o) => o.textContent)).toEqual([
        'Male',
        'Female',
        'Other',
      ]);
      expect(s.one<HTMLIonInputElement>('ion-input[name="pdonorId"]').disabled).toBe(true);
      expect(s.one('form').getAttribute('autocomplete')).toBe('off');
      expect(s.one('ion-button.save-button').textContent?.trim()).toBe('Update Profile');
    });

    it('signs out when no user is stored, and asks for nothing else', async () => {
      const s = await open(null);
      // The sign-out request is what proves that entry stopped; the page then gets no entry back
      // and leaves its form empty.
      s.http.expectOne(LOGOUT_URL).flush({ error: false, message: '' });
      await s.stable();
      s.http.expectNone(GROUPS_URL);
      expect(s.geolocation.reads).toEqual([]);
    });

    it.each<[string, (r: TestRequest) => void, string]>([
      ['an answer with error set', (r) => r.flush({ error: true, message: 'No groups today' }), 'No groups today'],
      [
        'a failed request',
        (r) => r.flush({ message: 'Server down' }, { status: 500, statusText: 'Error' }),
        'Server down',
      ],
      ['no response', (r) => r.error(new ProgressEvent('error'), { status: 0 }), NO_RESPONSE_ERROR],
    ])('after %s of the blood groups keeps the empty form, which nothing can save', async (_case, respond, message) => {
      // The request must still be open here, since each row of the table supplies its own answer
      // to it.
      const s = await open(stored(), { groups: false });
      await s.answerGroups(respond);
      expect(s.errors()).toEqual([message]);
      expect(s.input('pname').value).toBe('');
      expect(s.phoneReadOnly()).toBe(true);
      expect(s.uploadButton().disabled).toBe(true);
      expect(s.geolocation.reads).toEqual([]);

      // Neither a save nor a picture can send the empty record as the profile.
      await s.click('button.edit-icon');
      // The upload button is still disabled, so the click starts no upload and therefore no save
      // that skips the field checks.
      expect(s.uploads.calls).toBe(0);
      expect(s.marked()).toEqual([]);
      await s.save();
      // The empty record fails every required field at once. City and last donation are absent
      // from the list because they may stay empty.
      expect(s.marked()).toEqual(['name', 'email', 'phone', 'gender', 'dob', 'blood-group']);
      s.http.expectNone(ME_URL);
    });

    it('gives a stored user without detail, blood detail or address empty ones', async () => {
      const scrolled = watchScrolling();
      // Null parts are replaced by empty ones before the form binds to them. The phone sits
      // outside these parts, so it is still filled and is missing from the marks below.
      const s = await open({ ...stored(), detail: null, bloodDetail: null, address: null });
      expect(s.input('pname').value).toBe('');
      expect(s.value('last-donation-field')).toBe('');
      expect(s.one<HTMLImageElement>('img.picture').getAttribute('src')).toBe('/assets/images/default.png');
      await s.save();
      expect(s.marked()).toEqual(['name', 'email', 'gender', 'dob', 'blood-group']);
      // The first refused field comes into view, ready for typing.
      expect(scrolled()).toEqual(['name']);
      expect(document.activeElement).toBe(s.input('pname'));
    });
  });

  describe('the phone', () => {
    it.each<[string, object, boolean]>([
      ['set', { phone: '+919876543210' }, true],
      ['null', { phone: null }, false],
      ['absent', { phone: undefined }, false],
      ['empty', { phone: '' }, false],
    ])('is read-only only when the loaded phone is %s', async (_case, phone, readOnly) => {
      // What counts is the phone the record was loaded with: null, undefined and an empty string
      // all leave the field open for a first number.
      const s = await open({ ...stored(), ...phone });
      expect(s.phoneReadOnly()).toBe(readOnly);
    });

    it('stays open while a first number is typed, which is then required and sent', async () => {
      const s = await open({ ...stored(), phone: null });
      await s.save();
      expect(s.marked()).toEqual(['phone']);
      await s.type('ion-input[name="pnumber"] input', '+97455501234');
      expect(s.marked()).toEqual([]);
      // If the lock followed the current value, the field would close after the first typed
      // character.
      expect(s.phoneReadOnly()).toBe(false);
      await s.save();
      const sent = await s.answerSave((r) => r.flush({ error: false, message: 'Saved', context: stored() }));
      expect(sent.body.phone).toBe('+97455501234');
    });
  });

  describe('save', () => {
    it('marks the invalid fields and sends nothing; each mark then follows its field', async () => {
      const s = await open();
      await s.type('ion-input[name="pname"] input', '');
      // An emptied field stays unmarked until a save is tried; the refused save below switches the
      // marks on.
      expect(s.marked()).toEqual([]);
      await s.save();
      expect(s.marked()).toEqual(['name']);
      s.http.expectNone(ME_URL);
      // A refused save opens neither a waiting overlay nor a toast.
      expect(s.overlays.created).toHaveLength(0);

      await s.type('ion-input[name="pname"] input', 'Asha K');
      expect(s.marked()).toEqual([]);
      await s.type('ion-input[name="pemail"] input', '');
      // No second save is needed: marks stay switched on until a save finds the form valid, so the
      // newly emptied email shows up at once.
      expect(s.marked()).toEqual(['email']);
    });

    it('requires a birth date, picked as that local day and sent with toJSON()', async () => {
      const s = await open(withDetail({ dob: null }));
      await s.save();
      expect(s.marked()).toEqual(['dob']);
      // It takes no typing: only the picker fills it.
      expect(s.one<HTMLInputElement>('ion-item.dob-field input').readOnly).toBe(true);

      // Months count from zero, so this is 4 March 2001 at local midnight.
      s.picker.next = new Date(2001, 2, 4);
      await s.click('ion-item.dob-field ion-input');
      await s.stable();
      expect(s.picker.calls).toBe(1);
      expect(s.value('dob-field')).toBe('Mar 04 2001');
      expect(s.marked()).toEqual([]);

      // Changed only through the picker from now on; closing it without a day changes nothing.
      s.picker.next = null;
      await s.click('ion-item.dob-field ion-input');
      await s.stable();
      expect(s.value('dob-field')).toBe('Mar 04 2001');

      await s.save();
      const sent = await s.answerSave((r) => r.flush({ error: false, message: 'Saved', context: stored() }));
      // The expected text is computed because it depends on the time zone: at UTC+3 that local
      // midnight is sent as 2001-03-03T21:00:00.000Z.
      expect(sent.body.detail.dob).toBe(new Date(2001, 2, 4).toJSON());
    });

    it('puts the last donation day into the blood detail', async () => {
      const s = await open();
      // Month 10 is November. The checks below also make sure that the two date fields, which
      // share one picker, don't write into each other.
      s.picker.next = new Date(2024, 10, 9);
      await s.click('ion-item.last-donation-field ion-input');
      await s.stable();
      expect(s.value('last-donation-field')).toBe('Nov 09 2024');
      expect(s.value('dob-field')).toBe('May 07 1990');
      await s.save();
      const sent = await s.answerSave((r) => r.flush({ error: false, message: 'Saved', context: stored() }));
      expect(sent.body.bloodDetail.lastDonation).toBe(new Date(2024, 10, 9).toJSON());
      // A date nobody touched goes back as the exact string that was stored.
      expect(sent.body.detail.dob).toBe('1990-05-07T00:00:00.000Z');
    });

    it('without coordinates shows the location toast, starts a new fix, clears the marks and sends nothing', async () => {
      // One coordinate is null and the other undefined, so both forms of a missing value are
      // covered.
      const s = await open(withDetail({ latitude: null, longitude: undefined }), { groups: false });
      // Must be set before the groups are answered, because that answer starts the entry fix.
      s.geolocation.outcome = 'fails';
      await s.answerGroups();
      expect(s.errors()).toEqual([LOCATION_UNAVAILABLE]);
      await s.type('ion-input[name="pname"] input', '');
      await s.save();
      expect(s.marked()).toEqual(['name']);

      await s.type('ion-input[name="pname"] input', 'Asha');
      await s.save();
      await s.stable();
      // The marks follow the fields alone: the form is valid now, so they go even though the save
      // is refused for want of a position.
      expect(s.marked()).toEqual([]);
      // The first toast is the failed entry fix, the second the refused save, the third the failed
      // fix which that save started. The save with an empty name adds none, as it stops at the
      // field check.
      expect(s.errors()).toEqual([LOCATION_UNAVAILABLE, LOCATION_UNAVAILABLE, LOCATION_UNAVAILABLE]);
      expect(s.geolocation.reads).toHaveLength(2);
      s.http.expectNone(ME_URL);

      // Once a fix lands, the next save sends its coordinates.
      s.geolocation.outcome = { coords: { latitude: -33.86, longitude: 0 } } as never;
      // This save still finds no coordinates and sends nothing, but the fix it starts now
      // succeeds, so the next save has a position to send.
      await s.save();
      await s.stable();
      await s.save();
      const sent = await s.answerSave((r) => r.flush({ error: false, message: 'Saved', context: stored() }));
      // Coordinates travel as strings, and a longitude of 0 counts as present rather than missing.
      expect(sent.body.detail).toMatchObject({ latitude: '-33.86', longitude: '0' });
    });

    it('sends the whole record with the edits and stores the answer, showing its message', async () => {
      const s = await open();
      await s.type('ion-input[name="pcity"] input', 'Al Wakrah');
      await s.choose('pbloodgroup', 'A_NEG');
      await s.choose('pgender', 'Other');
      s.one<HTMLIonToggleElement>('ion-toggle[name="visibility"]').click();
      await s.stable();
      await s.save();
      // One overlay is up while the PUT is unanswered; it must be gone once the answer has been
      // handled.
      expect(s.overlays.open).toHaveLength(1);

      // The name differs from the one sent, so the test can tell the stored answer from the record
      // that the form keeps.
      const answer = { ...stored(), id: 7, detail: { ...stored().detail, name: 'From the back end' } };
      const sent = await s.answerSave((r) => r.flush({ error: false, message: 'Profile updated', context: answer }));
      expect(sent.method).toBe('PUT');
      // Fields the page doesn't know, such as memberSince, must survive the round trip. The stored
      // position 25.28 and 51.53 gives way to the one read on entry, 12.5 and 77, while the city
      // and the choices carry the edits.
      expect(sent.body).toEqual({
        ...stored(),
        detail: { ...stored().detail, gender: 'Other', visibility: true, latitude: '12.5', longitude: '77' },
        bloodDetail: { groupName: 'A_NEG', lastDonation: '2024-01-15' },
        address: { ...stored().address, city: 'Al Wakrah' },
      });
      expect(s.storedUser()).toEqual(answer);
      expect(s.successes()).toEqual(['Profile updated']);
      expect(s.overlays.open).toHaveLength(0);
      // The form keeps the record as it was sent.
      expect(s.input('pname').value).toBe('Asha');
      expect(s.nav.navigations).toEqual([]);
    });

    it('keeps a stored choice that is no option and counts it as filled in', async () => {
      // B_POS is not among the two groups offered, yet the required check looks only for a value,
      // so the save goes out with it unchanged.
      const s = await open({ ...stored(), bloodDetail: { groupName: 'B_POS' } });
      await s.save();
      expect(s.marked()).toEqual([]);
      const sent = await s.answerSave((r) => r.flush({ error: false, message: '', context: stored() }));
      expect(sent.body.bloodDetail).toEqual({ groupName: 'B_POS' });
      // The answer's message is empty, so a successful save shows no toast.
      expect(s.successes()).toEqual([]);
    });

    it.each<[string, (r: TestRequest) => void, string]>([
      ['an answer with error set', (r) => r.flush({ error: true, message: 'Email taken' }), 'Email taken'],
      [
        'a failed request',
        (r) => r.flush({ message: 'Server down' }, { status: 500, statusText: 'Error' }),
        'Server down',
      ],
      [
        'an answer without a user',
        refusedRecord((r) => r.flush({ error: false, message: 'Saved', context: 'ok' })),
        FALLBACK_ERROR,
      ],
    ])('after %s keeps the stored user and the form, and can save again', async (_case, respond, message) => {
      // Each row fails differently, but the outcome is the same: one error toast, the old stored
      // user, and the typed name still in the form. In the last row "Saved" is not shown, because
      // the context holds no user.
      const s = await open();
      await s.type('ion-input[name="pname"] input', 'Asha K');
      await s.save();
      await s.answerSave(respond);
      expect(s.errors()).toEqual([message]);
      expect(s.successes()).toEqual([]);
      expect(s.storedUser()).toEqual(stored());
      expect(s.overlays.open).toHaveLength(0);
      expect(s.input('pname').value).toBe('Asha K');

      // The page releases its saving flag when an attempt ends, whatever the outcome, so this
      // second PUT can go out.
      await s.save();
      await s.answerSave((r) => r.flush({ error: false, message: 'Saved', context: stored() }));
      expect(s.successes()).toEqual(['Saved']);
    });

    it('sends once on a double tap', async () => {
      const s = await open();
      await s.save();
      await s.save();
      // The first PUT is still unanswered, so the second tap meets the saving flag and returns
      // before it opens an overlay or sends anything.
      expect(s.http.match(ME_URL)).toHaveLength(1);
      expect(s.overlays.created).toHaveLength(1);
    });
  });

  describe('picture', () => {
    it('saves the profile as soon as a new picture is in, without the checks of the fields', async () => {
      const s = await open();
      // Leaves the form invalid and marked, so the picture save has something to ignore.
      await s.type('ion-input[name="pname"] input', '');
      await s.save();
      expect(s.marked()).toEqual(['name']);

      s.uploads.next = { url: 'https://cdn.example.org/p/new.jpg' };
      await s.click('button.edit-icon');
      expect(s.uploads.calls).toBe(1);
      expect(s.one<HTMLImageElement>('img.picture').src).toBe('https://cdn.example.org/p/new.jpg');
      // The picture save counts as valid, which switches the marks off although the name is still
      // empty; the body below carries that empty name.
      expect(s.marked()).toEqual([]);
      const sent = await s.answerSave((r) => r.flush({ error: false, message: 'Saved', context: stored() }));
      expect(sent.body.detail.picture).toEqual({ url: 'https://cdn.example.org/p/new.jpg' });
      expect(sent.body.detail.name).toBe('');
      expect(s.successes()).toEqual(['Saved']);
    });

    it('without coordinates shows the location toast instead of saving', async () => {
      // The save is refused only if the record has no coordinates and the entry fix brings none,
      // so both are arranged before the groups are answered.
      const s = await open(withDetail({ latitude: null, longitude: null }), { groups: false });
      s.geolocation.outcome = 'fails';
      await s.answerGroups();
      await s.click('button.edit-icon');
      await s.stable();
      // The entry fix, the save's own toast, and the new fix it started.
      expect(s.errors()).toEqual([LOCATION_UNAVAILABLE, LOCATION_UNAVAILABLE, LOCATION_UNAVAILABLE]);
      expect(s.geolocation.reads).toHaveLength(2);
      s.http.expectNone(ME_URL);
    });

    it('changes and saves nothing when the upload fails', async () => {
      const s = await open();
      // A null result from the upload means no picture, so the old one stays and no save follows.
      s.uploads.next = null;
      await s.click('button.edit-icon');
      expect(s.one<HTMLImageElement>('img.picture').src).toBe(`${BASE}/static/pictures/asha.jpg`);
      s.http.expectNone(ME_URL);
    });
  });
});
