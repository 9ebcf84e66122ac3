/*
 * Renders the position map with a MapsLibraryService whose answer the test holds back, then checks
 * the three outcomes: nothing while waiting, a map with its marker when the library is ready, and
 * text when it is not. `render` sets the inputs and returns `answer`, which resolves the pending
 * promise and waits for the redraw. Tests that answer true first put a recording `google` object
 * in the global scope.
 */
import { TestBed } from '@angular/core/testing';
import { MapsLibraryService } from '../../../shared/maps-library.service';
import { settle } from '../../../testing/settle';
import { PositionMapComponent } from './position-map.component';
import { PositionMapModule } from './position-map.module';

/** Stands in for the map library: each map and marker records what it was made with. */
function standInLibrary() {
  const maps: { element: HTMLElement; options: google.maps.MapOptions }[] = [];
  const markers: { options: google.maps.MarkerOptions; map?: unknown }[] = [];
  const library = {
    maps: {
      Map: class {
        constructor(element: HTMLElement, options: google.maps.MapOptions) {
          maps.push({ element, options });
        }
      },
      Marker: class {
        private readonly made: (typeof markers)[number];
        constructor(options: google.maps.MarkerOptions) {
          // The same object goes into `markers` and stays with the marker, so a later `setMap`
          // shows up in the recorded entry.
          this.made = { options };
          markers.push(this.made);
        }
        setMap(map: unknown): void {
          this.made.map = map;
        }
      },
      Animation: { BOUNCE: 1, DROP: 2 },
    },
  };
  return { library, maps, markers };
}

describe('PositionMapComponent', () => {
  let settleLibrary: (ready: boolean) => void = () => undefined;

  async function render(latitude: unknown, longitude: unknown, label = 'Asha') {
    // The promise executor runs at once, so `settleLibrary` already belongs to this render's
    // promise when the component asks for `ready()` on init.
    const ready = new Promise<boolean>((resolve) => (settleLibrary = resolve));
    TestBed.configureTestingModule({
      imports: [PositionMapModule],
      providers: [{ provide: MapsLibraryService, useValue: { ready: () => ready } }],
    });
    const fixture = TestBed.createComponent(PositionMapComponent);
    fixture.componentRef.setInput('latitude', latitude);
    fixture.componentRef.setInput('longitude', longitude);
    fixture.componentRef.setInput('label', label);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    const text = () => Array.from(el.querySelectorAll('p'), (p) => (p.textContent ?? '').trim());
    /** Lets the library's answer through and redraws. */
    const answer = async (ready: boolean) => {
      settleLibrary(ready);
      await settle();
      await fixture.whenStable();
    };
    return { el, text, answer };
  }

  afterEach(() => {
    // The component is destroyed while the stubbed `google` still exists, so any teardown that
    // reads the global finds it.
    TestBed.resetTestingModule();
    vi.unstubAllGlobals();
  });

  it('shows nothing while the library is on its way', async () => {
    const { el, text } = await render('25.2854', '51.531');
    expect(el.querySelector('google-map')).toBeNull();
    expect(text()).toEqual([]);
  });

  it('once the library is ready, draws a road map at zoom 17 with one draggable marker that drops in', async () => {
    const standIn = standInLibrary();
    // The global has to be there before the answer: the component reads google.maps.Animation as
    // soon as `ready` resolves to true.
    vi.stubGlobal('google', standIn.library);
    // The plus sign in the longitude is deliberate input: it has to come out as the number 51.531
    // below.
    const { el, text, answer } = await render('25.2854', '+51.531');
    await answer(true);

    const container = el.querySelector<HTMLElement>('google-map .map-container');
    expect([container?.style.height, container?.style.width]).toEqual(['300px', '100%']);
    expect(standIn.maps).toHaveLength(1);
    expect(standIn.maps[0].element).toBe(container);
    expect(standIn.maps[0].options).toMatchObject({
      center: { lat: 25.2854, lng: 51.531 },
      zoom: 17,
      mapTypeId: 'roadmap',
    });
    expect(standIn.markers).toHaveLength(1);
    // Animation 2 is the library object's DROP value, which shows that the marker options were
    // filled in after the library was ready.
    expect(standIn.markers[0].options).toMatchObject({
      position: { lat: 25.2854, lng: 51.531 },
      title: 'Asha',
      draggable: true,
      animation: 2,
    });
    // `map` stays undefined until `setMap` is called, so this tells that the marker was put on a
    // map.
    expect(standIn.markers[0].map).toBeDefined();
    expect(text()).toEqual([]);
  });

  it('with the library ready draws nothing for coordinates that do not check out', async () => {
    const standIn = standInLibrary();
    vi.stubGlobal('google', standIn.library);
    // One good coordinate is not enough: with a null longitude there is no position, and since the
    // library is ready there is no note either.
    const { el, text, answer } = await render('25.2854', null);
    await answer(true);
    expect(el.querySelector('google-map')).toBeNull();
    expect(standIn.maps).toEqual([]);
    expect(text()).toEqual([]);
  });

  const NOTE = 'The map is not available.';
  // The text is built from parsed numbers, not the raw input: '-1.5e1' becomes -15, and '1e-7' is
  // written out as 0.0000001 although JavaScript prints that number as 1e-7. Latitude 95 lies
  // beyond 90, so only the note remains, as with missing coordinates.
  it.each<[string, unknown, unknown, string[]]>([
    ['the position as text', '25.2854', '51.531', ['25.2854, 51.531', NOTE]],
    ['exponent text as plain decimals', '1e-7', '-1.5e1', ['0.0000001, -15', NOTE]],
    ['no position text for coordinates that do not check out', '95', '10', [NOTE]],
    ['no position text without coordinates', null, undefined, [NOTE]],
  ])('without the library shows %s', async (_name, latitude, longitude, shown) => {
    const { el, text, answer } = await render(latitude, longitude);
    await answer(false);
    expect(el.querySelector('google-map')).toBeNull();
    expect(text()).toEqual(shown);
  });
});
