/*
 * Checks the picker modal on its own: what it hands to Ionic's date picker and what it closes
 * with. render() replaces ModalController with a recording `dismiss`, sets the inputs and waits
 * until the Ionic element is ready. Turning the wheels is imitated by an ionChange event, and the
 * buttons are found by their text.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { MEAL_PICKED, MealPickerKind } from './meal-dates';
import { MealPickerComponent } from './meal-picker.component';

describe('MealPickerComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  async function render(inputs: { presentation: MealPickerKind; min?: string; max?: string; value: string }) {
    // jsdom has no IntersectionObserver; Ionic's picker only uses it to learn that it is on screen.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe(): void {}
        unobserve(): void {}
        disconnect(): void {}
      },
    );
    // Made anew for each render, so the calls counted belong to one test only.
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: { dismiss } }],
    });
    const fixture = TestBed.createComponent(MealPickerComponent);
    // The inputs are set before the first change detection, so the picker is first drawn with
    // them.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const button = (text: string) =>
      Array.from(el.querySelectorAll('ion-button')).find((b) => b.textContent?.trim() === text) as HTMLElement;
    const datetime = el.querySelector('ion-datetime') as HTMLIonDatetimeElement;
    // Ionic adds this class once the element has finished loading; events and checks before that
    // could come too early.
    await vi.waitFor(() => expect(datetime.classList.contains('hydrated')).toBe(true));
    return { button, datetime };
  }

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.unstubAllGlobals();
  });

  it.each<[string, Parameters<typeof render>[0]]>([
    [
      'date wheels within the bounds',
      { presentation: 'date', min: '2025-06-16', max: '2026-06-15', value: '2025-06-16' },
    ],
    ['time wheels on the 24-hour clock', { presentation: 'time', value: '10:30' }],
  ])('shows %s, year first', async (_case, inputs) => {
    const { datetime } = await render(inputs);
    expect([datetime.presentation, datetime.preferWheel, datetime.min, datetime.max, datetime.value]).toEqual([
      inputs.presentation,
      true,
      inputs.min,
      inputs.max,
      inputs.value,
    ]);
    // The en-CA locale puts the year first, and h23 counts hours from 00 to 23, the range
    // mealTimeOf() accepts.
    expect([datetime.hourCycle, datetime.locale]).toEqual(['h23', 'en-CA']);
  });

  // A null turn means the wheels were never moved, and Done must still hand over the opening
  // value.
  it.each<[string, string | null, string, unknown[]]>([
    ['Done without a turn: the value it opened on', null, 'Done', ['2025-06-16', MEAL_PICKED]],
    [
      'Done after a turn: the picker value as it came',
      '2025-06-20T23:45:00',
      'Done',
      ['2025-06-20T23:45:00', MEAL_PICKED],
    ],
    ['Cancel after a turn: nothing', '2025-06-20T23:45:00', 'Cancel', [undefined, 'cancel']],
  ])('%s', async (_case, turned, pressed, closedWith) => {
    const { datetime, button } = await render({
      presentation: 'date',
      min: '2025-06-16',
      max: '2026-06-15',
      value: '2025-06-16',
    });
    // The value keeps its time part right through to dismiss(); cutting it down to the day is left
    // to the field that opened the modal.
    if (turned) datetime.dispatchEvent(new CustomEvent('ionChange', { detail: { value: turned } }));
    button(pressed).click();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(...closedWith);
  });
});
