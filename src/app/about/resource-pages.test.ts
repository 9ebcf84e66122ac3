/*
 * Opens the about and terms screens through the router with a faked back end and checks the text
 * they show, the HTML they refuse and the toasts after a failure. Each test calls setUp, opens a
 * screen, answers its pending read and waits for stable before looking at the page. Hostile HTML
 * would set window.ran, which therefore has to stay undefined; afterEach clears it and calls the
 * done that setUp stored.
 */
import { Type } from '@angular/core';
import { TestRequest } from '@angular/common/http/testing';
import { FALLBACK_ERROR, NO_RESPONSE_ERROR } from '../../shared/request';
import { captureConsole, refusedRecord } from '../../testing/console-capture';
import { BASE, extend, setUpScreen } from '../../testing/screen-fixture';
import { TermPage } from '../term/term.page';
import { TermPageModule } from '../term/term.module';
import { AboutPage } from './about.page';
import { AboutPageModule } from './about.module';

/**
 * Starts as a no-op, so afterEach can call it even when setUp threw.
 */
let done: () => void = () => undefined;

function setUp() {
  const s = setUpScreen({
    routes: [
      { path: 'about', loadChildren: () => AboutPageModule },
      { path: 'term', loadChildren: () => TermPageModule },
      { path: 'elsewhere', children: [] },
    ],
  });
  done = s.done;
  const text = () => s.one('p.resource-text');
  // expectOne fails unless exactly one such read is pending, and takes it off the list, so a later
  // expectOne or expectNone sees new requests only.
  const answer = (type = 'ABOUTUS') => s.http.expectOne(`${BASE}/app/resource/${type}`);
  /** Opens the about screen and answers its read with this content. */
  const showing = async (content: string) => {
    await s.open('/about', AboutPage);
    answer().flush({ error: false, message: '', context: { content } });
    await s.stable();
  };
  return extend(s, { text, answer, showing });
}

declare global {
  interface Window {
    ran?: boolean;
  }
}

describe('about and terms screens', () => {
  afterEach(() => {
    delete window.ran;
    done();
  });

  it.each<[string, Type<unknown>, string, string]>([
    ['/about', AboutPage, 'ABOUTUS', 'About us'],
    ['/term', TermPage, 'TERM', 'Term And Condition'],
  ])('%s reads its text once per screen, without an overlay, and shows it', async (url, page, type, title) => {
    const s = setUp();
    await s.open(url, page);
    expect(s.one('ion-title').textContent).toBe(title);
    expect(s.all('ion-badge')).toHaveLength(0);
    expect(s.one('ion-content').classList).toContain('about-page');
    expect(s.one<HTMLImageElement>('img.logo-image').getAttribute('src')).toBe('assets/images/logo.png');

    const read = s.answer(type);
    expect(read.request.method).toBe('GET');
    // The read is still pending here: the paragraph exists but stays empty.
    expect(s.text().innerHTML).toBe('');
    expect(s.overlays.created).toHaveLength(0);
    read.flush({
      error: false,
      message: '',
      context: { content: '<h3>Our story</h3><p>We <b>connect</b> donors.</p>' },
    });
    await s.stable();
    expect(s.text().innerHTML).toBe('<h3>Our story</h3><p>We <b>connect</b> donors.</p>');
    s.http.expectNone(`${BASE}/app/resource/${type}`);

    // A later visit is a new screen, which reads the text again.
    await s.harness.navigateByUrl('/elsewhere');
    await s.open(url, page);
    s.answer(type).flush({ error: false, message: '', context: { content: 'Updated' } });
    await s.stable();
    expect(s.text().textContent).toBe('Updated');
    expect(s.toast.messages).toEqual([]);
  });

  describe('the back end HTML', () => {
    // Angular's sanitizer says in development builds what it took out.
    const STRIPPED = /^WARNING: sanitizing HTML stripped some content/;

    it('drops a script, keeping the rest, and never runs it', async () => {
      captureConsole('warn', STRIPPED);
      const s = setUp();
      await s.showing('<p>Before</p><script>window.ran = true</script><p>After</p>');
      // Markup set through innerHTML never runs its scripts anyway, so the absent element is what
      // shows the removal; the joined text shows the script's source went with it.
      expect(s.text().querySelector('script')).toBeNull();
      expect(s.text().textContent).toBe('BeforeAfter');
      expect(window.ran).toBeUndefined();
    });

    it.each([
      ['an event attribute', '<b class="x" onclick="window.ran = true">Tap</b>', 'onclick'],
      ['an error handler of a picture', '<img class="x" src="missing.png" onerror="window.ran = true">', 'onerror'],
    ])('drops %s', async (_case, content, attribute) => {
      captureConsole('warn', STRIPPED);
      const s = setUp();
      await s.showing(content);
      // The class attribute survives sanitising, so the element can still be found by it.
      const element = s.one('.x');
      expect(element.hasAttribute(attribute)).toBe(false);
      // Sets off both events by hand: a handler that had survived would now set window.ran.
      element.click();
      element.dispatchEvent(new Event('error'));
      expect(window.ran).toBeUndefined();
    });

    it('disarms a script link', async () => {
      captureConsole('warn', /^WARNING: sanitizing unsafe URL value javascript:window\.ran = true/);
      const s = setUp();
      await s.showing('<a href="javascript:window.ran = true">Read more</a> <a href="https://example.org/x">Site</a>');
      const [script, site] = s.all<HTMLAnchorElement>('p.resource-text a');
      // Angular keeps the link but prefixes its address with unsafe:, while the https address
      // passes unchanged.
      expect(script.getAttribute('href')).toMatch(/^unsafe:/);
      expect(site.getAttribute('href')).toBe('https://example.org/x');
    });
  });

  // Each row gives a way to answer and the toasts expected from it. A refusal arrives with status
  // 200, so only error: true in the body marks it. The empty text is a valid answer: the component
  // tests the record, not its content, so '' is shown without a toast, whereas a context without
  // content ends in FALLBACK_ERROR.
  it.each<[string, (r: TestRequest) => void, string[]]>([
    [
      'a refusal',
      (r) => r.flush({ error: true, message: 'Resource not found', context: null }),
      ['Resource not found'],
    ],
    [
      'a failed request',
      (r) => r.flush({ error: true, message: 'Server down' }, { status: 500, statusText: 'Error' }),
      ['Server down'],
    ],
    ['no response at all', (r) => r.error(new ProgressEvent('error'), { status: 0 }), [NO_RESPONSE_ERROR]],
    [
      'a response without a text',
      refusedRecord((r) => r.flush({ error: false, message: '', context: {} })),
      [FALLBACK_ERROR],
    ],
    ['an empty text', (r) => r.flush({ error: false, message: '', context: { content: '' } }), []],
  ])('after %s shows the logo alone and the right toast', async (_case, respond, toasts) => {
    const s = setUp();
    await s.open('/term', TermPage);
    respond(s.answer('TERM'));
    await s.stable();
    expect(s.errors()).toEqual(toasts);
    expect(s.text().innerHTML).toBe('');
    expect(s.all('img.logo-image')).toHaveLength(1);
    expect(s.overlays.created).toHaveLength(0);
  });
});
