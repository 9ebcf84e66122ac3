/*
 * Checks the contact form from typing to sending. open mounts the page without signing anyone in
 * and returns helpers that fill fields by name, read their values, list the marked ones and tap
 * the send button. The tests follow the form's states: unmarked until the first attempt, marks
 * that move with the input after it, emptied after a success and kept after a failure. Requests
 * stay pending until a test answers them, which is also how the double tap is checked.
 */
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { ContactMessage } from '../../models/contact-message';
import { DataService } from '../../services/data.service';
import { NO_RESPONSE_ERROR } from '../../shared/request';
import { BASE, extend, setUpScreen } from '../../testing/screen-fixture';
import { watchScrolling } from '../../testing/scrolling';
import { ContactUsPage } from './contact-us.page';
import { ContactUsPageModule } from './contact-us.module';

const CONTACT_URL = `${BASE}/app/contact`;
/**
 * The order matters: marked lists the fields in this order, and the test for wrong input takes the
 * first expected one as the field to scroll to. The constant also supplies the Field type, so a
 * new field is added here.
 */
const FIELDS = ['name', 'email', 'phone', 'message'] as const;
type Field = (typeof FIELDS)[number];
// Ten digits as typed: the screen adds no dial code and keeps the blanks of the name.
const good: ContactMessage = {
  name: ' Asha K ',
  email: 'asha@example.org',
  phone: '0974555012',
  message: 'Please call me back.',
};

let done: () => void = () => undefined;

async function open() {
  const s = setUpScreen({ routes: [{ path: 'contact-us', loadChildren: () => ContactUsPageModule }] });
  done = s.done;
  const page = await s.open('/contact-us', ContactUsPage);
  // Aims at the native control inside the Ionic item, since that is what holds the value, type and
  // length limit. The message is the one field with a textarea.
  const selector = (field: Field) => `ion-item.${field}-field ${field === 'message' ? 'textarea' : 'input'}`;
  const field = (name: Field) => s.one<HTMLInputElement & HTMLTextAreaElement>(selector(name));
  // Fields left out of the argument stay as they are, while an empty string is typed and so clears
  // the field. The typing is awaited one field at a time to keep the order fixed.
  const fill = async (fields: Partial<ContactMessage>) => {
    for (const name of FIELDS) if (fields[name] !== undefined) await s.type(selector(name), fields[name]);
  };
  const values = () => Object.fromEntries(FIELDS.map((name) => [name, field(name).value]));
  const marked = () => FIELDS.filter((name) => s.one(`ion-item.${name}-field`).classList.contains('has-error'));
  const send = () => s.click('ion-button.send-button');
  return extend(s, { page, field, fill, values, marked, send });
}

describe('ContactUsPage', () => {
  // Restores the mocks before the fixture is cleaned up, so a spy set in one test doesn't reach
  // the next.
  afterEach(() => {
    vi.restoreAllMocks();
    done();
  });

  it('has the four fields, the phone on the telephone keyboard and stopped at ten characters', async () => {
    const s = await open();
    expect(s.one('ion-title').textContent).toBe('Contact us');
    expect(s.one('ion-button.send-button').textContent?.trim()).toBe('Sumit');
    expect(s.field('phone').type).toBe('tel');
    expect(s.field('phone').maxLength).toBe(10);
    expect(s.field('message').rows).toBe(10);
    expect(s.values()).toEqual({ name: '', email: '', phone: '', message: '' });
    expect(s.marked()).toEqual([]);

    // The count is raised after the page is open, which shows that the bell follows the service
    // and isn't read just once.
    TestBed.inject(DataService).updateNotificationCount(2);
    await s.stable();
    expect(s.one('ion-badge.notification-count').textContent).toBe('2');
  });

  // The phones with a letter, a dial code and blanks are all ten characters long, so a check of
  // the length alone would let them through; the rule has to look at the characters too. The nine
  // and eleven character phones test the length from both sides.
  it.each<[string, Partial<ContactMessage>, Field[]]>([
    ['a nine-character phone', { ...good, phone: '555000111' }, ['phone']],
    ['an eleven-character phone', { ...good, phone: '55500011112' }, ['phone']],
    ['a phone with a letter', { ...good, phone: '55500O1111' }, ['phone']],
    ['a phone with a dial code', { ...good, phone: '+974555012' }, ['phone']],
    ['a phone with blanks', { ...good, phone: '555 000 11' }, ['phone']],
    ['an e-mail address without an at sign', { ...good, email: 'asha.example.org' }, ['email']],
    ['nothing typed', {}, ['name', 'email', 'phone', 'message']],
  ])('with %s marks the wrong fields, brings the first into view and sends nothing', async (_case, typed, fields) => {
    const scrolled = watchScrolling();
    const s = await open();
    await s.fill(typed);
    // Wrong input alone marks nothing; the marks wait for the first attempt to send.
    expect(s.marked()).toEqual([]);
    await s.send();
    expect(s.marked()).toEqual(fields);
    // One scroll is expected even when all four fields are wrong, and it goes to the topmost.
    expect(scrolled()).toEqual([fields[0]]);
    s.http.expectNone(CONTACT_URL);
    expect(s.toast.messages).toEqual([]);
    expect(s.overlays.created).toHaveLength(0);
  });

  // After the failed attempt the marks follow the input without another tap: the tenth digit
  // clears the phone, and emptying the name marks it. The final send shows that the earlier
  // failure doesn't block a corrected form.
  it('moves the marks with the fields after a save attempt', async () => {
    const s = await open();
    await s.fill({ ...good, phone: '555000111' });
    await s.send();
    await s.fill({ phone: '5550001111' });
    expect(s.marked()).toEqual([]);
    await s.fill({ name: '' });
    expect(s.marked()).toEqual(['name']);
    await s.fill({ name: 'Asha' });
    await s.send();
    expect(s.http.expectOne(CONTACT_URL).request.body).toEqual({ ...good, name: 'Asha', phone: '5550001111' });
  });

  it('sends the message as typed, then empties the form with no field marked', async () => {
    const s = await open();
    await s.fill(good);
    await s.send();
    const sent = s.http.expectOne(CONTACT_URL);
    expect(sent.request.method).toBe('POST');
    // Compared with the typed values as they are, so trimming the name's outer blanks or adding a
    // dial code would fail.
    expect(sent.request.body).toEqual(good);
    expect(s.overlays.open).toHaveLength(1);

    sent.flush({ error: false, message: 'Thank you for contacting us', context: null });
    await s.stable();
    expect(s.successes()).toEqual(['Thank you for contacting us']);
    expect(s.errors()).toEqual([]);
    expect(s.values()).toEqual({ name: '', email: '', phone: '', message: '' });
    // The emptied fields are invalid again, so the form has to forget the earlier attempt as well
    // as the values; otherwise all four would be marked right after a success.
    expect(s.marked()).toEqual([]);
    expect(s.overlays.open).toHaveLength(0);

    // Nothing of the first message is sent again.
    await s.send();
    s.http.expectNone(CONTACT_URL);
    // The marks prove that the tap was handled and stopped by the field checks, and not merely
    // ignored.
    expect(s.marked()).toEqual(['name', 'email', 'phone', 'message']);
  });

  // Covers a refusal inside a normal response, an error status and a lost connection. All three
  // must leave the form filled and ready to send.
  it.each<[string, (r: TestRequest) => void, string]>([
    ['a refusal', (r) => r.flush({ error: true, message: 'Message not sent' }), 'Message not sent'],
    [
      'a failed request',
      (r) => r.flush({ error: true, message: 'Server down' }, { status: 500, statusText: 'Error' }),
      'Server down',
    ],
    ['no response at all', (r) => r.error(new ProgressEvent('error'), { status: 0 }), NO_RESPONSE_ERROR],
  ])('after %s keeps what was typed, so it can be sent again', async (_case, respond, message) => {
    const s = await open();
    await s.fill(good);
    await s.send();
    respond(s.http.expectOne(CONTACT_URL));
    await s.stable();
    expect(s.errors()).toEqual([message]);
    expect(s.successes()).toEqual([]);
    expect(s.values()).toEqual(good);
    expect(s.marked()).toEqual([]);
    expect(s.overlays.open).toHaveLength(0);

    // Sending again without typing shows that the button is released after a failure and that the
    // kept values still pass the checks.
    await s.send();
    s.http.expectOne(CONTACT_URL).flush({ error: false, message: 'Sent', context: null });
    await s.stable();
    expect(s.successes()).toEqual(['Sent']);
  });

  // The first request is left unanswered, so the second tap falls while it is still running. match
  // returns all the requests to the address, where a length of 1 means the second tap sent
  // nothing.
  it('sends once on a double tap', async () => {
    const s = await open();
    await s.fill(good);
    await s.send();
    await s.send();
    expect(s.http.match(CONTACT_URL)).toHaveLength(1);
    expect(s.overlays.created).toHaveLength(1);
    // Still disabled here because no answer has arrived.
    expect(s.one<HTMLIonButtonElement>('ion-button.send-button').disabled).toBe(true);
  });
});
