/*
 * Checks which raw answers pass as client and meal lists. Both tables send their values through a
 * list guard, so one bad entry turns down the whole list, while lines that are missing or null do
 * not.
 */
import { isClient, isClientList } from './client';
import { isMealList } from './meal';

describe('client and meal records', () => {
  it.each<[string, unknown, boolean]>([
    ['an empty list', [], true],
    [
      'whole clients',
      [{ id: 7, title: 'Spice Route', phone: '1', email: 'e', description: 'd', address: 'a', picture: { url: 'x' } }],
      true,
    ],
    ['lines and picture left out or null', [{ id: 7, phone: null, picture: null }, { picture: {} }], true],
    ['a line that is not text', [{ id: 7, phone: 5550001 }], false],
    ['a picture address that is not text', [{ id: 7, picture: { url: 3 } }], false],
    ['an entry that is not a record', [null], false],
    ['a record instead of a list', { id: 7 }, false],
  ])('clients: %s', (_case, value, accepted) => {
    expect(isClientList(value)).toBe(accepted);
  });

  it('a client is one record', () => {
    // `typeof []` is "object" and an array has none of the text keys, so `[]` is refused only by
    // the `Array.isArray` test in `isRecord`.
    expect([isClient({ id: 7 }), isClient([]), isClient(undefined)]).toEqual([true, false, false]);
  });

  // A meal's client reaches `isClient` only when it is neither undefined nor null: `client: null`
  // passes, the bare text 'Spice Route' fails.
  it.each<[string, unknown, boolean]>([
    [
      'whole meals',
      [{ name: 'A', address: 'a', client: { title: 'T', address: 'b' }, mealDate: 'd', mealTime: 't', status: 's' }],
      true,
    ],
    ['a meal without its client', [{ name: 'A' }, { name: 'B', client: null }], true],
    ['a client that is not a record', [{ name: 'A', client: 'Spice Route' }], false],
    ['a status that is not text', [{ name: 'A', status: 2 }], false],
    ['no list', undefined, false],
  ])('meals: %s', (_case, value, accepted) => {
    expect(isMealList(value)).toBe(accepted);
  });
});
