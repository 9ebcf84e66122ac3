import { Injectable, inject } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { PlatformAdapter } from './platform.adapter';

/**
 * Secrets such as the token record: the phone's keychain or keystore; in a browser, the tab's
 * session storage (gone when the tab closes), never local storage.
 */
@Injectable({ providedIn: 'root' })
export class SecureStorageAdapter {
  private readonly platform = inject(PlatformAdapter);

  async getItem(key: string): Promise<string | null> {
    if (this.platform.isNative()) return SecureStorage.getItem(key);
    return sessionStorage.getItem(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.platform.isNative()) return SecureStorage.setItem(key, value);
    sessionStorage.setItem(key, value);
  }

  async removeItem(key: string): Promise<void> {
    if (this.platform.isNative()) return SecureStorage.removeItem(key);
    sessionStorage.removeItem(key);
  }
}
