/*
 * Checks the restaurant list: which tiles appear, which picture each one gets and where a tap
 * leads. open signs a user in and mounts the page with its request pending, and answer responds to
 * that request and waits for the view. Titles and pictures are read from the tiles in page order,
 * so the two lists can be compared with the response position by position.
 */
import { TestRequest } from '@angular/common/http/testing';
import { BASE, extend, setUpScreen } from '../../testing/screen-fixture';
import { ClientPage } from './client.page';
import { ClientPageModule } from './client.module';

const CLIENTS_URL = `${BASE}/api/clients`;
/**
 * The records differ in their picture: a relative address, a full one, none at all, an empty one
 * and null. The ids are out of order to show that nothing sorts them, and the last record has
 * none.
 */
const CLIENTS = [
  { id: 7, title: 'Spice Route', picture: { url: 'static/clients/7.png' } },
  { id: 3, title: 'Green Bowl', picture: { url: 'https://cdn.example/3.png' } },
  { id: 12, title: 'Tandoor House' },
  { id: 9, title: 'Noodle Bar', picture: { url: '' } },
  { title: 'No id', picture: null },
];

let done: () => void = () => undefined;

async function open() {
  const s = setUpScreen({ routes: [{ path: 'clients', loadChildren: () => ClientPageModule }] });
  done = s.done;
  s.signIn({ id: 5, roles: [{ roleName: 'ROLE_USER' }] });
  const page = await s.open('/clients', ClientPage);
  const answer = async (respond: (r: TestRequest) => void) => {
    const sent = s.http.expectOne(CLIENTS_URL);
    expect(sent.request.method).toBe('GET');
    respond(sent);
    await s.stable();
  };
  const titles = () => s.all('.client-tile .client-title').map((t) => t.textContent);
  // Reads the attribute, not the src property, which the browser would resolve to a full address
  // and so hide the difference between the default path and a server address.
  const pictures = () => s.all<HTMLImageElement>('.client-tile img').map((img) => img.getAttribute('src'));
  return extend(s, { page, answer, titles, pictures });
}

describe('ClientPage', () => {
  afterEach(() => done());

  it('loads under an overlay and shows the tiles in the order received, each picture by the picture rule', async () => {
    const s = await open();
    expect(s.one('ion-title').textContent).toBe('Clients');
    expect(s.one('h5').textContent).toBe('Select one restaurant for your meal');
    expect(s.overlays.open).toHaveLength(1);
    await s.answer((r) => r.flush({ error: false, context: CLIENTS }));
    expect(s.overlays.open).toEqual([]);
    expect(s.titles()).toEqual(['Spice Route', 'Green Bowl', 'Tandoor House', 'Noodle Bar', 'No id']);
    expect(s.pictures()).toEqual([
      `${BASE}/static/clients/7.png`,
      'https://cdn.example/3.png',
      '/assets/images/default.png',
      '/assets/images/default.png',
      '/assets/images/default.png',
    ]);
    expect(s.errors()).toEqual([]);
  });

  // Tile 1 is Green Bowl with id 3; tile 4 has no id, so its route is null. Tapping both and
  // finding a single navigation shows that the second tap did nothing.
  it('opens the detail of a tapped client, and nothing for one without a usable id', async () => {
    const s = await open();
    await s.answer((r) => r.flush({ error: false, context: CLIENTS }));
    const tiles = s.all('.client-tile');
    tiles[1].click();
    tiles[4].click();
    await s.stable();
    expect(s.nav.forwards).toEqual(['/client/detail/3']);
  });

  // The heading is expected in all three cases, so it must not depend on there being clients. An
  // empty list counts as a success and raises no toast.
  it.each<[string, (r: TestRequest) => void, string[]]>([
    ['an empty list: the heading alone, no toast', (r) => r.flush({ error: false, context: [] }), []],
    ['an answer with error set', (r) => r.flush({ error: true, message: 'Closed today' }), ['Closed today']],
    ['a failed request', (r) => r.flush({ message: 'Server down' }, { status: 500, statusText: 'E' }), ['Server down']],
  ])('after %s shows no tiles', async (_case, respond, errors) => {
    const s = await open();
    await s.answer(respond);
    expect(s.titles()).toEqual([]);
    expect(s.all('h5')).toHaveLength(1);
    expect(s.errors()).toEqual(errors);
    expect(s.overlays.open).toEqual([]);
  });
});
