/*
 * Runs the search form inside a routed screen and follows a search from the inputs to the recorded
 * navigation. setUp builds the screen, signs a user in and returns helpers that drive the select
 * and range elements the way Ionic's events would. Two things are watched throughout: the record
 * handed to DataService, compared by identity where sharing matters, and the list of forward
 * navigations. Because the page waits OPEN_RESULTS_MS before it navigates, several tests replace
 * the timers, and afterEach restores them.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BASE, extend, setUpScreen } from '../../testing/screen-fixture';
import { DataService } from '../../services/data.service';
import { SearchContextPageModule } from './search-context.module';
import { OPEN_RESULTS_MS, SearchContextPage } from './search-context.page';

const GROUPS = [
  { code: 'O_POS', name: 'O+' },
  { code: 'AB_NEG', name: 'AB-' },
];

/**
 * A second route to go to, so that the search page is really left and destroyed.
 */
@Component({ selector: 'app-elsewhere', template: '', standalone: true })
class ElsewhereComponent {}

/**
 * setUp replaces this with the cleanup of its own screen. The no-op lets afterEach run even if
 * setUp failed before that point.
 */
let done: () => void = () => undefined;

function setUp({ groups = GROUPS } = {}) {
  const s = setUpScreen({
    routes: [
      { path: 'search/init', loadChildren: () => SearchContextPageModule },
      { path: 'home', component: ElsewhereComponent },
    ],
  });
  done = s.done;
  s.signIn({ id: 7, uuid: 'u-7', detail: { name: 'Asha' } });
  const data = TestBed.inject(DataService);
  // Has to be filled before the page opens: with an empty list the screen asks the server for the
  // groups instead.
  data.groups = groups;
  const open = () => s.open('/search/init', SearchContextPage);
  const select = (name: string) => s.one<HTMLIonSelectElement>(`ion-select[name="${name}"]`);
  const choose = async (name: string, value: string) => {
    select(name).value = value;
    // Setting value from code raises no ionChange, so the event is sent by hand. The value is set
    // as well because shown() reads it back from the element.
    select(name).dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await s.stable();
  };
  const range = () => s.one<HTMLIonRangeElement>('ion-range');
  const slide = async (value: number) => {
    range().value = value;
    // The slider is driven by ionInput, which Ionic sends while the knob moves, and not by
    // ionChange as the selects are.
    range().dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await s.stable();
  };
  const label = () => s.one('.distance-label').textContent?.trim();
  /** What the screen shows: blood group, the distance label and slider, the type. */
  const shown = () => [select('group').value, label(), range().value, select('type').value];
  /** Presses "Search" and lets the wait before the results run out. */
  const search = async () => {
    // The timers must be replaced before the click, since apply() calls setTimeout during it. Only
    // these two functions are faked, and the real ones return before the screen is awaited.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    s.one('.search-button').click();
    vi.advanceTimersByTime(OPEN_RESULTS_MS);
    vi.useRealTimers();
    await s.stable();
  };
  return extend(s, { data, open, select, choose, slide, label, shown, search });
}

describe('SearchContextPage', () => {
  afterEach(() => {
    // A test that fails between faking and restoring the timers would otherwise pass the fake ones
    // on to the next test.
    vi.useRealTimers();
    done();
  });

  it('shows its header with the count badge, the heading and the lists as action sheets', async () => {
    const s = setUp();
    s.data.updateNotificationCount(2);
    await s.open();
    expect(s.one('ion-title').textContent?.trim()).toBe('Search');
    expect(s.one('.notification-count').textContent?.trim()).toBe('2');
    expect(s.one('.search-heading').textContent?.trim()).toBe('Search Nearby');
    const options = (name: string) => s.select(name).querySelectorAll('ion-select-option');
    expect(
      Array.from(options('group')).map((o) => [o.textContent?.trim(), (o as HTMLIonSelectOptionElement).value]),
    ).toEqual([
      ['O+', 'O_POS'],
      ['AB-', 'AB_NEG'],
    ]);
    expect(Array.from(options('type')).map((o) => o.textContent?.trim())).toEqual(['BLOOD', 'PLASMA']);
    for (const [name, placeholder] of [
      ['group', 'Select Blood Group'],
      ['type', 'Search For'],
    ]) {
      const select = s.select(name);
      expect([select.interface, select.interfaceOptions, select.placeholder]).toEqual([
        'action-sheet',
        { header: 'Select Option' },
        placeholder,
      ]);
    }
    const range = s.one<HTMLIonRangeElement>('ion-range');
    expect([range.min, range.max, range.step, range.pin, range.color]).toEqual([1, 50, 1, true, 'danger']);
  });

  it('"Search" untouched hands over the screen’s own record with the defaults, then opens "/search"', async () => {
    const s = setUp();
    const page = await s.open();
    expect(s.shown()).toEqual([null, 'Distance in (16)K.M', 16, 'BLOOD']);
    await s.search();
    expect(s.nav.forwards).toEqual(['/search']);
    expect(s.data.getSearch()).toBe(page.record);
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore, and
    // shows that no coordinates are in the record yet.
    expect(JSON.stringify(page.record)).toBe('{"distance":16,"search":null,"group":null,"age":0,"plasma":false}');
  });

  it('opens the results only after the wait, and once for a double tap', async () => {
    const s = setUp();
    const page = await s.open();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    s.one('.search-button').click();
    // The record is handed over at once; the screen waits before it opens the results.
    expect(s.data.getSearch()).toBe(page.record);
    // With a wait of 200 ms this stops at 199. The second press finds the first timer still
    // pending, so apply() returns early; one more millisecond then opens the results.
    vi.advanceTimersByTime(OPEN_RESULTS_MS - 1);
    s.one('.search-button').click();
    expect(s.nav.forwards).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(s.nav.forwards).toEqual(['/search']);
    // A timer started by the second press would fire at 399 ms. Running on to 600 ms would reveal
    // it as a second navigation.
    vi.advanceTimersByTime(OPEN_RESULTS_MS * 2);
    expect(s.nav.forwards).toEqual(['/search']);
    vi.useRealTimers();

    // Back on this screen, a second "Search" opens new results.
    await s.search();
    // The timer's callback sets opening back to null before it navigates; otherwise the guard in
    // apply() would swallow this later press.
    expect(s.nav.forwards).toEqual(['/search', '/search']);
  });

  // plasma is worked out from the type at the moment of the press, so going to PLASMA and back to
  // BLOOD stores false.
  it.each<[string, boolean, string[]]>([
    ['PLASMA', true, ['PLASMA']],
    ['PLASMA then BLOOD', false, ['PLASMA', 'BLOOD']],
  ])('"Search" after choosing %s stores plasma %s', async (_case, plasma, choices) => {
    const s = setUp();
    await s.open();
    await s.choose('group', 'AB_NEG');
    await s.slide(50);
    for (const choice of choices) await s.choose('type', choice);
    expect(s.label()).toBe('Distance in (50)K.M');
    await s.search();
    expect(s.data.getSearch()).toEqual({ distance: 50, search: null, group: 'AB_NEG', age: 0, plasma });
  });

  it('back from the results shows the filter’s group and distance, with its own type choice', async () => {
    const s = setUp();
    const page = await s.open();
    await s.choose('type', 'PLASMA');
    await s.search();
    // What the results screen's filter does to the shared record.
    Object.assign(s.data.getSearch(), { group: 'O_POS', distance: 33, plasma: false, latitude: '1', longitude: '2' });
    // The navigation is only recorded here, so the page never went into the background and its
    // enter hook is called by hand. The hook marks the page for checking, and the next pass reads
    // the edited record.
    page.ionViewWillEnter();
    await s.stable();
    // The type stays PLASMA although the record now says plasma false: it comes from selectedType,
    // which is set on init and by the user but not read back from the record.
    expect(s.shown()).toEqual(['O_POS', 'Distance in (33)K.M', 33, 'PLASMA']);
  });

  it('each opening starts with the defaults, whatever an earlier search left', async () => {
    const s = setUp();
    await s.open();
    await s.choose('group', 'O_POS');
    await s.slide(40);
    await s.choose('type', 'PLASMA');
    await s.search();
    await s.harness.navigateByUrl('/home');
    const again = await s.open();
    expect(s.shown()).toEqual([null, 'Distance in (16)K.M', 16, 'BLOOD']);
    // The new page has its own record, but DataService keeps the earlier one until "Search" is
    // pressed again, so the two differ at this point.
    expect(again.record).not.toBe(s.data.getSearch());
    expect(s.data.getSearch()).toMatchObject({ group: 'O_POS', distance: 40, plasma: true });
  });

  it('without blood groups shows the toast, an empty list, and still searches', async () => {
    const s = setUp({ groups: [] });
    await s.open();
    s.http.expectOne(`${BASE}/app/blood/groups`).flush({ message: 'Down' }, { status: 500, statusText: 'E' });
    await s.stable();
    expect(s.errors()).toEqual(['Getting exception fetching blood group from server']);
    expect(s.select('group').querySelectorAll('ion-select-option')).toHaveLength(0);
    await s.search();
    expect(s.nav.forwards).toEqual(['/search']);
  });

  it('leaving during the wait opens nothing', async () => {
    const s = setUp();
    await s.open();
    s.one('.search-button').click();
    await s.harness.navigateByUrl('/home');
    // Waits 250 ms on the real clock, 50 ms past the delay. If ngOnDestroy did not clear the
    // timer, the navigation would have been recorded by now.
    await new Promise((resolve) => setTimeout(resolve, OPEN_RESULTS_MS + 50));
    expect(s.nav.forwards).toEqual([]);
  });
});
