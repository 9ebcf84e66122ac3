import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNativePlatform } from './platform';

/**
 * Secrets such as the token record: the phone's keychain or keystore; in a browser, the tab's
 * session storage (gone when the tab closes), never local storage.
 */
@Injectable({ providedIn: 'root' })
export class SecureStorageAdapter {
  async getItem(key: string): Promise<string | null> {
    if (isNativePlatform()) return SecureStorage.getItem(key);
    return sessionStorage.getItem(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    if (isNativePlatform()) return SecureStorage.setItem(key, value);
    sessionStorage.setItem(key, value);
  }

  async removeItem(key: string): Promise<void> {
    if (isNativePlatform()) return SecureStorage.removeItem(key);
    sessionStorage.removeItem(key);
  }
}
