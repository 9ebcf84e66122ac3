/*
 * Works the requirement filter's form through its controls, with HTTP and toasts faked. Each test
 * hands a record to the dialog, changes it by raising the controls' events, and compares both that
 * record and `d.result`, which tells how the dialog closed. `open` fills the shared `DataService`
 * before the dialog appears, because the form asks the server for blood groups only when that
 * service holds none.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { RequirementFilter, defaultRequirementFilter } from '../../models/requirement-filter';
import { DataService } from '../../services/data.service';
import { ToastService } from '../../shared/toast.service';
import { DialogFixture, setUpDialog } from '../../testing/dialog-fixture';
import { FakeToastService, provideFakeToast } from '../../testing/fake-toast';
import { RequirementFilterFormComponent } from './requirement-filter-form.component';

const GROUPS_URL = `${environment.BaseApiUrl}/app/blood/groups`;
const GROUPS = [
  { code: 'O_POS', name: 'O+' },
  { code: 'AB_NEG', name: 'AB-' },
];

describe('RequirementFilterFormComponent', () => {
  let d: DialogFixture<RequirementFilterFormComponent, RequirementFilter>;
  let http: HttpTestingController;

  beforeEach(async () => {
    d = await setUpDialog(RequirementFilterFormComponent, [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakeToast(),
    ]);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unexpected. With groups already in the service, this also
  // proves that the dialog does not load them again.
  afterEach(() => http.verify());

  const open = async (record: RequirementFilter, { groups = GROUPS } = {}) => {
    // Must come before `d.open`: the dialog looks here for groups as it opens, and an empty list
    // makes it send the request.
    TestBed.inject(DataService).groups = groups;
    await d.open(record);
  };
  const stable = () => d.stable();
  const one = <E extends Element = HTMLElement>(selector: string) => d.one<E>(selector);
  const tap = (selector: string) => d.tap(selector);
  const select = () => one<HTMLIonSelectElement>('ion-select[name="group"]');
  const options = () => d.all('ion-select-option').map((o) => o.textContent);
  const label = () => one('.distance-label').textContent?.trim();
  const range = () => one<HTMLIonRangeElement>('ion-range');
  const checkbox = () => one<HTMLIonCheckboxElement>('ion-checkbox');
  // Stands in for a choice in the action sheet, which is never opened: the value is set and the
  // change event raised directly.
  const chooseGroup = async (code: string) => {
    select().value = code;
    select().dispatchEvent(new CustomEvent('ionChange', { detail: { value: code } }));
    await stable();
  };
  // Uses `ionInput`, which Ionic raises while the knob is moving, not the `ionChange` that follows
  // its release. The label and the record therefore have to follow during the drag.
  const slide = async (value: number) => {
    range().value = value;
    range().dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await stable();
  };
  const tick = async (checked: boolean) => {
    checkbox().checked = checked;
    checkbox().dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    await stable();
  };

  it('opens on the list’s first record with no group, 16 km and the box off; "Apply Filter" returns it', async () => {
    const record = defaultRequirementFilter();
    await open(record);
    expect(one('ion-title').textContent).toBe('Requirement Filter');
    expect(options()).toEqual(['O+', 'AB-']);
    expect(select().interface).toBe('action-sheet');
    expect(select().interfaceOptions).toEqual({ header: 'Select Option' });
    expect(select().placeholder).toBe('Blood Group');
    expect(select().value).toBeUndefined();
    expect(label()).toBe('Distance in (16)K.M');
    expect([range().min, range().max, range().step, range().pin, range().value]).toEqual([1, 50, 1, true, 16]);
    expect(checkbox().checked).toBe(false);

    await tap('.apply-button');
    expect(d.result).toEqual({ complete: true, data: { my: false, distance: 16 } });
    // `toBe` checks identity: the opener gets its own record back, not an equal copy.
    expect((d.result as { data: unknown }).data).toBe(record);
  });

  it('opens with the values the record holds', async () => {
    // Every value differs from the defaults, so a control that ignored the record would show up
    // here.
    await open({ my: true, group: 'AB_NEG', distance: 42 });
    expect([select().value, label(), range().value, checkbox().checked]).toEqual([
      'AB_NEG',
      'Distance in (42)K.M',
      42,
      true,
    ]);
  });

  it('writes every change into the record at once; the label follows the slider', async () => {
    const record = defaultRequirementFilter();
    await open(record);
    await slide(7);
    expect(label()).toBe('Distance in (7)K.M');
    await slide(31);
    expect(label()).toBe('Distance in (31)K.M');
    await chooseGroup('O_POS');
    await tick(true);
    // The record has changed although no button was pressed; the next line confirms that the
    // dialog is still open.
    expect(record).toEqual({ my: true, group: 'O_POS', distance: 31 });
    expect(d.result).toBe('still open');
  });

  it('"Clear Filter" drops the group and the box, keeps the distance, and returns the record', async () => {
    const record = defaultRequirementFilter();
    await open(record);
    await chooseGroup('AB_NEG');
    await slide(30);
    await tick(true);
    await tap('.clear-button');
    // The distance moved to 30 survives, while the tick is undone. Clearing also closes the dialog
    // as complete, so no separate "Apply Filter" is needed.
    expect(d.result).toEqual({ complete: true, data: { my: false, distance: 30 } });
    // `toEqual` treats a missing key and an undefined one alike, so the removal of `group` needs
    // this check of its own.
    expect('group' in record).toBe(false);
    expect((d.result as { data: unknown }).data).toBe(record);
  });

  it.each(['.back-button', '.close-button'])(
    '%s closes with complete false and no data, leaving a moved distance in the record',
    async (button) => {
      const record = defaultRequirementFilter();
      await open(record);
      await slide(25);
      await tap(button);
      expect(d.result).toEqual({ complete: false });
      // Closing without applying does not undo edits: the 25 stays in the opener's record, and
      // only the result says that nothing was applied.
      expect(record).toEqual({ my: false, distance: 25 });
    },
  );

  it('loads the groups when the app has none; until they arrive the list is empty', async () => {
    await open(defaultRequirementFilter(), { groups: [] });
    // The form is already usable at this point; the options fill in once the answer below arrives.
    expect(options()).toEqual([]);
    http.expectOne(GROUPS_URL).flush({ error: false, message: '', context: GROUPS });
    await stable();
    expect(options()).toEqual(['O+', 'AB-']);
  });

  it('without groups shows the toast and still filters by distance and ownership', async () => {
    const record = defaultRequirementFilter();
    await open(record, { groups: [] });
    http.expectOne(GROUPS_URL).flush({ message: 'Down' }, { status: 500, statusText: 'E' });
    await stable();
    // The injector returns the fake under the real service's token, so the cast is needed to reach
    // its `messages`.
    const toast = TestBed.inject(ToastService) as unknown as FakeToastService;
    // The text is fixed: the server's own "Down" does not appear in it.
    expect(toast.messages).toEqual([{ kind: 'error', message: 'Getting exception fetching blood group from server' }]);
    expect(options()).toEqual([]);
    await slide(3);
    await tick(true);
    await tap('.apply-button');
    // The missing groups do not block the dialog. The result simply has no `group`, next to the
    // chosen distance of 3 and the tick.
    expect(d.result).toEqual({ complete: true, data: { my: true, distance: 3 } });
  });
});
