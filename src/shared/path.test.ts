import { idParam, path, PathParameterError, textParam } from './path';

describe('path parameters', () => {
  it.each([
    [7, '7'],
    ['42', '42'],
    [Number.MAX_SAFE_INTEGER, String(Number.MAX_SAFE_INTEGER)],
  ])('accepts the id %j as %s', (value, expected) => {
    expect(idParam(value)).toBe(expected);
  });

  it.each([0, -3, 1.5, NaN, Infinity, 2 ** 53, '12abc', '../1', '', null, undefined, {}])(
    'refuses the id %j',
    (value) => {
      expect(() => idParam(value)).toThrow(PathParameterError);
    },
  );

  it('encodes text so it stays one segment or value', () => {
    expect(textParam('+91 98/76?x=1#y')).toBe('%2B91%2098%2F76%3Fx%3D1%23y');
    expect(textParam('00123')).toBe('00123');
  });

  it('builds paths from a template: numbers as ids, the rest as encoded text', () => {
    expect(path`/api/donate/${3}/verify?otp=${'0042'}`).toBe('/api/donate/3/verify?otp=0042');
    expect(path`/api/user/qid/${'12/../admin'}`).toBe('/api/user/qid/12%2F..%2Fadmin');
    expect(() => path`/api/user/${-1}`).toThrow(PathParameterError);
  });
});
