/*
 * Drives the family members screen against a faked back end: loading the list, looking a person up
 * by number, adding the person found and removing a link. Each test calls `setUp`, and most go on
 * with `enter`, which answers the first list request so that later steps start with nothing
 * pending. A successful change causes two reads of the same list URL, first the screen's own and
 * then the one for the shared copy in DataService, and a test has to answer both. Removing also
 * passes through a confirmation popup before any request is sent. The module-level `done` holds
 * the current fixture's teardown.
 */
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { DataService } from '../../services/data.service';
import { REMOVE_QUESTION, REMOVE_TITLE, USER_NOT_FOUND } from '../../services/family-members.service';
import { FALLBACK_ERROR, NO_RESPONSE_ERROR } from '../../shared/request';
import { refusedRecord } from '../../testing/console-capture';
import { BASE, extend, setUpScreen } from '../../testing/screen-fixture';
import { watchScrolling } from '../../testing/scrolling';
import { UserFamilyPage } from './user-family.page';
import { UserFamilyPageModule } from './user-family.module';

const FAMILIES_URL = `${BASE}/api/user/families`;
const ADD_URL = `${BASE}/api/user/family`;
/**
 * Expects a segment that is already encoded. Called with '' it gives the prefix common to all
 * lookups, which serves to check that none was sent.
 */
const qidUrl = (typed: string) => `${BASE}/api/user/qid/${typed}`;
/**
 * Given undefined, it leaves the `context` key out altogether, so `ok()` is an answer without a
 * context and `ok(null)` one with a null context. The tests use both.
 */
const ok = (context?: unknown) => ({ error: false, message: '', ...(context === undefined ? {} : { context }) });

/**
 * The values follow from the id: member 1 has the phone +974555001 and the full number 284-0000-1.
 * `changes` replaces whole top-level parts, so a new `detail` without a name has no name.
 */
const member = (id: number, changes: Record<string, unknown> = {}) => ({
  id,
  phone: `+97455500${id}`,
  qidNumber: `2840000${id}`,
  fullQidNumber: `284-0000-${id}`,
  detail: { name: `Member ${id}` },
  bloodDetail: { groupName: 'O_POSITIVE' },
  ...changes,
});
/**
 * The link's id is kept apart from the member's by adding 100. Removing member 1 must therefore
 * ask for 101, and a request made with the member's id would not match.
 */
const link = (id: number, changes: Record<string, unknown> = {}) => ({ id: 100 + id, member: member(id, changes) });
/**
 * Ids run from 1 to n, so a longer list starts with the same links as a shorter one.
 */
const links = (n: number) => Array.from({ length: n }, (_, i) => link(i + 1));
/** What a lookup answers for a number that exists. */
const ravi = {
  id: 9,
  phone: '+97455512345',
  qidNumber: '28412345678',
  fullQidNumber: '284-1234-5678',
  detail: { name: 'Ravi', gender: 'Male' },
  bloodDetail: { groupName: 'B_NEGATIVE' },
  address: { city: 'Doha' },
  extra: 'kept',
};

/**
 * A no-op until the first `setUp` assigns it, so `afterEach` can call it in any case.
 */
let done: () => void = () => undefined;

function setUp() {
  const s = setUpScreen({ routes: [{ path: 'family/members', loadChildren: () => UserFamilyPageModule }] });
  done = s.done;
  s.signIn({ id: 7, detail: { name: 'Asha' } });
  // Gives the tests the shared list in `data.families`, which is filled by the second read after a
  // change and not by the screen's own.
  const data = TestBed.inject(DataService);
  const open = () => s.open('/family/members', UserFamilyPage);
  /** Opens the screen and answers its first load. */
  const enter = async (list: unknown[] = []) => {
    const page = await open();
    s.http.expectOne(FAMILIES_URL).flush(ok(list));
    await s.stable();
    return page;
  };
  const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
  // A part that is missing from a card reads as ''. The picture is the attribute as written, not
  // the resolved `src` property, so it compares with a path like /assets/images/default.png
  // without a host.
  const cards = () =>
    s.all('ion-card.member-card').map((card) => ({
      name: text(card.querySelector('.member-name')),
      qid: text(card.querySelector('.member-qid')),
      phone: text(card.querySelector('.member-phone')),
      picture: card.querySelector('img')?.getAttribute('src'),
    }));
  const hasAddSection = () => s.all('.add-section').length === 1;
  const marked = () => s.one('ion-item.qid-field').classList.contains('has-error');
  const field = () => s.one<HTMLInputElement>('ion-item.qid-field input');
  const typeQid = (typed: string) => s.type('ion-item.qid-field input', typed);
  // Only for a lookup that is really sent: with a number the screen refuses, no request is pending
  // and `expectOne` throws.
  const searchFor = async (typed: string, answer: (r: TestRequest) => void) => {
    await typeQid(typed);
    await s.click('ion-button.search-button');
    answer(s.http.expectOne(qidUrl(encodeURIComponent(typed))));
    await s.stable();
  };
  // Null means that there is no result card at all; a card without any lines would give an empty
  // array instead.
  const result = () =>
    s
      .all('ion-card.result-card')
      .map((card) => Array.from(card.querySelectorAll('ion-card-title, ion-card-subtitle')).map(text))[0] ?? null;
  /** Both reads of the list after a change: the screen's own first, then the shared one. */
  const answerReloads = async (screen: unknown[], shared: unknown[] = screen) => {
    // `match` returns the pending requests in the order they were made, which is the only thing
    // that tells the two reads apart. It also removes them from the pending set.
    const [own, common] = s.http.match(FAMILIES_URL);
    // Catches a change that refreshed only one of the two lists.
    expect(common).toBeDefined();
    own.flush(ok(screen));
    common.flush(ok(shared));
    await s.stable();
  };
  // Only brings up the question. The caller has to tap "Yes" or "No" on the popup before anything
  // else happens.
  const removeFirst = async () => {
    await s.click('ion-card.member-card ion-button.remove-button');
    await s.stable();
  };
  return extend(s, {
    data,
    open,
    enter,
    cards,
    hasAddSection,
    marked,
    field,
    typeQid,
    searchFor,
    result,
    answerReloads,
    removeFirst,
  });
}

describe('UserFamilyPage', () => {
  afterEach(() => {
    // Undoes spies set during a test, which would otherwise carry over into the next one.
    vi.restoreAllMocks();
    done();
  });

  describe('the list', () => {
    it('loads once on entry without an overlay and shows one card per link; the bell carries the count', async () => {
      const s = setUp();
      await s.open();
      // The list loads without an overlay, unlike the lookup, the add and the removal, which show
      // one while they run.
      expect(s.overlays.created).toEqual([]);
      // A list that has not arrived yet does not count as full, so the section is there from the
      // start.
      expect(s.hasAddSection()).toBe(true);
      s.http.expectOne(FAMILIES_URL).flush(ok([link(1), link(2)]));
      await s.stable();
      expect(s.cards().map(({ name, qid, phone }) => [name, qid, phone])).toEqual([
        ['Member 1', '284-0000-1', '+974555001'],
        ['Member 2', '284-0000-2', '+974555002'],
      ]);
      expect(s.one('ion-title').textContent).toBe('Family Members');
      expect(s.all('ion-back-button')).toHaveLength(1);
      expect(s.all('.notification-count')).toEqual([]);
      s.data.updateNotificationCount(2);
      await s.stable();
      expect(s.one('.notification-count').textContent).toBe('2');
      // Nothing since the first load, the changed count included, may have asked for the list
      // again.
      s.http.expectNone(FAMILIES_URL);
    });

    // A missing detail, picture or url, and an empty url, all give the default image. A relative
    // url is put behind the back end's base, so static/u/9.png is read from there, while an
    // absolute one stays as it is.
    it.each<[string, Record<string, unknown>, string]>([
      ['no picture', { detail: { name: 'A' } }, '/assets/images/default.png'],
      ['a picture without a url', { detail: { name: 'A', picture: {} } }, '/assets/images/default.png'],
      ['a picture with an empty url', { detail: { name: 'A', picture: { url: '' } } }, '/assets/images/default.png'],
      ['a stored picture', { detail: { name: 'A', picture: { url: 'static/u/9.png' } } }, `${BASE}/static/u/9.png`],
      [
        'a picture elsewhere',
        { detail: { name: 'A', picture: { url: 'https://img.example.org/9.png' } } },
        'https://img.example.org/9.png',
      ],
      ['no detail at all', { detail: undefined }, '/assets/images/default.png'],
    ])('a member with %s shows %s', async (_case, changes, picture) => {
      const s = setUp();
      await s.enter([link(1, changes)]);
      expect(s.cards().map((c) => c.picture)).toEqual([picture]);
    });

    it('a link that came without its member shows a blank card that can still be removed', async () => {
      const s = setUp();
      await s.enter([{ id: 107, member: null }, link(2)]);
      expect(s.errors()).toEqual([]);
      expect(s.cards()).toEqual([
        { name: '', qid: '', phone: '', picture: '/assets/images/default.png' },
        expect.objectContaining({ name: 'Member 2' }),
      ]);
      await s.removeFirst();
      await s.alerts.only.tap('Yes');
      await s.stable();
      // The removal goes by the link's id, 107, which is present even though the member is null.
      expect(s.http.expectOne(`${BASE}/api/user/family/107`).request.method).toBe('DELETE');
    });

    // A null context counts as an empty list and brings no message. An object in place of a list
    // is refused with the fallback text. In none of these cases may the add section disappear,
    // since the list is not full.
    it.each<[string, (r: TestRequest) => void, string[]]>([
      ['an answer with error set', (r) => r.flush({ error: true, message: 'No family' }), ['No family']],
      [
        'a failed request',
        (r) => r.flush({ error: true, message: 'Down' }, { status: 500, statusText: 'x' }),
        ['Down'],
      ],
      ['no response', (r) => r.error(new ProgressEvent('error'), { status: 0 }), [NO_RESPONSE_ERROR]],
      ['a context that is no list', refusedRecord((r) => r.flush(ok({ id: 1 }))), [FALLBACK_ERROR]],
      ['a null context', (r) => r.flush(ok(null)), []],
    ])('with %s: no cards, the add section, and the message', async (_case, answer, toasts) => {
      const s = setUp();
      await s.open();
      answer(s.http.expectOne(FAMILIES_URL));
      await s.stable();
      expect(s.cards()).toEqual([]);
      expect(s.hasAddSection()).toBe(true);
      expect(s.errors()).toEqual(toasts);
    });

    // Five members is the limit: four leave room for one more, and with the fifth the section
    // goes.
    it.each([
      [4, true],
      [5, false],
    ])('with %d members the add section is shown: %s', async (n, shown) => {
      const s = setUp();
      await s.enter(links(n));
      expect(s.cards()).toHaveLength(n);
      expect(s.hasAddSection()).toBe(shown);
      if (shown) expect(s.one('.add-heading').textContent).toBe('Add New Family Member');
    });
  });

  describe('search', () => {
    it('with an empty field marks it and sends nothing; a number typed after clears the mark on search', async () => {
      const scrolled = watchScrolling();
      const s = setUp();
      await s.enter();
      expect(s.marked()).toBe(false);
      await s.click('ion-button.search-button');
      expect(s.marked()).toBe(true);
      // The refused search both scrolls to the field and, as the next check shows, puts the focus
      // in its input.
      expect(scrolled()).toEqual(['qid']);
      expect(document.activeElement).toBe(s.one('ion-item.qid-field input'));
      // Compares by prefix, so a lookup for any number would be caught, one with an empty segment
      // included.
      s.http.expectNone((r) => r.url.startsWith(qidUrl('')));
      expect(s.overlays.created).toEqual([]);
      await s.searchFor('28412345678', (r) => r.flush(ok(ravi)));
      expect(s.marked()).toBe(false);
      // One overlay in total: the refused search created none, and the one from the real lookup is
      // closed again by now.
      expect(s.overlays.created).toHaveLength(1);
      expect(s.overlays.open).toEqual([]);
    });

    it('sends the number as typed, as one encoded path segment', async () => {
      const s = setUp();
      await s.enter();
      // Sent raw, the slash would split the path and the question mark would start a query.
      // Encoded as %2F, %20 and %3F, the text stays one segment.
      await s.typeQid('284/1 2?x');
      await s.click('ion-button.search-button');
      // The expected URL is written out rather than built with the helpers, so the encoding itself
      // is under test.
      s.http.expectOne(`${BASE}/api/user/qid/284%2F1%202%3Fx`).flush(ok(ravi));
      await s.stable();
      expect(s.result()?.[0]).toBe('Ravi (B_NEGATIVE)');
    });

    // Null lines mean that no card may appear. Without a detail the name becomes Guest and the
    // gender line goes; without blood detail the brackets go. A null group name counts as not
    // found, whereas an absent one still gives a card with empty brackets. The name "null null"
    // counts as not found too, even with a valid blood group.
    it.each<[string, Record<string, unknown>, string[] | null, string[]]>([
      [
        'a user with every part',
        ravi,
        ['Ravi (B_NEGATIVE)', 'Qid Number: 28412345678', 'Phone Number: +97455512345', 'Gender: Male'],
        [],
      ],
      [
        'a user without detail',
        { ...ravi, detail: undefined },
        ['Guest (B_NEGATIVE)', 'Qid Number: 28412345678', 'Phone Number: +97455512345'],
        [],
      ],
      [
        'a user without blood detail',
        { ...ravi, bloodDetail: null },
        ['Ravi', 'Qid Number: 28412345678', 'Phone Number: +97455512345', 'Gender: Male'],
        [],
      ],
      ['the name "null null"', { ...ravi, detail: { name: 'null null', gender: 'Male' } }, null, [USER_NOT_FOUND]],
      ['a null group name', { ...ravi, bloodDetail: { groupName: null } }, null, [USER_NOT_FOUND]],
      ['a user without detail and a null group name', { bloodDetail: { groupName: null } }, null, [USER_NOT_FOUND]],
      [
        'an absent group name',
        { ...ravi, bloodDetail: {} },
        ['Ravi ()', 'Qid Number: 28412345678', 'Phone Number: +97455512345', 'Gender: Male'],
        [],
      ],
    ])('finding %s shows its card or the message', async (_case, found, lines, toasts) => {
      const s = setUp();
      await s.enter();
      await s.searchFor('28412345678', (r) => r.flush(ok(found)));
      expect(s.result()).toEqual(lines);
      // The add button comes and goes with the card, so a lookup that found nobody leaves nothing
      // to add.
      expect(s.all('ion-button.add-button')).toHaveLength(lines ? 1 : 0);
      expect(s.errors()).toEqual(toasts);
      expect(s.overlays.open).toEqual([]);
    });

    // An answer without a user is not an error here: it brings no card and, unlike the other
    // three, no message.
    it.each<[string, (r: TestRequest) => void, string[]]>([
      ['an answer with error set', (r) => r.flush({ error: true, message: 'No such user' }), ['No such user']],
      [
        'a failed request',
        (r) => r.flush({ error: true, message: 'Down' }, { status: 500, statusText: 'x' }),
        ['Down'],
      ],
      ['no response', (r) => r.error(new ProgressEvent('error'), { status: 0 }), [NO_RESPONSE_ERROR]],
      ['no user in the answer', (r) => r.flush(ok()), []],
    ])('with %s: the earlier result goes, and no card comes', async (_case, answer, toasts) => {
      const s = setUp();
      await s.enter();
      await s.searchFor('28412345678', (r) => r.flush(ok(ravi)));
      expect(s.result()).not.toBeNull();
      // Searches again with the number still in the field, so an earlier result is on screen when
      // the new request goes out.
      await s.click('ion-button.search-button');
      // Checked while the request is pending: the old card must go with the tap and not with the
      // answer, or it could still be added during the new lookup.
      expect(s.result()).toBeNull();
      answer(s.http.expectOne(qidUrl('28412345678')));
      await s.stable();
      expect(s.result()).toBeNull();
      expect(s.errors()).toEqual(toasts);
      expect(s.overlays.open).toEqual([]);
      // The typed number survives a failed lookup, so the user can try again without retyping it.
      expect(s.field().value).toBe('28412345678');
    });
  });

  describe('add', () => {
    it('sends the found user as answered, then clears the form and refreshes both lists; no success toast', async () => {
      const s = setUp();
      // Four members, so that the one added makes five and the section's disappearance can be
      // checked at the end.
      await s.enter(links(4));
      // Has an empty search refused first. After the add the field is empty again, and the later
      // check shows that this alone does not bring the mark back.
      await s.click('ion-button.search-button');
      expect(s.marked()).toBe(true);
      await s.searchFor('28412345678', (r) => r.flush(ok(ravi)));
      await s.click('ion-button.add-button');
      const sent = s.http.expectOne(ADD_URL);
      expect(sent.request.method).toBe('POST');
      // The whole answer goes back unchanged, including `extra` and the address, which the result
      // card does not show.
      expect(sent.request.body).toEqual({ member: ravi });
      expect(s.overlays.open).toHaveLength(1);
      sent.flush({ error: false, message: 'Family member added' });
      await s.stable();
      expect(s.overlays.open).toEqual([]);
      expect(s.field().value).toBe('');
      expect(s.marked()).toBe(false);
      expect(s.result()).toBeNull();
      // Emptied while both reads run.
      expect(s.cards()).toEqual([]);
      // The shared list is emptied together with the screen's own, so no part of the app shows the
      // old members while the reads run.
      expect(s.data.families).toEqual([]);

      const fifth = [...links(4), { id: 109, member: ravi }];
      // Both reads get the same five links, which lets the checks below cover the screen and the
      // shared list with one value.
      await s.answerReloads(fifth);
      expect(s.cards().map((c) => c.name)).toEqual(['Member 1', 'Member 2', 'Member 3', 'Member 4', 'Ravi']);
      expect(s.data.families).toEqual(fifth);
      expect(s.hasAddSection()).toBe(false);
      expect(s.toast.messages).toEqual([]);
    });

    it.each<[string, (r: TestRequest) => void, string[]]>([
      ['an answer with error set', (r) => r.flush({ error: true, message: 'Already a member' }), ['Already a member']],
      [
        'a failed request',
        (r) => r.flush({ error: true, message: 'Down' }, { status: 500, statusText: 'x' }),
        ['Down'],
      ],
      ['no response', (r) => r.error(new ProgressEvent('error'), { status: 0 }), [NO_RESPONSE_ERROR]],
    ])('with %s keeps the typed number, the card and the list', async (_case, answer, toasts) => {
      const s = setUp();
      await s.enter([link(1)]);
      await s.searchFor('28412345678', (r) => r.flush(ok(ravi)));
      await s.click('ion-button.add-button');
      answer(s.http.expectOne(ADD_URL));
      await s.stable();
      expect(s.errors()).toEqual(toasts);
      expect(s.overlays.open).toEqual([]);
      expect(s.field().value).toBe('28412345678');
      expect(s.result()?.[0]).toBe('Ravi (B_NEGATIVE)');
      expect(s.cards()).toHaveLength(1);
      // Only a successful add triggers the reads; after a failure the list on screen is still the
      // right one.
      s.http.expectNone(FAMILIES_URL);
    });

    it('a double tap on "Add" sends one request', async () => {
      const s = setUp();
      await s.enter();
      await s.searchFor('28412345678', (r) => r.flush(ok(ravi)));
      // Plain clicks with no await between them, so the second tap lands before the first request
      // can be answered.
      s.one('ion-button.add-button').click();
      s.one('ion-button.add-button').click();
      await s.stable();
      // Throws if the second tap also sent a request.
      s.http.expectOne(ADD_URL).flush(ok());
      await s.stable();
      await s.answerReloads([link(9)]);
    });
  });

  describe('remove', () => {
    it('asks first; "No" sends nothing', async () => {
      const s = setUp();
      await s.enter([link(1)]);
      await s.removeFirst();
      const popup = s.alerts.only;
      expect(popup.options.header).toBe(REMOVE_TITLE);
      expect(popup.options.message).toBe(REMOVE_QUESTION);
      expect(popup.buttons.map((b) => [b.text, b.role])).toEqual([
        ['No', 'cancel'],
        ['Yes', undefined],
      ]);
      await popup.tap('No');
      await s.stable();
      s.http.expectNone((r) => r.method === 'DELETE');
      // The overlay belongs to the request, not to the question, so declining must not have
      // created one.
      expect(s.overlays.created).toEqual([]);
      expect(s.cards()).toHaveLength(1);
    });

    it('"Yes" removes the link by its id, then refreshes both lists; a removal from five brings the section back', async () => {
      const s = setUp();
      // Starts from a full list, so the section is hidden now and its return after the removal can
      // be seen.
      await s.enter(links(5));
      expect(s.hasAddSection()).toBe(false);
      await s.removeFirst();
      await s.alerts.only.tap('Yes');
      await s.stable();
      // Member 1 hangs on link 101, and it is the link that is deleted.
      const sent = s.http.expectOne(`${BASE}/api/user/family/101`);
      expect(sent.request.method).toBe('DELETE');
      expect(s.overlays.open).toHaveLength(1);
      expect(s.overlays.created[0].options.message).toBe('');
      sent.flush({ error: false, message: 'Removed' });
      await s.stable();
      expect(s.overlays.open).toEqual([]);
      // The list as the back end would return it after the removal: members 2 to 5 in their old
      // order.
      const four = links(5).slice(1);
      await s.answerReloads(four);
      expect(s.cards().map((c) => c.name)).toEqual(['Member 2', 'Member 3', 'Member 4', 'Member 5']);
      expect(s.data.families).toEqual(four);
      expect(s.hasAddSection()).toBe(true);
      expect(s.toast.messages).toEqual([]);
    });

    it.each<[string, (r: TestRequest) => void, string[]]>([
      ['an answer with error set', (r) => r.flush({ error: true, message: 'Not yours' }), ['Not yours']],
      [
        'a failed request',
        (r) => r.flush({ error: true, message: 'Down' }, { status: 500, statusText: 'x' }),
        ['Down'],
      ],
      ['no response', (r) => r.error(new ProgressEvent('error'), { status: 0 }), [NO_RESPONSE_ERROR]],
    ])('with %s keeps the list as it was', async (_case, answer, toasts) => {
      // Two members, of which the first is to be removed, so the count below shows that a card
      // leaves the screen only after success, not on the tap.
      const s = setUp();
      await s.enter([link(1), link(2)]);
      await s.removeFirst();
      await s.alerts.only.tap('Yes');
      await s.stable();
      answer(s.http.expectOne(`${BASE}/api/user/family/101`));
      await s.stable();
      expect(s.errors()).toEqual(toasts);
      expect(s.overlays.open).toEqual([]);
      expect(s.cards()).toHaveLength(2);
      s.http.expectNone(FAMILIES_URL);
    });
  });

  it('when loads overlap, only the latest applies: a late first load neither hides a new member nor speaks', async () => {
    const s = setUp();
    await s.open();
    // Taken now but left unanswered, so the first load is still open when the add starts newer
    // reads. Taking it also removes it from the pending set; otherwise `answerReloads` would pick
    // it up as the screen's own read.
    const first = s.http.expectOne(FAMILIES_URL);
    await s.searchFor('28412345678', (r) => r.flush(ok(ravi)));
    await s.click('ion-button.add-button');
    s.http.expectOne(ADD_URL).flush(ok());
    await s.stable();
    await s.answerReloads([{ id: 109, member: ravi }]);
    // The oldest request answers last, and with an error. If it were applied, it would empty the
    // list and show "Stale"; both checks below rule that out.
    first.flush({ error: true, message: 'Stale' });
    await s.stable();
    expect(s.cards().map((c) => c.name)).toEqual(['Ravi']);
    expect(s.errors()).toEqual([]);
  });

  it('a full list arriving hides a result found earlier for good', async () => {
    const s = setUp();
    // Three members leave the section open, so a result can be found and shown before the list
    // fills up.
    await s.enter(links(3));
    await s.searchFor('28412345678', (r) => r.flush(ok(ravi)));
    // Another phone of the same user added two meanwhile; a removal here reloads a full list.
    await s.removeFirst();
    await s.alerts.only.tap('Yes');
    await s.stable();
    s.http.expectOne(`${BASE}/api/user/family/101`).flush(ok());
    await s.stable();
    // The reload brings five links although one was just removed. The section goes, and the result
    // found earlier must be dropped with it.
    await s.answerReloads(links(5));
    expect(s.hasAddSection()).toBe(false);
    await s.removeFirst();
    await s.alerts.only.tap('Yes');
    await s.stable();
    // Again 101, because the reloaded list starts with link 1 once more.
    s.http.expectOne(`${BASE}/api/user/family/101`).flush(ok());
    await s.stable();
    await s.answerReloads(links(4));
    expect(s.hasAddSection()).toBe(true);
    // With four members the section is back. Had the result only been hidden along with it, Ravi's
    // card would show again here.
    expect(s.result()).toBeNull();
  });
});
