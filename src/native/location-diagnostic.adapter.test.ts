/*
 * Runs the location adapter against a scripted position plugin and a fake platform. Each plugin
 * call is logged before it settles, so a test checks both the answer and which questions were
 * asked, in what order. The first table covers the permission check and the request that may
 * follow it; the second covers the high-accuracy read.
 */
import { TestBed } from '@angular/core/testing';
import type { PermissionStatus } from '@capacitor/geolocation';
import { FakePlatformAdapter } from '../testing/fake-platform-adapter';
import { GEOLOCATION_PLUGIN, GeolocationPlugin, Position } from './geolocation.adapter';
import { LocationDiagnosticAdapter } from './location-diagnostic.adapter';
import { PlatformAdapter, PlatformName } from './platform.adapter';

/**
 * A scripted outcome: the value to resolve with, or a `throws` wrapper whose content becomes the
 * rejection.
 */
type Answer<T> = T | { throws: unknown };
const status = (location: PermissionStatus['location']): PermissionStatus => ({ location, coarseLocation: location });
const position: Position = { coords: { latitude: 25.2854, longitude: 51.531 } };

function setUp(
  platform: PlatformName,
  check: Answer<PermissionStatus>,
  request: Answer<PermissionStatus>,
  read: Answer<Position>,
) {
  const calls: string[] = [];
  // Logs first, so a call that rejects is still counted. The `in` test tells the wrapper from a
  // plain value.
  const settle = <T>(name: string, answer: Answer<T>): Promise<T> => {
    calls.push(name);
    return answer && typeof answer === 'object' && 'throws' in answer
      ? Promise.reject(answer.throws)
      : Promise.resolve(answer as T);
  };
  const plugin: GeolocationPlugin = {
    checkPermissions: () => settle('check', check),
    requestPermissions: () => settle('request', request),
    // The plugin's own record has more fields than the app reads.
    getCurrentPosition: (options) =>
      settle(`read ${JSON.stringify(options)}`, read) as ReturnType<GeolocationPlugin['getCurrentPosition']>,
  };
  // Has to come before the `inject` below, because the adapter takes both dependencies when it is
  // constructed.
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformAdapter, useValue: new FakePlatformAdapter(platform) },
      { provide: GEOLOCATION_PLUGIN, useValue: plugin },
    ],
  });
  return { calls, adapter: TestBed.inject(LocationDiagnosticAdapter) };
}

describe('LocationDiagnosticAdapter on the phone', () => {
  // The permission check itself rejects here, and the adapter turns that into false without asking
  // for permission.
  const off = { throws: { code: 'OS-PLUG-GLOC-0007', message: 'Location services are not enabled' } };
  // Columns: case, check answer, request answer, expected result, expected calls. Where no request
  // is due, its scripted answer is the opposite of the expected result: after "denied" a needless
  // request would be granted and return true.
  it.each<[string, Answer<PermissionStatus>, Answer<PermissionStatus>, boolean, string[]]>([
    ['permitted', status('granted'), status('denied'), true, ['check']],
    ['refused for good', status('denied'), status('granted'), false, ['check']],
    ['asked and allowed', status('prompt'), status('granted'), true, ['check', 'request']],
    ['asked again and refused', status('prompt-with-rationale'), status('denied'), false, ['check', 'request']],
    ['location services off', off, status('granted'), false, ['check']],
    [
      'the question itself failing',
      status('prompt'),
      { throws: new Error('activity gone') },
      false,
      ['check', 'request'],
    ],
  ])('location %s: available %s', async (_case, check, request, available, calls) => {
    // The position is only a filler; availability never reads one.
    const s = setUp('android', check, request, position);
    expect(await s.adapter.isGpsLocationAvailable()).toBe(available);
    expect(s.calls).toEqual(calls);
  });

  // The log entry is JSON text, so the order of the option keys counts as well as their values.
  const precise = 'read {"enableHighAccuracy":true,"timeout":20000,"maximumAge":0}';
  // The two plugin codes mean "refused"; an error without a code means "unavailable". On iOS a
  // readable position is scripted, yet the empty call list shows that no read was started.
  it.each<[string, PlatformName, Answer<Position>, object, string[]]>([
    ['a precise position', 'android', position, { answer: 'granted', position }, [precise]],
    [
      'the user refusing to switch location on',
      'android',
      { throws: { code: 'OS-PLUG-GLOC-0009', message: 'Request to enable location was denied.' } },
      { answer: 'refused' },
      [precise],
    ],
    ['location still off', 'android', { throws: { code: 'OS-PLUG-GLOC-0007' } }, { answer: 'refused' }, [precise]],
    [
      'any other failure',
      'android',
      { throws: new Error('Google Play Services error.') },
      { answer: 'unavailable' },
      [precise],
    ],
    ['iOS, which has no such request', 'ios', position, { answer: 'unavailable' }, []],
  ])('the high-accuracy request ends on %s', async (_case, platform, read, result, calls) => {
    // Both permissions are granted but go unused: `requestHighAccuracy` reads straight away, so
    // "check" never appears in the calls.
    const s = setUp(platform, status('granted'), status('granted'), read);
    expect(await s.adapter.requestHighAccuracy()).toEqual(result);
    expect(s.calls).toEqual(calls);
  });
});
