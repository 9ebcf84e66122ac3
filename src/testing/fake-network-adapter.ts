import type { NetworkStatus, NetworkAdapter } from '../native/network.adapter';
import type { Public } from './public';

export const ONLINE: NetworkStatus = { connected: true, connectionType: 'wifi' };
export const OFFLINE: NetworkStatus = { connected: false, connectionType: 'none' };

/**
 * Stands in for `NetworkAdapter`. `status` is what the first read answers; `holdStatus()` keeps that
 * read pending until `releaseStatus()`; `emit` reports a change to the listeners.
 */
export class FakeNetworkAdapter implements Public<NetworkAdapter> {
  status: NetworkStatus = ONLINE;
  readonly listeners: ((status: NetworkStatus) => void)[] = [];
  private held?: Promise<void>;
  private release?: () => void;

  async getStatus(): Promise<NetworkStatus> {
    if (this.held) await this.held;
    return this.status;
  }

  onChange(listener: (status: NetworkStatus) => void): () => void {
    this.listeners.push(listener);
    return () => {
      const i = this.listeners.indexOf(listener);
      if (i >= 0) this.listeners.splice(i, 1);
    };
  }

  emit(status: NetworkStatus): void {
    for (const listener of [...this.listeners]) listener(status);
  }

  holdStatus(): void {
    this.held = new Promise((resolve) => (this.release = resolve));
  }

  releaseStatus(): void {
    this.release?.();
    this.held = undefined;
  }
}
