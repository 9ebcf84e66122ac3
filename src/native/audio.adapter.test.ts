import { AudioAdapter } from './audio.adapter';

describe('AudioAdapter', () => {
  let element: HTMLMediaElement | undefined;
  let play: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    element = undefined;
    vi.useFakeTimers();
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(function (this: HTMLMediaElement) {
      element = this;
    });
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each<[string, boolean, () => Promise<void>]>([
    ['loaded', true, async () => void element?.dispatchEvent(new Event('canplaythrough'))],
    ['failed to load', false, async () => void element?.dispatchEvent(new Event('error'))],
    ['never loaded within 5 s', false, async () => void (await vi.advanceTimersByTimeAsync(5000))],
  ])('a sound that %s can be played afterwards: %s', async (_case, playable, outcome) => {
    const audio = new AudioAdapter();
    const preloaded = audio.preload('siren', 'assets/sounds/siren.mp3').then(
      () => true,
      () => false,
    );
    expect(element?.getAttribute('src')).toBe('assets/sounds/siren.mp3');
    await outcome();
    expect(await preloaded).toBe(playable);
    const played = audio.play('siren', () => undefined);
    await (playable
      ? expect(played).resolves.toBeUndefined()
      : expect(played).rejects.toThrow('No sound preloaded as siren'));
  });

  it('plays from the start, reports a refused play and calls back when the sound ends', async () => {
    const audio = new AudioAdapter();
    const preloaded = audio.preload('siren', 'assets/sounds/siren.mp3');
    element?.dispatchEvent(new Event('canplaythrough'));
    await preloaded;
    const onEnd = vi.fn();
    await audio.play('siren', onEnd);
    expect(play).toHaveBeenCalledTimes(1);
    element?.dispatchEvent(new Event('ended'));
    expect(onEnd).toHaveBeenCalledTimes(1);

    play.mockRejectedValueOnce(new DOMException('not allowed', 'NotAllowedError'));
    await expect(audio.play('siren', onEnd)).rejects.toThrow('not allowed');
  });
});
