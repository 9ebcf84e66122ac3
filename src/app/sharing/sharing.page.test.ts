/*
 * Opens the invitation screen through its lazy route, with fakes in place of the native share and
 * email adapters, and taps its rows. Each test calls open(), which builds a new screen with new
 * fakes and stores its clean-up in the shared done variable for afterEach. What a tap caused is
 * read from the fakes, the opened URLs and the success and error messages.
 */
import { TestBed } from '@angular/core/testing';
import { sharingSettings } from '../../environments/sharing';
import { EmailAdapter } from '../../native/email.adapter';
import { ShareAdapter } from '../../native/share.adapter';
import { DataService } from '../../services/data.service';
import { EMAIL_NOT_POSSIBLE, SHARE_FAILED, SHARED } from '../../services/invitation.service';
import { FakeEmailAdapter } from '../../testing/fake-email-adapter';
import { FakeShareAdapter } from '../../testing/fake-share-adapter';
import { extend, setUpScreen } from '../../testing/screen-fixture';
import { SharingPage } from './sharing.page';
import { SharingPageModule } from './sharing.module';

const STORE = sharingSettings.storeUrl;

/**
 * Starts as a no-op so that afterEach can call it even when open() failed before it had a clean-up
 * to store.
 */
let done: () => void = () => undefined;

async function open() {
  const share = new FakeShareAdapter();
  const email = new FakeEmailAdapter();
  const s = setUpScreen({
    routes: [{ path: 'sharing', loadChildren: () => SharingPageModule }],
    providers: [
      { provide: ShareAdapter, useValue: share },
      { provide: EmailAdapter, useValue: email },
    ],
  });
  // Stored before the navigation, so a screen that fails to open is still cleaned up.
  done = s.done;
  await s.open('/sharing', SharingPage);
  /** What each channel was handed, in one record. */
  const handed = () => ({
    drafts: email.drafts,
    shared: share.shared,
    addresses: share.addresses,
    opened: s.outside.urls,
  });
  return extend(s, { share, email, handed });
}

/**
 * The record when no channel ran; a case overrides just the keys it expects to change.
 */
const nothing = { drafts: [], shared: [], addresses: [], opened: [] };

describe('SharingPage', () => {
  afterEach(() => done());

  it('shows the four channels under "Invite Friends", with a bell that carries no badge', async () => {
    const s = await open();
    // A count of 3 is set first, so a missing badge shows that this page leaves it out and not
    // that there was nothing to count.
    TestBed.inject(DataService).updateNotificationCount(3);
    await s.stable();
    expect(s.one('ion-title').textContent).toBe('Invite Friends');
    expect(s.all('.bell-button')).toHaveLength(1);
    expect(s.all('ion-badge')).toHaveLength(0);
    const rows = s
      .all('ion-list ion-item')
      .map((row) => [row.querySelector('ion-label')?.textContent, row.querySelector('ion-icon')?.getAttribute('name')]);
    expect(rows).toEqual([
      ['Invite Via Email', 'mail'],
      ['Invite Via Facebook', 'logo-facebook'],
      ['Invite Via Whatapps', 'logo-whatsapp'],
      ['Invite Via Other', 'share'],
    ]);
  });

  // Facebook is expected to open a URL and report no success, while the other three channels end
  // in the SHARED message.
  it.each<[string, object, string[]]>([
    [
      '.invite-email',
      { drafts: [{ to: [], subject: 'Please join Quorvel', body: `Please join Quorvel\n${STORE}` }] },
      [SHARED],
    ],
    ['.invite-facebook', { opened: [expect.stringContaining('t=Please%20join%20Quorvel')] }, []],
    ['.invite-whatsapp', { addresses: [expect.stringContaining(encodeURIComponent(STORE))] }, [SHARED]],
    [
      '.invite-other',
      { shared: [{ title: 'Please join Quorvel', text: `Please join Quorvel\n${STORE}`, url: STORE }] },
      [SHARED],
    ],
  ])('a tap on %s runs that channel alone', async (row, handed, successes) => {
    const s = await open();
    await s.click(row);
    // The comparison covers the whole record, so a tap that also reached a second channel would
    // fail here.
    expect(s.handed()).toEqual({ ...nothing, ...handed });
    expect(s.successes()).toEqual(successes);
    expect(s.errors()).toEqual([]);
  });

  it('stays usable after a channel fails or is not possible', async () => {
    const s = await open();
    s.email.available = false;
    await s.click('.invite-email');
    // Replacing respond makes the share sheet reject from now on, until it is replaced again
    // below.
    s.share.respond = () => Promise.reject(new Error('Share canceled'));
    await s.click('.invite-other');
    expect(s.errors()).toEqual([EMAIL_NOT_POSSIBLE, SHARE_FAILED]);
    expect(s.email.drafts).toEqual([]);

    s.share.respond = async () => undefined;
    await s.click('.invite-other');
    // Two entries, because the rejected attempt was handed over as well; the single success
    // belongs to the second one.
    expect(s.share.shared).toHaveLength(2);
    expect(s.successes()).toEqual([SHARED]);
  });
});
