/*
 * Drives the blood bank screen through its own module and a lazy route, with the HTTP answers
 * given by hand. setUp signs a user in, sets the notification count and returns enter, which opens
 * the page, hands the pending request to the test's answer and checks the overlay before and
 * after. A test therefore supplies one answer and then looks at the entries, the header or the
 * toasts.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DataService } from '../../services/data.service';
import { FALLBACK_ERROR } from '../../shared/request';
import { refusedRecord } from '../../testing/console-capture';
import { BASE, extend, setUpScreen } from '../../testing/screen-fixture';
import { BloodBankPage } from './blood-bank.page';
import { BloodBankPageModule } from './blood-bank.module';

const LIST_URL = `${BASE}/api/blood/bank`;
const ok = (context: unknown) => ({ error: false, message: '', context });

/**
 * The changes are spread last, so a test can overwrite one field, even with null or a value of the
 * wrong type. The number goes on the end of the phone: bank(2) has +974444002.
 */
const bank = (n: number, changes: Record<string, unknown> = {}) => ({
  name: `Bank ${n}`,
  description: `Open all day ${n}`,
  address: `${n} Clinic Road`,
  email: `bank${n}@example.org`,
  phone: `+97444400${n}`,
  ...changes,
});

/**
 * Starts as a no-op so that afterEach can still call it when setUp throws before handing over the
 * fixture's clean-up.
 */
let done: () => void = () => undefined;

function setUp(count = 5) {
  const s = setUpScreen({ routes: [{ path: 'blood/banks', loadChildren: () => BloodBankPageModule }] });
  done = s.done;
  s.signIn({ id: 7, detail: { name: 'Asha' } });
  TestBed.inject(DataService).updateNotificationCount(count);
  // The overlay has to be counted before the answer is given, since the answer is what closes it.
  // The wait for stability afterwards lets the response reach the signal and the template.
  const enter = async (answer: (r: TestRequest) => void) => {
    const page = await s.open('/blood/banks', BloodBankPage);
    const request = s.http.expectOne(LIST_URL);
    expect(request.request.method).toBe('GET');
    expect(s.overlays.open).toHaveLength(1);
    answer(request);
    await s.stable();
    expect(s.overlays.open).toEqual([]);
    return page;
  };
  const text = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
  const entries = () =>
    s.all('ion-item.blood-bank-entry').map((entry) => Array.from(entry.querySelectorAll('h2, p')).map(text));
  return extend(s, { enter, text, entries });
}

describe('BloodBankPage', () => {
  afterEach(() => done());

  // Bank 2 is sent ahead of bank 1, so sorting by name would fail here. The null description
  // checks that a missing line neither breaks the entry nor shifts the lines below it.
  it('loads under an overlay and shows each bank with its lines, e-mail above phone', async () => {
    const s = setUp();
    await s.enter((r) => r.flush(ok([bank(2), bank(1, { description: null })])));
    expect(s.entries()).toEqual([
      ['Bank 2', 'Open all day 2', '2 Clinic Road', 'bank2@example.org', '+974444002'],
      ['Bank 1', '', '1 Clinic Road', 'bank1@example.org', '+974444001'],
    ]);
    expect(s.all('ion-item.blood-bank-entry a, ion-item.blood-bank-entry[button]')).toEqual([]);
    expect(s.all('img')).toEqual([]);
    expect(s.toast.messages).toEqual([]);
  });

  it('has a back button and the bell with the count', async () => {
    const s = setUp(5);
    await s.enter((r) => r.flush(ok([])));
    expect(s.one('ion-title').textContent).toBe('Blood Bank');
    expect(s.all('ion-back-button')).toHaveLength(1);
    expect(s.all('.notification-count').map((b) => s.text(b))).toEqual(['5']);
  });

  // The last case sends a phone as a number: the list check given to the request runner turns the
  // whole answer down, and the general error text is shown because the answer brings no message of
  // its own.
  it.each<[string, (r: TestRequest) => void, string[]]>([
    ['an empty list', (r) => r.flush(ok([])), []],
    ['an answer with error set', (r) => r.flush({ error: true, message: 'Not now' }), ['Not now']],
    ['a failed request', (r) => r.flush({ message: 'Server down' }, { status: 500, statusText: 'E' }), ['Server down']],
    ['a line that is no text', refusedRecord((r) => r.flush(ok([bank(1, { phone: 5550 })]))), [FALLBACK_ERROR]],
  ])('with %s shows no entries and no text, and closes the overlay', async (_case, answer, toasts) => {
    const s = setUp();
    await s.enter(answer);
    expect(s.entries()).toEqual([]);
    expect(s.text(s.one('ion-content'))).toBe('');
    expect(s.errors()).toEqual(toasts);
  });
});
