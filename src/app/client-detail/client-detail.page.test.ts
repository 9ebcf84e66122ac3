/*
 * Checks the client detail screen before, after and without a loaded client. open mounts the page
 * for a route id and leaves its request pending; answer then responds to it and waits for the view
 * to settle. shown gathers the visible fields into one object, so a test can compare the whole
 * record with EMPTY or with the client. Tests with an unusable id never call answer, since no
 * request goes out.
 */
import { TestRequest } from '@angular/common/http/testing';
import { BASE, extend, setUpScreen } from '../../testing/screen-fixture';
import { ClientDetailPage } from './client-detail.page';
import { ClientDetailPageModule } from './client-detail.module';

const CLIENT_URL = `${BASE}/api/client/7`;
const CLIENT = {
  id: 7,
  title: 'Spice Route',
  phone: '+974 5550 1234',
  email: 'hello@spice.example',
  description: 'North Indian kitchen.',
  address: '4 Mall Rd',
  picture: { url: 'static/clients/7.png' },
};

let done: () => void = () => undefined;

async function open(id = '7') {
  const s = setUpScreen({ routes: [{ path: 'client/detail/:id', loadChildren: () => ClientDetailPageModule }] });
  done = s.done;
  s.signIn({ id: 5, roles: [{ roleName: 'ROLE_USER' }] });
  const page = await s.open(`/client/detail/${id}`, ClientDetailPage);
  // Looks for the address of client 7, so it fits only pages opened with the default id; expectOne
  // fails the test when that request is missing or was sent twice.
  const answer = async (respond: (r: TestRequest) => void) => {
    respond(s.http.expectOne(CLIENT_URL));
    await s.stable();
  };
  const text = (selector: string) => s.one(selector).textContent?.trim();
  const shown = () => ({
    picture: s.one('ion-thumbnail img').getAttribute('src'),
    phone: text('.client-phone'),
    email: text('.client-email'),
    about: text('.client-about-heading'),
    description: text('.client-description'),
  });
  const book = () => s.one<HTMLIonButtonElement>('ion-button.book-button');
  return extend(s, { page, answer, shown, book });
}

/**
 * What the screen shows for a client with no fields: the default picture and a heading without a
 * title. It is expected both while loading and after a failure.
 */
const EMPTY = { picture: '/assets/images/default.png', phone: '', email: '', about: 'About', description: '' };

describe('ClientDetailPage', () => {
  afterEach(() => done());

  // Loading and loaded state are checked in one run, because the booking button depends on the id
  // of the loaded client, not on the id in the route.
  it('shows the empty record until the client loads, then the client, and books at it', async () => {
    const s = await open();
    expect(s.one('ion-title').textContent).toBe('Client Detail');
    expect(s.one('app-page-header').classList).toContain('client-detail-header');
    expect(s.overlays.open).toHaveLength(1);
    expect(s.shown()).toEqual(EMPTY);
    expect(s.book().disabled).toBe(true);
    // Clicks the disabled button too: no navigation may start while there is no client to book at.
    await s.click('ion-button.book-button');
    expect(s.nav.forwards).toEqual([]);

    await s.answer((r) => r.flush({ error: false, context: CLIENT }));
    expect(s.overlays.open).toEqual([]);
    expect(s.shown()).toEqual({
      picture: `${BASE}/static/clients/7.png`,
      phone: '+974 5550 1234',
      email: 'hello@spice.example',
      about: 'About Spice Route',
      description: 'North Indian kitchen.',
    });
    expect(s.book().textContent?.trim()).toBe('Book Your Meal');
    expect(s.book().disabled).toBe(false);
    await s.click('ion-button.book-button');
    expect(s.nav.forwards).toEqual(['/meal/client/7/new']);
  });

  // The refused answer contains a complete client, so a page that set the context without looking
  // at error would show Spice Route and fail.
  it.each<[string, (r: TestRequest) => void, string]>([
    [
      'an answer with error set',
      (r) => r.flush({ error: true, message: 'No such client', context: CLIENT }),
      'No such client',
    ],
    ['a failed request', (r) => r.flush({ message: 'Server down' }, { status: 500, statusText: 'E' }), 'Server down'],
  ])('after %s shows its message and keeps the empty record', async (_case, respond, message) => {
    const s = await open();
    await s.answer(respond);
    expect(s.errors()).toEqual([message]);
    expect(s.shown()).toEqual(EMPTY);
    expect(s.book().disabled).toBe(true);
    expect(s.overlays.open).toEqual([]);
  });

  // The ids cover zero, a negative number, plain text, a fraction and digits followed by a letter.
  // The last would pass as 9 if the id were read with parseInt.
  it.each(['0', '-3', 'abc', '1.5', '9x'])('with the route id %j goes back at once and sends nothing', async (id) => {
    const s = await open(id);
    expect(s.nav.backs).toBe(1);
    // The predicate matches any request, so a call to some other address would fail as well. The
    // next check uses the overlays created, not those open, to catch one that was shown and closed
    // again.
    s.http.expectNone(() => true);
    expect(s.overlays.created).toEqual([]);
  });
});
