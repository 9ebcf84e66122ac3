type Tag = 'ion-alert' | 'ion-loading' | 'ion-modal';
const CLOSED: Record<Tag, string> = {
  'ion-alert': 'ionAlertDidDismiss',
  'ion-loading': 'ionLoadingDidDismiss',
  'ion-modal': 'ionModalDidDismiss',
};

/** An Ionic overlay's element on screen, for code that watches the document rather than a controller. */
export function overlayElement(tag: Tag, parent: Element = document.body) {
  // Only its tag, its classes and the options a test sets: outside the HTML namespace, so no Ionic
  // component takes it over where another test has defined one.
  const plain = document.createElementNS('urn:quorvel:test', tag);
  const element = parent.appendChild(plain) as unknown as HTMLElement & Record<string, unknown>;
  /** What Ionic does at the end of a close: the event, then the element hidden and gone. */
  const close = () => {
    element.dispatchEvent(new CustomEvent(CLOSED[tag], { bubbles: true, composed: true }));
    element.classList.add('overlay-hidden');
    element.remove();
  };
  return { element, close };
}

/** A moment later: after the timers that wait for a close to end. */
export const afterClose = () => new Promise((resolve) => setTimeout(resolve, 5));
