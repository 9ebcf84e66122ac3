// The status banner at the foot of a donation card on "My IDonates".
import { IDonate } from '../../models/idonate';

export const VERIFY_BANNER = 'Need to verify Donate';
export const COMPLETED_BANNER = 'Thanks you for save life';

export interface DonationBanner {
  kind: 'verify' | 'completed';
  text: string;
  /** The completed look: white on green. */
  closed: boolean;
  /** A tap opens the record's verification. */
  opensVerification: boolean;
}

/** A record waiting for its code leads to the verification; a completed one thanks; any other has none. */
export function donationBanner(donation: IDonate): DonationBanner | null {
  if (donation.status === 'SUBMITTED') {
    return { kind: 'verify', text: VERIFY_BANNER, closed: false, opensVerification: true };
  }
  if (donation.status === 'COMPLETED') {
    return { kind: 'completed', text: COMPLETED_BANNER, closed: true, opensVerification: false };
  }
  return null;
}
