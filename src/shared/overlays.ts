// Ionic's overlays as the page sees them: the elements the controllers add to the document.
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';
const CLOSED = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
];
// What Ionic marks while an overlay covers the page.
const PAGE_ROOT = 'ion-router-outlet, #ion-view-container-root';
const NO_SCROLL = 'backdrop-no-scroll';

type OverlayElement = HTMLElement & { focusTrap?: boolean; showBackdrop?: boolean; backdropBreakpoint?: number };

/** An overlay that covers the page while it is on screen, as Ionic judges it: a backdrop that keeps the focus. */
function coversPage(overlay: OverlayElement): boolean {
  return overlay.focusTrap !== false && overlay.showBackdrop !== false && !((overlay.backdropBreakpoint ?? 0) > 0);
}

/** Some overlay that covers the page is on screen, or on its way out. */
export function overlayOnScreen(doc: Document): boolean {
  return Array.from(doc.querySelectorAll<OverlayElement>(OVERLAYS)).some(
    (overlay) => !overlay.classList.contains('overlay-hidden') && coversPage(overlay),
  );
}

/** Calls back a moment after each overlay has closed: once Ionic has hidden it and given the focus back. */
function afterEachClose(doc: Document, callback: () => void): () => void {
  const closed = () => setTimeout(callback);
  for (const type of CLOSED) doc.addEventListener(type, closed, true);
  return () => {
    for (const type of CLOSED) doc.removeEventListener(type, closed, true);
  };
}

/**
 * Ionic hides the page from screen readers while an overlay is up, and shows it again only when the overlay
 * that closes is the only one up as its close starts. Two closes that overlap (a popup's button closing the
 * modal beneath it, a loading overlay hidden while a popup opens) each see the other, and the page stays
 * hidden: nothing on the next screen can be reached. So after every close, once no overlay is left and no
 * menu is open, the page is shown again. Returns what stops the watch.
 */
export function showPageAfterOverlays(doc: Document): () => void {
  return afterEachClose(doc, () => {
    if (overlayOnScreen(doc) || doc.querySelector('ion-menu.show-menu')) return;
    (doc.querySelector('ion-app') ?? doc.body).querySelector(PAGE_ROOT)?.removeAttribute('aria-hidden');
    doc.body.classList.remove(NO_SCROLL);
  });
}

/** Resolves once no overlay is left on screen: at once when there is none. */
export function whenOverlaysClosed(doc: Document): Promise<void> {
  if (!overlayOnScreen(doc)) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = afterEachClose(doc, () => {
      if (overlayOnScreen(doc)) return;
      stop();
      resolve();
    });
  });
}
