/*
 * Pins the JSON text of a new `User`, key order included, and the address `pictureUrl` gives for
 * relative, absolute, empty and absent pictures.
 */
import { environment } from '../environments/environment';
import { DEFAULT_PICTURE, pictureUrl } from './picture';
import { User } from './user';

describe('User records', () => {
  it('a new user serialises as roles, detail, bloodDetail, address, then what the caller sets', () => {
    const user = new User();
    // Initialised fields become own keys at construction; `declare`d ones do not exist until
    // assigned.
    expect(JSON.stringify(user)).toBe('{"roles":[],"detail":{},"bloodDetail":{},"address":{}}');
    user.facebookId = 'fb-1';
    user.detail.name = 'Asha Rao';
    user.installationId = 4;
    // `detail` keeps its early place although its name was set after `facebookId`: changing a
    // nested record does not move its key.
    expect(JSON.stringify(user)).toBe(
      '{"roles":[],"detail":{"name":"Asha Rao"},"bloodDetail":{},"address":{},"facebookId":"fb-1","installationId":4}',
    );
  });
});

describe('pictureUrl', () => {
  it.each([
    [{ url: 'static/pics/a.png' }, `${environment.BaseApiUrl}/static/pics/a.png`],
    [{ url: 'https://cdn.example.org/p.jpg' }, 'https://cdn.example.org/p.jpg'],
    [{ url: '' }, DEFAULT_PICTURE],
    [{}, DEFAULT_PICTURE],
    [null, DEFAULT_PICTURE],
    [undefined, DEFAULT_PICTURE],
  ])('%j is shown from %s', (picture, expected) => {
    expect(pictureUrl(picture)).toBe(expected);
  });
});
