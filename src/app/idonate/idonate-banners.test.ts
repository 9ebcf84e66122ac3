/*
 * Each row builds a record with one status and puts it through both donationBanner and
 * isCertified, so a single table pins the two answers together.
 */
import { IDonate, isCertified } from '../../models/idonate';
import { donationBanner } from './idonate-banners';

describe('what each status shows', () => {
  // status → banner on "My IDonates" ([text, look, a tap opens the verification]), and shown as a certificate
  it.each<[string | undefined, [string, 'plain' | 'closed', boolean] | null, boolean]>([
    ['SUBMITTED', ['Need to verify Donate', 'plain', true], false],
    ['VERIFIED', null, false],
    ['ADMIN_VERIFIED', null, true],
    ['COMPLETED', ['Thanks you for save life', 'closed', false], true],
    ['REJECTED', null, false],
    ['completed', null, false],
    [undefined, null, false],
  ])('%s', (status, banner, certified) => {
    const donation = Object.assign(new IDonate(), { id: 3, status });
    const shown = donationBanner(donation);
    // A null banner short-circuits and is compared as null. The lower-case 'completed' row gets
    // null too, since the status is matched by exact case.
    expect(shown && [shown.text, shown.closed ? 'closed' : 'plain', shown.opensVerification]).toEqual(banner);
    expect(isCertified(donation)).toBe(certified);
  });
});
