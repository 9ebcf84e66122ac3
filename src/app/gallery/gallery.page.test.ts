/*
 * Tests the gallery screen through its real route and module, with HTTP answers supplied by hand.
 * The setup signs a user in and returns an enter helper that opens the page, answers its single
 * list request and waits for rendering. Cases then compare the rendered cards, the item signal,
 * the toasts and the navigation with what each answer should produce.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DataService } from '../../services/data.service';
import { FALLBACK_ERROR } from '../../shared/request';
import { refusedRecord } from '../../testing/console-capture';
import { BASE, extend, setUpScreen } from '../../testing/screen-fixture';
import { GalleryPage } from './gallery.page';
import { GalleryPageModule } from './gallery.module';

const LIST_URL = `${BASE}/api/gallery`;
const ok = (context: unknown) => ({ error: false, message: '', context });

/**
 * Starts as a no-op and is replaced by the fixture's cleanup, so afterEach can call it whatever
 * point the setup reached.
 */
let done: () => void = () => undefined;

function setUp() {
  const s = setUpScreen({ routes: [{ path: 'gallery', loadChildren: () => GalleryPageModule }] });
  done = s.done;
  s.signIn({ id: 7, detail: { name: 'Asha' } });
  // A count above zero gives the badge test its meaning: the gallery bell must stay bare although
  // there are messages to count.
  TestBed.inject(DataService).updateNotificationCount(3);
  const enter = async (answer: (r: TestRequest) => void) => {
    const page = await s.open('/gallery', GalleryPage);
    // expectOne fails on zero or several matches, so each visit must send exactly one list
    // request.
    const request = s.http.expectOne(LIST_URL);
    expect(request.request.method).toBe('GET');
    answer(request);
    await s.stable();
    return page;
  };
  // Collapses runs of whitespace, so template line breaks do not affect the comparison.
  const text = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
  const cards = () =>
    s.all('ion-card.gallery-card').map((card) => ({
      picture: card.querySelector('img')?.getAttribute('src') ?? null,
      title: text(card.querySelector('ion-card-title')),
    }));
  return extend(s, { enter, text, cards });
}

describe('GalleryPage', () => {
  afterEach(() => done());

  it('loads without an overlay and shows the pictures of type IMAGE, in order, from the back end', async () => {
    const s = setUp();
    const page = await s.enter((r) =>
      r.flush(
        ok([
          { type: 'IMAGE', title: 'Camp', picture: { url: 'static/g/camp.jpg' } },
          { type: 'VIDEO', title: 'Clip', picture: { url: 'static/g/clip.jpg' } },
          { type: 'IMAGE', title: 'Without picture' },
          { title: 'Without type', picture: { url: 'g/x.jpg' } },
          { type: 'IMAGE', title: 'Elsewhere', picture: { url: 'https://cdn.example.org/e.jpg' } },
        ]),
      ),
    );
    // The list loads in the background of the page, without a loading overlay.
    expect(s.overlays.created).toEqual([]);
    // Two of the five items drop out, the VIDEO and the one without a type. An IMAGE without a
    // picture keeps its card, and an address that is already absolute still gets the base in
    // front.
    expect(s.cards()).toEqual([
      { picture: `${BASE}/static/g/camp.jpg`, title: 'Camp' },
      { picture: null, title: 'Without picture' },
      { picture: `${BASE}/https://cdn.example.org/e.jpg`, title: 'Elsewhere' },
    ]);
    // Items that are not shown are prefixed all the same.
    expect(page.galeries().map((item) => item.picture?.url)).toEqual([
      `${BASE}/static/g/camp.jpg`,
      `${BASE}/static/g/clip.jpg`,
      undefined,
      `${BASE}/g/x.jpg`,
      `${BASE}/https://cdn.example.org/e.jpg`,
    ]);
    expect(s.toast.messages).toEqual([]);
  });

  it('has a back button and a bell without a badge', async () => {
    const s = setUp();
    await s.enter((r) => r.flush(ok([])));
    expect(s.one('ion-title').textContent).toBe('Gallery');
    expect(s.all('ion-back-button')).toHaveLength(1);
    expect(s.all('.notification-count')).toEqual([]);
    await s.click('.bell-button');
    expect(s.nav.forwards).toEqual(['/notification']);
  });

  // Each row gives an answer and the toasts it must cause. An empty list and a null context both
  // count as success, since the page turns null into an empty list; the last row's single object
  // fails the list check and gives the fallback text.
  it.each<[string, (r: TestRequest) => void, string[]]>([
    ['an empty list', (r) => r.flush(ok([])), []],
    ['a null context', (r) => r.flush(ok(null)), []],
    ['an answer with error set', (r) => r.flush({ error: true, message: 'Not now' }), ['Not now']],
    ['a failed request', (r) => r.flush({ message: 'Server down' }, { status: 500, statusText: 'E' }), ['Server down']],
    ['a context that is no list', refusedRecord((r) => r.flush(ok({ type: 'IMAGE' }))), [FALLBACK_ERROR]],
  ])('with %s shows no cards and no text, and says what went wrong', async (_case, answer, toasts) => {
    const s = setUp();
    await s.enter(answer);
    expect(s.cards()).toEqual([]);
    // An empty gallery shows no placeholder sentence, so the content's text must be blank.
    expect(s.text(s.one('ion-content'))).toBe('');
    expect(s.errors()).toEqual(toasts);
    expect(s.overlays.created).toEqual([]);
  });
});
