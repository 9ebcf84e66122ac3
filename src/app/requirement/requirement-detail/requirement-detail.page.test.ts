/*
 * Drives the detail screen from the outside: the module is loaded through a real route, the
 * requests are answered by hand, and the checks read the rendered cards and what the dialer,
 * navigation, popups and modals recorded. Each test calls `setUp`, then usually `enter`, which
 * opens the screen and answers its first load. An action that succeeds leaves a second GET of the
 * same requirement open, which the test has to answer in turn. The `entry` and `requirement`
 * builders give fresh records, and each case overrides only the fields it is about.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { DataService } from '../../../services/data.service';
import { OFFER_QUESTION, WITHDRAW_QUESTION } from '../requirement-actions.service';
import { BASE, extend, setUpScreen } from '../../../testing/screen-fixture';
import { DonateComponent } from '../../donate/donate.component';
import { RequirementDetailPage } from './requirement-detail.page';
import { RequirementDetailPageModule } from './requirement-detail.module';

/**
 * The load, and with `/interested` or `/donate` appended also the target of the actions.
 */
const ONE_URL = `${BASE}/api/requirement/5`;
/**
 * Id 7 and uuid "u-7" both differ from the default poster's 8 and "u-8", so a plain
 * `requirement()` belongs to someone else. Tests that need only one of the two to match override
 * them separately.
 */
const ME = { id: 7, uuid: 'u-7', detail: { name: 'Asha' } };
/**
 * Takes latitude before longitude, as strings, so the expected address holds the coordinates
 * exactly as the record spells them.
 */
const directions = (lat: string, lng: string) =>
  `${environment.mapsBaseUrl}/maps/dir/?api=1&destination=${lat},${lng}&travelmode=driving`;

/** An entry of `interests` or `donors` as the back end sends it. */
const entry = (id: number, name: string, changes: Record<string, unknown> = {}) => ({
  donorId: id,
  donorName: name.split(' ')[0],
  donate: false,
  user: {
    id,
    phone: `+91 90000 000${id}`,
    fullQidNumber: `QN-${id}`,
    detail: { name, visibility: true, latitude: '12.97', longitude: '77.59' },
    address: { address: '5 Lake View', city: 'Bengaluru', state: '', country: 'India' },
  },
  ...changes,
});

/** Someone else's open requirement for 3 units. */
const requirement = (changes: Record<string, unknown> = {}) => ({
  id: 5,
  patientName: 'Ann',
  age: 34,
  group: 'O+',
  type: 'BLOOD',
  unit: 3,
  patientPhone: '+91 98765 43210',
  hospital: 'City Hospital',
  address: 'MG Road',
  city: 'Pune',
  state: null,
  country: 'India',
  // The requirement's own position is not where the detail's directions lead.
  latitude: '18.52',
  longitude: '73.85',
  status: 'OPEN',
  createdOn: '2021-03-07T10:15:00',
  postUserId: 8,
  user: { id: 8, uuid: 'u-8', detail: { name: 'Ravi', latitude: '18.6', longitude: '73.9' } },
  interests: [],
  donors: [],
  ...changes,
});
/**
 * Without an argument the `context` key is left out altogether rather than sent as undefined; the
 * answers to offer, withdraw and mark are of this kind.
 */
const ok = (context?: unknown) => ({ error: false, message: '', ...(context === undefined ? {} : { context }) });

/**
 * Starts as a no-op so that `afterEach` has something to call even when a test fails before its
 * `setUp` got as far as replacing it.
 */
let done: () => void = () => undefined;

/**
 * The user is signed in before any screen is opened, since the page asks for its data as soon as
 * it starts. Pass another `me` to change who is looking.
 */
function setUp(me: object = ME) {
  const s = setUpScreen({
    routes: [{ path: 'requirement/detail/:id', loadChildren: () => RequirementDetailPageModule }],
  });
  // Stored before the sign-in, so a failure in the steps after it is still cleaned up.
  done = s.done;
  s.signIn(me);
  const open = (id = '5') => s.open(`/requirement/detail/${id}`, RequirementDetailPage);
  const answer = async (context: unknown) => {
    s.http.expectOne(ONE_URL).flush(ok(context));
    await s.stable();
  };
  /** Opens the detail of requirement 5 and answers its load. */
  const enter = async (context: unknown = requirement()) => {
    const page = await open();
    await answer(context);
    return page;
  };
  const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
  const texts = (selector: string) => s.all(selector).map(text);
  /** Taps "Yes" on the one popup and answers the request it sends. */
  const confirm = async (url: string, method: string) => {
    // `only` stands for a single popup, and `expectOne` fails on a missing or a repeated request.
    // The last wait lets the page go on to its reload, which stays unanswered here: the caller has
    // to follow up with `answer` or a failing flush.
    await s.alerts.only.tap('Yes');
    await s.stable();
    const sent = s.http.expectOne({ url, method });
    sent.flush(ok());
    await s.stable();
    return sent;
  };
  return extend(s, { open, answer, enter, text, texts, confirm });
}

describe('RequirementDetailPage', () => {
  afterEach(() => done());

  // "5x" and "1.5" are the telling cases: a lenient parse would read them as 5 and 1 and load some
  // other requirement. A rejected id must leave before any overlay or request is made.
  it.each(['0', '-3', 'abc', '1.5', '5x'])('with the route id %j goes back at once and sends nothing', async (id) => {
    const s = setUp();
    await s.open(id);
    expect(s.nav.backs).toBe(1);
    s.http.expectNone(() => true);
    expect(s.overlays.created).toEqual([]);
    expect(s.all('ion-card')).toEqual([]);
  });

  it('loads the requirement under an overlay and shows its card; the header is no link and has no badge', async () => {
    const s = setUp();
    await s.open();
    expect(s.overlays.open).toHaveLength(1);
    expect(s.all('ion-card')).toEqual([]);
    await s.answer(requirement());
    expect(s.overlays.open).toEqual([]);
    expect(s.nav.backs).toBe(0);

    expect(s.text(s.one('ion-title'))).toBe('Requirement Detail');
    expect(s.all('ion-back-button')).toHaveLength(1);
    // Gives the header a count of 2 that it could show; without it the missing badge would prove
    // nothing.
    TestBed.inject(DataService).updateNotificationCount(2);
    await s.stable();
    expect(s.all('.notification-count')).toEqual([]);

    // The null state drops out of the location together with its comma: "City Hospital MG Road",
    // then ", Pune", then ", India".
    const card = s.one('ion-card.requirement-card');
    expect(
      ['.card-title', '.card-group', '.card-location', '.card-contact', '.card-date'].map((c) =>
        s.text(card.querySelector(c)),
      ),
    ).toEqual([
      'Ann (34Yr)',
      'O+ BLOOD (3)units',
      'Location: City Hospital MG Road, Pune, India',
      'Contact Person: Ravi',
      'Mar 07 2021',
    ]);
    expect(s.all('.card-link')).toEqual([]);
    expect(s.texts('.banner')).toEqual(['Want to Save Life? (Donate Now)']);
  });

  // The failure arrives as a normal response with `error` set. The page then keeps its initial
  // empty requirement, which has no id, so no card is drawn.
  it('a failed first load leaves the content empty, with the message', async () => {
    const s = setUp();
    await s.open();
    s.http.expectOne(ONE_URL).flush({ error: true, message: 'No such requirement' });
    await s.stable();
    expect(s.errors()).toEqual(['No such requirement']);
    expect(s.all('ion-card')).toEqual([]);
    expect(s.overlays.open).toEqual([]);
  });

  describe('the requirement card’s buttons', () => {
    it('call the contact number, chat with the poster and lead to the poster’s profile position', async () => {
      const s = setUp();
      await s.enter();
      // The entries have buttons of the same classes, so the lookup is confined to the
      // requirement's own card.
      const card = s.one('ion-card.requirement-card');
      for (const button of ['.call-button', '.chat-button', '.directions-button'])
        (card.querySelector(button) as HTMLElement).click();
      await s.stable();
      expect(s.dialer.numbers).toEqual(['+91 98765 43210']);
      expect(s.nav.forwards).toEqual(['/my/chat/user/8']);
      // 18.6, 73.9 is the poster's profile position; the requirement's own 18.52, 73.85 would show
      // up here if the page used the wrong pair.
      expect(s.outside.urls).toEqual([directions('18.6', '73.9')]);
    });

    it('show no directions when the poster’s profile has no usable position', async () => {
      const s = setUp();
      await s.enter(requirement({ user: { id: 8, uuid: 'u-8', detail: { name: 'Ravi', latitude: '' } } }));
      expect(s.all('.directions-button')).toEqual([]);
      expect(s.all('.call-button, .chat-button')).toHaveLength(2);
    });

    // Only the id matches here; the poster's uuid remains "u-8". The buttons therefore go by
    // `postUserId`, unlike the interest cards further down.
    it('are not on the user’s own requirement', async () => {
      const s = setUp();
      await s.enter(requirement({ postUserId: ME.id }));
      expect(s.all('.call-button, .chat-button, .directions-button')).toEqual([]);
    });
  });

  describe('donor cards', () => {
    // The banner reads `donorName`, where the signed-in user's "Asha" has become "You", while the
    // card title reads `user.detail.name`, which stays "Asha Rao". The donate banner is there too,
    // because being among the donors does not count as having offered: `interests` is empty.
    it('show every donor by their own name; only the banner says "You"', async () => {
      const s = setUp();
      await s.enter(
        requirement({
          status: 'PROCESSING',
          donors: [entry(7, 'Asha Rao'), entry(21, 'Bob Kumar', { donate: true })],
        }),
      );
      expect(s.texts('.banner')).toEqual(['You, Bob has saved Life', 'Want to Save Life? (Donate Now)']);
      expect(s.texts('.donor-card .card-title')).toEqual(['Asha Rao (QN-7)', 'Bob Kumar (QN-21)']);
      expect(s.texts('.donor-card .card-location')).toEqual([
        'Location: 5 Lake View, Bengaluru, India',
        'Location: 5 Lake View, Bengaluru, India',
      ]);
      // The badge follows the entry's `donate` flag, not the list it stands in, so a donor entry
      // with `donate: false` reads "Interested".
      expect(s.texts('.donor-card .entry-badge')).toEqual(['Interested', 'Donated']);
      expect(s.all('.interest-card, .mark-donor-banner')).toEqual([]);
    });

    // Calling needs `visibility` to be true and directions need a position, both from `detail`;
    // chatting needs only the user's id. That is why a null `detail` leaves the chat button alone.
    it.each<[string, Record<string, unknown>, string[]]>([
      ['who lets others call', {}, ['call-button', 'chat-button', 'directions-button']],
      [
        'who does not',
        { detail: { name: 'Bob', visibility: false, latitude: '12.97', longitude: '77.59' } },
        ['chat-button', 'directions-button'],
      ],
      ['without detail', { detail: null }, ['chat-button']],
    ])('of a user %s have these buttons', async (_case, user, buttons) => {
      const s = setUp();
      const bob = entry(21, 'Bob Kumar');
      await s.enter(requirement({ donors: [{ ...bob, user: { ...bob.user, ...user } }] }));
      // Compares the first class of each button in page order, so both the order of the buttons
      // and the order of their classes in the template matter.
      expect(s.all('.donor-card .card-actions button').map((b) => b.classList[0])).toEqual(buttons);
    });

    it('call, chat with and lead to the donor', async () => {
      const s = setUp();
      await s.enter(requirement({ donors: [entry(21, 'Bob Kumar')] }));
      await s.click('.donor-card .call-button');
      await s.click('.donor-card .chat-button');
      await s.click('.donor-card .directions-button');
      expect(s.dialer.numbers).toEqual(['+91 90000 00021']);
      expect(s.nav.forwards).toEqual(['/my/chat/user/21']);
      expect(s.outside.urls).toEqual([directions('12.97', '77.59')]);
    });

    // The chat button is still drawn for such an entry. Without a user id there is no chat route,
    // so the tap must end quietly instead of navigating.
    it('of an entry without user shows empty texts and leads nowhere', async () => {
      const s = setUp();
      await s.enter(requirement({ donors: [{ donorId: 21, donorName: 'Bob' }] }));
      expect(s.texts('.donor-card .card-location')).toEqual(['Location:']);
      await s.click('.donor-card .chat-button');
      expect(s.nav.forwards).toEqual([]);
    });
  });

  describe('interest cards', () => {
    const interests = [entry(21, 'Bob Kumar'), entry(22, 'Cy Das', { donate: true })];

    // The first two rows separate uuid from id, each matching on one only. The last two leave
    // uuids out: in the fourth both sides lack one, and comparing undefined with undefined would
    // wrongly make the user the poster, which the null check in `isPosterByUuid` prevents.
    it.each<[string, object, Record<string, unknown>, number]>([
      ['the same uuid, another id', ME, { postUserId: 8, user: { id: 8, uuid: 'u-7', detail: {} } }, 2],
      ['the same id, another uuid', ME, { postUserId: 7, user: { id: 7, uuid: 'u-8', detail: {} } }, 0],
      ['a poster without uuid', ME, { postUserId: 7, user: { id: 7, detail: {} } }, 0],
      ['a stored user without uuid', { id: 7 }, { postUserId: 7, user: { id: 7, detail: {} } }, 0],
    ])('show, with %s, only to the poster by uuid', async (_case, me, changes, cards) => {
      const s = setUp(me);
      await s.enter(requirement({ interests, ...changes }));
      expect(s.all('.interest-card')).toHaveLength(cards);
      if (cards) {
        expect(s.texts('.interest-card .card-title')).toEqual(['Bob Kumar (QN-21)', 'Cy Das (QN-22)']);
        expect(s.texts('.interest-card .entry-badge')).toEqual(['Interested', 'Donated']);
        // "Mark as Donor" only under the entry not recorded as donor yet.
        const marks = s.all('.interest-card').map((c) => c.querySelectorAll('.mark-donor-banner').length);
        expect(marks).toEqual([1, 0]);
      }
    });
  });

  describe('offer and withdrawal', () => {
    // An entry with the signed-in user's id 7. Its presence in `interests` is what turns the
    // donate banner into the withdraw banner.
    const mine = [entry(7, 'Asha Rao')];

    // The saved banner has an offer to make only while the requirement is in progress and the user
    // has not offered, hence the PROCESSING status with empty interests.
    it.each<[string, Record<string, unknown>, string, string, string]>([
      ['the donate banner', {}, '.donate-banner', OFFER_QUESTION, 'POST'],
      ['the saved banner', { status: 'PROCESSING' }, '.saved-banner', OFFER_QUESTION, 'POST'],
      ['the withdraw banner', { interests: mine }, '.withdraw-banner', WITHDRAW_QUESTION, 'DELETE'],
    ])('%s asks first; "Yes" sends and reloads this requirement', async (_c, changes, banner, ask, method) => {
      const s = setUp();
      await s.enter(requirement(changes));
      await s.click(banner);
      expect(s.alerts.only.options.message).toBe(ask);
      await s.confirm(`${ONE_URL}/interested`, method);
      await s.answer(requirement({ ...changes, interests: method === 'POST' ? mine : [] }));
      // The last banner is compared because the PROCESSING row also keeps its saved banner in
      // front. After a POST the reload lists the user, so withdrawing is offered; after a DELETE
      // the list is empty and donating is offered again.
      expect(s.texts('.banner').at(-1)).toBe(
        method === 'POST' ? 'Would to cancel your request? Click Here' : 'Want to Save Life? (Donate Now)',
      );
      expect(s.overlays.open).toEqual([]);
      // The changed banner is the only feedback; a success message is not expected.
      expect(s.successes()).toEqual([]);
    });

    it('"No" sends nothing', async () => {
      const s = setUp();
      await s.enter();
      await s.click('.donate-banner');
      await s.alerts.only.tap('No');
      await s.stable();
      // Matches any request, so it rules out a reload as well as the offer itself.
      s.http.expectNone(() => true);
    });

    // The offer went through but the GET after it fails. `init` leaves the signals alone in that
    // case, so the card of the first load stays up beside the error.
    it('a failed reload keeps what the last load showed', async () => {
      const s = setUp();
      await s.enter();
      await s.click('.donate-banner');
      await s.confirm(`${ONE_URL}/interested`, 'POST');
      s.http.expectOne(ONE_URL).flush({ error: true, message: 'Try later' });
      await s.stable();
      expect(s.errors()).toEqual(['Try later']);
      expect(s.texts('.card-title')).toEqual(['Ann (34Yr)']);
    });
  });

  describe('Mark as Donor', () => {
    const bob = entry(21, 'Bob Kumar');
    // Both id and uuid are the user's: the uuid brings up the interest cards, the id takes away
    // the contact buttons and the donate banner.
    const asPoster = requirement({
      postUserId: ME.id,
      user: { id: ME.id, uuid: ME.uuid, detail: {} },
      interests: [bob],
    });

    /** Opens the donate modal from Bob's interest card, picks 2 units in it and hands back the modal. */
    async function marking() {
      const s = setUp();
      const page = await s.enter(asPoster);
      await s.click('.mark-donor-banner');
      const [modal] = s.modals.open;
      const data = modal.options.componentProps?.['data'] as { units: number; donor: { unit?: number } };
      // Writes the choice as the modal would, straight onto the donor object. Since that is the
      // page's own entry, `shown()` sees `unit: 2` at once, and the tests below can tell whether
      // it was kept or undone.
      data.donor.unit = 2;
      return extend(s, { page, modal, data, shown: () => page.requirement().interests[0] });
    }

    it('opens the donate modal with the units needed and the entry itself', async () => {
      const s = await marking();
      expect(s.modal.options.component).toBe(DonateComponent);
      expect(s.data.units).toBe(3);
      // Identity, not equality: the undo and the keeping of units both rely on the modal and the
      // page sharing one object.
      expect(s.data.donor).toBe(s.shown());
      await s.modal.pressBack();
    });

    // Only a result with `complete: true` counts as confirmed. The other results must be taken as
    // a cancel even though two of them carry the modal's data with 2 units in it.
    it.each<[string, unknown]>([
      ['"Cancel" or the close icon', { complete: false }],
      ['the back key', undefined],
      ['the modal service', { dismissed: true }],
    ])('closed by %s: the choice of units is undone and nothing is sent', async (_case, result) => {
      const s = await marking();
      await s.modal.dismiss(result === undefined ? undefined : { ...(result as object), data: s.data });
      await s.stable();
      // The key itself has to be gone; `unit: undefined` would fail this check.
      expect('unit' in s.shown()).toBe(false);
      s.http.expectNone(() => true);
    });

    it('"Confirm" sends the entry with its units, then reloads the requirement', async () => {
      const s = await marking();
      await s.modal.dismiss({ complete: true, data: s.data });
      await s.stable();
      const sent = s.http.expectOne({ url: `${ONE_URL}/donate`, method: 'POST' });
      // `donate` is still false in what is sent; the flag turns true only in the reloaded record.
      expect(sent.request.body).toEqual({ ...bob, unit: 2 });
      // The overlay is up while the POST is pending and must be closed again after the reload.
      expect(s.overlays.open).toHaveLength(1);
      sent.flush(ok());
      await s.stable();
      await s.answer({
        ...asPoster,
        interests: [{ ...bob, donate: true, unit: 2 }],
        donors: [{ ...bob, donate: true }],
      });
      expect(s.all('.mark-donor-banner')).toEqual([]);
      expect(s.texts('.donor-card .entry-badge')).toEqual(['Donated']);
      expect(s.overlays.open).toEqual([]);
    });

    it('a refused marking shows its message, reloads nothing and keeps the units for the next try', async () => {
      const s = await marking();
      await s.modal.dismiss({ complete: true, data: s.data });
      await s.stable();
      s.http.expectOne(`${ONE_URL}/donate`).flush({ error: true, message: 'Not yours' });
      await s.stable();
      expect(s.errors()).toEqual(['Not yours']);
      // Contrast with a cancelled modal: after a refusal the 2 units stay on the entry, and the
      // next tap on the banner opens the modal anew.
      expect(s.shown().unit).toBe(2);
      expect(s.overlays.open).toEqual([]);
      await s.click('.mark-donor-banner');
      expect(s.modals.open).toHaveLength(1);
      await s.modals.open[0].pressBack();
    });
  });
});
