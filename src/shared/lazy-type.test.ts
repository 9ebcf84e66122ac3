import { settle } from '../testing/settle';
import { LazyType } from './lazy-type';

class Loaded {}

describe('LazyType', () => {
  /** A lazy class whose loads the test ends one at a time. */
  function lazy() {
    const loads: Array<(loaded: boolean) => void> = [];
    const type = new LazyType(
      () =>
        new Promise<typeof Loaded>((resolve, reject) =>
          loads.push((ok) => (ok ? resolve(Loaded) : reject(new Error('chunk failed')))),
        ),
    );
    return { type, loads };
  }

  it('runs the uses asked for while it loads in the order asked, with one load; later uses run at once', async () => {
    const { type, loads } = lazy();
    const order: string[] = [];
    const uses = ['first', 'second', 'third'].map((name) => type.with((t) => order.push(`${name} ${t.name}`)));
    expect(loads).toHaveLength(1);
    loads[0](true);
    await Promise.all(uses);
    expect(order).toEqual(['first Loaded', 'second Loaded', 'third Loaded']);

    void type.with(() => order.push('later'));
    expect(order.at(-1)).toBe('later');
    expect(loads).toHaveLength(1);
  });

  it('a failed load fails the uses that waited for it; the next use loads again', async () => {
    const { type, loads } = lazy();
    const use = vi.fn();
    const waited = type.with(use);
    loads[0](false);
    await expect(waited).rejects.toThrow('chunk failed');
    expect(use).not.toHaveBeenCalled();

    const again = type.with(use);
    await settle();
    expect(loads).toHaveLength(2);
    loads[1](true);
    await again;
    expect(use).toHaveBeenCalledExactlyOnceWith(Loaded);
  });
});
