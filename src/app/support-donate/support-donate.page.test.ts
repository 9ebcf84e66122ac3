/*
 * Opens the donation screen through its lazy route and compares what it shows with the foundation
 * settings, so changed bank details need no change here. No user is signed in by open(), which
 * makes each test also a check that the page works without one.
 */
import { TestBed } from '@angular/core/testing';
import { foundationSettings } from '../../environments/foundation';
import { DataService } from '../../services/data.service';
import { extend, setUpScreen } from '../../testing/screen-fixture';
import { SupportDonatePage } from './support-donate.page';
import { SupportDonatePageModule } from './support-donate.module';

let done: () => void = () => undefined;

async function open() {
  const s = setUpScreen({ routes: [{ path: 'support-donate', loadChildren: () => SupportDonatePageModule }] });
  done = s.done;
  // Set before the page opens, so that the missing badge is tested against a count that is not
  // zero.
  TestBed.inject(DataService).updateNotificationCount(6);
  await s.open('/support-donate', SupportDonatePage);
  // Collapses the template's line breaks and indentation into single spaces, so a row compares as
  // one line such as "IFSC : ...".
  const text = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
  return extend(s, { text });
}

describe('SupportDonatePage', () => {
  afterEach(() => done());

  it('shows the appeal, the five bank rows and the bank picture from the settings, without a request', async () => {
    const s = await open();
    const f = foundationSettings;
    expect(s.text(s.one('.appeal'))).toContain(`bank account of ${f.name}`);
    expect(s.all('.bank-row').map((row) => s.text(row))).toEqual([
      `Account Number : ${f.accountNumber}`,
      `IFSC : ${f.ifsc}`,
      `Name : ${f.accountHolder}`,
      `Bank Name : ${f.bankName}`,
      `Address : ${f.branchAddress}`,
    ]);
    expect(s.all('.bank-row strong').map((label) => s.text(label))).toEqual([
      'Account Number',
      'IFSC',
      'Name',
      'Bank Name',
      'Address',
    ]);
    expect(s.one('img.bank-info').getAttribute('src')).toBe(f.bankInfoPicture);
    // The predicate matches every request, so a single call to any address fails the test.
    s.http.expectNone(() => true);
    expect(s.overlays.created).toEqual([]);
  });

  it('opens without a sign-in, with a back button and a bell without a badge', async () => {
    const s = await open();
    expect(s.one('ion-title').textContent).toBe('Support & Donate');
    expect(s.all('ion-back-button')).toHaveLength(1);
    expect(s.all('.notification-count')).toEqual([]);
    await s.click('.bell-button');
    expect(s.nav.forwards).toEqual(['/notification']);
  });
});
