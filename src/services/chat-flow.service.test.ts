/*
 * Tests how `ChatFlowService` turns back-end answers into lists, refusals and toasts, on a screen
 * fixture with a signed-in user. The HTTP answers are flushed by hand, which lets a test hold a
 * load open, look at its overlay, and choose which of two overlapping loads is answered first.
 */
import { TestBed } from '@angular/core/testing';
import { LatestLoad } from '../shared/latest-load';
import { FALLBACK_ERROR } from '../shared/request';
import { captureConsole, NO_USABLE_RECORD } from '../testing/console-capture';
import { BASE, setUpScreen } from '../testing/screen-fixture';
import { ChatFlowService } from './chat-flow.service';

const LIST_URL = `${BASE}/api/my/chats`;
const CONVERSATION_URL = `${BASE}/api/my/chat/user/7`;
const hello = { message: 'Hello', to: { id: 1 }, createdOn: '2024-05-10T11:55:00Z' };
const later = { message: 'Later', to: { id: 7 }, createdOn: '2024-05-10T11:58:00Z' };

describe('ChatFlowService', () => {
  let s: ReturnType<typeof setUpScreen>;
  let flow: ChatFlowService;
  beforeEach(() => {
    s = setUpScreen({ routes: [] });
    s.signIn({ id: 1, detail: {} });
    flow = TestBed.inject(ChatFlowService);
  });
  afterEach(() => s.done());

  // Each row gives the fields laid over a success envelope, the expected result and the expected
  // toasts. A null result means refused, which differs from the empty list that a missing or null
  // `context` gives.
  it.each<[string, object, unknown, string[]]>([
    ['a list', { context: [{ userId: 7, name: 'Ravi' }] }, [{ userId: 7, name: 'Ravi' }], []],
    ['no context', {}, [], []],
    ['a null context', { context: null }, [], []],
    ['a context that is no list', { context: { userId: 7 } }, null, [FALLBACK_ERROR]],
    ['a list of something else', { context: [7] }, null, [FALLBACK_ERROR]],
  ])('the chat list with %s', async (_case, answer, list, toasts) => {
    if (list === null) captureConsole('warn', NO_USABLE_RECORD);
    // Not awaited yet: the load cannot finish until its request is flushed below.
    const loading = flow.loadChats();
    await s.stable();
    expect(s.overlays.open).toHaveLength(1);
    s.http.expectOne(LIST_URL).flush({ error: false, message: '', ...answer });
    expect(await loading).toEqual(list);
    await s.stable();
    expect(s.overlays.open).toEqual([]);
    expect(s.errors()).toEqual(toasts);
  });

  describe('overlapping conversation loads', () => {
    it('apply the answer of the latest one started, whichever arrives first; every overlay closes', async () => {
      // Both loads must share this object, because it decides which ticket is the latest.
      const latest = new LatestLoad();
      const first = flow.loadConversation(7, latest, true);
      const reload = flow.loadConversation(7, latest, false);
      await s.stable();
      // Requests come back in the order they were made, so the first belongs to the older load.
      const [firstRequest, reloadRequest] = s.http.match(CONVERSATION_URL);
      // Two loads but one overlay: the reload passed `false`.
      expect(s.overlays.created).toHaveLength(1);

      reloadRequest.flush({ error: false, message: '', context: [hello, later] });
      expect(await reload).toEqual({ current: true, messages: [hello, later] });
      // This answer is valid but arrives after a newer load has begun, so its ticket is stale and
      // `[hello]` is dropped.
      firstRequest.flush({ error: false, message: '', context: [hello] });
      expect(await first).toEqual({ current: false });
      await s.stable();
      expect(s.overlays.open).toEqual([]);
    });

    it('an older one that fails after a newer one started shows no toast', async () => {
      const latest = new LatestLoad();
      const first = flow.loadConversation(7, latest, true);
      const reload = flow.loadConversation(7, latest, false);
      const [firstRequest, reloadRequest] = s.http.match(CONVERSATION_URL);

      // The older load checks its ticket before it passes the stored outcome to `send`, so it
      // returns early and the failure "Busy" is not shown.
      firstRequest.flush({ error: true, message: 'Busy' }, { status: 500, statusText: 'x' });
      expect(await first).toEqual({ current: false });
      await s.stable();
      expect(s.errors()).toEqual([]);
      expect(s.overlays.open).toEqual([]);

      // Status 200 with `error: true` is still a refusal. This load is the latest, so it ends
      // `current` with null messages and shows its toast.
      reloadRequest.flush({ error: true, message: 'Still busy' });
      expect(await reload).toEqual({ current: true, messages: null });
      expect(s.errors()).toEqual(['Still busy']);
    });
  });
});
