/*
 * Checks that the three builders give a map link or a drawable position only when latitude and
 * longitude are both decimal text within range, and null otherwise. The table rows pass raw values
 * to a builder and compare the whole result, so a change in digits, separators or order shows.
 * Expected links take their base address from the same setting as the code, except in one test
 * that spells it out.
 */
import { environment } from '../environments/environment';
import { directionsUrl, mapPosition, MapPosition, routeUrl } from './directions';

/**
 * Takes the destination as the link should carry it. The comma stays bare because the code encodes
 * the two numbers separately and joins them afterwards.
 */
const to = (destination: string) =>
  `${environment.mapsBaseUrl}/maps/dir/?api=1&destination=${destination}&travelmode=driving`;

describe('directionsUrl', () => {
  // The limits are inclusive: -90 and 180 pass, 90.0001 and -180.5 do not. Text is turned into a
  // number and written out again, so "+151.2093" loses its sign and "12." its dot. For "-2.5E-8"
  // seven zeros (8 - 1) go before the digits 25, giving -0.000000025. "1e3" is well-formed, but
  // 1000 is above 90.
  it.each<[string, unknown, unknown, string | null]>([
    ['a stored position', '25.2854', '51.531', to('25.2854,51.531')],
    ['negative and signed values', '-33.8688', '+151.2093', to('-33.8688,151.2093')],
    ['the bounds themselves', '-90', '180', to('-90,180')],
    ['whole numbers and a trailing dot', '0', '12.', to('0,12')],
    ['exponent form is written as plain decimals', '1e-7', '-2.5E-8', to('0.0000001,-0.000000025')],
    ['exponent form within range', '1.5e1', '1E2', to('15,100')],
    ['a latitude out of range', '90.0001', '10', null],
    ['a longitude out of range', '10', '-180.5', null],
    ['a large exponent', '1e3', '10', null],
    ['NaN text', 'NaN', '10', null],
    ['Infinity text', '10', 'Infinity', null],
    ['trailing letters', '12.5abc', '10', null],
    ['hex text', '0x10', '10', null],
    ['empty text', '', '10', null],
    ['a blank', '10', ' ', null],
    ['surrounding blanks', ' 10', '20', null],
    ['a second value smuggled in', '10,20', '30', null],
    ['query text', '10&travelmode=walking', '20', null],
    ['missing', undefined, '20', null],
    ['null', '10', null, null],
    ['numbers rather than text', 10, 20, null],
  ])('%s', (_name, latitude, longitude, expected) => {
    expect(directionsUrl(latitude, longitude)).toBe(expected);
  });

  // Spelled out in full, because the table above would still pass if the configured base address
  // changed.
  it('goes to the configured map service', () => {
    expect(directionsUrl('1', '2')).toBe('https://www.google.com/maps/dir/?api=1&destination=1,2&travelmode=driving');
  });
});

describe('routeUrl', () => {
  // Both points go into the path here, with a slash between them and no query.
  const route = (path: string) => `${environment.mapsBaseUrl}/maps/dir/${path}`;
  const at = (latitude: unknown, longitude: unknown) => ({ latitude, longitude });
  const HERE = at('25.1', '51.5');
  const THERE = at('25.2', '51.4');
  // One bad value of the four is enough for null; there is no fallback to a link with the
  // destination alone. "-1E2" passes as a longitude because 100 is within 180.
  it.each<[string, ReturnType<typeof at>, ReturnType<typeof at>, string | null]>([
    ['origin first, then the destination', HERE, THERE, route('25.1,51.5/25.2,51.4')],
    ['signed values and the bounds', at('-90', '+180'), at('+0', '-180'), route('-90,180/0,-180')],
    [
      'an origin in exponent form, as the fix may write it',
      at('1e-7', '-2.5E-8'),
      THERE,
      route('0.0000001,-0.000000025/25.2,51.4'),
    ],
    ['a destination in exponent form', HERE, at('1.5e1', '-1E2'), route('25.1,51.5/15,-100')],
    ['no destination latitude', HERE, at(null, '51.4'), null],
    ['a destination out of range', HERE, at('90.5', '51.4'), null],
    ['a destination that is no number', HERE, at('25.2', 'abc'), null],
    ['a second value smuggled into the destination', HERE, at('25.2', '51.4/0,0'), null],
    ['a destination in numbers rather than text', HERE, at(25.2, 51.4), null],
    ['no origin', at(undefined, undefined), THERE, null],
    ['an origin out of range', at('25.1', '181'), THERE, null],
  ])('%s', (_name, origin, destination, expected) => {
    expect(routeUrl(origin, destination)).toBe(expected);
  });
});

describe('mapPosition', () => {
  const at = (lat: number, lng: number, text: string): MapPosition => ({ center: { lat, lng }, text });
  // The centre keeps the numbers, while the text is written from them with a comma and a blank:
  // "-2.5E-8" gives lng -2.5e-8 but the text "-0.000000025".
  it.each<[string, unknown, unknown, MapPosition | null]>([
    ['a stored position', '25.2854', '51.531', at(25.2854, 51.531, '25.2854, 51.531')],
    ['signed values and the bounds', '-90', '+180', at(-90, 180, '-90, 180')],
    ['exponent text within range', '1.5e1', '-2.5E-8', at(15, -2.5e-8, '15, -0.000000025')],
    ['exponent text out of range', '1e3', '10', null],
    ['a latitude out of range', '-90.5', '10', null],
    ['a longitude out of range', '10', '180.0001', null],
    ['letters', 'abc', '10', null],
    ['trailing letters', '10', '12.5abc', null],
    ['empty text', '', '10', null],
    ['null', '10', null, null],
    ['missing', undefined, '10', null],
    ['numbers rather than text', 10, 20, null],
  ])('%s', (_name, latitude, longitude, expected) => {
    // A new object is built on each call, so the comparison has to be by content.
    expect(mapPosition(latitude, longitude)).toEqual(expected);
  });
});
