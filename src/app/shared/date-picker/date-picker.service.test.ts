/*
 * Drives `pick` from opening to closing against a fake modal controller, with the clock fixed at 5
 * March 2024, 23:30 local time. `openPicker` starts a pick and waits for its modal; the test then
 * closes that modal and awaits the pending result.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { DatePickerComponent } from './date-picker.component';
import { FakeModalController } from '../../../testing/fake-modal-controller';
import { DatePickerService } from './date-picker.service';

describe('DatePickerService.pick', () => {
  let modals: FakeModalController;

  beforeEach(() => {
    // Only `Date` is faked, so the timers behind `vi.waitFor` keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Late in the evening: a local "today" read as UTC would be another day east or west of it.
    vi.setSystemTime(new Date(2024, 2, 5, 23, 30));
    modals = new FakeModalController();
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals }] });
  });

  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  async function openPicker() {
    const service = TestBed.inject(DatePickerService);
    const picked = service.pick();
    await vi.waitFor(() => expect(modals.open).toHaveLength(1));
    // The pending promise travels inside an object: returned bare, the async function would wait
    // for a pick that no one has closed yet.
    return { service, picked, modal: modals.open[0] };
  }

  it('opens the calendar in a modal with the local today as its last day', async () => {
    const { modal } = await openPicker();
    expect(modal.options.component).toBe(DatePickerComponent);
    expect(modal.options.componentProps).toEqual({ max: '2024-03-05' });
  });

  // "2024-03-06" has the right form but sorts after "2024-03-05" as text, so `pick` refuses it.
  // "2023-02-29" passes both of those checks, and the null has to come from `localDay`.
  it.each<[string, (m: FakeModalController) => Promise<unknown>, Date | null]>([
    ['Done with a day: that local day at midnight', (m) => m.dismiss('2024-02-29', 'done'), new Date(2024, 1, 29)],
    ['Done on today', (m) => m.dismiss('2024-03-05', 'done'), new Date(2024, 2, 5)],
    ['Cancel', (m) => m.dismiss(undefined, 'cancel'), null],
    ['the back key', (m) => m.open[0].pressBack(), null],
    ['a day after today', (m) => m.dismiss('2024-03-06', 'done'), null],
    ['a day that does not exist', (m) => m.dismiss('2023-02-29', 'done'), null],
  ])('%s', async (_name, close, expected) => {
    const { picked } = await openPicker();
    await close(modals);
    const day = await picked;
    // Times are compared because `toBe` on two Date objects tests identity; null stands for no day
    // on both sides.
    expect(day?.getTime() ?? null).toBe(expected?.getTime() ?? null);
  });

  it('a second call while the picker is open opens no second picker', async () => {
    const { service, picked } = await openPicker();
    // The first call set its `open` flag before its first await, so this one returns without
    // reaching the modal service.
    await expect(service.pick()).resolves.toBeNull();
    expect(modals.created).toHaveLength(1);
    await modals.dismiss('2024-01-10', 'done');
    await expect(picked).resolves.toEqual(new Date(2024, 0, 10));
    // Closed: the next tap opens it again.
    void service.pick();
    await vi.waitFor(() => expect(modals.created).toHaveLength(2));
  });

  it('resolves null when the modal cannot be opened', async () => {
    modals.create = () => Promise.reject(new Error('no overlay'));
    await expect(TestBed.inject(DatePickerService).pick()).resolves.toBeNull();
  });
});
