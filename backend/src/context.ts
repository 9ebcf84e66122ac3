/*
 * Types the one object that `buildServer` fills and passes to route modules; the type-only imports
 * load none of these modules at run time.
 */
import type { Tokens } from './auth.ts';
import type { Codes } from './codes.ts';
import type { DonationCodes } from './donations.ts';
import type { Faults } from './faults.ts';
import type { Settings } from './settings.ts';
import type { Store } from './store.ts';

/** What the route modules share. */
export interface Deps {
  settings: Settings;
  store: Store;
  tokens: Tokens;
  codes: Codes;
  donationCodes: DonationCodes;
  faults: Faults;
}
