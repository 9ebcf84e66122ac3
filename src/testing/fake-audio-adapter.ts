import type { AudioAdapter } from '../native/audio.adapter';
import type { Public } from './public';
/** Native audio that records what was asked; `failPreload` / `failPlay` make it refuse. */
export class FakeAudioAdapter implements Public<AudioAdapter> {
  readonly preloaded: Array<{ id: string; asset: string }> = [];
  readonly played: string[] = [];
  failPreload = false;
  failPlay = false;
  /** The web view may neither start nor refuse a sound. */
  hangPlay = false;
  lastOnEnd?: () => void;

  async preload(id: string, asset: string): Promise<void> {
    this.preloaded.push({ id, asset });
    if (this.failPreload) throw new Error('preload refused');
  }

  async play(id: string, onEnd: () => void): Promise<void> {
    this.played.push(id);
    this.lastOnEnd = onEnd;
    if (this.failPlay) throw new Error('play refused');
    if (this.hangPlay) await new Promise<never>(() => undefined);
  }
}
