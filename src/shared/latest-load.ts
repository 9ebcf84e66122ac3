/**
 * "Only the latest load applies": each load takes a ticket when it starts, and only the holder of the
 * newest ticket may apply its answer or show its toast. An older answer that arrives last is dropped.
 */
export class LatestLoad {
  private newest = 0;

  begin(): number {
    return ++this.newest;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.newest;
  }
}
