import { MAPS_SCRIPT_ID, MapsLibraryService } from './maps-library.service';

describe('MapsLibraryService', () => {
  const scope = globalThis as { google?: unknown };

  afterEach(() => {
    document.getElementById(MAPS_SCRIPT_ID)?.remove();
    delete scope.google;
  });

  function script(state?: string): HTMLScriptElement {
    const element = document.createElement('script');
    element.id = MAPS_SCRIPT_ID;
    if (state) element.dataset['state'] = state;
    document.head.appendChild(element);
    return element;
  }

  it.each<[string, () => void, boolean]>([
    ['already there', () => (scope.google = { maps: {} }), true],
    ['left out of this build (no key)', () => undefined, false],
    ['loaded before the screen asked', () => (script('loaded'), (scope.google = { maps: {} })), true],
    ['failed before the screen asked', () => script('failed'), false],
  ])('answers at once when the library is %s', async (_case, arrange, ready) => {
    arrange();
    await expect(new MapsLibraryService().ready()).resolves.toBe(ready);
  });

  it.each<[string, string, boolean]>([
    ['loads', 'load', true],
    ['fails', 'error', false],
  ])('waits while the library is on its way, and then %s', async (_case, event, ready) => {
    const element = script();
    const service = new MapsLibraryService();
    let answer: boolean | undefined;
    void service.ready().then((a) => (answer = a));
    await Promise.resolve();
    expect(answer).toBeUndefined();
    if (event === 'load') scope.google = { maps: {} };
    element.dispatchEvent(new Event(event));
    await expect(service.ready()).resolves.toBe(ready);
  });
});
