/*
 * Drives the requirement list page through its real module by tapping rendered elements, then
 * checks the requests that go out and what the cards show. setUp builds the screen and signs in
 * ME, but nothing loads until the page is opened. The list request then stays pending until
 * answerList or a direct flush answers it, so a test can look at the page in between. After an
 * answer or a closed popup, stable is awaited before the cards or the next request are checked.
 * Records start from ann and are varied through requirement, while done carries the clean-up to
 * afterEach.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { DataService } from '../../services/data.service';
import { NetworkService } from '../../services/network.service';
import { OFFER_QUESTION, WITHDRAW_QUESTION } from './requirement-actions.service';
import { BASE, extend, setUpScreen } from '../../testing/screen-fixture';
import { RequirementFilterComponent } from '../requirement-filter/requirement-filter.component';
import { OFFLINE_ADD, RequirementPage } from './requirement.page';
import { RequirementPageModule } from './requirement.module';

/**
 * The query is the default filter, { my: false, distance: 16 }. Matching by string compares the
 * whole address with its query, so a changed default or parameter order fails nearly every test
 * here.
 */
const LIST_URL = `${BASE}/api/requirements?my=false&distance=16`;
/**
 * The 5 is ann's id; a test that offers on a record with another id has to spell out its own
 * address.
 */
const INTEREST_URL = `${BASE}/api/requirement/5/interested`;
/**
 * Id 7 differs from ann's postUserId 8, which makes ann someone else's requirement. Tests turn it
 * into the user's own by setting postUserId to ME.id.
 */
const ME = { id: 7, uuid: 'u-7', detail: { name: 'Asha' } };

/** Someone else's open requirement. */
const ann = {
  id: 5,
  patientName: 'Ann',
  age: 34,
  group: 'O+',
  type: 'BLOOD',
  unit: 2,
  patientPhone: '+91 98765 43210',
  hospital: 'City Hospital',
  address: 'MG Road',
  city: 'Pune',
  state: 'MH',
  country: 'India',
  latitude: '18.52',
  longitude: '73.85',
  status: 'OPEN',
  createdOn: '2021-03-07T10:15:00',
  postUserId: 8,
  // The poster's profile position is not where the list's directions lead.
  user: { id: 8, uuid: 'u-8', detail: { name: 'Ravi', latitude: '1', longitude: '2' } },
  interests: [],
  donors: [],
};
/**
 * The changes are spread last and only one level deep: a key given as undefined still overrides
 * ann's value, and a given user replaces the whole nested user.
 */
const requirement = (changes: Record<string, unknown> = {}) => ({ ...ann, ...changes });
/**
 * With undefined the context key is left out altogether, which is how a successful answer without
 * any list is imitated.
 */
const ok = (context: unknown) => ({ error: false, message: '', ...(context === undefined ? {} : { context }) });

/**
 * Starts as a function that does nothing, so afterEach can call it even when setUp fails before
 * assigning the real one.
 */
let done: () => void = () => undefined;

function setUp() {
  const s = setUpScreen({
    routes: [{ path: 'requirements', loadChildren: () => RequirementPageModule }],
  });
  // Stored before sign-in and before any page opens, so a test that fails later is still cleaned
  // up.
  done = s.done;
  s.signIn(ME);
  const open = () => s.open('/requirements', RequirementPage);
  /** Answers the one pending list request with this url. */
  const answerList = async (context: unknown, url = LIST_URL) => {
    // expectOne throws when no request or more than one matches, so each answer also proves that
    // the page sent exactly one such load.
    s.http.expectOne(url).flush(ok(context));
    await s.stable();
  };
  /** Opens the list and answers its first load. */
  const enter = async (context: unknown = [ann]) => {
    // The page has to open first: its ngOnInit sends the request that the next step answers.
    const page = await open();
    await answerList(context);
    return page;
  };
  const cards = () => s.all('ion-card.requirement-card');
  // Folds template line breaks and indentation into single spaces. A missing element gives '', the
  // same as an empty one, so a card line that is not drawn and one drawn blank compare alike.
  const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
  const banners = (card: Element) => Array.from(card.querySelectorAll('.banner')).map(text);
  return extend(s, { open, answerList, enter, cards, text, banners });
}

describe('RequirementPage', () => {
  afterEach(() => done());

  it('loads the list under an overlay with the default filter; the header has no count badge', async () => {
    const s = setUp();
    // The load is deliberately left unanswered here, since the overlay can only be seen while the
    // request is pending.
    await s.open();
    expect(s.overlays.open).toHaveLength(1);
    await s.answerList([ann]);
    expect(s.overlays.open).toEqual([]);
    expect(s.cards()).toHaveLength(1);

    expect(s.all('ion-back-button')).toHaveLength(1);
    expect(s.text(s.one('ion-title'))).toBe('Requirements');
    // A count of 3 is set so that the missing badge means this header leaves it out, not that
    // there was nothing to count.
    TestBed.inject(DataService).updateNotificationCount(3);
    await s.stable();
    expect(s.all('.notification-count')).toEqual([]);
    await s.click('.bell-button');
    expect(s.nav.forwards).toEqual(['/notification']);
  });

  describe('card lines', () => {
    // Hospital and address are joined by a space, the remaining parts by commas, and a null,
    // undefined or empty part goes together with its separator. Without city and country the line
    // ends "MG Road, MH"; without address, city and state it becomes "City Hospital, India". A
    // missing poster or unreadable date leaves that line blank instead of failing the card.
    it.each<[string, Record<string, unknown>, string[]]>([
      [
        'every part',
        {},
        [
          'Ann (34Yr)',
          'O+ BLOOD (2)units',
          'Location: City Hospital MG Road, Pune, MH, India',
          'Contact Person: Ravi',
          'Mar 07 2021',
        ],
      ],
      [
        'no city, an empty country',
        { city: null, country: '', type: 'PLATELET', unit: 1 },
        [
          'Ann (34Yr)',
          'O+ PLATELET (1)units',
          'Location: City Hospital MG Road, MH',
          'Contact Person: Ravi',
          'Mar 07 2021',
        ],
      ],
      [
        'no address, city or state',
        { address: undefined, city: '', state: undefined },
        ['Ann (34Yr)', 'O+ BLOOD (2)units', 'Location: City Hospital, India', 'Contact Person: Ravi', 'Mar 07 2021'],
      ],
      [
        'a poster without detail and a date that does not parse',
        { user: { id: 8 }, createdOn: 'last Tuesday' },
        ['Ann (34Yr)', 'O+ BLOOD (2)units', 'Location: City Hospital MG Road, Pune, MH, India', 'Contact Person:', ''],
      ],
      [
        'no poster and no date',
        { user: null, createdOn: undefined },
        ['Ann (34Yr)', 'O+ BLOOD (2)units', 'Location: City Hospital MG Road, Pune, MH, India', 'Contact Person:', ''],
      ],
    ])('with %s', async (_case, changes, lines) => {
      const s = setUp();
      await s.enter([requirement(changes), requirement({ id: 6, patientName: 'Bob' })]);
      const [card, next] = s.cards();
      // The order must match the expected lines in the table, because the two arrays are compared
      // position by position.
      const selectors = ['.card-title', '.card-group', '.card-location', '.card-contact', '.card-date'];
      expect(selectors.map((selector) => s.text(card.querySelector(selector)))).toEqual(lines);
      // A bad field on one card leaves the next one whole.
      expect(s.text(next.querySelector('.card-title'))).toBe('Bob (34Yr)');
    });
  });

  describe('the empty card', () => {
    it('shows while the first load runs, and stays when the answer holds no requirement', async () => {
      const s = setUp();
      await s.open();
      expect(s.text(s.one('.empty-card'))).toBe('No requirement available');
      // A successful answer with no context counts as an empty list: no error toast appears.
      await s.answerList(undefined);
      expect(s.all('.empty-card')).toHaveLength(1);
      expect(s.cards()).toEqual([]);
      expect(s.errors()).toEqual([]);
      // Only the button, the empty card and the filter button.
      expect(s.all('.add-button, .empty-card, .filter-button')).toHaveLength(3);
    });

    it('stays after a failed first load, with the error toast', async () => {
      const s = setUp();
      await s.open();
      // The toast text comes from the message in the body, even though the request itself fails
      // with status 500.
      s.http.expectOne(LIST_URL).flush({ error: true, message: 'Server down' }, { status: 500, statusText: 'x' });
      await s.stable();
      expect(s.errors()).toEqual(['Server down']);
      expect(s.all('.empty-card')).toHaveLength(1);
      expect(s.overlays.open).toEqual([]);
    });

    it('gives way to the cards', async () => {
      const s = setUp();
      await s.enter([ann, requirement({ id: 6 })]);
      expect(s.all('.empty-card')).toEqual([]);
      expect(s.cards()).toHaveLength(2);
    });
  });

  // The page reads the network flag at the moment of the tap. Offline it shows the toast and
  // returns before navigating, so one of the two expected arrays is empty in each row.
  it.each<[string, boolean, string[], string[]]>([
    ['online', true, [], ['/requirement/new']],
    ['offline', false, [OFFLINE_ADD], []],
  ])('"Add New Requirement" %s', async (_case, online, toasts, forwards) => {
    const s = setUp();
    await s.enter();
    // Changed only after the list has loaded, so the case concerns the button alone and not the
    // first load.
    TestBed.inject(NetworkService).isNetworkAvailable = online;
    await s.click('.add-button');
    expect(s.text(s.one('.add-button'))).toBe('Add New Requirement');
    expect(s.errors()).toEqual(toasts);
    expect(s.nav.forwards).toEqual(forwards);
  });

  // Only the positive number leads anywhere. For zero, a negative number, a text or a missing id,
  // the page gets no route and forward skips the navigation, so a malformed id never ends up in a
  // path.
  it.each<[unknown, string[]]>([
    [5, ['/requirement/detail/5']],
    [0, []],
    [-2, []],
    ['5/../../home', []],
    [undefined, []],
  ])('the card header with id %j opens %j', async (id, forwards) => {
    const s = setUp();
    await s.enter([requirement({ id })]);
    await s.click('.card-link');
    expect(s.nav.forwards).toEqual(forwards);
  });

  describe('card buttons', () => {
    // The three targets come from different fields: the call uses patientPhone, the chat uses
    // user.id (8), and the directions use the requirement's own latitude and longitude.
    it('call the contact number, chat with the poster and open directions to the requirement', async () => {
      const s = setUp();
      await s.enter();
      await s.click('.call-button');
      await s.click('.chat-button');
      await s.click('.directions-button');
      expect(s.dialer.numbers).toEqual(['+91 98765 43210']);
      expect(s.nav.forwards).toEqual(['/my/chat/user/8']);
      expect(s.outside.urls).toEqual([
        `${environment.mapsBaseUrl}/maps/dir/?api=1&destination=18.52,73.85&travelmode=driving`,
      ]);
    });

    it('are not on the user’s own requirement', async () => {
      const s = setUp();
      // Ownership is decided by postUserId matching the signed-in id; the nested user still has id
      // 8 here and does not matter.
      await s.enter([requirement({ postUserId: ME.id })]);
      expect(s.all('.call-button, .chat-button, .directions-button')).toEqual([]);
    });

    // Positions arrive as text, so they need checking before a link is built. An empty text is a
    // trap, since Number('') is 0 and would pass for a real coordinate, and 91 lies beyond the
    // largest latitude of 90. In the last two rows a good longitude does not rescue a bad
    // latitude.
    it.each<[string, Record<string, unknown>]>([
      ['no position', { latitude: undefined, longitude: undefined }],
      ['empty texts', { latitude: '', longitude: '' }],
      ['a latitude that is no number', { latitude: 'north' }],
      ['a latitude out of range', { latitude: '91' }],
    ])('show no directions with %s', async (_case, changes) => {
      const s = setUp();
      await s.enter([requirement(changes)]);
      expect(s.all('.directions-button')).toEqual([]);
      // Call and chat do not depend on the position, so they must survive when directions are
      // dropped.
      expect(s.all('.call-button, .chat-button')).toHaveLength(2);
    });
  });

  // The first donor has id 7, the signed-in user, so the banner says "You" instead of "Asha";
  // donor 21 is shown by name. A PROCESSING card still accepts offers and has two active banners,
  // while the COMPLETED card and the user's own card only show text.
  it('draws each banner with its look; only the ones that act are buttons', async () => {
    const s = setUp();
    const interests = [{ donorId: 20, donorName: 'Ann' }];
    await s.enter([
      requirement({ status: 'PROCESSING', donors: [{ donorId: 7, donorName: 'Asha' }] }),
      requirement({ id: 6, status: 'COMPLETED', donors: [{ donorId: 21, donorName: 'Bob' }] }),
      requirement({ id: 7, postUserId: ME.id, interests }),
    ]);
    const [processing, completed, own] = s.cards();
    // Describes a banner as its tag plus whichever of the two state classes it has. The trim
    // removes the space left when it has neither, giving plain "BUTTON" or "P".
    const look = (card: Element) =>
      Array.from(card.querySelectorAll('.banner')).map((b) =>
        `${b.tagName} ${['processing', 'closed'].filter((c) => b.classList.contains(c)).join('')}`.trim(),
      );
    expect(s.banners(processing)).toEqual(['You has saved a life', 'Donate Now to Save a Life']);
    expect(look(processing)).toEqual(['BUTTON processing', 'BUTTON']);
    expect(s.banners(completed)).toEqual(['Bob has saved a life']);
    expect(look(completed)).toEqual(['P closed']);
    expect(s.banners(own)).toEqual(['Ann will donate. Kindly contact him through call or sms.']);
    expect(look(own)).toEqual(['P']);
  });

  describe('offer and withdrawal', () => {
    const mine = [{ donorId: ME.id, donorName: 'Asha' }];

    // The interests decide the direction: a record that already lists the user offers withdrawal
    // with DELETE, and the others offer with POST. The saved banner of a PROCESSING card acts as
    // an offer too.
    it.each<[string, Record<string, unknown>, string, string, string]>([
      ['the donate banner', {}, '.donate-banner', OFFER_QUESTION, 'POST'],
      ['the saved banner', { status: 'PROCESSING' }, '.saved-banner', OFFER_QUESTION, 'POST'],
      ['the withdraw banner', { interests: mine }, '.withdraw-banner', WITHDRAW_QUESTION, 'DELETE'],
    ])(
      '%s asks first; "Yes" sends and reloads the list with the current filter',
      async (_c, changes, banner, ask, method) => {
        const s = setUp();
        const page = await s.enter([requirement(changes)]);
        // Edits the record in place without loading anything. The group must then turn up in the
        // reload, which shows that init reads the filter at the time of each load.
        page.filter.group = 'B-';
        await s.click(banner);
        const popup = s.alerts.only;
        expect([popup.options.header, popup.options.message]).toEqual(['Quorvel', ask]);
        expect(popup.buttons.map((b) => [b.text, b.role])).toEqual([
          ['No', 'cancel'],
          ['Yes', undefined],
        ]);
        await popup.tap('Yes');
        await s.stable();
        // The popup's answer has to settle before this request exists, hence the wait above.
        const sent = s.http.expectOne(INTEREST_URL);
        expect([sent.request.method, sent.request.body]).toEqual([method, null]);
        // This overlay belongs to the offer or withdrawal itself; the one from the first load has
        // already closed.
        expect(s.overlays.open).toHaveLength(1);
        sent.flush(ok(undefined));
        await s.stable();

        // Plays the server's new state: after an offer the user is among the interests, after a
        // withdrawal no longer. The banner changes because of this reloaded record, not because
        // the page edits its old one.
        const after = method === 'POST' ? requirement({ ...changes, interests: mine }) : requirement();
        // The group stands before the distance although it was added to the record last, so the
        // query order does not follow the order in which keys were set.
        await s.answerList([after], `${BASE}/api/requirements?my=false&group=B-&distance=16`);
        // The last banner is taken because a PROCESSING card draws its saved banner first.
        expect(s.banners(s.cards()[0]).at(-1)).toBe(
          method === 'POST' ? 'Would to cancel your request? Click Here' : 'Donate Now to Save a Life',
        );
        expect(s.overlays.open).toEqual([]);
        expect(s.successes()).toEqual([]);
      },
    );

    it.each([['"No"'], ['a tap beside the popup']])('%s sends nothing', async (how) => {
      const s = setUp();
      await s.enter();
      await s.click('.donate-banner');
      if (how === '"No"') await s.alerts.only.tap('No');
      else await s.alerts.only.tapBackdrop();
      await s.stable();
      s.http.expectNone(INTEREST_URL);
      // The single overlay is the one from the first load, so declining did not even start a send.
      expect(s.overlays.created).toHaveLength(1);
    });

    it('a refused offer shows its message and reloads nothing; the card keeps its banners', async () => {
      const s = setUp();
      await s.enter();
      await s.click('.donate-banner');
      await s.alerts.only.tap('Yes');
      await s.stable();
      // Answers with status 200 but error set, which counts as a refusal just as a failed request
      // does. The action then reports no success and init is skipped.
      s.http.expectOne(INTEREST_URL).flush({ error: true, message: 'Already offered' });
      await s.stable();
      expect(s.errors()).toEqual(['Already offered']);
      // The first load was already matched by enter, so only a new reload could be found here.
      s.http.expectNone(LIST_URL);
      expect(s.banners(s.cards()[0])).toEqual(['Donate Now to Save a Life']);
      expect(s.overlays.open).toEqual([]);
    });

    // A COMPLETED card draws this banner as text without an offer or withdraw action, so onBanner
    // matches neither branch.
    it('a tap on a banner that does nothing opens no popup', async () => {
      const s = setUp();
      await s.enter([requirement({ status: 'COMPLETED' })]);
      await s.click('.saved-banner');
      expect(s.alerts.created).toEqual([]);
    });
  });

  describe('filter', () => {
    it('opens the filter modal on the page’s own filter record', async () => {
      const s = setUp();
      const page = await s.enter();
      await s.click('.filter-button');
      const [modal] = s.modals.open;
      expect(modal.options.component).toBe(RequirementFilterComponent);
      // Checked by identity, because the modal is meant to work on the page's own object; an equal
      // copy would not do.
      expect(modal.options.componentProps?.['data']).toBe(page.filter);
      expect(page.filter).toEqual({ my: false, distance: 16 });
      // openFilter is still waiting for the modal's result, so it is closed before the test ends.
      await modal.pressBack();
    });

    // Only a result with complete set and a record in data triggers a reload. A closed icon, no
    // result at all and a dismissal by the service count as cancelled. The group "A+" must be sent
    // as A%2B, since a bare plus in a query can be read as a space.
    it.each<[string, unknown, string | null]>([
      [
        '"Apply Filter"',
        { complete: true, data: { my: true, group: 'A+', distance: 30 } },
        '?my=true&group=A%2B&distance=30',
      ],
      ['"Clear Filter"', { complete: true, data: { my: false, distance: 30 } }, '?my=false&distance=30'],
      ['the close icon', { complete: false }, null],
      ['the back key', undefined, null],
      ['the modal service', { dismissed: true }, null],
    ])('closed by %s: reloads with the returned record, or does nothing', async (_case, result, query) => {
      const s = setUp();
      const page = await s.enter();
      await s.click('.filter-button');
      await s.modals.open[0].dismiss(result);
      await s.stable();
      if (query === null) {
        // Matches on the start of the address so that a reload with any query would be caught, not
        // just the default one.
        s.http.expectNone((r) => r.url.startsWith(`${BASE}/api/requirements`));
        expect(s.overlays.created).toHaveLength(1);
        return;
      }
      // The page adopts the returned object itself as its filter and uses it for later loads.
      expect(page.filter).toBe((result as { data: object }).data);
      await s.answerList([requirement({ id: 9, patientName: 'Cy' })], `${BASE}/api/requirements${query}`);
      expect(s.cards().map((c) => s.text(c.querySelector('.card-title')))).toEqual(['Cy (34Yr)']);
    });

    // When a load fails, loadList hands init no list, so neither show nor keep runs and the drawn
    // cards stay.
    it('a refused reload keeps the cards of the last load', async () => {
      const s = setUp();
      await s.enter();
      await s.click('.filter-button');
      await s.modals.open[0].dismiss({ complete: true, data: { my: true } });
      await s.stable();
      s.http.expectOne(`${BASE}/api/requirements?my=true`).flush({ error: true, message: 'Try later' });
      await s.stable();
      expect(s.errors()).toEqual(['Try later']);
      expect(s.cards()).toHaveLength(1);
      expect(s.overlays.open).toEqual([]);
    });
  });

  it('a long list keeps the cards drawn after an offer, and starts again at the top after another filter', async () => {
    const s = setUp();
    // Twelve records are more than the first window plus one step, so cards remain undrawn
    // throughout. The ids start at 100, which is why the offer below goes to requirement 100.
    const many = Array.from({ length: 12 }, (_, i) => requirement({ id: 100 + i, patientName: `P${i}` }));
    const page = await s.enter(many);
    const { first, step } = page.list;
    expect(s.cards()).toHaveLength(first);
    // Fires the event the scroller would send near the end of the list, so no real scrolling is
    // needed.
    s.one('ion-infinite-scroll').dispatchEvent(new CustomEvent('ionInfinite'));
    await s.stable();
    expect(s.cards()).toHaveLength(first + step);
    // The spy goes in only now, so it counts just the scrolls caused by the offer and the filter
    // that follow.
    const toTop = vi.spyOn(s.one<HTMLIonContentElement>('ion-content'), 'scrollToTop').mockResolvedValue();

    await s.click('.donate-banner');
    await s.alerts.only.tap('Yes');
    await s.stable();
    s.http.expectOne(`${BASE}/api/requirement/100/interested`).flush(ok(undefined));
    await s.stable();
    // This reload takes the keep path: the window stays at first plus step and nothing scrolls.
    await s.answerList(many);
    expect(s.cards()).toHaveLength(first + step);
    expect(toTop).not.toHaveBeenCalled();

    await s.click('.filter-button');
    await s.modals.open[0].dismiss({ complete: true, data: { my: true } });
    await s.stable();
    // Another filter takes the show path instead, which shrinks the window to its first size and
    // scrolls up once.
    await s.answerList(many, `${BASE}/api/requirements?my=true`);
    expect(s.cards()).toHaveLength(first);
    expect(toTop).toHaveBeenCalledTimes(1);
  });

  // The two flags set the order of the answers and whether the older one fails. In each row the
  // newer load must win, even when its answer comes first and the older one follows.
  it.each<[string, boolean, boolean]>([
    ['an older list arrives last', true, false],
    ['an older failure arrives last', true, true],
    ['an older failure arrives first', false, true],
  ])(
    'when loads overlap only the latest applies (%s); both overlays close, the older failure says nothing',
    async (_case, olderLast, olderFails) => {
      const s = setUp();
      await s.open();
      // Keeps hold of the pending request so that it can be answered after the second one has been
      // sent.
      const first = s.http.expectOne(LIST_URL);
      await s.click('.filter-button');
      await s.modals.open[0].dismiss({ complete: true, data: { my: true } });
      await s.stable();
      const second = s.http.expectOne(`${BASE}/api/requirements?my=true`);
      // Each load has its own overlay, so the outdated load must still close the one it opened,
      // although its result is dropped.
      expect(s.overlays.open).toHaveLength(2);

      const older = () =>
        olderFails
          ? first.flush({ error: true, message: 'Server down' }, { status: 500, statusText: 'x' })
          : first.flush(ok([ann]));
      const newer = () => second.flush(ok([requirement({ id: 9, patientName: 'Cy' })]));
      if (olderLast) {
        newer();
        older();
      } else {
        older();
        newer();
      }
      await s.stable();
      expect(s.cards().map((c) => s.text(c.querySelector('.card-title')))).toEqual(['Cy (34Yr)']);
      expect(s.errors()).toEqual([]);
      expect(s.overlays.open).toEqual([]);
    },
  );
});
