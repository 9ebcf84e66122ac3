/*
 * Opens the filter form in a dialog fixture with a search record and checks what reaches that
 * record, and when. Group and distance are written as the controls change, while the type is held
 * in the form until "Search" copies it into plasma. The helpers set a control's value and send the
 * matching Ionic event; d.result then tells whether the dialog is still open or what it closed
 * with. Blood groups are put into DataService before opening, and an empty list makes the form
 * request them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { SearchContext } from '../../models/search-context';
import { DataService } from '../../services/data.service';
import { ToastService } from '../../shared/toast.service';
import { DialogFixture, setUpDialog } from '../../testing/dialog-fixture';
import { FakeToastService, provideFakeToast } from '../../testing/fake-toast';
import { SearchFilterFormComponent } from './search-filter-form.component';

const GROUPS_URL = `${environment.BaseApiUrl}/app/blood/groups`;
const GROUPS = [
  { code: 'O_POS', name: 'O+' },
  { code: 'AB_NEG', name: 'AB-' },
];

/** The shared record as the results screen holds it after its position fix. */
const context = (changes: Partial<SearchContext> = {}): SearchContext => ({
  distance: 16,
  search: null,
  group: null,
  age: 0,
  plasma: false,
  latitude: '12.5',
  longitude: '77',
  ...changes,
});

describe('SearchFilterFormComponent', () => {
  let d: DialogFixture<SearchFilterFormComponent, SearchContext>;
  let http: HttpTestingController;

  beforeEach(async () => {
    d = await setUpDialog(SearchFilterFormComponent, [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakeToast(),
    ]);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails on a request nobody answered, so the tests that open with GROUPS also show that no group
  // request goes out when the list is already filled.
  afterEach(() => http.verify());

  const open = async (record: SearchContext, { groups = GROUPS } = {}) => {
    // Must come before the form opens, because the group list is looked up as the form is drawn.
    TestBed.inject(DataService).groups = groups;
    await d.open(record);
  };
  const stable = () => d.stable();
  const one = <E extends Element = HTMLElement>(selector: string) => d.one<E>(selector);
  const tap = (selector: string) => d.tap(selector);
  const select = (name: string) => one<HTMLIonSelectElement>(`ion-select[name="${name}"]`);
  const options = (name: string) =>
    Array.from(select(name).querySelectorAll('ion-select-option')).map((o) => o.textContent?.trim());
  const label = () => one('.distance-label').textContent?.trim();
  const range = () => one<HTMLIonRangeElement>('ion-range');
  const choose = async (name: string, value: string) => {
    select(name).value = value;
    // The event is sent by hand since assigning value does not raise it; without it the form would
    // not learn of the choice.
    select(name).dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await stable();
  };
  const slide = async (value: number) => {
    range().value = value;
    range().dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await stable();
  };

  it('shows its title, the heading and the lists as action sheets headed "Select Option"', async () => {
    await open(context());
    expect(one('ion-title').textContent).toBe('QUORVEL');
    expect(one('ion-item-divider').textContent?.trim()).toBe('Search Nearby');
    expect(options('group')).toEqual(['O+', 'AB-']);
    expect(options('type')).toEqual(['BLOOD', 'PLASMA']);
    for (const [name, placeholder] of [
      ['group', 'Blood Group'],
      ['type', 'Search For'],
    ]) {
      expect([select(name).interface, select(name).interfaceOptions, select(name).placeholder]).toEqual([
        'action-sheet',
        { header: 'Select Option' },
        placeholder,
      ]);
    }
    expect([range().min, range().max, range().step, range().pin, range().color]).toEqual([1, 50, 1, true, 'danger']);
  });

  // The form has no field for the type in the record: ngOnInit turns plasma false into BLOOD and
  // true into PLASMA, which is the last value in each row.
  it.each<[string, Partial<SearchContext>, unknown[]]>([
    ['plasma false', { group: 'AB_NEG', distance: 42 }, ['AB_NEG', 'Distance in (42)K.M', 42, 'BLOOD']],
    ['plasma true', { distance: 50, plasma: true }, [null, 'Distance in (50)K.M', 50, 'PLASMA']],
  ])('opens with the record’s values (%s)', async (_case, changes, shown) => {
    await open(context(changes));
    expect([select('group').value, label(), range().value, select('type').value]).toEqual(shown);
  });

  // Each row starts with plasma opposite to the type chosen, so the value after "Search" can't be
  // right merely because nothing was written.
  it.each<[string, boolean, boolean]>([
    ['BLOOD', true, false],
    ['PLASMA', false, true],
  ])('"Search" with %s sets plasma and returns the record itself, the rest untouched', async (type, was, plasma) => {
    const record = context({ plasma: was, search: 'kept', age: 3 });
    await open(record);
    await choose('type', type);
    // Choosing a type changes only selectedType, so the record still holds its old plasma here.
    expect(record.plasma).toBe(was);
    await tap('.search-button');
    expect(d.result).toEqual({ complete: true, data: record });
    // toEqual above would accept a copy. The caller goes on searching with the shared record, so
    // identity is checked separately.
    expect((d.result as { data: unknown }).data).toBe(record);
    // search and age have no control in this form; their unusual values would show if the form
    // rebuilt the record from defaults.
    expect(record).toEqual(context({ plasma, search: 'kept', age: 3 }));
  });

  it('writes the group and the distance at once; the close icon leaves them, and plasma as it was', async () => {
    const record = context({ plasma: true });
    await open(record);
    await choose('group', 'O_POS');
    await slide(31);
    expect(label()).toBe('Distance in (31)K.M');
    expect(record).toMatchObject({ group: 'O_POS', distance: 31 });
    // The fixture reports this text until the dialog closes: the edits have reached the record
    // without any close.
    expect(d.result).toBe('still open');
    await choose('type', 'BLOOD');
    await tap('.close-button');
    expect(d.result).toEqual({ complete: false });
    // Closing rolls nothing back, so group and distance 31 remain. plasma is still true despite
    // the choice of BLOOD, because close() never copies selectedType.
    expect(record).toEqual(context({ group: 'O_POS', distance: 31, plasma: true }));
  });

  it('a second tap after "Search" changes nothing', async () => {
    const record = context();
    await open(record);
    await tap('.search-button');
    // The controls still respond in the fixture after the close, so selectedType does become
    // PLASMA. The second apply() stops at the ownModal.closed check before it can write that into
    // a record the caller already has.
    await choose('type', 'PLASMA');
    await tap('.search-button');
    expect(record.plasma).toBe(false);
  });

  it('without groups shows the toast and still searches by distance and type', async () => {
    const record = context();
    await open(record, { groups: [] });
    // The empty list triggers this request, and it has to be answered here or verify() would fail
    // after the test.
    http.expectOne(GROUPS_URL).flush({ message: 'Down' }, { status: 500, statusText: 'E' });
    await stable();
    const toast = TestBed.inject(ToastService) as unknown as FakeToastService;
    expect(toast.messages).toEqual([{ kind: 'error', message: 'Getting exception fetching blood group from server' }]);
    expect(options('group')).toEqual([]);
    await slide(3);
    await choose('type', 'PLASMA');
    await tap('.search-button');
    // The group stays null after the failed request, while distance 3 and plasma true come from
    // the two controls that still work.
    expect(d.result).toEqual({ complete: true, data: context({ distance: 3, plasma: true }) });
  });
});
