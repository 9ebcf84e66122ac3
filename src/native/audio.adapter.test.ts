/*
 * Drives the audio adapter through preload and play with the media element's methods stubbed and
 * fake timers running. Tests fire the media events themselves, then compare element identity to
 * see whether a play reused the preloaded element.
 */
import { AudioAdapter } from './audio.adapter';

const SIREN = 'assets/sounds/siren.mp3';

describe('AudioAdapter', () => {
  // Every element the adapter made, in order; jsdom plays nothing, so play and load are stubbed.
  let elements: HTMLMediaElement[];
  let play: ReturnType<typeof vi.spyOn>;
  const last = () => elements[elements.length - 1];

  beforeEach(() => {
    elements = [];
    // Must precede `preload`, which starts its timeout at once.
    vi.useFakeTimers();
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(function (this: HTMLMediaElement) {
      elements.push(this);
    });
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      // An element made at play time skips `load()` and is recorded here; a preloaded one is
      // already listed.
      if (!elements.includes(this)) elements.push(this);
      return Promise.resolve();
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Columns: outcome, preload resolves, play needs a new element. A timeout rejects the preload
  // yet keeps the element, hence false and false.
  it.each<[string, () => Promise<void>, boolean, boolean]>([
    ['loaded', async () => void last().dispatchEvent(new Event('canplaythrough')), true, false],
    ['failed to load', async () => void last().dispatchEvent(new Event('error')), false, true],
    ['did not load within 5 s', async () => void (await vi.advanceTimersByTimeAsync(5000)), false, false],
  ])('a sound that %s is played afterwards (preload ok: %s, loaded anew: %s)', async (_case, outcome, ok, anew) => {
    const audio = new AudioAdapter();
    // Both outcomes become a boolean before the event fires, so a rejected preload is handled.
    const preloaded = audio.preload('siren', SIREN).then(
      () => true,
      () => false,
    );
    // `preload` calls `load()` synchronously, so the element is already recorded.
    const preloadElement = last();
    expect(preloadElement.getAttribute('src')).toBe(SIREN);
    await outcome();
    expect(await preloaded).toBe(ok);

    await expect(audio.play('siren', () => undefined)).resolves.toBeUndefined();
    // The mock's first context is the element `play()` was called on.
    const played = play.mock.contexts[0] as HTMLMediaElement;
    expect(played === preloadElement).toBe(!anew);
    expect(played.getAttribute('src')).toBe(SIREN);
  });

  it('plays from the start, reports a refused play and calls back when the sound ends', async () => {
    const audio = new AudioAdapter();
    const preloaded = audio.preload('siren', SIREN);
    last().dispatchEvent(new Event('canplaythrough'));
    await preloaded;
    const onEnd = vi.fn();
    await audio.play('siren', onEnd);
    last().dispatchEvent(new Event('ended'));
    expect(onEnd).toHaveBeenCalledTimes(1);

    // Rejects one call only; the adapter passes the failure on to its caller.
    play.mockRejectedValueOnce(new DOMException('not allowed', 'NotAllowedError'));
    await expect(audio.play('siren', onEnd)).rejects.toThrow('not allowed');
  });

  it('refuses a sound it was never given', async () => {
    await expect(new AudioAdapter().play('other', () => undefined)).rejects.toThrow('No sound known as other');
  });
});
