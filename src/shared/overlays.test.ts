import { afterClose as tick, overlayElement } from '../testing/overlay-element';
import { overlayOnScreen, showPageAfterOverlays, whenOverlaysClosed } from './overlays';

/** The page as Ionic leaves it while overlays are up: the outlet hidden, one element per overlay. */
function page(...overlays: ('ion-alert' | 'ion-loading' | 'ion-modal')[]) {
  document.body.innerHTML = '<ion-app><ion-menu></ion-menu><ion-router-outlet></ion-router-outlet></ion-app>';
  const app = document.querySelector('ion-app')!;
  const outlet = document.querySelector('ion-router-outlet')!;
  outlet.setAttribute('aria-hidden', 'true');
  document.body.classList.add('backdrop-no-scroll');
  const shown = overlays.map((tag) => overlayElement(tag, app));
  const hidden = () => [outlet.getAttribute('aria-hidden'), document.body.classList.contains('backdrop-no-scroll')];
  return { shown, hidden, outlet };
}

describe('showPageAfterOverlays', () => {
  let stop: () => void;
  beforeEach(() => (stop = showPageAfterOverlays(document)));
  afterEach(() => stop());

  it('shows the page again once the last of two overlapping closes has ended, not before', async () => {
    // The popup's button closes the modal beneath it while the popup itself is still closing.
    const { shown, hidden } = page('ion-modal', 'ion-alert');
    const [modal, alert] = shown;
    alert.close();
    await tick();
    expect(hidden()).toEqual(['true', true]);
    modal.close();
    await tick();
    expect(hidden()).toEqual([null, false]);
  });

  it.each<[string, (overlay: HTMLElement & Record<string, unknown>) => void, boolean]>([
    ['an open loading overlay keeps it hidden', () => undefined, true],
    ['one already hidden does not', (o) => o.classList.add('overlay-hidden'), false],
    ['one without a backdrop does not', (o) => (o['showBackdrop'] = false), false],
    ['a sheet that leaves the page usable does not', (o) => (o['backdropBreakpoint'] = 0.5), false],
  ])('after a close, %s', async (_case, arrange, stillHidden) => {
    const { shown, hidden } = page('ion-alert', 'ion-loading');
    arrange(shown[1].element);
    shown[0].close();
    await tick();
    expect(hidden()[0]).toBe(stillHidden ? 'true' : null);
  });

  it('leaves the page to an open menu, which hides it itself', async () => {
    const { shown, hidden } = page('ion-alert');
    document.querySelector('ion-menu')!.classList.add('show-menu');
    shown[0].close();
    await tick();
    expect(hidden()[0]).toBe('true');
  });

  it('stops watching when asked', async () => {
    stop();
    const { shown, hidden } = page('ion-alert');
    shown[0].close();
    await tick();
    expect(hidden()[0]).toBe('true');
  });
});

describe('whenOverlaysClosed', () => {
  it('resolves at once when no overlay is up', async () => {
    page();
    expect(overlayOnScreen(document)).toBe(false);
    await expect(whenOverlaysClosed(document)).resolves.toBeUndefined();
  });

  it('waits for the last overlay to close', async () => {
    const { shown } = page('ion-loading', 'ion-alert');
    let done = false;
    void whenOverlaysClosed(document).then(() => (done = true));
    shown[0].close();
    await tick();
    expect(done).toBe(false);
    shown[1].close();
    await tick();
    expect(done).toBe(true);
  });
});
