import { InterestedDonor } from '../../models/interested-donor';
import { DialogFixture, setUpDialog } from '../../testing/dialog-fixture';
import { DonateFormComponent } from './donate-form.component';
import { DonateData } from './donate.component';

describe('DonateFormComponent', () => {
  let d: DialogFixture<DonateFormComponent, DonateData>;

  beforeEach(async () => {
    d = await setUpDialog(DonateFormComponent);
  });

  /** The opener's entry, as loaded, and the record handed to the dialog. */
  const entry = (unit?: number): InterestedDonor => {
    const donor: InterestedDonor = { donorId: 9, donorName: 'Meera', donate: false, user: { id: 9 } as never };
    if (unit !== undefined) donor.unit = unit;
    return donor;
  };
  const open = (data: DonateData) => d.open(data);
  const stable = () => d.stable();
  const one = <E extends Element = HTMLElement>(selector: string) => d.one<E>(selector);
  const tap = (selector: string) => d.tap(selector);
  const options = () => d.all('ion-select-option').map((o) => Number(o.textContent));
  const choose = async (unit: number) => {
    const select = one<HTMLIonSelectElement>('ion-select');
    select.value = unit;
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: unit } }));
    await stable();
  };
  const confirmEnabled = () => !one<HTMLIonButtonElement>('.confirm-button').disabled;
  it.each<[unknown, number[]]>([
    [3, [1, 2, 3]],
    [1, [1]],
    [10, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [0, []],
    [-2, []],
    [11, []],
    [2.5, []],
    [Number.NaN, []],
    ['3', []],
    [null, []],
    [undefined, []],
  ])('for a requirement of %s units offers %j', async (units, choices) => {
    await open({ units: units as number, donor: entry() });
    expect(options()).toEqual(choices);
  });

  it('lays out the title and the units list as an action sheet, with Confirm off until a unit is chosen', async () => {
    await open({ units: 3, donor: entry() });
    expect(one('ion-title').textContent).toBe('Mark as Donor');
    const select = one<HTMLIonSelectElement>('ion-select');
    expect([select.label, select.placeholder, select.interface]).toEqual(['Units', 'Units', 'action-sheet']);
    expect(select.interfaceOptions).toEqual({ header: 'Select Option' });
    expect(confirmEnabled()).toBe(false);
    // A tap on the disabled button records nobody.
    await tap('.confirm-button');
    expect(d.result).toBe('still open');
  });

  it('"Confirm" after choosing 2 returns the opener’s own entry carrying unit 2', async () => {
    const donor = entry();
    const data = { units: 3, donor };
    await open(data);
    await choose(2);
    expect(donor.unit).toBe(2);
    expect(confirmEnabled()).toBe(true);
    await tap('.confirm-button');
    expect(d.result).toEqual({ complete: true, data: { units: 3, donor: { ...entry(), unit: 2 } } });
    expect((d.result as { data: DonateData }).data).toBe(data);
    expect((d.result as { data: DonateData }).data.donor).toBe(donor);
  });

  it.each<[string, number, number | undefined, boolean]>([
    ['a kept unit within the choices', 3, 2, true],
    ['a kept unit above the choices', 3, 5, false],
    ['a kept unit with no choices', 0, 1, false],
    ['no unit', 3, undefined, false],
  ])('"Confirm" with %s is %s', async (_case, units, kept, enabled) => {
    await open({ units, donor: entry(kept) });
    expect(confirmEnabled()).toBe(enabled);
    await tap('.confirm-button');
    expect(d.result).toEqual(enabled ? { complete: true, data: { units, donor: entry(kept) } } : 'still open');
  });

  it.each(['.cancel-button', '.close-button'])(
    '%s closes with complete false and the record, the choice still in the entry for the opener to undo',
    async (button) => {
      const data = { units: 3, donor: entry() };
      await open(data);
      await choose(2);
      await tap(button);
      expect(d.result).toEqual({ complete: false, data: { units: 3, donor: { ...entry(), unit: 2 } } });
      expect((d.result as { data: DonateData }).data).toBe(data);
    },
  );
});
