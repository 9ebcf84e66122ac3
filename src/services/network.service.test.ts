/*
 * Drives NetworkService through a fake network adapter and records what it publishes. Creating the
 * service starts its first status read, so each test prepares the adapter, then creates the
 * service, and lets pending promises settle before judging the result. The shared log pairs each
 * published value with the flag at that instant, which makes the order of publishing and flag
 * change visible.
 */
import { TestBed } from '@angular/core/testing';
import { NetworkAdapter } from '../native/network.adapter';
import { EventsService } from '../shared/events.service';
import { FakeNetworkAdapter, OFFLINE, ONLINE } from '../testing/fake-network-adapter';
import { settle } from '../testing/settle';
import { NetworkService } from './network.service';

describe('NetworkService', () => {
  let adapter: FakeNetworkAdapter;
  /** Each publish of "user:network" with the flag as it stood at that moment. */
  let log: { published: unknown; flagAtPublish: boolean }[];

  // Creation is left to each test because the constructor already reads the status; an adapter
  // changed afterwards would be too late for that read.
  const create = () => TestBed.inject(NetworkService);

  beforeEach(() => {
    adapter = new FakeNetworkAdapter();
    TestBed.configureTestingModule({ providers: [{ provide: NetworkAdapter, useValue: adapter }] });
    log = [];
    const events = TestBed.inject(EventsService);
    // The flag is read inside the handler, while publish is still running, so a flag changed just
    // afterwards shows its old value here.
    events.subscribe('user:network', (published) =>
      log.push({ published, flagAtPublish: TestBed.inject(NetworkService).isNetworkAvailable }),
    );
  });

  it.each([
    ['offline', OFFLINE, false],
    ['"NONE" in capitals', { connected: false, connectionType: 'NONE' }, false],
    ['connected but of type none', { connected: true, connectionType: 'none' }, false],
    ['on wifi', ONLINE, true],
    ['on cellular', { connected: true, connectionType: 'cellular' }, true],
  ])('takes the state read at creation: %s', async (_label, status, expected) => {
    adapter.status = status;
    const service = create();
    // The read has not answered yet, so the flag still has its initial true, even in the offline
    // rows.
    expect(service.isNetworkAvailable).toBe(true);
    await settle();
    expect(service.isNetworkAvailable).toBe(expected);
    expect(log.at(-1)?.published).toBe(expected);
  });

  it('publishes false while still flagged online on a disconnect, and true once flagged online on a connect', async () => {
    const service = create();
    await settle();
    // Drops what the first read published, leaving just the two changes below to compare.
    log.length = 0;

    adapter.emit(OFFLINE);
    expect(service.isNetworkAvailable).toBe(false);
    adapter.emit({ connected: true, connectionType: 'cellular' });
    expect(service.isNetworkAvailable).toBe(true);

    // Going offline publishes before the flag drops, hence false beside true; coming online raises
    // the flag first, hence true beside true.
    expect(log).toEqual([
      { published: false, flagAtPublish: true },
      { published: true, flagAtPublish: true },
    ]);
  });

  it('keeps a change reported before the first read answered over that older read', async () => {
    adapter.holdStatus();
    const service = create();
    // This change arrives while the first read is still held, so the answer released next is the
    // older news and must not be applied.
    adapter.emit(OFFLINE);
    adapter.releaseStatus();
    await settle();
    expect(service.isNetworkAvailable).toBe(false);
  });

  it('stays online when the first read fails', async () => {
    // Replaced before creation, since the constructor makes the call. The rejection is swallowed
    // there and the initial true remains.
    adapter.getStatus = () => Promise.reject(new Error('plugin missing'));
    const service = create();
    await settle();
    expect(service.isNetworkAvailable).toBe(true);
  });
});
