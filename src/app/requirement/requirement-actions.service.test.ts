/*
 * Runs the loads, offers, withdrawals and modals of the requirement screens against a mock HTTP
 * back end, with alerts, modals, overlays and error toasts recorded by the screen fixture. A test
 * usually keeps the flow's promise, answers the request or closes the popup, and only then awaits
 * it, since awaiting first would hang. Offers, withdrawals and modals run one at a time, so a flow
 * started while another is open resolves false at once. Loads are checked for what they accept,
 * refuse and mark.
 */
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { InterestedDonor } from '../../models/interested-donor';
import { Requirement } from '../../models/requirement';
import { defaultRequirementFilter } from '../../models/requirement-filter';
import { LatestLoad } from '../../shared/latest-load';
import { FALLBACK_ERROR, NO_RESPONSE_ERROR } from '../../shared/request';
import { captureConsole, NO_USABLE_RECORD } from '../../testing/console-capture';
import { BASE, setUpScreen } from '../../testing/screen-fixture';
import { RequirementActionsService } from './requirement-actions.service';

/**
 * `expectOne` matches the whole URL, query included, so the default filter has to produce exactly
 * these parameters.
 */
const LIST_URL = `${BASE}/api/requirements?my=false&distance=16`;
const INTEREST_URL = `${BASE}/api/requirement/5/interested`;

describe('RequirementActionsService', () => {
  let s: ReturnType<typeof setUpScreen>;
  let actions: RequirementActionsService;
  // User 7 with uuid u-7 is the one the detail answer below names as poster and donor.
  beforeEach(() => {
    s = setUpScreen({ routes: [] });
    s.signIn({ id: 7, uuid: 'u-7', detail: {} });
    actions = TestBed.inject(RequirementActionsService);
  });
  afterEach(() => s.done());

  // Each call builds a new object, so a blocked second tap shows that the lock belongs to the
  // service and not to the record.
  const requirement = () => Object.assign(new Requirement(), { id: 5, unit: 2 });

  describe('loads', () => {
    // A null context counts as an empty list and raises no toast. An object, or a list holding a
    // number, fails the list guard and gives null with the fallback toast.
    it.each<[string, object, Requirement[] | null, string[]]>([
      ['a null context', { error: false, message: '', context: null }, [], []],
      ['a context that is no list', { error: false, message: '', context: { id: 5 } }, null, [FALLBACK_ERROR]],
      ['a list of something else', { error: false, message: '', context: [3] }, null, [FALLBACK_ERROR]],
    ])('the list with %s', async (_case, answer, list, toasts) => {
      if (list === null) captureConsole('warn', NO_USABLE_RECORD);
      const loading = actions.loadList(defaultRequirementFilter(), new LatestLoad());
      s.http.expectOne(LIST_URL).flush(answer);
      expect(await loading).toEqual(list);
      expect(s.errors()).toEqual(toasts);
    });

    it('marks what it loads for the signed-in user', async () => {
      const loading = actions.loadDetail(5, new LatestLoad());
      // The answer leaves out `interests`, and marking fills in an empty list. `postUserId` 7
      // matches the user's id, while `isPoster` comes from the uuid.
      s.http.expectOne(`${BASE}/api/requirement/5`).flush({
        error: false,
        message: '',
        context: { id: 5, postUserId: 7, user: { uuid: 'u-7' }, donors: [{ donorId: 7, donorName: 'Asha' }] },
      });
      const loaded = await loading;
      expect(loaded?.isPoster).toBe(true);
      expect(loaded?.requirement).toMatchObject({ isMeRequirement: true, hasMeInterested: false, interests: [] });
      expect(loaded?.requirement.donors[0].donorName).toBe('You');
    });

    // Unlike the list, where a missing context means empty, one requirement has no empty form, so
    // the guard rejects it.
    it('a success answer without a requirement is refused', async () => {
      captureConsole('warn', NO_USABLE_RECORD);
      const loading = actions.loadDetail(5, new LatestLoad());
      s.http.expectOne(`${BASE}/api/requirement/5`).flush({ error: false, message: '' });
      expect(await loading).toBeNull();
      expect(s.errors()).toEqual([FALLBACK_ERROR]);
    });
  });

  describe('offer', () => {
    it.each<[string, (r: TestRequest) => void, string[]]>([
      ['no response', (r) => r.error(new ProgressEvent('error'), { status: 0 }), [NO_RESPONSE_ERROR]],
      ['status 500', (r) => r.flush({ error: true, message: 'Down' }, { status: 500, statusText: 'x' }), ['Down']],
      ['success', (r) => r.flush({ error: false, message: 'Saved' }), []],
    ])(
      'after "Yes", with %s, hides the overlay and resolves whether it was accepted',
      async (_case, answer, toasts) => {
        const offering = actions.offer(requirement());
        // The popup has to be up before it can be tapped, and the second wait lets the "Yes" lead
        // on to the request.
        await s.stable();
        await s.alerts.only.tap('Yes');
        await s.stable();
        answer(s.http.expectOne(INTEREST_URL));
        // The expected toasts double as the expected result: no toast means the offer was
        // accepted.
        expect(await offering).toBe(toasts.length === 0);
        await s.stable();
        expect(s.errors()).toEqual(toasts);
        expect(s.overlays.open).toEqual([]);
      },
    );

    it('a second tap while the popup is open starts nothing; once it closes, a new one may start', async () => {
      const first = actions.offer(requirement());
      await s.stable();
      // Offer and withdrawal share one lock, so this resolves false without a second alert.
      expect(await actions.withdraw(requirement())).toBe(false);
      expect(s.alerts.created).toHaveLength(1);
      await s.alerts.only.tap('No');
      expect(await first).toBe(false);

      const again = actions.withdraw(requirement());
      await s.stable();
      await s.alerts.only.tap('Yes');
      await s.stable();
      // The withdrawal goes to the same URL as the offer, so the method is what tells them apart.
      s.http.expectOne({ url: INTEREST_URL, method: 'DELETE' }).flush({ error: false, message: '' });
      expect(await again).toBe(true);
    });
  });

  describe('modals', () => {
    it('a second "Mark as Donor" while the modal is open opens none', async () => {
      const donor = new InterestedDonor();
      const marking = actions.markDonor(requirement(), donor);
      await s.stable();
      expect(await actions.markDonor(requirement(), donor)).toBe(false);
      expect(s.modals.created).toHaveLength(1);
      // The back key closes the modal without `complete`, so the flow gives false and sends no
      // request.
      await s.modals.open[0].pressBack();
      expect(await marking).toBe(false);
    });

    it('a filter closed complete without a record keeps the screen’s own', async () => {
      const filter = defaultRequirementFilter();
      const picking = actions.pickFilter(filter);
      await s.stable();
      await s.modals.open[0].dismiss({ complete: true });
      // `toBe` asks for the same object, not an equal copy: without a record in the result, the
      // filter passed in is returned.
      expect(await picking).toBe(filter);
    });
  });
});
