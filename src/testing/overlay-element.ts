const CLOSED: Record<string, string> = {
  'ION-ALERT': 'ionAlertDidDismiss',
  'ION-LOADING': 'ionLoadingDidDismiss',
  'ION-MODAL': 'ionModalDidDismiss',
};

/** An Ionic overlay's element on screen, for code that watches the document rather than a controller. */
export function overlayElement(tag: 'ion-alert' | 'ion-loading' | 'ion-modal', parent: Element = document.body) {
  // Only its tag, its classes and the options a test sets: no Ionic component behind it.
  const element = parent.appendChild(document.createElement(tag)) as unknown as HTMLElement & Record<string, unknown>;
  /** What Ionic does at the end of a close: the event, then the element hidden and gone. */
  const close = () => {
    element.dispatchEvent(new CustomEvent(CLOSED[element.tagName], { bubbles: true, composed: true }));
    element.classList.add('overlay-hidden');
    element.remove();
  };
  return { element, close };
}

/** A moment later: after the timers that wait for a close to end. */
export const afterClose = () => new Promise((resolve) => setTimeout(resolve, 5));
