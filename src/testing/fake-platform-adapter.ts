import type { PlatformAdapter, PlatformName } from '../native/platform.adapter';

/** The platform a test runs as; a browser unless it says otherwise. */
export class FakePlatformAdapter implements PlatformAdapter {
  constructor(public platform: PlatformName = 'web') {}

  name(): PlatformName {
    return this.platform;
  }

  isNative(): boolean {
    return this.platform !== 'web';
  }
}
