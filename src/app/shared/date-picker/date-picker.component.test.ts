/*
 * Renders the real calendar component with a modal controller that has only `dismiss`, then checks
 * what the modal is closed with. Each test calls `render` first, which leaves its mock in the
 * shared `dismiss` variable for the assertion to read.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { DatePickerModule } from './date-picker.module';
import { DatePickerComponent } from './date-picker.component';

describe('DatePickerComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  async function render(max: string) {
    // jsdom has no IntersectionObserver; Ionic's calendar only uses it to learn that it is on screen.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe(): void {}
        unobserve(): void {}
        disconnect(): void {}
      },
    );
    // It has to return a promise, because the component's `close` chains `.catch` onto the result.
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [DatePickerModule],
      providers: [{ provide: ModalController, useValue: { dismiss } }],
    });
    const fixture = TestBed.createComponent(DatePickerComponent);
    fixture.componentRef.setInput('max', max);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // The lookup runs at each call; a text that matches no button gives undefined despite the
    // cast, and the click then throws.
    const button = (text: string) =>
      Array.from(el.querySelectorAll('ion-button')).find((b) => b.textContent?.trim() === text) as HTMLElement;
    const datetime = el.querySelector('ion-datetime') as HTMLIonDatetimeElement;
    // Loaded while the stand-in observer is in place.
    await vi.waitFor(() => expect(datetime.classList.contains('hydrated')).toBe(true));
    return { button, datetime };
  }

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.unstubAllGlobals();
  });

  it('shows a date-only calendar on today with no later day', async () => {
    const { datetime } = await render('2024-03-05');
    expect([datetime.presentation, datetime.max, datetime.value]).toEqual(['date', '2024-03-05', '2024-03-05']);
  });

  // With no tap, `picked` stays null and Done falls back to `max`. With a tap on
  // "2024-02-10T13:52:00", the pattern in `done` keeps the first ten characters, "2024-02-10".
  // Cancel passes undefined even after a tap.
  it.each<[string, string | null, string, unknown[]]>([
    ['Done without tapping a day: today', null, 'Done', ['2024-03-05', 'done']],
    ['Done after tapping a day: that day', '2024-02-10T13:52:00', 'Done', ['2024-02-10', 'done']],
    ['Cancel after tapping a day: nothing', '2024-02-10', 'Cancel', [undefined, 'cancel']],
  ])('%s', async (_name, tapped, pressed, closedWith) => {
    const { datetime, button } = await render('2024-03-05');
    if (tapped) datetime.dispatchEvent(new CustomEvent('ionChange', { detail: { value: tapped } }));
    button(pressed).click();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(...closedWith);
  });
});
