/*
 * Values live in a Map; `log` keeps writes and removals in call order, by key without the value.
 */
import type { SecureStorageAdapter } from '../native/secure-storage.adapter';
import type { Public } from './public';

/** In-memory secure storage that records every write and removal. */
export class FakeSecureStorage implements Public<SecureStorageAdapter> {
  readonly items = new Map<string, string>();
  readonly log: string[] = [];

  async getItem(key: string): Promise<string | null> {
    // An empty string comes back as stored; only a missing key gives null.
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.log.push(`set ${key}`);
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.log.push(`remove ${key}`);
    this.items.delete(key);
  }
}
