import { LatestLoad } from './latest-load';

describe('LatestLoad', () => {
  it('lets only the newest ticket apply, whatever order the answers arrive in', () => {
    const loads = new LatestLoad();
    const first = loads.begin();
    expect(loads.isLatest(first)).toBe(true);
    const second = loads.begin();
    expect(loads.isLatest(second)).toBe(true);
    expect(loads.isLatest(first)).toBe(false);
  });

  it('keeps the tickets of two screens apart', () => {
    const list = new LatestLoad();
    const detail = new LatestLoad();
    const ticket = list.begin();
    detail.begin();
    detail.begin();
    expect(list.isLatest(ticket)).toBe(true);
  });
});
