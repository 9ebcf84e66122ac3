/** jsdom lays nothing out and has no `scrollIntoView`: elements get one that does nothing. */
export function allowScrolling(): void {
  Element.prototype.scrollIntoView ??= () => undefined;
}

/**
 * Hands back the fields asked to come into view, in order, each named by its item's "<name>-field" class
 * (`vi.restoreAllMocks` ends the watch).
 */
export function watchScrolling(): () => (string | undefined)[] {
  allowScrolling();
  const spy = vi.spyOn(Element.prototype, 'scrollIntoView');
  return () => spy.mock.contexts.map((el) => (el as Element).className.match(/(\S+)-field\b/)?.[1]);
}
