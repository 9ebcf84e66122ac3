import { Capacitor } from '@capacitor/core';

/** True inside the phone app, false in a browser. Adapters pick their implementation by it. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** "android", "ios" or "web". */
export function platformName(): string {
  return Capacitor.getPlatform();
}
