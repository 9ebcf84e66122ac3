import { Injectable } from '@angular/core';

/** How long a preload may take before it counts as failed; a web view may hold audio back until a tap. */
const PRELOAD_TIMEOUT_MS = 5000;

/**
 * Short sounds preloaded under an id. Played with the web view's own audio element on the phone and in
 * a browser alike: the app's web view plays sound without a tap first, so one implementation serves both.
 * A sound whose preload failed is loaded again when it is played: an emergency must not stay silent
 * because the start of the app had a slow moment.
 */
@Injectable({ providedIn: 'root' })
export class AudioAdapter {
  private readonly sounds = new Map<string, HTMLAudioElement>();
  private readonly assets = new Map<string, string>();

  /** Loads the asset (an address relative to the app) and keeps it under `id`. */
  preload(id: string, asset: string): Promise<void> {
    this.assets.set(id, asset);
    const audio = new Audio();
    audio.preload = 'auto';
    return new Promise<void>((resolve, reject) => {
      const done = (failure?: Error) => {
        clearTimeout(timer);
        audio.removeEventListener('canplaythrough', loaded);
        audio.removeEventListener('error', failed);
        if (failure) return reject(failure);
        this.sounds.set(id, audio);
        resolve();
      };
      const loaded = () => done();
      const failed = () => done(new Error(`Could not load ${asset}`));
      const timer = setTimeout(() => {
        // Still loading: keep it, so a later play uses what has arrived by then.
        this.sounds.set(id, audio);
        done(new Error(`${asset} did not load in time`));
      }, PRELOAD_TIMEOUT_MS);
      audio.addEventListener('canplaythrough', loaded);
      audio.addEventListener('error', failed);
      audio.src = asset;
      audio.load();
    });
  }

  /** Plays the sound from its start; resolves once playing has begun and calls `onEnd` when it stops. */
  async play(id: string, onEnd: () => void): Promise<void> {
    const audio = this.sounds.get(id) ?? this.load(id);
    audio.pause();
    audio.currentTime = 0;
    audio.onended = () => onEnd();
    try {
      await audio.play();
    } catch (failure) {
      // A broken element is dropped, so the next play loads the sound afresh.
      if (audio.error) this.sounds.delete(id);
      throw failure;
    }
  }

  private load(id: string): HTMLAudioElement {
    const asset = this.assets.get(id);
    if (!asset) throw new Error(`No sound known as ${id}`);
    const audio = new Audio();
    audio.preload = 'auto';
    audio.src = asset;
    this.sounds.set(id, audio);
    return audio;
  }
}
