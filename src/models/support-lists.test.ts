/*
 * Checks which raw answers pass as lists of supported organisations and of blood banks. Each row
 * goes through a list guard and must give the boolean it states: missing or null lines are
 * accepted, lines of another type are not.
 */
import { isBloodBankList } from './blood-bank';
import { isSupportedOrganisationList } from './supported-organisation';

describe('supporter and blood bank lists', () => {
  // The picture rows keep two refusals apart, a picture that is no record and a record whose `url`
  // is the number 7; an empty picture record passes.
  it.each<[string, unknown, boolean]>([
    ['an empty list', [], true],
    [
      'whole organisations',
      [{ title: 'Red Aid', description: 'd', address: 'a', phone: '1', email: 'e', picture: { url: 'static/1.png' } }],
      true,
    ],
    ['lines and picture left out or null', [{ title: 'Red Aid', phone: null, picture: null }, { picture: {} }], true],
    ['a picture address that is not text', [{ title: 'Red Aid', picture: { url: 7 } }], false],
    ['a picture that is not a record', [{ title: 'Red Aid', picture: 'x.png' }], false],
    ['a line that is not text', [{ title: 'Red Aid', phone: 5550001111 }], false],
    ['an entry that is not a record', [null], false],
    ['a record instead of a list', { title: 'Red Aid' }, false],
  ])('organisations: %s', (_case, value, accepted) => {
    expect(isSupportedOrganisationList(value)).toBe(accepted);
  });

  // `['e']` is neither missing, null nor a string, so that entry fails; null in place of the list
  // already fails at `Array.isArray`, before any entry is looked at.
  it.each<[string, unknown, boolean]>([
    ['whole blood banks', [{ name: 'City', description: 'd', address: 'a', email: 'e', phone: '1' }], true],
    ['lines left out or null', [{ name: 'City', email: null }], true],
    ['a line that is not text', [{ name: 'City', email: ['e'] }], false],
    ['no list', null, false],
  ])('blood banks: %s', (_case, value, accepted) => {
    expect(isBloodBankList(value)).toBe(accepted);
  });
});
