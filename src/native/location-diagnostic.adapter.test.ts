import { accuracyAnswer } from './location-diagnostic.adapter';

describe('the high-accuracy request', () => {
  it.each([
    ['a precise position', () => Promise.resolve({ coords: {} }), 'granted'],
    [
      'the user refusing to switch location on',
      () => Promise.reject({ code: 'OS-PLUG-GLOC-0009', message: 'Request to enable location was denied.' }),
      'refused',
    ],
    ['location still off', () => Promise.reject({ code: 'OS-PLUG-GLOC-0007' }), 'refused'],
    ['any other failure', () => Promise.reject(new Error('Google Play Services error.')), 'unavailable'],
  ])('ends %s as %s', async (_label, read, answer) => {
    await expect(accuracyAnswer(read)).resolves.toBe(answer);
  });
});
