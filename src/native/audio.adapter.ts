import { Injectable } from '@angular/core';

/** How long a preload may take before it counts as failed; a web view may hold audio back until a tap. */
const PRELOAD_TIMEOUT_MS = 5000;

/**
 * Short sounds preloaded under an id. Played with the web view's own audio element on the phone and in
 * a browser alike: the app's web view plays sound without a tap first, so one implementation serves both.
 */
@Injectable({ providedIn: 'root' })
export class AudioAdapter {
  private readonly sounds = new Map<string, HTMLAudioElement>();

  /** Loads the asset (an address relative to the app) and keeps it under `id`. */
  preload(id: string, asset: string): Promise<void> {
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
      const timer = setTimeout(() => done(new Error(`${asset} did not load in time`)), PRELOAD_TIMEOUT_MS);
      audio.addEventListener('canplaythrough', loaded);
      audio.addEventListener('error', failed);
      audio.src = asset;
      audio.load();
    });
  }

  /** Plays the sound from its start; resolves once playing has begun and calls `onEnd` when it stops. */
  async play(id: string, onEnd: () => void): Promise<void> {
    const audio = this.sounds.get(id);
    if (!audio) throw new Error(`No sound preloaded as ${id}`);
    audio.pause();
    audio.currentTime = 0;
    audio.onended = () => onEnd();
    await audio.play();
  }
}
