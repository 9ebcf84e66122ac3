/*
 * Checks the order of the start-up steps and the handling of a failed start, with recording
 * functions in place of Angular's.
 */
import { bootstrap } from './bootstrap';

describe('bootstrap', () => {
  it.each([true, false])(
    'with production %s switches mode only in production, before the start',
    async (production) => {
      const order: string[] = [];
      await bootstrap({
        production,
        enableProdMode: () => order.push('prod'),
        start: async () => order.push('start'),
        log: () => order.push('log'),
      });
      // Comparing the whole list also proves that a successful start logs nothing.
      expect(order).toEqual(production ? ['prod', 'start'] : ['start']);
    },
  );

  it('writes a failed start to the log and nothing else', async () => {
    const log = vi.fn();
    const failure = new Error('no root');
    // The promise must resolve even so, as the failure ends in the log.
    await expect(
      bootstrap({ production: false, enableProdMode: vi.fn(), start: () => Promise.reject(failure), log }),
    ).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(failure);
  });
});
