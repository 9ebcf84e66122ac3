/*
 * Runs the invitation through e-mail, the web sharer, WhatsApp and the share sheet, on the phone
 * platforms and in a browser. `setUp` replaces the plugins, the platform, the outside-address
 * adapter, the toasts and the settings, while the e-mail and share adapters stay real, so the
 * expectations cover the service and those adapters together. Tests compare what reached the
 * plugins, which addresses were opened and which toasts appeared. The last test holds one share
 * open to show that further taps are dropped.
 */
import { TestBed } from '@angular/core/testing';
import type { SharingSettings } from '../environments/sharing';
import { EMAIL_COMPOSER_PLUGIN, type EmailComposerPlugin } from '../native/email.adapter';
import { APP_LAUNCHER_PLUGIN, type AppLauncherPlugin, OutsideUrlAdapter } from '../native/outside-url.adapter';
import { PlatformAdapter, type PlatformName } from '../native/platform.adapter';
import { SHARE_PLUGIN, type SharePlugin } from '../native/share.adapter';
import { ToastService } from '../shared/toast.service';
import { FakeOutsideUrlAdapter } from '../testing/fake-outside-url-adapter';
import { FakePlatformAdapter } from '../testing/fake-platform-adapter';
import { FakeToastService } from '../testing/fake-toast';
import { EMAIL_NOT_POSSIBLE, InvitationService, SHARE_FAILED, SHARED, SHARING_SETTINGS } from './invitation.service';

// A store link with a query of its own: pasted unencoded, its "&" would start a key of the sharer's query.
const STORE = 'https://store.example/app?id=quorvel&ref=invite';
/**
 * A literal and not a call to `encodeURIComponent`, so the expectation does not share the step it
 * checks: `:` is %3A, `/` is %2F, `?` is %3F, `=` is %3D and `&` is %26.
 */
const STORE_ENCODED = 'https%3A%2F%2Fstore.example%2Fapp%3Fid%3Dquorvel%26ref%3Dinvite';
const settings: SharingSettings = {
  storeUrl: STORE,
  logoUrl: 'https://quorvel.example/logo.png',
  facebookSharerUrl: 'https://social.example/sharer/sharer.php',
  whatsAppShareUrl: 'https://chat.example/?text=',
};
const TEXT = 'Please join Quorvel';

/**
 * `unavailable` differs from `failure` only in the account check, which then says no; the other
 * fakes treat both as a failure.
 */
type Outcome = 'success' | 'failure' | 'unavailable';

/** Stand-ins of the three plugins, recording what each was handed; `outcome` says how they answer. */
function setUp(platform: PlatformName, outcome: Outcome = 'success') {
  // One list for the three fakes, so it also shows the order across them, such as `hasAccount`
  // before `open`.
  const calls: [string, unknown][] = [];
  const fail = () => Promise.reject(new Error('Share canceled'));
  const share: SharePlugin = {
    // The comma expression records the call before it answers, so a rejected share still appears
    // in `calls`.
    share: (options) => (calls.push(['share', options]), outcome === 'success' ? Promise.resolve({}) : fail()),
  };
  const email: EmailComposerPlugin = {
    hasAccount: async () => (calls.push(['hasAccount', undefined]), { hasAccount: outcome !== 'unavailable' }),
    open: (options) => (calls.push(['open', options]), outcome === 'success' ? Promise.resolve() : fail()),
  };
  const launcher: AppLauncherPlugin = {
    // The launcher reports failure by resolving with `completed: false`, not by rejecting. The
    // failure toast therefore depends on the share adapter turning that answer into a rejection.
    openUrl: async (options) => (calls.push(['openUrl', options]), { completed: outcome === 'success' }),
  };
  const toast = new FakeToastService();
  const outside = new FakeOutsideUrlAdapter();
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformAdapter, useValue: new FakePlatformAdapter(platform) },
      { provide: SHARE_PLUGIN, useValue: share },
      { provide: EMAIL_COMPOSER_PLUGIN, useValue: email },
      { provide: APP_LAUNCHER_PLUGIN, useValue: launcher },
      { provide: OutsideUrlAdapter, useValue: outside },
      { provide: ToastService, useValue: toast },
      { provide: SHARING_SETTINGS, useValue: settings },
    ],
  });
  // The service reads the settings while it is being constructed, so it is injected only after the
  // providers are in place.
  return { calls, toast, outside, invitation: TestBed.inject(InvitationService) };
}

afterEach(() => {
  // The browser tests define `share` directly on `navigator`; without this it would leak into the
  // tests that follow.
  delete (navigator as { share?: unknown }).share;
  TestBed.resetTestingModule();
});

describe('the invitation', () => {
  it('is the same text and subject, the store link and the logo', () => {
    const { invitation } = setUp('android');
    expect(invitation.invitation).toEqual({ message: TEXT, subject: TEXT, url: STORE, image: settings.logoUrl });
  });
});

describe.each<PlatformName>(['android', 'ios'])('the channels on the phone (%s)', (platform) => {
  // Plugins take plain text, so the link stays unencoded here and in the sheet, while the two web
  // addresses below carry the encoded form. The service passes no `isHtml`; the e-mail adapter
  // adds it.
  const composer = { to: [], subject: TEXT, body: `${TEXT}\n${STORE}`, isHtml: false };
  const sheet = { title: TEXT, text: `${TEXT}\n${STORE}`, url: STORE };
  const whatsApp = { url: `https://chat.example/?text=Please%20join%20Quorvel%20${STORE_ENCODED}` };
  const facebook = `https://social.example/sharer/sharer.php?u=${STORE_ENCODED}&t=Please%20join%20Quorvel`;
  const success = [{ kind: 'success', message: SHARED }];
  const failure = [{ kind: 'error', message: SHARE_FAILED }];
  const notPossible = [{ kind: 'error', message: EMAIL_NOT_POSSIBLE }];
  const checked: [string, unknown] = ['hasAccount', undefined];

  // The columns are channel, outcome, call, expected plugin calls, expected opened addresses and
  // expected toasts. With no mail account the plugin calls end after the check, and the web sharer
  // shows no toast for either outcome.
  it.each<[string, Outcome, (s: InvitationService) => unknown, [string, unknown][], string[], object[]]>([
    ['e-mail', 'success', (s) => s.viaEmail(), [checked, ['open', composer]], [], success],
    ['e-mail', 'failure', (s) => s.viaEmail(), [checked, ['open', composer]], [], failure],
    ['e-mail', 'unavailable', (s) => s.viaEmail(), [checked], [], notPossible],
    ['the web sharer', 'success', (s) => s.viaFacebook(), [], [facebook], []],
    ['the web sharer', 'failure', (s) => s.viaFacebook(), [], [facebook], []],
    ['WhatsApp', 'success', (s) => s.viaWhatsApp(), [['openUrl', whatsApp]], [], success],
    ['WhatsApp', 'failure', (s) => s.viaWhatsApp(), [['openUrl', whatsApp]], [], failure],
    ['the share sheet', 'success', (s) => s.viaShareSheet(), [['share', sheet]], [], success],
    ['the share sheet', 'failure', (s) => s.viaShareSheet(), [['share', sheet]], [], failure],
  ])('%s, %s: hands on the invitation and says how it went', async (_channel, outcome, run, calls, urls, toasts) => {
    const s = setUp(platform, outcome);
    // `await` takes both the plain return of `viaFacebook` and the promises of the others. A
    // rejection would fail the test here, which pins the rule that screens may call a channel and
    // forget it.
    expect(await run(s.invitation)).toBeUndefined();
    expect(s.calls).toEqual(calls);
    expect(s.outside.urls).toEqual(urls);
    expect(s.toast.messages).toEqual(toasts);
  });

  it('sends the web sharer the whole store link as `u`', () => {
    const s = setUp(platform);
    s.invitation.viaFacebook();
    // Read back the way a receiver would: if the link were not encoded, its `ref=invite` would
    // turn up as a third entry between `u` and `t`.
    const query = new URL(s.outside.urls[0]).searchParams;
    expect([...query.entries()]).toEqual([
      ['u', STORE],
      ['t', TEXT],
    ]);
  });

  it('counts an availability check that fails as e-mail not possible', async () => {
    const s = setUp(platform);
    // `useValue` hands out this same object, so the new method reaches the adapter although the
    // service already exists. The check runs outside the service's `reported`, so the adapter
    // itself must turn the rejection into a "no" for the toast to appear.
    TestBed.inject(EMAIL_COMPOSER_PLUGIN).hasAccount = () => Promise.reject(new Error('not implemented'));
    await s.invitation.viaEmail();
    expect(s.toast.messages).toEqual([{ kind: 'error', message: EMAIL_NOT_POSSIBLE }]);
  });
});

describe('the channels in a browser', () => {
  it.each<[string, 'present' | 'rejecting' | 'absent', object[]]>([
    ['its own share sheet', 'present', [{ kind: 'success', message: SHARED }]],
    ['its own share sheet, dismissed', 'rejecting', [{ kind: 'error', message: SHARE_FAILED }]],
    ['no share sheet', 'absent', [{ kind: 'error', message: SHARE_FAILED }]],
  ])('with %s: the invitation goes to it, never to the plugin', async (_case, sheet, toasts) => {
    const shared: unknown[] = [];
    const share =
      sheet === 'absent'
        ? undefined
        : (data: unknown) => (
            shared.push(data),
            sheet === 'present' ? Promise.resolve() : Promise.reject(new Error('AbortError'))
          );
    // Defining the property works whether or not the environment has a `share` of its own, and
    // `configurable` lets the clean-up delete it again.
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    const s = setUp('web');
    await s.invitation.viaShareSheet();
    expect(shared).toEqual(sheet === 'absent' ? [] : [{ title: TEXT, text: `${TEXT}\n${STORE}`, url: STORE }]);
    expect(s.toast.messages).toEqual(toasts);
    expect(s.calls).toEqual([]);
  });

  it('writes the e-mail as a mailto: address with the line break as CRLF, and WhatsApp as a new tab', async () => {
    const s = setUp('web');
    await s.invitation.viaEmail();
    await s.invitation.viaWhatsApp();
    // The service passes a bare `\n`, so the change to %0D%0A happens below it. The empty
    // recipient list leaves nothing between `mailto:` and `?`.
    expect(s.outside.urls).toEqual([
      `mailto:?subject=Please%20join%20Quorvel&body=Please%20join%20Quorvel%0D%0A${STORE_ENCODED}`,
      `https://chat.example/?text=Please%20join%20Quorvel%20${STORE_ENCODED}`,
    ]);
    expect(s.calls).toEqual([]);
    expect(s.toast.messages).toEqual([
      { kind: 'success', message: SHARED },
      { kind: 'success', message: SHARED },
    ]);
  });
});

describe('a second tap while a share is open', () => {
  it('starts nothing over it, and the next share runs once it has closed', async () => {
    const s = setUp('android');
    let close = () => undefined as void;
    TestBed.inject(SHARE_PLUGIN).share = (options) => {
      s.calls.push(['share', options]);
      // The share stays open until the test calls `close`, which then holds this promise's
      // `resolve`.
      return new Promise((resolve) => (close = () => resolve({})));
    };
    // Not awaited, since it cannot finish before `close()` runs further down.
    const first = s.invitation.viaShareSheet();
    await s.invitation.viaShareSheet();
    await s.invitation.viaWhatsApp();
    await s.invitation.viaEmail();
    // The three awaits above returned while the first share was still open, so the extra taps are
    // skipped and not queued. Even the e-mail account check is held back, because it runs inside
    // the same guard.
    expect(s.calls.map(([name]) => name)).toEqual(['share']);

    close();
    // The guard is released only when the first flow has ended, so the next tap must wait for it.
    await first;
    await s.invitation.viaWhatsApp();
    expect(s.calls.map(([name]) => name)).toEqual(['share', 'openUrl']);
    // Two toasts for five taps: the skipped ones leave no message.
    expect(s.toast.messages).toEqual([
      { kind: 'success', message: SHARED },
      { kind: 'success', message: SHARED },
    ]);
  });
});
