/*
 * Pins down how gallery items get the addresses they load from, and which list contexts count as
 * usable. The first table runs one picture at a time through `withGalleryAddresses`, the next test
 * sends it a mixed list, and the last table gives raw values to `isGalleryListContext`. Expected
 * addresses are built from the same `environment.BaseApiUrl` that the code reads, so the cases do
 * not depend on which base is set.
 */
import { environment } from '../environments/environment';
import { GalleryItem, isGalleryListContext, withGalleryAddresses } from './gallery-item';

const BASE = environment.BaseApiUrl;

describe('the gallery picture rule', () => {
  // The base and one slash go in front of any address that is not empty, so `/g/1.jpg` ends up
  // with two slashes and a full address is prefixed as well.
  it.each<[string, GalleryItem['picture'], GalleryItem['picture']]>([
    ['a stored picture', { url: 'static/g/1.jpg' }, { url: `${BASE}/static/g/1.jpg` }],
    ['another relative address', { url: 'g/1.jpg' }, { url: `${BASE}/g/1.jpg` }],
    ['a full address', { url: 'https://cdn.example.org/1.jpg' }, { url: `${BASE}/https://cdn.example.org/1.jpg` }],
    ['an address with a leading slash', { url: '/g/1.jpg' }, { url: `${BASE}//g/1.jpg` }],
    ['a picture without address', {}, {}],
    ['an empty address', { url: '' }, { url: '' }],
    ['a null picture', null, null],
    ['no picture', undefined, undefined],
  ])('%s', (_case, picture, expected) => {
    const [item] = withGalleryAddresses([{ type: 'IMAGE', title: 'One', picture }]);
    // `toEqual` ignores keys that are undefined, so the last case passes with or without a
    // `picture` key.
    expect(item).toEqual({ type: 'IMAGE', title: 'One', picture: expected });
  });

  it('prefixes items of every type, keeps their order and fields, and leaves the response untouched', () => {
    const response: GalleryItem[] = [
      { type: 'VIDEO', title: 'Clip', picture: { url: 'static/v.jpg' } },
      { type: 'IMAGE', title: 'No picture' },
      { title: 'No type', picture: { url: 'n.jpg', path: 'kept' } },
    ];
    expect(withGalleryAddresses(response)).toEqual([
      { type: 'VIDEO', title: 'Clip', picture: { url: `${BASE}/static/v.jpg` } },
      { type: 'IMAGE', title: 'No picture' },
      { title: 'No type', picture: { url: `${BASE}/n.jpg`, path: 'kept' } },
    ]);
    // Guards the copying of item and picture: a prefix written in place would change the response,
    // and a second call would then add the base twice.
    expect(response[0].picture?.url).toBe('static/v.jpg');
  });

  it.each<[string, unknown, boolean]>([
    ['a list of items', [{ type: 'IMAGE', title: 'A', picture: { url: 'a.jpg' } }, {}], true],
    ['no context', null, true],
    ['an address that is no text', [{ type: 'IMAGE', picture: { url: 3 } }], false],
    ['a title that is no text', [{ type: 'IMAGE', title: ['A'] }], false],
    ['a record instead of a list', { type: 'IMAGE' }, false],
  ])('a context with %s is usable: %s', (_case, context, usable) => {
    expect(isGalleryListContext(context)).toBe(usable);
  });
});
