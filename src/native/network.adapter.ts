import { Injectable, inject } from '@angular/core';
import { Network } from '@capacitor/network';
import { PlatformAdapter } from './platform.adapter';

export interface NetworkStatus {
  connected: boolean;
  /** "wifi", "cellular", "unknown" or "none". */
  connectionType: string;
}

/** The phone's connection state, or the browser's online flag and its online/offline events. */
@Injectable({ providedIn: 'root' })
export class NetworkAdapter {
  private readonly platform = inject(PlatformAdapter);

  async getStatus(): Promise<NetworkStatus> {
    if (this.platform.isNative()) return Network.getStatus();
    return browserStatus(navigator.onLine);
  }

  /** Calls the listener on each change; the returned function stops it. */
  onChange(listener: (status: NetworkStatus) => void): () => void {
    if (this.platform.isNative()) {
      const handle = Network.addListener('networkStatusChange', listener).catch(() => null);
      return () => void handle.then((h) => h?.remove()).catch(() => undefined);
    }
    const online = () => listener(browserStatus(true));
    const offline = () => listener(browserStatus(false));
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
}

function browserStatus(connected: boolean): NetworkStatus {
  return { connected, connectionType: connected ? 'unknown' : 'none' };
}
